import { storeVersion } from '../../platform/storeVersion';
import type { VersionCheckResult } from './actions';

const segments = (version: string): number[] =>
  version.split('.').map((segment) => {
    const value = parseInt(segment, 10);
    return Number.isNaN(value) ? 0 : value;
  });

/**
 * Compares two dot-separated versions segment by segment as numbers; a missing segment
 * counts as 0 ("1.2" equals "1.2.0", "1.10.0" is newer than "1.9.0").
 */
export const compareVersions = (a: string, b: string): number => {
  const left = segments(a);
  const right = segments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Looks the app up in its store and compares the store's version with the installed one. */
export const _checkCurrentVersion = async (): Promise<VersionCheckResult> => {
  const latest = await storeVersion.getLatestVersion();
  const storeUrl = await storeVersion.getStoreUrl();
  const installed = storeVersion.getCurrentVersion();
  const buildNumber = storeVersion.getCurrentBuildNumber();
  const needsUpdate = isText(latest) && isText(installed) && compareVersions(installed, latest) < 0;
  return { appVersion: installed, needsUpdate, storeVersion: latest ?? '', buildNumber, storeUrl };
};

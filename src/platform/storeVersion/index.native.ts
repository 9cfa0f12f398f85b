/*
 * Asks the platform's store for the latest version and page address, and the device for the
 * installed version. On iOS each of the two store answers takes its own request; on Android the
 * address is built locally and only the version needs one. Nothing is cached, and a failed request
 * rejects to the caller.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { StoreVersionService } from './types';

// A small store lookup: the App Store's public lookup by bundle id on iOS, and the app's
// Play Store page on Android, where the version is read from the page's embedded data.
const bundleId = () => DeviceInfo.getBundleId();
const playPage = () => `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId())}`;

interface AppStoreLookup {
  resultCount?: number;
  results?: { version?: string; trackViewUrl?: string }[];
}

const lookUpAppStore = async (): Promise<{ version?: string; url?: string }> => {
  // The changing date makes each address distinct, so an HTTP cache cannot answer with an earlier
  // lookup.
  const answer = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId())}&date=${Date.now()}`,
  );
  if (!answer.ok) throw new Error(`App Store lookup answered ${answer.status}`);
  const body = (await answer.json()) as AppStoreLookup;
  // A successful response can still hold no results, which the status check does not catch.
  const entry = body.results?.[0];
  if (!entry) throw new Error('App Store lookup found no listing of this app');
  return { version: entry.version, url: entry.trackViewUrl };
};

/**
 * Needs at least one dot: [[["2.10.3"]]] yields 2.10.3, while [[["7"]]] does not match.
 */
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

const lookUpPlayStore = async (): Promise<string | undefined> => {
  const answer = await fetch(`${playPage()}&hl=en`);
  if (!answer.ok) throw new Error(`Play Store page answered ${answer.status}`);
  const page = await answer.text();
  // The first match wins; a page without one gives undefined, not an error.
  return PLAY_VERSION.exec(page)?.[1];
};

export const storeVersion: StoreVersionService = {
  getLatestVersion: async () =>
    Platform.OS === 'ios' ? (await lookUpAppStore()).version : lookUpPlayStore(),
  getStoreUrl: async () => {
    if (Platform.OS !== 'ios') return playPage();
    const { url } = await lookUpAppStore();
    if (!url) throw new Error('App Store lookup gave no page address');
    return url;
  },
  getCurrentVersion: () => DeviceInfo.getVersion(),
  getCurrentBuildNumber: () => DeviceInfo.getBuildNumber(),
};

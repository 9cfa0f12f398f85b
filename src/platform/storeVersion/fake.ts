/*
 * Answers from module variables that the helpers change and the service reads at each call, so a
 * change applies at once. The state carries over between tests until reset.
 */
import type { StoreVersionService } from './types';

const initial = {
  latest: '1.0.0' as string | undefined,
  storeUrl: 'https://store.example/zentrivo',
  current: '1.0.0',
  buildNumber: '100',
};
let values = { ...initial };
let failure: Error | undefined;
let lookups = 0;

export const storeVersion: StoreVersionService = {
  getLatestVersion: async () => {
    // Counted before the failure check, so failed lookups count too.
    lookups += 1;
    if (failure) throw failure;
    return values.latest;
  },
  getStoreUrl: async () => {
    if (failure) throw failure;
    return values.storeUrl;
  },
  getCurrentVersion: () => values.current,
  getCurrentBuildNumber: () => values.buildNumber,
};

/** Test helpers: the store's listing, the installed version, and a failing lookup. */
export const storeVersionFake = {
  set: (next: Partial<typeof initial>) => {
    // Fields left out keep their values, while an explicit undefined for latest makes the store
    // offer no version.
    values = { ...values, ...next };
  },
  failWith: (error: Error | undefined) => {
    failure = error;
  },
  lookupCount: () => lookups,
  reset: () => {
    values = { ...initial };
    failure = undefined;
    lookups = 0;
  },
};

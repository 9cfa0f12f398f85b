import type { Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig, type StateReconciler } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { kvStore } from '../../platform/kvStore';

const LOADING_FLAG = /loading/i;

/** In-progress flags of whole saved states whose names do not say "loading". */
export const RUNNING_FLAGS: Record<string, string[]> = {};

/**
 * Restores a whole saved feature state except its loading flags: a request that was running when
 * the app was killed is not running any more, so those flags keep their initial values. Errors
 * and data are restored as saved.
 */
export const withoutLoadingFlags =
  (running: string[] = []): StateReconciler<any> =>
  (inbound, original, reduced, config) => {
    const restored = Object.fromEntries(
      Object.entries(inbound ?? {}).filter(([field]) => !LOADING_FLAG.test(field) && !running.includes(field)),
    );
    return autoMergeLevel1(restored, original, reduced, config);
  };

/**
 * What of a feature state is saved: nothing (undefined), the whole state but its loading flags
 * ('whole'), or the fields a persistence setting names (`whitelist`, `blacklist`, …).
 */
export type Saved = 'whole' | Partial<PersistConfig<any>> | undefined;

/** A feature state of the store: its key, its reducer and what of it is saved. */
export interface FeatureSlice {
  key: string;
  reducer: Reducer<any>;
  saved?: Saved;
}

/** The reducer that the store mounts for a feature state: the feature's own, saved in its own entry. */
export function mounted(slice: FeatureSlice, timeout: number, settings: Partial<PersistConfig<any>> = {}): Reducer<any> {
  const { key, reducer, saved } = slice;
  if (!saved) return reducer;
  const options = saved === 'whole' ? { stateReconciler: withoutLoadingFlags(RUNNING_FLAGS[key]) } : saved;
  return persistReducer({ key, storage: kvStore, timeout, ...options, ...settings } as PersistConfig<any>, reducer) as Reducer<any>;
}

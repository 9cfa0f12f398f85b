import type { Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig, type StateReconciler } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { kvStore } from '../../platform/kvStore';
import { ofOwnShape, type SavedFields, type Shape } from '../../core/feature';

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

/** A feature state of the store: its key, its reducer, what of it is saved and in what shapes, and the store's own settings of its entry. */
export interface FeatureSlice {
  key: string;
  reducer: Reducer<any>;
  saved?: SavedFields;
  /** The shapes of the saved fields whose initial value does not tell theirs (it is empty, say). */
  shapes?: Record<string, Shape>;
  settings?: Partial<PersistConfig<any>>;
}

/** The persistence settings of what is saved: all but loading flags, the fields named, or all but those named. */
const savedSettings = (key: string, saved: SavedFields): Partial<PersistConfig<any>> => {
  if (saved === 'whole') return { stateReconciler: withoutLoadingFlags(RUNNING_FLAGS[key]) };
  if ('blacklist' in saved) return { blacklist: [...saved.blacklist], stateReconciler: withoutLoadingFlags([...saved.blacklist]) };
  return { whitelist: [...saved.whitelist] };
};

/** The reducer that the store mounts for a feature state: the feature's own, saved in its own entry. */
export function mounted(slice: FeatureSlice, timeout: number, settings: Partial<PersistConfig<any>> = {}): Reducer<any> {
  const { key, reducer, saved, shapes: declared = {} } = slice;
  if (!saved) return reducer;
  const config = { key, storage: kvStore, timeout, ...savedSettings(key, saved), ...slice.settings, ...settings } as PersistConfig<any>;
  const initial = reducer(undefined, { type: '@@store/SHAPE' }) as Record<string, unknown>;
  const reconcile = config.stateReconciler || (autoMergeLevel1 as StateReconciler<any>);
  return persistReducer({ ...config, stateReconciler: ofOwnShape(initial, declared, reconcile) }, reducer) as Reducer<any>;
}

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

const MISMATCH = Symbol('another shape');

/**
 * The shape a saved field must have to be taken back: it gives the value as it is kept (a list
 * without entries of another shape), or `MISMATCH`, and the field keeps its initial value.
 */
export type Shape = (value: unknown) => unknown;

/** The shapes a saved field is declared with, where its initial value does not tell its shape. */
export const shapes = {
  /** Any value: what its readers take as it comes (a stored failure). */
  any: ((value) => value) as Shape,
  text: ((value) => (typeof value === 'string' ? value : MISMATCH)) as Shape,
  number: ((value) => (typeof value === 'number' && Number.isFinite(value) ? value : MISMATCH)) as Shape,
  record: ((value) => (isPlainRecord(value) ? value : MISMATCH)) as Shape,
  /** A list, without its empty entries and, with `entry`, without those of another shape. */
  list:
    (entry?: Shape): Shape =>
    (value) => {
      if (!Array.isArray(value)) return MISMATCH;
      const kept = value.filter((item) => item !== null && item !== undefined).map((item) => (entry ? entry(item) : item));
      return kept.filter((item) => item !== MISMATCH);
    },
  /** A record with these fields, each of its shape; its other fields as they are. */
  recordWith:
    (fields: Record<string, Shape>): Shape =>
    (value) => {
      if (!isPlainRecord(value)) return MISMATCH;
      const kept: Record<string, unknown> = { ...value };
      for (const [field, shape] of Object.entries(fields)) {
        kept[field] = shape(value[field]);
        if (kept[field] === MISMATCH) return MISMATCH;
      }
      return kept;
    },
  /** Nothing (null), or a value of the shape. */
  nullOr:
    (shape: Shape): Shape =>
    (value) =>
      value === null ? null : shape(value),
  /** A value of the first of the shapes that takes it. */
  oneOf:
    (...choices: Shape[]): Shape =>
    (value) => {
      for (const choice of choices) {
        const kept = choice(value);
        if (kept !== MISMATCH) return kept;
      }
      return MISMATCH;
    },
};

/**
 * A saved value in the shape of the initial value it replaces, or MISMATCH. A list stays a list
 * (without empty entries), a record a record (each field of the initial one checked the same way
 * and taken from it when missing or of another shape), a text a text, a number a number, a flag a
 * flag. Where the initial value of a field inside a record is empty (null) or not plain data, the
 * feature's own readers decide, so any saved value is taken.
 */
export function inShapeOf(value: unknown, initial: unknown): unknown {
  if (initial === null || initial === undefined) return value;
  if (Array.isArray(initial)) return Array.isArray(value) ? value.filter((entry) => entry !== null && entry !== undefined) : MISMATCH;
  if (isRecord(initial)) {
    if (!isPlainRecord(initial)) return value;
    if (!isPlainRecord(value)) return MISMATCH;
    const kept: Record<string, unknown> = { ...value };
    Object.entries(initial).forEach(([field, initialField]) => {
      const shaped = field in value ? inShapeOf(value[field], initialField) : MISMATCH;
      kept[field] = shaped === MISMATCH ? initialField : shaped;
    });
    return kept;
  }
  return typeof value === typeof initial ? value : MISMATCH;
}

/** A saved field's declared shape, or that of its initial value; none for a field of neither. */
const shapeOf = (field: string, initial: Record<string, unknown>, declared: Record<string, Shape>): Shape | undefined => {
  if (declared[field]) return declared[field];
  const start = initial[field];
  return start === null || start === undefined ? undefined : (value) => inShapeOf(value, start);
};

/**
 * The one rule of every restore: a saved field is taken back only in its shape, the one declared
 * for it or else that of the feature's initial value of it. A field of another shape (null,
 * another type, a record missing fields) keeps its initial value, and a field of no known shape
 * (one whose initial value is empty and that declares none, or that the feature no longer has) is
 * left behind, so nothing saved by an older or broken run reaches a screen unchecked. What is left
 * out is not written again: the entry is saved anew from the state as restored. Then `reconcile`
 * merges what is left as the feature asks.
 */
export const ofOwnShape =
  (initial: Record<string, unknown>, declared: Record<string, Shape>, reconcile: StateReconciler<any>): StateReconciler<any> =>
  (inbound, original, reduced, config) => {
    if (!isRecord(inbound)) return reduced;
    const kept: Record<string, unknown> = {};
    Object.entries(inbound).forEach(([field, value]) => {
      const shape = shapeOf(field, initial, declared);
      const shaped = shape ? shape(value) : MISMATCH;
      if (shaped !== MISMATCH) kept[field] = shaped;
    });
    return reconcile(kept, original, reduced, config);
  };

/**
 * What of a feature state is saved: nothing (undefined), the whole state but its loading flags
 * ('whole'), or the fields a persistence setting names (`whitelist`, `blacklist`, …).
 */
export type Saved = 'whole' | Partial<PersistConfig<any>> | undefined;

/** A feature state of the store: its key, its reducer, what of it is saved and in what shapes. */
export interface FeatureSlice {
  key: string;
  reducer: Reducer<any>;
  saved?: Saved;
  /** The shapes of the saved fields whose initial value does not tell theirs (it is empty, say). */
  shapes?: Record<string, Shape>;
}

/** The reducer that the store mounts for a feature state: the feature's own, saved in its own entry. */
export function mounted(slice: FeatureSlice, timeout: number, settings: Partial<PersistConfig<any>> = {}): Reducer<any> {
  const { key, reducer, saved, shapes: declared = {} } = slice;
  if (!saved) return reducer;
  const options = saved === 'whole' ? { stateReconciler: withoutLoadingFlags(RUNNING_FLAGS[key]) } : saved;
  const config = { key, storage: kvStore, timeout, ...options, ...settings } as PersistConfig<any>;
  const initial = reducer(undefined, { type: '@@store/SHAPE' }) as Record<string, unknown>;
  const reconcile = config.stateReconciler || (autoMergeLevel1 as StateReconciler<any>);
  return persistReducer({ ...config, stateReconciler: ofOwnShape(initial, declared, reconcile) }, reducer) as Reducer<any>;
}

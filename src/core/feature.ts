// The record a feature gives of itself, from which src/app builds the wiring: the store's states
// and what of them is saved, the root saga's rows in their order, the lazy screens' module of the
// route rows. A feature of the start holds its reducers and sagas in the record; a feature that
// joins the store after the start keeps its record small (the start reads it) and gives its
// reducers, saved settings and sagas in its parts (`LateParts`), which load with the late features.
// The shapes that saved fields are declared with are here too, for the records to name.
import type { Reducer } from '@reduxjs/toolkit';
import type { StateReconciler } from 'redux-persist';

/** A feature saga, forked by the root saga under its name. */
export type FeatureSaga = () => Generator<any, any, any>;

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
 * What of a feature state is saved in its own entry: the whole state but its loading flags
 * ('whole'), the fields named (`whitelist`), or every field but those named, which are neither
 * written nor restored (`blacklist`).
 */
export type SavedFields = 'whole' | { whitelist: readonly string[] } | { blacklist: readonly string[] };

/**
 * A feature state of a start record: its place in the store's order (1 is first), its reducer and
 * what of it is saved (nothing when left out).
 */
export interface StartStateRecord {
  at: number;
  reducer: Reducer<any>;
  saved?: SavedFields;
  /** The shapes of the saved fields whose initial value does not tell theirs (it is empty, say). */
  shapes?: Record<string, Shape>;
}

/** A state of a late record: its place in the store's order and whether it is saved (its reducer and settings are in the parts). */
export interface LateStateRecord {
  at: number;
  saved?: true;
}

/** A saga of a record: its place in the root saga's order (1 is forked first), and for a start record the saga. */
export interface StartSagaRecord {
  at: number;
  saga: FeatureSaga;
}
export interface LateSagaRecord {
  at: number;
}

interface RecordBase {
  /** The feature's folder under src/ (the base's states: 'core'), as the owners' table names it. */
  name: string;
  /** Its routed screens' module, which comes with the first of them. */
  screens?: () => Promise<object>;
}

/** A feature of the start: its states and sagas, in the start's code. */
export interface StartFeatureRecord extends RecordBase {
  late?: false;
  states: Record<string, StartStateRecord>;
  sagas: Record<string, StartSagaRecord>;
}

/** A feature that joins the store after the start: the names the start reads. */
export interface LateFeatureRecord extends RecordBase {
  late: true;
  states: Record<string, LateStateRecord>;
  sagas: Record<string, LateSagaRecord>;
}

export type FeatureRecord = StartFeatureRecord | LateFeatureRecord;

/**
 * The parts of a late feature, loaded with the late features: a reducer for each state of its
 * record (with what of it is saved, for each saved one) and each saga of its record.
 */
export type LateParts<Record extends LateFeatureRecord> = {
  name: Record['name'];
  states: {
    [Key in keyof Record['states']]: Record['states'][Key] extends { saved: true }
      ? { reducer: Reducer<any>; saved: SavedFields; shapes?: { [field: string]: Shape } }
      : { reducer: Reducer<any>; saved?: never };
  };
  sagas: { [Name in keyof Record['sagas']]: FeatureSaga };
};

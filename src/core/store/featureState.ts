// The store's state as a feature reads it. A feature sees its own states by key and nothing else
// of the store: another feature's state is reached only through the selectors its owner exports
// from its index, which take the opaque `StoreState`. Each feature makes its readers once, in its
// own `state.ts`, over the type of its own states (and the base's, which every feature reads):
//
//   export type DevicesState = FeatureStates<{ scheduling: SchedulingState; evCharging: EvChargingState }>;
//   export const { useSelector, useStore, select } = stateReaders<DevicesState>();
//
// and its modules take `useSelector`, `useStore` and `select` from there (lint refuses the raw
// ones of react-redux and redux-saga in a feature that has its readers). A read of another
// feature's key, by any name or spelling, then fails the type check, and so does a selector that
// hands the whole state on. A cast can still lie (`state as { IoT: … }`): the lint rule on reads
// by key stays as the tripwire for that.
import { useSelector as useReduxSelector, useStore as useReduxStore } from 'react-redux';
import { select as sagaSelect } from 'redux-saga/effects';
import type { SelectEffect } from 'redux-saga/effects';
import type { Action, Store } from '@reduxjs/toolkit';

import type { InfoBoxState } from '../infoBoxProvider';
import type { NetInfoState } from '../netInfo';
import type { RemoteConfigState } from '../remoteConfig/slice';
import type { SuccessState } from '../success';
import type { VersionState } from '../version';

/** The store's state outside its owners: no field of it is readable by key. */
export type StoreState = object;

/** The base's states, which every feature may read by key. */
export interface BaseStates {
  version: VersionState;
  success: SuccessState;
  remoteConfig: RemoteConfigState;
  netInfo: NetInfoState;
  infoBoxProvider: InfoBoxState;
}

/** A feature's view of the state: its own states by key, and the base's. */
export type FeatureStates<Own extends object> = Own & BaseStates;

/**
 * Whether a value a selector gives is the whole state: an object with every key of the base's by
 * name (a record of any keys, such as a failure value, is a part).
 */
type Whole<Value> = Value extends object ? (string extends keyof Value ? false : keyof BaseStates extends keyof Value ? true : false) : false;

/** What a selector may give: a part of the state or a value made from it, never the whole state. */
export type Part<Value> = 0 extends 1 & Value ? Value : true extends Whole<Value> ? 'a selector gives a part of the state, never the whole state' : Value;

/** A feature's readers of the store, over the type of its own states. */
export interface StateReaders<View extends StoreState> {
  useSelector<Value>(selector: (state: View) => Part<Value>, equal?: (a: Value, b: Value) => boolean): Value;
  useStore(): Pick<Store<View, Action>, 'getState' | 'dispatch' | 'subscribe'>;
  select<Args extends unknown[], Value>(selector: (state: View, ...args: Args) => Part<Value>, ...args: Args): SelectEffect;
}

const readers = { useSelector: useReduxSelector, useStore: useReduxStore, select: sagaSelect };

/** The readers of a feature whose own states are `View` (the same hooks and effect, typed). */
export const stateReaders = <View extends StoreState>(): StateReaders<View> => readers as unknown as StateReaders<View>;

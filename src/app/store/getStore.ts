import { combineSlices, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaMiddleware, type SagaMiddlewareOptions } from 'redux-saga';
import {
  KEY_PREFIX,
  PERSIST,
  REHYDRATE,
  getStoredState as readStoredEntry,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { kvStore } from '../../platform/kvStore';
import { lazyModule } from '../../core/sagas';
import type {
  FeatureRecord,
  LateFeatureRecord,
  LateSagaRecord,
  LateStateRecord,
  SavedFields,
  StartFeatureRecord,
  StartSagaRecord,
  StartStateRecord,
} from '../../core/feature';
import { infoBoxProviderReducer } from '../../core/infoBoxProvider';
import { netInfoReducer, netInfoSaga } from '../../core/netInfo';
import { remoteConfigReducer, remoteConfigSaga } from '../../core/remoteConfig';
import { successReducer, successSaga } from '../../core/success';
import { versionReducer, versionSaga } from '../../core/version';
import { LOGOUT_SUCCESS, accountFeature } from '../../account';
import { hubFeature } from '../../hub';
import { callsFeature } from '../../calls';
import { amenitiesFeature } from '../../amenities/feature';
import { residenceFeature } from '../../residence/feature';
import { devicesFeature } from '../../devices/feature';
import { accessFeature } from '../../access/feature';
import { createHubTokenPersistence } from './hubTokenPersistence';
import { mounted, type FeatureSlice } from './persistence';
import type { LateState } from './lateFeatures';

export { RUNNING_FLAGS, withoutLoadingFlags } from './persistence';

const DEFAULT_PERSIST_TIMEOUT = 5000;

export interface GetStoreOptions {
  /** Observes the saga effects (tests). */
  sagaMonitor?: SagaMiddlewareOptions['sagaMonitor'];
  /** How long a restore may take before the state starts from its initial values (ms; 0: no limit). */
  persistTimeout?: number;
}

/**
 * The base's record: the states and sagas of src/core that the store mounts and the root saga
 * forks, each in its place in their order, as a feature's record gives its own.
 */
const baseFeature = {
  name: 'core',
  states: {
    version: { at: 16, reducer: versionReducer },
    success: { at: 17, reducer: successReducer, saved: 'whole' },
    remoteConfig: { at: 18, reducer: remoteConfigReducer },
    netInfo: { at: 19, reducer: netInfoReducer },
    infoBoxProvider: { at: 20, reducer: infoBoxProviderReducer },
  },
  sagas: {
    successSaga: { at: 17, saga: successSaga },
    versionSaga: { at: 18, saga: versionSaga },
    remoteConfigSaga: { at: 19, saga: remoteConfigSaga },
    netInfoSaga: { at: 20, saga: netInfoSaga },
  },
} as const satisfies StartFeatureRecord;

// The features' records, which the wiring is built from: the store's states and what of them is
// saved, the root saga's rows, the owners' table of the lint rule on reads by key. A feature of
// the start gives its reducers and sagas in its record; a feature that joins the store after the
// start gives the start only names (its record), and its reducers and sagas in its parts, which
// ./lateFeatures.ts takes from its entry.

/** The features whose states and sagas are in the start. */
const startFeatures = [accountFeature, hubFeature, callsFeature, baseFeature] as const satisfies readonly StartFeatureRecord[];

/** The features that join the store when the tabs are first drawn (./lateFeatures.ts). */
const lateFeatures = [amenitiesFeature, residenceFeature, devicesFeature, accessFeature] as const satisfies readonly LateFeatureRecord[];

type StartRecord = (typeof startFeatures)[number];
export type LateRecord = (typeof lateFeatures)[number];
type AnyRecord = StartRecord | LateRecord;

/** Every state of some records, with its key and its feature's name, in the store's order. */
const statesOf = <R extends FeatureRecord>(records: readonly R[]) =>
  records
    .flatMap((record) =>
      Object.entries(record.states as Record<string, R extends StartFeatureRecord ? StartStateRecord : LateStateRecord>).map(([key, state]) => ({
        ...state,
        key,
        owner: record.name as R['name'],
      })),
    )
    .sort((a, b) => a.at - b.at);

const records = [...startFeatures, ...lateFeatures];

/**
 * Every feature's states and sagas, each with its name and its feature's, in the store's and the
 * root saga's order: those of the start with their reducers and sagas, the late ones' with names.
 */
export const featureRows = {
  states: statesOf(records),
  sagas: records
    .flatMap((record) => Object.entries(record.sagas as Record<string, StartSagaRecord | LateSagaRecord>).map(([name, saga]) => ({ ...saga, name })))
    .sort((a, b) => a.at - b.at),
};

/**
 * The feature states of the start, in the store's order, from the features' records; the hub
 * token's restore reads the encrypted store with the IoT entry.
 */
function startSlices(hubToken: ReturnType<typeof createHubTokenPersistence>): FeatureSlice[] {
  return statesOf(startFeatures).map((state) => (state.key === 'IoT' ? { ...state, settings: { getStoredState: hubToken.getStoredState } } : state));
}

/**
 * The saved feature states that join the store after the start (./lateFeatures). A sign-out
 * before one of them has joined removes its entry: its reducer answers a sign-out with its initial
 * state, which is what the entry then holds (the store tests hold the two to each other).
 */
export const LATE_SAVED_KEYS: readonly string[] = statesOf(lateFeatures)
  .filter((state) => state.saved)
  .map((state) => state.key);

/**
 * The late features' states as the store mounts them, in its order: each with the reducer, what
 * of it is saved and the shapes its feature's parts (of the late module) give.
 */
export const lateSlicesOf = ({ lateParts }: LateFeatures): FeatureSlice[] =>
  statesOf(lateFeatures).map(({ key, owner }) => ({ key, ...(lateParts[owner].states as Record<string, Omit<FeatureSlice, 'key'>>)[key] }));

/** The action that mounts the late features' states, before their restore. */
export const JOINING_FEATURES = 'store/JOINING_FEATURES';

/** The saga context entry that resolves, with their module, once the late features have joined. */
export const JOINED_FEATURES = 'joinedFeatures';

/** The module of the features that join after the start: fetched once, by whichever store asks first. */
export const loadLateFeatures = lazyModule(() => import('./lateFeatures'));

export type LateFeatures = Awaited<ReturnType<typeof loadLateFeatures>>;

/**
 * Builds the application store, its persistor (which starts restoring at once) and the saga
 * middleware. The store module calls it once for the app; tests call it again to simulate a
 * restart over the same device stores. The start's feature states are there from the first
 * action; the others join with `joinFeatures`.
 */
export function getStore(options: GetStoreOptions = {}) {
  const timeout = options.persistTimeout ?? DEFAULT_PERSIST_TIMEOUT;
  const hubToken = createHubTokenPersistence();
  const features = lateJoin();
  const sagaMiddleware: SagaMiddleware = createSagaMiddleware({
    sagaMonitor: options.sagaMonitor,
    context: { [JOINED_FEATURES]: features.joined },
  });
  const slices = combineSlices(
    Object.fromEntries(startSlices(hubToken).map((slice) => [slice.key, mounted(slice, timeout)])),
  );
  // The root entry holds no field of any feature state: each persisted feature has its own.
  const rootReducer = persistReducer({ key: 'root', storage: kvStore, timeout, whitelist: [] }, slices);
  const store = configureStore({
    reducer: rootReducer as unknown as Reducer<RootState>,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(features.signOutReset, sagaMiddleware),
  });
  store.subscribe(() => {
    const { IoT } = store.getState();
    if (IoT._persist?.rehydrated) hubToken.sync(IoT.hubToken);
  });
  const persistor: Persistor = persistStore(store);
  const joinFeatures = lazyModule(async () => {
    const module = await loadLateFeatures();
    await features.join(module, (slice) => slices.inject({ reducerPath: slice.key, reducer: mounted(slice, timeout, features.savedAfterSignOuts(slice.key)) }), store);
    return module;
  });
  joiners.set(store, joinFeatures);
  return { store, persistor, sagaMiddleware, flushHubToken: hubToken.flush, joinFeatures, flushLateWrites: features.flush };
}

const joiners = new WeakMap<object, () => Promise<LateFeatures>>();

/**
 * Joins the late features to a store made by `getStore` (at once when they have joined), and
 * resolves once their states are restored; for another store it resolves at once.
 */
export const joinLateFeatures = (store: object): Promise<unknown> => joiners.get(store)?.() ?? Promise.resolve();

/** True once the late features have joined this store. */
export const lateFeaturesJoined = (store: object): boolean => joined.has(store);

const joined = new WeakSet<object>();

type Dispatching = { dispatch: (action: any) => unknown };

/**
 * The late features of one store: their join (mounted, then restored from their entries, then
 * their sagas started by the root saga), and what a sign-out does to those not yet restored.
 */
function lateJoin() {
  let resolveJoined: (module: LateFeatures) => void = () => undefined;
  const joinedPromise = new Promise<LateFeatures>((resolve) => {
    resolveJoined = resolve;
  });
  const restored = new Set<string>();
  // Entry writes asked for by sign-outs, per key: a restore reads the entry after them.
  const writes = new Map<string, Promise<unknown>>();
  const afterWrites = (key: string) => writes.get(key) ?? Promise.resolve();
  let signedOutWhileJoining = false;
  let joining = false;

  const signOutReset: Middleware = () => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown }).type === LOGOUT_SUCCESS) {
      if (joining) signedOutWhileJoining = true;
      for (const key of LATE_SAVED_KEYS) {
        if (restored.has(key)) continue;
        const removal = afterWrites(key)
          .then(() => kvStore.removeItem(`${KEY_PREFIX}${key}`))
          .catch(() => undefined);
        writes.set(key, removal);
      }
    }
    return result;
  };

  /** A late feature's restore reads its entry only after the removals asked for before it. */
  const savedAfterSignOuts = (key: string): Partial<PersistConfig<any>> => ({
    getStoredState: (config: PersistConfig<any>) =>
      afterWrites(key).then(() => readStoredEntry(config) as Promise<PersistedState>),
  });

  async function join(module: LateFeatures, inject: (slice: FeatureSlice) => void, store: Dispatching) {
    joining = true;
    signedOutWhileJoining = false;
    const slices = lateSlicesOf(module);
    slices.forEach(inject);
    // Their states at their initial values (the restore below starts from those).
    store.dispatch({ type: JOINING_FEATURES });
    const waiting = new Set(slices.filter((slice) => slice.saved).map((slice) => slice.key));
    await new Promise<void>((resolve) => {
      // The saved ones restore as they would at the start. Entries of other keys answer too (a
      // second restore is a no-op for them): not waited for.
      store.dispatch({
        type: PERSIST,
        register: () => undefined,
        rehydrate: (key: string, payload: unknown, err: unknown) => {
          if (!waiting.delete(key)) return;
          // Signed out meanwhile: nothing of the resident who was signed in comes back.
          store.dispatch({ type: REHYDRATE, key, payload: signedOutWhileJoining ? undefined : payload, err });
          restored.add(key);
          if (!waiting.size) resolve();
        },
      });
      if (!waiting.size) resolve();
    });
    joining = false;
    joined.add(store);
    resolveJoined(module);
  }

  /** Resolves once the entry removals asked for so far have ended. */
  const flush = () => Promise.all([...writes.values()]).then(() => undefined);

  return { joined: joinedPromise, join, signOutReset, savedAfterSignOuts, flush };
}

/** A state as the store keeps it: its reducer's, with the restore's mark when it is saved. */
export type Kept<State> = State extends { reducer: infer R extends Reducer; saved: SavedFields }
  ? ReturnType<R> & PersistPartial
  : State extends { reducer: infer R extends Reducer }
    ? ReturnType<R>
    : never;

type Union<T> = (T extends unknown ? (whole: T) => void : never) extends (whole: infer I) => void ? I : never;

/** The states of some records (or late parts), by key, as the store keeps them. */
export type StatesOf<R extends { name: string; states: object }> = Union<
  { [Each in R as Each['name']]: { [Key in keyof Each['states']]: Kept<Each['states'][Key]> } }[R['name']]
>;

/** The feature states of the start, by key. */
export type StartState = StatesOf<StartRecord>;

/** Each key of the store's state, with the feature that owns it. */
type StateOwners = Union<{ [R in AnyRecord as R['name']]: { [Key in keyof R['states']]: R['name'] } }[AnyRecord['name']]>;

/**
 * The store's state: the start's feature states, and the late ones, which are there once joined
 * (before any screen that reads them is drawn).
 */
export type RootState = StartState & LateState;

// The owners' table of the lint rule on reads by key (eslint.config.js reads stateOwners.json) has
// a row for each state of the records and no other: the type check names a missing or stray row
// (the store tests check that each row names the record's feature). A type alone: the table is
// not in the app's scripts.
type OwnersTable = typeof import('./stateOwners.json');
type MissingRows = { [Key in Exclude<keyof StateOwners, keyof OwnersTable> & string]: `src/app/store/stateOwners.json needs the row "${Key}": "${StateOwners[Key] & string}"` };
type StrayRows = { [Key in Exclude<keyof OwnersTable, keyof StateOwners> & string]: `src/app/store/stateOwners.json has a row "${Key}" of no feature's record` };
type NoRows<Found extends Record<string, never>> = Found;
export type EveryStateKeyOwned = [NoRows<MissingRows>, NoRows<StrayRows>];
export type AppStore = ReturnType<typeof getStore>['store'];
export type AppDispatch = AppStore['dispatch'];

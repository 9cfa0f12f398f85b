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
import {
  LOGOUT_SUCCESS,
  userReducer,
  communityReducer,
  notificationsReducer,
  propertiesReducer,
  customizationReducer,
} from '../../account';
import { IoTReducer } from '../../hub';
import { callReducer } from '../../calls';
import { versionReducer } from '../../core/version';
import { successReducer } from '../../core/success';
import { remoteConfigReducer } from '../../core/remoteConfig';
import { netInfoReducer } from '../../core/netInfo';
import { infoBoxProviderReducer } from '../../core/infoBoxProvider';
import { createHubTokenPersistence } from './hubTokenPersistence';
import { mounted, shapes, type FeatureSlice } from './persistence';
import type { LateState } from './lateFeatures';

export { RUNNING_FLAGS, withoutLoadingFlags } from './persistence';

/** The IoT fields saved to the plain store; `hubToken` goes to the encrypted store instead. */
export const IOT_PERSISTED_FIELDS = [
  'resourceId',
  'devices',
  'hubUserId',
  'deviceWantsDuzozoAlarms',
  'deviceWantsDuzozoCalls',
  'energyHourlyData',
  'prevDayReading',
  'energyDailyData',
  'prevMonthReading',
  'energyMonthlyData',
  'prevYearReading',
];

const DEFAULT_PERSIST_TIMEOUT = 5000;

export interface GetStoreOptions {
  /** Observes the saga effects (tests). */
  sagaMonitor?: SagaMiddlewareOptions['sagaMonitor'];
  /** How long a restore may take before the state starts from its initial values (ms; 0: no limit). */
  persistTimeout?: number;
}

const { any, list, nullOr, number, oneOf, record, recordWith, text } = shapes;

/** An energy chart as the energy workers build it: labels, and datasets of numbers. */
const energyChart = nullOr(recordWith({ labels: list(text), datasets: list(recordWith({ data: list(number) })) }));
/** A reading that may be missing (no data for that period). */
const reading = nullOr(number);

/**
 * The feature states of the start, in the store's order. The shapes are those of the saved fields
 * whose initial value (empty) does not tell theirs.
 */
function startSlices(hubToken: ReturnType<typeof createHubTokenPersistence>): FeatureSlice[] {
  return [
    { key: 'user', reducer: userReducer, saved: { whitelist: ['user'] }, shapes: { user: nullOr(recordWith({ userGuid: text })) } },
    { key: 'community', reducer: communityReducer, saved: { whitelist: ['communities', 'design'] }, shapes: { design: nullOr(record) } },
    {
      key: 'IoT',
      reducer: IoTReducer,
      saved: { whitelist: IOT_PERSISTED_FIELDS, getStoredState: hubToken.getStoredState },
      shapes: {
        resourceId: nullOr(text),
        hubUserId: nullOr(text),
        // The hub token comes from the encrypted store with the entry (hubTokenPersistence).
        hubToken: nullOr(text),
        energyHourlyData: energyChart,
        energyDailyData: energyChart,
        energyMonthlyData: energyChart,
        prevDayReading: reading,
        prevMonthReading: reading,
        prevYearReading: reading,
      },
    },
    { key: 'call', reducer: callReducer },
    { key: 'notifications', reducer: notificationsReducer, saved: { whitelist: ['notifications'] } },
    {
      key: 'properties',
      reducer: propertiesReducer,
      saved: 'whole',
      shapes: { suite: nullOr(record), buildingId: nullOr(oneOf(text, number)), buildingName: nullOr(text), facilityList: nullOr(list(record)) },
    },
    {
      key: 'customization',
      reducer: customizationReducer,
      saved: 'whole',
      // The start-up records' content items and a failure are read as they come.
      shapes: { icons: nullOr(record), settingsCommunity: record, contentItems: any, design: nullOr(record), error: any },
    },
    { key: 'version', reducer: versionReducer },
    { key: 'success', reducer: successReducer, saved: 'whole' },
    { key: 'remoteConfig', reducer: remoteConfigReducer },
    { key: 'netInfo', reducer: netInfoReducer },
    { key: 'infoBoxProvider', reducer: infoBoxProviderReducer },
  ];
}

/**
 * The saved feature states that join the store after the start (./lateFeatures). A sign-out
 * before one of them has joined removes its entry: its reducer answers a sign-out with its initial
 * state, which is what the entry then holds (the store tests hold the two to each other).
 */
export const LATE_SAVED_KEYS: readonly string[] = ['amenity', 'amenityV2', 'tickets', 'accessControl', 'elevator'];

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
  const features = lateFeatures();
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
function lateFeatures() {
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
    const slices: readonly FeatureSlice[] = module.lateSlices;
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

type Kept<R extends Reducer> = ReturnType<R> & PersistPartial;

/** The feature states of the start. */
export interface StartState {
  user: Kept<typeof userReducer>;
  community: Kept<typeof communityReducer>;
  IoT: Kept<typeof IoTReducer>;
  call: ReturnType<typeof callReducer>;
  notifications: Kept<typeof notificationsReducer>;
  properties: Kept<typeof propertiesReducer>;
  customization: Kept<typeof customizationReducer>;
  version: ReturnType<typeof versionReducer>;
  success: Kept<typeof successReducer>;
  remoteConfig: ReturnType<typeof remoteConfigReducer>;
  netInfo: ReturnType<typeof netInfoReducer>;
  infoBoxProvider: ReturnType<typeof infoBoxProviderReducer>;
}

/**
 * The store's state: the start's feature states, and the late ones, which are there once joined
 * (before any screen that reads them is drawn).
 */
export type RootState = StartState & LateState;

// The owners' table that the lint rule on reads by key takes (eslint.config.js) names every key
// of the state, and no other: a new slice fails the type check, naming the key and the table,
// until it has its row. A type alone: the table is not in the app's scripts.
type OwnersTable = typeof import('./stateOwners.json');
type MissingRows = { [Key in Exclude<keyof RootState, keyof OwnersTable> & string]: `src/app/store/stateOwners.json needs a row "${Key}" naming its feature` };
type StrayRows = { [Key in Exclude<keyof OwnersTable, keyof RootState> & string]: `src/app/store/stateOwners.json has a row "${Key}" of no state` };
type NoRows<Found extends Record<string, never>> = Found;
export type EveryStateKeyOwned = [NoRows<MissingRows>, NoRows<StrayRows>];
export type AppStore = ReturnType<typeof getStore>['store'];
export type AppDispatch = AppStore['dispatch'];

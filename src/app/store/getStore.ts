import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaMiddleware, type SagaMiddlewareOptions } from 'redux-saga';
import { persistReducer, persistStore, type PersistConfig, type Persistor, type StateReconciler } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { kvStore } from '../../platform/kvStore';
import { userReducer, communityReducer, notificationsReducer, propertiesReducer, customizationReducer } from '../../account';
import { amenityReducer, amenityV2Reducer } from '../../amenities';
import { parkingReducer, ticketsReducer, packagesReducer } from '../../residence';
import { IoTReducer } from '../../hub';
import { schedulingReducer, evChargingReducer } from '../../devices';
import { callReducer } from '../../calls';
import { accessControlReducer, elevatorReducer, visitorPassReducer, ELEVATOR_TRANSIENT_FIELDS } from '../../access';
import { versionReducer } from '../../core/version';
import { successReducer } from '../../core/success';
import { remoteConfigReducer } from '../../core/remoteConfig';
import { netInfoReducer } from '../../core/netInfo';
import { infoBoxProviderReducer } from '../../core/infoBoxProvider';
import { createHubTokenPersistence } from './hubTokenPersistence';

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

const DEFAULT_PERSIST_TIMEOUT = 5000;

export interface GetStoreOptions {
  /** Observes the saga effects (tests). */
  sagaMonitor?: SagaMiddlewareOptions['sagaMonitor'];
  /** How long a restore may take before the state starts from its initial values (ms; 0: no limit). */
  persistTimeout?: number;
}

function buildRootReducer(hubToken: ReturnType<typeof createHubTokenPersistence>, timeout: number) {
  const entry = <S>(key: string, reducer: Reducer<S>, options: Partial<PersistConfig<S>> = {}) =>
    persistReducer<S>({ key, storage: kvStore, timeout, ...options } as PersistConfig<S>, reducer as any);
  const whole = <S>(key: string, reducer: Reducer<S>) =>
    entry(key, reducer, { stateReconciler: withoutLoadingFlags(RUNNING_FLAGS[key]) });

  const reducers = {
    user: entry('user', userReducer, { whitelist: ['user'] }),
    community: entry('community', communityReducer, { whitelist: ['communities', 'design'] }),
    amenity: entry('amenity', amenityReducer, { whitelist: ['amenities'] }),
    amenityV2: entry('amenityV2', amenityV2Reducer, { whitelist: ['amenities'] }),
    parking: parkingReducer,
    tickets: entry('tickets', ticketsReducer, { whitelist: ['categories', 'severities', 'filters', 'tickets'] }),
    packages: packagesReducer,
    IoT: entry('IoT', IoTReducer, { whitelist: IOT_PERSISTED_FIELDS, getStoredState: hubToken.getStoredState }),
    scheduling: schedulingReducer,
    call: callReducer,
    notifications: entry('notifications', notificationsReducer, { whitelist: ['notifications'] }),
    accessControl: entry('accessControl', accessControlReducer, { whitelist: ['accessPoints', 'favouriteAccessPoints'] }),
    properties: whole('properties', propertiesReducer),
    customization: whole('customization', customizationReducer),
    // Neither the running flags nor the failures are written or restored: only the data is kept.
    elevator: entry('elevator', elevatorReducer, {
      blacklist: ELEVATOR_TRANSIENT_FIELDS,
      stateReconciler: withoutLoadingFlags(ELEVATOR_TRANSIENT_FIELDS),
    }),
    version: versionReducer,
    success: whole('success', successReducer),
    remoteConfig: remoteConfigReducer,
    netInfo: netInfoReducer,
    infoBoxProvider: infoBoxProviderReducer,
    evCharging: evChargingReducer,
    visitorPass: visitorPassReducer,
  };
  // The root entry holds no field of any feature state: each persisted feature has its own.
  return persistReducer({ key: 'root', storage: kvStore, timeout, whitelist: [] }, combineReducers(reducers));
}

/**
 * Builds the application store, its persistor (which starts restoring at once) and the saga
 * middleware. The store module calls it once for the app; tests call it again to simulate a
 * restart over the same device stores.
 */
export function getStore(options: GetStoreOptions = {}) {
  const sagaMiddleware: SagaMiddleware = createSagaMiddleware({ sagaMonitor: options.sagaMonitor });
  const hubToken = createHubTokenPersistence();
  const store = configureStore({
    reducer: buildRootReducer(hubToken, options.persistTimeout ?? DEFAULT_PERSIST_TIMEOUT),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(sagaMiddleware),
  });
  store.subscribe(() => {
    const { IoT } = store.getState();
    if (IoT._persist?.rehydrated) hubToken.sync(IoT.hubToken);
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor, sagaMiddleware, flushHubToken: hubToken.flush };
}

export type AppStore = ReturnType<typeof getStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

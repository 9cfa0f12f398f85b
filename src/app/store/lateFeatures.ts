// The features whose states and sagas join the store after the start: amenities, residence,
// devices and access. Their screens are all below the signed-in tabs, and no other feature reads
// their states or sends their actions, so the start (the sign-in landing, the loading screen's run)
// carries none of their code. This module is their chunk: the store joins them when the tabs are
// first drawn (getStore's `joinFeatures`), the energy workers load from it on their first request.
import { amenityReducer, amenitySaga, amenityV2Reducer, amenityV2Saga } from '../../amenities';
import { packagesReducer, packagesSaga, parkingReducer, parkingSaga, ticketSaga, ticketsReducer } from '../../residence';
import { ScheduleSaga, energyBindings, evChargingReducer, evChargingSaga, schedulingReducer } from '../../devices';
import {
  ELEVATOR_TRANSIENT_FIELDS,
  accessControlReducer,
  accessControlSaga,
  elevatorReducer,
  elevatorSaga,
  visitorPassReducer,
  visitorPassSaga,
} from '../../access';
import type { Reducer } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { shapes, withoutLoadingFlags, type FeatureSlice } from './persistence';

const { list, nullOr, record, text } = shapes;

/**
 * Their feature states, in the store's order, with what of each is saved (as before they joined
 * late) and the shapes of the saved fields whose initial value does not tell theirs.
 */
export const lateSlices = [
  { key: 'amenity', reducer: amenityReducer, saved: { whitelist: ['amenities'] } },
  { key: 'amenityV2', reducer: amenityV2Reducer, saved: { whitelist: ['amenities'] } },
  { key: 'parking', reducer: parkingReducer },
  { key: 'tickets', reducer: ticketsReducer, saved: { whitelist: ['categories', 'severities', 'filters', 'tickets'] } },
  { key: 'packages', reducer: packagesReducer },
  { key: 'scheduling', reducer: schedulingReducer },
  { key: 'accessControl', reducer: accessControlReducer, saved: { whitelist: ['accessPoints', 'favouriteAccessPoints'] } },
  // Neither the running flags nor the failures are written or restored: only the data is kept.
  {
    key: 'elevator',
    reducer: elevatorReducer,
    saved: { blacklist: ELEVATOR_TRANSIENT_FIELDS, stateReconciler: withoutLoadingFlags(ELEVATOR_TRANSIENT_FIELDS) },
    // The building's layout (its banks) and the banks chosen, each none until read or chosen.
    shapes: {
      floorConfiguration: nullOr(list(record)),
      selectedElevatorBank: nullOr(record),
      selectedElevatorBankForAccess: nullOr(record),
      assignedCarName: nullOr(text),
    },
  },
  { key: 'evCharging', reducer: evChargingReducer },
  { key: 'visitorPass', reducer: visitorPassReducer },
] as const satisfies readonly FeatureSlice[];

/** Their feature sagas, by the names the root saga forks them under. */
export const lateSagas = {
  amenitySaga,
  amenityV2Saga,
  parkingSaga,
  ticketSaga,
  packagesSaga,
  ScheduleSaga,
  accessControlSaga,
  elevatorSaga,
  evChargingSaga,
  visitorPassSaga,
};

export type LateSagaName = keyof typeof lateSagas;

/** The devices feature's energy workers, by the hub's action types they are bound to. */
export { energyBindings };

type Slice = (typeof lateSlices)[number];
type StateOf<S extends Slice> = S extends { reducer: infer R extends Reducer; saved: object }
  ? ReturnType<R> & PersistPartial
  : ReturnType<S['reducer']>;

/** Their states, once joined. */
export type LateState = { [S in Slice as S['key']]: StateOf<S> };

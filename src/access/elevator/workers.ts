// The elevator workers, loaded with the first elevator request (./bindings binds them).
import { call, put } from 'redux-saga/effects';

import { selectBuildingId, selectUserGuid } from '../../account';
import { toErrorValue, type ErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import * as T from './actions';
import {
  _addElevatorFavoriteTrip,
  _callElevator,
  _callElevatorAccess,
  _callElevatorFromFavorites,
  _getFloorConfiguration,
  _listElevatorFavoriteTrips,
  _removeElevatorFavoriteTrip,
} from './api';
import { getUserFloorNumber, type ElevatorRootState } from './selectors';
import type {
  ElevatorAction,
  ElevatorCallRequest,
  ElevatorCallResult,
  ElevatorGroupRecord,
  FavoriteTripCallRequest,
  FavoriteTripRecord,
  FavoriteTripRemoval,
  FavoriteTripRequest,
  FloorAccessRequest,
} from './types';
import { select } from '../state';

/**
 * The stored value may be a picker entry or a full bank record; the access worker takes just the
 * guid, which both carry.
 */
const selectBankForAccess = (state: ElevatorRootState) => state.elevator.selectedElevatorBankForAccess;

/** The signed-in user's id; without one the worker sends nothing and fails. */
function* signedInUser() {
  // An empty id counts as none too. The error thrown here surfaces at the caller's `yield
  // call(signedInUser)`, inside its try block, and so becomes that worker's own failure action.
  const userGuid: string | undefined = yield select(selectUserGuid);
  if (!userGuid) throw new Error('No signed-in user');
  return userGuid;
}

/** A failure as a log context: its plain record (never the request's headers or body). */
const logContext = (value: ErrorValue): Record<string, unknown> =>
  typeof value === 'object' && !Array.isArray(value) ? value : { error: value };

/**
 * Decides which success action a call ends with: a null answer, a missing name and an empty name
 * all count as no assigned car.
 */
const hasCarName = (answer: ElevatorCallResult | null | undefined) =>
  typeof answer?.assignedCarName === 'string' && answer.assignedCarName !== '';

export function* getFloorConfiguarationSaga() {
  try {
    // The building id is passed on as it is, without a check; a missing user is what stops the
    // request.
    const buildingGuid: unknown = yield select(selectBuildingId);
    const userGuid: string = yield call(signedInUser);
    const floorConfiguration: ElevatorGroupRecord[] = yield call(_getFloorConfiguration, { buildingGuid, userGuid });
    yield put(T.getFloorConfigurationSuccess({ floorConfiguration }));
  } catch (error) {
    // Converted once, so the log entry and the failure action carry the same value.
    const value = toErrorValue(error);
    logger.error('ELEVATOR: Get floor configuration', logContext(value));
    yield put(T.getFloorConfigurationFailure({ floorConfigurationError: value }));
  }
}

/**
 * The payload goes out as dispatched: unlike the configuration and list workers, this one does not
 * look up the user, so the dispatcher must have filled in `userGuid`. An answer naming a car ends
 * in the assigned success, and one without a name is still a success, not a failure.
 */
export function* callElevatorSaga({ payload }: ElevatorAction<ElevatorCallRequest>) {
  try {
    const answer: ElevatorCallResult = yield call(_callElevator, payload as ElevatorCallRequest);
    yield put(hasCarName(answer) ? T.callElevatorAssignedSuccess(answer) : T.callElevatorSuccess(answer));
  } catch (error) {
    const value = toErrorValue(error);
    logger.error('ELEVATOR: Call elevator', logContext(value));
    yield put(T.callElevatorFailure({ error: value }));
  }
}

/**
 * A failure is put into the state but not logged.
 */
export function* listElevatorFavoriteTripsSaga() {
  try {
    const userGuid: string = yield call(signedInUser);
    const elevatorFavoriteList: FavoriteTripRecord[] = yield call(_listElevatorFavoriteTrips, { userGuid });
    yield put(T.listElevatorFavoriteTripsSuccess({ elevatorFavoriteList }));
  } catch (error) {
    yield put(T.listElevatorFavoriteTripsFailure({ favoritesError: toErrorValue(error) }));
  }
}

export function* addElevatorFavoriteTripSaga({ payload }: ElevatorAction<FavoriteTripRequest>) {
  try {
    const favoriteTripGuid: string = yield call(_addElevatorFavoriteTrip, payload as FavoriteTripRequest);
    // The guid comes after the spread so that the one the service returned replaces any guid
    // already in the request.
    const favourite = { ...(payload as FavoriteTripRequest), favoriteTripGuid };
    // The fresh list load starts before the success reaches the reducer.
    yield put(T.listElevatorFavoriteTrips());
    yield put(T.addElevatorFavoriteTripSuccess({ favourite }));
  } catch (error) {
    const value = toErrorValue(error);
    logger.error('ELEVATOR: Add elevator Favorite', logContext(value));
    yield put(T.addElevatorFavoriteTripFailure({ favoritesError: value }));
  }
}

/**
 * Its failure has a type of its own, so a reducer can tell it from a failed plain call.
 */
export function* callElevatorFavoriteTripSaga({ payload }: ElevatorAction<FavoriteTripCallRequest>) {
  try {
    const answer: ElevatorCallResult = yield call(_callElevatorFromFavorites, payload as FavoriteTripCallRequest);
    // A trip's call ends with the plain call's success types.
    yield put(hasCarName(answer) ? T.callElevatorAssignedSuccess(answer) : T.callElevatorSuccess(answer));
  } catch (error) {
    yield put(T.callElevatorFavoriteTripFailure({ error: toErrorValue(error) }));
  }
}

export function* removeElevatorFavoriteTripSaga({ payload }: ElevatorAction<FavoriteTripRemoval>) {
  try {
    yield call(_removeElevatorFavoriteTrip, payload as FavoriteTripRemoval);
    // The request itself is handed back as the success payload, since it carries the guid of the
    // removed trip; the service's answer is not used. No list reload is requested here, unlike
    // after an addition.
    yield put(T.removeElevatorFavoriteTripSuccess(payload as FavoriteTripRemoval));
  } catch (error) {
    yield put(T.removeElevatorFavoriteTripFailure({ favoritesError: toErrorValue(error) }));
  }
}

/**
 * The user is checked first, then the bank, and either one missing fails the worker before a
 * request is sent. Neither check depends on the floor.
 */
export function* callElevatorAccessSaga({ payload }: ElevatorAction<{ floorTo?: string | null } | undefined>) {
  try {
    const buildingGuid: FloorAccessRequest['buildingGuid'] = yield select(selectBuildingId);
    const userGuid: string = yield call(signedInUser);
    const bank: { elevatorGroupGuid: string } | null = yield select(selectBankForAccess);
    if (!bank) throw new Error('No elevator bank chosen for floor access');
    const asked = payload?.floorTo;
    // A non-empty floor in the payload wins; null, undefined and '' fall back to the resident's
    // own floor. Despite its name, that selector returns the floor's name: a suite on floor 21 of
    // a bank calling it 'Sky Lounge' sends 'Sky Lounge'.
    const floorTo: string | undefined =
      typeof asked === 'string' && asked !== '' ? asked : yield select(getUserFloorNumber);
    // With no floor from either source, the `floorTo` key is left out altogether and the request
    // still goes out for the bank.
    const body: FloorAccessRequest = {
      buildingGuid,
      userGuid,
      ...(floorTo ? { floorTo } : {}),
      elevatorGroupGuid: bank.elevatorGroupGuid,
    };
    // The answer is ignored: returning without an error is what counts as success.
    yield call(_callElevatorAccess, body);
    yield put(T.callElevatorAccessSuccess());
  } catch (error) {
    const value = toErrorValue(error);
    logger.error('ELEVATOR_ACCESS_FLOOR: elevator access call fail', logContext(value));
    yield put(T.callElevatorAccessFailure({ callElevatorAccessError: value }));
  }
}

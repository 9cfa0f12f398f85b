/*
 * Keeps the elevator slice of the store. Each known action type is looked up in one table whose
 * handler returns a new state. Requests follow one pattern: the start action raises a running flag
 * and clears the matching error, then a success or failure lowers the flag. Calls from the form
 * and calls of a shortcut share their handlers, and so the same flag, error and car name. Sign-out
 * puts the initial state back.
 */
import { LOGOUT_SUCCESS } from '../../account';
import * as T from './actions';
import type { ElevatorAction, ElevatorState } from './types';

/**
 * Every reset hands out this same object, so it must not be changed in place. The freeze is
 * shallow: the `favourites` array itself is not frozen, and handlers must replace it instead of
 * pushing to it.
 */
export const elevatorInitialState: ElevatorState = Object.freeze({
  tab: '',
  floorConfiguration: null,
  floorConfigurationIsLoading: false,
  floorConfigurationError: null,
  favourites: [],
  favoritesIsLoading: false,
  isChangingFavouriteTrips: false,
  favoritesError: null,
  isCallingElevator: false,
  callElevatorError: null,
  selectedElevatorBank: null,
  selectedElevatorBankForAccess: null,
  assignedCarName: null,
  isCallElevatorAccessLoading: false,
  callElevatorAccessError: null,
}) as ElevatorState;

/**
 * The fields that are never saved nor restored: the five running flags and the four error
 * values. After a restart no request counts as running, and no failure reaches the device.
 */
export const ELEVATOR_TRANSIENT_FIELDS: (keyof ElevatorState)[] = [
  'floorConfigurationIsLoading',
  'favoritesIsLoading',
  'isChangingFavouriteTrips',
  'isCallingElevator',
  'isCallElevatorAccessLoading',
  'floorConfigurationError',
  'favoritesError',
  'callElevatorError',
  'callElevatorAccessError',
];

/**
 * The payload is loosely typed because its shape differs per action: the tab and bank actions
 * carry the value itself, the others an object. Handlers read objects with `?.`, so a missing
 * payload gives undefined instead of throwing.
 */
type Handler = (state: ElevatorState, payload: any) => ElevatorState;

/** An answer that holds no list keeps the list of the last good load. */
const listOr = <V>(value: unknown, kept: V): V => (Array.isArray(value) ? (value as V) : kept);

/**
 * The car name of an earlier call is left alone here; an assigned answer, `CLEAR_ELEVATOR_ERRORS`
 * or sign-out replaces it.
 */
const callStarted: Handler = (state) => ({ ...state, isCallingElevator: true, callElevatorError: null });
const callEnded: Handler = (state) => ({ ...state, isCallingElevator: false });
const callAssigned: Handler = (state, payload) => ({
  ...state,
  isCallingElevator: false,
  assignedCarName: payload?.assignedCarName,
});
const callFailed: Handler = (state, payload) => ({ ...state, isCallingElevator: false, callElevatorError: payload?.error });
/**
 * Adding and removing share one flag, and they share `favoritesError` with the list load, so
 * starting a change also wipes the error of a failed load.
 */
const changeStarted: Handler = (state) => ({ ...state, isChangingFavouriteTrips: true, favoritesError: null });
const changeFailed: Handler = (state, payload) => ({
  ...state,
  isChangingFavouriteTrips: false,
  favoritesError: payload?.favoritesError,
});

const handlers: Record<string, Handler> = {
  [T.SET_TAB]: (state, tab) => ({ ...state, tab }),
  [T.GET_FLOOR_CONFIGURATION]: (state) => ({ ...state, floorConfigurationIsLoading: true, floorConfigurationError: null }),
  // An empty array is a list and replaces the old one; with two banks stored, a payload of null
  // keeps those two.
  [T.GET_FLOOR_CONFIGURATION_SUCCESS]: (state, payload) => ({
    ...state,
    floorConfigurationIsLoading: false,
    floorConfiguration: listOr(payload?.floorConfiguration, state.floorConfiguration),
  }),
  [T.GET_FLOOR_CONFIGURATION_FAILURE]: (state, payload) => ({
    ...state,
    floorConfigurationIsLoading: false,
    floorConfigurationError: payload?.floorConfigurationError,
  }),
  [T.CALL_ELEVATOR]: callStarted,
  [T.CALL_ELEVATOR_SUCCESS]: callEnded,
  [T.CALL_ELEVATOR_ASSIGNED_SUCCESS]: callAssigned,
  [T.CALL_ELEVATOR_FAILURE]: callFailed,
  [T.CALL_ELEVATOR_FAVORITE_TRIP]: callStarted,
  [T.CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS]: callEnded,
  [T.CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS]: callAssigned,
  [T.CALL_ELEVATOR_FAVORITE_TRIP_FAILURE]: callFailed,
  [T.LIST_ELEVATOR_FAVORITE_TRIPS]: (state) => ({ ...state, favoritesError: null, favoritesIsLoading: true }),
  [T.LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS]: (state, payload) => ({
    ...state,
    favoritesIsLoading: false,
    favourites: listOr(payload?.elevatorFavoriteList, state.favourites),
  }),
  [T.LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE]: (state, payload) => ({
    ...state,
    favoritesIsLoading: false,
    favoritesError: payload?.favoritesError,
  }),
  [T.ADD_ELEVATOR_FAVORITE_TRIP]: changeStarted,
  // The new trip is not put into `favourites` here; it shows up once a list load brings it.
  [T.ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS]: (state) => ({ ...state, isChangingFavouriteTrips: false }),
  [T.ADD_ELEVATOR_FAVORITE_TRIP_FAILURE]: changeFailed,
  [T.REMOVE_ELEVATOR_FAVORITE_TRIP]: changeStarted,
  // The trip is dropped locally by its guid, so no reload is needed. A guid that matches no trip
  // leaves the entries as they were.
  [T.REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS]: (state, payload) => ({
    ...state,
    isChangingFavouriteTrips: false,
    favourites: (state.favourites ?? []).filter((trip) => trip.favoriteTripGuid !== payload?.favoriteTripGuid),
  }),
  [T.REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE]: changeFailed,
  [T.CALL_ELEVATOR_ACCESS]: (state) => ({ ...state, isCallElevatorAccessLoading: true, callElevatorAccessError: null }),
  [T.CALL_ELEVATOR_ACCESS_SUCCESS]: (state) => ({ ...state, isCallElevatorAccessLoading: false }),
  [T.CALL_ELEVATOR_ACCESS_FAILURE]: (state, payload) => ({
    ...state,
    isCallElevatorAccessLoading: false,
    callElevatorAccessError: payload?.callElevatorAccessError,
  }),
  // An undefined bank is stored as null, so "no bank" has a single value in the state.
  [T.SET_SELECTED_ELEVATOR_BANK]: (state, bank) => ({ ...state, selectedElevatorBank: bank ?? null }),
  [T.SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS]: (state, bank) => ({ ...state, selectedElevatorBankForAccess: bank ?? null }),
  // The floor-access error stays until the next floor-access request.
  [T.CLEAR_ELEVATOR_ERRORS]: (state) => ({
    ...state,
    floorConfigurationError: null,
    favoritesError: null,
    callElevatorError: null,
    assignedCarName: null,
  }),
  // Sign-out leaves nothing of the resident, the saved fields included.
  [LOGOUT_SUCCESS]: () => elevatorInitialState,
};

export function elevatorReducer(
  state: ElevatorState = elevatorInitialState,
  action: ElevatorAction | { type: string; payload?: unknown },
): ElevatorState {
  // The own-property check matters because `handlers` is a plain object: a type such as 'toString'
  // would otherwise find an inherited function and run it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  // An unknown type returns the very same state object, so nothing that compares by reference sees
  // a change.
  return handler ? handler(state, (action as ElevatorAction).payload) : state;
}

export default elevatorReducer;

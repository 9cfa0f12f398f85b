/*
 * Defines the action types of the elevator feature and the creators that tie a type to the shape
 * of its payload. The types grow from one list of names: a table is built from it and taken apart
 * into constants, which the creators and the saga bindings share. Screens dispatch the request
 * creators, the bindings start a worker for seven of the request types, and the outcome is told by
 * a success or failure action of the same stem.
 */
import { actionTypeTable } from '../../core/helpers/actionTypes';
import { sparseActionCreator } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import type {
  ElevatorBankEntry,
  ElevatorCallRequest,
  ElevatorCallResult,
  ElevatorGroupRecord,
  FavoriteTripCallRequest,
  FavoriteTripRecord,
  FavoriteTripRemoval,
  FavoriteTripRequest,
} from './types';

/**
 * The const assertion keeps the names as literals instead of plain strings, which lets the table's
 * type carry them as keys.
 */
const NAMES = [
  'SET_TAB',
  'GET_FAVORITES',
  'GET_FAVORITES_SUCCESS',
  'GET_FAVORITES_FAILURE',
  'GET_FLOOR_CONFIGURATION',
  'GET_FLOOR_CONFIGURATION_SUCCESS',
  'GET_FLOOR_CONFIGURATION_FAILURE',
  'CALL_ELEVATOR',
  'CALL_ELEVATOR_SUCCESS',
  'CALL_ELEVATOR_ASSIGNED_SUCCESS',
  'CALL_ELEVATOR_FAILURE',
  'CALL_ELEVATOR_FAVORITE_TRIP',
  'CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS',
  'CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS',
  'CALL_ELEVATOR_FAVORITE_TRIP_FAILURE',
  'LIST_ELEVATOR_FAVORITE_TRIPS',
  'LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS',
  'LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE',
  'ADD_ELEVATOR_FAVORITE_TRIP',
  'ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS',
  'ADD_ELEVATOR_FAVORITE_TRIP_FAILURE',
  'REMOVE_ELEVATOR_FAVORITE_TRIP',
  'REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS',
  'REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE',
  'CALL_ELEVATOR_ACCESS',
  'CALL_ELEVATOR_ACCESS_SUCCESS',
  'CALL_ELEVATOR_ACCESS_FAILURE',
  'SET_SELECTED_ELEVATOR_BANK',
  'SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS',
  'CLEAR_ELEVATOR_ERRORS',
] as const;

/** The feature's action-type table: "elevator/" and the name. */
export const ElevatorActionType = actionTypeTable('elevator', NAMES);

/**
 * A new type needs an entry both in the list above and here before a creator below can use it as a
 * constant.
 */
export const {
  SET_TAB,
  GET_FAVORITES,
  GET_FAVORITES_SUCCESS,
  GET_FAVORITES_FAILURE,
  GET_FLOOR_CONFIGURATION,
  GET_FLOOR_CONFIGURATION_SUCCESS,
  GET_FLOOR_CONFIGURATION_FAILURE,
  CALL_ELEVATOR,
  CALL_ELEVATOR_SUCCESS,
  CALL_ELEVATOR_ASSIGNED_SUCCESS,
  CALL_ELEVATOR_FAILURE,
  CALL_ELEVATOR_FAVORITE_TRIP,
  CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS,
  CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS,
  CALL_ELEVATOR_FAVORITE_TRIP_FAILURE,
  LIST_ELEVATOR_FAVORITE_TRIPS,
  LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS,
  LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE,
  ADD_ELEVATOR_FAVORITE_TRIP,
  ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS,
  ADD_ELEVATOR_FAVORITE_TRIP_FAILURE,
  REMOVE_ELEVATOR_FAVORITE_TRIP,
  REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS,
  REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE,
  CALL_ELEVATOR_ACCESS,
  CALL_ELEVATOR_ACCESS_SUCCESS,
  CALL_ELEVATOR_ACCESS_FAILURE,
  SET_SELECTED_ELEVATOR_BANK,
  SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS,
  CLEAR_ELEVATOR_ERRORS,
} = ElevatorActionType;

/**
 * An error payload under a key the creator chooses: Failure<'error'> is an object with one field,
 * error. Calls use error, the favourites requests share favoritesError, and the configuration and
 * access requests have a key of their own.
 */
type Failure<K extends string> = { [key in K]: ErrorValue };

export const setTab = sparseActionCreator<string>(SET_TAB);
export const getFloorConfiguration = sparseActionCreator(GET_FLOOR_CONFIGURATION);
/**
 * The banks travel under a key, not as the bare payload. The form's tests fill the store with this
 * action.
 */
export const getFloorConfigurationSuccess = sparseActionCreator<{ floorConfiguration: ElevatorGroupRecord[] }>(
  GET_FLOOR_CONFIGURATION_SUCCESS,
);
export const getFloorConfigurationFailure = sparseActionCreator<Failure<'floorConfigurationError'>>(
  GET_FLOOR_CONFIGURATION_FAILURE,
);
/**
 * The bindings take the latest request of this type, so a second call cancels the worker of a
 * first one that still runs.
 */
export const callElevator = sparseActionCreator<ElevatorCallRequest>(CALL_ELEVATOR);
/**
 * Has the same payload type as the assigned variant. For an empty result the call form shows
 * "Elevator has been called".
 */
export const callElevatorSuccess = sparseActionCreator<ElevatorCallResult>(CALL_ELEVATOR_SUCCESS);
/**
 * For a result that names the car: with assignedCarName "B2" the form shows "Elevator B2 has been
 * called".
 */
export const callElevatorAssignedSuccess = sparseActionCreator<ElevatorCallResult>(CALL_ELEVATOR_ASSIGNED_SUCCESS);
export const callElevatorFailure = sparseActionCreator<Failure<'error'>>(CALL_ELEVATOR_FAILURE);
export const callElevatorFavoriteTrip = sparseActionCreator<FavoriteTripCallRequest>(CALL_ELEVATOR_FAVORITE_TRIP);
export const callElevatorFavoriteTripSuccess = sparseActionCreator<ElevatorCallResult>(
  CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS,
);
export const callElevatorFavoriteTripAssignedSuccess = sparseActionCreator<ElevatorCallResult>(
  CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS,
);
/**
 * Fails under the same key as callElevator, so the action type is what tells which kind of call
 * went wrong.
 */
export const callElevatorFavoriteTripFailure = sparseActionCreator<Failure<'error'>>(
  CALL_ELEVATOR_FAVORITE_TRIP_FAILURE,
);
export const listElevatorFavoriteTrips = sparseActionCreator(LIST_ELEVATOR_FAVORITE_TRIPS);
export const listElevatorFavoriteTripsSuccess = sparseActionCreator<{ elevatorFavoriteList: FavoriteTripRecord[] }>(
  LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS,
);
export const listElevatorFavoriteTripsFailure = sparseActionCreator<Failure<'favoritesError'>>(
  LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE,
);
export const addElevatorFavoriteTrip = sparseActionCreator<FavoriteTripRequest>(ADD_ELEVATOR_FAVORITE_TRIP);
/**
 * Typed as the request that was sent, not as the FavoriteTripRecord that the list's success
 * carries.
 */
export const addElevatorFavoriteTripSuccess = sparseActionCreator<{ favourite: FavoriteTripRequest }>(
  ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS,
);
export const addElevatorFavoriteTripFailure = sparseActionCreator<Failure<'favoritesError'>>(
  ADD_ELEVATOR_FAVORITE_TRIP_FAILURE,
);
export const removeElevatorFavoriteTrip = sparseActionCreator<FavoriteTripRemoval>(REMOVE_ELEVATOR_FAVORITE_TRIP);
/**
 * Shares the request's payload type, so what was asked to be removed can be passed on unchanged.
 */
export const removeElevatorFavoriteTripSuccess = sparseActionCreator<FavoriteTripRemoval>(
  REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS,
);
export const removeElevatorFavoriteTripFailure = sparseActionCreator<Failure<'favoritesError'>>(
  REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE,
);
/**
 * The payload itself may be undefined, and floorTo may be missing or null, so a reader has to
 * check both levels before using the floor.
 */
export const callElevatorAccess = sparseActionCreator<{ floorTo?: string | null } | undefined>(CALL_ELEVATOR_ACCESS);
export const callElevatorAccessSuccess = sparseActionCreator(CALL_ELEVATOR_ACCESS_SUCCESS);
export const callElevatorAccessFailure = sparseActionCreator<Failure<'callElevatorAccessError'>>(
  CALL_ELEVATOR_ACCESS_FAILURE,
);
/**
 * Null takes the choice back; the form's bank becomes null when a chosen floor is deselected or
 * the add form is cancelled.
 */
export const setSelectedElevatorBank = sparseActionCreator<ElevatorGroupRecord | null>(SET_SELECTED_ELEVATOR_BANK);
/**
 * Accepts a bank entry as well as a group record, unlike the creator above, so a reader must not
 * assume the fields of a group record.
 */
export const setSelectedElevatorBankForAccess = sparseActionCreator<ElevatorBankEntry | ElevatorGroupRecord | null>(
  SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS,
);
/**
 * The call form dispatches this once its outcome pane has gone, so that an old outcome does not
 * meet the next request.
 */
export const clearElevatorErrors = sparseActionCreator(CLEAR_ELEVATOR_ERRORS);

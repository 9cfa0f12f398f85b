import type { ErrorValue } from '../../core/http';
import type {
  ElevatorAction,
  ElevatorBankEntry,
  ElevatorCallRequest,
  ElevatorCallResult,
  ElevatorGroupRecord,
  FavoriteTripCallRequest,
  FavoriteTripRecord,
  FavoriteTripRemoval,
  FavoriteTripRequest,
} from './types';

export const SET_TAB = 'elevator/SET_TAB';
export const GET_FAVORITES = 'elevator/GET_FAVORITES';
export const GET_FAVORITES_SUCCESS = 'elevator/GET_FAVORITES_SUCCESS';
export const GET_FAVORITES_FAILURE = 'elevator/GET_FAVORITES_FAILURE';
export const GET_FLOOR_CONFIGURATION = 'elevator/GET_FLOOR_CONFIGURATION';
export const GET_FLOOR_CONFIGURATION_SUCCESS = 'elevator/GET_FLOOR_CONFIGURATION_SUCCESS';
export const GET_FLOOR_CONFIGURATION_FAILURE = 'elevator/GET_FLOOR_CONFIGURATION_FAILURE';
export const CALL_ELEVATOR = 'elevator/CALL_ELEVATOR';
export const CALL_ELEVATOR_SUCCESS = 'elevator/CALL_ELEVATOR_SUCCESS';
export const CALL_ELEVATOR_ASSIGNED_SUCCESS = 'elevator/CALL_ELEVATOR_ASSIGNED_SUCCESS';
export const CALL_ELEVATOR_FAILURE = 'elevator/CALL_ELEVATOR_FAILURE';
export const CALL_ELEVATOR_FAVORITE_TRIP = 'elevator/CALL_ELEVATOR_FAVORITE_TRIP';
export const CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS = 'elevator/CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS';
export const CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS = 'elevator/CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS';
export const CALL_ELEVATOR_FAVORITE_TRIP_FAILURE = 'elevator/CALL_ELEVATOR_FAVORITE_TRIP_FAILURE';
export const LIST_ELEVATOR_FAVORITE_TRIPS = 'elevator/LIST_ELEVATOR_FAVORITE_TRIPS';
export const LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS = 'elevator/LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS';
export const LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE = 'elevator/LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE';
export const ADD_ELEVATOR_FAVORITE_TRIP = 'elevator/ADD_ELEVATOR_FAVORITE_TRIP';
export const ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS = 'elevator/ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS';
export const ADD_ELEVATOR_FAVORITE_TRIP_FAILURE = 'elevator/ADD_ELEVATOR_FAVORITE_TRIP_FAILURE';
export const REMOVE_ELEVATOR_FAVORITE_TRIP = 'elevator/REMOVE_ELEVATOR_FAVORITE_TRIP';
export const REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS = 'elevator/REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS';
export const REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE = 'elevator/REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE';
export const CALL_ELEVATOR_ACCESS = 'elevator/CALL_ELEVATOR_ACCESS';
export const CALL_ELEVATOR_ACCESS_SUCCESS = 'elevator/CALL_ELEVATOR_ACCESS_SUCCESS';
export const CALL_ELEVATOR_ACCESS_FAILURE = 'elevator/CALL_ELEVATOR_ACCESS_FAILURE';
export const SET_SELECTED_ELEVATOR_BANK = 'elevator/SET_SELECTED_ELEVATOR_BANK';
export const SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS = 'elevator/SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS';
export const CLEAR_ELEVATOR_ERRORS = 'elevator/CLEAR_ELEVATOR_ERRORS';

/** The feature's action-type table. */
export const ElevatorActionType = {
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
} as const;

/** A creator whose one argument becomes the payload; called without one, the action has none. */
function creator<P = undefined>(type: string) {
  return (...args: P extends undefined ? [] : [P]): ElevatorAction<P> =>
    args.length === 0 ? { type } : { type, payload: args[0] as P };
}

type Failure<K extends string> = { [key in K]: ErrorValue | null };

export const setTab = creator<string>(SET_TAB);
export const getFloorConfiguration = creator(GET_FLOOR_CONFIGURATION);
export const getFloorConfigurationSuccess = creator<{ floorConfiguration: ElevatorGroupRecord[] }>(
  GET_FLOOR_CONFIGURATION_SUCCESS,
);
export const getFloorConfigurationFailure = creator<Failure<'floorConfigurationError'>>(GET_FLOOR_CONFIGURATION_FAILURE);
export const callElevator = creator<ElevatorCallRequest>(CALL_ELEVATOR);
export const callElevatorSuccess = creator<ElevatorCallResult>(CALL_ELEVATOR_SUCCESS);
export const callElevatorAssignedSuccess = creator<ElevatorCallResult>(CALL_ELEVATOR_ASSIGNED_SUCCESS);
export const callElevatorFailure = creator<Failure<'error'>>(CALL_ELEVATOR_FAILURE);
export const callElevatorFavoriteTrip = creator<FavoriteTripCallRequest>(CALL_ELEVATOR_FAVORITE_TRIP);
export const callElevatorFavoriteTripSuccess = creator<ElevatorCallResult>(CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS);
export const callElevatorFavoriteTripAssignedSuccess = creator<ElevatorCallResult>(
  CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS,
);
export const callElevatorFavoriteTripFailure = creator<Failure<'error'>>(CALL_ELEVATOR_FAVORITE_TRIP_FAILURE);
export const listElevatorFavoriteTrips = creator(LIST_ELEVATOR_FAVORITE_TRIPS);
export const listElevatorFavoriteTripsSuccess = creator<{ elevatorFavoriteList: FavoriteTripRecord[] }>(
  LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS,
);
export const listElevatorFavoriteTripsFailure = creator<Failure<'favoritesError'>>(LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE);
export const addElevatorFavoriteTrip = creator<FavoriteTripRequest>(ADD_ELEVATOR_FAVORITE_TRIP);
export const addElevatorFavoriteTripSuccess = creator<{ favourite: FavoriteTripRequest }>(ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS);
export const addElevatorFavoriteTripFailure = creator<Failure<'favoritesError'>>(ADD_ELEVATOR_FAVORITE_TRIP_FAILURE);
export const removeElevatorFavoriteTrip = creator<FavoriteTripRemoval>(REMOVE_ELEVATOR_FAVORITE_TRIP);
export const removeElevatorFavoriteTripSuccess = creator<FavoriteTripRemoval>(REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS);
export const removeElevatorFavoriteTripFailure = creator<Failure<'favoritesError'>>(REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE);
export const callElevatorAccess = creator<{ floorTo?: string | null } | undefined>(CALL_ELEVATOR_ACCESS);
export const callElevatorAccessSuccess = creator(CALL_ELEVATOR_ACCESS_SUCCESS);
export const callElevatorAccessFailure = creator<Failure<'callElevatorAccessError'>>(CALL_ELEVATOR_ACCESS_FAILURE);
export const setSelectedElevatorBank = creator<ElevatorGroupRecord | null>(SET_SELECTED_ELEVATOR_BANK);
export const setSelectedElevatorBankForAccess = creator<ElevatorBankEntry | ElevatorGroupRecord | null>(
  SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS,
);
export const clearElevatorErrors = creator(CLEAR_ELEVATOR_ERRORS);

import { actionTypeTable } from '../../core/helpers/actionTypes';
import { sparseActionCreator } from '../../core/helpers/actions';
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
 * The core's sparse creator (called without a payload, the action has none), typed so that a creator
 * with a payload type must be given one.
 */
const sparseCreator = <P = undefined>(type: string) =>
  sparseActionCreator<P>(type) as (...payload: P extends undefined ? [] : [P]) => ElevatorAction<P>;

type Failure<K extends string> = { [key in K]: ErrorValue | null };

export const setTab = sparseCreator<string>(SET_TAB);
export const getFloorConfiguration = sparseCreator(GET_FLOOR_CONFIGURATION);
export const getFloorConfigurationSuccess = sparseCreator<{ floorConfiguration: ElevatorGroupRecord[] }>(
  GET_FLOOR_CONFIGURATION_SUCCESS,
);
export const getFloorConfigurationFailure = sparseCreator<Failure<'floorConfigurationError'>>(GET_FLOOR_CONFIGURATION_FAILURE);
export const callElevator = sparseCreator<ElevatorCallRequest>(CALL_ELEVATOR);
export const callElevatorSuccess = sparseCreator<ElevatorCallResult>(CALL_ELEVATOR_SUCCESS);
export const callElevatorAssignedSuccess = sparseCreator<ElevatorCallResult>(CALL_ELEVATOR_ASSIGNED_SUCCESS);
export const callElevatorFailure = sparseCreator<Failure<'error'>>(CALL_ELEVATOR_FAILURE);
export const callElevatorFavoriteTrip = sparseCreator<FavoriteTripCallRequest>(CALL_ELEVATOR_FAVORITE_TRIP);
export const callElevatorFavoriteTripSuccess = sparseCreator<ElevatorCallResult>(CALL_ELEVATOR_FAVORITE_TRIP_SUCCESS);
export const callElevatorFavoriteTripAssignedSuccess = sparseCreator<ElevatorCallResult>(
  CALL_ELEVATOR_FAVORITE_TRIP_ASSIGNED_SUCCESS,
);
export const callElevatorFavoriteTripFailure = sparseCreator<Failure<'error'>>(CALL_ELEVATOR_FAVORITE_TRIP_FAILURE);
export const listElevatorFavoriteTrips = sparseCreator(LIST_ELEVATOR_FAVORITE_TRIPS);
export const listElevatorFavoriteTripsSuccess = sparseCreator<{ elevatorFavoriteList: FavoriteTripRecord[] }>(
  LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS,
);
export const listElevatorFavoriteTripsFailure = sparseCreator<Failure<'favoritesError'>>(LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE);
export const addElevatorFavoriteTrip = sparseCreator<FavoriteTripRequest>(ADD_ELEVATOR_FAVORITE_TRIP);
export const addElevatorFavoriteTripSuccess = sparseCreator<{ favourite: FavoriteTripRequest }>(ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS);
export const addElevatorFavoriteTripFailure = sparseCreator<Failure<'favoritesError'>>(ADD_ELEVATOR_FAVORITE_TRIP_FAILURE);
export const removeElevatorFavoriteTrip = sparseCreator<FavoriteTripRemoval>(REMOVE_ELEVATOR_FAVORITE_TRIP);
export const removeElevatorFavoriteTripSuccess = sparseCreator<FavoriteTripRemoval>(REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS);
export const removeElevatorFavoriteTripFailure = sparseCreator<Failure<'favoritesError'>>(REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE);
export const callElevatorAccess = sparseCreator<{ floorTo?: string | null } | undefined>(CALL_ELEVATOR_ACCESS);
export const callElevatorAccessSuccess = sparseCreator(CALL_ELEVATOR_ACCESS_SUCCESS);
export const callElevatorAccessFailure = sparseCreator<Failure<'callElevatorAccessError'>>(CALL_ELEVATOR_ACCESS_FAILURE);
export const setSelectedElevatorBank = sparseCreator<ElevatorGroupRecord | null>(SET_SELECTED_ELEVATOR_BANK);
export const setSelectedElevatorBankForAccess = sparseCreator<ElevatorBankEntry | ElevatorGroupRecord | null>(
  SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS,
);
export const clearElevatorErrors = sparseCreator(CLEAR_ELEVATOR_ERRORS);

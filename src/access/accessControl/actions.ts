/*
 * Defines the messages of the access-control feature and the typed creators that build them. Five
 * requests each have a success and a failure counterpart, and three further actions only change
 * the state. The root saga listens for the five request texts, while the reducer keys its handlers
 * by all eighteen constants, so a request reaches both. The texts must therefore be taken from
 * here and never retyped. Per-point state is filed under the point's guid, and a favourite toggle
 * under the prefixed key made by `toggleKey`.
 */
import { actionCreator } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import type { AccessPointRecord, FavouritesAnswer } from './types';

// Two request texts end in one blank; creator, handler and worker share them as they stand.
export const GET_AVAILABLE_ACCESS_POINTS = 'accessControl/GET_AVAILABLE_ACCESS_POINTS ';
export const GET_AVAILABLE_ACCESS_POINTS_SUCCESS = 'accessControl/GET_AVAILABLE_ACCESS_POINTS_SUCCESS';
export const GET_AVAILABLE_ACCESS_POINTS_FAIL = 'accessControl/GET_AVAILABLE_ACCESS_POINTS_FAIL';
export const GET_GARAGE_DOOR_ACCESS_POINTS = 'accessControl/GET_GARAGE_DOOR_ACCESS_POINTS ';
export const GET_GARAGE_DOOR_ACCESS_POINTS_SUCCESS = 'accessControl/GET_GARAGE_DOOR_ACCESS_POINTS_SUCCESS';
export const GET_GARAGE_DOOR_ACCESS_POINTS_FAIL = 'accessControl/GET_GARAGE_DOOR_ACCESS_POINTS_FAIL';
export const ACTIVATE_ACCESS_POINT = 'accessControl/ACTIVATE_ACCESS_POINT';
export const ACTIVATE_ACCESS_POINT_SUCCESS = 'accessControl/ACTIVATE_ACCESS_POINT_SUCCESS';
export const ACTIVATE_ACCESS_POINT_FAIL = 'accessControl/ACTIVATE_ACCESS_POINT_FAIL';
/**
 * No worker is bound to this type. It reaches the reducer alone, which writes the given mark for
 * one point.
 */
export const SET_ACTIVATE_ACCESS_POINT = 'accessControl/SET_ACTIVATE_ACCESS_POINT';
export const GET_FAVOURITE_ACCESS_POINTS = 'accessControl/GET_FAVOURITE_ACCESS_POINTS';
export const GET_FAVOURITE_ACCESS_POINTS_SUCCESS = 'accessControl/GET_FAVOURITE_ACCESS_POINTS_SUCCESS';
/**
 * The favourites types end in FAILURE, the list and activation types in FAIL, so code that matches
 * on the ending has to accept both.
 */
export const GET_FAVOURITE_ACCESS_POINTS_FAILURE = 'accessControl/GET_FAVOURITE_ACCESS_POINTS_FAILURE';
export const TOGGLE_FAVOURITE_ACCESS_POINT = 'accessControl/TOGGLE_FAVOURITE_ACCESS_POINT';
export const TOGGLE_FAVOURITE_ACCESS_POINT_SUCCESS = 'accessControl/TOGGLE_FAVOURITE_ACCESS_POINT_SUCCESS';
export const TOGGLE_FAVOURITE_ACCESS_POINT_FAILURE = 'accessControl/TOGGLE_FAVOURITE_ACCESS_POINT_FAILURE';
export const CLEAR_ACCESS_POINT_ERROR = 'accessControl/CLEAR_ACCESS_POINT_ERROR';
export const CLEAR_TOGGLE_FAVOURITE_ERROR = 'accessControl/CLEAR_TOGGLE_FAVOURITE_ERROR';

/** The feature's action-type table. */
export const AccessControlActionType = {
  GET_AVAILABLE_ACCESS_POINTS,
  GET_AVAILABLE_ACCESS_POINTS_SUCCESS,
  GET_AVAILABLE_ACCESS_POINTS_FAIL,
  GET_GARAGE_DOOR_ACCESS_POINTS,
  GET_GARAGE_DOOR_ACCESS_POINTS_SUCCESS,
  GET_GARAGE_DOOR_ACCESS_POINTS_FAIL,
  ACTIVATE_ACCESS_POINT,
  ACTIVATE_ACCESS_POINT_SUCCESS,
  ACTIVATE_ACCESS_POINT_FAIL,
  SET_ACTIVATE_ACCESS_POINT,
  GET_FAVOURITE_ACCESS_POINTS,
  GET_FAVOURITE_ACCESS_POINTS_SUCCESS,
  GET_FAVOURITE_ACCESS_POINTS_FAILURE,
  TOGGLE_FAVOURITE_ACCESS_POINT,
  TOGGLE_FAVOURITE_ACCESS_POINT_SUCCESS,
  TOGGLE_FAVOURITE_ACCESS_POINT_FAILURE,
  CLEAR_ACCESS_POINT_ERROR,
  CLEAR_TOGGLE_FAVOURITE_ERROR,
} as const;

/**
 * The API calls post this object unchanged as the request body, so a renamed field here changes
 * what the service receives.
 */
export type PropertyPayload = { propertyGuid: string | number | null };
/**
 * `accessPointGuid` does double duty: the saga uses it to decide which running activation a new
 * one replaces, and the reducer uses it as the key of the loading flag, mark and error.
 */
export type ActivatePayload = { accessPointGuid: string; userGuid: string | undefined };
/**
 * Carries the whole record because the reducer appends that record to the favourites on success.
 * `propertyGuid` is there for the favourites reload that follows a toggle.
 */
export type TogglePayload = { userGuid: string | undefined; accessPoint: AccessPointRecord; propertyGuid: string | number | null };
/**
 * Holds the plain guid for both clearing actions; the reducer adds the toggle prefix itself.
 */
export type GuidPayload = { accessPointGuid: string };

export const getAvailableAccessPoints = actionCreator<PropertyPayload>(GET_AVAILABLE_ACCESS_POINTS);
export const getAvailableAccessPointsSuccess = actionCreator<{ accessPoints: AccessPointRecord[] }>(
  GET_AVAILABLE_ACCESS_POINTS_SUCCESS,
);
export const getAvailableAccessPointsFail = actionCreator<{ error: ErrorValue }>(
  GET_AVAILABLE_ACCESS_POINTS_FAIL,
);
export const getGarageDoorAccessPoints = actionCreator<PropertyPayload>(GET_GARAGE_DOOR_ACCESS_POINTS);
export const getGarageDoorAccessPointsSuccess = actionCreator<{ garageDoors: AccessPointRecord[] }>(
  GET_GARAGE_DOOR_ACCESS_POINTS_SUCCESS,
);
/**
 * The garage failure carries a plain text, whereas the other failures carry an `ErrorValue`. The
 * reducer stores either as given.
 */
export const getGarageDoorAccessPointsFail = actionCreator<{ error: string }>(GET_GARAGE_DOOR_ACCESS_POINTS_FAIL);
export const activateAccessPoint = actionCreator<ActivatePayload>(ACTIVATE_ACCESS_POINT);
/**
 * `activating` is typed as the literal true, so a success can only set the mark. Ending it later
 * takes `setActiveAccessPoint` with false, or a list load that drops the marks.
 */
export const activateAccessPointSuccess = actionCreator<{ accessPointGuid: string; activating: true }>(
  ACTIVATE_ACCESS_POINT_SUCCESS,
);
export const activateAccessPointFail = actionCreator<{ error: ErrorValue; accessPointGuid: string }>(
  ACTIVATE_ACCESS_POINT_FAIL,
);
export const setActiveAccessPoint = actionCreator<{ accessPointGuid: string; activating: boolean }>(
  SET_ACTIVATE_ACCESS_POINT,
);
export const getFavouriteAccessPoints = actionCreator<PropertyPayload>(GET_FAVOURITE_ACCESS_POINTS);
/**
 * Passes on the service's whole answer; the reducer picks the `accessPoints` list out of it.
 */
export const getFavouriteAccessPointsSuccess = actionCreator<{ favouriteAccessPoints: FavouritesAnswer }>(
  GET_FAVOURITE_ACCESS_POINTS_SUCCESS,
);
export const getFavouriteAccessPointsFailure = actionCreator<{ error: ErrorValue }>(
  GET_FAVOURITE_ACCESS_POINTS_FAILURE,
);
export const toggleFavouriteAccessPoint = actionCreator<TogglePayload>(TOGGLE_FAVOURITE_ACCESS_POINT);
/**
 * The record comes back without saying whether it was added or removed. The reducer works that out
 * from the favourites it holds.
 */
export const toggleFavouriteAccessPointSuccess = actionCreator<{ accessPoint: AccessPointRecord }>(
  TOGGLE_FAVOURITE_ACCESS_POINT_SUCCESS,
);
export const toggleFavouriteAccessPointFailure = actionCreator<{ error: ErrorValue; accessPointGuid: string }>(
  TOGGLE_FAVOURITE_ACCESS_POINT_FAILURE,
);
export const clearAccessPointError = actionCreator<GuidPayload>(CLEAR_ACCESS_POINT_ERROR);
export const clearToggleFavouriteError = actionCreator<GuidPayload>(CLEAR_TOGGLE_FAVOURITE_ERROR);

/** The key of a point's favourite toggle in `isLoading` and `error`. */
export const toggleKey = (guid: string) => `toggleFavourite-${guid}`;

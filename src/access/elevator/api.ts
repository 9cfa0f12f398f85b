/*
 * Wraps the endpoints of the elevator service. Each function posts its body and resolves to the
 * data of the response alone; nothing here catches a rejected post, so a failure reaches the
 * caller.
 */
import { post } from '../../core/http';
import type {
  ElevatorCallRequest,
  ElevatorCallResult,
  ElevatorGroupRecord,
  FavoriteTripCallRequest,
  FavoriteTripRecord,
  FavoriteTripRemoval,
  FavoriteTripRequest,
  FloorAccessRequest,
} from './types';

const BASE = '/ElevatorService/api/Elevator';

export const ELEVATOR_PATHS = {
  floorConfiguration: `${BASE}/GetBuildingElevatorDetails`,
  call: `${BASE}/CallElevator`,
  /** Hall calls and floor access. */
  callV2: `${BASE}/CallElevator?api-version=2.0`,
  callFromFavorites: `${BASE}/CallElevatorFromFavorites`,
  listFavorites: `${BASE}/ListElevatorFavoriteTrips`,
  addFavorite: `${BASE}/CreateElevatorFavoriteTrip`,
  removeFavorite: `${BASE}/DeleteElevatorFavoriteTrip`,
} as const;

/**
 * Reading is a post too, as the building and the user are named in the body.
 */
export const _getFloorConfiguration = async (body: { buildingGuid: unknown; userGuid: string }) =>
  (await post<ElevatorGroupRecord[]>(ELEVATOR_PATHS.floorConfiguration, body)).data;

/**
 * Only hallCall exactly true takes the 2.0 path; a floor-to-floor call without the flag goes to
 * the plain one. The optional chaining keeps a missing body from throwing while the path is
 * chosen.
 */
export const _callElevator = async (body: ElevatorCallRequest) =>
  (await post<ElevatorCallResult>(body?.hallCall === true ? ELEVATOR_PATHS.callV2 : ELEVATOR_PATHS.call, body)).data;

export const _callElevatorFromFavorites = async (body: FavoriteTripCallRequest) =>
  (await post<ElevatorCallResult>(ELEVATOR_PATHS.callFromFavorites, body)).data;

export const _listElevatorFavoriteTrips = async (body: { userGuid: string }) =>
  (await post<FavoriteTripRecord[]>(ELEVATOR_PATHS.listFavorites, body)).data;

/** Answers the new trip's guid. */
export const _addElevatorFavoriteTrip = async (body: FavoriteTripRequest) =>
  (await post<string>(ELEVATOR_PATHS.addFavorite, body)).data;

export const _removeElevatorFavoriteTrip = async (body: FavoriteTripRemoval) =>
  (await post(ELEVATOR_PATHS.removeFavorite, body)).data;

/**
 * Shares the 2.0 path with hall calls, so the body alone tells the two apart.
 */
export const _callElevatorAccess = async (body: FloorAccessRequest) => (await post(ELEVATOR_PATHS.callV2, body)).data;

/** The elevator service's calls, as one module. */
export const ElevatorService = {
  _getFloorConfiguration,
  _callElevator,
  _callElevatorFromFavorites,
  _listElevatorFavoriteTrips,
  _addElevatorFavoriteTrip,
  _removeElevatorFavoriteTrip,
  _callElevatorAccess,
};

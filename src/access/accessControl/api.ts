import { post } from '../../core/http';
import type { ActivatePayload, PropertyPayload, TogglePayload } from './actions';
import type { AccessPointRecord, FavouritesAnswer } from './types';

// The access-control service's paths are written without a leading slash; the shared client
// places them under the base address like any other.
const BASE = 'AccessControl/api/';

export const ACCESS_CONTROL_PATHS = {
  accessPoints: `${BASE}v2/AccessPoint/User/GetAccessPoints`,
  garageDoors: `${BASE}v2/AccessPoint/Property/GetGarageAccessPoints`,
  favourites: `${BASE}v2/User/AccessPoints/Favourites`,
  toggleFavourite: `${BASE}User/ToggleFavouriteAccessPoint`,
  activate: `${BASE}v2/AccessPoint/User/ActivateAccessPoint`,
} as const;

export const _getAvailableAccessPoints = async (body: PropertyPayload) => ({
  accessPoints: (await post<AccessPointRecord[]>(ACCESS_CONTROL_PATHS.accessPoints, body)).data,
});

export const _getGarageAccessPoints = async (body: PropertyPayload) => ({
  garageDoors: (await post<AccessPointRecord[]>(ACCESS_CONTROL_PATHS.garageDoors, body)).data,
});

/** The body is a building's {propertyGuid}, or a toggle's whole payload for the reload after it. */
export const _getFavouriteAccessPoints = async (body: PropertyPayload | TogglePayload) => ({
  favouriteAccessPoints: (await post<FavouritesAnswer>(ACCESS_CONTROL_PATHS.favourites, body)).data,
});

export const _toggleFavouriteAccessPoint = async (body: { userGuid: string | undefined; accessPointGuid: string }) => ({
  response: await post(ACCESS_CONTROL_PATHS.toggleFavourite, body),
});

export const _activateAccessPoint = async (body: ActivatePayload) =>
  (await post(ACCESS_CONTROL_PATHS.activate, body)).data;

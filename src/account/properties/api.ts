/*
 * Asks the property service for dwellings, a building with its facilities, or a move-out, and
 * gives only the answer's body; the building id is encoded because it becomes part of the path.
 */
import { encodePathSegment, get, post } from '../services';

export const _getDwellings = async (body: { userIds: string[]; types: string[] }) =>
  (await post('/PropertyService/api/Dwellings/List', body)).data;

export const _getAvailableFacilities = async (buildingId: string | number) =>
  (await get(`/PropertyService/api/Properties/${encodePathSegment(buildingId)}`)).data;

export const _moveOutResident = async (body: { userId: string; dwellingId?: string | number }) =>
  (await post('/PropertyService/api/Residents/moveout', body)).data;

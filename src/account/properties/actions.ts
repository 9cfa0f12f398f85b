import { actionCreator, type PayloadAction } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';

export const GET_PROPERTIES = 'properties/GET_PROPERTIES';
export const GET_PROPERTIES_SUCCESS = 'properties/GET_PROPERTIES_SUCCESS';
export const GET_PROPERTIES_FAIL = 'properties/GET_PROPERTIES_FAIL';
export const GET_PROPERTY_FACILITIES = 'properties/GET_PROPERTY_FACILITIES';
export const GET_PROPERTY_FACILITIES_SUCCESS = 'properties/GET_PROPERTY_FACILITIES_SUCCESS';
export const GET_PROPERTY_FACILITIES_FAIL = 'properties/GET_PROPERTY_FACILITIES_FAIL';
// Spelled "properies/" (no "t"); creator and reducer share the text.
export const CLEAN_PROPERTIES = 'properies/CLEAN_PROPERTIES';
export const MOVEOUT = 'properties/MOVEOUT';
export const MOVEOUT_SUCCESS = 'properties/MOVEOUT_SUCCESS';
export const MOVEOUT_FAIL = 'properties/MOVEOUT_FAIL';

/** The resident's suite with its building, kept whole as the dwellings list gives it. */
export interface DwellingRecord {
  id: string | number;
  label?: string;
  propertyId?: string | number;
  property?: string;
  floor?: string | number;
  [field: string]: unknown;
}

/** A facility of the building that a visitor may be given access to. */
export interface FacilityRecord {
  id: string | number;
  name?: string;
  type?: string;
  propertyId?: string | number;
  property?: string;
  dwellingGuestAccessible?: boolean;
  additionalAccessDetails?: { id: string | number; name: string }[];
  [field: string]: unknown;
}

export type PropertiesAction<P = unknown> = PayloadAction<P>;

export const getProperties = actionCreator(GET_PROPERTIES);
export const getPropertiesSuccess = actionCreator<DwellingRecord>(GET_PROPERTIES_SUCCESS);
/** `keepSuite`: the failure says nothing about the dwelling (no network, server error). */
export const getPropertiesFail = actionCreator<{ error: ErrorValue; keepSuite?: boolean }>(GET_PROPERTIES_FAIL);
export const getFacilities = actionCreator(GET_PROPERTY_FACILITIES);
export const getFacilitiesSuccess = actionCreator<FacilityRecord[]>(GET_PROPERTY_FACILITIES_SUCCESS);
export const getFacilitiesFail = actionCreator<{ error: ErrorValue }>(GET_PROPERTY_FACILITIES_FAIL);
export const cleanProperties = actionCreator(CLEAN_PROPERTIES);
export const moveout = actionCreator(MOVEOUT);
export const moveoutSuccess = actionCreator(MOVEOUT_SUCCESS);
export const moveoutFail = actionCreator<{ error: ErrorValue }>(MOVEOUT_FAIL);

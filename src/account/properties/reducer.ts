/*
 * Keeps the resident's suite, the building fields derived from it and the facility list. Loading
 * the suite and moving out each have their own flag and error in the nested objects, so handlers
 * copy those objects and change one key. The facility request and its failure have no handler and
 * leave the state as it is.
 */
import * as T from './actions';
import type { DwellingRecord, FacilityRecord } from './actions';

export interface PropertiesState {
  suite: DwellingRecord | null;
  /**
   * Derived from the suite's propertyId, so it must change together with `suite`.
   */
  buildingId: string | number | null;
  buildingName: string | null;
  /**
   * Null until a first load succeeds; an empty list means a load found none to offer.
   */
  facilityList: FacilityRecord[] | null;
  isLoading: { getProperties: boolean; moveout: boolean };
  error: { getProperties: unknown; moveout: unknown };
}

/**
 * Object.freeze is shallow, so the nested objects are frozen on their own.
 */
export const initialState: PropertiesState = Object.freeze({
  suite: null,
  buildingId: null,
  buildingName: null,
  facilityList: null,
  isLoading: Object.freeze({ getProperties: false, moveout: false }),
  error: Object.freeze({ getProperties: null, moveout: null }),
}) as PropertiesState;

type Handler = (state: PropertiesState, payload: any) => PropertiesState;

const handlers: Record<string, Handler> = {
  [T.GET_PROPERTIES]: (state) => ({
    ...state,
    isLoading: { ...state.isLoading, getProperties: true },
    error: { ...state.error, getProperties: null },
  }),
  // `??` turns only a missing id or name into null; an id of 0 or an empty name is kept.
  [T.GET_PROPERTIES_SUCCESS]: (state, suite: DwellingRecord) => ({
    ...state,
    isLoading: { ...state.isLoading, getProperties: false },
    suite,
    buildingId: suite?.propertyId ?? null,
    buildingName: suite?.property ?? null,
  }),
  // With keepSuite the suite and both building fields survive the failure; otherwise the three are
  // cleared together, so no building is left without its suite.
  [T.GET_PROPERTIES_FAIL]: (state, payload) => ({
    ...state,
    isLoading: { ...state.isLoading, getProperties: false },
    error: { ...state.error, getProperties: payload?.error },
    ...(payload?.keepSuite ? {} : { suite: null, buildingId: null, buildingName: null }),
  }),
  [T.GET_PROPERTY_FACILITIES_SUCCESS]: (state, facilityList) => ({ ...state, facilityList }),
  [T.CLEAN_PROPERTIES]: () => initialState,
  [T.MOVEOUT]: (state) => ({
    ...state,
    isLoading: { ...state.isLoading, moveout: true },
    error: { ...state.error, moveout: null },
  }),
  // Touches only the flag and error: the worker has already put CLEAN_PROPERTIES to clear the
  // suite.
  [T.MOVEOUT_SUCCESS]: (state) => ({
    ...state,
    isLoading: { ...state.isLoading, moveout: false },
    error: { ...state.error, moveout: null },
  }),
  [T.MOVEOUT_FAIL]: (state, payload) => ({
    ...state,
    isLoading: { ...state.isLoading, moveout: false },
    error: { ...state.error, moveout: payload?.error },
  }),
};

export default function propertiesReducer(
  state: PropertiesState = initialState,
  action: { type: string; payload?: unknown },
): PropertiesState {
  const handler = handlers[action?.type];
  return handler ? handler(state, action.payload) : state;
}

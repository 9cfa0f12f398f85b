/*
 * Keeps the access-control state: three lists, the activation marks, and loading flags and errors
 * filed by key. A request raises its flag and clears its old error, and the matching answer lowers
 * the flag and stores either the data or the failure. List loads use fixed keys, activations use
 * the point's guid and toggles use the prefixed guid, so requests can overlap without overwriting
 * each other's entries. Handlers return new objects and never write to the state they are given.
 */
import { LOGOUT_SUCCESS } from '../../account';
import * as T from './actions';
import type { AccessControlAction, AccessControlState, AccessPointRecord } from './types';

/**
 * Sign-out hands out this same object again, so a write to it would leak into later sessions.
 * `Object.freeze` is shallow, hence the separate freeze of each nested record.
 */
export const accessControlInitialState: AccessControlState = Object.freeze({
  accessPoints: [],
  garageDoors: [],
  favouriteAccessPoints: [],
  activating: Object.freeze({}),
  isLoading: Object.freeze({ getPoints: false, getFavouriteAccessPoints: false, getGarageDoors: false }),
  error: Object.freeze({ getPoints: null, getFavouriteAccessPoints: null, getGarageDoors: null }),
}) as AccessControlState;

/**
 * The payload is untyped, so the handlers rely on the creators for its shape. The reducer passes
 * an empty object when there is none, which lets them destructure it.
 */
type Handler = (state: AccessControlState, payload: any) => AccessControlState;

/**
 * Copies the flags with one key replaced; a key not seen before is simply added.
 */
const loading = (state: AccessControlState, key: string, value: boolean) => ({ ...state.isLoading, [key]: value });
/**
 * Null means no error, and clearing writes null instead of removing the key.
 */
const failed = (state: AccessControlState, key: string, value: unknown) => ({ ...state.error, [key]: value as never });
const marked = (state: AccessControlState, guid: string, value: boolean) => ({ ...state.activating, [guid]: value });
/**
 * Guards against an answer that is not a list: undefined or an object keeps the old records, while
 * an empty array is a valid answer and replaces them.
 */
const list = (value: unknown, kept: AccessPointRecord[]): AccessPointRecord[] =>
  Array.isArray(value) ? (value as AccessPointRecord[]) : kept;

const handlers: Record<string, Handler> = {
  // Drops the marks of all points, garage doors included, since both lists share one record. Flags
  // filed under a guid stay as they are.
  [T.GET_AVAILABLE_ACCESS_POINTS]: (state) => ({
    ...state,
    isLoading: loading(state, 'getPoints', true),
    error: failed(state, 'getPoints', null),
    activating: {},
  }),
  // Leaves the error alone because the request has already set it to null.
  [T.GET_AVAILABLE_ACCESS_POINTS_SUCCESS]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'getPoints', false),
    accessPoints: list(payload?.accessPoints, state.accessPoints),
  }),
  [T.GET_AVAILABLE_ACCESS_POINTS_FAIL]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'getPoints', false),
    error: failed(state, 'getPoints', payload?.error),
  }),
  [T.GET_GARAGE_DOOR_ACCESS_POINTS]: (state) => ({
    ...state,
    isLoading: loading(state, 'getGarageDoors', true),
    error: failed(state, 'getGarageDoors', null),
    activating: {},
  }),
  [T.GET_GARAGE_DOOR_ACCESS_POINTS_SUCCESS]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'getGarageDoors', false),
    garageDoors: list(payload?.garageDoors, state.garageDoors),
  }),
  [T.GET_GARAGE_DOOR_ACCESS_POINTS_FAIL]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'getGarageDoors', false),
    error: failed(state, 'getGarageDoors', payload?.error),
  }),
  // Unlike the two other list loads, this one keeps the marks, so reloading favourites does not
  // interrupt a door's display.
  [T.GET_FAVOURITE_ACCESS_POINTS]: (state) => ({
    ...state,
    isLoading: loading(state, 'getFavouriteAccessPoints', true),
    error: failed(state, 'getFavouriteAccessPoints', null),
  }),
  [T.GET_FAVOURITE_ACCESS_POINTS_SUCCESS]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'getFavouriteAccessPoints', false),
    favouriteAccessPoints: list(payload?.favouriteAccessPoints?.accessPoints, state.favouriteAccessPoints),
  }),
  [T.GET_FAVOURITE_ACCESS_POINTS_FAILURE]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'getFavouriteAccessPoints', false),
    error: failed(state, 'getFavouriteAccessPoints', payload?.error),
  }),
  [T.ACTIVATE_ACCESS_POINT]: (state, { accessPointGuid: guid }) => ({
    ...state,
    isLoading: loading(state, guid, true),
    activating: marked(state, guid, true),
    error: failed(state, guid, null),
  }),
  // Lowers the flag but keeps the mark, so a mark without a running request stands for a granted
  // door. If a list load wiped the mark in between, this sets it again.
  [T.ACTIVATE_ACCESS_POINT_SUCCESS]: (state, { accessPointGuid: guid, activating }) => ({
    ...state,
    isLoading: loading(state, guid, false),
    activating: marked(state, guid, activating),
  }),
  [T.ACTIVATE_ACCESS_POINT_FAIL]: (state, { accessPointGuid: guid, error }) => ({
    ...state,
    isLoading: loading(state, guid, false),
    error: failed(state, guid, error),
    activating: marked(state, guid, false),
  }),
  // Changes the mark alone; the point's flag and error keep their values.
  [T.SET_ACTIVATE_ACCESS_POINT]: (state, { accessPointGuid: guid, activating }) => ({
    ...state,
    activating: marked(state, guid, activating),
  }),
  [T.CLEAR_ACCESS_POINT_ERROR]: (state, { accessPointGuid: guid }) => ({ ...state, error: failed(state, guid, null) }),
  [T.TOGGLE_FAVOURITE_ACCESS_POINT]: (state, { accessPoint }) => ({
    ...state,
    isLoading: loading(state, T.toggleKey(accessPoint.guid), true),
    error: failed(state, T.toggleKey(accessPoint.guid), null),
  }),
  [T.TOGGLE_FAVOURITE_ACCESS_POINT_SUCCESS]: (state, { accessPoint }) => {
    // Membership is read from the current list, not from the answer. With `[a, b]`, a success for
    // `a` leaves `[b]`, and a second one appends it again as `[b, a]`. Filtering also removes
    // duplicates of the guid.
    const known = state.favouriteAccessPoints.some((entry) => entry.guid === accessPoint.guid);
    return {
      ...state,
      isLoading: loading(state, T.toggleKey(accessPoint.guid), false),
      favouriteAccessPoints: known
        ? state.favouriteAccessPoints.filter((entry) => entry.guid !== accessPoint.guid)
        : [...state.favouriteAccessPoints, accessPoint],
    };
  },
  [T.TOGGLE_FAVOURITE_ACCESS_POINT_FAILURE]: (state, { accessPointGuid: guid, error }) => ({
    ...state,
    isLoading: loading(state, T.toggleKey(guid), false),
    error: failed(state, T.toggleKey(guid), error),
  }),
  [T.CLEAR_TOGGLE_FAVOURITE_ERROR]: (state, { accessPointGuid: guid }) => ({
    ...state,
    error: failed(state, T.toggleKey(guid), null),
  }),
  // Sign-out leaves nothing of the resident, the saved lists included.
  [LOGOUT_SUCCESS]: () => accessControlInitialState,
};

export function accessControlReducer(
  state: AccessControlState = accessControlInitialState,
  action: AccessControlAction | { type: string; payload?: unknown },
): AccessControlState {
  // Looks at own keys only, so a type such as `toString` does not pick up a function inherited
  // from `Object.prototype`.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  // An unhandled action returns the same state object, so comparisons by identity see no change.
  return handler ? handler(state, (action as AccessControlAction).payload ?? {}) : state;
}

export default accessControlReducer;

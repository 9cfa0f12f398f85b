/*
 * Holds the community list, the community selected from it, the design and the request status.
 * Handlers are looked up by action type and return a new state, or the shared initial state on a
 * clean.
 */
import * as T from './actions';
import type { CommunityRecord } from './actions';

export interface CommunityState {
  communities: CommunityRecord[];
  /**
   * Null before loading or for an empty list; undefined when a list has no primary community.
   */
  selectedCommunity: CommunityRecord | null | undefined;
  design: unknown;
  /**
   * One flag serves both requests, so whichever finishes first clears it.
   */
  isLoading: boolean;
  error: unknown;
  getCommunitySuccess: boolean;
}

export const initialState: CommunityState = Object.freeze({
  communities: [],
  selectedCommunity: null,
  design: null,
  isLoading: false,
  error: null,
  getCommunitySuccess: false,
}) as CommunityState;

type Handler = (state: CommunityState, payload: any) => CommunityState;

const primaryOf = (communities: CommunityRecord[] | undefined) => {
  if (!Array.isArray(communities) || communities.length === 0) return null;
  // With several primary entries the first wins, the same choice the details worker makes.
  return communities.find((community) => community?.isPrimaryCommunity === true);
};

const handlers: Record<string, Handler> = {
  [T.GET_COMMUNITY_DETAILS]: (state) => ({ ...state, isLoading: true }),
  [T.GET_COMMUNITY_DESIGN]: (state) => ({ ...state, isLoading: true }),
  [T.GET_COMMUNITY_DETAILS_SUCCESS]: (state, payload) => ({
    ...state,
    communities: payload?.communities,
    selectedCommunity: primaryOf(payload?.communities),
    isLoading: false,
    getCommunitySuccess: true,
  }),
  [T.GET_COMMUNITY_DESIGN_SUCCESS]: (state, payload) => ({ ...state, design: payload?.design, isLoading: false }),
  [T.GET_COMMUNITY_DETAILS_FAIL]: (state, payload) => ({ ...state, error: payload?.error, isLoading: false }),
  // Leaves design alone, so the built-in design stored just before by the worker survives.
  [T.GET_COMMUNITY_DESIGN_FAIL]: (state, payload) => ({ ...state, error: payload?.error, isLoading: false }),
  [T.CLEAN_COMMUNITY_DETAILS]: () => initialState,
};

export default function communityReducer(state: CommunityState = initialState, action: { type: string; payload?: unknown }): CommunityState {
  const handler = handlers[action?.type];
  return handler ? handler(state, action.payload) : state;
}

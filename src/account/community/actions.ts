/*
 * Defines the action vocabulary shared by the community workers and reducer. A details or design
 * request starts a worker through the bindings, and the worker answers with the matching success
 * or fail action, which the reducer stores. The clean action needs no worker in this folder and
 * puts the state back to its initial value.
 */
import { actionCreator, type PayloadAction } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';

export const GET_COMMUNITY_DETAILS = 'community/GET_COMMUNITY_DETAILS';
export const GET_COMMUNITY_DETAILS_SUCCESS = 'community/GET_COMMUNITY_DETAILS_SUCCESS';
export const GET_COMMUNITY_DETAILS_FAIL = 'community/GET_COMMUNITY_DETAILS_FAIL';
export const GET_COMMUNITY_DESIGN = 'community/GET_COMMUNITY_DESIGN';
export const GET_COMMUNITY_DESIGN_SUCCESS = 'community/GET_COMMUNITY_DESIGN_SUCCESS';
export const GET_COMMUNITY_DESIGN_FAIL = 'community/GET_COMMUNITY_DESIGN_FAIL';
export const CLEAN_COMMUNITY_DETAILS = 'community/CLEAN_COMMUNITY_DETAILS';

/** A member community of the resident; the primary one is the community the app works in. */
export interface CommunityRecord {
  communityGuid: string;
  communityName?: string;
  /**
   * Compared strictly with true by the reducer and the worker, so a missing or merely truthy value
   * does not mark the primary community.
   */
  isPrimaryCommunity?: boolean;
  [field: string]: unknown;
}

export type CommunityAction<P = unknown> = PayloadAction<P>;

/**
 * The optional string becomes the request body's value field.
 */
export const getCommunityDetails = actionCreator<string | undefined>(GET_COMMUNITY_DETAILS);
export const getCommunityDetailsSuccess = actionCreator<{ communities: CommunityRecord[] }>(GET_COMMUNITY_DETAILS_SUCCESS);
export const getCommunityDetailsFail = actionCreator<{ error: ErrorValue }>(GET_COMMUNITY_DETAILS_FAIL);
export const getCommunityDesign = actionCreator(GET_COMMUNITY_DESIGN);
export const getCommunityDesignSuccess = actionCreator<{ design: unknown }>(GET_COMMUNITY_DESIGN_SUCCESS);
export const getCommunityDesignFail = actionCreator<{ error: ErrorValue }>(GET_COMMUNITY_DESIGN_FAIL);
export const cleanCommunityDetails = actionCreator(CLEAN_COMMUNITY_DETAILS);

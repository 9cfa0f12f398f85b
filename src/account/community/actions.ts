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
  isPrimaryCommunity?: boolean;
  [field: string]: unknown;
}

export interface CommunityAction<P = unknown> {
  type: string;
  payload: P;
}

const creator =
  <P = void>(type: string) =>
  (payload: P): CommunityAction<P> => ({ type, payload });

export const getCommunityDetails = creator<string | undefined>(GET_COMMUNITY_DETAILS);
export const getCommunityDetailsSuccess = creator<{ communities: CommunityRecord[] }>(GET_COMMUNITY_DETAILS_SUCCESS);
export const getCommunityDetailsFail = creator<{ error: unknown }>(GET_COMMUNITY_DETAILS_FAIL);
export const getCommunityDesign = creator(GET_COMMUNITY_DESIGN);
export const getCommunityDesignSuccess = creator<{ design: unknown }>(GET_COMMUNITY_DESIGN_SUCCESS);
export const getCommunityDesignFail = creator<{ error: unknown }>(GET_COMMUNITY_DESIGN_FAIL);
export const cleanCommunityDetails = creator(CLEAN_COMMUNITY_DETAILS);

// Stand-in of the community feature until the account feature lands.

export interface CommunityRecord {
  communityName: string;
  [field: string]: unknown;
}

export interface CommunityState {
  communities: CommunityRecord[];
  selectedCommunity: CommunityRecord | null;
  design: unknown;
  getCommunitySuccess: boolean;
}

export const communityInitialState: CommunityState = Object.freeze({
  communities: [],
  selectedCommunity: null,
  design: null,
  getCommunitySuccess: false,
});

export const CommunityActionType = {
  GET_COMMUNITY_DETAILS: 'community/GET_COMMUNITY_DETAILS',
  GET_COMMUNITY_DETAILS_SUCCESS: 'community/GET_COMMUNITY_DETAILS_SUCCESS',
  GET_COMMUNITY_DETAILS_FAIL: 'community/GET_COMMUNITY_DETAILS_FAIL',
} as const;

export const getCommunityDetails = (payload: string) => ({ type: CommunityActionType.GET_COMMUNITY_DETAILS, payload });

export function communityReducer(state: CommunityState = communityInitialState, action: { type: string; payload?: any }) {
  switch (action.type) {
    case CommunityActionType.GET_COMMUNITY_DETAILS_SUCCESS: {
      const communities: CommunityRecord[] = action.payload ?? [];
      return {
        ...state,
        communities,
        selectedCommunity: communities.find((community) => community.isPrimary) ?? communities[0] ?? null,
        getCommunitySuccess: true,
      };
    }
    case CommunityActionType.GET_COMMUNITY_DETAILS_FAIL:
      return { ...state, getCommunitySuccess: false };
    default:
      return state;
  }
}

export const selectCommunityName = (state: { community: CommunityState }) =>
  state.community.selectedCommunity?.communityName ?? '';

export function* communitySaga() {}

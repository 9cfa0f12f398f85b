import type { CommunityState } from './reducer';

export const selectCommunityName = (state: { community: CommunityState }) =>
  state.community.selectedCommunity?.communityName ?? '';

import type { CommunityState } from './reducer';
import type { StoreState } from '../../core/store/featureState';

/** The part of the store state a selector reads: the community fields it names. */
type Reads<K extends keyof CommunityState> = { community: Pick<CommunityState, K> };

export const selectCommunityName = (state: Reads<'selectedCommunity'>) => state.community.selectedCommunity?.communityName ?? '';
export const selectCommunityLoading = (state: StoreState) => Boolean((state as Reads<'isLoading'>).community?.isLoading);
export const selectGetCommunitySuccess = (state: Reads<'getCommunitySuccess'>) => state.community.getCommunitySuccess;

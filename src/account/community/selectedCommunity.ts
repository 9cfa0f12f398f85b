/*
 * Reads the selected community's guid from a store state that may lack the community part, giving
 * undefined instead of throwing.
 */
import type { StoreState } from '../../core/store/featureState';

type WithCommunity = { community?: { selectedCommunity?: { communityGuid?: string } | null } | null } | null;

/** The selected community's guid: the community key of community-scoped requests. */
export const _getSelectedCommunityGuid = (state: StoreState | undefined): string | undefined => {
  try {
    // Turns a null guid into undefined, so callers test one empty value.
    return (state as WithCommunity | undefined)?.community?.selectedCommunity?.communityGuid ?? undefined;
  } catch {
    return undefined;
  }
};

export default _getSelectedCommunityGuid;

type WithCommunity = { community?: { selectedCommunity?: { communityGuid?: string } | null } | null } | null;

/** The selected community's guid: the community key of community-scoped requests. */
export const _getSelectedCommunityGuid = (state: WithCommunity | undefined): string | undefined => {
  try {
    return state?.community?.selectedCommunity?.communityGuid ?? undefined;
  } catch {
    return undefined;
  }
};

export default _getSelectedCommunityGuid;

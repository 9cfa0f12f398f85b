/*
 * Wraps the community HTTP calls and unpacks their answers; failures reject to the caller.
 */
import { get, post } from '../services';

export const _getCommunityDetails = async (body: { type: string; name: string; value?: string }) =>
  (await post('/CommunityService/api/Community/MemberCommunities', body)).data;

export const _getCommunityDesign = async (communityGuid: string | undefined) =>
  (await post('/ContentDeliveryManagementService/api/Content/Read', { communityGuid, contentLocation: 'home-model' }))
    .data?.document;

/**
 * Takes the first record; an empty array or an answer that is no array gives undefined.
 */
export const _getUserCommunities = async () => {
  const { data } = await get('/CommunityService/profile');
  return Array.isArray(data) ? data[0] : undefined;
};

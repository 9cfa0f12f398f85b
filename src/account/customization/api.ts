import { post } from '../services';
import type { StartUpRecords } from './actions';

// Written without the leading "/"; it reaches the same address as the other paths.
export const _getStartUpItems = async (body: {
  communityGuid?: string;
  contentLocations: string[];
}): Promise<StartUpRecords> => (await post('ContentDeliveryManagementService/api/Content/StartUpRecords', body)).data;

export const _getBranding = async (communityGuid: string | undefined) =>
  (
    await post('/ContentDeliveryManagementService/api/Content/Read', {
      communityGuid,
      contentLocation: 'mobile-app/branding',
    })
  ).data?.document;

export const _getContentItems = async (communityGuid: string | undefined) =>
  (
    await post('/ContentDeliveryManagementService/api/Content/Read', {
      communityGuid,
      ContentLocation: 'MOBILE-APP/CONTENT-ITEMS',
    })
  ).data?.document?.contentItems;

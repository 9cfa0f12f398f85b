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

/** A web-content record: the page's address and its own script. */
export interface WebContentRecord {
  url?: string;
  injectedJavaScript?: string;
  [field: string]: unknown;
}

/**
 * The web content behind a home tile: the document's `payload` when it has one (any record,
 * an empty one too), else the document. Rejects when the answer has no document.
 */
export async function _getCommunityContent(
  communityGuid: string | undefined,
  contentLocation: string | undefined,
): Promise<WebContentRecord> {
  const answer = await post('/ContentDeliveryManagementService/api/content/read', { communityGuid, contentLocation });
  const document = answer.data?.document;
  if (document === undefined || document === null) throw new Error('No document in the content answer');
  const payload = (document as { payload?: unknown }).payload;
  return (payload !== undefined && payload !== null ? payload : document) as WebContentRecord;
}

/*
 * Fetches the listing anew for each version or address request, and takes the installed version
 * and build from the browser's device info. An unsuccessful response rejects either request.
 */
import { SIM_SERVICES_URL } from '../../core/settings';
import { deviceInfo } from '../deviceInfo/index.web';

import type { StoreVersionService } from './types';

// In the browser the local simulator plays the store: it answers { version, storeUrl }.
interface Listing {
  version?: string | null;
  storeUrl?: string | null;
}

const lookUp = async (): Promise<Listing> => {
  const answer = await fetch(`${SIM_SERVICES_URL}/store-version`);
  if (!answer.ok) throw new Error(`store lookup answered ${answer.status}`);
  return (await answer.json()) as Listing;
};

export const storeVersion: StoreVersionService = {
  // A null and a missing version both become undefined, the contract's sign for none.
  getLatestVersion: async () => (await lookUp()).version ?? undefined,
  getStoreUrl: async () => (await lookUp()).storeUrl ?? '',
  getCurrentVersion: () => deviceInfo.getVersion(),
  getCurrentBuildNumber: () => deviceInfo.getBuildNumber(),
};

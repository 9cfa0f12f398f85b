// The EV-charger service, reached on its own client: no app headers, no token handling. Its key
// travels only in this request's header, and only to an https address (or a loopback one in a
// development build).
import { create } from 'axios';

import { CURRENT_ENV, EV_CHARGER_URL } from '../../core/settings';

/** The service's own client: none of the app's headers or response handling. */
export const evChargerClient = create({ timeout: 15000 });

/** The fixed one-degree box searched when no location is given. */
const BOX = 'filter_ge[location.latitude]=43&filter_le[location.latitude]=44&filter_ge[location.longitude]=-80&filter_le[location.longitude]=-79';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Whether the service's address may receive the key. */
export function mayCarryKey(base: string, environment: string = CURRENT_ENV): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && environment === 'develop' && LOOPBACK.has(url.hostname);
}

/** The list's address: the one location filter, or the fixed box without a location. */
export function chargersUrl(base: string, locationId?: string | null): string {
  const query = locationId ? `filter_eq[location.locationId]=${encodeURIComponent(locationId)}` : BOX;
  return `${base.replace(/\/+$/, '')}/core/v1/chargers?${query}`;
}

export interface EvChargersAnswer {
  entities?: unknown[];
  totalCount?: number;
}

export async function _getEvChargers(
  { locationId, chargeLabAuthHeader }: { locationId?: string | null; chargeLabAuthHeader?: string | null },
  base: string = EV_CHARGER_URL,
): Promise<EvChargersAnswer> {
  if (typeof chargeLabAuthHeader !== 'string' || chargeLabAuthHeader.trim() === '') {
    throw Object.assign(new Error('The EV-charger service key is not configured'), { code: 'ERR_NO_KEY' });
  }
  if (!mayCarryKey(base)) {
    throw Object.assign(new Error('The EV-charger service address is not secure'), { code: 'ERR_INSECURE_URL' });
  }
  const answer = await evChargerClient.get(chargersUrl(base, locationId), {
    headers: { authorization: `x-auth ${chargeLabAuthHeader}` },
  });
  return answer.data;
}

// Helpers shared by the call tests against real peers (Kamailio, sipp, coturn).
import { sleep } from '../../sip/testing/kamailio';

/** A hub token the connector takes as good for the next hour (an unsigned JWT with its expiry). */
export const HUB_TOKEN = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
  JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 3600 }),
).toString('base64url')}.sig`;

/** Resolves once `condition` holds; rejects, naming `what`, after `ms`. */
export async function until(condition: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

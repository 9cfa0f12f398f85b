// The simulator's "now": real time unless a test or a developer moves it (POST /_sim/clock).
// Every seed date and time rule of the simulator reads it. A moved clock keeps running.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson } from './http';

let offsetMs = 0;

/** The simulator's current time, in milliseconds since the epoch. */
export const now = (): number => Date.now() + offsetMs;

/** Moves the clock to the instant (it runs on from there); null goes back to real time. */
export function setNow(instant: number | null): void {
  offsetMs = instant === null ? 0 : instant - Date.now();
}

/** Moves the clock on by the given milliseconds. */
export function advanceClock(ms: number): void {
  offsetMs += ms;
}

const toInstant = (value: unknown): number | null | undefined => {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
};

/**
 * GET /_sim/clock gives the current time; POST /_sim/clock with `now` (an ISO text or epoch
 * milliseconds; null for real time) or `advanceMs` moves it. Other paths are not handled.
 */
export async function handleClock(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
  if (pathname !== '/_sim/clock') return false;
  if (req.method === 'POST') {
    const body = ((await readBody(req)) ?? {}) as { now?: unknown; advanceMs?: unknown };
    if ('now' in body) {
      const instant = toInstant(body.now);
      if (instant === undefined) {
        sendJson(req, res, 400, { message: 'now must be an ISO time, epoch milliseconds or null' });
        return true;
      }
      setNow(instant);
    }
    if (typeof body.advanceMs === 'number' && Number.isFinite(body.advanceMs)) advanceClock(body.advanceMs);
  } else if (req.method !== 'GET') {
    sendJson(req, res, 405, { message: 'Method not allowed' });
    return true;
  }
  sendJson(req, res, 200, { now: new Date(now()).toISOString() });
  return true;
}

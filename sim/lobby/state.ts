// The lobby station's record on the simulator's side: the door-open requests and their results,
// the inbound RTP bytes the station reports, and how each call ended. The passcode is checked
// here, never in the station's page, and is never recorded.
import { createHash, timingSafeEqual } from 'node:crypto';

import { seedDoorPasscode, seedResident } from '../seed';

/** The app's own id, which its SIP user name is derived from (the wall pad's server knows it). */
const APP_ID = 'duzozo';

export type DoorResult = 'OK' | 'FAIL';
export type CallEnd = 'bye-local' | 'bye-remote' | 'cancel' | 'rejected' | 'failed';

export interface LobbyCall {
  callId: string;
  startedAt: number;
  answeredAt: number | null;
  endedAt: number | null;
  end: CallEnd | null;
  /** The last inbound RTP byte count the station reported (audio and video together). */
  rtpBytesIn: number;
  doorRequests: { at: number; result: DoorResult }[];
  /** The station's own holds and resumes, with whether the app took the new offer. */
  holds: { at: number; held: boolean; ok: boolean }[];
  /** Tones the station sent: by INFO with the app's answer code, or by RFC 2833 (no answer). */
  tones: { at: number; tone: string; transport: DtmfTransport; code: number | null }[];
  /** Transfers the station asked for: the app's answer to the REFER and the NOTIFY reports that followed. */
  refers: { at: number; code: number | null; notifies: number[] }[];
}

export type DtmfTransport = 'INFO' | 'RFC2833';

export interface LobbyState {
  passcode: string;
  calls: LobbyCall[];
}

export const initialLobbyState = (passcode: string = seedDoorPasscode): LobbyState => ({ passcode, calls: [] });

/** The SIP user a resident's app registers as. */
export const sipUserOf = (hubUserId: string): string =>
  createHash('sha256').update(`${hubUserId}${APP_ID}`, 'utf8').digest('hex');

export const defaultTarget = (): string => sipUserOf(seedResident.hubUserId);

/** Compares the offered passcode with the seeded one in constant time; anything but a string fails. */
export function checkPasscode(state: LobbyState, offered: unknown): DoorResult {
  if (typeof offered !== 'string' || !offered) return 'FAIL';
  const a = createHash('sha256').update(offered).digest();
  const b = createHash('sha256').update(state.passcode).digest();
  return timingSafeEqual(a, b) ? 'OK' : 'FAIL';
}

const callOf = (state: LobbyState, callId: string): LobbyCall | undefined => state.calls.find((call) => call.callId === callId);

export type LobbyEvent =
  | { type: 'ring'; callId: string }
  | { type: 'answered'; callId: string }
  | { type: 'rtp'; callId: string; bytes: number }
  | { type: 'end'; callId: string; end: CallEnd }
  | { type: 'hold'; callId: string; held: boolean; ok: boolean }
  | { type: 'dtmf'; callId: string; tone: string; transport: DtmfTransport; code: number | null }
  | { type: 'refer'; callId: string; code?: number; notify?: number };

const isCode = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 699;

const ENDS: readonly CallEnd[] = ['bye-local', 'bye-remote', 'cancel', 'rejected', 'failed'];

/** Applies one report of the station; false when it is not a well-formed report of a known call. */
export function recordEvent(state: LobbyState, event: unknown, now: number): boolean {
  const e = event as Partial<LobbyEvent> | null;
  if (!e || typeof e !== 'object' || typeof e.callId !== 'string' || !e.callId || e.callId.length > 200) return false;
  if (e.type === 'ring') {
    if (callOf(state, e.callId)) return false;
    state.calls.push({
      callId: e.callId,
      startedAt: now,
      answeredAt: null,
      endedAt: null,
      end: null,
      rtpBytesIn: 0,
      doorRequests: [],
      holds: [],
      tones: [],
      refers: [],
    });
    return true;
  }
  const call = callOf(state, e.callId);
  if (!call) return false;
  switch (e.type) {
    case 'answered':
      call.answeredAt ??= now;
      return true;
    case 'rtp': {
      const bytes = (e as { bytes?: unknown }).bytes;
      if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return false;
      call.rtpBytesIn = Math.max(call.rtpBytesIn, bytes);
      return true;
    }
    case 'end': {
      const end = (e as { end?: unknown }).end;
      if (!ENDS.includes(end as CallEnd) || call.end) return false;
      call.end = end as CallEnd;
      call.endedAt = now;
      return true;
    }
    case 'hold': {
      const { held, ok } = e as { held?: unknown; ok?: unknown };
      if (typeof held !== 'boolean' || typeof ok !== 'boolean') return false;
      call.holds.push({ at: now, held, ok });
      return true;
    }
    case 'dtmf': {
      const { tone, transport, code } = e as { tone?: unknown; transport?: unknown; code?: unknown };
      if (typeof tone !== 'string' || !/^[0-9A-D#*]$/.test(tone)) return false;
      if (transport !== 'INFO' && transport !== 'RFC2833') return false;
      if (code !== null && !isCode(code)) return false;
      call.tones.push({ at: now, tone, transport, code });
      return true;
    }
    case 'refer': {
      const { code, notify } = e as { code?: unknown; notify?: unknown };
      if (isCode(code)) {
        call.refers.push({ at: now, code, notifies: [] });
        return true;
      }
      const last = call.refers[call.refers.length - 1];
      if (!isCode(notify) || !last) return false;
      last.notifies.push(notify);
      return true;
    }
    default:
      return false;
  }
}

/** Checks a door-open request of a known, answered call and records its result. */
export function openDoor(state: LobbyState, callId: unknown, offered: unknown, now: number): DoorResult | null {
  const call = typeof callId === 'string' ? callOf(state, callId) : undefined;
  if (!call || call.answeredAt === null || call.end) return null;
  const result = checkPasscode(state, offered);
  call.doorRequests.push({ at: now, result });
  return result;
}

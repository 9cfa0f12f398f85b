// What every part of a call shares: its status table, the app's log it reports to, and the few readings
// of SIP messages that several parts make.
import { C as SIP_C } from '../../sip';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';

export const C = Object.freeze({
  STATUS_NULL: 0,
  STATUS_INVITE_SENT: 1,
  STATUS_1XX_RECEIVED: 2,
  STATUS_INVITE_RECEIVED: 3,
  STATUS_WAITING_FOR_ANSWER: 4,
  STATUS_ANSWERED: 5,
  STATUS_WAITING_FOR_ACK: 6,
  STATUS_CANCELED: 7,
  STATUS_TERMINATED: 8,
  STATUS_CONFIRMED: 9,
} as const);

export type Originator = 'local' | 'remote' | 'system';

/** What the session needs of the app: the remote log. */
export interface SessionHost {
  info(message: string, context?: Record<string, unknown>): void;
}

let host: SessionHost = { info: () => undefined };

/** The SIP connector hands in the app's log before any call arrives. */
export function setSessionHost(next: SessionHost): void {
  host = next;
}

/** The app's log, as the connector last handed it in. */
export const sessionHost = (): SessionHost => host;

/** Ends an answer or an offer quietly: the session ended while it waited, or a step reported already. */
export class Stopped extends Error {}

export const phraseOf = (code: number | undefined): string =>
  (code !== undefined && (SIP_C.REASON_PHRASE as Record<number, string>)[code]) || '';

export const contentTypeOf = (message: IncomingRequest | IncomingResponse): string | undefined =>
  message.hasHeader('Content-Type') ? String(message.getHeader('Content-Type')).toLowerCase() : undefined;

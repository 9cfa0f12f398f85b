// One DTMF tone of a call sent or received by SIP INFO ("application/dtmf-relay").
import { C as SIP_C, Exceptions, Utils } from '../../sip';
import { debug } from '../../sip/debugLog';
import { EventEmitter } from '../../sip/EventEmitter';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';

import { callEndingHandlers, type InDialogSession } from './Info';

/**
 * Carries a single DTMF tone over a call as one INFO request, in either direction. An outgoing
 * tone is checked and put into a two-line body, announced through the session's newDTMF, then
 * sent; the peer's answer comes back as a "succeeded" or "failed" event on the object. An incoming
 * one is answered first, then parsed, and announced through the same newDTMF only if a signal was
 * found. Pacing and duration limits are left to sendDTMF, which creates one object per tone.
 */
const debuglog = debug('Telvane:RTCSession:DTMF');

/**
 * All values are milliseconds. This class applies only DEFAULT_DURATION; sendDTMF enforces the
 * limits and the gaps.
 */
export const C = Object.freeze({
  MIN_DURATION: 70,
  MAX_DURATION: 6000,
  DEFAULT_DURATION: 100,
  MIN_INTER_TONE_GAP: 50,
  DEFAULT_INTER_TONE_GAP: 500,
});

const SENDABLE_TONE = /^[0-9A-DR#*]$/;
/**
 * Not anchored at the end, so only the first character after "=" counts: "Signal = 5" gives "5".
 */
const SIGNAL = /^Signal\s*=\s*([0-9A-D#*])/;
const DURATION = /^Duration ?= ?([0-9]{1,4})/;

/** What a DTMF tone uses of its call. */
export interface DTMFSession extends InDialogSession {
  newDTMF(data: { originator: string; dtmf: DTMF; request: IncomingRequest | null }): void;
}

export interface DTMFSendOptions {
  duration?: number;
  extraHeaders?: string[];
  eventHandlers?: { onFailed?: () => void };
}

export class DTMF extends EventEmitter {
  private _session: DTMFSession;
  private _direction: 'outgoing' | 'incoming' | null = null;
  /**
   * Stays null on an incoming request without a readable signal, which is how init_incoming knows
   * to discard it.
   */
  private _tone: string | null = null;
  private _duration: number | null = null;
  private _request: IncomingRequest | null = null;
  private _eventHandlers: { onFailed?: () => void } = {};

  constructor(session: DTMFSession) {
    super();
    this._session = session;
  }

  get tone(): string | null {
    return this._tone;
  }

  get duration(): number | null {
    return this._duration;
  }

  get direction(): 'outgoing' | 'incoming' | null {
    return this._direction;
  }

  get request(): IncomingRequest | null {
    return this._request;
  }

  send(tone: unknown, options: DTMFSendOptions = {}): void {
    if (tone === undefined || tone === null) throw new TypeError('Not enough arguments');
    this._direction = 'outgoing';
    const session = this._session;
    if (session.status !== session.C.STATUS_CONFIRMED && session.status !== session.C.STATUS_WAITING_FOR_ACK) {
      throw new Exceptions.InvalidStateError(session.status);
    }
    // sendDTMF passes the same header array for each tone of a sequence; pushing onto it directly
    // would add one more Content-Type per tone.
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    this._eventHandlers = Utils.cloneObject(options.eventHandlers);

    let text: string;
    if (typeof tone === 'string') text = tone.toUpperCase();
    else if (typeof tone === 'number') text = tone.toString();
    else throw new TypeError(`Invalid tone: ${String(tone)}`);
    // Exactly one character passes: the number 5 becomes "5" and is sent, 12 becomes "12" and
    // throws before anything is announced.
    if (!SENDABLE_TONE.test(text)) throw new TypeError(`Invalid tone: ${text}`);
    this._tone = text;
    this._duration = options.duration ?? C.DEFAULT_DURATION;

    extraHeaders.push('Content-Type: application/dtmf-relay');
    const body = `Signal=${this._tone}\r\nDuration=${this._duration}`;

    // Listeners subscribe to this tone's outcome before the request goes out.
    session.newDTMF({ originator: 'local', dtmf: this, request: null });

    session.sendRequest(SIP_C.INFO, {
      extraHeaders,
      body,
      eventHandlers: {
        onSuccessResponse: (response: IncomingResponse) => this.emit('succeeded', { originator: 'remote', response }),
        onErrorResponse: (response: IncomingResponse) => {
          // Runs before the event, so sendDTMF's queue is already dropped when "failed" listeners
          // run.
          this._eventHandlers.onFailed?.();
          this.emit('failed', { originator: 'remote', response });
        },
        ...callEndingHandlers(session),
      },
    });
  }

  init_incoming(request: IncomingRequest): void {
    this._direction = 'incoming';
    this._request = request;
    // Answered before the body is read, so a malformed tone still gets its 200.
    request.reply(200);
    if (request.body) {
      // Splitting on "\n" and stripping trailing whitespace accepts both CRLF and bare LF.
      // Position matters: the signal is looked for on the first line, the duration on the second.
      const lines = request.body.split('\n').map((line) => line.replace(/\s+$/, ''));
      const signal = SIGNAL.exec(lines[0] ?? '');
      if (signal) this._tone = signal[1];
      const duration = DURATION.exec(lines[1] ?? '');
      if (duration) this._duration = parseInt(duration[1], 10);
    }
    // Covers a missing duration as well as "Duration=0".
    if (!this._duration) this._duration = C.DEFAULT_DURATION;
    if (!this._tone) {
      debuglog('invalid INFO DTMF received, discarded');
      return;
    }
    this._session.newDTMF({ originator: 'remote', dtmf: this, request });
  }
}

export default DTMF;

// The call's DTMF tones and INFO requests: tones sent by INFO (one request a tone, paced) or through
// the audio sender's DTMF sender, an INFO sent, and a received INFO handed to DTMF or Info.
import { C as SIP_C, Exceptions } from '../../sip';
import type { IncomingRequest } from '../../sip/IncomingMessage';
import { debug } from '../../sip/debugLog';

import type { RTCSession } from '../RTCSession';
import { C, contentTypeOf } from './common';
import { C as DTMF_C, DTMF, type DTMFSendOptions } from './DTMF';
import { Info, type InfoOptions } from './Info';

/**
 * Connects a call to its DTMF and INFO objects. Received INFO requests are routed by content type,
 * and outgoing ones are checked against the call's status before an object is created. Tone
 * strings are validated and their timing clamped, then they go either to the platform's DTMF
 * sender or into a queue held in session._tones. That field is shared state: non-null means a
 * timer chain is already working through it, and setting it to null stops the chain at its next
 * step.
 */
const debuglog = debug('Telvane:RTCSession');

/** Options of `sendDTMF`. */
export interface SendDTMFOptions {
  duration?: number;
  interToneGap?: number;
  transportType?: string;
  extraHeaders?: string[];
  eventHandlers?: unknown;
}

export function sendInfo(session: RTCSession, contentType: string, body: string | undefined, options: InfoOptions): void {
  // A copy, so the peer's display name is not written into the caller's options. When known, that
  // name replaces any to_display_name given.
  const sending = { ...options };
  const displayName = session._remote_identity?.display_name;
  if (displayName) sending.to_display_name = displayName;
  if (session._status !== C.STATUS_CONFIRMED && session._status !== C.STATUS_WAITING_FOR_ACK) {
    throw new Exceptions.InvalidStateError(session._status);
  }
  new Info(session).send(contentType, body, sending);
}

/** A received INFO: DTMF relay to DTMF, any other typed one to Info, an untyped one refused (415). */
export function receiveInfo(session: RTCSession, request: IncomingRequest): void {
  const contentType = contentTypeOf(request);
  // A prefix match, because the header may carry parameters after the type; contentTypeOf has
  // already lower-cased it. The DTMF and Info branches send their own 200, so only the untyped
  // case replies here.
  if (contentType !== undefined && contentType.startsWith('application/dtmf-relay')) new DTMF(session).init_incoming(request);
  else if (contentType === undefined) request.reply(415);
  else new Info(session).init_incoming(request);
}

/**
 * Sends tones: by INFO, one request per tone paced by the session's queue (a "," waits 2 s), or
 * with "RFC2833" through the audio sender's DTMF sender, where the platform has one.
 */
export function sendDTMF(session: RTCSession, tones: unknown, options: SendDTMFOptions): void {
  debuglog('sendDTMF() | tones: %s', tones);
  let duration = options.duration;
  let gap = options.interToneGap;
  const transportType = options.transportType ?? SIP_C.DTMF_TRANSPORT.INFO;

  if (tones === undefined || tones === null) throw new TypeError('Not enough arguments');
  if (session._status !== C.STATUS_CONFIRMED && session._status !== C.STATUS_WAITING_FOR_ACK) {
    throw new Exceptions.InvalidStateError(session._status);
  }
  if (transportType !== SIP_C.DTMF_TRANSPORT.INFO && transportType !== SIP_C.DTMF_TRANSPORT.RFC2833) {
    throw new TypeError(`invalid transportType: ${String(transportType)}`);
  }
  const text = typeof tones === 'number' ? tones.toString() : tones;
  // The whole string is checked up front, so one bad character rejects the sequence before its
  // first tone is sent.
  if (typeof text !== 'string' || !text || !/^[0-9A-DR#*,]+$/i.test(text)) {
    throw new TypeError(`Invalid tones: ${String(tones)}`);
  }

  // Fractions and NaN throw, while whole numbers are adjusted: 0 or none becomes 100, 50 becomes
  // 70, 9000 becomes 6000.
  if (duration !== undefined && duration !== null && !Number.isInteger(duration)) {
    throw new TypeError(`Invalid tone duration: ${String(duration)}`);
  } else if (!duration) {
    duration = DTMF_C.DEFAULT_DURATION;
  } else if (duration < DTMF_C.MIN_DURATION) {
    debuglog(`"duration" value is lower than the minimum allowed, setting it to ${DTMF_C.MIN_DURATION} milliseconds`);
    duration = DTMF_C.MIN_DURATION;
  } else if (duration > DTMF_C.MAX_DURATION) {
    debuglog(`"duration" value is greater than the maximum allowed, setting it to ${DTMF_C.MAX_DURATION} milliseconds`);
    duration = DTMF_C.MAX_DURATION;
  }
  options.duration = duration;

  // Same scheme as the duration but without an upper bound: none becomes 500, 20 becomes 50.
  if (gap !== undefined && gap !== null && !Number.isInteger(gap)) {
    throw new TypeError(`Invalid interToneGap: ${String(gap)}`);
  } else if (!gap) {
    gap = DTMF_C.DEFAULT_INTER_TONE_GAP;
  } else if (gap < DTMF_C.MIN_INTER_TONE_GAP) {
    debuglog(`"interToneGap" value is lower than the minimum allowed, setting it to ${DTMF_C.MIN_INTER_TONE_GAP} milliseconds`);
    gap = DTMF_C.MIN_INTER_TONE_GAP;
  }

  if (transportType === SIP_C.DTMF_TRANSPORT.RFC2833) {
    const sender = session._getDTMFRTPSender() as
      | { toneBuffer: string; insertDTMF(tones: string, duration?: number, gap?: number): void }
      | undefined;
    // insertDTMF replaces the buffer, so tones not yet played are put in front of the new ones to
    // keep them.
    if (sender) sender.insertDTMF(sender.toneBuffer + text, duration, gap);
    return;
  }

  // A chain is running and reads the string afresh at each step, so appending is enough. The added
  // tones use the duration and gap of the call that started the chain.
  if (session._tones !== null) {
    session._tones += text;
    return;
  }
  session._tones = text;
  const sending: DTMFSendOptions = { duration, extraHeaders: options.extraHeaders };
  const pause = gap;
  let position = 0;
  const step = (): void => {
    // The end is noticed one wait after the last tone, so tones added meanwhile still join the
    // queue with correct spacing. Clearing the field lets the next sendDTMF start a new chain.
    if (session._status === C.STATUS_TERMINATED || session._tones === null || position >= session._tones.length) {
      session._tones = null;
      return;
    }
    const tone = session._tones[position];
    position += 1;
    let wait: number;
    if (tone === ',') {
      wait = 2000;
    } else {
      sending.eventHandlers = {
        // A refused tone drops the remaining ones; the pending timer then finds null and ends.
        onFailed: () => {
          session._tones = null;
        },
      };
      new DTMF(session).send(tone, sending);
      // The gap counts from the end of the tone. "1,2" with defaults sends "1" at 0 ms, reaches
      // the comma at 600 and sends "2" at 2600.
      wait = (sending.duration as number) + pause;
    }
    setTimeout(step, wait);
  };
  // The first tone goes out synchronously, so an error thrown while sending it reaches the caller.
  step();
}

/** The DTMF sender of the call's audio sender; none without a local audio track. */
export function dtmfSender(session: RTCSession): unknown {
  // Senders without a track are passed over. A call with no connection yet ends in the same
  // undefined result as one without an audio track.
  const sender = session._connection?.getSenders().find((s) => s.track && s.track.kind === 'audio');
  if (!sender || !sender.dtmf) {
    debuglog('sendDTMF() | no local audio track to send DTMF with');
    return undefined;
  }
  return sender.dtmf;
}

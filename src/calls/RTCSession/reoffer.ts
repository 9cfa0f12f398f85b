// New offers within an established call: hold, unhold and renegotiate from this side by re-INVITE
// or UPDATE (the offer's directions rewritten while on hold), and the peer's re-INVITE or UPDATE,
// which may put this side on hold or take it off.
import type { PeerConnection } from '../../platform/webrtc';
import { C as SIP_C, Utils } from '../../sip';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';
import { debug } from '../../sip/debugLog';

import type { RTCSession, TerminateOptions } from '../RTCSession';
import { C, contentTypeOf, Stopped } from './common';
import { applyRemoteAnswer, description, enqueue, mediaSections } from './negotiation';

const debuglog = debug('Telvane:RTCSession');

/** The media kinds whose direction an offer made while on hold rewrites. */
export const holdMediaTypes = ['audio', 'video'];

const DIRECTIONS = ['sendrecv', 'sendonly', 'recvonly', 'inactive'] as const;
type Direction = (typeof DIRECTIONS)[number];

interface RequestHandlers {
  succeeded?: (response?: IncomingResponse) => void;
  failed?: (response?: IncomingResponse) => void;
}

export interface ReofferOptions {
  extraHeaders?: string[];
  eventHandlers?: RequestHandlers;
  rtcOfferConstraints?: unknown;
  sdpOffer?: boolean;
}

/** Options of `hold`, `unhold` and `renegotiate`. */
export interface ReofferRequest {
  /** Offer by UPDATE instead of re-INVITE. */
  useUpdate?: boolean;
  extraHeaders?: string[];
}

/** The direction an audio or video section is offered with while on hold. */
function heldDirection(own: Direction | null, localHold: boolean, remoteHold: boolean): Direction {
  if (own === 'recvonly' || own === 'inactive' || (localHold && remoteHold)) return 'inactive';
  if (localHold) return 'sendonly';
  return own === 'sendonly' ? 'sendonly' : 'recvonly';
}

/**
 * Rewrites the direction attribute of every audio and video section, line by line: a section
 * without one gets it as its last line. The session-level direction, the other sections and
 * every other line keep their text and line ending.
 */
export function rewriteDirections(sdp: string, localHold: boolean, remoteHold: boolean): string {
  // Each line with its own ending (CRLF, LF, or none on the last line).
  const lines = sdp.match(/[^\r\n]*(?:\r\n|\n|\r)|[^\r\n]+$/g) ?? [];
  const out: string[] = [];
  let section: { held: boolean; own: Direction | null; directionAt: number; ending: string } | null = null;
  const close = () => {
    if (!section?.held) return;
    const next = heldDirection(section.own, localHold, remoteHold);
    if (section.directionAt >= 0) {
      out[section.directionAt] = out[section.directionAt].replace(/^a=[a-z]+/, `a=${next}`);
    } else {
      const last = out.length - 1;
      // A last line without ending gets the section's ending before the added line.
      if (!/[\r\n]$/.test(out[last])) out[last] += section.ending;
      out.push(`a=${next}${section.ending}`);
    }
  };
  for (const line of lines) {
    const text = line.replace(/[\r\n]+$/, '');
    if (text.startsWith('m=')) {
      close();
      const type = text.slice(2).split(' ')[0];
      section = { held: holdMediaTypes.includes(type), own: null, directionAt: -1, ending: line.slice(text.length) || '\r\n' };
    } else if (section && DIRECTIONS.includes(text.slice(2) as Direction) && text.startsWith('a=')) {
      section.own = text.slice(2) as Direction;
      section.directionAt = out.length;
    }
    out.push(line);
  }
  close();
  return out.join('');
}

// The peer's offers.

/** A re-INVITE or UPDATE from the peer: a new offer, an offer request, or a bare refresh. */
export function receiveOffer(session: RTCSession, request: IncomingRequest, event: 'reinvite' | 'update'): void {
  const contentType = contentTypeOf(request);
  let rejected = false;
  const data: { request: IncomingRequest; callback?: () => void; reject: (options?: TerminateOptions) => boolean | void } = {
    request,
    callback: undefined,
    reject: (options = {}) => {
      rejected = true;
      const statusCode = options.status_code || 403;
      const reasonPhrase = options.reason_phrase || '';
      const extraHeaders = Utils.cloneArray(options.extraHeaders);
      if (session._status !== C.STATUS_CONFIRMED) return false;
      if (statusCode < 300 || statusCode >= 700) throw new TypeError(`Invalid status_code: ${statusCode}`);
      request.reply(statusCode, reasonPhrase || undefined, extraHeaders);
      return undefined;
    },
  };

  session.emit(event, data);
  if (rejected) return;

  const isInvite = event === 'reinvite';
  const sendAnswer = (sdp: string | null) => {
    const extraHeaders = [`Contact: ${session._contact}`];
    session._handleSessionTimersInIncomingRequest(request, extraHeaders);
    const body = sdp !== null && isInvite && session._late_sdp ? session._mangleOffer(sdp) : sdp;
    request.reply(200, null, extraHeaders, body, () => {
      if (!isInvite) return;
      session._status = C.STATUS_WAITING_FOR_ACK;
      session._setInvite2xxTimer(request, body as string);
      session._setACKTimer();
    });
    if (typeof data.callback === 'function') data.callback();
  };

  if (isInvite) session._late_sdp = false;

  if (!request.body) {
    if (!isInvite) {
      sendAnswer(null);
      return;
    }
    session._late_sdp = true;
    if (session._remoteHold) {
      session._remoteHold = false;
      session._onunhold('remote');
    }
    enqueue(session, () => session._createLocalDescription('offer', session._rtcOfferConstraints)).then(
      (sdp) => {
        if (session._status === C.STATUS_TERMINATED) return;
        sendAnswer(sdp as string);
      },
      () => {
        if (session._status !== C.STATUS_TERMINATED) request.reply(500);
      },
    );
    return;
  }

  if (contentType !== 'application/sdp') {
    request.reply(415);
    return;
  }

  session._processInDialogSdpOffer(request).then(
    (sdp) => {
      if (session._status === C.STATUS_TERMINATED) return;
      sendAnswer(sdp);
    },
    () => undefined,
  );
}

/** Applies a received offer, notes whether it holds this side, and makes the answer. */
export function processInDialogSdpOffer(session: RTCSession, request: IncomingRequest): Promise<string> {
  const sdp = request.parseSDP();
  let hold = false;
  for (const media of mediaSections(sdp)) {
    if (!holdMediaTypes.includes(media.type)) continue;
    const direction = media.direction || (sdp as { direction?: string }).direction || 'sendrecv';
    if (direction === 'sendonly' || direction === 'inactive') {
      hold = true;
    } else {
      hold = false;
      break;
    }
  }

  const e = { originator: 'remote', type: 'offer', sdp: request.body as string };
  session.emit('sdp', e);
  const offer = description('offer', e.sdp);
  const ended = () => session._status === C.STATUS_TERMINATED;

  return enqueue(session, async () => {
    if (ended()) throw new Stopped();
    const connection = session._connection as PeerConnection;
    try {
      await connection.setRemoteDescription(offer);
    } catch (error) {
      request.reply(488);
      session.emit('peerconnection:setremotedescriptionfailed', error);
      throw new Stopped();
    }
    if (ended()) throw new Stopped();
    if (session._remoteHold && !hold) {
      session._remoteHold = false;
      session._onunhold('remote');
    } else if (!session._remoteHold && hold) {
      session._remoteHold = true;
      session._onhold('remote');
    }
    if (ended()) throw new Stopped();
    try {
      return await session._createLocalDescription('answer', session._rtcAnswerConstraints);
    } catch {
      request.reply(500);
      throw new Stopped();
    }
  }) as Promise<string>;
}

// This side's offers.

/**
 * Rewrites the direction of each audio and video section of an offer made while on hold; the
 * other lines, and their line endings, stay as made.
 */
export function mangleOffer(session: RTCSession, sdp: string): string {
  if (!session._localHold && !session._remoteHold) return sdp;
  return rewriteDirections(sdp, session._localHold, session._remoteHold);
}

/** Whether an offer of this side may start now: a local description is not being made, and no INVITE or UPDATE is pending. */
export function isReadyToReOffer(session: RTCSession): boolean {
  if (!session._rtcReady) {
    debuglog('_isReadyToReOffer() | internal WebRTC status not ready');
    return false;
  }
  if (!session._dialog) {
    debuglog('_isReadyToReOffer() | session not established yet');
    return false;
  }
  if (session._dialog.uac_pending_reply || session._dialog.uas_pending_reply) {
    debuglog('_isReadyToReOffer() | there is another INVITE/UPDATE transaction in progress');
    return false;
  }
  return true;
}

/** Puts the call on hold by a new offer; false when it is not possible now. */
export function hold(session: RTCSession, options: ReofferRequest, done?: () => void): boolean {
  if (!canReoffer(session) || session._localHold) return false;
  if (!session._isReadyToReOffer()) return false;
  session._localHold = true;
  session._onhold('local');
  reoffer(session, options, done, 'Hold Failed');
  return true;
}

/** Takes the call off hold by a new offer; false when it is not on hold or not possible now. */
export function unhold(session: RTCSession, options: ReofferRequest, done?: () => void): boolean {
  if (!canReoffer(session) || !session._localHold) return false;
  if (!session._isReadyToReOffer()) return false;
  session._localHold = false;
  session._onunhold('local');
  reoffer(session, options, done, 'Unhold Failed');
  return true;
}

/** Offers the media again (new constraints, an ICE restart); false when not possible now. */
export function renegotiate(session: RTCSession, options: ReofferRequest & { rtcOfferConstraints?: unknown }, done?: () => void): boolean {
  if (!canReoffer(session)) return false;
  if (!session._isReadyToReOffer()) return false;
  session._setLocalMediaStatus();
  reoffer(session, options, done, 'Media Renegotiation Failed', options.rtcOfferConstraints);
  return true;
}

function canReoffer(session: RTCSession): boolean {
  return session._status === C.STATUS_WAITING_FOR_ACK || session._status === C.STATUS_CONFIRMED;
}

function reoffer(
  session: RTCSession,
  options: ReofferRequest,
  done: (() => void) | undefined,
  failure: string,
  rtcOfferConstraints?: unknown,
): void {
  const eventHandlers: RequestHandlers = {
    succeeded: () => done?.(),
    failed: () => {
      if (session._status === C.STATUS_TERMINATED) return;
      session.terminate({ cause: SIP_C.causes.WEBRTC_ERROR, status_code: 500, reason_phrase: failure });
    },
  };
  const offer: ReofferOptions = { extraHeaders: options.extraHeaders, eventHandlers, sdpOffer: true };
  if (rtcOfferConstraints !== undefined) offer.rtcOfferConstraints = rtcOfferConstraints;
  if (options.useUpdate) session._sendUpdate(offer);
  else session._sendReinvite(offer);
}

/** A re-INVITE (always with an offer) or an UPDATE (with an offer, or a bare refresh). */
export function sendOffer(session: RTCSession, method: string, options: ReofferOptions): void {
  const extraHeaders = Utils.cloneArray(options.extraHeaders);
  const handlers = Utils.cloneObject(options.eventHandlers) as RequestHandlers;
  const rtcOfferConstraints = options.rtcOfferConstraints || session._rtcOfferConstraints || null;
  const withOffer = !!options.sdpOffer;
  const isInvite = method === SIP_C.INVITE;
  let answered = false;

  extraHeaders.push(`Contact: ${session._contact}`);
  if (isInvite || withOffer) extraHeaders.push('Content-Type: application/sdp');
  if (session._sessionTimers.running) {
    extraHeaders.push(
      `Session-Expires: ${session._sessionTimers.currentExpires};refresher=${session._sessionTimers.refresher ? 'uac' : 'uas'}`,
    );
  }
  const succeeded = (response?: IncomingResponse) => handlers.succeeded?.(response);
  const failed = (response?: IncomingResponse) => handlers.failed?.(response);

  const eventHandlers = {
    onSuccessResponse: (response: IncomingResponse) => {
      if (session._status === C.STATUS_TERMINATED) return;
      if (isInvite) session.sendRequest(SIP_C.ACK);
      if (answered) return;
      answered = true;
      session._handleSessionTimersInIncomingResponse(response);
      if (!withOffer) {
        succeeded(response);
        return;
      }
      if (!response.body || contentTypeOf(response) !== 'application/sdp') {
        failed();
        return;
      }
      applyRemoteAnswer(session, response.body).then(
        () => succeeded(response),
        (error) => {
          failed();
          session.emit('peerconnection:setremotedescriptionfailed', error);
        },
      );
    },
    onErrorResponse: (response: IncomingResponse) => failed(response),
    onTransportError: () => {
      session.onTransportError();
      failed();
    },
    onRequestTimeout: () => {
      session.onRequestTimeout();
      failed();
    },
    onDialogError: () => {
      session.onDialogError();
      failed();
    },
  };

  if (!withOffer) {
    session.sendRequest(method, { extraHeaders, eventHandlers });
    return;
  }
  enqueue(session, async () => {
    try {
      const made = await session._createLocalDescription('offer', rtcOfferConstraints);
      const sdp = session._mangleOffer(made as string);
      session.emit('sdp', { originator: 'local', type: 'offer', sdp });
      session.sendRequest(method, { extraHeaders, body: sdp, eventHandlers });
    } catch {
      failed();
    }
  });
}

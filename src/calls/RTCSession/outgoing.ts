// An outgoing call: the INVITE with the local offer, and every answer to it: provisional (early
// dialogs, early media), the 2xx (repeated, or from another branch of a forked INVITE), errors, and
// those that come after a cancel.
import { webrtc } from '../../platform/webrtc';
import type { MediaStreamLike, PeerConnection, PeerConnectionConfig } from '../../platform/webrtc';
import { C as SIP_C, Exceptions, URI, Utils } from '../../sip';
import { Dialog } from '../../sip/Dialog';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';
import { InitialOutgoingInviteRequest } from '../../sip/OutgoingRequest';
import { RequestSender } from '../../sip/RequestSender';
import { debug } from '../../sip/debugLog';

import type { RTCSession } from '../RTCSession';
import { C, phraseOf } from './common';
import type { AnswerOptions } from './incoming';
import { captureMedia, description, enqueue } from './negotiation';
import { takeSessionExpires } from './timers';

const debuglog = debug('Telvane:RTCSession');

/** Options of `connect`; records and lists are copied. */
export interface ConnectOptions {
  eventHandlers?: Record<string, (event: any) => void>;
  extraHeaders?: string[];
  mediaConstraints?: { audio?: unknown; video?: unknown };
  /**
   * A given stream is used as it is: nothing is captured and mediaConstraints have no effect.
   */
  mediaStream?: MediaStreamLike | null;
  pcConfig?: PeerConnectionConfig;
  rtcConstraints?: unknown;
  rtcOfferConstraints?: AnswerOptions['rtcOfferConstraints'];
  rtcAnswerConstraints?: AnswerOptions['rtcAnswerConstraints'];
  data?: Record<string, unknown>;
  sessionTimersExpires?: number;
  anonymous?: boolean;
}

type SessionIdentity = NonNullable<IncomingRequest['to']>;

/** Places a call to the target (a URI, or a text the user agent turns into one). */
export function connect(
  session: RTCSession,
  target: unknown,
  options: ConnectOptions,
  initCallback: ((session: RTCSession) => void) | undefined,
): void {
  debuglog('connect()');
  const eventHandlers = Utils.cloneObject(options.eventHandlers) as Record<string, (event: any) => void>;
  const extraHeaders = Utils.cloneArray(options.extraHeaders);
  // The second argument stands in when the app gives no constraints, so a plain call asks for both
  // microphone and camera.
  const mediaConstraints = Utils.cloneObject(options.mediaConstraints, { audio: true, video: true });
  const mediaStream = options.mediaStream || null;
  const pcConfig = Utils.cloneObject(options.pcConfig, { iceServers: [] });
  const rtcConstraints = options.rtcConstraints || null;
  const rtcOfferConstraints = options.rtcOfferConstraints || null;
  session._rtcOfferConstraints = rtcOfferConstraints;
  session._rtcAnswerConstraints = options.rtcAnswerConstraints || null;
  session._data = options.data || session._data;

  if (target === undefined || target === null) throw new TypeError('Not enough arguments');
  // A session places one call only: once it has left the initial state, a further connect() throws
  // before anything is created or sent.
  if (session._status !== C.STATUS_NULL) throw new Exceptions.InvalidStateError(session._status);
  if (typeof webrtc.webrtcGlobals().RTCPeerConnection !== 'function') {
    throw new Exceptions.NotSupportedError('WebRTC not supported');
  }
  const uri = session._ua.normalizeTarget(target);
  if (!uri) throw new TypeError(`Invalid target: ${String(target)}`);

  takeSessionExpires(session, options.sessionTimersExpires);
  // Listeners are attached before the request and the connection exist, so they also receive the
  // first events of the call. Entries that are not functions are skipped.
  for (const [event, listener] of Object.entries(eventHandlers)) {
    if (typeof listener === 'function') session.on(event, listener);
  }

  const anonymous = !!options.anonymous;
  // The tag is made here and handed to the request through params, so that the INVITE's From
  // header and the session id below carry the same value.
  session._from_tag = Utils.newTag();
  const params: Record<string, unknown> = { from_tag: session._from_tag };
  session._contact = session._ua.contact.toString({ anonymous, outbound: true });
  const configuration = session._ua.configuration;
  // The From header hides the caller from the called party. The real address travels in
  // P-Preferred-Identity for the provider's proxy, and "Privacy: id" asks the network not to pass
  // it on.
  if (anonymous) {
    params.from_display_name = 'Anonymous';
    params.from_uri = new URI('sip', 'anonymous', 'anonymous.invalid');
    extraHeaders.push(`P-Preferred-Identity: ${String(configuration.uri)}`);
    extraHeaders.push('Privacy: id');
  } else if (configuration.display_name) {
    params.from_display_name = configuration.display_name;
  }
  extraHeaders.push(`Contact: ${session._contact}`);
  extraHeaders.push('Content-Type: application/sdp');
  if (session._sessionTimers.enabled) {
    // With a default of 90 and the forced refresher this reads "Session-Expires:
    // 90;refresher=uac", where uac is the calling side. Without the setting, the choice of
    // refresher is left to the negotiation.
    extraHeaders.push(
      `Session-Expires: ${session._sessionTimers.defaultExpires}${configuration.session_timers_force_refresher ? ';refresher=uac' : ''}`,
    );
  }

  // The header list has to be complete by now. The request has no SDP yet; sendInitialRequest()
  // sets its body once the offer is made.
  const invite = new InitialOutgoingInviteRequest(uri, session._ua, params, extraHeaders);
  session._request = invite;
  session._id = `${invite.call_id}${session._from_tag}`;
  // The connection is created before the callback and the session event, so their listeners can
  // already find it on the session.
  session._createRTCConnection(pcConfig, rtcConstraints);
  session._direction = 'outgoing';
  session._local_identity = invite.from as SessionIdentity;
  session._remote_identity = invite.to as SessionIdentity;
  if (initCallback) initCallback(session);
  session._newRTCSession('local', invite);
  // This comes last because it starts the asynchronous part. A listener may have ended the call by
  // then, which is checked again before the INVITE is sent.
  session._sendInitialRequest(mediaConstraints, rtcOfferConstraints, mediaStream);
}

/** Captures the media, makes the offer and sends the INVITE, unless the call ended meanwhile. */
export function sendInitialRequest(
  session: RTCSession,
  mediaConstraints: { audio?: unknown; video?: unknown },
  rtcOfferConstraints: unknown,
  mediaStream: MediaStreamLike | null,
): void {
  const invite = session._request as InitialOutgoingInviteRequest;
  const sender = new RequestSender(session._ua as never, invite, {
    onRequestTimeout: () => session.onRequestTimeout(),
    onTransportError: () => session.onTransportError(),
    onAuthenticated: (request) => {
      // After an authentication challenge another request takes the place of the first. The
      // session must hold the current one, since a later cancel is called on it.
      session._request = request as InitialOutgoingInviteRequest;
    },
    onReceiveResponse: (response) => session._receiveInviteResponse(response),
  });
  const ended = () => session._status === C.STATUS_TERMINATED;

  const run = async () => {
    let stream = mediaStream;
    // With audio and video both off, the stream stays null and the offer is made without local
    // tracks.
    if (!stream && (mediaConstraints.audio || mediaConstraints.video)) {
      try {
        stream = await captureMedia(session, mediaConstraints);
      } catch (error) {
        if (ended()) return;
        session._failed('local', null, SIP_C.causes.USER_DENIED_MEDIA_ACCESS);
        session.emit('getusermediafailed', error);
        return;
      }
    }
    if (ended()) return;
    const connection = session._connection as PeerConnection;
    session._localMediaStream = stream;
    if (stream) for (const track of stream.getTracks()) connection.addTrack(track, stream);
    session._connecting(invite);
    let sdp: string;
    try {
      sdp = await session._createLocalDescription('offer', rtcOfferConstraints);
    } catch {
      // createLocalDescription() has already emitted the event for a step that was refused by the
      // connection, so the error itself is not needed here. A call that has ended is not failed a
      // second time.
      if (!ended()) session._failed('local', null, SIP_C.causes.WEBRTC_ERROR);
      return;
    }
    // Making the offer takes time, and a call canceled or ended in between must not ring at the
    // other side.
    if (session._is_canceled || ended()) return;
    // The offer does not wait for ICE gathering unless its constraints ask for an ICE restart, so
    // the SDP holds just the candidates known at this moment.
    (session._request as InitialOutgoingInviteRequest).body = sdp;
    // The status is set before sending because receiveInviteResponse() ignores provisional and
    // final responses in a state other than sent or 1xx received.
    session._status = C.STATUS_INVITE_SENT;
    session.emit('sending', { request: session._request });
    sender.send();
  };
  void run();
}

/** Every response to the INVITE: provisional, 2xx (repeated and forked), errors, and those after a cancel. */
export function receiveInviteResponse(session: RTCSession, response: IncomingResponse): void {
  const code = response.status_code as number;
  const is2xx = code >= 200 && code < 300;

  // This check comes before those on cancel and status, because a 2xx can still arrive after the
  // call is confirmed and has to be acknowledged even then.
  if (session._dialog && is2xx) {
    const id = session._dialog.id;
    // This side placed the call, so From holds the local tag and To the remote one. If the
    // dialog's remote tag is "a1", a 2xx with "a1" is a repeat and gets another ACK, while one
    // with "b2" comes from a different branch.
    if (response.call_id === id.call_id && response.from_tag === id.local_tag && response.to_tag === id.remote_tag) {
      session.sendRequest(SIP_C.ACK);
      return;
    }
    // A 2xx of another branch of the forked INVITE: that dialog is ended at once.
    ackAndByeNewDialog(session, response)?.terminate();
    return;
  }

  if (session._is_canceled) {
    // SIP allows a CANCEL only after a provisional response, so a cancel made earlier is carried
    // out when one arrives. A 2xx means the callee answered first, and that call must be
    // acknowledged and hung up. An error response needs nothing more.
    if (code >= 100 && code < 200) {
      (session._request as InitialOutgoingInviteRequest).cancel(session._cancel_reason || undefined);
    } else if (is2xx) {
      session._acceptAndTerminate(response);
    }
    return;
  }

  // Late provisional or error responses to a confirmed or ended call stop here and cannot change
  // its state.
  if (session._status !== C.STATUS_INVITE_SENT && session._status !== C.STATUS_1XX_RECEIVED) return;

  // A 100 comes from the next hop and says nothing about the callee, so no dialog is made and no
  // progress is reported.
  if (code === 100) {
    session._status = C.STATUS_1XX_RECEIVED;
    return;
  }
  if (code > 100 && code < 200) {
    // Without a To tag the response cannot be tied to a dialog. It is dropped and the status stays
    // as it was.
    if (!response.to_tag) {
      debuglog('1xx response without To tag');
      return;
    }
    // The early dialog needs the peer's Contact. A response without one still counts as progress,
    // but one whose dialog cannot be made is dropped.
    if (response.hasHeader('contact') && !session._createDialog(response, 'UAC', true)) return;
    session._status = C.STATUS_1XX_RECEIVED;
    if (!response.body) {
      session._progress('remote', response);
      return;
    }
    const e = { originator: 'remote', type: 'answer', sdp: response.body };
    session.emit('sdp', e);
    const answer = description('answer', e.sdp);
    const connection = session._connection as PeerConnection;
    // Progress is reported only after the early answer is applied. If that fails, an event is
    // emitted and the call goes on waiting for its final response.
    enqueue(session, () => connection.setRemoteDescription(answer)).then(
      () => session._progress('remote', response),
      (error) => session.emit('peerconnection:setremotedescriptionfailed', error),
    );
    return;
  }
  if (is2xx) {
    session._status = C.STATUS_CONFIRMED;
    // The INVITE carried the offer, so a 2xx without a body leaves it unanswered. The call is
    // acknowledged and ended first, which can store a new dialog on the session; the failure after
    // it then closes that dialog too.
    if (!response.body) {
      session._acceptAndTerminate(response, 400, SIP_C.causes.MISSING_SDP);
      session._failed('remote', response, SIP_C.causes.BAD_MEDIA_DESCRIPTION);
      return;
    }
    if (!session._createDialog(response, 'UAC')) return;
    const e = { originator: 'remote', type: 'answer', sdp: response.body };
    session.emit('sdp', e);
    const connection = session._connection as PeerConnection;
    // Queueing lets an early answer that is still being applied finish first; otherwise the
    // signaling state read below could be out of date.
    enqueue(session, async () => {
      // An early answer already completed an offer and answer: a new offer first.
      if (connection.signalingState === 'stable') {
        try {
          // Take a 183 with SDP followed by a 200: the first answer left the state stable, where
          // another answer is refused. Setting a fresh offer locally moves it to have-local-offer,
          // so the answer of the 200 fits. This offer is not sent to the peer.
          const offer = await connection.createOffer(session._rtcOfferConstraints ?? undefined);
          await connection.setLocalDescription(offer);
        } catch (error) {
          session._acceptAndTerminate(response, 500, String((error as Error)?.message ?? error));
          session._failed('local', response, SIP_C.causes.WEBRTC_ERROR);
          return;
        }
      }
      connection.setRemoteDescription(description('answer', e.sdp)).then(
        () => {
          // The ACK goes out only after the answer was applied, between the accepted and confirmed
          // reports. A refused answer takes the other path, where acceptAndTerminate() sends the
          // ACK followed by a BYE.
          session._handleSessionTimersInIncomingResponse(response);
          session._accepted('remote', response);
          session.sendRequest(SIP_C.ACK);
          session._confirmed('local', null);
        },
        (error) => {
          session._acceptAndTerminate(response, 488, 'Not Acceptable Here');
          session._failed('remote', response, SIP_C.causes.BAD_MEDIA_DESCRIPTION);
          session.emit('peerconnection:setremotedescriptionfailed', error);
        },
      );
    });
    return;
  }
  // Codes from 300 up end here; the code is translated into the cause that the app receives.
  session._failed('remote', response, Utils.sipErrorCause(code));
}

/** Acknowledges a 2xx that cannot be kept and ends its dialog by a BYE (with a Reason when a code is given). */
export function acceptAndTerminate(session: RTCSession, response: IncomingResponse, statusCode?: number, reasonPhrase?: string): void {
  const extraHeaders: string[] = [];
  if (statusCode) {
    // Code 488 with its phrase gives: Reason: SIP ;cause=488; text="Not Acceptable Here". Without
    // a phrase, phraseOf() supplies the text. After a cancel no code is passed and the BYE has no
    // Reason.
    extraHeaders.push(`Reason: SIP ;cause=${statusCode}; text="${reasonPhrase || phraseOf(statusCode)}"`);
  }
  if (session._dialog) {
    // The ACK must precede the BYE: a 2xx is repeated until acknowledged, even when the call is to
    // end at once.
    session.sendRequest(SIP_C.ACK);
    session.sendRequest(SIP_C.BYE, { extraHeaders });
    return;
  }
  // No dialog exists yet when the call was canceled before its answer or when the 2xx had no body,
  // so one is made from the response just to carry the ACK and BYE.
  const made = ackAndByeNewDialog(session, response, extraHeaders);
  // After a cancel the session is closed already; otherwise the failure that follows closes it.
  if (made && session._status === C.STATUS_TERMINATED) made.terminate();
  else if (made) session._dialog = made;
}

/** A dialog made from the 2xx, acknowledged and ended by BYE at once; null when none can be made. */
function ackAndByeNewDialog(session: RTCSession, response: IncomingResponse, extraHeaders: string[] = []): Dialog | null {
  let dialog: Dialog;
  try {
    // The constructor throws when the response cannot form a dialog. Then neither ACK nor BYE can
    // be addressed, and callers have to cope with null.
    dialog = new Dialog(session, response, 'UAC');
  } catch (error) {
    debuglog('a 2xx without a usable dialog: not acknowledged', error);
    return null;
  }
  dialog.sendRequest(SIP_C.ACK);
  dialog.sendRequest(SIP_C.BYE, { extraHeaders });
  // The caller now owns the dialog and must either terminate it or store it on the session, as
  // nothing here releases it.
  return dialog;
}

// An incoming call: the INVITE taken in and ringing (180), then answered with the local media, the
// local answer (or, for an INVITE without SDP, the offer) and its first candidates in the 200.
import type { MediaStreamLike, PeerConnection, PeerConnectionConfig } from '../../platform/webrtc';
import { C as SIP_C, Exceptions, Utils } from '../../sip';
import type { IncomingRequest } from '../../sip/IncomingMessage';

import type { RTCSession } from '../RTCSession';
import { C, contentTypeOf, sessionHost, Stopped } from './common';
import { captureMedia, collectCandidates, description, enqueue, mediaSections } from './negotiation';
import { armRingingTimers, clearTimer, takeSessionExpires } from './timers';

export interface AnswerOptions {
  mediaConstraints?: { audio?: unknown; video?: unknown };
  mediaStream?: MediaStreamLike | null;
  pcConfig?: PeerConnectionConfig;
  rtcConstraints?: unknown;
  rtcAnswerConstraints?: { iceRestart?: boolean; [key: string]: unknown } | null;
  /**
   * These matter when the INVITE has no SDP and this side makes the offer. The two offerToReceive
   * flags also keep a requested capture alive when the peer's SDP has no line for that kind of
   * media.
   */
  rtcOfferConstraints?: { offerToReceiveAudio?: unknown; offerToReceiveVideo?: unknown; [key: string]: unknown } | null;
  sessionTimersExpires?: number;
  extraHeaders?: string[];
  data?: Record<string, unknown>;
}

export function initIncoming(session: RTCSession, request: IncomingRequest, initCallback?: (session: RTCSession) => void): void {
  const contentType = contentTypeOf(request);
  // An INVITE without a body passes here whatever its type, since it asks this side for the offer.
  // A refused one returns before the session's status, id or request is touched, and no listener
  // hears of it.
  if (request.body && contentType !== 'application/sdp') {
    request.reply(415);
    return;
  }

  session._status = C.STATUS_INVITE_RECEIVED;
  session._from_tag = request.from_tag ?? null;
  // Call-ID and the caller's tag are joined without a separator: "abc" and "77" give "abc77". A
  // missing tag is held as null and would read "abcnull".
  session._id = `${request.call_id}${session._from_tag}`;
  session._request = request;

  // The contact belongs to the user agent: every later Contact carries the called user.
  const calledUser = request.to?.uri.user;
  if (calledUser !== undefined) session._ua.contact.uri.user = calledUser;
  // The text is taken after the user part was set, because the 180 here and the 200 sent by
  // answer() both use this stored string.
  session._contact = session._ua.contact.toString();

  let expires: number | null = null;
  if (request.hasHeader('expires')) {
    // The header counts seconds and the timers get milliseconds, so "60" becomes 60000. Zero, a
    // negative number or text that is no number leaves null.
    const ms = Number(request.getHeader('expires')) * 1000;
    if (Number.isFinite(ms) && ms > 0) expires = ms;
  }

  // A SIP dialog is identified by the Call-ID and both tags, so this side's tag has to exist
  // before the dialog is made.
  request.to_tag = Utils.newTag();

  // The third argument is true while the call is still unanswered; answer() calls the same method
  // without it once the user accepts.
  if (!session._createDialog(request, 'UAS', true)) {
    request.reply(500, 'Missing Contact header field');
    return;
  }

  // answer() reads this flag twice: to skip applying a remote description, and to create an offer
  // instead of an answer.
  session._late_sdp = !request.body;
  // answer() throws in any other state, so this is set before the callback and the event below,
  // whose listeners may answer straight away.
  session._status = C.STATUS_WAITING_FOR_ANSWER;

  armRingingTimers(session, request, expires);

  session._direction = 'incoming';
  // On an incoming call the To header names this side and From the caller; connect() assigns them
  // the other way round.
  session._local_identity = request.to ?? null;
  session._remote_identity = request.from ?? null;

  if (initCallback) initCallback(session);

  session._newRTCSession('remote', request);

  // A listener of "newRTCSession" may have declined the call already.
  if (session._status === C.STATUS_TERMINATED) return;
  request.reply(180, null, [`Contact: ${session._contact}`]);
  session._progress('local', null);
}

/**
 * The first part runs synchronously and throws misuse at the caller. The promise chain then does
 * the media work, where a handled failure sends an error reply, marks the session failed and
 * throws Stopped, which skips the remaining steps.
 */
export function answer(session: RTCSession, options: AnswerOptions): void {
  sessionHost().info('TELVANE: answer function called.');
  const request = session._request as IncomingRequest;
  // Headers and constraints are copied because a Contact is put in front of the list and audio and
  // video are overwritten further down; the app's own objects must not change.
  const extraHeaders = Utils.cloneArray(options.extraHeaders);
  const mediaConstraints = Utils.cloneObject(options.mediaConstraints) as { audio?: unknown; video?: unknown };
  const mediaStream = options.mediaStream || null;
  const pcConfig = Utils.cloneObject(options.pcConfig, { iceServers: [] }) as PeerConnectionConfig;
  const rtcConstraints = options.rtcConstraints || null;
  const rtcAnswerConstraints = options.rtcAnswerConstraints || null;
  // This copy serves only to read the offerToReceive flags without a null check. The session keeps
  // the object as the app gave it, and that one goes into the offer.
  const rtcOfferConstraints = Utils.cloneObject(options.rtcOfferConstraints || undefined, {}) as NonNullable<
    AnswerOptions['rtcOfferConstraints']
  >;

  session._rtcAnswerConstraints = rtcAnswerConstraints;
  session._rtcOfferConstraints = options.rtcOfferConstraints || null;
  session._data = options.data || session._data;

  if (session._direction !== 'incoming') {
    throw new Exceptions.NotSupportedError('"answer" not supported for outgoing RTCSession');
  }
  // The status moves to answered just below, so a second answer() on the same call ends here with
  // an exception.
  if (session._status !== C.STATUS_WAITING_FOR_ANSWER) {
    throw new Exceptions.InvalidStateError(session._status);
  }

  takeSessionExpires(session, options.sessionTimersExpires);

  session._status = C.STATUS_ANSWERED;

  if (!session._createDialog(request, 'UAS')) {
    request.reply(500, 'Error creating dialog');
    return;
  }

  clearTimer(session, 'userNoAnswerTimer');
  extraHeaders.unshift(`Contact: ${session._contact}`);

  // What the offer brings decides what is captured.
  let peerHasAudioLine = false;
  let peerHasVideoLine = false;
  let peerOffersFullAudio = false;
  let peerOffersFullVideo = false;
  // An offer with audio sendrecv and video recvonly sets both line flags but only the audio "full"
  // flag. Without a stream or constraints from the app, the microphone is then captured and the
  // camera is not.
  for (const media of mediaSections(request.parseSDP())) {
    // SDP treats a media section without a direction as sendrecv.
    const full = !media.direction || media.direction === 'sendrecv';
    if (media.type === 'audio') {
      peerHasAudioLine = true;
      if (full) peerOffersFullAudio = true;
    } else if (media.type === 'video') {
      peerHasVideoLine = true;
      if (full) peerOffersFullVideo = true;
    }
  }
  // Only an explicit false strips tracks; an undefined constraint leaves the given stream alone.
  // The tracks are taken out of the app's own stream object, not out of a copy.
  if (mediaStream && mediaConstraints.audio === false) {
    for (const track of mediaStream.getAudioTracks()) mediaStream.removeTrack(track);
  }
  if (mediaStream && mediaConstraints.video === false) {
    for (const track of mediaStream.getVideoTracks()) mediaStream.removeTrack(track);
  }
  if (!mediaStream && mediaConstraints.audio === undefined) mediaConstraints.audio = peerOffersFullAudio;
  if (!mediaStream && mediaConstraints.video === undefined) mediaConstraints.video = peerOffersFullVideo;
  // This overrides even an explicit request: with audio true but no audio line in the offer,
  // nothing could be answered for it, so the microphone stays off unless offerToReceiveAudio is
  // set.
  if (!mediaStream && !peerHasAudioLine && !rtcOfferConstraints.offerToReceiveAudio) mediaConstraints.audio = false;
  if (!mediaStream && !peerHasVideoLine && !rtcOfferConstraints.offerToReceiveVideo) mediaConstraints.video = false;

  session._createRTCConnection(pcConfig, rtcConstraints);
  const connection = session._connection as PeerConnection;
  // Candidate events that come while the local description is being made wait for it.
  const collect = collectCandidates(session, request, extraHeaders);
  connection.onicecandidate = collect.onEvent;

  // The call can end during each wait below, for example when the caller gives up. Steps check
  // this afterwards so that no second reply or failure is produced.
  const ended = () => session._status === C.STATUS_TERMINATED;

  Promise.resolve()
    .then(async (): Promise<MediaStreamLike | null> => {
      sessionHost().info('TELVANE: handle local stream function called.');
      if (mediaStream) return mediaStream;
      // Null is a valid result: the call is answered without local tracks, and the next step adds
      // none.
      if (!mediaConstraints.audio && !mediaConstraints.video) return null;
      try {
        return await captureMedia(session, mediaConstraints);
      } catch (error) {
        if (ended()) throw new Stopped();
        request.reply(480);
        session._failed('local', null, SIP_C.causes.USER_DENIED_MEDIA_ACCESS);
        session.emit('getusermediafailed', error);
        throw new Stopped();
      }
    })
    .then((stream) => {
      sessionHost().info('TELVANE: attach Media stream to Peerconnection function called.');
      if (ended()) throw new Stopped();
      session._localMediaStream = stream;
      // Tracks must be on the connection before the local description is made, otherwise the SDP
      // would not announce them as sent.
      if (stream) for (const track of stream.getTracks()) connection.addTrack(track, stream);
    })
    .then(async () => {
      sessionHost().info('TELVANE: setting remote description.');
      if (session._late_sdp) return;
      // Listeners get this object and may rewrite its sdp, which is why the description is built
      // from e.sdp after the event and not from the request body.
      const e = { originator: 'remote', type: 'offer', sdp: request.body as string };
      session.emit('sdp', e);
      const offer = description('offer', e.sdp);
      try {
        await enqueue(session, () => connection.setRemoteDescription(offer));
      } catch (error) {
        if (ended()) throw new Stopped();
        request.reply(488);
        session._failed('system', null, SIP_C.causes.WEBRTC_ERROR);
        session.emit('peerconnection:setremotedescriptionfailed', error);
        throw new Stopped();
      }
    })
    .then(async () => {
      sessionHost().info('TELVANE: creating local description.');
      if (ended()) throw new Stopped();
      session._connecting(request);
      try {
        return session._late_sdp
          ? await session._createLocalDescription('offer', session._rtcOfferConstraints)
          : await session._createLocalDescription('answer', rtcAnswerConstraints);
      } catch {
        if (ended()) throw new Stopped();
        // Nothing can be sent without a description: decline, and let the screen hang up.
        request.reply(500);
        session._failed('local', null, SIP_C.causes.WEBRTC_ERROR);
        throw new Stopped();
      }
    })
    .then((sdp) => collect.ready(sdp as string))
    .catch((error) => {
      // Stopped means that the end of the call was already dealt with, so only other errors are
      // worth logging.
      if (!(error instanceof Stopped)) sessionHost().info('TELVANE: answer stopped.', { error: String(error) });
    });
}

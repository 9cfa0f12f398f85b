// One SIP call over one peer connection: the incoming INVITE rings, is answered with the local
// media and the first local candidates written into the 200, and then carries in-dialog requests
// (INFO, BYE, session refreshes) until it ends. The user agent creates one for every new INVITE
// through the session support that the SIP connector registers.
import type { SessionDescription } from 'sdp-transform';

import { webrtc } from '../platform/webrtc';
import type { IceCandidateEvent, IceCandidateInit, MediaStreamLike, PeerConnection, PeerConnectionConfig } from '../platform/webrtc';
import { C as SIP_C, Exceptions, URI, Utils, type SessionSupport, type UA, type UASession } from '../sip';
import { Dialog } from '../sip/Dialog';
import { EventEmitter } from '../sip/EventEmitter';
import type { IncomingRequest, IncomingResponse } from '../sip/IncomingMessage';
import { InitialOutgoingInviteRequest } from '../sip/OutgoingRequest';
import { RequestSender } from '../sip/RequestSender';
import { C as TransactionC, Timers } from '../sip/Transactions';
import { debug } from '../sip/debugLog';

import { C as DTMF_C, DTMF, type DTMFSendOptions } from './RTCSession/DTMF';
import { Info } from './RTCSession/Info';
import { ReferNotifier } from './RTCSession/ReferNotifier';
import { ReferSubscriber, type ReferOptions } from './RTCSession/ReferSubscriber';

const debuglog = debug('Telvane:RTCSession');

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

/** The media kinds whose direction an offer made while on hold rewrites. */
export const holdMediaTypes = ['audio', 'video'];

/** What the session needs of the app: the store's dispatch and the remote log. */
export interface SessionHost {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  info(message: string, context?: Record<string, unknown>): void;
}

let host: SessionHost = { dispatch: () => undefined, info: () => undefined };

/** The SIP connector hands in the app's dispatch and log before any call arrives. */
export function setSessionHost(next: SessionHost): void {
  host = next;
}

const SET_CALL_STATE = 'call/SET_CALL_STATE';
const ONGOING = 'ONGOING';

export interface TerminateOptions {
  cause?: string;
  extraHeaders?: string[];
  body?: string;
  status_code?: number;
  reason_phrase?: string;
}

export interface AnswerOptions {
  mediaConstraints?: { audio?: unknown; video?: unknown };
  mediaStream?: MediaStreamLike | null;
  pcConfig?: PeerConnectionConfig;
  rtcConstraints?: unknown;
  rtcAnswerConstraints?: { iceRestart?: boolean; [key: string]: unknown } | null;
  rtcOfferConstraints?: { offerToReceiveAudio?: unknown; offerToReceiveVideo?: unknown; [key: string]: unknown } | null;
  sessionTimersExpires?: number;
  extraHeaders?: string[];
  data?: Record<string, unknown>;
}

/** Options of `sendDTMF`. */
export interface SendDTMFOptions {
  duration?: number;
  interToneGap?: number;
  transportType?: string;
  extraHeaders?: string[];
  eventHandlers?: unknown;
}

/** Options of `connect`; records and lists are copied. */
export interface ConnectOptions {
  eventHandlers?: Record<string, (event: any) => void>;
  extraHeaders?: string[];
  mediaConstraints?: { audio?: unknown; video?: unknown };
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

interface RequestHandlers {
  succeeded?: (response?: IncomingResponse) => void;
  failed?: (response?: IncomingResponse) => void;
}

interface ReofferOptions {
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

type Timer = ReturnType<typeof setTimeout>;
type Originator = 'local' | 'remote' | 'system';

/** Ends an answer or an offer quietly: the session ended while it waited, or a step reported already. */
class Stopped extends Error {}

const STATUSES_TAKING_INFO: number[] = [
  C.STATUS_1XX_RECEIVED,
  C.STATUS_WAITING_FOR_ANSWER,
  C.STATUS_ANSWERED,
  C.STATUS_WAITING_FOR_ACK,
  C.STATUS_CONFIRMED,
];

const phraseOf = (code: number | undefined): string =>
  (code !== undefined && (SIP_C.REASON_PHRASE as Record<number, string>)[code]) || '';

const contentTypeOf = (message: IncomingRequest | IncomingResponse): string | undefined =>
  message.hasHeader('Content-Type') ? String(message.getHeader('Content-Type')).toLowerCase() : undefined;

const mediaSections = (sdp: SessionDescription): SessionDescription['media'] => (Array.isArray(sdp.media) ? sdp.media : []);

const DIRECTIONS = ['sendrecv', 'sendonly', 'recvonly', 'inactive'] as const;
type Direction = (typeof DIRECTIONS)[number];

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

/**
 * Writes the gathered candidates into the answer: one "a=" line each right after the first "c="
 * line, and the renomination option dropped. An SDP without "c=" line goes out as it is.
 */
export function withCandidates(sdp: string, candidates: IceCandidateInit[]): string {
  const lines = sdp.split('\n');
  const at = lines.findIndex((line) => line.startsWith('c='));
  if (at === -1) return sdp;
  lines.splice(at + 1, 0, ...candidates.map((candidate) => `a=${candidate.candidate}`));
  return lines.join('\n').split('a=ice-options:trickle renomination').join('a=ice-options:trickle');
}

export class RTCSession extends EventEmitter implements UASession {
  static readonly C = C;

  _id: string | null = null;
  _ua: UA;
  _status: number = C.STATUS_NULL;
  _dialog: Dialog | null = null;
  _earlyDialogs: Record<string, Dialog> = {};
  _contact: string | null = null;
  _from_tag: string | null = null;
  _to_tag: string | null = null;
  _connection: PeerConnection | null = null;
  _connectionPromiseQueue: Promise<unknown> = Promise.resolve();
  /** The INVITE: the received one of an incoming call, the one sent of an outgoing call. */
  _request: IncomingRequest | InitialOutgoingInviteRequest | null = null;
  _is_canceled = false;
  _cancel_reason = '';
  _is_confirmed = false;
  _late_sdp = false;
  _rtcOfferConstraints: AnswerOptions['rtcOfferConstraints'] = null;
  _rtcAnswerConstraints: AnswerOptions['rtcAnswerConstraints'] = null;
  _localMediaStream: MediaStreamLike | null = null;
  _localMediaStreamLocallyGenerated = false;
  _rtcReady = true;
  _timers: { ackTimer: Timer | null; expiresTimer: Timer | null; invite2xxTimer: Timer | null; userNoAnswerTimer: Timer | null } = {
    ackTimer: null,
    expiresTimer: null,
    invite2xxTimer: null,
    userNoAnswerTimer: null,
  };
  _direction: 'incoming' | 'outgoing' | null = null;
  _local_identity: IncomingRequest['to'] | null = null;
  _remote_identity: IncomingRequest['from'] | null = null;
  _start_time: Date | null = null;
  _end_time: Date | null = null;
  _tones: string | null = null;
  _audioMuted = false;
  _videoMuted = false;
  _localHold = false;
  _remoteHold = false;
  _sessionTimers: {
    enabled: boolean;
    refreshMethod: string;
    defaultExpires: number;
    currentExpires: number | null;
    running: boolean;
    refresher: boolean;
    timer: Timer | null;
  };
  _referSubscribers: Record<string, ReferSubscriber> = {};
  _data: Record<string, unknown> = {};
  /** Set while a BYE waits for the ACK of an answered call that was hung up (see `terminate`). */
  private _requestOverride: ((request: IncomingRequest) => void) | null = null;

  constructor(ua: UA) {
    super();
    this._ua = ua;
    this._sessionTimers = {
      enabled: ua.configuration.session_timers,
      refreshMethod: ua.configuration.session_timers_refresh_method,
      defaultExpires: SIP_C.SESSION_EXPIRES,
      currentExpires: null,
      running: false,
      refresher: false,
      timer: null,
    };
  }

  // Getters.

  get C(): typeof C {
    return C;
  }

  get causes(): typeof SIP_C.causes {
    return SIP_C.causes;
  }

  get id(): string {
    return this._id as string;
  }

  get connection(): PeerConnection | null {
    return this._connection;
  }

  get contact(): string | null {
    return this._contact;
  }

  get direction(): 'incoming' | 'outgoing' | null {
    return this._direction;
  }

  get local_identity(): IncomingRequest['to'] | null {
    return this._local_identity;
  }

  get remote_identity(): IncomingRequest['from'] | null {
    return this._remote_identity;
  }

  get start_time(): Date | null {
    return this._start_time;
  }

  get end_time(): Date | null {
    return this._end_time;
  }

  get data(): Record<string, unknown> {
    return this._data;
  }

  set data(data: Record<string, unknown>) {
    this._data = data;
  }

  get status(): number {
    return this._status;
  }

  isInProgress(): boolean {
    switch (this._status) {
      case C.STATUS_NULL:
      case C.STATUS_INVITE_SENT:
      case C.STATUS_1XX_RECEIVED:
      case C.STATUS_INVITE_RECEIVED:
      case C.STATUS_WAITING_FOR_ANSWER:
        return true;
      default:
        return false;
    }
  }

  isEstablished(): boolean {
    return (
      this._status === C.STATUS_ANSWERED || this._status === C.STATUS_WAITING_FOR_ACK || this._status === C.STATUS_CONFIRMED
    );
  }

  isEnded(): boolean {
    return this._status === C.STATUS_CANCELED || this._status === C.STATUS_TERMINATED;
  }

  isMuted(): { audio: boolean; video: boolean } {
    return { audio: this._audioMuted, video: this._videoMuted };
  }

  isOnHold(): { local: boolean; remote: boolean } {
    return { local: this._localHold, remote: this._remoteHold };
  }

  // Outgoing call.

  /** Places a call to the target (a URI, or a text the user agent turns into one). */
  connect(target?: unknown, options: ConnectOptions = {}, initCallback?: (session: RTCSession) => void): void {
    debuglog('connect()');
    const eventHandlers = Utils.cloneObject(options.eventHandlers) as Record<string, (event: any) => void>;
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    const mediaConstraints = Utils.cloneObject(options.mediaConstraints, { audio: true, video: true });
    const mediaStream = options.mediaStream || null;
    const pcConfig = Utils.cloneObject(options.pcConfig, { iceServers: [] });
    const rtcConstraints = options.rtcConstraints || null;
    const rtcOfferConstraints = options.rtcOfferConstraints || null;
    this._rtcOfferConstraints = rtcOfferConstraints;
    this._rtcAnswerConstraints = options.rtcAnswerConstraints || null;
    this._data = options.data || this._data;

    if (target === undefined || target === null) throw new TypeError('Not enough arguments');
    if (this._status !== C.STATUS_NULL) throw new Exceptions.InvalidStateError(this._status);
    if (typeof webrtc.webrtcGlobals().RTCPeerConnection !== 'function') {
      throw new Exceptions.NotSupportedError('WebRTC not supported');
    }
    const uri = this._ua.normalizeTarget(target);
    if (!uri) throw new TypeError(`Invalid target: ${String(target)}`);

    const expires = options.sessionTimersExpires;
    if (this._sessionTimers.enabled && Utils.isDecimal(expires)) {
      this._sessionTimers.defaultExpires = Number(expires) >= SIP_C.MIN_SESSION_EXPIRES ? Number(expires) : SIP_C.SESSION_EXPIRES;
    }
    for (const [event, listener] of Object.entries(eventHandlers)) {
      if (typeof listener === 'function') this.on(event, listener);
    }

    const anonymous = !!options.anonymous;
    this._from_tag = Utils.newTag();
    const params: Record<string, unknown> = { from_tag: this._from_tag };
    this._contact = this._ua.contact.toString({ anonymous, outbound: true });
    const configuration = this._ua.configuration;
    if (anonymous) {
      params.from_display_name = 'Anonymous';
      params.from_uri = new URI('sip', 'anonymous', 'anonymous.invalid');
      extraHeaders.push(`P-Preferred-Identity: ${String(configuration.uri)}`);
      extraHeaders.push('Privacy: id');
    } else if (configuration.display_name) {
      params.from_display_name = configuration.display_name;
    }
    extraHeaders.push(`Contact: ${this._contact}`);
    extraHeaders.push('Content-Type: application/sdp');
    if (this._sessionTimers.enabled) {
      extraHeaders.push(
        `Session-Expires: ${this._sessionTimers.defaultExpires}${configuration.session_timers_force_refresher ? ';refresher=uac' : ''}`,
      );
    }

    const invite = new InitialOutgoingInviteRequest(uri, this._ua, params, extraHeaders);
    this._request = invite;
    this._id = `${invite.call_id}${this._from_tag}`;
    this._createRTCConnection(pcConfig, rtcConstraints);
    this._direction = 'outgoing';
    this._local_identity = invite.from as SessionIdentity;
    this._remote_identity = invite.to as SessionIdentity;
    if (initCallback) initCallback(this);
    this._newRTCSession('local', invite);
    this._sendInitialRequest(mediaConstraints, rtcOfferConstraints, mediaStream);
  }

  /** Captures the media, makes the offer and sends the INVITE, unless the call ended meanwhile. */
  _sendInitialRequest(
    mediaConstraints: { audio?: unknown; video?: unknown },
    rtcOfferConstraints: unknown,
    mediaStream: MediaStreamLike | null,
  ): void {
    const invite = this._request as InitialOutgoingInviteRequest;
    const sender = new RequestSender(this._ua as never, invite, {
      onRequestTimeout: () => this.onRequestTimeout(),
      onTransportError: () => this.onTransportError(),
      onAuthenticated: (request) => {
        this._request = request as InitialOutgoingInviteRequest;
      },
      onReceiveResponse: (response) => this._receiveInviteResponse(response),
    });
    const ended = () => this._status === C.STATUS_TERMINATED;

    const run = async () => {
      let stream = mediaStream;
      if (!stream && (mediaConstraints.audio || mediaConstraints.video)) {
        this._localMediaStreamLocallyGenerated = true;
        try {
          const capture = webrtc.webrtcGlobals().getUserMedia;
          if (!capture) throw new Error('no media capture on this platform');
          stream = await capture(mediaConstraints);
        } catch (error) {
          if (ended()) return;
          this._failed('local', null, SIP_C.causes.USER_DENIED_MEDIA_ACCESS);
          this.emit('getusermediafailed', error);
          return;
        }
      }
      if (ended()) return;
      const connection = this._connection as PeerConnection;
      this._localMediaStream = stream;
      if (stream) for (const track of stream.getTracks()) connection.addTrack(track, stream);
      this._connecting(invite);
      let sdp: string;
      try {
        sdp = await this._createLocalDescription('offer', rtcOfferConstraints);
      } catch {
        if (!ended()) this._failed('local', null, SIP_C.causes.WEBRTC_ERROR);
        return;
      }
      if (this._is_canceled || ended()) return;
      (this._request as InitialOutgoingInviteRequest).body = sdp;
      this._status = C.STATUS_INVITE_SENT;
      this.emit('sending', { request: this._request });
      sender.send();
    };
    void run();
  }

  /** Every response to the INVITE: provisional, 2xx (repeated and forked), errors, and those after a cancel. */
  _receiveInviteResponse(response: IncomingResponse): void {
    const code = response.status_code as number;
    const is2xx = code >= 200 && code < 300;

    if (this._dialog && is2xx) {
      const id = this._dialog.id;
      if (response.call_id === id.call_id && response.from_tag === id.local_tag && response.to_tag === id.remote_tag) {
        this.sendRequest(SIP_C.ACK);
        return;
      }
      // A 2xx of another branch of the forked INVITE: that dialog is ended at once.
      this._ackAndByeNewDialog(response)?.terminate();
      return;
    }

    if (this._is_canceled) {
      if (code >= 100 && code < 200) {
        (this._request as InitialOutgoingInviteRequest).cancel(this._cancel_reason || undefined);
      } else if (is2xx) {
        this._acceptAndTerminate(response);
      }
      return;
    }

    if (this._status !== C.STATUS_INVITE_SENT && this._status !== C.STATUS_1XX_RECEIVED) return;

    if (code === 100) {
      this._status = C.STATUS_1XX_RECEIVED;
      return;
    }
    if (code > 100 && code < 200) {
      if (!response.to_tag) {
        debuglog('1xx response without To tag');
        return;
      }
      if (response.hasHeader('contact') && !this._createDialog(response, 'UAC', true)) return;
      this._status = C.STATUS_1XX_RECEIVED;
      if (!response.body) {
        this._progress('remote', response);
        return;
      }
      const e = { originator: 'remote', type: 'answer', sdp: response.body };
      this.emit('sdp', e);
      const answer = this._description('answer', e.sdp);
      const connection = this._connection as PeerConnection;
      this._enqueue(() => connection.setRemoteDescription(answer)).then(
        () => this._progress('remote', response),
        (error) => this.emit('peerconnection:setremotedescriptionfailed', error),
      );
      return;
    }
    if (is2xx) {
      this._status = C.STATUS_CONFIRMED;
      if (!response.body) {
        this._acceptAndTerminate(response, 400, SIP_C.causes.MISSING_SDP);
        this._failed('remote', response, SIP_C.causes.BAD_MEDIA_DESCRIPTION);
        return;
      }
      if (!this._createDialog(response, 'UAC')) return;
      const e = { originator: 'remote', type: 'answer', sdp: response.body };
      this.emit('sdp', e);
      const connection = this._connection as PeerConnection;
      this._enqueue(async () => {
        // An early answer already completed an offer and answer: a new offer first.
        if (connection.signalingState === 'stable') {
          try {
            const offer = await connection.createOffer(this._rtcOfferConstraints ?? undefined);
            await connection.setLocalDescription(offer);
          } catch (error) {
            this._acceptAndTerminate(response, 500, String((error as Error)?.message ?? error));
            this._failed('local', response, SIP_C.causes.WEBRTC_ERROR);
            return;
          }
        }
        connection.setRemoteDescription(this._description('answer', e.sdp)).then(
          () => {
            this._handleSessionTimersInIncomingResponse(response);
            this._accepted('remote', response);
            this.sendRequest(SIP_C.ACK);
            this._confirmed('local', null);
          },
          (error) => {
            this._acceptAndTerminate(response, 488, 'Not Acceptable Here');
            this._failed('remote', response, SIP_C.causes.BAD_MEDIA_DESCRIPTION);
            this.emit('peerconnection:setremotedescriptionfailed', error);
          },
        );
      });
      return;
    }
    this._failed('remote', response, Utils.sipErrorCause(code));
  }

  /** Acknowledges a 2xx that cannot be kept and ends its dialog by a BYE (with a Reason when a code is given). */
  _acceptAndTerminate(response: IncomingResponse, statusCode?: number, reasonPhrase?: string): void {
    const extraHeaders: string[] = [];
    if (statusCode) {
      extraHeaders.push(`Reason: SIP ;cause=${statusCode}; text="${reasonPhrase || phraseOf(statusCode)}"`);
    }
    if (this._dialog) {
      this.sendRequest(SIP_C.ACK);
      this.sendRequest(SIP_C.BYE, { extraHeaders });
      return;
    }
    const made = this._ackAndByeNewDialog(response, extraHeaders);
    // After a cancel the session is closed already; otherwise the failure that follows closes it.
    if (made && this._status === C.STATUS_TERMINATED) made.terminate();
    else if (made) this._dialog = made;
  }

  /** A dialog made from the 2xx, acknowledged and ended by BYE at once; null when none can be made. */
  private _ackAndByeNewDialog(response: IncomingResponse, extraHeaders: string[] = []): Dialog | null {
    let dialog: Dialog;
    try {
      dialog = new Dialog(this, response, 'UAC');
    } catch (error) {
      debuglog('a 2xx without a usable dialog: not acknowledged', error);
      return null;
    }
    dialog.sendRequest(SIP_C.ACK);
    dialog.sendRequest(SIP_C.BYE, { extraHeaders });
    return dialog;
  }

  // Incoming call.

  init_incoming(request: IncomingRequest, initCallback?: (session: RTCSession) => void): void {
    const contentType = contentTypeOf(request);
    if (request.body && contentType !== 'application/sdp') {
      request.reply(415);
      return;
    }

    this._status = C.STATUS_INVITE_RECEIVED;
    this._from_tag = request.from_tag ?? null;
    this._id = `${request.call_id}${this._from_tag}`;
    this._request = request;

    // The contact belongs to the user agent: every later Contact carries the called user.
    const calledUser = request.to?.uri.user;
    if (calledUser !== undefined) this._ua.contact.uri.user = calledUser;
    this._contact = this._ua.contact.toString();

    let expires: number | null = null;
    if (request.hasHeader('expires')) {
      const ms = Number(request.getHeader('expires')) * 1000;
      if (Number.isFinite(ms) && ms > 0) expires = ms;
    }

    request.to_tag = Utils.newTag();

    if (!this._createDialog(request, 'UAS', true)) {
      request.reply(500, 'Missing Contact header field');
      return;
    }

    this._late_sdp = !request.body;
    this._status = C.STATUS_WAITING_FOR_ANSWER;

    this._timers.userNoAnswerTimer = setTimeout(() => {
      request.reply(408);
      this._failed('local', null, SIP_C.causes.NO_ANSWER);
    }, this._ua.configuration.no_answer_timeout);

    if (expires !== null) {
      this._timers.expiresTimer = setTimeout(() => {
        if (this._status === C.STATUS_WAITING_FOR_ANSWER) {
          request.reply(487);
          this._failed('system', null, SIP_C.causes.EXPIRES);
        }
      }, expires);
    }

    this._direction = 'incoming';
    this._local_identity = request.to ?? null;
    this._remote_identity = request.from ?? null;

    if (initCallback) initCallback(this);

    this._newRTCSession('remote', request);

    // A listener of "newRTCSession" may have declined the call already.
    if (this._status === C.STATUS_TERMINATED) return;
    request.reply(180, null, [`Contact: ${this._contact}`]);
    this._progress('local', null);
  }

  answer(options: AnswerOptions = {}): void {
    host.info('TELVANE: answer function called.');
    const request = this._request as IncomingRequest;
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    const mediaConstraints = Utils.cloneObject(options.mediaConstraints) as { audio?: unknown; video?: unknown };
    const mediaStream = options.mediaStream || null;
    const pcConfig = Utils.cloneObject(options.pcConfig, { iceServers: [] }) as PeerConnectionConfig;
    const rtcConstraints = options.rtcConstraints || null;
    const rtcAnswerConstraints = options.rtcAnswerConstraints || null;
    const rtcOfferConstraints = Utils.cloneObject(options.rtcOfferConstraints || undefined, {}) as NonNullable<
      AnswerOptions['rtcOfferConstraints']
    >;

    this._rtcAnswerConstraints = rtcAnswerConstraints;
    this._rtcOfferConstraints = options.rtcOfferConstraints || null;
    this._data = options.data || this._data;

    if (this._direction !== 'incoming') {
      throw new Exceptions.NotSupportedError('"answer" not supported for outgoing RTCSession');
    }
    if (this._status !== C.STATUS_WAITING_FOR_ANSWER) {
      throw new Exceptions.InvalidStateError(this._status);
    }

    if (this._sessionTimers.enabled && Utils.isDecimal(options.sessionTimersExpires)) {
      const wanted = Number(options.sessionTimersExpires);
      this._sessionTimers.defaultExpires = wanted >= SIP_C.MIN_SESSION_EXPIRES ? wanted : SIP_C.SESSION_EXPIRES;
    }

    this._status = C.STATUS_ANSWERED;

    if (!this._createDialog(request, 'UAS')) {
      request.reply(500, 'Error creating dialog');
      return;
    }

    this._clearTimer('userNoAnswerTimer');
    extraHeaders.unshift(`Contact: ${this._contact}`);

    // What the offer brings decides what is captured.
    let peerHasAudioLine = false;
    let peerHasVideoLine = false;
    let peerOffersFullAudio = false;
    let peerOffersFullVideo = false;
    for (const media of mediaSections(request.parseSDP())) {
      const full = !media.direction || media.direction === 'sendrecv';
      if (media.type === 'audio') {
        peerHasAudioLine = true;
        if (full) peerOffersFullAudio = true;
      } else if (media.type === 'video') {
        peerHasVideoLine = true;
        if (full) peerOffersFullVideo = true;
      }
    }
    if (mediaStream && mediaConstraints.audio === false) {
      for (const track of mediaStream.getAudioTracks()) mediaStream.removeTrack(track);
    }
    if (mediaStream && mediaConstraints.video === false) {
      for (const track of mediaStream.getVideoTracks()) mediaStream.removeTrack(track);
    }
    if (!mediaStream && mediaConstraints.audio === undefined) mediaConstraints.audio = peerOffersFullAudio;
    if (!mediaStream && mediaConstraints.video === undefined) mediaConstraints.video = peerOffersFullVideo;
    if (!mediaStream && !peerHasAudioLine && !rtcOfferConstraints.offerToReceiveAudio) mediaConstraints.audio = false;
    if (!mediaStream && !peerHasVideoLine && !rtcOfferConstraints.offerToReceiveVideo) mediaConstraints.video = false;

    this._createRTCConnection(pcConfig, rtcConstraints);
    const connection = this._connection as PeerConnection;
    // Candidate events that come while the local description is being made wait for it.
    const collect = this._collectCandidates(request, extraHeaders);
    connection.onicecandidate = collect.onEvent;

    const ended = () => this._status === C.STATUS_TERMINATED;

    Promise.resolve()
      .then(async (): Promise<MediaStreamLike | null> => {
        host.info('TELVANE: handle local stream function called.');
        if (mediaStream) return mediaStream;
        if (!mediaConstraints.audio && !mediaConstraints.video) return null;
        this._localMediaStreamLocallyGenerated = true;
        try {
          const capture = webrtc.webrtcGlobals().getUserMedia;
          if (!capture) throw new Error('no media capture on this platform');
          return await capture(mediaConstraints);
        } catch (error) {
          if (ended()) throw new Stopped();
          request.reply(480);
          this._failed('local', null, SIP_C.causes.USER_DENIED_MEDIA_ACCESS);
          this.emit('getusermediafailed', error);
          throw new Stopped();
        }
      })
      .then((stream) => {
        host.info('TELVANE: attach Media stream to Peerconnection function called.');
        if (ended()) throw new Stopped();
        this._localMediaStream = stream;
        if (stream) for (const track of stream.getTracks()) connection.addTrack(track, stream);
      })
      .then(async () => {
        host.info('TELVANE: setting remote description.');
        if (this._late_sdp) return;
        const e = { originator: 'remote', type: 'offer', sdp: request.body as string };
        this.emit('sdp', e);
        const offer = this._description('offer', e.sdp);
        try {
          await this._enqueue(() => connection.setRemoteDescription(offer));
        } catch (error) {
          if (ended()) throw new Stopped();
          request.reply(488);
          this._failed('system', null, SIP_C.causes.WEBRTC_ERROR);
          this.emit('peerconnection:setremotedescriptionfailed', error);
          throw new Stopped();
        }
      })
      .then(async () => {
        host.info('TELVANE: creating local description.');
        if (ended()) throw new Stopped();
        this._connecting(request);
        try {
          return this._late_sdp
            ? await this._createLocalDescription('offer', this._rtcOfferConstraints)
            : await this._createLocalDescription('answer', rtcAnswerConstraints);
        } catch {
          if (ended()) throw new Stopped();
          // Nothing can be sent without a description: decline, and let the screen hang up.
          request.reply(500);
          this._failed('local', null, SIP_C.causes.WEBRTC_ERROR);
          throw new Stopped();
        }
      })
      .then((sdp) => collect.ready(sdp as string))
      .catch((error) => {
        if (!(error instanceof Stopped)) host.info('TELVANE: answer stopped.', { error: String(error) });
      });
  }

  /**
   * The candidate step of an answer: the first three local candidates, or those gathered when
   * gathering ends sooner, go into the 200, which is sent once.
   */
  private _collectCandidates(request: IncomingRequest, extraHeaders: string[]) {
    const candidates: IceCandidateInit[] = [];
    const waiting: IceCandidateEvent[] = [];
    let localSdp: string | null = null;
    let sent = false;

    const send = () => {
      if (sent) return;
      sent = true;
      if (this._status === C.STATUS_TERMINATED) return;
      this._handleSessionTimersInIncomingRequest(request, extraHeaders);
      const sdp = withCandidates(localSdp as string, candidates);
      host.info('TELVANE: sending 200 to sip');
      request.reply(
        200,
        null,
        extraHeaders,
        sdp,
        () => {
          this._status = C.STATUS_WAITING_FOR_ACK;
          host.dispatch({ type: SET_CALL_STATE, payload: ONGOING });
          this._setACKTimer();
          this._accepted('local', null);
        },
        () => {
          this._failed('system', null, SIP_C.causes.CONNECTION_ERROR);
        },
      );
    };

    const handle = (event: IceCandidateEvent) => {
      const connection = this._connection as PeerConnection;
      if (event.candidate) {
        const candidate = this._candidate(event.candidate);
        try {
          connection.addIceCandidate(candidate).catch(() => undefined);
        } catch {
          // A connection that refuses its own candidate still sends it to the wall pad.
        }
        host.info('TELVANE: new candidate recieved.', { candidate: event.candidate.candidate });
        candidates.push(candidate);
        if (candidates.length >= 3) send();
      } else {
        host.info('TELVANE: empty candidate recieved.');
        send();
      }
    };

    return {
      onEvent: (event: IceCandidateEvent) => {
        if (localSdp === null) waiting.push(event);
        else handle(event);
      },
      ready: (sdp: string) => {
        localSdp = sdp;
        for (const event of waiting.splice(0)) handle(event);
        // A description given after gathering (an ICE restart) has no candidate event left to wait for.
        if (!sent && this._connection?.iceGatheringState === 'complete') send();
      },
    };
  }

  terminate(options: TerminateOptions = {}): void {
    const cause = options.cause || SIP_C.causes.BYE;
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    const body = options.body;
    let statusCode = options.status_code;
    let reasonPhrase = options.reason_phrase;

    if (this._status === C.STATUS_TERMINATED) throw new Exceptions.InvalidStateError(this._status);

    switch (this._status) {
      case C.STATUS_NULL:
      case C.STATUS_INVITE_SENT:
      case C.STATUS_1XX_RECEIVED: {
        if (statusCode && (statusCode < 200 || statusCode >= 700)) throw new TypeError(`Invalid status_code: ${statusCode}`);
        let cancelReason = '';
        if (statusCode) {
          reasonPhrase = reasonPhrase || phraseOf(statusCode);
          cancelReason = `SIP ;cause=${statusCode} ;text="${reasonPhrase}"`;
        }
        // Marked cancelled: each provisional answer still to come sends the CANCEL (again), a 2xx is ended.
        this._is_canceled = true;
        this._cancel_reason = cancelReason;
        if (this._status === C.STATUS_1XX_RECEIVED) {
          (this._request as InitialOutgoingInviteRequest).cancel(cancelReason || undefined);
        }
        this._status = C.STATUS_CANCELED;
        this._failed('local', null, SIP_C.causes.CANCELED);
        break;
      }
      case C.STATUS_WAITING_FOR_ANSWER:
      case C.STATUS_ANSWERED: {
        statusCode = statusCode || 480;
        if (statusCode < 300 || statusCode >= 700) throw new TypeError(`Invalid status_code: ${statusCode}`);
        (this._request as IncomingRequest).reply(statusCode, reasonPhrase || undefined, extraHeaders, body);
        this._failed('local', null, SIP_C.causes.REJECTED);
        break;
      }
      case C.STATUS_WAITING_FOR_ACK:
      case C.STATUS_CONFIRMED: {
        reasonPhrase = options.reason_phrase || phraseOf(statusCode);
        if (statusCode && (statusCode < 200 || statusCode >= 700)) throw new TypeError(`Invalid status_code: ${statusCode}`);
        if (statusCode) extraHeaders.push(`Reason: SIP ;cause=${statusCode}; text="${reasonPhrase}"`);

        const transaction = (this._request as IncomingRequest | null)?.server_transaction as unknown as
          | { state?: number; on(event: string, listener: () => void): unknown }
          | undefined;
        if (
          this._status === C.STATUS_WAITING_FOR_ACK &&
          this._direction === 'incoming' &&
          transaction &&
          transaction.state !== TransactionC.STATUS_TERMINATED
        ) {
          // The BYE waits for the ACK, or for the INVITE transaction to end without one.
          const dialog = this._dialog as Dialog;
          const sendBye = () => {
            dialog.sendRequest(SIP_C.BYE, { extraHeaders, body });
            dialog.terminate();
          };
          this._requestOverride = (request) => {
            if (request.method === SIP_C.ACK) sendBye();
          };
          transaction.on('stateChanged', () => {
            if (transaction.state === TransactionC.STATUS_TERMINATED) sendBye();
          });
          this._ended('local', null, cause);
          // Still reachable by the ACK after closing.
          this._dialog = dialog;
          this._ua.newDialog(dialog);
        } else {
          this.sendRequest(SIP_C.BYE, { extraHeaders, body });
          this._ended('local', null, cause);
        }
        break;
      }
      default:
        break;
    }
  }

  sendInfo(contentType: string, body?: string, options: { extraHeaders?: string[]; to_display_name?: string | null } = {}): void {
    const sending = { ...options };
    const displayName = this._remote_identity?.display_name;
    if (displayName) sending.to_display_name = displayName;
    if (this._status !== C.STATUS_CONFIRMED && this._status !== C.STATUS_WAITING_FOR_ACK) {
      throw new Exceptions.InvalidStateError(this._status);
    }
    new Info(this).send(contentType, body, sending);
  }

  /**
   * Sends tones: by INFO, one request per tone paced by the session's queue (a "," waits 2 s), or
   * with "RFC2833" through the audio sender's DTMF sender, where the platform has one.
   */
  sendDTMF(tones: unknown, options: SendDTMFOptions = {}): void {
    debuglog('sendDTMF() | tones: %s', tones);
    let duration = options.duration;
    let gap = options.interToneGap;
    const transportType = options.transportType ?? SIP_C.DTMF_TRANSPORT.INFO;

    if (tones === undefined || tones === null) throw new TypeError('Not enough arguments');
    if (this._status !== C.STATUS_CONFIRMED && this._status !== C.STATUS_WAITING_FOR_ACK) {
      throw new Exceptions.InvalidStateError(this._status);
    }
    if (transportType !== SIP_C.DTMF_TRANSPORT.INFO && transportType !== SIP_C.DTMF_TRANSPORT.RFC2833) {
      throw new TypeError(`invalid transportType: ${String(transportType)}`);
    }
    const text = typeof tones === 'number' ? tones.toString() : tones;
    if (typeof text !== 'string' || !text || !/^[0-9A-DR#*,]+$/i.test(text)) {
      throw new TypeError(`Invalid tones: ${String(tones)}`);
    }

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

    if (gap !== undefined && gap !== null && !Number.isInteger(gap)) {
      throw new TypeError(`Invalid interToneGap: ${String(gap)}`);
    } else if (!gap) {
      gap = DTMF_C.DEFAULT_INTER_TONE_GAP;
    } else if (gap < DTMF_C.MIN_INTER_TONE_GAP) {
      debuglog(`"interToneGap" value is lower than the minimum allowed, setting it to ${DTMF_C.MIN_INTER_TONE_GAP} milliseconds`);
      gap = DTMF_C.MIN_INTER_TONE_GAP;
    }

    if (transportType === SIP_C.DTMF_TRANSPORT.RFC2833) {
      const sender = this._getDTMFRTPSender() as { toneBuffer: string; insertDTMF(tones: string, duration?: number, gap?: number): void } | undefined;
      if (sender) sender.insertDTMF(sender.toneBuffer + text, duration, gap);
      return;
    }

    if (this._tones !== null) {
      this._tones += text;
      return;
    }
    this._tones = text;
    const sending: DTMFSendOptions = { duration, extraHeaders: options.extraHeaders };
    const pause = gap;
    let position = 0;
    const step = (): void => {
      if (this._status === C.STATUS_TERMINATED || this._tones === null || position >= this._tones.length) {
        this._tones = null;
        return;
      }
      const tone = this._tones[position];
      position += 1;
      let wait: number;
      if (tone === ',') {
        wait = 2000;
      } else {
        sending.eventHandlers = {
          onFailed: () => {
            this._tones = null;
          },
        };
        new DTMF(this).send(tone, sending);
        wait = (sending.duration as number) + pause;
      }
      setTimeout(step, wait);
    };
    step();
  }

  mute(options: { audio?: boolean; video?: boolean } = { audio: true, video: false }): void {
    let audioMuted = false;
    let videoMuted = false;
    if (!this._audioMuted && options.audio) {
      audioMuted = true;
      this._audioMuted = true;
      this._toggleMuteAudio(true);
    }
    if (!this._videoMuted && options.video) {
      videoMuted = true;
      this._videoMuted = true;
      this._toggleMuteVideo(true);
    }
    if (audioMuted || videoMuted) this._onmute({ audio: audioMuted, video: videoMuted });
  }

  unmute(options: { audio?: boolean; video?: boolean } = { audio: true, video: true }): void {
    let audioUnMuted = false;
    let videoUnMuted = false;
    if (this._audioMuted && options.audio) {
      audioUnMuted = true;
      this._audioMuted = false;
      if (!this._localHold) this._toggleMuteAudio(false);
    }
    if (this._videoMuted && options.video) {
      videoUnMuted = true;
      this._videoMuted = false;
      if (!this._localHold) this._toggleMuteVideo(false);
    }
    if (audioUnMuted || videoUnMuted) this._onunmute({ audio: audioUnMuted, video: videoUnMuted });
  }

  sendRequest(method: string, options: Parameters<Dialog['sendRequest']>[1] = {}) {
    return (this._dialog as Dialog).sendRequest(method, options);
  }

  receiveRequest(request: IncomingRequest): void {
    if (this._requestOverride) {
      this._requestOverride(request);
      return;
    }
    const method = request.method;
    const status = this._status;

    switch (method) {
      case SIP_C.CANCEL:
        if (status === C.STATUS_WAITING_FOR_ANSWER || status === C.STATUS_ANSWERED) {
          this._status = C.STATUS_CANCELED;
          (this._request as IncomingRequest).reply(487);
          this._failed('remote', request, SIP_C.causes.CANCELED);
        }
        return;
      case SIP_C.ACK:
        if (status === C.STATUS_WAITING_FOR_ACK) this._receiveAck(request);
        return;
      case SIP_C.BYE:
        if (status === C.STATUS_CONFIRMED || status === C.STATUS_WAITING_FOR_ACK) {
          request.reply(200);
          this._ended('remote', request, SIP_C.causes.BYE);
        } else if (status === C.STATUS_INVITE_RECEIVED || status === C.STATUS_WAITING_FOR_ANSWER) {
          request.reply(200);
          (this._request as IncomingRequest).reply(487, 'BYE Received');
          this._ended('remote', request, SIP_C.causes.BYE);
        } else {
          request.reply(403, 'Wrong Status');
        }
        return;
      case SIP_C.INVITE:
        if (status !== C.STATUS_CONFIRMED) request.reply(403, 'Wrong Status');
        else if (request.hasHeader('replaces')) this._receiveReplaces(request);
        else this._receiveReinvite(request);
        return;
      case SIP_C.INFO: {
        if (!STATUSES_TAKING_INFO.includes(status)) {
          request.reply(403, 'Wrong Status');
          return;
        }
        const contentType = contentTypeOf(request);
        if (contentType !== undefined && contentType.startsWith('application/dtmf-relay')) this._receiveDTMF(request);
        else if (contentType === undefined) request.reply(415);
        else new Info(this).init_incoming(request);
        return;
      }
      case SIP_C.UPDATE:
        if (status === C.STATUS_CONFIRMED) this._receiveUpdate(request);
        else request.reply(403, 'Wrong Status');
        return;
      case SIP_C.REFER:
        if (status === C.STATUS_CONFIRMED) this._receiveRefer(request);
        else request.reply(403, 'Wrong Status');
        return;
      case SIP_C.NOTIFY:
        if (status === C.STATUS_CONFIRMED) this._receiveNotify(request);
        else request.reply(403, 'Wrong Status');
        return;
      default:
        request.reply(501);
    }
  }

  onTransportError(): void {
    if (this._status !== C.STATUS_TERMINATED) {
      this.terminate({
        status_code: 500,
        reason_phrase: SIP_C.causes.CONNECTION_ERROR,
        cause: SIP_C.causes.CONNECTION_ERROR,
      });
    }
  }

  onRequestTimeout(): void {
    if (this._status !== C.STATUS_TERMINATED) {
      this.terminate({
        status_code: 408,
        reason_phrase: SIP_C.causes.REQUEST_TIMEOUT,
        cause: SIP_C.causes.REQUEST_TIMEOUT,
      });
    }
  }

  onDialogError(): void {
    if (this._status !== C.STATUS_TERMINATED) {
      this.terminate({
        status_code: 500,
        reason_phrase: SIP_C.causes.DIALOG_ERROR,
        cause: SIP_C.causes.DIALOG_ERROR,
      });
    }
  }

  newDTMF(data: Record<string, unknown>): void {
    this.emit('newDTMF', data);
  }

  newInfo(data: Record<string, unknown>): void {
    this.emit('newInfo', data);
  }

  // Internals.

  private _receiveAck(request: IncomingRequest): void {
    this._status = C.STATUS_CONFIRMED;
    this._clearTimer('ackTimer');
    this._clearTimer('invite2xxTimer');

    if (!this._late_sdp) {
      if (!this._is_confirmed) this._confirmed('remote', request);
      return;
    }
    if (!request.body) {
      this.terminate({ cause: SIP_C.causes.MISSING_SDP, status_code: 400 });
      return;
    }
    this._applyRemoteAnswer(request.body).then(
      () => {
        if (!this._is_confirmed) this._confirmed('remote', request);
      },
      (error) => {
        if (this._status !== C.STATUS_TERMINATED) {
          this.terminate({ cause: SIP_C.causes.BAD_MEDIA_DESCRIPTION, status_code: 488 });
        }
        this.emit('peerconnection:setremotedescriptionfailed', error);
      },
    );
  }

  private _receiveDTMF(request: IncomingRequest): void {
    new DTMF(this).init_incoming(request);
  }

  /** A REFER of the peer: 202, a first report (100), then the new call if a listener accepts it. */
  private _receiveRefer(request: IncomingRequest): void {
    debuglog('receiveRefer()');
    const referTo = request.refer_to;
    if (!referTo) {
      debuglog('no Refer-To header field present in REFER');
      request.reply(400);
      return;
    }
    if (referTo.uri.scheme !== SIP_C.SIP) {
      debuglog('Refer-To header field points to a non-SIP URI scheme');
      request.reply(416);
      return;
    }
    request.reply(202);
    const notifier = new ReferNotifier(this, request.cseq as number);

    const accept = (initCallback?: unknown, options: ConnectOptions = {}) => {
      if (this._status !== C.STATUS_WAITING_FOR_ACK && this._status !== C.STATUS_CONFIRMED) return false;
      const session = new RTCSession(this._ua);
      const report = ({ response }: { response?: IncomingResponse | null }) => {
        if (response) notifier.notify(response.status_code as number, response.reason_phrase);
      };
      session.on('progress', report);
      session.on('accepted', report);
      session.on('_failed', ({ message, cause }: { message: IncomingResponse | IncomingRequest | null; cause: string }) => {
        const code = (message as IncomingResponse | null)?.status_code;
        if (message && code) notifier.notify(code, (message as IncomingResponse).reason_phrase);
        else notifier.notify(487, cause);
      });
      const replaces = referTo.uri.getHeader('replaces');
      const connectOptions: ConnectOptions = { ...options };
      if (replaces?.length) {
        connectOptions.extraHeaders = [...Utils.cloneArray(options.extraHeaders), `Replaces: ${decodeURIComponent(replaces[0])}`];
      }
      const target = new URI(referTo.uri.scheme, referTo.uri.user, referTo.uri.host);
      session.connect(target, connectOptions, typeof initCallback === 'function' ? (initCallback as (s: RTCSession) => void) : undefined);
      return undefined;
    };
    const reject = () => notifier.notify(603);
    this.emit('refer', { request, accept, reject });
  }

  /** A NOTIFY of the peer about a REFER this side sent. */
  private _receiveNotify(request: IncomingRequest): void {
    debuglog('receiveNotify()');
    const event = request.event as { event?: string; params?: Map<string, unknown> } | undefined;
    if (!event) {
      request.reply(400);
      return;
    }
    if (event.event !== 'refer') {
      request.reply(489);
      return;
    }
    let subscriber: ReferSubscriber | undefined;
    const id = event.params?.get('id');
    if (event.params?.has('id')) {
      subscriber = this._referSubscribers[String(id)];
    } else {
      const all = Object.values(this._referSubscribers);
      if (all.length !== 1) {
        request.reply(400, 'Missing event id parameter');
        return;
      }
      subscriber = all[0];
    }
    if (!subscriber) {
      request.reply(481, 'Subscription does not exist');
      return;
    }
    subscriber.receiveNotify(request);
    request.reply(200);
  }

  /** An INVITE that replaces this call: a listener accepts or rejects it; with none it is refused (486). */
  private _receiveReplaces(request: IncomingRequest): void {
    debuglog('receiveReplaces()');
    if (this.listenerCount('replaces') === 0) {
      // Left without a final answer, its transaction would never end and the peer would wait 32 s.
      debuglog('Replaced INVITE rejected: nothing takes it');
      request.reply(486);
      return;
    }
    const accept = (initCallback?: unknown) => {
      if (this._status !== C.STATUS_WAITING_FOR_ACK && this._status !== C.STATUS_CONFIRMED) return false;
      const session = new RTCSession(this._ua);
      session.on('confirmed', () => {
        if (this._status !== C.STATUS_TERMINATED) this.terminate();
      });
      session.init_incoming(request, typeof initCallback === 'function' ? (initCallback as (s: RTCSession) => void) : undefined);
      return undefined;
    };
    const reject = () => {
      debuglog('Replaced INVITE rejected by the user');
      request.reply(486);
    };
    this.emit('replaces', { request, accept, reject });
  }

  /** Sends a REFER in the call; the subscriber reports its outcome and the peer's NOTIFY reports. */
  refer(target: unknown, options: ReferOptions = {}): ReferSubscriber | false {
    debuglog('refer()');
    if (this._status !== C.STATUS_WAITING_FOR_ACK && this._status !== C.STATUS_CONFIRMED) return false;
    const uri = this._ua.normalizeTarget(target);
    if (!uri) throw new TypeError(`Invalid target: ${String(target)}`);
    const subscriber = new ReferSubscriber(this);
    subscriber.sendRefer(uri, options);
    const id = String(subscriber.id);
    this._referSubscribers[id] = subscriber;
    const forget = () => {
      delete this._referSubscribers[id];
    };
    subscriber.on('requestFailed', forget);
    subscriber.on('accepted', forget);
    subscriber.on('failed', forget);
    return subscriber;
  }

  _receiveReinvite(request: IncomingRequest): void {
    this._receiveOffer(request, 'reinvite');
  }

  _receiveUpdate(request: IncomingRequest): void {
    this._receiveOffer(request, 'update');
  }

  /** A re-INVITE or UPDATE from the peer: a new offer, an offer request, or a bare refresh. */
  private _receiveOffer(request: IncomingRequest, event: 'reinvite' | 'update'): void {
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
        if (this._status !== C.STATUS_CONFIRMED) return false;
        if (statusCode < 300 || statusCode >= 700) throw new TypeError(`Invalid status_code: ${statusCode}`);
        request.reply(statusCode, reasonPhrase || undefined, extraHeaders);
        return undefined;
      },
    };

    this.emit(event, data);
    if (rejected) return;

    const isInvite = event === 'reinvite';
    const sendAnswer = (sdp: string | null) => {
      const extraHeaders = [`Contact: ${this._contact}`];
      this._handleSessionTimersInIncomingRequest(request, extraHeaders);
      const body = sdp !== null && isInvite && this._late_sdp ? this._mangleOffer(sdp) : sdp;
      request.reply(200, null, extraHeaders, body, () => {
        if (!isInvite) return;
        this._status = C.STATUS_WAITING_FOR_ACK;
        this._setInvite2xxTimer(request, body as string);
        this._setACKTimer();
      });
      if (typeof data.callback === 'function') data.callback();
    };

    if (isInvite) this._late_sdp = false;

    if (!request.body) {
      if (!isInvite) {
        sendAnswer(null);
        return;
      }
      this._late_sdp = true;
      if (this._remoteHold) {
        this._remoteHold = false;
        this._onunhold('remote');
      }
      this._enqueue(() => this._createLocalDescription('offer', this._rtcOfferConstraints)).then(
        (sdp) => {
          if (this._status === C.STATUS_TERMINATED) return;
          sendAnswer(sdp as string);
        },
        () => {
          if (this._status !== C.STATUS_TERMINATED) request.reply(500);
        },
      );
      return;
    }

    if (contentType !== 'application/sdp') {
      request.reply(415);
      return;
    }

    this._processInDialogSdpOffer(request).then(
      (sdp) => {
        if (this._status === C.STATUS_TERMINATED) return;
        sendAnswer(sdp);
      },
      () => undefined,
    );
  }

  /** Applies a received offer, notes whether it holds this side, and makes the answer. */
  _processInDialogSdpOffer(request: IncomingRequest): Promise<string> {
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
    this.emit('sdp', e);
    const offer = this._description('offer', e.sdp);
    const ended = () => this._status === C.STATUS_TERMINATED;

    return this._enqueue(async () => {
      if (ended()) throw new Stopped();
      const connection = this._connection as PeerConnection;
      try {
        await connection.setRemoteDescription(offer);
      } catch (error) {
        request.reply(488);
        this.emit('peerconnection:setremotedescriptionfailed', error);
        throw new Stopped();
      }
      if (ended()) throw new Stopped();
      if (this._remoteHold && !hold) {
        this._remoteHold = false;
        this._onunhold('remote');
      } else if (!this._remoteHold && hold) {
        this._remoteHold = true;
        this._onhold('remote');
      }
      if (ended()) throw new Stopped();
      try {
        return await this._createLocalDescription('answer', this._rtcAnswerConstraints);
      } catch {
        request.reply(500);
        throw new Stopped();
      }
    }) as Promise<string>;
  }

  /**
   * Rewrites the direction of each audio and video section of an offer made while on hold; the
   * other lines, and their line endings, stay as made.
   */
  _mangleOffer(sdp: string): string {
    if (!this._localHold && !this._remoteHold) return sdp;
    return rewriteDirections(sdp, this._localHold, this._remoteHold);
  }

  /** Whether an offer of this side may start now: a local description is not being made, and no INVITE or UPDATE is pending. */
  _isReadyToReOffer(): boolean {
    if (!this._rtcReady) {
      debuglog('_isReadyToReOffer() | internal WebRTC status not ready');
      return false;
    }
    if (!this._dialog) {
      debuglog('_isReadyToReOffer() | session not established yet');
      return false;
    }
    if (this._dialog.uac_pending_reply || this._dialog.uas_pending_reply) {
      debuglog('_isReadyToReOffer() | there is another INVITE/UPDATE transaction in progress');
      return false;
    }
    return true;
  }

  /** Puts the call on hold by a new offer; false when it is not possible now. */
  hold(options: ReofferRequest = {}, done?: () => void): boolean {
    if (!this._canReoffer() || this._localHold) return false;
    if (!this._isReadyToReOffer()) return false;
    this._localHold = true;
    this._onhold('local');
    this._reoffer(options, done, 'Hold Failed');
    return true;
  }

  /** Takes the call off hold by a new offer; false when it is not on hold or not possible now. */
  unhold(options: ReofferRequest = {}, done?: () => void): boolean {
    if (!this._canReoffer() || !this._localHold) return false;
    if (!this._isReadyToReOffer()) return false;
    this._localHold = false;
    this._onunhold('local');
    this._reoffer(options, done, 'Unhold Failed');
    return true;
  }

  /** Offers the media again (new constraints, an ICE restart); false when not possible now. */
  renegotiate(options: ReofferRequest & { rtcOfferConstraints?: unknown } = {}, done?: () => void): boolean {
    if (!this._canReoffer()) return false;
    if (!this._isReadyToReOffer()) return false;
    this._setLocalMediaStatus();
    this._reoffer(options, done, 'Media Renegotiation Failed', options.rtcOfferConstraints);
    return true;
  }

  private _canReoffer(): boolean {
    return this._status === C.STATUS_WAITING_FOR_ACK || this._status === C.STATUS_CONFIRMED;
  }

  private _reoffer(options: ReofferRequest, done: (() => void) | undefined, failure: string, rtcOfferConstraints?: unknown): void {
    const eventHandlers: RequestHandlers = {
      succeeded: () => done?.(),
      failed: () => {
        if (this._status === C.STATUS_TERMINATED) return;
        this.terminate({ cause: SIP_C.causes.WEBRTC_ERROR, status_code: 500, reason_phrase: failure });
      },
    };
    const offer: ReofferOptions = { extraHeaders: options.extraHeaders, eventHandlers, sdpOffer: true };
    if (rtcOfferConstraints !== undefined) offer.rtcOfferConstraints = rtcOfferConstraints;
    if (options.useUpdate) this._sendUpdate(offer);
    else this._sendReinvite(offer);
  }

  _sendReinvite(options: ReofferOptions = {}): void {
    this._sendOffer(SIP_C.INVITE, { ...options, sdpOffer: true });
  }

  _sendUpdate(options: ReofferOptions = {}): void {
    this._sendOffer(SIP_C.UPDATE, options);
  }

  /** A re-INVITE (always with an offer) or an UPDATE (with an offer, or a bare refresh). */
  private _sendOffer(method: string, options: ReofferOptions): void {
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    const handlers = Utils.cloneObject(options.eventHandlers) as RequestHandlers;
    const rtcOfferConstraints = options.rtcOfferConstraints || this._rtcOfferConstraints || null;
    const withOffer = !!options.sdpOffer;
    const isInvite = method === SIP_C.INVITE;
    let answered = false;

    extraHeaders.push(`Contact: ${this._contact}`);
    if (isInvite || withOffer) extraHeaders.push('Content-Type: application/sdp');
    if (this._sessionTimers.running) {
      extraHeaders.push(
        `Session-Expires: ${this._sessionTimers.currentExpires};refresher=${this._sessionTimers.refresher ? 'uac' : 'uas'}`,
      );
    }
    const succeeded = (response?: IncomingResponse) => handlers.succeeded?.(response);
    const failed = (response?: IncomingResponse) => handlers.failed?.(response);

    const eventHandlers = {
      onSuccessResponse: (response: IncomingResponse) => {
        if (this._status === C.STATUS_TERMINATED) return;
        if (isInvite) this.sendRequest(SIP_C.ACK);
        if (answered) return;
        answered = true;
        this._handleSessionTimersInIncomingResponse(response);
        if (!withOffer) {
          succeeded(response);
          return;
        }
        if (!response.body || contentTypeOf(response) !== 'application/sdp') {
          failed();
          return;
        }
        this._applyRemoteAnswer(response.body).then(
          () => succeeded(response),
          (error) => {
            failed();
            this.emit('peerconnection:setremotedescriptionfailed', error);
          },
        );
      },
      onErrorResponse: (response: IncomingResponse) => failed(response),
      onTransportError: () => {
        this.onTransportError();
        failed();
      },
      onRequestTimeout: () => {
        this.onRequestTimeout();
        failed();
      },
      onDialogError: () => {
        this.onDialogError();
        failed();
      },
    };

    if (!withOffer) {
      this.sendRequest(method, { extraHeaders, eventHandlers });
      return;
    }
    this._enqueue(async () => {
      try {
        const made = await this._createLocalDescription('offer', rtcOfferConstraints);
        const sdp = this._mangleOffer(made as string);
        this.emit('sdp', { originator: 'local', type: 'offer', sdp });
        this.sendRequest(method, { extraHeaders, body: sdp, eventHandlers });
      } catch {
        failed();
      }
    });
  }

  _handleSessionTimersInIncomingRequest(request: IncomingRequest, extraHeaders: string[]): void {
    if (!this._sessionTimers.enabled) return;
    const refresher = this._negotiateSessionTimer(request, 'uas');
    extraHeaders.push(`Session-Expires: ${this._sessionTimers.currentExpires};refresher=${refresher}`);
  }

  _handleSessionTimersInIncomingResponse(response: IncomingResponse): void {
    if (!this._sessionTimers.enabled) return;
    this._negotiateSessionTimer(response, 'uac');
  }

  /**
   * Takes the interval and refresher of a received Session-Expires (a value under the minimum counts
   * as none: the default interval, `own` refreshing), notes whether this side (`own`) refreshes, and
   * arms the timer. Gives the refresher.
   */
  private _negotiateSessionTimer(message: IncomingRequest | IncomingResponse, own: 'uas' | 'uac'): string {
    let refresher: string;
    if (message.session_expires && message.session_expires >= SIP_C.MIN_SESSION_EXPIRES) {
      this._sessionTimers.currentExpires = message.session_expires;
      refresher = message.session_expires_refresher || own;
    } else {
      this._sessionTimers.currentExpires = this._sessionTimers.defaultExpires;
      refresher = own;
    }
    this._sessionTimers.refresher = refresher === own;
    this._runSessionTimer();
    return refresher;
  }

  _runSessionTimer(): void {
    const expires = this._sessionTimers.currentExpires as number;
    this._sessionTimers.running = true;
    if (this._sessionTimers.timer !== null) clearTimeout(this._sessionTimers.timer);

    if (this._sessionTimers.refresher) {
      this._sessionTimers.timer = setTimeout(() => {
        if (this._status === C.STATUS_TERMINATED) return;
        if (this._sessionTimers.refreshMethod === SIP_C.UPDATE) this._sendUpdate();
        else this._sendReinvite();
      }, expires * 500);
    } else {
      this._sessionTimers.timer = setTimeout(() => {
        if (this._status === C.STATUS_TERMINATED) return;
        this.terminate({
          cause: SIP_C.causes.REQUEST_TIMEOUT,
          status_code: 408,
          reason_phrase: 'Session Timer Expired',
        });
      }, expires * 1100);
    }
  }

  async _createLocalDescription(type: string, constraints?: unknown): Promise<string> {
    const connection = this._connection as PeerConnection;
    if (type !== 'offer' && type !== 'answer') throw new Error(`createLocalDescription() | invalid type "${type}"`);
    this._rtcReady = false;

    let description;
    try {
      // No constraints are given as none (a peer connection may not take null for its options).
      const options = constraints ?? undefined;
      description = type === 'offer' ? await connection.createOffer(options) : await connection.createAnswer(options);
    } catch (error) {
      this.emit(`peerconnection:create${type}failed`, error);
      throw error;
    }
    try {
      await connection.setLocalDescription(description);
    } catch (error) {
      this._rtcReady = true;
      this.emit('peerconnection:setlocaldescriptionfailed', error);
      throw error;
    }

    if ((constraints as { iceRestart?: boolean } | null | undefined)?.iceRestart) {
      await new Promise<void>((resolve) => {
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          connection.removeEventListener('icecandidate', onCandidate);
          connection.removeEventListener('icegatheringstatechange', onGathering);
          resolve();
        };
        const onCandidate = (event: IceCandidateEvent) => {
          if (event.candidate) this.emit('icecandidate', { candidate: event.candidate, ready: finish });
          else finish();
        };
        const onGathering = () => {
          if (connection.iceGatheringState === 'complete') finish();
        };
        connection.addEventListener('icecandidate', onCandidate);
        connection.addEventListener('icegatheringstatechange', onGathering);
        if (connection.iceGatheringState === 'complete') finish();
      });
    }

    this._rtcReady = true;
    const e = { originator: 'local', type, sdp: connection.localDescription?.sdp ?? description.sdp };
    this.emit('sdp', e);
    return e.sdp;
  }

  _createDialog(message: IncomingRequest | IncomingResponse, type: 'UAS' | 'UAC', early = false): boolean {
    const localTag = type === 'UAS' ? message.to_tag : message.from_tag;
    const remoteTag = type === 'UAS' ? message.from_tag : message.to_tag;
    const id = `${message.call_id}${localTag}${remoteTag}`;
    let earlyDialog = this._earlyDialogs[id];

    if (early) {
      if (earlyDialog) return true;
      try {
        earlyDialog = new Dialog(this, message, type, Dialog.C.STATUS_EARLY);
      } catch {
        this._failed('remote', message, SIP_C.causes.INTERNAL_ERROR);
        return false;
      }
      this._earlyDialogs[id] = earlyDialog;
      return true;
    }

    this._from_tag = message.from_tag ?? null;
    this._to_tag = message.to_tag ?? null;
    if (earlyDialog) {
      earlyDialog.update(message, type);
      this._dialog = earlyDialog;
      delete this._earlyDialogs[id];
      return true;
    }
    try {
      this._dialog = new Dialog(this, message, type);
    } catch {
      this._failed('remote', message, SIP_C.causes.INTERNAL_ERROR);
      return false;
    }
    return true;
  }

  _createRTCConnection(pcConfig: PeerConnectionConfig, rtcConstraints: unknown): void {
    const PeerConnectionClass = webrtc.webrtcGlobals().RTCPeerConnection;
    if (!PeerConnectionClass) throw new Exceptions.NotSupportedError('WebRTC not supported');
    const connection = new PeerConnectionClass(pcConfig, rtcConstraints);
    this._connection = connection;
    connection.addEventListener('iceconnectionstatechange', () => {
      if (connection.iceConnectionState === 'failed' && this._status !== C.STATUS_TERMINATED) {
        this.terminate({
          cause: SIP_C.causes.RTP_TIMEOUT,
          status_code: 408,
          reason_phrase: SIP_C.causes.RTP_TIMEOUT,
        });
      }
    });
    this.emit('peerconnection', { peerconnection: connection });
  }

  _setInvite2xxTimer(request: IncomingRequest, body: string): void {
    let timeout: number = Timers.T1;
    const retransmit = () => {
      if (this._status !== C.STATUS_WAITING_FOR_ACK) return;
      request.reply(200, null, [`Contact: ${this._contact}`], body);
      if (timeout < Timers.T2) timeout = Math.min(timeout * 2, Timers.T2);
      this._timers.invite2xxTimer = setTimeout(retransmit, timeout);
    };
    this._timers.invite2xxTimer = setTimeout(retransmit, timeout);
  }

  _setACKTimer(): void {
    this._timers.ackTimer = setTimeout(() => {
      if (this._status !== C.STATUS_WAITING_FOR_ACK) return;
      this._clearTimer('invite2xxTimer');
      this.sendRequest(SIP_C.BYE);
      this._ended('remote', null, SIP_C.causes.NO_ACK);
    }, Timers.TIMER_H);
  }

  _getDTMFRTPSender(): unknown {
    const sender = this._connection?.getSenders().find((s) => s.track && s.track.kind === 'audio');
    if (!sender || !sender.dtmf) {
      debuglog('sendDTMF() | no local audio track to send DTMF with');
      return undefined;
    }
    return sender.dtmf;
  }

  _close(): void {
    if (this._status === C.STATUS_TERMINATED) return;
    this._status = C.STATUS_TERMINATED;

    if (this._connection) {
      try {
        this._connection.close();
      } catch {
        // Closed already, or the platform refuses: the session ends all the same.
      }
    }
    if (this._localMediaStreamLocallyGenerated && this._localMediaStream) {
      for (const track of this._localMediaStream.getTracks()) track.stop();
    }
    for (const name of Object.keys(this._timers) as (keyof RTCSession['_timers'])[]) this._clearTimer(name);
    if (this._sessionTimers.timer !== null) {
      clearTimeout(this._sessionTimers.timer);
      this._sessionTimers.timer = null;
    }
    if (this._dialog) {
      this._dialog.terminate();
      this._dialog = null;
    }
    for (const dialog of Object.values(this._earlyDialogs)) dialog.terminate();
    this._earlyDialogs = {};
    this._referSubscribers = {};
    this._ua.destroyRTCSession(this);
  }

  _setLocalMediaStatus(): void {
    let enableAudio = true;
    let enableVideo = true;
    if (this._localHold || this._remoteHold) {
      enableAudio = false;
      enableVideo = false;
    }
    if (this._audioMuted) enableAudio = false;
    if (this._videoMuted) enableVideo = false;
    this._toggleMuteAudio(!enableAudio);
    this._toggleMuteVideo(!enableVideo);
  }

  _toggleMuteAudio(mute: boolean): void {
    this._toggleMute('audio', mute);
  }

  _toggleMuteVideo(mute: boolean): void {
    this._toggleMute('video', mute);
  }

  private _toggleMute(kind: string, mute: boolean): void {
    for (const sender of this._connection?.getSenders() ?? []) {
      if (sender.track && sender.track.kind === kind) sender.track.enabled = !mute;
    }
  }

  // Event steps.

  _newRTCSession(originator: Originator, request: IncomingRequest | InitialOutgoingInviteRequest): void {
    this._ua.newRTCSession(this, { originator, session: this, request });
  }

  _connecting(request: IncomingRequest | InitialOutgoingInviteRequest): void {
    this.emit('connecting', { request });
  }

  _progress(originator: Originator, response: IncomingResponse | null): void {
    this.emit('progress', { originator, response });
  }

  _accepted(originator: Originator, response: IncomingResponse | null): void {
    this._start_time = new Date();
    this.emit('accepted', { originator, response });
  }

  _confirmed(originator: Originator, ack: IncomingRequest | null): void {
    this._is_confirmed = true;
    this.emit('confirmed', { originator, ack });
  }

  _ended(originator: Originator, message: IncomingRequest | IncomingResponse | null, cause: string): void {
    this._end_time = new Date();
    this._close();
    this.emit('ended', { originator, message: message || null, cause });
  }

  _failed(originator: Originator, message: IncomingRequest | IncomingResponse | null, cause: string): void {
    const data = { originator, message: message || null, cause };
    this.emit('_failed', data);
    this._close();
    this.emit('failed', data);
  }

  _onhold(originator: Originator): void {
    this._setLocalMediaStatus();
    this.emit('hold', { originator });
  }

  _onunhold(originator: Originator): void {
    this._setLocalMediaStatus();
    this.emit('unhold', { originator });
  }

  _onmute({ audio, video }: { audio: boolean; video: boolean }): void {
    this._setLocalMediaStatus();
    this.emit('muted', { audio, video });
  }

  _onunmute({ audio, video }: { audio: boolean; video: boolean }): void {
    this._setLocalMediaStatus();
    this.emit('unmuted', { audio, video });
  }

  // Helpers.

  /** Reports the peer's answer ("sdp", which a listener may rewrite) and queues applying it. */
  private _applyRemoteAnswer(sdp: string): Promise<unknown> {
    const e = { originator: 'remote', type: 'answer', sdp };
    this.emit('sdp', e);
    const answer = this._description('answer', e.sdp);
    const connection = this._connection as PeerConnection;
    return this._enqueue(() => connection.setRemoteDescription(answer));
  }

  /** Appends a peer-connection step; it starts once the previous one has completed or failed. */
  private _enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this._connectionPromiseQueue.then(step, step);
    this._connectionPromiseQueue = run.catch(() => undefined);
    return run;
  }

  private _description(type: string, sdp: string) {
    const Description = webrtc.webrtcGlobals().RTCSessionDescription;
    return Description ? new Description({ type, sdp }) : { type, sdp };
  }

  private _candidate(init: IceCandidateInit): IceCandidateInit {
    const Candidate = webrtc.webrtcGlobals().RTCIceCandidate;
    return Candidate ? new Candidate(init) : init;
  }

  private _clearTimer(name: keyof RTCSession['_timers']): void {
    const timer = this._timers[name];
    if (timer !== null) clearTimeout(timer);
    this._timers[name] = null;
  }
}

/** How the user agent makes calls once the connector has registered it. */
export const rtcSessionSupport: SessionSupport = {
  create: (ua) => new RTCSession(ua),
  isWebRTCSupported: () => typeof webrtc.webrtcGlobals().RTCPeerConnection === 'function',
};

export default RTCSession;

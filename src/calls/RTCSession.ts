// One SIP call over one peer connection: the incoming INVITE rings, is answered with the local
// media and the first local candidates written into the 200, and then carries in-dialog requests
// (INFO, BYE, session refreshes) until it ends. The user agent creates one for every new INVITE
// through the session support that the SIP connector registers.
//
// The class holds the call's state, its status, ending and closing, the requests that arrive within
// it, muting and its events; each road of a call lives in its own file under RTCSession/, which
// this class composes: incoming and outgoing (the initial INVITE), negotiation (descriptions,
// candidates, the peer-connection queue), reoffer (hold, unhold, renegotiation, the peer's
// re-INVITE and UPDATE), dtmfInfo (DTMF and INFO), transfer (REFER and Replaces) and timers.
import { webrtc } from '../platform/webrtc';
import type { MediaStreamLike, PeerConnection, PeerConnectionConfig } from '../platform/webrtc';
import { C as SIP_C, Exceptions, Utils, type SessionSupport, type UA, type UASession } from '../sip';
import { Dialog } from '../sip/Dialog';
import { EventEmitter } from '../sip/EventEmitter';
import type { IncomingRequest, IncomingResponse } from '../sip/IncomingMessage';
import type { InitialOutgoingInviteRequest } from '../sip/OutgoingRequest';
import { C as TransactionC } from '../sip/Transactions';

import { C, phraseOf, type Originator } from './RTCSession/common';
import * as dtmfInfo from './RTCSession/dtmfInfo';
import type { SendDTMFOptions } from './RTCSession/dtmfInfo';
import * as incoming from './RTCSession/incoming';
import type { AnswerOptions } from './RTCSession/incoming';
import * as negotiation from './RTCSession/negotiation';
import * as outgoing from './RTCSession/outgoing';
import type { ConnectOptions } from './RTCSession/outgoing';
import type { ReferOptions, ReferSubscriber } from './RTCSession/ReferSubscriber';
import * as reoffer from './RTCSession/reoffer';
import type { ReofferOptions, ReofferRequest } from './RTCSession/reoffer';
import * as timers from './RTCSession/timers';
import type { CallTimers, SessionTimers } from './RTCSession/timers';
import * as transfer from './RTCSession/transfer';

export { C, setSessionHost, type SessionHost } from './RTCSession/common';
export type { SendDTMFOptions } from './RTCSession/dtmfInfo';
export type { AnswerOptions } from './RTCSession/incoming';
export { withCandidates } from './RTCSession/negotiation';
export type { ConnectOptions } from './RTCSession/outgoing';
export { holdMediaTypes, rewriteDirections, type ReofferRequest } from './RTCSession/reoffer';

export interface TerminateOptions {
  cause?: string;
  extraHeaders?: string[];
  body?: string;
  status_code?: number;
  reason_phrase?: string;
}

const STATUSES_TAKING_INFO: number[] = [
  C.STATUS_1XX_RECEIVED,
  C.STATUS_WAITING_FOR_ANSWER,
  C.STATUS_ANSWERED,
  C.STATUS_WAITING_FOR_ACK,
  C.STATUS_CONFIRMED,
];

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
  _timers: CallTimers = {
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
  _sessionTimers: SessionTimers;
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

  // Outgoing call (RTCSession/outgoing).

  /** Places a call to the target (a URI, or a text the user agent turns into one). */
  connect(target?: unknown, options: ConnectOptions = {}, initCallback?: (session: RTCSession) => void): void {
    outgoing.connect(this, target, options, initCallback);
  }

  /** Captures the media, makes the offer and sends the INVITE, unless the call ended meanwhile. */
  _sendInitialRequest(
    mediaConstraints: { audio?: unknown; video?: unknown },
    rtcOfferConstraints: unknown,
    mediaStream: MediaStreamLike | null,
  ): void {
    outgoing.sendInitialRequest(this, mediaConstraints, rtcOfferConstraints, mediaStream);
  }

  /** Every response to the INVITE: provisional, 2xx (repeated and forked), errors, and those after a cancel. */
  _receiveInviteResponse(response: IncomingResponse): void {
    outgoing.receiveInviteResponse(this, response);
  }

  /** Acknowledges a 2xx that cannot be kept and ends its dialog by a BYE (with a Reason when a code is given). */
  _acceptAndTerminate(response: IncomingResponse, statusCode?: number, reasonPhrase?: string): void {
    outgoing.acceptAndTerminate(this, response, statusCode, reasonPhrase);
  }

  // Incoming call (RTCSession/incoming).

  init_incoming(request: IncomingRequest, initCallback?: (session: RTCSession) => void): void {
    incoming.initIncoming(this, request, initCallback);
  }

  answer(options: AnswerOptions = {}): void {
    incoming.answer(this, options);
  }

  // Ending, and the requests within the call.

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
        dtmfInfo.receiveInfo(this, request);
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

  private _receiveAck(request: IncomingRequest): void {
    this._status = C.STATUS_CONFIRMED;
    timers.clearTimer(this, 'ackTimer');
    timers.clearTimer(this, 'invite2xxTimer');

    if (!this._late_sdp) {
      if (!this._is_confirmed) this._confirmed('remote', request);
      return;
    }
    if (!request.body) {
      this.terminate({ cause: SIP_C.causes.MISSING_SDP, status_code: 400 });
      return;
    }
    negotiation.applyRemoteAnswer(this, request.body).then(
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

  // DTMF and INFO (RTCSession/dtmfInfo).

  sendInfo(contentType: string, body?: string, options: { extraHeaders?: string[]; to_display_name?: string | null } = {}): void {
    dtmfInfo.sendInfo(this, contentType, body, options);
  }

  /**
   * Sends tones: by INFO, one request per tone paced by the session's queue (a "," waits 2 s), or
   * with "RFC2833" through the audio sender's DTMF sender, where the platform has one.
   */
  sendDTMF(tones: unknown, options: SendDTMFOptions = {}): void {
    dtmfInfo.sendDTMF(this, tones, options);
  }

  _getDTMFRTPSender(): unknown {
    return dtmfInfo.dtmfSender(this);
  }

  // Transfers (RTCSession/transfer).

  /** Sends a REFER in the call; the subscriber reports its outcome and the peer's NOTIFY reports. */
  refer(target: unknown, options: ReferOptions = {}): ReferSubscriber | false {
    return transfer.refer(this, target, options);
  }

  /** A REFER of the peer: 202, a first report (100), then the new call if a listener accepts it. */
  private _receiveRefer(request: IncomingRequest): void {
    transfer.receiveRefer(this, request, () => new RTCSession(this._ua));
  }

  /** A NOTIFY of the peer about a REFER this side sent. */
  private _receiveNotify(request: IncomingRequest): void {
    transfer.receiveNotify(this, request);
  }

  /** An INVITE that replaces this call: a listener accepts or rejects it; with none it is refused (486). */
  private _receiveReplaces(request: IncomingRequest): void {
    transfer.receiveReplaces(this, request, () => new RTCSession(this._ua));
  }

  // New offers within the call (RTCSession/reoffer).

  /** Puts the call on hold by a new offer; false when it is not possible now. */
  hold(options: ReofferRequest = {}, done?: () => void): boolean {
    return reoffer.hold(this, options, done);
  }

  /** Takes the call off hold by a new offer; false when it is not on hold or not possible now. */
  unhold(options: ReofferRequest = {}, done?: () => void): boolean {
    return reoffer.unhold(this, options, done);
  }

  /** Offers the media again (new constraints, an ICE restart); false when not possible now. */
  renegotiate(options: ReofferRequest & { rtcOfferConstraints?: unknown } = {}, done?: () => void): boolean {
    return reoffer.renegotiate(this, options, done);
  }

  /** Whether an offer of this side may start now: a local description is not being made, and no INVITE or UPDATE is pending. */
  _isReadyToReOffer(): boolean {
    return reoffer.isReadyToReOffer(this);
  }

  _sendReinvite(options: ReofferOptions = {}): void {
    reoffer.sendOffer(this, SIP_C.INVITE, { ...options, sdpOffer: true });
  }

  _sendUpdate(options: ReofferOptions = {}): void {
    reoffer.sendOffer(this, SIP_C.UPDATE, options);
  }

  _receiveReinvite(request: IncomingRequest): void {
    reoffer.receiveOffer(this, request, 'reinvite');
  }

  _receiveUpdate(request: IncomingRequest): void {
    reoffer.receiveOffer(this, request, 'update');
  }

  /** Applies a received offer, notes whether it holds this side, and makes the answer. */
  _processInDialogSdpOffer(request: IncomingRequest): Promise<string> {
    return reoffer.processInDialogSdpOffer(this, request);
  }

  /**
   * Rewrites the direction of each audio and video section of an offer made while on hold; the
   * other lines, and their line endings, stay as made.
   */
  _mangleOffer(sdp: string): string {
    return reoffer.mangleOffer(this, sdp);
  }

  // Timers (RTCSession/timers).

  _handleSessionTimersInIncomingRequest(request: IncomingRequest, extraHeaders: string[]): void {
    timers.handleSessionTimersInIncomingRequest(this, request, extraHeaders);
  }

  _handleSessionTimersInIncomingResponse(response: IncomingResponse): void {
    timers.handleSessionTimersInIncomingResponse(this, response);
  }

  _runSessionTimer(): void {
    timers.runSessionTimer(this);
  }

  _setInvite2xxTimer(request: IncomingRequest, body: string): void {
    timers.setInvite2xxTimer(this, request, body);
  }

  _setACKTimer(): void {
    timers.setACKTimer(this);
  }

  // The peer connection and the dialogs.

  _createLocalDescription(type: string, constraints?: unknown): Promise<string> {
    return negotiation.createLocalDescription(this, type, constraints);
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
    timers.clearTimers(this);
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
}

/** How the user agent makes calls once the connector has registered it. */
export const rtcSessionSupport: SessionSupport = {
  create: (ua) => new RTCSession(ua),
  isWebRTCSupported: () => typeof webrtc.webrtcGlobals().RTCPeerConnection === 'function',
};

export default RTCSession;

// The part of a call that the user agent and its dialogs rely on: an incoming INVITE becomes a call
// with a UAS dialog, rings, and takes the in-dialog requests that its dialog passes on. Media,
// answering and outgoing calls belong to the intercom's own session, which replaces this one
// through `setSessionSupport` of the user agent.
import { C as SIP_C, Exceptions, Utils } from './base';
import type { CoreUA } from './coreTypes';
import { debug } from './debugLog';
import { Dialog } from './Dialog';
import { EventEmitter } from './EventEmitter';
import type { IncomingRequest } from './IncomingMessage';
import { Timers } from './Transactions';

const debugerror = debug('Telvane:ERROR:RTCSession');

/**
 * Code here compares these states for equality only, so the numbers carry no order. An incoming
 * call that is answered and confirmed goes 0, 3, 4, 6, 9 and ends at 8; one refused while ringing
 * goes 0, 3, 4, 8.
 */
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

/**
 * `status_code`, `reason_phrase` and `body` matter while the INVITE has no final answer, `cause`
 * once a BYE ends the call, and `extraHeaders` in both cases.
 */
export interface TerminateOptions {
  status_code?: number;
  reason_phrase?: string;
  extraHeaders?: string[];
  body?: string;
  cause?: string;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * `init_incoming` brings the call to ringing, `_sendAnswer` to waiting for the ACK, and
 * `receiveRequest` to confirmed. `_failed` and `_ended` are the two ways out, and both run
 * `_close` before they emit, so a listener already sees `isEnded()` as true.
 */
export class RTCSession extends EventEmitter {
  static readonly C = C;
  id = '';
  status: number = C.STATUS_NULL;
  _ua: CoreUA;
  protected _dialog: Dialog | null = null;
  protected _request: IncomingRequest | null = null;
  protected _contact = '';
  protected _direction: 'incoming' | 'outgoing' | null = null;
  private _noAnswerTimer: Timer | null = null;
  private _expiresTimer: Timer | null = null;
  private _ackTimer: Timer | null = null;

  constructor(ua: CoreUA) {
    super();
    this._ua = ua;
  }

  get C(): typeof C {
    return C;
  }

  get dialog(): Dialog | null {
    return this._dialog;
  }

  isEnded(): boolean {
    return this.status === C.STATUS_CANCELED || this.status === C.STATUS_TERMINATED;
  }

  /**
   * Throws in every case. A missing target gives a TypeError, a session already in use an
   * InvalidStateError, and an unused session with a target a NotSupportedError.
   */
  connect(target?: unknown): never {
    if (target === undefined || target === null) throw new TypeError('Not enough arguments');
    if (this.status !== C.STATUS_NULL) throw new Exceptions.InvalidStateError(this.status);
    throw new Exceptions.NotSupportedError('WebRTC not supported');
  }

  init_incoming(request: IncomingRequest): void {
    const contentType = request.hasHeader('Content-Type') ? String(request.getHeader('Content-Type')).toLowerCase() : '';
    // An INVITE without a body passes whatever its Content-Type. A refused one leaves the session
    // at STATUS_NULL, with no dialog and no timers, and the user agent is not told of a call.
    if (request.body && contentType !== 'application/sdp') {
      request.reply(415);
      return;
    }
    this._direction = 'incoming';
    this._request = request;
    this.status = C.STATUS_INVITE_RECEIVED;
    this.id = `${request.call_id}${request.from_tag}`;

    const contactUri = this._ua.contact.uri;
    // The called user goes into the Contact URI before it is turned into text, so the 180 and the
    // 200 name the user that the INVITE was addressed to.
    if (request.to?.uri.user !== undefined) contactUri.user = request.to.uri.user;
    this._contact = this._ua.contact.toString();
    // A tag that the request already has is kept. It is set before the dialog is built, so the
    // dialog starts from a request that has its To tag.
    request.to_tag = request.to_tag || Utils.newTag();

    try {
      this._dialog = new Dialog(this, request, 'UAS', Dialog.C.STATUS_EARLY);
    } catch (error) {
      debugerror((error as Error).message);
      request.reply(500, 'Missing Contact header field');
      return;
    }
    this.status = C.STATUS_WAITING_FOR_ANSWER;

    // Both ring timers must be stopped before a final answer goes out, or this one would send a
    // 408 after it; `_sendAnswer` and `_close` do so.
    this._noAnswerTimer = setTimeout(() => {
      request.reply(408);
      this._failed('remote', SIP_C.causes.NO_ANSWER);
    }, this._ua.configuration.no_answer_timeout);
    if (request.hasHeader('expires')) {
      const seconds = Number(request.getHeader('expires'));
      // A value that is not a number becomes NaN, fails the comparison and starts no timer.
      // `Expires: 30` gives 30000 ms.
      if (seconds >= 0) {
        this._expiresTimer = setTimeout(() => {
          if (this.status === C.STATUS_WAITING_FOR_ANSWER) {
            request.reply(487);
            this._failed('system', SIP_C.causes.EXPIRES);
          }
        }, seconds * 1000);
      }
    }

    this._ua.newRTCSession(this, { originator: 'remote', session: this, request });
    // Listeners run inside `newRTCSession` and may refuse the call there. Without the check a 180
    // would then follow the final response.
    if (this.status !== C.STATUS_TERMINATED) {
      request.reply(180, null, [`Contact: ${this._contact}`]);
    }
  }

  /**
   * Sends the 2xx of an incoming call with the given body and waits for its ACK; the intercom's own
   * session does this with its media answer.
   */
  protected _sendAnswer(body: string, extraHeaders: string[] = []): void {
    const request = this._request as IncomingRequest;
    if (this.status !== C.STATUS_WAITING_FOR_ANSWER) throw new Exceptions.InvalidStateError(this.status);
    // Stopping the timers before the 200 leaves neither the 408 nor the 487 able to fire on an
    // answered call.
    this._clearRingTimers();
    this.status = C.STATUS_WAITING_FOR_ACK;
    request.reply(
      200,
      null,
      [`Contact: ${this._contact}`, 'Content-Type: application/sdp', ...extraHeaders],
      body,
      () => {
        this._dialog?.update(request, 'UAS');
        // The wait for the ACK starts in the reply's callback, not when `_sendAnswer` is called.
        // If the state is still STATUS_WAITING_FOR_ACK after Timer H, the call is ended with a BYE
        // and the cause NO_ACK.
        this._ackTimer = setTimeout(() => {
          if (this.status === C.STATUS_WAITING_FOR_ACK) this._sendBye(SIP_C.causes.NO_ACK);
        }, Timers.TIMER_H);
      },
      () => this._failed('system', SIP_C.causes.CONNECTION_ERROR),
    );
  }

  receiveRequest(request: IncomingRequest): void {
    // The cases below judge the request by the state on arrival, even if a listener changes
    // `status` during an emit.
    const status = this.status;
    switch (request.method) {
      case SIP_C.ACK:
        // An ACK in another state, such as a repeated one after the call is confirmed, is ignored
        // without an event.
        if (status === C.STATUS_WAITING_FOR_ACK) {
          this._stop(this._ackTimer);
          this.status = C.STATUS_CONFIRMED;
          this.emit('confirmed', { originator: 'remote', ack: request });
        }
        break;
      case SIP_C.BYE:
        if (status === C.STATUS_CONFIRMED || status === C.STATUS_WAITING_FOR_ACK) {
          request.reply(200);
          this._ended('remote', SIP_C.causes.BYE);
        } else if (status === C.STATUS_INVITE_RECEIVED || status === C.STATUS_WAITING_FOR_ANSWER) {
          request.reply(200);
          // Before the answer two transactions are open: the BYE gets its 200 and the stored
          // INVITE a 487. The event is `ended` here, not `failed`.
          this._request?.reply(487, 'BYE Received');
          this._ended('remote', SIP_C.causes.BYE);
        } else {
          request.reply(403, 'Wrong Status');
        }
        break;
      case SIP_C.INFO:
        if (
          status === C.STATUS_1XX_RECEIVED ||
          status === C.STATUS_WAITING_FOR_ANSWER ||
          status === C.STATUS_ANSWERED ||
          status === C.STATUS_WAITING_FOR_ACK ||
          status === C.STATUS_CONFIRMED
        ) {
          if (!request.hasHeader('content-type')) request.reply(415);
          else {
            this.emit('newInfo', { originator: 'remote', request });
            request.reply(200);
          }
        } else {
          request.reply(403, 'Wrong Status');
        }
        break;
      case SIP_C.CANCEL:
        if (status === C.STATUS_WAITING_FOR_ANSWER || status === C.STATUS_ANSWERED) {
          // The 487 answers the stored INVITE; nothing in this case replies to the CANCEL itself.
          // Once the 200 has been sent, a CANCEL has no effect.
          this._request?.reply(487);
          this._failed('remote', SIP_C.causes.CANCELED);
        }
        break;
      case SIP_C.INVITE:
      case SIP_C.UPDATE:
      case SIP_C.REFER:
      case SIP_C.NOTIFY:
        // In a confirmed call these methods get a 501, in other states a 403 with the reason
        // `Wrong Status`.
        request.reply(status === C.STATUS_CONFIRMED ? 501 : 403, status === C.STATUS_CONFIRMED ? null : 'Wrong Status');
        break;
      default:
        request.reply(501);
    }
  }

  /** Sends an in-dialog request of the call (an INFO for instance). */
  sendRequest(method: string, options: Parameters<Dialog['sendRequest']>[1] = {}) {
    if (!this._dialog) throw new Exceptions.InvalidStateError(this.status);
    // The caller's handlers are spread last and replace the defaults of the same name. The merged
    // set is then placed after `...options`, or the caller's own `eventHandlers` would drop the
    // defaults.
    const handlers = {
      onTransportError: () => this.onTransportError(),
      onRequestTimeout: () => this.onRequestTimeout(),
      onDialogError: () => this.onDialogError(),
      ...options.eventHandlers,
    };
    return this._dialog.sendRequest(method, { ...options, eventHandlers: handlers });
  }

  /**
   * Before the answer this rejects the INVITE and emits `failed` with the cause REJECTED, whatever
   * `options.cause` says. In the later states it sends a BYE and emits `ended` with the given
   * cause. On an ended call it throws.
   */
  terminate(options: TerminateOptions = {}): void {
    if (this.isEnded()) throw new Exceptions.InvalidStateError(this.status);
    const cause = options.cause || SIP_C.causes.BYE;
    switch (this.status) {
      case C.STATUS_NULL:
      case C.STATUS_INVITE_RECEIVED:
      case C.STATUS_WAITING_FOR_ANSWER: {
        const code = options.status_code || 480;
        // Accepts 300 to 699, so 486 passes and 200 throws. The check precedes the reply, so a bad
        // code leaves the call as it was.
        if (code < 300 || code >= 700) throw new TypeError(`Invalid status_code: ${code}`);
        this._request?.reply(code, options.reason_phrase, options.extraHeaders, options.body);
        this._failed('local', SIP_C.causes.REJECTED);
        break;
      }
      default:
        this._sendBye(cause, options.extraHeaders);
    }
  }

  /**
   * `terminate` throws on an ended call, so a failure that arrives late is dropped here. In a
   * confirmed call the result is a BYE and `ended` with CONNECTION_ERROR; while ringing it is a
   * 500 to the INVITE.
   */
  onTransportError(): void {
    if (this.status !== C.STATUS_TERMINATED) this.terminate({ status_code: 500, reason_phrase: SIP_C.causes.CONNECTION_ERROR, cause: SIP_C.causes.CONNECTION_ERROR });
  }

  onRequestTimeout(): void {
    if (this.status !== C.STATUS_TERMINATED) this.terminate({ status_code: 408, reason_phrase: SIP_C.causes.REQUEST_TIMEOUT, cause: SIP_C.causes.REQUEST_TIMEOUT });
  }

  onDialogError(): void {
    if (this.status !== C.STATUS_TERMINATED) this.terminate({ status_code: 500, reason_phrase: SIP_C.causes.DIALOG_ERROR, cause: SIP_C.causes.DIALOG_ERROR });
  }

  private _sendBye(cause: string, extraHeaders: string[] = []): void {
    // The BYE must go out before `_ended`, which terminates the dialog. It is handed to the dialog
    // without the handlers that `sendRequest` of this class adds.
    this._dialog?.sendRequest(SIP_C.BYE, { extraHeaders });
    this._ended('local', cause);
  }

  private _stop(timer: Timer | null): void {
    if (timer !== null) clearTimeout(timer);
  }

  private _clearRingTimers(): void {
    this._stop(this._noAnswerTimer);
    this._stop(this._expiresTimer);
    this._noAnswerTimer = null;
    this._expiresTimer = null;
  }

  private _close(): void {
    if (this.status === C.STATUS_TERMINATED) return;
    // Set before the teardown calls, so that if one of them leads back into `_close`, the guard
    // above stops the second pass.
    this.status = C.STATUS_TERMINATED;
    this._clearRingTimers();
    this._stop(this._ackTimer);
    this._dialog?.terminate();
    this._ua.destroyRTCSession(this);
  }

  private _failed(originator: string, cause: string): void {
    this._close();
    this.emit('failed', { originator, cause });
  }

  private _ended(originator: string, cause: string): void {
    this._close();
    this.emit('ended', { originator, cause });
  }
}

export default RTCSession;

// RFC 3261 transactions over a reliable transport: the three client kinds, the two server kinds and
// the matching of retransmitted requests.
import { C as SIP_C } from './base';
import type { CoreTransport, CoreUA } from './coreTypes';
import { debug } from './debugLog';
import { EventEmitter } from './EventEmitter';
import type { IncomingRequest, IncomingResponse } from './IncomingMessage';
import { OutgoingRequest } from './OutgoingRequest';

/**
 * In milliseconds. 64 * 500 gives 32000, or 32 s. The zero values suit a reliable transport, where
 * no retransmissions have to be soaked up; they still go through setTimeout, so a finished
 * transaction lives until the current run of code is over.
 */
export const Timers = Object.freeze({
  T1: 500,
  T2: 4000,
  T4: 5000,
  TIMER_B: 64 * 500,
  TIMER_D: 0,
  TIMER_F: 64 * 500,
  TIMER_H: 64 * 500,
  TIMER_I: 0,
  TIMER_J: 0,
  TIMER_K: 0,
  TIMER_L: 64 * 500,
  TIMER_M: 64 * 500,
  PROVISIONAL_RESPONSE_INTERVAL: 60000,
});

/**
 * The state numbers are shared by all kinds, each of which uses only some of them. The four
 * strings are also the names of the tables in ua._transactions.
 */
export const C = Object.freeze({
  STATUS_TRYING: 1,
  STATUS_PROCEEDING: 2,
  STATUS_CALLING: 3,
  STATUS_ACCEPTED: 4,
  STATUS_COMPLETED: 5,
  STATUS_TERMINATED: 6,
  STATUS_CONFIRMED: 7,
  NON_INVITE_CLIENT: 'nict',
  NON_INVITE_SERVER: 'nist',
  INVITE_CLIENT: 'ict',
  INVITE_SERVER: 'ist',
} as const);

export interface TransactionEventHandlers {
  onRequestTimeout: () => void;
  onTransportError: () => void;
  onReceiveResponse: (response: IncomingResponse) => void;
}

type Timer = ReturnType<typeof setTimeout>;

const stop = (timer: Timer | undefined | null) => {
  if (timer !== undefined && timer !== null) clearTimeout(timer);
};

/**
 * z9hG4bK is the prefix RFC 3261 prescribes for branches. The number runs from 0 to 9999999 and is
 * not padded; a random value of 0.5 gives z9hG4bK5000000.
 */
function newBranch(): string {
  return `z9hG4bK${Math.floor(Math.random() * 10000000)}`;
}

function viaOf(ua: CoreUA, transport: CoreTransport, branch: string, withExtra: boolean): string {
  let via = `SIP/2.0/${transport.via_transport} ${ua.configuration.via_host};branch=${branch}`;
  const extra = ua.configuration.via_extra;
  if (withExtra && extra) via += `;${extra}`;
  return via;
}

/**
 * Holds what the four registered kinds share. A subclass sets type and id before it calls
 * ua.newTransaction, works through its states, and leaves through _end, which is the one place
 * here that has the agent drop it.
 */
abstract class Transaction extends EventEmitter {
  type!: string;
  id!: string;
  ua: CoreUA;
  transport: CoreTransport;
  state?: number;
  abstract request: unknown;

  constructor(ua: CoreUA, transport: CoreTransport) {
    super();
    this.ua = ua;
    this.transport = transport;
  }

  get C(): typeof C {
    return C;
  }

  stateChanged(state: number): void {
    // Assigned before the event, so a listener reads the new state. The event fires even if the
    // value has not changed.
    this.state = state;
    this.emit('stateChanged');
  }

  abstract onTransportError(): void;

  protected _end(): void {
    // TERMINATED is set before the removal: timers and late calls that still arrive test the state
    // and do nothing.
    this.stateChanged(C.STATUS_TERMINATED);
    this.ua.destroyTransaction(this);
  }
}

const nictLog = debug('Telvane:NonInviteClientTransaction');

/**
 * Passes each provisional response and the first final one to its handlers, moving from TRYING
 * over PROCEEDING to COMPLETED. It ends through Timer K after a final response, through Timer F
 * without one, or on a transport error.
 */
export class NonInviteClientTransaction extends Transaction {
  request: OutgoingRequest;
  eventHandlers: TransactionEventHandlers;
  private F?: Timer;
  private K?: Timer;

  constructor(ua: CoreUA, transport: CoreTransport, request: OutgoingRequest, eventHandlers: TransactionEventHandlers) {
    super(ua, transport);
    this.type = C.NON_INVITE_CLIENT;
    this.id = newBranch();
    this.request = request;
    this.eventHandlers = eventHandlers;
    request.setHeader('via', viaOf(ua, transport, this.id, true));
    ua.newTransaction(this);
  }

  send(): void {
    this.stateChanged(C.STATUS_TRYING);
    // Started before the send: a failed send runs onTransportError at once, which must find Timer
    // F in order to clear it.
    this.F = setTimeout(() => this.timer_F(), Timers.TIMER_F);
    if (!this.transport.send(this.request)) this.onTransportError();
  }

  onTransportError(): void {
    if (this.state === C.STATUS_TERMINATED) return;
    nictLog(`transport error occurred, deleting transaction ${this.id}`);
    stop(this.F);
    stop(this.K);
    this._end();
    this.eventHandlers.onTransportError();
  }

  timer_F(): void {
    if (this.state === C.STATUS_TERMINATED) return;
    nictLog(`Timer F expired for transaction ${this.id}`);
    this._end();
    this.eventHandlers.onRequestTimeout();
  }

  timer_K(): void {
    if (this.state === C.STATUS_TERMINATED) return;
    this._end();
  }

  receiveResponse(response: IncomingResponse): void {
    const code = response.status_code as number;
    // A repeated final response finds COMPLETED and is dropped here, so the caller gets one final
    // answer.
    if (this.state !== C.STATUS_TRYING && this.state !== C.STATUS_PROCEEDING) return;
    if (code < 200) {
      this.stateChanged(C.STATUS_PROCEEDING);
      this.eventHandlers.onReceiveResponse(response);
      return;
    }
    this.stateChanged(C.STATUS_COMPLETED);
    stop(this.F);
    if (code === 408) this.eventHandlers.onRequestTimeout();
    else this.eventHandlers.onReceiveResponse(response);
    this.K = setTimeout(() => this.timer_K(), Timers.TIMER_K);
  }
}

const ictLog = debug('Telvane:InviteClientTransaction');

/**
 * Goes from CALLING to PROCEEDING on the first 1xx, then to ACCEPTED on a 2xx or COMPLETED on a
 * 3xx to 6xx. It acknowledges only the non-2xx answers itself; a 2xx is passed up and its ACK is
 * left to the caller.
 */
export class InviteClientTransaction extends Transaction {
  request: OutgoingRequest;
  eventHandlers: TransactionEventHandlers;
  private B?: Timer;
  private D?: Timer;
  private M?: Timer;

  constructor(ua: CoreUA, transport: CoreTransport, request: OutgoingRequest, eventHandlers: TransactionEventHandlers) {
    super(ua, transport);
    this.type = C.INVITE_CLIENT;
    this.id = newBranch();
    this.request = request;
    this.eventHandlers = eventHandlers;
    request.setHeader('via', viaOf(ua, transport, this.id, false));
    // An initial INVITE is cancelled through its transaction.
    (request as OutgoingRequest & { transaction?: unknown }).transaction = this;
    ua.newTransaction(this);
  }

  send(): void {
    this.stateChanged(C.STATUS_CALLING);
    // A provisional response does not clear Timer B; timer_B acts only in CALLING, so a ringing
    // call may last longer than 32 s.
    this.B = setTimeout(() => this.timer_B(), Timers.TIMER_B);
    if (!this.transport.send(this.request)) this.onTransportError();
  }

  onTransportError(): void {
    if (this.state === C.STATUS_TERMINATED) return;
    stop(this.B);
    stop(this.D);
    stop(this.M);
    // In ACCEPTED the caller already has its 2xx, so the loss is not reported. Otherwise the
    // handler runs before _end and still sees the state the loss struck in.
    if (this.state !== C.STATUS_ACCEPTED) {
      ictLog(`transport error occurred, deleting transaction ${this.id}`);
      this.eventHandlers.onTransportError();
    }
    this._end();
  }

  timer_M(): void {
    ictLog(`Timer M expired for transaction ${this.id}`);
    if (this.state === C.STATUS_ACCEPTED) {
      stop(this.B);
      this._end();
    }
  }

  timer_B(): void {
    ictLog(`Timer B expired for transaction ${this.id}`);
    if (this.state === C.STATUS_CALLING) {
      this._end();
      this.eventHandlers.onRequestTimeout();
    }
  }

  timer_D(): void {
    if (this.state === C.STATUS_TERMINATED) return;
    ictLog(`Timer D expired for transaction ${this.id}`);
    stop(this.B);
    this._end();
  }

  /** A request of the INVITE's own identity (Request-URI, Route, Via, From, Call-ID, CSeq number). */
  private _sibling(method: string, to: string): OutgoingRequest {
    const invite = this.request;
    const request = new OutgoingRequest(method, invite.ruri, this.ua, {
      route_set: invite.getHeaders('route'),
      call_id: invite.getHeader('call-id'),
      cseq: invite.cseq,
    });
    // Setting From keeps the INVITE's tag, and the copied Via keeps its branch, by which the peer
    // matches an ACK or CANCEL to the INVITE.
    request.setHeader('from', invite.getHeader('from') as string);
    request.setHeader('via', invite.getHeader('via') as string);
    request.setHeader('to', to);
    return request;
  }

  sendACK(response: IncomingResponse): void {
    // The response's To carries the peer's tag, which an initial INVITE did not have.
    const ack = this._sibling(SIP_C.ACK, response.getHeader('to') as string);
    stop(this.D);
    this.D = setTimeout(() => this.timer_D(), Timers.TIMER_D);
    this.transport.send(ack);
  }

  cancel(reason?: string): void {
    // A CANCEL may follow only a provisional response. In any other state the call sends nothing
    // and is not kept for later, so the caller has to cancel again once a 1xx has come.
    if (this.state !== C.STATUS_PROCEEDING) return;
    const cancel = this._sibling(SIP_C.CANCEL, this.request.getHeader('to') as string);
    if (reason) cancel.setHeader('reason', reason);
    this.transport.send(cancel);
  }

  receiveResponse(response: IncomingResponse): void {
    const code = response.status_code as number;
    const waiting = this.state === C.STATUS_CALLING || this.state === C.STATUS_PROCEEDING;
    if (code >= 100 && code <= 199) {
      if (this.state === C.STATUS_CALLING) {
        this.stateChanged(C.STATUS_PROCEEDING);
        this.eventHandlers.onReceiveResponse(response);
      } else if (this.state === C.STATUS_PROCEEDING) {
        this.eventHandlers.onReceiveResponse(response);
      }
    } else if (code >= 200 && code <= 299) {
      if (waiting) {
        this.stateChanged(C.STATUS_ACCEPTED);
        this.M = setTimeout(() => this.timer_M(), Timers.TIMER_M);
        this.eventHandlers.onReceiveResponse(response);
      } else if (this.state === C.STATUS_ACCEPTED) {
        // Further 2xx responses, such as one with another To tag from a forked INVITE, go up too,
        // without restarting Timer M: with the first at 0 s and another at 20 s, the end still
        // comes at 32 s.
        this.eventHandlers.onReceiveResponse(response);
      }
    } else if (code >= 300 && code <= 699) {
      if (waiting) {
        this.stateChanged(C.STATUS_COMPLETED);
        // Acknowledged before the handler runs, so the ACK is out before the caller reacts, for
        // example with a new INVITE after a 401.
        this.sendACK(response);
        this.eventHandlers.onReceiveResponse(response);
      } else if (this.state === C.STATUS_COMPLETED) {
        this.sendACK(response);
      }
    }
  }
}

const ackLog = debug('Telvane:AckClientTransaction');

/**
 * Stands outside the Transaction class: an ACK gets no response, so there is no state, no timer
 * and no entry in the agent's tables, only a write and a report if it fails.
 */
export class AckClientTransaction {
  id: string;
  transport: CoreTransport;
  request: OutgoingRequest;
  eventHandlers: TransactionEventHandlers;

  constructor(ua: CoreUA, transport: CoreTransport, request: OutgoingRequest, eventHandlers: TransactionEventHandlers) {
    this.id = newBranch();
    this.transport = transport;
    this.request = request;
    this.eventHandlers = eventHandlers;
    request.setHeader('via', viaOf(ua, transport, this.id, false));
  }

  get C(): typeof C {
    return C;
  }

  send(): void {
    if (!this.transport.send(this.request)) this.onTransportError();
  }

  onTransportError(): void {
    ackLog(`transport error occurred for transaction ${this.id}`);
    this.eventHandlers.onTransportError();
  }
}

type Callback = (() => void) | undefined;

const nistLog = debug('Telvane:NonInviteServerTransaction');

/**
 * Answers one received request. receiveResponse takes this side's own outgoing response as text,
 * sends it and keeps it in last_response, from which checkTransaction repeats it.
 */
export class NonInviteServerTransaction extends Transaction {
  request: IncomingRequest;
  last_response = '';
  transportError = false;
  private J?: Timer;

  constructor(ua: CoreUA, transport: CoreTransport, request: IncomingRequest) {
    super(ua, transport);
    this.type = C.NON_INVITE_SERVER;
    this.id = request.via_branch as string;
    this.request = request;
    request.server_transaction = this;
    this.state = C.STATUS_TRYING;
    ua.newTransaction(this);
  }

  timer_J(): void {
    if (this.state === C.STATUS_TERMINATED) return;
    nistLog(`Timer J expired for transaction ${this.id}`);
    this._end();
  }

  onTransportError(): void {
    if (this.transportError) return;
    this.transportError = true;
    nistLog(`transport error occurred, deleting transaction ${this.id}`);
    stop(this.J);
    this._end();
  }

  private _send(text: string, onSuccess: Callback, onFailure: Callback): void {
    if (this.transport.send(text)) {
      onSuccess?.();
    } else {
      this.onTransportError();
      onFailure?.();
    }
  }

  receiveResponse(code: number, text: string, onSuccess?: () => void, onFailure?: () => void): void {
    // Of the provisional codes only 100 is passed on; 101 to 199 match neither branch and are
    // ignored without a callback. A 100 may be sent repeatedly while PROCEEDING.
    if (code === 100) {
      if (this.state === C.STATUS_TRYING) this.stateChanged(C.STATUS_PROCEEDING);
      else if (this.state !== C.STATUS_PROCEEDING) return;
      this.last_response = text;
      this._send(text, onSuccess, onFailure);
    } else if (code >= 200 && code <= 699) {
      if (this.state !== C.STATUS_TRYING && this.state !== C.STATUS_PROCEEDING) return;
      this.stateChanged(C.STATUS_COMPLETED);
      this.last_response = text;
      // State, text and Timer J are in place before the send, so a failed send can clear the timer
      // and end the transaction.
      this.J = setTimeout(() => this.timer_J(), Timers.TIMER_J);
      this._send(text, onSuccess, onFailure);
    }
  }
}

const istLog = debug('Telvane:InviteServerTransaction');

/**
 * Begins in PROCEEDING, repeats its latest provisional response above 100 every 60 s, and leaves
 * by a 2xx to ACCEPTED or by a 3xx to 6xx to COMPLETED, where it waits for the ACK.
 */
export class InviteServerTransaction extends Transaction {
  request: IncomingRequest;
  last_response = '';
  transportError = false;
  resendProvisionalTimer: ReturnType<typeof setInterval> | null = null;
  private H?: Timer;
  private I?: Timer;
  private L?: Timer;

  constructor(ua: CoreUA, transport: CoreTransport, request: IncomingRequest) {
    super(ua, transport);
    this.type = C.INVITE_SERVER;
    this.id = request.via_branch as string;
    this.request = request;
    request.server_transaction = this;
    this.state = C.STATUS_PROCEEDING;
    ua.newTransaction(this);
    // Must come last: the reply returns to receiveResponse through server_transaction, which needs
    // the state and transport set above.
    request.reply(100);
  }

  timer_H(): void {
    if (this.state !== C.STATUS_COMPLETED) return;
    istLog(`Timer H expired for transaction ${this.id}`);
    istLog('ACK not received, dialog will be terminated');
    this._end();
  }

  timer_I(): void {
    if (this.state === C.STATUS_TERMINATED) return;
    this._end();
  }

  timer_L(): void {
    istLog(`Timer L expired for transaction ${this.id}`);
    if (this.state === C.STATUS_ACCEPTED) this._end();
  }

  private _stopResend(): void {
    if (this.resendProvisionalTimer !== null) {
      clearInterval(this.resendProvisionalTimer);
      this.resendProvisionalTimer = null;
    }
  }

  onTransportError(): void {
    if (this.transportError) return;
    this.transportError = true;
    istLog(`transport error occurred, deleting transaction ${this.id}`);
    this._stopResend();
    stop(this.L);
    stop(this.H);
    stop(this.I);
    this._end();
  }

  resend_provisional(): void {
    // Reads last_response at each tick, so a 183 sent after a 180 is repeated from then on with no
    // new interval.
    if (!this.transport.send(this.last_response)) this.onTransportError();
  }

  /** The ACK of a non-2xx final response arrived (retransmission matching). */
  confirm(): void {
    stop(this.H);
    this.state = C.STATUS_CONFIRMED;
    this.I = setTimeout(() => this.timer_I(), Timers.TIMER_I);
  }

  receiveResponse(code: number, text: string, onSuccess?: () => void, onFailure?: () => void): void {
    if (code >= 100 && code <= 199) {
      if (this.state !== C.STATUS_PROCEEDING) return;
      if (!this.transport.send(text)) {
        this.onTransportError();
        return;
      }
      // Kept only once sent, so a repeat never carries a response that failed; the failed case
      // above calls neither callback.
      this.last_response = text;
      if (code > 100 && this.state === C.STATUS_PROCEEDING && this.resendProvisionalTimer === null) {
        this.resendProvisionalTimer = setInterval(
          () => this.resend_provisional(),
          Timers.PROVISIONAL_RESPONSE_INTERVAL,
        );
      }
    } else if (code >= 200 && code <= 299) {
      // The first 2xx starts Timer L and stops the repeats; another one in ACCEPTED is only
      // written again, and the 32 s keep counting from the first.
      if (this.state === C.STATUS_PROCEEDING) {
        this.stateChanged(C.STATUS_ACCEPTED);
        this.last_response = text;
        this.L = setTimeout(() => this.timer_L(), Timers.TIMER_L);
        this._stopResend();
      } else if (this.state !== C.STATUS_ACCEPTED) {
        return;
      }
      if (this.transport.send(text)) {
        onSuccess?.();
      } else {
        this.onTransportError();
        onFailure?.();
      }
    } else if (code >= 300 && code <= 699) {
      if (this.state !== C.STATUS_PROCEEDING) return;
      this._stopResend();
      // Unlike the 2xx case the state changes after the send, so on failure COMPLETED is skipped
      // and Timer H never starts.
      if (this.transport.send(text)) {
        this.stateChanged(C.STATUS_COMPLETED);
        this.H = setTimeout(() => this.timer_H(), Timers.TIMER_H);
        onSuccess?.();
      } else {
        this.onTransportError();
        onFailure?.();
      }
    }
  }
}

/**
 * Offers a received request to the live server transactions: true when it was absorbed here
 * (answered, re-answered or swallowed).
 */
export function checkTransaction(ua: CoreUA, request: IncomingRequest): boolean {
  const branch = request.via_branch as string;
  // The branch is text chosen by the peer; the own-property test keeps a value such as constructor
  // from finding an inherited member of the table object.
  const own = (table: Record<string, unknown>) =>
    branch !== undefined && Object.prototype.hasOwnProperty.call(table, branch) ? table[branch] : undefined;

  switch (request.method) {
    case SIP_C.INVITE: {
      const tr = own(ua._transactions.ist) as InviteServerTransaction | undefined;
      if (!tr) return false;
      // In any later state the retransmitted INVITE is swallowed without an answer.
      if (tr.state === C.STATUS_PROCEEDING) tr.transport.send(tr.last_response);
      return true;
    }
    case SIP_C.ACK: {
      const tr = own(ua._transactions.ist) as InviteServerTransaction | undefined;
      if (!tr) return false;
      // An ACK for a 2xx finds ACCEPTED and returns false, so the caller goes on handling it.
      if (tr.state === C.STATUS_COMPLETED) {
        tr.confirm();
        return true;
      }
      return false;
    }
    case SIP_C.CANCEL: {
      const tr = own(ua._transactions.ist) as InviteServerTransaction | undefined;
      if (!tr) {
        request.reply_sl(481);
        return true;
      }
      request.reply_sl(200);
      // False while the INVITE is still open, so the caller goes on handling the CANCEL; after a
      // final response it ends here.
      return tr.state !== C.STATUS_PROCEEDING;
    }
    default: {
      const tr = own(ua._transactions.nist) as NonInviteServerTransaction | undefined;
      if (!tr) return false;
      // In TRYING there is nothing to repeat yet, and the retransmission is absorbed without an
      // answer.
      if (tr.state === C.STATUS_PROCEEDING || tr.state === C.STATUS_COMPLETED) {
        tr.transport.send(tr.last_response);
      }
      return true;
    }
  }
}

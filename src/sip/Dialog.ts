// The SIP dialog of a call (RFC 3261 section 12): identity, sequence numbers, route set and remote
// target; builds the call's in-dialog requests and checks those that arrive.
import { C, type URI, Utils } from './base';
import type { CoreUA } from './coreTypes';
import { debug } from './debugLog';
import { type IncomingMessage, IncomingRequest, IncomingResponse } from './IncomingMessage';
import { OutgoingRequest } from './OutgoingRequest';
import { RequestSender } from './RequestSender';
import { C as TC } from './Transactions';

const debuglog = debug('Telvane:Dialog');

/** What a dialog reads of the call that owns it. */
export interface DialogOwner {
  _ua: CoreUA;
  /**
   * Compared with C.STATUS_TERMINATED when a delayed INVITE retry falls due, so that a call which
   * ended in the meantime sends nothing more.
   */
  status: number;
  C: { STATUS_TERMINATED: number };
  receiveRequest(request: IncomingRequest): void;
}

/**
 * Tags are stored as local and remote, not as From and To, so the same fields serve whichever side
 * opened the dialog. toString joins the three parts with no separator.
 */
export interface DialogId {
  call_id: string;
  local_tag: string;
  remote_tag: string;
  toString(): string;
}

/**
 * Callers may leave any of these out, because DialogRequestSender fills the gaps with a function
 * that does nothing. A 408 or 481 response goes to onDialogError instead of onErrorResponse.
 */
export interface DialogRequestEventHandlers {
  onRequestTimeout: () => void;
  onTransportError: () => void;
  onSuccessResponse: (response: IncomingResponse) => void;
  onErrorResponse: (response: IncomingResponse) => void;
  onAuthenticated: (request: OutgoingRequest) => void;
  onDialogError: (response?: IncomingResponse) => void;
}

export interface DialogRequestOptions {
  extraHeaders?: string[];
  eventHandlers?: Partial<DialogRequestEventHandlers>;
  body?: string | null;
  to_display_name?: string | null;
}

interface WatchedTransaction {
  state?: number;
  on(event: string, listener: () => void): unknown;
  off(event: string, listener: () => void): unknown;
}

const noop = () => {};

/** Runs `action` at the transaction's first change into one of `states`, then stops watching. */
function watchOnce(transaction: WatchedTransaction, states: number[], action: () => void): void {
  // The state is read only when a change is announced, so a transaction already in one of the
  // states at registration does not trigger the action by itself.
  const listener = () => {
    if (states.includes(transaction.state as number)) {
      // Unsubscribing comes before the action, so a further state change set off by the action
      // cannot run it a second time.
      transaction.off('stateChanged', listener);
      action();
    }
  };
  transaction.on('stateChanged', listener);
}

/**
 * Zero counts as unset, like undefined and null, so a stored 0 is replaced rather than compared
 * with.
 */
const isSet = (seqnum: number | undefined | null): seqnum is number => !!seqnum;

/**
 * Outgoing requests get their number and addresses in _createRequest and leave through a
 * DialogRequestSender; incoming ones must pass _checkInDialogRequest before the owner sees them.
 * The two pending flags are shared by both directions and keep session offers from crossing.
 */
export class Dialog {
  static readonly C = Object.freeze({ STATUS_EARLY: 1, STATUS_CONFIRMED: 2 } as const);

  private _owner: DialogOwner;
  private _ua: CoreUA;
  private _id: DialogId;
  private _state: number;
  /**
   * CSeq number last used for a request of our own. It stays undefined on a UAS dialog until
   * _createRequest picks a starting number.
   */
  private _local_seqnum: number | undefined;
  private _remote_seqnum: number | undefined;
  /**
   * CSeq of the INVITE whose ACK is still awaited, or null when none is. It lets a late ACK
   * through after newer requests have raised _remote_seqnum.
   */
  private _ack_seqnum: number | null = null;
  private _local_uri: URI;
  private _remote_uri: URI;
  private _remote_target: URI;
  private _route_set: string[];
  /**
   * True while an INVITE, or an UPDATE with a body, that we sent has no final answer; an incoming
   * offer is then refused with 491.
   */
  private _uac_pending_reply = false;
  /**
   * True while an offer from the peer is still being answered; a second one is then refused with
   * 500 and a Retry-After header.
   */
  private _uas_pending_reply = false;

  /** Throws an error with the text "unable to create a Dialog without Contact header field". */
  constructor(owner: DialogOwner, message: IncomingMessage, type: 'UAS' | 'UAC', state: number = Dialog.C.STATUS_CONFIRMED) {
    this._owner = owner;
    this._ua = owner._ua;

    if (!message.hasHeader('contact')) {
      throw new Error('unable to create a Dialog without Contact header field');
    }
    const contact = message.parseHeader('contact');
    // A Contact header can be present and still fail to parse, and without its URI there would be
    // no remote target to send requests to.
    if (!contact) throw new Error('unable to create a Dialog without Contact header field');

    if (message instanceof IncomingResponse) {
      // For a response the status code overrides the state argument: 180 gives an early dialog,
      // 200 a confirmed one.
      state = (message.status_code as number) < 200 ? Dialog.C.STATUS_EARLY : Dialog.C.STATUS_CONFIRMED;
    }
    this._state = state;
    this._remote_target = contact.uri;

    const idOf = (call_id: string, local_tag: string, remote_tag: string): DialogId => ({
      call_id,
      local_tag,
      remote_tag,
      toString() {
        return this.call_id + this.local_tag + this.remote_tag;
      },
    });

    // As UAS we are the To side of the received request, so the To tag and URI are local and the
    // From ones remote; the UAC branch swaps them.
    if (type === 'UAS') {
      this._id = idOf(message.call_id as string, message.to_tag as string, message.from_tag as string);
      this._remote_seqnum = message.cseq;
      this._local_uri = (message.parseHeader('to') ?? message.to).uri;
      this._remote_uri = (message.parseHeader('from') ?? message.from).uri;
      // The UAS keeps the Record-Route values in received order, since the proxy nearest to it
      // comes first.
      this._route_set = message.getHeaders('record-route');
      // The request that opens the dialog is awaiting its ACK. With an INVITE numbered 7 followed
      // by a request numbered 8, the late ACK 7 is below the remote number but matches this field
      // and passes.
      this._ack_seqnum = this._remote_seqnum ?? null;
    } else {
      this._id = idOf(message.call_id as string, message.from_tag as string, message.to_tag as string);
      this._local_seqnum = message.cseq;
      this._local_uri = (message.parseHeader('from') ?? message.from).uri;
      this._remote_uri = (message.parseHeader('to') ?? message.to).uri;
      // The UAC sees the list from the far end, so it is reversed: Record-Route values p2, p1
      // become the route p1, p2, with the proxy nearest to us first.
      this._route_set = message.getHeaders('record-route').reverse();
      this._ack_seqnum = null;
    }

    // Registration comes last, so the UA receives a dialog whose id, sequence numbers and route
    // set are already filled in.
    this._ua.newDialog(this);
    debuglog(`new ${type} dialog created with status ${this._state === Dialog.C.STATUS_EARLY ? 'EARLY' : 'CONFIRMED'}`);
  }

  get C(): typeof Dialog.C {
    return Dialog.C;
  }

  get id(): DialogId {
    return this._id;
  }

  get local_seqnum(): number | undefined {
    return this._local_seqnum;
  }

  /**
   * Written by DialogRequestSender when it renumbers an INVITE after a 491, so that later requests
   * continue from the number used there.
   */
  set local_seqnum(value: number | undefined) {
    this._local_seqnum = value;
  }

  get owner(): DialogOwner {
    return this._owner;
  }

  get uac_pending_reply(): boolean {
    return this._uac_pending_reply;
  }

  set uac_pending_reply(pending: boolean) {
    this._uac_pending_reply = pending;
  }

  get uas_pending_reply(): boolean {
    return this._uas_pending_reply;
  }

  /**
   * Confirms the dialog. The UAC also takes the route set again from this message, replacing the
   * one an early response gave; the UAS keeps the route set of the original request.
   */
  update(message: IncomingMessage, type: 'UAS' | 'UAC'): void {
    this._state = Dialog.C.STATUS_CONFIRMED;
    debuglog(`dialog ${this._id.toString()} changed to CONFIRMED state`);
    if (type === 'UAC') this._route_set = message.getHeaders('record-route').reverse();
  }

  /**
   * Removes the dialog from the UA and sends nothing to the peer; a BYE has to be sent separately
   * through sendRequest.
   */
  terminate(): void {
    debuglog(`dialog ${this._id.toString()} deleted`);
    this._ua.destroyDialog(this);
  }

  sendRequest(method: string, options: DialogRequestOptions = {}): OutgoingRequest {
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    const eventHandlers = Utils.cloneObject(options.eventHandlers) as Partial<DialogRequestEventHandlers>;
    const body = options.body ?? null;
    const request = this._createRequest(method, extraHeaders, body, options.to_display_name ?? null);

    // Counts one more CSeq when the request has been authenticated, so the next request of the
    // dialog is numbered above it. An onAuthenticated handler given by the caller is replaced
    // here.
    eventHandlers.onAuthenticated = () => {
      this._local_seqnum = (this._local_seqnum as number) + 1;
    };
    const sender = new DialogRequestSender(this, request, eventHandlers);
    sender.send();
    return request;
  }

  /**
   * A request that fails the check has already been answered or dropped, so it must go no further.
   * The owner is called last, when the awaited ACK number is up to date.
   */
  receiveRequest(request: IncomingRequest): void {
    if (!this._checkInDialogRequest(request)) return;
    // An ACK that passed the check ends the wait, while a new INVITE starts one under its own
    // number.
    if (request.method === C.ACK && this._ack_seqnum !== null) {
      this._ack_seqnum = null;
    } else if (request.method === C.INVITE) {
      this._ack_seqnum = request.cseq ?? null;
    }
    this._owner.receiveRequest(request);
  }

  private _createRequest(method: string, extraHeaders: string[], body: string | null, toDisplayName: string | null): OutgoingRequest {
    // A dialog opened by the peer has no local number yet, so one is drawn from 0 to 9999. Drawing
    // 4211 makes the first ordinary request 4212.
    if (!isSet(this._local_seqnum)) this._local_seqnum = Math.floor(Math.random() * 10000);
    // ACK and CANCEL belong to an INVITE already sent and must carry its number, so they reuse the
    // current value; other methods advance it by one.
    const cseq =
      method === C.CANCEL || method === C.ACK ? this._local_seqnum : (this._local_seqnum = this._local_seqnum + 1);
    return new OutgoingRequest(
      method,
      this._remote_target,
      this._ua,
      {
        cseq,
        call_id: this._id.call_id,
        from_uri: this._local_uri,
        from_tag: this._id.local_tag,
        to_uri: this._remote_uri,
        to_tag: this._id.remote_tag,
        to_display_name: toDisplayName,
        route_set: this._route_set,
      },
      extraHeaders,
      body,
    );
  }

  /**
   * Returns false when the owner must not see the request. The sequence number is checked before
   * the offer rules, so a request that is out of order never touches the pending flags.
   */
  private _checkInDialogRequest(request: IncomingRequest): boolean {
    const cseq = request.cseq as number;
    // The first numbered request from the peer sets the baseline. Later an equal number passes
    // unchanged, as an ACK needs because it shares the number of its INVITE.
    if (!isSet(this._remote_seqnum)) {
      this._remote_seqnum = cseq;
    } else if (cseq < this._remote_seqnum) {
      if (request.method === C.ACK) {
        // SIP never answers an ACK, so one that matches no awaited INVITE is dropped without a
        // reply.
        if (this._ack_seqnum === null || this._ack_seqnum !== cseq) return false;
      } else {
        // Any other request numbered below the last one arrived out of order and is refused. With
        // the remote number at 8, a request numbered 7 gets this 500.
        request.reply(500);
        return false;
      }
    } else if (cseq > this._remote_seqnum) {
      this._remote_seqnum = cseq;
    }

    const transaction = request.server_transaction as unknown as WatchedTransaction | undefined;
    // An INVITE counts as an offer even without a body, an UPDATE only when it has one.
    const offer = request.method === C.INVITE || (request.method === C.UPDATE && !!request.body);
    if (offer) {
      // Both sides have made an offer at once. The 491 tells the peer to try again later, while
      // our own offer runs on.
      if (this._uac_pending_reply) {
        request.reply(491);
        return false;
      }
      if (this._uas_pending_reply) {
        // The peer is asked to wait a random whole number of seconds from 1 to 10.
        const retryAfter = Math.floor(Math.random() * 10) + 1;
        request.reply(500, null, [`Retry-After:${retryAfter}`]);
        return false;
      }
      this._uas_pending_reply = true;
      if (transaction) {
        // The flag is held until the transaction reaches a final state, whether the offer was
        // accepted or refused, and then the next offer may come in.
        watchOnce(transaction, [TC.STATUS_ACCEPTED, TC.STATUS_COMPLETED, TC.STATUS_TERMINATED], () => {
          this._uas_pending_reply = false;
        });
        if (request.hasHeader('contact')) {
          // The peer's new Contact takes effect only once the transaction is ACCEPTED, so a
          // refused re-INVITE leaves requests going to the old target.
          transaction.on('stateChanged', () => {
            if (transaction.state === TC.STATUS_ACCEPTED) {
              const contact = request.parseHeader('contact');
              if (contact) this._remote_target = contact.uri;
            }
          });
        }
      }
    } else if (request.method === C.NOTIFY && request.hasHeader('contact') && transaction) {
      // A NOTIFY moves the remote target as well, but its transaction is watched for COMPLETED,
      // the state a non-INVITE transaction enters with its final response.
      transaction.on('stateChanged', () => {
        if (transaction.state === TC.STATUS_COMPLETED) {
          const contact = request.parseHeader('contact');
          if (contact) this._remote_target = contact.uri;
        }
      });
    }
    return true;
  }
}

/** Sends one in-dialog request and turns its responses into the call's events. */
export class DialogRequestSender {
  private _dialog: Dialog;
  private _ua: CoreUA;
  private _request: OutgoingRequest;
  private _eventHandlers: DialogRequestEventHandlers;
  private _request_sender: RequestSender | null = null;
  /**
   * Set when the INVITE is sent again after a 491. A second 491 is then reported as an error,
   * which limits the retry to one.
   */
  private _reattempt = false;
  private _reattemptTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(dialog: Dialog, request: OutgoingRequest, eventHandlers: Partial<DialogRequestEventHandlers>) {
    const handlers = eventHandlers as DialogRequestEventHandlers;
    for (const name of [
      'onRequestTimeout',
      'onTransportError',
      'onSuccessResponse',
      'onErrorResponse',
      'onAuthenticated',
      'onDialogError',
    ] as const) {
      // Missing handlers are filled in on the object that was passed, so the code below can call
      // each one without testing for it.
      if (typeof handlers[name] !== 'function') handlers[name] = noop;
    }
    this._dialog = dialog;
    this._ua = dialog.owner._ua;
    this._request = request;
    this._eventHandlers = handlers;
  }

  get request(): OutgoingRequest {
    return this._request;
  }

  send(): void {
    const sender = new RequestSender(this._ua, this._request, {
      onRequestTimeout: () => this._eventHandlers.onRequestTimeout(),
      onTransportError: () => this._eventHandlers.onTransportError(),
      onAuthenticated: (request) => this._eventHandlers.onAuthenticated(request),
      onReceiveResponse: (response) => this._receiveResponse(response),
    });
    this._request_sender = sender;
    sender.send();

    const offer = this._request.method === C.INVITE || (this._request.method === C.UPDATE && !!this._request.body);
    const transaction = sender.clientTransaction as unknown as WatchedTransaction | null;
    // A transaction that already ended during send() would announce no further change, and the
    // flag would then stay set and block the peer's offers.
    if (offer && transaction && transaction.state !== TC.STATUS_TERMINATED) {
      this._dialog.uac_pending_reply = true;
      watchOnce(transaction, [TC.STATUS_ACCEPTED, TC.STATUS_COMPLETED, TC.STATUS_TERMINATED], () => {
        this._dialog.uac_pending_reply = false;
      });
    }
  }

  private _receiveResponse(response: IncomingResponse): void {
    const code = response.status_code as number;
    // Request timeout and unknown dialog both mean the peer no longer has this dialog, so they are
    // kept apart from ordinary refusals.
    if (code === 408 || code === 481) {
      this._eventHandlers.onDialogError(response);
    } else if (response.method === C.INVITE && code === 491) {
      if (this._reattempt) {
        this._eventHandlers.onErrorResponse(response);
        return;
      }
      // The retry is a new request and needs a higher CSeq. With the dialog at 12, the INVITE is
      // renumbered 13 and its header becomes "13 INVITE".
      this._dialog.local_seqnum = (this._dialog.local_seqnum as number) + 1;
      // The request held by the RequestSender is preferred, because that is the one its send()
      // will put on the wire.
      const request = this._request_sender?.request ?? this._request;
      request.cseq = this._dialog.local_seqnum;
      // The header text is stored apart from the cseq field, so both have to change together.
      request.setHeader('cseq', `${request.cseq} ${request.method}`);
      this._reattemptTimer = setTimeout(() => {
        this._reattemptTimer = null;
        const owner = this._dialog.owner;
        // The call may have ended during the one-second wait, and an INVITE must not go out for it
        // then.
        if (owner.status !== owner.C.STATUS_TERMINATED) {
          this._reattempt = true;
          this._request_sender?.send();
        }
      }, 1000);
    } else if (code >= 200 && code < 300) {
      // Provisional responses below 200 match no branch here and raise no event.
      this._eventHandlers.onSuccessResponse(response);
    } else if (code >= 300) {
      this._eventHandlers.onErrorResponse(response);
    }
  }
}

export default Dialog;

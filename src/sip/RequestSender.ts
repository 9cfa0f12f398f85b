// Sends one request through a new client transaction, adds the configured bearer token, and
// answers a 401 or 407 digest challenge by sending the request again with credentials.
import { C } from './base';
import { UA_C, type CoreUA } from './coreTypes';
import { debug } from './debugLog';
import { DigestAuthentication, type DigestChallenge } from './DigestAuthentication';
import type { IncomingResponse } from './IncomingMessage';
import type { OutgoingRequest } from './OutgoingRequest';
import {
  AckClientTransaction,
  InviteClientTransaction,
  NonInviteClientTransaction,
  type TransactionEventHandlers,
} from './Transactions';

const debuglog = debug('Telvane:RequestSender');

export interface RequestSenderEventHandlers {
  onRequestTimeout: () => void;
  onTransportError: () => void;
  onReceiveResponse: (response: IncomingResponse) => void;
  onAuthenticated: (request: OutgoingRequest) => void;
}

const noop = () => {};

type ClientTransaction = NonInviteClientTransaction | InviteClientTransaction | AckClientTransaction;

/**
 * One instance follows one request until a response is passed up, possibly over several
 * transactions: send() opens a transaction for the current request, its responses come back to
 * _receiveResponse, and an answered challenge swaps in a new request and calls send() again.
 * clientTransaction therefore points at the latest transaction.
 */
export class RequestSender {
  clientTransaction: ClientTransaction | null = null;
  private _ua: CoreUA;
  private _request: OutgoingRequest;
  private _method: string;
  private _eventHandlers: RequestSenderEventHandlers;
  private _auth: DigestAuthentication | null = null;
  /**
   * Set after the first answered challenge; from then on a further 401 or 407 is answered only if
   * it says stale and _staled is still false.
   */
  private _challenged = false;
  private _staled = false;
  /** The header that carries this sender's digest answer, once a challenge was answered. */
  private _answerHeader: string | null = null;

  constructor(ua: CoreUA, request: OutgoingRequest, eventHandlers: Partial<RequestSenderEventHandlers>) {
    const handlers = eventHandlers as RequestSenderEventHandlers;
    // Missing handlers are filled in on the caller's own object, not on a copy, so the calls below
    // need no checks.
    for (const name of ['onRequestTimeout', 'onTransportError', 'onReceiveResponse', 'onAuthenticated'] as const) {
      if (typeof handlers[name] !== 'function') handlers[name] = noop;
    }
    this._ua = ua;
    this._request = request;
    this._method = request.method;
    this._eventHandlers = handlers;

    // A stopped agent still ends what it holds: its calls (BYE, ACK) and its binding (un-REGISTER).
    const unregister = this._method === C.REGISTER && request.getHeader('expires') === '0';
    // The failure is reported inside the constructor, so the handler runs before the caller holds
    // the instance.
    if (ua.status === UA_C.STATUS_USER_CLOSED && this._method !== C.BYE && this._method !== C.ACK && !unregister) {
      this._eventHandlers.onTransportError();
    }
  }

  get request(): OutgoingRequest {
    return this._request;
  }

  send(): void {
    const handlers: TransactionEventHandlers = {
      onRequestTimeout: () => this._eventHandlers.onRequestTimeout(),
      onTransportError: () => this._eventHandlers.onTransportError(),
      onReceiveResponse: (response) => this._receiveResponse(response),
    };
    const transport = this._ua.transport;
    switch (this._method) {
      case C.INVITE:
        this.clientTransaction = new InviteClientTransaction(this._ua, transport, this._request, handlers);
        break;
      case C.ACK:
        this.clientTransaction = new AckClientTransaction(this._ua, transport, this._request, handlers);
        break;
      default:
        this.clientTransaction = new NonInviteClientTransaction(this._ua, transport, this._request, handlers);
    }

    // The bearer token never replaces the digest answer of a re-send after a 401.
    const jwt = this._ua.configuration.authorization_jwt;
    // After a 407 the answer sits in Proxy-Authorization, so the token still goes into
    // Authorization beside it. The header is set before the transaction sends, as the transaction
    // writes this same request object.
    if (typeof jwt === 'string' && jwt && this._answerHeader !== 'Authorization') {
      this._request.setHeader('authorization', jwt);
    }
    this.clientTransaction.send();
  }

  private _receiveResponse(response: IncomingResponse): void {
    const code = response.status_code;
    const config = this._ua.configuration;
    // Without a password and without an ha1 no answer can be computed, so the challenge itself
    // goes to the caller like other responses.
    if ((code !== 401 && code !== 407) || (config.password === null && config.ha1 === null)) {
      this._eventHandlers.onReceiveResponse(response);
      return;
    }

    let challenge: DigestChallenge | undefined;
    let answerHeader: string;
    if (code === 401) {
      challenge = response.parseHeader('www-authenticate');
      answerHeader = 'Authorization';
    } else {
      challenge = response.parseHeader('proxy-authenticate');
      answerHeader = 'Proxy-Authorization';
    }
    if (!challenge) {
      debuglog(`${code} with wrong or missing challenge, cannot authenticate`);
      this._eventHandlers.onReceiveResponse(response);
      return;
    }
    // Example: a plain 401 is answered, a second 401 with stale=true is answered once more and
    // sets _staled, and a third goes to the caller whatever it says. A second 401 without stale
    // means the credentials were refused, so it ends there and no loop can arise.
    if (this._challenged && (this._staled || challenge.stale !== true)) {
      this._eventHandlers.onReceiveResponse(response);
      return;
    }

    if (!this._auth) {
      this._auth = new DigestAuthentication({
        username: config.authorization_user,
        password: config.password,
        realm: config.realm,
        ha1: config.ha1,
      });
    }
    if (!this._auth.authenticate(this._request, challenge)) {
      this._eventHandlers.onReceiveResponse(response);
      return;
    }

    this._challenged = true;
    this._ua.set('realm', this._auth.get('realm'));
    this._ua.set('ha1', this._auth.get('ha1'));
    if (challenge.stale) this._staled = true;

    const request = this._request.clone();
    // The re-send is a new request and needs a higher CSeq, for example 5 becomes 6; field and
    // header are changed together so that they agree.
    request.cseq += 1;
    request.setHeader('cseq', `${request.cseq} ${request.method}`);
    request.setHeader(answerHeader, this._auth.toString());
    // Must be recorded before send() below, which reads it to decide whether the bearer token may
    // fill Authorization.
    this._answerHeader = answerHeader;
    this._request = request;

    // Runs before the re-send, so the caller can take over the new request, with its raised CSeq,
    // before that goes out.
    this._eventHandlers.onAuthenticated(request);
    this.send();
  }
}

export default RequestSender;

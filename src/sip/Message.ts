// One SIP MESSAGE outside any dialog, sent by this user agent or received by it.
import { C, Exceptions, type NameAddrHeader, type URI, Utils } from './base';
import type { CoreUA } from './coreTypes';
import { EventEmitter } from './EventEmitter';
import type { IncomingRequest, IncomingResponse } from './IncomingMessage';
import { OutgoingRequest } from './OutgoingRequest';
import { RequestSender } from './RequestSender';

export interface MessageSendOptions {
  extraHeaders?: string[];
  eventHandlers?: Record<string, (...args: any[]) => void>;
  contentType?: string;
}

export interface MessageReplyOptions {
  status_code?: number;
  reason_phrase?: string;
  extraHeaders?: string[];
  body?: string;
}

export class Message extends EventEmitter {
  private _ua: CoreUA;
  private _request: OutgoingRequest | IncomingRequest | null = null;
  private _closed = false;
  private _direction: 'outgoing' | 'incoming' | null = null;
  private _local_identity: NameAddrHeader | null = null;
  private _remote_identity: NameAddrHeader | null = null;
  private _is_replied = false;

  constructor(ua: CoreUA) {
    super();
    this._ua = ua;
  }

  get direction(): 'outgoing' | 'incoming' | null {
    return this._direction;
  }

  get local_identity(): NameAddrHeader | null {
    return this._local_identity;
  }

  get remote_identity(): NameAddrHeader | null {
    return this._remote_identity;
  }

  send(target: string | URI, body: string, options: MessageSendOptions = {}): void {
    if (target === undefined || target === null || body === undefined || body === null) {
      throw new TypeError('Not enough arguments');
    }
    const uri = this._ua.normalizeTarget(target);
    if (!uri) throw new TypeError(`Invalid target: ${target}`);

    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    const eventHandlers = Utils.cloneObject(options.eventHandlers);
    const contentType = options.contentType || 'text/plain';
    for (const event of Object.keys(eventHandlers)) {
      if (typeof eventHandlers[event] === 'function') this.on(event, eventHandlers[event]);
    }
    extraHeaders.push(`Content-Type: ${contentType}`);

    const request = new OutgoingRequest(C.MESSAGE, uri, this._ua, null, extraHeaders);
    if (body) request.body = body;
    this._request = request;

    const sender = new RequestSender(this._ua, request, {
      onRequestTimeout: () => this._onFailure(null, C.causes.REQUEST_TIMEOUT),
      onTransportError: () => this._onFailure(null, C.causes.CONNECTION_ERROR),
      onReceiveResponse: (response) => this._receiveResponse(response),
    });

    this._direction = 'outgoing';
    this._local_identity = request.from;
    this._remote_identity = request.to;
    this._ua.newMessage(this, { originator: 'local', message: this, request });
    sender.send();
  }

  init_incoming(request: IncomingRequest): void {
    this._request = request;
    this._direction = 'incoming';
    this._local_identity = request.to ?? null;
    this._remote_identity = request.from ?? null;
    this._ua.newMessage(this, { originator: 'remote', message: this, request });

    if (!this._is_replied) {
      this._is_replied = true;
      request.reply(200);
    }
    this._close();
  }

  accept(options: MessageReplyOptions = {}): void {
    if (this._direction !== 'incoming') {
      throw new Exceptions.NotSupportedError('"accept" not supported for outgoing Message');
    }
    if (this._is_replied) throw new Error('incoming Message already replied');
    this._is_replied = true;
    (this._request as IncomingRequest).reply(200, null, Utils.cloneArray(options.extraHeaders), options.body);
  }

  reject(options: MessageReplyOptions = {}): void {
    const statusCode = options.status_code || 480;
    if (this._direction !== 'incoming') {
      throw new Exceptions.NotSupportedError('"reject" not supported for outgoing Message');
    }
    if (this._is_replied) throw new Error('incoming Message already replied');
    if (statusCode < 300 || statusCode >= 700) throw new TypeError(`Invalid status_code: ${statusCode}`);
    this._is_replied = true;
    (this._request as IncomingRequest).reply(
      statusCode,
      options.reason_phrase,
      Utils.cloneArray(options.extraHeaders),
      options.body,
    );
  }

  /** Marks the message closed and takes it out of the user agent's live set; nothing follows. */
  close(): void {
    this._close();
  }

  private _receiveResponse(response: IncomingResponse): void {
    if (this._closed) return;
    const code = response.status_code as number;
    if (code < 200) return;
    this._close();
    if (code < 300) {
      this.emit('succeeded', { originator: 'remote', response });
    } else {
      this.emit('failed', { originator: 'remote', response, cause: Utils.sipErrorCause(code) });
    }
  }

  private _onFailure(response: null, cause: string): void {
    if (this._closed) return;
    this._close();
    this.emit('failed', { originator: 'system', response, cause });
  }

  private _close(): void {
    if (this._closed) return;
    this._closed = true;
    this._ua.destroyMessage(this);
  }
}

export default Message;

// One INFO request of a call, sent or received; INFO of the DTMF relay type is handled apart.
import { C as SIP_C, Exceptions, Utils } from '../../sip';
import type { DialogRequestOptions } from '../../sip/Dialog';
import { EventEmitter } from '../../sip/EventEmitter';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';

/** What a request of the call's dialog (an INFO, a DTMF tone) uses of its call. */
export interface InDialogSession {
  readonly status: number;
  readonly C: { STATUS_CONFIRMED: number; STATUS_WAITING_FOR_ACK: number };
  sendRequest(method: string, options?: DialogRequestOptions): unknown;
  onTransportError(): void;
  onRequestTimeout(): void;
  onDialogError(): void;
}

/** A lost request, a dead transport or a dialog the peer no longer knows end the whole call. */
export const callEndingHandlers = (session: InDialogSession) => ({
  onTransportError: () => session.onTransportError(),
  onRequestTimeout: () => session.onRequestTimeout(),
  onDialogError: () => session.onDialogError(),
});

/** What an INFO uses of its call. */
export interface InfoSession extends InDialogSession {
  newInfo(data: { originator: string; info: Info; request: IncomingRequest | null }): void;
}

export interface InfoOptions {
  extraHeaders?: string[];
  to_display_name?: string | null;
}

export class Info extends EventEmitter {
  private _session: InfoSession;
  private _direction: 'outgoing' | 'incoming' | null = null;
  private _contentType: string | undefined;
  private _body: string | undefined;
  request: IncomingRequest | null = null;

  constructor(session: InfoSession) {
    super();
    this._session = session;
  }

  get direction(): 'outgoing' | 'incoming' | null {
    return this._direction;
  }

  get contentType(): string | undefined {
    return this._contentType;
  }

  get body(): string | undefined {
    return this._body;
  }

  send(contentType: string | undefined, body?: string, options: InfoOptions = {}): void {
    this._direction = 'outgoing';
    if (contentType === undefined) throw new TypeError('Not enough arguments');
    const session = this._session;
    if (session.status !== session.C.STATUS_CONFIRMED && session.status !== session.C.STATUS_WAITING_FOR_ACK) {
      throw new Exceptions.InvalidStateError(session.status);
    }
    this._contentType = contentType;
    this._body = body;
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    extraHeaders.push(`Content-Type: ${contentType}`);

    // Listeners can subscribe to this INFO's outcome before the request goes out.
    session.newInfo({ originator: 'local', info: this, request: null });

    session.sendRequest(SIP_C.INFO, {
      extraHeaders,
      body: body || null,
      to_display_name: options.to_display_name ?? null,
      eventHandlers: {
        onSuccessResponse: (response: IncomingResponse) => this.emit('succeeded', { originator: 'remote', response }),
        onErrorResponse: (response: IncomingResponse) => this.emit('failed', { originator: 'remote', response }),
        ...callEndingHandlers(session),
      },
    });
  }

  init_incoming(request: IncomingRequest): void {
    this._direction = 'incoming';
    this.request = request;
    request.reply(200);
    this._contentType = request.hasHeader('Content-Type') ? String(request.getHeader('Content-Type')).toLowerCase() : undefined;
    this._body = request.body ?? '';
    this._session.newInfo({ originator: 'remote', info: this, request });
  }
}

export default Info;

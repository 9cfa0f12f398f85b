// One REFER this side sends, and the peer's NOTIFY reports of the referred call ("message/sipfrag").
import { C as SIP_C, Grammar, Utils, type URI } from '../../sip';
import type { DialogRequestOptions } from '../../sip/Dialog';
import { debug } from '../../sip/debugLog';
import { EventEmitter } from '../../sip/EventEmitter';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';

/**
 * Asks the peer to refer the call to another target and turns what follows into events. There are
 * two stages: the answer to the REFER itself gives "requestSucceeded" or "requestFailed", and
 * later NOTIFY bodies, passed to receiveNotify, give "trying", "progress", "accepted" or "failed"
 * for the referred call. The id links the stages, being the CSeq number of the REFER, known only
 * once it has been sent.
 */
const debuglog = debug('Telvane:RTCSession:ReferSubscriber');

export const C = Object.freeze({ expires: 120 });

/** What a REFER uses of its call. */
export interface ReferSubscriberSession {
  readonly contact: string | null;
  readonly _ua: { configuration: { uri: URI | null } };
  /**
   * The union collapses to unknown in TypeScript, hence the cast in sendRefer before cseq is read.
   */
  sendRequest(method: string, options?: DialogRequestOptions): { cseq: number } | unknown;
}

/** The session a REFER asks to replace: its INVITE's Call-ID and its dialog's tags. */
export interface ReplacedSession {
  _request: { call_id?: string } | null;
  _to_tag: string | null;
  _from_tag: string | null;
}

export interface ReferOptions {
  extraHeaders?: string[];
  /**
   * Keyed by the event names this class emits, such as "accepted" or "requestFailed".
   */
  eventHandlers?: Record<string, (event: any) => void>;
  replaces?: ReplacedSession;
}

export class ReferSubscriber extends EventEmitter {
  private _session: ReferSubscriberSession;
  /**
   * Null until sendRefer has sent its request.
   */
  private _id: number | null = null;

  constructor(session: ReferSubscriberSession) {
    super();
    this._session = session;
  }

  get id(): number | null {
    return this._id;
  }

  sendRefer(target: URI, options: ReferOptions = {}): void {
    debuglog('sendRefer()');
    const extraHeaders = Utils.cloneArray(options.extraHeaders);
    const eventHandlers = Utils.cloneObject(options.eventHandlers) as Record<string, (event: any) => void>;
    // Subscribed before the request goes out, so no outcome can be missed; entries that are not
    // functions are skipped.
    for (const [event, listener] of Object.entries(eventHandlers)) {
      if (typeof listener === 'function') this.on(event, listener);
    }

    let referTo = `Refer-To: <${target.toString()}`;
    const replaced = options.replaces;
    if (replaced) {
      // Call-ID "a@h" with tags 1 and 2 gives "a@h;to-tag=1;from-tag=2". Encoding turns it into
      // "a%40h%3Bto-tag%3D1%3Bfrom-tag%3D2", since a raw ";", "=" or "@" would be read as part of
      // the surrounding URI.
      const replaces = `${replaced._request?.call_id ?? ''};to-tag=${replaced._to_tag ?? ''};from-tag=${replaced._from_tag ?? ''}`;
      referTo += `?Replaces=${encodeURIComponent(replaces)}`;
    }
    // The bracket closes only here so that a Replaces part stays inside the URI.
    extraHeaders.push(`${referTo}>`);
    // The cast relies on a configured URI; with null, the next line throws and no REFER is sent.
    const own = this._session._ua.configuration.uri as URI;
    extraHeaders.push(`Referred-By: <${own.scheme}:${own.user}@${own.host}>`);
    extraHeaders.push(`Contact: ${this._session.contact}`);

    const request = this._session.sendRequest(SIP_C.REFER, {
      extraHeaders,
      eventHandlers: {
        onSuccessResponse: (response: IncomingResponse) => this.emit('requestSucceeded', { response }),
        onErrorResponse: (response: IncomingResponse) =>
          this.emit('requestFailed', { response, cause: SIP_C.causes.REJECTED }),
        // Unlike a DTMF or INFO request, a REFER lost to transport, timeout or dialog error is
        // only reported as an event; these handlers do not call into the session to end the call.
        onTransportError: () => this.emit('requestFailed', { response: null, cause: SIP_C.causes.CONNECTION_ERROR }),
        onRequestTimeout: () => this.emit('requestFailed', { response: null, cause: SIP_C.causes.REQUEST_TIMEOUT }),
        onDialogError: () => this.emit('requestFailed', { response: null, cause: SIP_C.causes.DIALOG_ERROR }),
      },
    }) as { cseq: number };
    this._id = request.cseq;
  }

  receiveNotify(request: IncomingRequest): void {
    debuglog('receiveNotify()');
    if (!request.body) return;
    // Trimmed because the body may end in a line break, while the grammar rule describes just the
    // status line, such as "SIP/2.0 180 Ringing". A result of -1 means it did not parse, and the
    // report is dropped without an event.
    const statusLine = Grammar.parse(request.body.trim(), 'Status_Line') as
      | { sip_version: string; status_code: number; reason_phrase: string }
      | -1;
    if (statusLine === -1) {
      debuglog(`receiveNotify() | error parsing NOTIFY body: "${request.body}"`);
      return;
    }
    const code = statusLine.status_code;
    // 100 gives "trying", 180 "progress", 202 "accepted"; anything else, such as 486, gives
    // "failed".
    if (code === 100) this.emit('trying', { request, status_line: statusLine });
    else if (code > 100 && code < 200) this.emit('progress', { request, status_line: statusLine });
    else if (code >= 200 && code < 300) this.emit('accepted', { request, status_line: statusLine });
    else this.emit('failed', { request, status_line: statusLine });
  }
}

export default ReferSubscriber;

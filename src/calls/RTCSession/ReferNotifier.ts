// The progress reports ("message/sipfrag" NOTIFY) of a REFER this side answered 202.
import { C as SIP_C } from '../../sip';
import type { DialogRequestOptions } from '../../sip/Dialog';
import { debug } from '../../sip/debugLog';
import type { IncomingResponse } from '../../sip/IncomingMessage';

const debuglog = debug('Telvane:RTCSession:ReferNotifier');

export const C = Object.freeze({
  event_type: 'refer',
  body_type: 'message/sipfrag;version=2.0',
  expires: 300,
});

/** What a notifier uses of its call. */
export interface ReferNotifierSession {
  /** False once the call ended: its dialog can carry no NOTIFY any more. */
  isEnded(): boolean;
  sendRequest(method: string, options?: DialogRequestOptions): unknown;
}

export class ReferNotifier {
  private _session: ReferNotifierSession;
  private _id: number;
  private _expires: number;
  private _active = true;

  constructor(session: ReferNotifierSession, id: number, expires?: number) {
    this._session = session;
    this._id = id;
    this._expires = expires || C.expires;
    // The first report: the referred call is being tried.
    this.notify(100);
  }

  get active(): boolean {
    return this._active;
  }

  notify(code: number, reason?: string): void {
    debuglog('notify()');
    if (!this._active) return;
    if (this._session.isEnded()) {
      debuglog(`notify() | the call has ended: the report of ${code} is dropped`);
      return;
    }
    const phrase = reason || (SIP_C.REASON_PHRASE as Record<number, string>)[code] || '';
    const state = code >= 200 ? 'terminated;reason=noresource' : `active;expires=${this._expires}`;
    this._session.sendRequest(SIP_C.NOTIFY, {
      extraHeaders: [`Event: ${C.event_type};id=${this._id}`, `Subscription-State: ${state}`, `Content-Type: ${C.body_type}`],
      body: `SIP/2.0 ${code} ${phrase}`,
      eventHandlers: {
        // The peer refused a report: no more are sent.
        onErrorResponse: (_response: IncomingResponse) => {
          this._active = false;
        },
      },
    });
  }
}

export default ReferNotifier;

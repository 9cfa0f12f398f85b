// Transfers within a call: a REFER sent (its subscriber follows the peer's NOTIFY reports), a REFER
// received (the referred call, whose progress goes back by NOTIFY), and an INVITE that replaces
// this call.
import { C as SIP_C, URI, Utils } from '../../sip';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';
import { debug } from '../../sip/debugLog';

import type { RTCSession } from '../RTCSession';
import { C } from './common';
import type { ConnectOptions } from './outgoing';
import { ReferNotifier } from './ReferNotifier';
import { ReferSubscriber, type ReferOptions } from './ReferSubscriber';

const debuglog = debug('Telvane:RTCSession');

/** A new call on the same user agent (the referred call, or the one that replaces this). */
export type NewSession = () => RTCSession;

/** A REFER of the peer: 202, a first report (100), then the new call if a listener accepts it. */
export function receiveRefer(session: RTCSession, request: IncomingRequest, newSession: NewSession): void {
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
  const notifier = new ReferNotifier(session, request.cseq as number);

  const accept = (initCallback?: unknown, options: ConnectOptions = {}) => {
    if (session._status !== C.STATUS_WAITING_FOR_ACK && session._status !== C.STATUS_CONFIRMED) return false;
    const referred = newSession();
    const report = ({ response }: { response?: IncomingResponse | null }) => {
      if (response) notifier.notify(response.status_code as number, response.reason_phrase);
    };
    referred.on('progress', report);
    referred.on('accepted', report);
    referred.on('_failed', ({ message, cause }: { message: IncomingResponse | IncomingRequest | null; cause: string }) => {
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
    referred.connect(target, connectOptions, typeof initCallback === 'function' ? (initCallback as (s: RTCSession) => void) : undefined);
    return undefined;
  };
  const reject = () => notifier.notify(603);
  session.emit('refer', { request, accept, reject });
}

/** A NOTIFY of the peer about a REFER this side sent. */
export function receiveNotify(session: RTCSession, request: IncomingRequest): void {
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
    subscriber = session._referSubscribers[String(id)];
  } else {
    const all = Object.values(session._referSubscribers);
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
export function receiveReplaces(session: RTCSession, request: IncomingRequest, newSession: NewSession): void {
  debuglog('receiveReplaces()');
  if (session.listenerCount('replaces') === 0) {
    // Left without a final answer, its transaction would never end and the peer would wait 32 s.
    debuglog('Replaced INVITE rejected: nothing takes it');
    request.reply(486);
    return;
  }
  const accept = (initCallback?: unknown) => {
    if (session._status !== C.STATUS_WAITING_FOR_ACK && session._status !== C.STATUS_CONFIRMED) return false;
    const replacing = newSession();
    replacing.on('confirmed', () => {
      if (session._status !== C.STATUS_TERMINATED) session.terminate();
    });
    replacing.init_incoming(request, typeof initCallback === 'function' ? (initCallback as (s: RTCSession) => void) : undefined);
    return undefined;
  };
  const reject = () => {
    debuglog('Replaced INVITE rejected by the user');
    request.reply(486);
  };
  session.emit('replaces', { request, accept, reject });
}

/** Sends a REFER in the call; the subscriber reports its outcome and the peer's NOTIFY reports. */
export function refer(session: RTCSession, target: unknown, options: ReferOptions): ReferSubscriber | false {
  debuglog('refer()');
  if (session._status !== C.STATUS_WAITING_FOR_ACK && session._status !== C.STATUS_CONFIRMED) return false;
  const uri = session._ua.normalizeTarget(target);
  if (!uri) throw new TypeError(`Invalid target: ${String(target)}`);
  const subscriber = new ReferSubscriber(session);
  subscriber.sendRefer(uri, options);
  const id = String(subscriber.id);
  session._referSubscribers[id] = subscriber;
  const forget = () => {
    delete session._referSubscribers[id];
  };
  subscriber.on('requestFailed', forget);
  subscriber.on('accepted', forget);
  subscriber.on('failed', forget);
  return subscriber;
}

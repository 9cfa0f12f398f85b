// The call's timers: the ringing call's no-answer and expiry timers, the 2xx retransmission and the
// ACK wait after a 200, and the session timer that refreshes an established call or ends it.
import { C as SIP_C, Utils } from '../../sip';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';
import { Timers } from '../../sip/Transactions';

import type { RTCSession } from '../RTCSession';
import { C } from './common';

export type Timer = ReturnType<typeof setTimeout>;

export interface CallTimers {
  ackTimer: Timer | null;
  expiresTimer: Timer | null;
  invite2xxTimer: Timer | null;
  userNoAnswerTimer: Timer | null;
}

export interface SessionTimers {
  enabled: boolean;
  refreshMethod: string;
  defaultExpires: number;
  currentExpires: number | null;
  running: boolean;
  refresher: boolean;
  timer: Timer | null;
}

/** The interval a call asks for (`sessionTimersExpires`): one under the minimum gives the default. */
export function takeSessionExpires(session: RTCSession, expires: unknown): void {
  if (session._sessionTimers.enabled && Utils.isDecimal(expires)) {
    const wanted = Number(expires);
    session._sessionTimers.defaultExpires = wanted >= SIP_C.MIN_SESSION_EXPIRES ? wanted : SIP_C.SESSION_EXPIRES;
  }
}

/**
 * A ringing call answers 408 and fails after the no-answer time, and, when its INVITE set an
 * expiry (`expires`, in ms), answers 487 and fails once that passes unanswered.
 */
export function armRingingTimers(session: RTCSession, request: IncomingRequest, expires: number | null): void {
  session._timers.userNoAnswerTimer = setTimeout(() => {
    request.reply(408);
    session._failed('local', null, SIP_C.causes.NO_ANSWER);
  }, session._ua.configuration.no_answer_timeout);

  if (expires !== null) {
    session._timers.expiresTimer = setTimeout(() => {
      if (session._status === C.STATUS_WAITING_FOR_ANSWER) {
        request.reply(487);
        session._failed('system', null, SIP_C.causes.EXPIRES);
      }
    }, expires);
  }
}

export function handleSessionTimersInIncomingRequest(session: RTCSession, request: IncomingRequest, extraHeaders: string[]): void {
  if (!session._sessionTimers.enabled) return;
  const refresher = negotiateSessionTimer(session, request, 'uas');
  extraHeaders.push(`Session-Expires: ${session._sessionTimers.currentExpires};refresher=${refresher}`);
}

export function handleSessionTimersInIncomingResponse(session: RTCSession, response: IncomingResponse): void {
  if (!session._sessionTimers.enabled) return;
  negotiateSessionTimer(session, response, 'uac');
}

/**
 * Takes the interval and refresher of a received Session-Expires (a value under the minimum counts
 * as none: the default interval, `own` refreshing), notes whether this side (`own`) refreshes, and
 * arms the timer. Gives the refresher.
 */
function negotiateSessionTimer(session: RTCSession, message: IncomingRequest | IncomingResponse, own: 'uas' | 'uac'): string {
  let refresher: string;
  if (message.session_expires && message.session_expires >= SIP_C.MIN_SESSION_EXPIRES) {
    session._sessionTimers.currentExpires = message.session_expires;
    refresher = message.session_expires_refresher || own;
  } else {
    session._sessionTimers.currentExpires = session._sessionTimers.defaultExpires;
    refresher = own;
  }
  session._sessionTimers.refresher = refresher === own;
  session._runSessionTimer();
  return refresher;
}

/** The refresher offers again at half the interval; the other side ends the call a tenth after it. */
export function runSessionTimer(session: RTCSession): void {
  const expires = session._sessionTimers.currentExpires as number;
  session._sessionTimers.running = true;
  if (session._sessionTimers.timer !== null) clearTimeout(session._sessionTimers.timer);

  if (session._sessionTimers.refresher) {
    session._sessionTimers.timer = setTimeout(() => {
      if (session._status === C.STATUS_TERMINATED) return;
      if (session._sessionTimers.refreshMethod === SIP_C.UPDATE) session._sendUpdate();
      else session._sendReinvite();
    }, expires * 500);
  } else {
    session._sessionTimers.timer = setTimeout(() => {
      if (session._status === C.STATUS_TERMINATED) return;
      session.terminate({
        cause: SIP_C.causes.REQUEST_TIMEOUT,
        status_code: 408,
        reason_phrase: 'Session Timer Expired',
      });
    }, expires * 1100);
  }
}

/** Sends the 200 again, at doubling intervals up to T2, until the ACK comes. */
export function setInvite2xxTimer(session: RTCSession, request: IncomingRequest, body: string): void {
  let timeout: number = Timers.T1;
  const retransmit = () => {
    if (session._status !== C.STATUS_WAITING_FOR_ACK) return;
    request.reply(200, null, [`Contact: ${session._contact}`], body);
    if (timeout < Timers.T2) timeout = Math.min(timeout * 2, Timers.T2);
    session._timers.invite2xxTimer = setTimeout(retransmit, timeout);
  };
  session._timers.invite2xxTimer = setTimeout(retransmit, timeout);
}

/** A 200 whose ACK does not come within timer H: a BYE, and the call ends. */
export function setACKTimer(session: RTCSession): void {
  session._timers.ackTimer = setTimeout(() => {
    if (session._status !== C.STATUS_WAITING_FOR_ACK) return;
    clearTimer(session, 'invite2xxTimer');
    session.sendRequest(SIP_C.BYE);
    session._ended('remote', null, SIP_C.causes.NO_ACK);
  }, Timers.TIMER_H);
}

export function clearTimer(session: RTCSession, name: keyof CallTimers): void {
  const timer = session._timers[name];
  if (timer !== null) clearTimeout(timer);
  session._timers[name] = null;
}

/** Every timer of a closing call, the session timer included. */
export function clearTimers(session: RTCSession): void {
  for (const name of Object.keys(session._timers) as (keyof CallTimers)[]) clearTimer(session, name);
  if (session._sessionTimers.timer !== null) {
    clearTimeout(session._sessionTimers.timer);
    session._sessionTimers.timer = null;
  }
}

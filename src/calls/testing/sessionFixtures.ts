// Outgoing calls of the RTC session on a real user agent over a scripted socket, with the fake
// peer connection: helpers shared by the session's node tests.
import { FAKE_LOCAL_SDP, webrtc, webrtcFake, type FakePeerConnection } from '../../platform/webrtc/fake';
import { setSessionSupport } from '../../sip';
import type { IncomingRequest } from '../../sip/IncomingMessage';
import { answer, request, startUA } from '../../sip/uaFixtures';

import { RTCSession, rtcSessionSupport, setSessionHost, type ConnectOptions } from '../RTCSession';

export const settle = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

// The wall pad's answer.
export const ANSWER_SDP = FAKE_LOCAL_SDP.replace('a=ice-options:trickle renomination\r\n', '');
export const CONTACT = 'Contact: <sip:wallpad@10.0.0.9>';
export const WITH_SDP = [CONTACT, 'Content-Type: application/sdp'];

/** Fake timers, the fake peer connection and the session class, fresh for each test. */
export function withSessionFakes(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    webrtcFake.reset();
    webrtc.registerGlobals();
    setSessionSupport(rtcSessionSupport);
    setSessionHost({ info: () => undefined });
  });
  afterEach(() => jest.useRealTimers());
}

/** A call placed to `target`; the test gets the session, its events and the wire. */
export function placing(target: unknown = 'wallpad', options: ConnectOptions = {}, config: Record<string, unknown> = {}) {
  const made = startUA({ display_name: 'Resident', ...config });
  const events: string[] = [];
  const names = [
    'connecting',
    'sending',
    'progress',
    'accepted',
    'confirmed',
    'ended',
    'failed',
    'getusermediafailed',
    'peerconnection:setremotedescriptionfailed',
    'hold',
    'unhold',
  ];
  const session = new RTCSession(made.ua);
  for (const name of names) {
    session.on(name, (e: { originator?: string; cause?: string }) => events.push([name, e?.originator, e?.cause].filter(Boolean).join(' ')));
  }
  session.connect(target, options);
  const invite = () => made.socket.lastRequest('INVITE');
  const reply = (code: number, reason: string, extra: string[] = [], opts: { toTag?: string; body?: string } = {}) =>
    made.socket.receive(answer(invite(), code, reason, extra, opts));
  const sent = (method: string) =>
    made.socket.parsed().filter((m) => (m as IncomingRequest).method === method && !('status_code' in m && m.status_code)) as IncomingRequest[];
  /** The answers this side sent, as "code METHOD". */
  const codes = () => made.socket.responses().map((r) => `${r.status_code} ${r.method}`);
  let cseq = 100;
  /** A request of the wall pad in the call's dialog (it answered with the To tag "pad"). */
  const inDialog = (method: string, extra: string[] = [], body = '', number?: number) => {
    cseq = number ?? cseq + 1;
    made.socket.receive(
      request(method, { fromTag: 'pad', toTag: invite().from_tag, callId: invite().call_id, cseq, extra, body, uri: 'sip:resident@10.0.0.2' }),
    );
  };
  /** Answers the last request of that method this side sent. */
  const answerLast = (method: string, code: number, reason: string, extra: string[] = [], body = '') =>
    made.socket.receive(answer(sent(method)[sent(method).length - 1], code, reason, extra, { body }));
  return { ...made, session, events, invite, reply, sent, codes, inDialog, answerLast, pc: () => webrtcFake.last() as FakePeerConnection };
}

export async function sentInvite(target?: unknown, options?: ConnectOptions, config?: Record<string, unknown>) {
  const call = placing(target, options, config);
  await settle();
  return call;
}


/** A call placed and answered by the wall pad (To tag "pad"), confirmed by this side's ACK. */
export async function established(options?: ConnectOptions, config?: Record<string, unknown>) {
  const call = await sentInvite('wallpad', options, config);
  call.reply(200, 'OK', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
  await settle();
  return call;
}

import { RTCSession } from './RTCSession';
import { setSessionSupport } from './UA';
import { request, startUA } from './uaFixtures';

class Answering extends RTCSession {
  answer(body: string): void {
    this._sendAnswer(body);
  }
}

function ringing(extra: string[] = ['Contact: <sip:lobby@10.0.0.9>'], body = '', config: Record<string, unknown> = {}) {
  setSessionSupport({ create: (ua) => new Answering(ua), isWebRTCSupported: () => true });
  const made = startUA(config);
  const sessions: Answering[] = [];
  const ends: string[] = [];
  made.ua.on('newRTCSession', ({ session }: { session: Answering }) => {
    sessions.push(session);
    session.on('failed', ({ cause }) => ends.push(`failed ${cause}`));
    session.on('ended', ({ cause }) => ends.push(`ended ${cause}`));
  });
  made.socket.receive(request('INVITE', { cseq: 7, extra, body }));
  const toTag = made.socket.responses().find((r) => r.status_code === 180)?.to_tag;
  const inDialog = (method: string, cseq: number, more: string[] = [], text = '') =>
    made.socket.receive(request(method, { cseq, toTag, extra: more, body: text }));
  const codes = () => made.socket.responses().map((r) => `${r.status_code} ${r.method}`);
  return { ...made, session: sessions[0], sessions, ends, inDialog, codes };
}

describe('incoming call (stand-in session)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses a body that is not SDP, and an INVITE without Contact', () => {
    const notSdp = ringing(['Contact: <sip:lobby@10.0.0.9>', 'Content-Type: text/plain'], 'hi');
    expect(notSdp.sessions).toHaveLength(0);
    expect(notSdp.codes()).toEqual(['100 INVITE', '415 INVITE']);

    const noContact = ringing([]);
    expect(noContact.sessions).toHaveLength(0);
    expect(noContact.socket.responses().map((r) => [r.status_code, r.reason_phrase])[1]).toEqual([500, 'Missing Contact header field']);
  });

  it('rings with its Contact, and gives up with 408 when nobody answers', () => {
    const call = ringing(undefined, '', { no_answer_timeout: 5 });
    expect(call.session.id).toBe('call-1lobbytag');
    expect(call.ua.contact.uri.user).toBe('resident');
    expect(call.socket.responses()[1].getHeader('contact')).toBe(call.ua.contact.toString());
    jest.advanceTimersByTime(5000);
    expect(call.codes()).toEqual(['100 INVITE', '180 INVITE', '408 INVITE']);
    expect(call.ends).toEqual(['failed No Answer']);
    expect(call.ua._sessions).toEqual({});
  });

  it('answers, is confirmed by the ACK and ends on BYE', () => {
    const { session, inDialog, codes, ends, ua } = ringing();
    const confirmed = jest.fn();
    session.on('confirmed', confirmed);
    session.answer('v=0\r\n');
    inDialog('ACK', 7);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(session.status).toBe(session.C.STATUS_CONFIRMED);
    inDialog('INFO', 8);
    inDialog('INFO', 9, ['Content-Type: application/json'], '{}');
    inDialog('BYE', 10);
    expect(codes().slice(2)).toEqual(['200 INVITE', '415 INFO', '200 INFO', '200 BYE']);
    expect(ends).toEqual(['ended Terminated']);
    expect(ua._dialogs).toEqual({});
  });

  it('a BYE before the answer gets 200 and the INVITE 487 "BYE Received"', () => {
    const { inDialog, socket, ends } = ringing();
    inDialog('BYE', 8);
    expect(socket.responses().slice(2).map((r) => `${r.status_code} ${r.reason_phrase}`)).toEqual([
      '200 OK',
      '487 BYE Received',
    ]);
    expect(ends).toEqual(['ended Terminated']);
  });

  it('terminate() declines with 480 unless a code is given, and refuses a second time', () => {
    const { session, codes } = ringing();
    expect(() => session.terminate({ status_code: 200 })).toThrow(TypeError);
    session.terminate();
    expect(codes()[2]).toBe('480 INVITE');
    expect(() => session.terminate()).toThrow();
  });
});

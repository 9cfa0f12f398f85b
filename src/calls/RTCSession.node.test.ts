// The RTC session against a real user agent over a scripted socket, with the fake peer connection.
import { FAKE_LOCAL_SDP, webrtc, webrtcFake, type FakePeerConnection } from '../platform/webrtc/fake';
import { setSessionSupport } from '../sip';
import type { IncomingResponse } from '../sip/IncomingMessage';
import { request, startUA } from '../sip/uaFixtures';

import { RTCSession, rtcSessionSupport, setSessionHost, withCandidates } from './RTCSession';

// The wall pad's offer: audio and video, each with its own connection line.
const OFFER = FAKE_LOCAL_SDP.replace('a=ice-options:trickle renomination\r\n', '');

const CONTACT = 'Contact: <sip:lobby@10.0.0.9>';
const SDP_INVITE = [CONTACT, 'Content-Type: application/sdp'];
/**
 * The number sets both the candidate's name and its port, so candidate 1 has port 49161 and no two
 * of them give the same line.
 */
const cand = (n: number) => `candidate:${n} 1 udp 16777215 127.0.0.1 ${49160 + n} typ relay raddr 0.0.0.0 rport 0`;

/**
 * Lets a chain of promises run for up to 40 turns without moving the clock. Waiting on a timer
 * instead would hang, as the timers are faked.
 */
const settle = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

const logged: string[] = [];

beforeEach(() => {
  // The clock is faked before a test makes its user agent, so the timers of the agent and its
  // session start on the fake one.
  jest.useFakeTimers();
  // Forgets the captures and peer connections of the test before; the tests read the first capture
  // and the latest connection.
  webrtcFake.reset();
  webrtc.registerGlobals();
  setSessionSupport(rtcSessionSupport);
  logged.length = 0;
  setSessionHost({ info: (message) => logged.push(message) });
});
afterEach(() => jest.useRealTimers());

/**
 * Headers given here replace the default list as a whole. A test that adds one header must repeat
 * the Contact and the Content-Type, or the INVITE is refused.
 */
interface Ring {
  extra?: string[];
  body?: string;
  config?: Record<string, unknown>;
  onSession?: (session: RTCSession) => void;
  /** The From of the INVITE, in place of '"Lobby" <sip:lobby@example.com>'. */
  from?: string;
}

/** A wall-pad INVITE reaches a fresh user agent; the test gets the session and the wire. */
function ringing({ extra = SDP_INVITE, body = OFFER, config = {}, onSession, from }: Ring = {}) {
  const made = startUA(config);
  const sessions: RTCSession[] = [];
  const events: string[] = [];
  // The listeners have to be in place before the INVITE arrives: the session is announced and
  // rings while the message is still being received, so later ones would miss "progress".
  made.ua.on('newRTCSession', ({ session }: { session: RTCSession }) => {
    sessions.push(session);
    events.push('newRTCSession');
    for (const name of ['progress', 'peerconnection', 'connecting', 'accepted', 'confirmed', 'ended', '_failed', 'failed', 'newInfo', 'hold', 'unhold']) {
      session.on(name, (e: { cause?: string; originator?: string }) =>
        events.push([name, e?.originator, e?.cause].filter(Boolean).join(' ')),
      );
    }
    session.on('sdp', (e: { originator: string; type: string }) => events.push(`sdp ${e.originator} ${e.type}`));
    session.on('getusermediafailed', () => events.push('getusermediafailed'));
    // Runs while the session is being announced, before the 180 goes out, so a test can end the
    // call before it rings.
    onSession?.(session);
  });
  // The CSeq and the branch are fixed because a CANCEL has to repeat both to match this INVITE.
  const invite = request('INVITE', { cseq: 7, extra, body, branch: 'z9hG4bKinvite' });
  made.socket.receive(from ? invite.replace('From: "Lobby" <sip:lobby@example.com>', `From: ${from}`) : invite);
  // The tag is chosen by the user agent, so it is read from its 180 or its refusal. Later requests
  // of the caller need it to be found as part of the dialog.
  const toTag = made.socket.responses().find((r) => r.status_code === 180 || (r.status_code ?? 0) >= 300)?.to_tag;
  let cseq = 7;
  const inDialog = (method: string, more: string[] = [], text = '', number?: number) => {
    // An ACK repeats the number of the request before it, another request takes the next one.
    // After INVITE 7 the ACK is 7 and the BYE 8; a re-INVITE 8 is acknowledged with 8. A number
    // given by the test wins.
    cseq = number ?? (method === 'ACK' ? cseq : cseq + 1);
    made.socket.receive(request(method, { cseq, toTag, extra: more, body: text }));
  };
  const cancel = () => made.socket.receive(request('CANCEL', { cseq: 7, branch: 'z9hG4bKinvite' }));
  // The responses in the order they were sent, resent ones included, so this also serves to count
  // retransmissions.
  const codes = () => made.socket.responses().map((r) => `${r.status_code} ${r.method}`);
  // The newest response with the code, or undefined when none was sent.
  const last = (code: number): IncomingResponse => {
    const all = made.socket.responses().filter((r) => r.status_code === code);
    return all[all.length - 1];
  };
  // Undefined when the INVITE was refused before a session was announced.
  const session = sessions[0];
  // The peer connection is the latest one made by any call, not one tied to this call. In a test
  // with two calls it must be read before the second is answered.
  return { ...made, session, sessions, events, inDialog, cancel, codes, last, pc: () => webrtcFake.last() as FakePeerConnection };
}

/** Answers the ringing call and lets the given candidates come, then the end of gathering. */
async function answered(call = ringing(), candidates = 3) {
  call.session.answer({ mediaConstraints: { audio: true, video: true }, pcConfig: { iceServers: [], iceTransportPolicy: 'relay' } });
  // Capture and the session descriptions run through promises, and the candidates should come
  // after them.
  await settle();
  for (let n = 1; n <= candidates; n++) call.pc().emitCandidate(cand(n));
  // The third candidate sends the 200 by itself; with fewer, the end of gathering has to do it.
  if (candidates < 3) call.pc().endGathering();
  return call;
}

async function confirmed(options?: Ring) {
  const call = await answered(ringing(options));
  call.inDialog('ACK');
  return call;
}

describe('incoming INVITE', () => {
  // The Content-Type is compared without regard to case but as a whole, so a charset parameter is
  // enough for a 415. An INVITE with no body at all is accepted, and this side makes the offer
  // later.
  it.each([
    ['a body of another type', ['Content-Type: text/plain'], 'hi', 415],
    ['a type with a parameter', ['Content-Type: application/sdp; charset=utf-8'], OFFER, 415],
    ['a body without Content-Type', [], OFFER, 415],
    ['"application/SDP"', ['Content-Type: application/SDP'], OFFER, 180],
    ['no body (late SDP)', [], '', 180],
  ])('%s', (_name, headers, body, code) => {
    const call = ringing({ extra: [CONTACT, ...headers], body });
    expect(call.codes()).toEqual(['100 INVITE', `${code} INVITE`]);
    expect(call.sessions).toHaveLength(code === 180 ? 1 : 0);
    if (code === 180) expect(call.session._late_sdp).toBe(body === '');
  });

  it('an INVITE without Contact gets 500, announced to nobody', () => {
    const call = ringing({ extra: ['Content-Type: application/sdp'] });
    expect([call.last(500).reason_phrase, call.sessions.length]).toEqual(['Missing Contact header field', 0]);
  });

  it('rings with its Contact, taking the called user into the user agent contact', () => {
    const call = ringing({ config: { contact_uri: 'sip:someoneelse@192.168.0.10' } });
    // The configured contact names another user. The INVITE was addressed to "resident", and that
    // user takes its place in the contact the 180 carries.
    expect(call.ua.contact.uri.user).toBe('resident');
    expect(call.last(180).getHeader('contact')).toBe(call.ua.contact.toString());
    // The id is the Call-ID followed by the caller's tag: "call-1" and "lobbytag".
    expect(call.session.id).toBe('call-1lobbytag');
    expect(call.events).toEqual(['newRTCSession', 'progress local']);
  });

  it('a listener that terminates the new session sends 480 and no 180', () => {
    // The call ends inside the announcement. The session must notice this when the listener
    // returns, or it would send a 180 after the final answer.
    const call = ringing({ onSession: (session) => session.terminate() });
    expect(call.codes()).toEqual(['100 INVITE', '480 INVITE']);
    expect(call.events).toEqual(['newRTCSession', '_failed local Rejected', 'failed local Rejected']);
  });

  // A 0 and a value that is no number count as no Expires header, so the call rings on. With 5 it
  // is given up after 5 s with a 487.
  it.each([
    ['Expires: 0', false],
    ['Expires: soon', false],
    ['Expires: 5', true],
  ])('%s', (header, fires) => {
    const call = ringing({ extra: [...SDP_INVITE, header] });
    jest.advanceTimersByTime(5000);
    expect(call.codes().includes('487 INVITE')).toBe(fires);
    if (fires) expect(call.events).toContain('failed system Expires');
  });

  it('gives up after 60 s without an answer: 408, "No Answer"', () => {
    const call = ringing();
    // One millisecond before the limit nothing has been sent beyond the 180.
    jest.advanceTimersByTime(59_999);
    expect(call.codes()).toEqual(['100 INVITE', '180 INVITE']);
    jest.advanceTimersByTime(1);
    expect(call.codes()).toEqual(['100 INVITE', '180 INVITE', '408 INVITE']);
    expect(call.events.slice(-1)).toEqual(['failed local No Answer']);
    // The user agent keeps a list of its sessions, and one that gave up must leave it.
    expect(call.ua._sessions).toEqual({});
  });
});

describe('answer', () => {
  it('goes through its events in order, "accepted" once the 200 is out', async () => {
    const call = await answered();
    expect(call.codes().slice(-1)).toEqual(['200 INVITE']);
    // "accepted" marks the sent 200; "confirmed" has to wait for the caller's ACK.
    expect(call.events.slice(-1)).toEqual(['accepted local']);
    call.inDialog('ACK');
    call.inDialog('BYE');
    expect(call.events).toEqual([
      'newRTCSession',
      'progress local',
      'peerconnection',
      'sdp remote offer',
      'connecting',
      'sdp local answer',
      'accepted local',
      'confirmed remote',
      'ended remote Terminated',
    ]);
    expect(webrtcFake.captures()[0].constraints).toEqual({ audio: true, video: true });
    expect(call.pc().configuration).toEqual({ iceServers: [], iceTransportPolicy: 'relay' });
    expect(call.pc().closed).toBe(true);
    // The session captured this stream itself, so it also stops the tracks when the call ends;
    // otherwise the camera and the microphone would stay on.
    expect(webrtcFake.captures()[0].stream.getTracks().every((t) => t.stopped)).toBe(true);
    expect(call.session.status).toBe(RTCSession.C.STATUS_TERMINATED);
  });

  // The 200 does not wait for the whole gathering: three candidates are enough. If it ends
  // earlier, the 200 goes out with what there is, even with none.
  it.each([
    ['the third candidate', 3, 3],
    ['two, then the end of gathering', 2, 2],
    ['no candidate at all', 0, 0],
  ])('sends the 200 at %s with that many candidate lines after the first "c="', async (_name, count, lines) => {
    const call = await answered(ringing(), count);
    const ok = call.last(200);
    const body = ok.body as string;
    // Split at LF, a line that ends in CRLF keeps its CR. The inserted candidate lines are
    // compared without one, the "a=sendrecv" after them with one.
    const rows = body.split('\n');
    // The SDP has a connection line per section; the candidates go after the first one.
    const at = rows.findIndex((line) => line.startsWith('c='));
    expect(rows.slice(at + 1, at + 1 + lines)).toEqual(Array.from({ length: lines }, (_v, i) => `a=${cand(i + 1)}`));
    expect(rows[at + 1 + lines]).toBe('a=sendrecv\r');
    expect(body).toContain('a=ice-options:trickle\r\n');
    expect(body).not.toContain('renomination');
    expect(ok.getHeader('contact')).toBe(call.ua.contact.toString());
    // Later candidates change nothing.
    call.pc().emitCandidate(cand(9));
    call.pc().endGathering();
    // The late third or fourth candidate and the end of gathering must not send a second answer to
    // the INVITE.
    expect(call.codes().filter((c) => c === '200 INVITE')).toHaveLength(1);
    // Each candidate is also handed back to the peer connection, the late one included, which
    // gives one more than the 200 listed.
    expect(call.pc().addedCandidates).toHaveLength(count + 1);
  });

  it('sends a local SDP without "c=" line as it is', () => {
    const sdp = 'v=0\r\na=ice-options:trickle renomination\r\nm=audio 9 RTP/AVP 0\r\n';
    // Without a place for the candidates nothing is rewritten, not even the ice-options line.
    expect(withCandidates(sdp, [{ candidate: cand(1) }])).toBe(sdp);
  });

  it('takes candidates that come while the local description is being set', async () => {
    const early = ringing();
    early.session.answer();
    // The peer connection exists as soon as answer() returns, while the descriptions are still to
    // be set. Candidates that come this early must be kept for the 200.
    const pc = early.pc();
    pc.emitCandidate(cand(1));
    pc.endGathering();
    await settle();
    expect(early.last(200).body).toContain(`a=${cand(1)}`);
  });

  it('a rejected addIceCandidate is caught', async () => {
    // Handing the candidates back is a side step: its failure must neither hold up the 200 nor
    // surface as an unhandled rejection.
    webrtcFake.rejectCandidates();
    const call = await answered();
    await settle();
    expect(call.codes()).toContain('200 INVITE');
  });

  it('a hang-up while gathering answers 480; later candidates send nothing', async () => {
    const call = ringing();
    call.session.answer();
    await settle();
    call.pc().emitCandidate(cand(1));
    call.session.terminate();
    // With the one gathered before the hang-up, these two make three, the number that would send
    // the 200. The ended session must not act on them.
    call.pc().emitCandidate(cand(2));
    call.pc().emitCandidate(cand(3));
    expect(call.codes()).toEqual(['100 INVITE', '180 INVITE', '480 INVITE']);
    expect(call.events.filter((e) => e.includes('failed'))).toEqual(['_failed local Rejected', 'failed local Rejected']);
  });

  // The code tells where the answer failed: 480 for refused capture, 488 for an offer that cannot
  // be applied, 500 for a fault in making or setting the own answer.
  it.each([
    ['capture refused', () => webrtcFake.failCapture(), 480, ['_failed local User Denied Media Access', 'failed local User Denied Media Access', 'getusermediafailed']],
    ['offer not applicable', () => webrtcFake.failNext('setRemoteDescription'), 488, ['_failed system WebRTC Error', 'failed system WebRTC Error']],
    ['answer not made', () => webrtcFake.failNext('createAnswer'), 500, ['_failed local WebRTC Error', 'failed local WebRTC Error']],
    ['local description not set', () => webrtcFake.failNext('setLocalDescription'), 500, ['_failed local WebRTC Error', 'failed local WebRTC Error']],
  ])('%s: %s to the INVITE and the session fails', async (_name, arrange, code, ends) => {
    // The failure is prepared first, so that it is waiting when the answer reaches that step.
    arrange();
    const call = ringing();
    const failures: string[] = [];
    for (const name of ['peerconnection:setremotedescriptionfailed', 'peerconnection:createanswerfailed', 'peerconnection:setlocaldescriptionfailed']) {
      call.session.on(name, () => failures.push(name));
    }
    call.session.answer({ mediaConstraints: { audio: true, video: true } });
    await settle();
    // The first two codes are the 100 and the 180.
    expect(call.codes().slice(2)).toEqual([`${code} INVITE`]);
    expect(call.events.filter((e) => /failed/.test(e))).toEqual(ends);
    // A failed description step has an event of its own, of which exactly one fires; refused
    // capture is reported by "getusermediafailed" instead.
    expect(failures).toHaveLength(code === 480 ? 0 : 1);
    expect(call.session.status).toBe(RTCSession.C.STATUS_TERMINATED);
  });

  it('a description given only after gathering (ICE restart) sends the 200 at once', async () => {
    const call = ringing();
    call.session.answer({ rtcAnswerConstraints: { iceRestart: true } });
    await settle();
    const pc = call.pc();
    pc.emitCandidate(cand(1));
    pc.endGathering();
    await settle();
    expect(call.codes()).toContain('200 INVITE');
  });

  it('answer twice throws InvalidStateError', async () => {
    const call = ringing();
    call.session.answer();
    // Status 5 is the answered state, which the first call sets at once, before any capture or
    // description is done.
    expect(() => call.session.answer()).toThrow(expect.objectContaining({ name: 'INVALID_STATE_ERROR', status: 5 }));
  });

  it('without an ACK in 32 s the call ends with a BYE, "No ACK"', async () => {
    const call = await answered();
    // The wait is 64 times SIP's base interval of 500 ms, which makes 32 s.
    jest.advanceTimersByTime(32_000);
    expect(call.socket.lastRequest('BYE')).toBeDefined();
    // The originator is remote although this side sends the BYE, because the missing ACK was the
    // caller's to send.
    expect(call.events.slice(-1)).toEqual(['ended remote No ACK']);
  });

  it('a failed ICE connection ends the call: BYE with Reason 408 "RTP Timeout"', async () => {
    const call = await confirmed();
    // The media path is gone although the signalling still works, so the session ends the call
    // itself and tells the caller why.
    call.pc().setIceConnectionState('failed');
    expect(call.socket.lastRequest('BYE').getHeader('reason')).toBe('SIP ;cause=408; text="RTP Timeout"');
    expect(call.events.slice(-1)).toEqual(['ended local RTP Timeout']);
  });

  it('a late-SDP INVITE offers in the 200 and takes the answer from the ACK', async () => {
    const call = ringing({ extra: [CONTACT], body: '' });
    await answered(call);
    expect(call.pc().calls).toContain('createOffer');
    // The roles are swapped here: the 200 carried the offer, so the body of the ACK is set as the
    // remote answer.
    call.inDialog('ACK', ['Content-Type: application/sdp'], OFFER);
    await settle();
    expect(call.pc().remoteDescription).toEqual({ type: 'answer', sdp: OFFER });
    expect(call.events).toContain('confirmed remote');

    const bare = ringing({ extra: [CONTACT], body: '' });
    await answered(bare);
    // An ACK without a body leaves the offer unanswered. The call is already accepted, so it has
    // to be ended with a BYE.
    bare.inDialog('ACK');
    expect(bare.socket.lastRequest('BYE').getHeader('reason')).toBe('SIP ;cause=400; text="Bad Request"');
    expect(bare.events.slice(-1)).toEqual(['ended local Missing SDP']);
  });

  it('mute() mutes audio only, once; unmute() enables it again', async () => {
    const call = await confirmed();
    const muted = jest.fn();
    call.session.on('muted', muted);
    call.session.mute();
    // The audio is already muted, so the second call changes nothing and reports nothing.
    call.session.mute();
    expect(muted.mock.calls).toEqual([[{ audio: true, video: false }]]);
    const tracks = call.pc().senders.map((s) => [s.track?.kind, s.track?.enabled]);
    // Muting switches the track off and leaves its sender in place, so unmuting needs no new
    // negotiation.
    expect(tracks).toEqual([['audio', false], ['video', true]]);
    call.session.unmute();
    expect(call.session.isMuted()).toEqual({ audio: false, video: false });
    expect(call.pc().senders.every((s) => s.track?.enabled)).toBe(true);
  });
});

it('the user agent finds the dialog named by Replaces, or answers 481, or 603 once that call ended', () => {
  const call = ringing();
  // Sends a new INVITE under its own Call-ID. Its Replaces header names the dialog by the first
  // call's Call-ID and both tags, and all three must fit for it to be found.
  const replacing = (toTag: string, callId: string) =>
    call.socket.receive(
      request('INVITE', { callId, extra: [CONTACT, `Replaces: call-1;to-tag=${toTag};from-tag=lobbytag`] }),
    );
  replacing('unknown', 'r1');
  expect(call.codes().slice(-1)).toEqual(['481 INVITE']);
  const toTag = call.last(180).to_tag as string;
  // The copy is put back after the call has ended, so that the lookup finds a dialog whose session
  // is over. A dialog that is not found gives 481, as in the first case, and not 603.
  const dialogs = { ...call.ua._dialogs };
  call.session.terminate();
  Object.assign(call.ua._dialogs, dialogs);
  replacing(toTag, 'r2');
  expect(call.codes().slice(-1)).toEqual(['603 INVITE']);
});

describe('terminate', () => {
  it.each([
    ['no options', {}, '480 Temporarily Unavailable'],
    ['486', { status_code: 486 }, '486 Busy Here'],
  ])('on a ringing call with %s', (_name, options, line) => {
    const call = ringing();
    call.session.terminate(options);
    // The third response, after the 100 and the 180.
    const answer = call.socket.responses()[2];
    expect(`${answer.status_code} ${answer.reason_phrase}`).toBe(line);
    expect(call.events.slice(-2)).toEqual(['_failed local Rejected', 'failed local Rejected']);
    // Status 8 is the terminated state. Ending a call twice throws, so a caller has to check the
    // status or catch the error.
    expect(() => call.session.terminate()).toThrow(expect.objectContaining({ message: 'Invalid status: 8' }));
  });

  it('refuses a 2xx code on a ringing call, and sends nothing', () => {
    const call = ringing();
    // A ringing call can only be declined here, so a success code is an error of the caller. It is
    // checked before anything changes, and the call rings on.
    expect(() => call.session.terminate({ status_code: 200 })).toThrow(new TypeError('Invalid status_code: 200'));
    expect(call.session.status).toBe(RTCSession.C.STATUS_WAITING_FOR_ANSWER);
  });

  it('on a confirmed call: a BYE, with a Reason only when a code is given', async () => {
    const plain = await confirmed();
    plain.session.terminate();
    expect(plain.socket.lastRequest('BYE').hasHeader('reason')).toBe(false);
    expect(plain.events.slice(-1)).toEqual(['ended local Terminated']);
    expect(plain.session.end_time).toBeInstanceOf(Date);

    const coded = await confirmed();
    // On a confirmed call the code is not a response but goes into the Reason header of the BYE,
    // so a 200 is allowed here.
    coded.session.terminate({ status_code: 200 });
    expect(coded.socket.lastRequest('BYE').getHeader('reason')).toBe('SIP ;cause=200; text="OK"');
  });

  it('before the ACK, the BYE waits for the ACK (and again for the INVITE transaction end)', async () => {
    const call = await answered();
    call.session.terminate();
    // The listeners learn of the end at once, while the BYE is held back until the caller has
    // acknowledged the 200.
    expect(call.socket.lastRequest('BYE')).toBeUndefined();
    expect(call.events.slice(-1)).toEqual(['ended local Terminated']);
    call.inDialog('ACK');
    // Responses carry a method too, so those with a status code are left out and just the BYE
    // requests are counted.
    expect(call.socket.parsed().filter((m) => m.method === 'BYE' && !('status_code' in m && m.status_code))).toHaveLength(1);
  });

  it('listeners of "ended" and "failed" see the session closed, those of "_failed" see it open', () => {
    const call = ringing();
    const seen: [string, number, boolean][] = [];
    // Records the status and whether the user agent still lists the session. "_failed" comes
    // before the session is closed, with status 4, waiting for an answer; "failed" comes after it,
    // with status 8.
    call.session.on('_failed', () => seen.push(['_failed', call.session.status, !!call.ua._sessions[call.session.id]]));
    call.session.on('failed', () => seen.push(['failed', call.session.status, !!call.ua._sessions[call.session.id]]));
    call.session.terminate();
    expect(seen).toEqual([
      ['_failed', 4, true],
      ['failed', 8, false],
    ]);
  });
});

describe('requests within the call', () => {
  it('CANCEL: ends the ringing or answering call with 487; ignored after the 200', async () => {
    const ring = ringing();
    ring.cancel();
    // The CANCEL gets its own 200 first, then the INVITE it cancels is closed with the 487.
    expect(ring.codes().slice(2)).toEqual(['200 CANCEL', '487 INVITE']);
    expect(ring.events.slice(-1)).toEqual(['failed remote Canceled']);

    const answering = ringing();
    // The answer has started but its 200 is not out yet, so the caller can still cancel.
    answering.session.answer();
    answering.cancel();
    expect(answering.codes()).toContain('487 INVITE');
    expect(answering.events.slice(-1)).toEqual(['failed remote Canceled']);

    const done = await answered();
    done.cancel();
    // Once the 200 is sent, the INVITE has its final answer and a CANCEL comes too late.
    expect(done.session.status).toBe(RTCSession.C.STATUS_WAITING_FOR_ACK);
  });

  it('BYE: 200 and 487 "BYE Received" while ringing; 403 during the answer', async () => {
    const ring = ringing();
    ring.inDialog('BYE');
    // Two requests are open: the BYE gets the 200, and the ringing INVITE needs a final answer of
    // its own.
    expect(ring.socket.responses().slice(2).map((r) => `${r.status_code} ${r.reason_phrase}`)).toEqual(['200 OK', '487 BYE Received']);
    // A BYE reports "ended" even while the call rings, whereas a CANCEL reports "failed".
    expect(ring.events.slice(-1)).toEqual(['ended remote Terminated']);

    const answering = ringing();
    answering.session.answer();
    answering.inDialog('BYE');
    expect(answering.last(403).reason_phrase).toBe('Wrong Status');
    expect(answering.session.status).toBe(RTCSession.C.STATUS_ANSWERED);
  });

  // Each request gets an answer, and none of them ends the call. A REFER is accepted even with no
  // listener, whereas an INVITE with Replaces is then declined as busy.
  it.each([
    ['INFO without Content-Type', 'INFO', [], '415 INFO'],
    ['PRACK', 'PRACK', [], '501 PRACK'],
    ['SUBSCRIBE', 'SUBSCRIBE', ['Event: dialog'], '501 SUBSCRIBE'],
    ['a REFER nothing listens to', 'REFER', ['Refer-To: <sip:lobby2@example.com>'], '202 REFER'],
    ['a NOTIFY for no REFER', 'NOTIFY', ['Event: refer', 'Subscription-State: active'], '400 NOTIFY'],
    ['an INVITE with Replaces nothing listens to', 'INVITE', [CONTACT, 'Replaces: other;to-tag=a;from-tag=b'], '486 INVITE'],
    ['a DTMF INFO', 'INFO', ['Content-Type: application/dtmf-relay'], '200 INFO'],
  ])('%s on a confirmed call', async (_name, method, headers, code) => {
    const call = await confirmed();
    call.inDialog(method, headers, method === 'INFO' && headers.length ? 'Signal=1\r\nDuration=100\r\n' : '');
    expect(call.codes().slice(-1)).toEqual([code]);
    // The DTMF row is an INFO as well, but it is taken as tones and not passed on as a general
    // one.
    expect(call.events).not.toContain('newInfo remote');
    expect(call.session.status).toBe(RTCSession.C.STATUS_CONFIRMED);
  });

  it('a DTMF INFO while the call still rings is answered 200 and reported', () => {
    const call = ringing();
    const tones: string[] = [];
    call.session.on('newDTMF', ({ originator, dtmf }: { originator: string; dtmf: { tone: string } }) => tones.push(`${originator} ${dtmf.tone}`));
    // The dialog exists from the 180 on, so tones can arrive before the call is answered.
    call.inDialog('INFO', ['Content-Type: application/dtmf-relay'], 'Signal=7\r\nDuration=100\r\n');
    expect(call.codes().slice(-1)).toEqual(['200 INFO']);
    expect(tones).toEqual(['remote 7']);
  });

  it('a second ACK is ignored', async () => {
    const call = await confirmed();
    // The first ACK has confirmed the call; a repeated one must not report it again.
    call.inDialog('ACK');
    expect(call.events.filter((e) => e.startsWith('confirmed'))).toHaveLength(1);
  });
});

describe('INFO', () => {
  // The caller's own name wins over the given one, which serves only when the caller has none.
  // Escaped quotes stay escaped, as a bare one would end the quoted name early.
  it.each([
    ['the caller name', '"Lobby" <sip:lobby@example.com>', {}, '"Lobby"'],
    ['a name with a quote, escaped', '"Lobby \\"A\\"" <sip:lobby@example.com>', { to_display_name: 'ignored' }, '"Lobby \\"A\\""'],
    ['the given name when the caller has none', '<sip:lobby@example.com>', { to_display_name: 'Front' }, '"Front"'],
    ['no name at all', '<sip:lobby@example.com>', {}, ''],
  ])('To carries %s', async (_name, from, options, shown) => {
    const call = await confirmed({ from });
    call.session.sendInfo('application/json', '{"operationType":"openDoor"}', {
      extraHeaders: ['Contact: <sip:group@10.0.0.1>'],
      ...options,
    });
    const info = call.socket.lastRequest('INFO');
    // The blank belongs to the name: with no name the header starts directly with the address.
    expect(info.getHeader('to')).toBe(`${shown ? `${shown} ` : ''}<sip:lobby@example.com>;tag=lobbytag`);
    expect(info.getHeader('contact')).toBe('<sip:group@10.0.0.1>');
    expect(info.getHeader('content-type')).toBe('application/json');
    expect(info.body).toBe('{"operationType":"openDoor"}');
  });

  it('is sent before the ACK, refused while ringing and after the end', async () => {
    const ring = ringing();
    // The status in the error tells why it is refused: 4 while the call waits for an answer, 8
    // after its end.
    expect(() => ring.session.sendInfo('application/json', '{}')).toThrow(expect.objectContaining({ status: 4 }));
    const call = await answered();
    call.session.sendInfo('application/json', '{}');
    expect(call.socket.lastRequest('INFO')).toBeDefined();
    call.inDialog('ACK');
    call.inDialog('BYE');
    expect(() => call.session.sendInfo('application/json', '{}')).toThrow(expect.objectContaining({ status: 8 }));
  });

  it('received: 200 before "newInfo", with the Content-Type in lower case and an empty body', () => {
    const call = ringing();
    const seen: [string | undefined, string | undefined, string[]][] = [];
    call.session.on('newInfo', ({ info }: { info: { contentType?: string; body?: string } }) =>
      seen.push([info.contentType, info.body, call.codes().slice(2)]),
    );
    call.inDialog('INFO', ['Content-Type: Application/JSON; Charset=UTF-8']);
    // The DTMF type is recognised in upper case too, so this INFO is answered but does not reach
    // the listener.
    call.inDialog('INFO', ['Content-Type: APPLICATION/DTMF-RELAY'], 'Signal=5\r\n');
    expect(seen).toEqual([['application/json; charset=utf-8', '', ['200 INFO']]]);
    expect(call.codes().slice(-1)).toEqual(['200 INFO']);
  });

  it.each([
    [481, 'ends the session with 500 "Dialog Error"'],
    [404, 'only emits "failed"'],
  ])('an answer %s to a sent INFO %s', async (code) => {
    const call = await confirmed();
    const outcome: string[] = [];
    call.session.on('newInfo', ({ info, originator }: { info: { on: (e: string, l: () => void) => void }; originator: string }) => {
      // "newInfo" also fires for an INFO this side sends, told apart by its originator. That is
      // where a listener gets hold of the INFO before its answer comes.
      if (originator === 'local') info.on('failed', () => outcome.push('failed'));
    });
    call.session.sendInfo('application/json', '{}');
    const info = call.socket.lastRequest('INFO');
    const { answer } = jest.requireActual('../sip/uaFixtures') as typeof import('../sip/uaFixtures');
    call.socket.receive(answer(info, code, code === 481 ? 'Call Does Not Exist' : 'Not Found'));
    if (code === 481) {
      expect(call.socket.lastRequest('BYE').getHeader('reason')).toBe('SIP ;cause=500; text="Dialog Error"');
      expect(call.events.slice(-1)).toEqual(['ended local Dialog Error']);
    } else {
      expect(outcome).toEqual(['failed']);
      expect(call.session.status).toBe(RTCSession.C.STATUS_CONFIRMED);
    }
  });
});

describe('session timers', () => {
  it('default: the 200 says 90/uas; at 45 s this side refreshes with a bodiless UPDATE (90/uac)', async () => {
    const call = await confirmed();
    // Here "uas" is this side, since it received the INVITE.
    expect(call.last(200).getHeader('session-expires')).toBe('90;refresher=uas');
    jest.advanceTimersByTime(44_999);
    expect(call.socket.lastRequest('UPDATE')).toBeUndefined();
    // The refresh is due at half the interval, 45 of 90 s.
    jest.advanceTimersByTime(1);
    const update = call.socket.lastRequest('UPDATE');
    // The same side still refreshes, but the roles follow the request: as sender of the UPDATE it
    // is now the "uac".
    expect(update.getHeader('session-expires')).toBe('90;refresher=uac');
    expect(update.getHeader('contact')).toBe(call.ua.contact.toString());
    expect(update.body).toBe('');
    expect(update.hasHeader('content-type')).toBe(false);
  });

  it('120 with the wall pad refreshing: no refresh from here, the call ends 132 s after it', async () => {
    const call = await confirmed({ extra: [...SDP_INVITE, 'Session-Expires: 120;refresher=uac'] });
    expect(call.last(200).getHeader('session-expires')).toBe('120;refresher=uac');
    // The side that waits for refreshes allows the interval and a tenth more: 120 s make 132 s.
    jest.advanceTimersByTime(131_999);
    expect(call.socket.lastRequest('BYE')).toBeUndefined();
    expect(call.socket.lastRequest('UPDATE')).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(call.socket.lastRequest('BYE').getHeader('reason')).toBe('SIP ;cause=408; text="Session Timer Expired"');
    // The event gives the general cause of a 408, while the Reason header of the BYE names the
    // session timer.
    expect(call.events.slice(-1)).toEqual(['ended local Request Timeout']);
  });

  it('a value under 60 counts as absent; session timers off put no line anywhere', async () => {
    const short = await confirmed({ extra: [...SDP_INVITE, 'Session-Expires: 30'] });
    // The refused value takes its refresher with it: both the 90 s and the role are the defaults.
    expect(short.last(200).getHeader('session-expires')).toBe('90;refresher=uas');

    const off = await confirmed({ config: { session_timers: false } });
    expect(off.last(200).hasHeader('session-expires')).toBe(false);
    // Long past both limits of the default 90 s, the refresh at 45 s and the end at 99 s.
    jest.advanceTimersByTime(200_000);
    expect(off.socket.lastRequest('UPDATE')).toBeUndefined();
    expect(off.session.status).toBe(RTCSession.C.STATUS_CONFIRMED);
  });

  // A 405 says that the caller does not support UPDATE, which is no reason to drop the call. A 481
  // says that it no longer knows the dialog, so the call is over.
  it.each([
    [405, false],
    [481, true],
  ])('a refresh answered %s', async (code, ends) => {
    const call = await confirmed();
    jest.advanceTimersByTime(45_000);
    const { answer } = jest.requireActual('../sip/uaFixtures') as typeof import('../sip/uaFixtures');
    call.socket.receive(answer(call.socket.lastRequest('UPDATE'), code, 'No'));
    expect(call.session.status === RTCSession.C.STATUS_TERMINATED).toBe(ends);
    if (!ends) {
      jest.advanceTimersByTime(200_000);
      // After a 405 the timer is not armed again: one UPDATE was sent, no second one follows, and
      // the call does not expire either.
      expect(call.socket.parsed().filter((m) => m.method === 'UPDATE' && !('status_code' in m && m.status_code))).toHaveLength(1);
      expect(call.session.status).toBe(RTCSession.C.STATUS_CONFIRMED);
    } else {
      expect(call.events.slice(-1)).toEqual(['ended local Dialog Error']);
    }
  });

  it('a 2xx to the refresh re-arms the timer', async () => {
    const call = await confirmed();
    jest.advanceTimersByTime(45_000);
    const { answer } = jest.requireActual('../sip/uaFixtures') as typeof import('../sip/uaFixtures');
    call.socket.receive(answer(call.socket.lastRequest('UPDATE'), 200, 'OK', ['Session-Expires: 90;refresher=uac']));
    // The next half of 90 s, counted from the answered refresh.
    jest.advanceTimersByTime(45_000);
    expect(call.socket.parsed().filter((m) => m.method === 'UPDATE' && !('status_code' in m && m.status_code))).toHaveLength(2);
  });
});

describe('offers from the wall pad', () => {
  const holding = OFFER.replace(/a=sendrecv/g, 'a=sendonly');

  it('a re-INVITE with SDP is answered 200, resent until the ACK; hold is detected both ways', async () => {
    const call = await confirmed();
    call.inDialog('INVITE', SDP_INVITE, holding);
    await settle();
    const sends = () => call.codes().filter((c) => c === '200 INVITE').length;
    // One is the 200 of the first INVITE, the other that of the re-INVITE.
    expect(sends()).toBe(2);
    expect(call.session.isOnHold()).toEqual({ local: false, remote: true });
    expect(call.events).toContain('hold remote');
    // What this side sends would not be wanted during the peer's hold, so its tracks are switched
    // off.
    expect(call.pc().senders.every((s) => !s.track?.enabled)).toBe(true);
    // The unacknowledged 200 is resent after 500 ms, then after a wait that doubles to 1,000 and
    // 2,000 ms, as it could have been lost on the way.
    for (const [at, count] of [[499, 2], [1, 3], [1000, 4], [2000, 5]] as const) {
      jest.advanceTimersByTime(at);
      expect(sends()).toBe(count);
    }
    call.inDialog('ACK');
    jest.advanceTimersByTime(10_000);
    expect(sends()).toBe(5);

    // An offer with sendrecv lifts the hold that the sendonly offer set.
    call.inDialog('INVITE', SDP_INVITE, OFFER);
    await settle();
    call.inDialog('ACK');
    expect(call.events).toContain('unhold remote');
    expect(call.session.isOnHold().remote).toBe(false);
  });

  // Audio and video must all be on hold for the call to count as held, so one live section is
  // enough to keep it running. An application section does not count, even when inactive. The
  // first row changes the audio alone, as replacing a plain string affects just its first match.
  it.each([
    ['audio sendonly, video sendrecv', false, OFFER.replace('a=sendrecv', 'a=sendonly')],
    ['only an application section', false, 'v=0\r\no=- 1 1 IN IP4 0.0.0.0\r\ns=-\r\nt=0 0\r\nm=application 9 UDP/DTLS/SCTP webrtc-datachannel\r\na=inactive\r\n'],
    ['every section inactive', true, OFFER.replace(/a=sendrecv/g, 'a=inactive')],
  ])('an offer with %s holds: %s', async (_name, hold, sdp) => {
    const call = await confirmed();
    call.inDialog('UPDATE', SDP_INVITE, sdp);
    await settle();
    expect(call.session.isOnHold().remote).toBe(hold);
    expect(call.last(200).method).toBe('UPDATE');
  });

  it('a bodiless UPDATE gets 200 with the Session-Expires line and no body; the hold stays', async () => {
    const call = await confirmed();
    call.inDialog('UPDATE', SDP_INVITE, OFFER.replace(/a=sendrecv/g, 'a=sendonly'));
    await settle();
    // Without SDP this is a pure session refresh: the timer line is answered and the media state,
    // hold included, stays untouched.
    call.inDialog('UPDATE', [CONTACT, 'Session-Expires: 90;refresher=uac']);
    const ok = call.last(200);
    expect([ok.method, ok.getHeader('session-expires'), ok.body]).toEqual(['UPDATE', '90;refresher=uac', '']);
    expect(call.session.isOnHold().remote).toBe(true);
    expect(call.session.status).toBe(RTCSession.C.STATUS_CONFIRMED);
  });

  it('a re-INVITE of "application/sdp" with a parameter gets 415; a rejected one its own code', async () => {
    const call = await confirmed();
    call.inDialog('INVITE', [CONTACT, 'Content-Type: application/sdp; x=1'], OFFER);
    expect(call.codes().slice(-1)).toEqual(['415 INVITE']);
    // A listener can decline the offer with a code of its own, which then answers the re-INVITE in
    // place of the 200.
    call.session.on('reinvite', ({ reject }: { reject: (o: object) => unknown }) => reject({ status_code: 488 }));
    call.inDialog('INVITE', SDP_INVITE, OFFER);
    expect(call.codes().slice(-1)).toEqual(['488 INVITE']);
  });

  it('a re-INVITE without SDP: the 200 carries an offer and the ACK the answer; remote hold is cleared', async () => {
    const call = await confirmed();
    call.inDialog('INVITE', SDP_INVITE, OFFER.replace(/a=sendrecv/g, 'a=sendonly'));
    await settle();
    // The first re-INVITE has to be acknowledged before the next one can start.
    call.inDialog('ACK');
    call.inDialog('INVITE', [CONTACT]);
    await settle();
    // The peer made no offer, so its earlier hold no longer counts. It is lifted before the own
    // offer is made, and so does not narrow that offer's directions.
    expect(call.events.slice(-2)).toEqual(['unhold remote', 'sdp local offer']);
    expect(call.last(200).body).toContain('m=audio');
    call.inDialog('ACK', ['Content-Type: application/sdp'], OFFER);
    await settle();
    // The body of this ACK answers the offer in the 200, so it is set as an answer, unlike the SDP
    // the call began with.
    expect(call.pc().remoteDescription?.type).toBe('answer');
    expect(call.session.status).toBe(RTCSession.C.STATUS_CONFIRMED);
  });
});

it('refuses to answer an outgoing session', () => {
  const session = new RTCSession(startUA().ua);
  // The direction is set by hand, which spares placing a call. An outgoing call is answered by the
  // other side, so the check comes first.
  session._direction = 'outgoing';
  expect(() => session.answer()).toThrow('"answer" not supported for outgoing RTCSession');
});

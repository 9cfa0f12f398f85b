// Hold, unhold and renegotiation of an established call, the offer's direction rewriting, and the
// session refresh by INVITE, on a real user agent with the fake peer connection.
import { webrtcFake } from '../platform/webrtc/fake';

import { rewriteDirections, RTCSession } from './RTCSession';
import { ANSWER_SDP, established, settle, withSessionFakes } from './testing/sessionFixtures';

withSessionFakes();

/**
 * Picks the direction lines in their order, one for each place in the SDP that has one. It splits
 * at CRLF and matches whole lines, so other attributes do not slip in.
 */
const directions = (sdp: string) => sdp.split('\r\n').filter((line) => /^a=(sendrecv|sendonly|recvonly|inactive)$/.test(line));
const SDP_OK = ['Contact: <sip:wallpad@10.0.0.9>', 'Content-Type: application/sdp'];

// Every line kind an offer may hold; the rewriting touches only the audio and video directions.
const MIXED = [
  'v=0',
  'o=- 46117 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'a=group:BUNDLE 0 1 2',
  'a=sendrecv',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111 126',
  'c=IN IP4 0.0.0.0',
  'a=rtpmap:111 opus/48000/2',
  'a=sendrecv',
  'a=rtcp-mux',
  'm=video 9 UDP/TLS/RTP/SAVPF 96',
  'c=IN IP4 0.0.0.0',
  'a=rtpmap:96 VP8/90000',
  'm=application 9 UDP/DTLS/SCTP webrtc-datachannel',
  'a=sendrecv',
  'a=sctp-port:5000',
  '',
].join('\r\n');

describe('offer direction rewriting', () => {
  // Builds an SDP with one audio section. With null the section has no direction line, which SDP
  // reads as sendrecv, so the first two rows of the table expect the same results.
  const section = (direction: string | null) =>
    ['v=0', 'm=audio 9 RTP/AVP 0', 'c=IN IP4 0.0.0.0', ...(direction ? [`a=${direction}`] : []), 'a=rtcp-mux', ''].join('\r\n');
  // A local hold stops this side from receiving: sendrecv becomes sendonly, and recvonly, with
  // nothing left, becomes inactive. With both sides holding, each row ends as inactive.
  it.each([
    // own direction, local hold only, both, remote hold only
    [null, 'sendonly', 'inactive', 'recvonly'],
    ['sendrecv', 'sendonly', 'inactive', 'recvonly'],
    ['sendonly', 'sendonly', 'inactive', 'sendonly'],
    ['recvonly', 'inactive', 'inactive', 'inactive'],
    ['inactive', 'inactive', 'inactive', 'inactive'],
  ])('a section with %s becomes %s / %s / %s', (own, local, both, remote) => {
    const sdp = section(own);
    expect([
      directions(rewriteDirections(sdp, true, false)),
      directions(rewriteDirections(sdp, true, true)),
      directions(rewriteDirections(sdp, false, true)),
    ]).toEqual([[`a=${local}`], [`a=${both}`], [`a=${remote}`]]);
  });

  it('changes nothing but those lines, byte for byte, whatever the line endings', () => {
    const held = rewriteDirections(MIXED, true, false);
    // The lines are compared by index: 9 is the audio direction, 13 the last line of the video
    // section. The session's own direction at 5 and that of the application section at 15 must
    // stay as they are.
    const before = MIXED.split('\r\n');
    const after = held.split('\r\n');
    // The audio direction is rewritten in place, the video section gains one line at its end.
    expect(after).toEqual([...before.slice(0, 9), 'a=sendonly', ...before.slice(10, 14), 'a=sendonly', ...before.slice(14)]);
    // LF endings and a last line without ending keep theirs.
    const bare = 'v=0\nm=audio 9 RTP/AVP 0\na=sendrecv\nm=video 9 RTP/AVP 96\na=rtpmap:96 VP8/90000';
    // The video section has no direction, so its line is added at the end of the text, with LF
    // like the other lines.
    expect(rewriteDirections(bare, false, true)).toBe('v=0\nm=audio 9 RTP/AVP 0\na=recvonly\nm=video 9 RTP/AVP 96\na=rtpmap:96 VP8/90000\na=recvonly\n');
  });

  it('is not applied off hold', async () => {
    const call = await established();
    // With neither side holding, the offer comes back as it was given, so the peer connection's
    // own directions count.
    expect(call.session._mangleOffer(MIXED)).toBe(MIXED);
  });
});

describe('hold, unhold and renegotiate', () => {
  it('hold offers sendonly by re-INVITE, acknowledges the 200 and calls back; a second hold does nothing', async () => {
    const call = await established();
    const done = jest.fn();
    expect(call.session.hold({}, done)).toBe(true);
    expect(call.session.isOnHold()).toEqual({ local: true, remote: false });
    expect(call.events.slice(-1)).toEqual(['hold local']);
    // Both the audio and the video track are switched off as soon as the hold begins, before the
    // peer has agreed to it.
    expect(call.pc().senders.map((sender) => sender.track?.enabled)).toEqual([false, false]);
    // The offer is made through promises, so the re-INVITE goes out only after they have run.
    await settle();
    // Index 0 is the INVITE that set the call up.
    const reinvite = call.sent('INVITE')[1];
    expect(directions(reinvite.body as string)).toEqual(['a=sendonly', 'a=sendonly']);
    expect(reinvite.getHeader('session-expires')).toBe('90;refresher=uac');
    // The call is already on hold locally, so this sends nothing; the INVITE count at the end
    // confirms it.
    expect(call.session.hold()).toBe(false);
    call.answerLast('INVITE', 200, 'OK', SDP_OK, ANSWER_SDP.replace(/a=sendrecv/g, 'a=recvonly'));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    // One ACK belongs to the first INVITE, the other to the re-INVITE.
    expect(call.sent('ACK')).toHaveLength(2);
    expect(call.sent('INVITE')).toHaveLength(2);
  });

  it('unhold before any hold does nothing; unhold while the peer still holds offers recvonly', async () => {
    const call = await established();
    expect(call.session.unhold()).toBe(false);
    // The peer's sendonly offer puts it on remote hold, so the local hold that follows makes the
    // offer inactive.
    call.inDialog('UPDATE', SDP_OK, ANSWER_SDP.replace(/a=sendrecv/g, 'a=sendonly'));
    await settle();
    expect(call.session.isOnHold()).toEqual({ local: false, remote: true });
    expect(call.session.hold({ useUpdate: true })).toBe(true);
    await settle();
    expect(directions(call.sent('UPDATE')[0].body as string)).toEqual(['a=inactive', 'a=inactive']);
    // This answer says sendrecv, yet the remote hold stays: the next offer is recvonly and no
    // remote unhold is reported. Here it was an offer of the peer that set the remote hold, and an
    // answer does not lift it.
    call.answerLast('UPDATE', 200, 'OK', SDP_OK, ANSWER_SDP);
    await settle();
    expect(call.session.unhold({ useUpdate: true })).toBe(true);
    await settle();
    expect(directions(call.sent('UPDATE')[1].body as string)).toEqual(['a=recvonly', 'a=recvonly']);
    expect(call.events.filter((e) => /hold/.test(e))).toEqual(['hold remote', 'hold local', 'unhold local']);
  });

  it('refuses a new offer while one is pending, before the call is up, and after it ended', async () => {
    const call = await established();
    expect(call.session.renegotiate()).toBe(true);
    await settle();
    // The first offer still waits for its answer, and a second one would cross it. Both requests
    // return false instead of queueing, so a caller has to ask again later.
    expect([call.session.hold(), call.session.renegotiate()]).toEqual([false, false]);
    call.answerLast('INVITE', 200, 'OK', SDP_OK, ANSWER_SDP);
    await settle();
    expect(call.session.renegotiate({ rtcOfferConstraints: { iceRestart: false } })).toBe(true);
    call.session.terminate();
    expect(call.session.hold()).toBe(false);
    // A session that has not been started has no dialog to send an offer in.
    const early = new RTCSession(call.ua);
    expect(early.renegotiate()).toBe(false);
  });

  // The peer's refusal code is not passed on: a 488 ends the call with cause 500, and the text
  // names the action that failed.
  it.each([
    ['hold', 'Hold Failed', (session: RTCSession) => session.hold()],
    ['renegotiate', 'Media Renegotiation Failed', (session: RTCSession) => session.renegotiate()],
  ])('a refused %s ends the call with 500 and its reason', async (_name, reason, run) => {
    const call = await established();
    run(call.session);
    await settle();
    call.answerLast('INVITE', 488, 'Not Acceptable Here');
    await settle();
    expect(call.sent('BYE')[0].getHeader('reason')).toBe(`SIP ;cause=500; text="${reason}"`);
    expect(call.events.slice(-1)).toEqual(['ended local WebRTC Error']);
  });

  it('a 2xx to the re-INVITE without SDP ends the call; 481 takes the dialog-error road', async () => {
    const call = await established();
    // The call is not on hold, so this does nothing and leaves the way free for the hold, whose
    // text the BYE then carries.
    call.session.unhold();
    call.session.hold();
    await settle();
    // A success without a body leaves the offer unanswered, so it counts as a failed hold.
    call.answerLast('INVITE', 200, 'OK', ['Contact: <sip:wallpad@10.0.0.9>']);
    await settle();
    expect(call.sent('BYE')[0].getHeader('reason')).toBe('SIP ;cause=500; text="Hold Failed"');

    const other = await established();
    other.session.renegotiate();
    await settle();
    other.answerLast('INVITE', 481, 'Call/Transaction Does Not Exist');
    // A 481 means that the peer no longer knows the dialog. It is handled as a dialog error, not
    // as a failed renegotiation.
    expect(other.sent('BYE')[0].getHeader('reason')).toBe('SIP ;cause=500; text="Dialog Error"');
  });
});

describe('session refresh by INVITE', () => {
  it('re-offers by INVITE at half the interval when so configured, and re-arms from its 2xx', async () => {
    const call = await established({}, { session_timers_refresh_method: 'invite' });
    // The interval is 90 s, so the refresh is due at 45 s.
    jest.advanceTimersByTime(44_999);
    expect(call.sent('INVITE')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    const refresh = call.sent('INVITE')[1];
    // The refresh sends the current local description again instead of making a new one.
    expect(refresh.body).toBe(webrtcFake.last().localDescription?.sdp);
    expect(refresh.getHeader('session-expires')).toBe('90;refresher=uac');
    // The answer sets the interval to 120 s, so the next refresh comes after 60 s, not 45.
    call.answerLast('INVITE', 200, 'OK', [...SDP_OK, 'Session-Expires: 120;refresher=uac'], ANSWER_SDP);
    await settle();
    expect(call.sent('ACK')).toHaveLength(2);
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(call.sent('INVITE')).toHaveLength(3);
  });
});

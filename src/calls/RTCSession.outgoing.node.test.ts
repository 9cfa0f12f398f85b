// Outgoing calls of the RTC session on a real user agent over a scripted socket, with the fake
// peer connection: the INVITE as sent, every kind of answer to it, and the cancel road.
import { FAKE_LOCAL_SDP, webrtcFake } from '../platform/webrtc/fake';
import { Exceptions } from '../sip';
import { startUA } from '../sip/uaFixtures';

import { RTCSession } from './RTCSession';
import { ANSWER_SDP, CONTACT, placing, sentInvite, settle, withSessionFakes, WITH_SDP } from './testing/sessionFixtures';

// The call stands outside every describe, so its set-up serves the whole file. Tests below
// unregister the WebRTC globals and arrange capture or peer connection failures, and the tests
// after them need a working fake again.
withSessionFakes();


describe('connect', () => {
  // Each row holds a function rather than a result, so the session is built and connected only
  // inside expect, where the throw can be caught.
  it.each([
    ['no target', () => new RTCSession(startUA().ua).connect(undefined), TypeError, 'Not enough arguments'],
    ['a target that is no address', () => new RTCSession(startUA().ua).connect('sip:@'), TypeError, 'Invalid target: sip:@'],
  ])('refuses %s', (_case, run, kind, text) => {
    // run is called twice, each time on a fresh user agent and session, because one toThrow checks
    // either the class or the message. The two calls do not share state, so the second cannot fail
    // merely because the first used the session up.
    expect(run).toThrow(kind);
    expect(run).toThrow(text);
  });

  it('refuses a session in use, and a platform without peer connections, having stored the constraints and data first', async () => {
    const used = await sentInvite();
    // This session has already sent its INVITE, so connect must refuse it by its status, before
    // the target matters.
    expect(() => used.session.connect('wallpad')).toThrow(Exceptions.InvalidStateError);
    webrtcFake.unregisterGlobals();
    const session = new RTCSession(startUA().ua);
    // Storing comes before the platform check, so the values survive the throw. The status must
    // still be STATUS_NULL afterwards: a refused connect has not started a call.
    expect(() => session.connect('wallpad', { data: { kept: true }, rtcOfferConstraints: { offerToReceiveVideo: true } })).toThrow(
      'WebRTC not supported',
    );
    expect([session.data, session._rtcOfferConstraints, session.status]).toEqual([{ kept: true }, { offerToReceiveVideo: true }, RTCSession.C.STATUS_NULL]);
  });

  // In the third row only the last at-sign divides user from domain, so the user is "lobby@a" and
  // its own at-sign is escaped to %40; left bare, it would read as the divider. In the fourth row
  // replace removes only the space, so connect itself receives "+1(555)010-0199" and has to drop
  // the brackets and the hyphen while keeping the plus.
  it.each([
    ['a bare user name, on the user agent\'s own domain', 'wallpad', 'sip:wallpad@example.com'],
    ['a user and a domain', 'wallpad@building.test', 'sip:wallpad@building.test'],
    ['several at-signs: the domain after the last', 'lobby@a@building.test', 'sip:lobby%40a@building.test'],
    ['a telephone number, without its marks', '+1 (555) 010-0199'.replace(/ /g, ''), 'sip:+15550100199@example.com'],
    ['a "tel:" user', 'tel:5550100', 'sip:5550100@example.com'],
  ])('calls %s', async (_case, target, uri) => {
    const call = await sentInvite(target);
    // The request URI and the To header must both carry the normalized target, not the text that
    // was passed in.
    expect(call.invite().ruri?.toString()).toBe(uri);
    expect(call.invite().to?.uri.toString()).toBe(uri);
  });

  it('sends the INVITE once the offer is made: identity, Contact, offer and session interval', async () => {
    const call = placing('wallpad', { extraHeaders: ['X-Building: 7'], sessionTimersExpires: 120 });
    // placing returns before the asynchronous capture and offer have run, so nothing is on the
    // wire yet. settle lets them finish; without it the INVITE read below would not exist.
    expect(call.sent('INVITE')).toHaveLength(0);
    await settle();
    const invite = call.invite();
    expect(invite.from?.display_name).toBe('Resident');
    expect(invite.from?.uri.toString()).toBe('sip:resident@example.com');
    expect(invite.from_tag).toHaveLength(10);
    expect(invite.call_id).toHaveLength(20);
    // The outbound form of the Contact puts "ob" inside the angle brackets, as a parameter of the
    // URI and not of the header, which is why the next pattern ends in ";ob>".
    expect(invite.getHeader('contact')).toBe(call.ua.contact.toString({ outbound: true }));
    expect(invite.getHeader('contact')).toMatch(/;ob>/);
    expect(invite.getHeader('x-building')).toBe('7');
    expect(invite.getHeader('session-expires')).toBe('120');
    expect(invite.hasHeader('p-preferred-identity')).toBe(false);
    expect(invite.body).toBe(FAKE_LOCAL_SDP);
    // The session id is the Call-ID followed directly by the From tag, 20 and 10 characters here,
    // with no separator.
    expect(call.session.id).toBe(`${invite.call_id}${invite.from_tag}`);
    expect(call.session.direction).toBe('outgoing');
    expect(call.events).toEqual(['connecting', 'sending']);
    expect(call.session.status).toBe(RTCSession.C.STATUS_INVITE_SENT);
  });

  // A peer connection may refuse null for its options (werift did, against the real proxy).
  it('makes its offers without constraints as none, with them as given', async () => {
    const bare = (await sentInvite()).pc();
    const constrained = (await sentInvite('wallpad', { rtcOfferConstraints: { offerToReceiveVideo: true } })).pc();
    // toEqual tells null from undefined, so passing null for missing constraints would fail here.
    // The single entry in each list also shows that one offer was made per call.
    expect([bare.descriptionOptions, constrained.descriptionOptions]).toEqual([[undefined], [{ offerToReceiveVideo: true }]]);
  });

  it('hides the caller of an anonymous call', async () => {
    // The third argument configures the user agent, while the second belongs to this call alone.
    // Forcing the refresher is what adds "refresher=uac" to the Session-Expires value checked
    // below.
    const call = await sentInvite('wallpad', { anonymous: true }, { session_timers_force_refresher: true, session_timers: true });
    const invite = call.invite();
    expect(invite.from?.display_name).toBe('Anonymous');
    expect(invite.from?.uri.toString()).toBe('sip:anonymous@anonymous.invalid');
    // The real identity leaves From and Contact but still travels in P-Preferred-Identity, for the
    // proxy to use, with Privacy asking that it be withheld from the callee.
    expect(invite.getHeader('p-preferred-identity')).toBe('sip:resident@example.com');
    expect(invite.getHeader('privacy')).toBe('id');
    expect(invite.getHeader('contact')).toMatch(/^<sip:anonymous@anonymous\.invalid;transport=ws;ob>;\+sip\.instance=/);
    expect(invite.getHeader('session-expires')).toBe('90;refresher=uac');
  });

  it('without session timers sends no Session-Expires; a short interval falls back to 90', async () => {
    expect((await sentInvite('wallpad', {}, { session_timers: false })).invite().hasHeader('session-expires')).toBe(false);
    // 30 is replaced by 90, whereas the 120 of the earlier test is sent as given.
    expect((await sentInvite('wallpad', { sessionTimersExpires: 30 })).invite().getHeader('session-expires')).toBe('90');
  });

  it('fails without sending when the camera is refused or the offer cannot be made', async () => {
    webrtcFake.failCapture();
    const refused = await sentInvite();
    // Capture comes before the "connecting" event, so a refused camera leaves no "connecting" in
    // the list. A failed createOffer comes after it, which is why the second call's list begins
    // with that event.
    expect(refused.events).toEqual(['failed local User Denied Media Access', 'getusermediafailed']);
    webrtcFake.failNext('createOffer');
    const noOffer = await sentInvite();
    expect(noOffer.events).toEqual(['connecting', 'failed local WebRTC Error']);
    expect([...refused.sent('INVITE'), ...noOffer.sent('INVITE')]).toEqual([]);
  });
});

describe('answers to the INVITE', () => {
  it('a 100 moves on without an event, a 180 without To tag changes nothing, 180 then 200 confirm the call', async () => {
    const call = await sentInvite();
    call.reply(100, 'Trying');
    // The 100 shows only in the status. The untagged 180 after it raises no progress event, since
    // without a To tag there is no early dialog to attach it to.
    expect(call.session.status).toBe(RTCSession.C.STATUS_1XX_RECEIVED);
    call.reply(180, 'Ringing', [CONTACT]);
    expect(call.events).toEqual(['connecting', 'sending']);
    call.reply(180, 'Ringing', [CONTACT], { toTag: 'pad' });
    call.reply(200, 'OK', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
    await settle();
    // The list is exact, so two 180s yield one progress. "accepted" is remote because the peer
    // answered; "confirmed" is local because this side sends the ACK.
    expect(call.events).toEqual(['connecting', 'sending', 'progress remote', 'accepted remote', 'confirmed local']);
    expect(call.pc().remoteDescription).toEqual({ type: 'answer', sdp: ANSWER_SDP });
    expect(call.sent('ACK')).toHaveLength(1);
    expect(call.session.isEstablished()).toBe(true);
  });

  it('applies a 180 with SDP as early media, then makes a new offer before the 200\'s answer', async () => {
    const call = await sentInvite();
    call.reply(180, 'Ringing', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
    // The early answer has to be applied before the 200 arrives, so that the sequence of peer
    // connection calls below is fixed.
    await settle();
    expect(call.events.slice(-1)).toEqual(['progress remote']);
    call.reply(200, 'OK', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
    await settle();
    // Applying the early answer uses up the first offer, and a peer connection takes an answer
    // only while an offer is pending. The 200's SDP therefore needs a second createOffer and
    // setLocalDescription before it can be set.
    expect(call.pc().calls).toEqual([
      'createOffer',
      'setLocalDescription',
      'setRemoteDescription',
      'createOffer',
      'setLocalDescription',
      'setRemoteDescription',
    ]);
    expect(call.events.slice(-2)).toEqual(['accepted remote', 'confirmed local']);
  });

  it('acknowledges a repeated 2xx again, and ends the dialog of another branch\'s 2xx by ACK and BYE', async () => {
    const call = await sentInvite();
    call.reply(200, 'OK', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
    await settle();
    call.reply(200, 'OK', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
    // The new To tag marks a different callee branch, and its Contact becomes the target of the
    // ACK and BYE sent to it.
    call.reply(200, 'OK', ['Contact: <sip:wallpad2@10.0.0.10>', 'Content-Type: application/sdp'], { toTag: 'pad2', body: ANSWER_SDP });
    const acks = call.sent('ACK');
    // A 2xx is repeated until its ACK arrives, so each copy needs another ACK. Three responses
    // give three ACKs, but only the foreign branch gets a BYE.
    expect(acks.map((ack) => [ack.to_tag, ack.ruri?.toString()])).toEqual([
      ['pad', 'sip:wallpad@10.0.0.9'],
      ['pad', 'sip:wallpad@10.0.0.9'],
      ['pad2', 'sip:wallpad2@10.0.0.10'],
    ]);
    expect(call.sent('BYE').map((bye) => bye.to_tag)).toEqual(['pad2']);
    expect(call.session.isEstablished()).toBe(true);
    // Dialogs are keyed by Call-ID, From tag and To tag joined together, so only the "pad" dialog
    // may remain.
    expect(Object.keys(call.ua._dialogs)).toEqual([`${call.invite().call_id}${call.invite().from_tag}pad`]);
  });

  it('ends a 2xx without SDP: ACK, BYE with the Reason, "Bad Media Description"', async () => {
    const call = await sentInvite();
    call.reply(200, 'OK', [CONTACT], { toTag: 'pad' });
    await settle();
    // A 2xx must be acknowledged even when it is unusable; the call can then be ended only by a
    // BYE, as it is too late for a CANCEL.
    expect(call.sent('ACK')).toHaveLength(1);
    expect(call.sent('BYE')[0].getHeader('reason')).toBe('SIP ;cause=400; text="Missing SDP"');
    expect(call.events.slice(-1)).toEqual(['failed remote Bad Media Description']);
  });

  it('ends a 2xx whose answer is not taken: BYE with 488, "Bad Media Description"', async () => {
    const call = await sentInvite();
    // The failure is arranged before the reply, as the answer is applied in response to it.
    webrtcFake.failNext('setRemoteDescription');
    call.reply(200, 'OK', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
    await settle();
    expect(call.sent('BYE')[0].getHeader('reason')).toBe('SIP ;cause=488; text="Not Acceptable Here"');
    expect(call.events.slice(-2)).toEqual(['failed remote Bad Media Description', 'peerconnection:setremotedescriptionfailed']);
  });

  // The reported cause is not the peer's phrase: 603 "Decline" becomes "Rejected", and both 486
  // and 600 become "Busy".
  it.each([
    [486, 'Busy Here', 'Busy'],
    [600, 'Busy Everywhere', 'Busy'],
    [603, 'Decline', 'Rejected'],
    [404, 'Not Found', 'Not Found'],
    [480, 'Temporarily Unavailable', 'Unavailable'],
    [302, 'Moved Temporarily', 'Redirected'],
    [488, 'Not Acceptable Here', 'Incompatible SDP'],
    [484, 'Address Incomplete', 'Address Incomplete'],
    [500, 'Server Internal Error', 'SIP Failure Code'],
  ])('fails the call on %i with "%s"', async (code, reason, cause) => {
    const call = await sentInvite();
    call.reply(code, reason, [], { toTag: 'pad' });
    await settle();
    expect(call.events.slice(-1)).toEqual([`failed remote ${cause}`]);
    expect(call.session.isEnded()).toBe(true);
  });
});

describe('terminate before the answer', () => {
  it('during capture: no INVITE is ever sent, "Canceled"', async () => {
    const call = placing();
    // With no settle in between, terminate runs while capture is still pending. When capture
    // completes, the session must notice that it has ended and go no further.
    call.session.terminate();
    await settle();
    expect(call.sent('INVITE')).toEqual([]);
    expect(call.events).toEqual(['failed local Canceled']);
  });

  it('after the INVITE: the CANCEL waits for the first 1xx and goes again at every later one, with the Reason', async () => {
    const call = await sentInvite();
    call.session.terminate({ status_code: 486 });
    // SIP forbids a CANCEL before a provisional response, so it is held back, yet the application
    // hears of the failure at once.
    expect(call.sent('CANCEL')).toEqual([]);
    expect(call.events.slice(-1)).toEqual(['failed local Canceled']);
    call.reply(180, 'Ringing', [CONTACT], { toTag: 'pad' });
    call.reply(183, 'Session Progress', [CONTACT], { toTag: 'pad' });
    const cancels = call.sent('CANCEL');
    expect(cancels).toHaveLength(2);
    // Only the status code was given to terminate, so the phrase "Busy Here" is filled in from it.
    expect(cancels.map((cancel) => cancel.getHeader('reason'))).toEqual(['SIP ;cause=486 ;text="Busy Here"', 'SIP ;cause=486 ;text="Busy Here"']);
    // A CANCEL repeats the CSeq number of its INVITE, by which the server matches the two.
    expect(cancels[0].cseq).toBe(call.invite().cseq);
  });

  it('after a 1xx: the CANCEL goes at once; a later 2xx is acknowledged and ended by a BYE without Reason', async () => {
    const call = await sentInvite();
    call.reply(180, 'Ringing', [CONTACT], { toTag: 'pad' });
    call.session.terminate();
    expect(call.sent('CANCEL')).toHaveLength(1);
    expect(call.sent('CANCEL')[0].hasHeader('reason')).toBe(false);
    // This is the crossing case: the callee answered before the CANCEL took effect. The 2xx has
    // still created a dialog, so it needs an ACK and a BYE.
    call.reply(200, 'OK', WITH_SDP, { toTag: 'pad', body: ANSWER_SDP });
    await settle();
    expect(call.sent('ACK')).toHaveLength(1);
    expect(call.sent('BYE')).toHaveLength(1);
    expect(call.sent('BYE')[0].hasHeader('reason')).toBe(false);
    // The application was already told that the call failed, so a late answer must not be
    // announced as accepted.
    expect(call.events.filter((e) => e.startsWith('accepted'))).toEqual([]);
    expect(call.ua._dialogs).toEqual({});
  });
});

describe('the user agent\'s call', () => {
  it('places the call through a new session', async () => {
    const { ua, socket } = startUA();
    const session = ua.call('wallpad', { mediaConstraints: { audio: true, video: false } }) as RTCSession;
    await settle();
    expect(session).toBeInstanceOf(RTCSession);
    expect(socket.lastRequest('INVITE').ruri?.toString()).toBe('sip:wallpad@example.com');
    // The media constraints must pass through ua.call unchanged to the capture request.
    expect(webrtcFake.captures()[0].constraints).toEqual({ audio: true, video: false });
  });
});

// Transfer of an established call: REFER sent and its NOTIFY reports, REFER received with the
// referred call's reports, and an INVITE that replaces the call; real user agent, fake media.
import { request } from '../sip/uaFixtures';

import { RTCSession } from './RTCSession';
import type { ReferSubscriber } from './RTCSession/ReferSubscriber';
import { ANSWER_SDP, CONTACT, established, placing, settle, withSessionFakes, WITH_SDP } from './testing/sessionFixtures';

withSessionFakes();

/**
 * Returns the headers and the body as a pair, to be spread after the method name in inDialog. The
 * Event carries no id, so such a NOTIFY finds its subscriber only while exactly one REFER waits;
 * with none or two waiting the answer is 400.
 */
const frag = (line: string): [string[], string] => [['Event: refer', 'Subscription-State: active', 'Content-Type: message/sipfrag;version=2.0'], line];

/**
 * Flattens each event into one string of name, cause and status code, leaving out what the event
 * lacks: a 180 report reads "progress 180", a refused REFER "requestFailed Rejected". Attach it
 * before feeding in any response or NOTIFY, since earlier events are not replayed.
 */
function subscriberEvents(subscriber: ReferSubscriber) {
  const seen: string[] = [];
  for (const name of ['requestSucceeded', 'requestFailed', 'trying', 'progress', 'accepted', 'failed']) {
    subscriber.on(name, (e: { cause?: string; status_line?: { status_code: number } }) =>
      seen.push([name, e.cause, e.status_line?.status_code].filter((x) => x !== undefined).join(' ')),
    );
  }
  return seen;
}

describe('refer', () => {
  it('is refused before the call is up, and throws on a target that is no address', async () => {
    // Before the call is established the result is false, not an exception; a bad target throws
    // only once the call is up.
    expect(placing().session.refer('lobby2')).toBe(false);
    const call = await established();
    expect(() => call.session.refer('sip:@')).toThrow(new TypeError('Invalid target: sip:@'));
    // The target is checked before anything is sent, so the throw leaves no REFER behind.
    expect(call.sent('REFER')).toEqual([]);
  });

  it('sends Refer-To (with an encoded Replaces), Referred-By and Contact; its id is the CSeq', async () => {
    const call = await established();
    const other = await established();
    const subscriber = call.session.refer('lobby2', { extraHeaders: ['X-Why: transfer'], replaces: other.session }) as ReferSubscriber;
    const refer = call.sent('REFER')[0];
    // The tags are written as the peer of the other call sees them, because it will receive the
    // replacing INVITE: its own tag "pad" is the to-tag, and this side's tag, the from-tag of the
    // INVITE it sent, is the from-tag.
    const replaces = `${other.invite().call_id};to-tag=pad;from-tag=${other.invite().from_tag}`;
    // Inside the URI the semicolons and equals signs of Replaces must be escaped (%3B, %3D), or
    // they would be read as part of the URI and not of the header value.
    expect(refer.getHeader('refer-to')).toBe(`<sip:lobby2@example.com?Replaces=${encodeURIComponent(replaces)}>`);
    expect(refer.getHeader('referred-by')).toBe('<sip:resident@example.com>');
    expect(refer.getHeader('contact')).toBe(call.session.contact);
    expect(refer.getHeader('x-why')).toBe('transfer');
    expect(refer.body).toBe('');
    // The CSeq is what a NOTIFY names in "Event: refer;id=", so this equality is what lets a
    // report find its subscriber when several wait.
    expect(subscriber.id).toBe(refer.cseq);
  });

  // The last column counts the subscribers left: a 202 keeps one waiting for NOTIFY reports, a
  // refusal drops it. The 481 row also guards the call itself: onDialogError would terminate the
  // session, so a failed REFER has to reach the subscriber alone.
  it.each([
    [202, 'Accepted', ['requestSucceeded'], 1],
    [403, 'Forbidden', ['requestFailed Rejected'], 0],
    [481, 'Call/Transaction Does Not Exist', ['requestFailed Dialog Error'], 0],
  ])('reports a %i to the REFER; the call goes on', async (code, reason, seen, kept) => {
    const call = await established();
    const events = subscriberEvents(call.session.refer('lobby2') as ReferSubscriber);
    call.answerLast('REFER', code, reason);
    expect(events).toEqual(seen);
    expect(Object.keys(call.session._referSubscribers)).toHaveLength(kept);
    expect(call.session.isEstablished()).toBe(true);
  });

  it('reads the sipfrag of each NOTIFY: trying, progress, then accepted, after which the subscriber is gone', async () => {
    const call = await established();
    const events = subscriberEvents(call.session.refer('lobby2') as ReferSubscriber);
    for (const line of ['SIP/2.0 100 Trying', 'SIP/2.0 180 Ringing\r\n', 'SIP/2.0 200 OK']) call.inDialog('NOTIFY', ...frag(line));
    expect(events).toEqual(['trying 100', 'progress 180', 'accepted 200']);
    expect(call.codes().slice(-3)).toEqual(['200 NOTIFY', '200 NOTIFY', '200 NOTIFY']);
    // The 200 report was final and removed the only subscriber, so this NOTIFY without an id has
    // nothing to fall back on.
    call.inDialog('NOTIFY', ...frag('SIP/2.0 200 OK'));
    expect(call.socket.responses().slice(-1).map((r) => `${r.status_code} ${r.reason_phrase}`)).toEqual(['400 Missing event id parameter']);
  });

  // Only a final status removes the subscriber. A body that is not a lone status line is still
  // answered with 200 but raises no event, and the subscriber stays for the next report.
  it.each([
    ['a 603', 'SIP/2.0 603 Decline', ['failed 603'], 0],
    ['a status line with header lines after it', 'SIP/2.0 180 Ringing\r\nContact: <sip:x@y>', [], 1],
    ['no status line', 'hello', [], 1],
    ['no body', '', [], 1],
  ])('a NOTIFY with %s', async (_case, body, seen, kept) => {
    const call = await established();
    const events = subscriberEvents(call.session.refer('lobby2') as ReferSubscriber);
    call.inDialog('NOTIFY', ...frag(body));
    expect([events, call.codes().slice(-1), Object.keys(call.session._referSubscribers).length]).toEqual([seen, ['200 NOTIFY'], kept]);
  });

  it.each([
    ['no Event', [], '400 Bad Request'],
    ['the Event "dialog"', ['Event: dialog'], '489 Bad Event'],
    ['no id while two REFERs wait', ['Event: refer'], '400 Missing event id parameter'],
    ['an id that matches none', ['Event: refer;id=1'], '481 Subscription does not exist'],
  ])('answers a NOTIFY with %s', async (_case, headers, answer) => {
    // Two REFERs are left waiting so that a missing id is ambiguous; with a single one the NOTIFY
    // would be matched without it.
    const call = await established();
    call.session.refer('lobby2');
    call.session.refer('lobby3');
    call.inDialog('NOTIFY', headers, 'SIP/2.0 200 OK');
    const last = call.socket.responses().slice(-1)[0];
    expect(`${last.status_code} ${last.reason_phrase}`).toBe(answer);
  });
});

describe('a received REFER', () => {
  const notifies = (call: Awaited<ReturnType<typeof established>>) =>
    call.sent('NOTIFY').map((n) => [n.getHeader('subscription-state'), n.body]);

  it.each([
    ['a "sips" Refer-To', ['Refer-To: <sips:lobby2@example.com>'], '416 REFER'],
    ['no Refer-To', [], '400 REFER'],
  ])('with %s is refused and no NOTIFY follows', async (_case, headers, answer) => {
    const call = await established();
    call.inDialog('REFER', headers);
    expect(call.codes().slice(-1)).toEqual([answer]);
    expect(call.sent('NOTIFY')).toEqual([]);
  });

  it('nothing listening: 202 and one NOTIFY 100, active for 300 s', async () => {
    const call = await established();
    // The 300 passed here numbers the REFER and comes back as the id in the Event header. The 300
    // in "expires=300" is a separate value, in seconds, and also appears below for REFERs given no
    // number.
    call.inDialog('REFER', ['Refer-To: <sip:lobby2@example.com>'], '', 300);
    expect(call.codes().slice(-1)).toEqual(['202 REFER']);
    const notify = call.sent('NOTIFY')[0];
    expect(notify.getHeader('event')).toBe('refer;id=300');
    expect(notify.getHeader('content-type')).toBe('message/sipfrag;version=2.0');
    expect(notifies(call)).toEqual([['active;expires=300', 'SIP/2.0 100 Trying']]);
  });

  it('accepted: calls the address of record with the decoded Replaces, and reports 180 and 200', async () => {
    const call = await established();
    let accepted: RTCSession | null = null;
    // The first argument of accept is handed the new session, the second goes into the options of
    // the new call.
    call.session.on('refer', ({ accept }: { accept: (init?: unknown, options?: object) => unknown }) =>
      accept((session: RTCSession) => (accepted = session), { extraHeaders: ['X-Transfer: 1'] }),
    );
    call.inDialog('REFER', ['Refer-To: <sip:lobby2@example.com:5070;transport=ws?Replaces=abc%3Bto-tag%3D1%3Bfrom-tag%3D2>']);
    // The INVITE goes out only after the media and the offer, which are asynchronous, so the queue
    // has to drain first.
    await settle();
    // Index 0 is the INVITE of the established call, index 1 that of the referred one.
    const invite = call.sent('INVITE')[1];
    expect(accepted).toBeInstanceOf(RTCSession);
    // Port, transport parameter and the embedded header are all dropped from the Refer-To; only
    // user and domain make up the target.
    expect(invite.ruri?.toString()).toBe('sip:lobby2@example.com');
    expect(invite.getHeader('replaces')).toBe('abc;to-tag=1;from-tag=2');
    expect(invite.getHeader('x-transfer')).toBe('1');
    // Via, From, Call-ID and CSeq are echoed so that the response matches the INVITE's
    // transaction. The fixed tag "l2" gives the 180 and the 200 the same dialog id, so the early
    // dialog becomes the confirmed one.
    const reply = (code: number, reason: string, extra: string[], body = '') =>
      call.socket.receive(
        [
          `SIP/2.0 ${code} ${reason}`,
          `Via: ${invite.getHeader('via')}`,
          `From: ${invite.getHeader('from')}`,
          `To: ${invite.getHeader('to')};tag=l2`,
          `Call-ID: ${invite.call_id}`,
          `CSeq: ${invite.cseq} INVITE`,
          ...extra,
          `Content-Length: ${Buffer.byteLength(body)}`,
          '',
          body,
        ].join('\r\n'),
      );
    reply(180, 'Ringing', [CONTACT]);
    reply(200, 'OK', WITH_SDP, ANSWER_SDP);
    await settle();
    expect(notifies(call)).toEqual([
      ['active;expires=300', 'SIP/2.0 100 Trying'],
      ['active;expires=300', 'SIP/2.0 180 Ringing'],
      ['terminated;reason=noresource', 'SIP/2.0 200 OK'],
    ]);
  });

  it('rejected: one NOTIFY 603 Decline, terminated; cancelled before an answer: 487 "Canceled"', async () => {
    const call = await established();
    call.session.on('refer', ({ reject }: { reject: () => void }) => reject());
    call.inDialog('REFER', ['Refer-To: <sip:lobby2@example.com>']);
    // The first NOTIFY, the 100 sent on receipt, is skipped by slice(1).
    expect(notifies(call).slice(1)).toEqual([['terminated;reason=noresource', 'SIP/2.0 603 Decline']]);

    const other = await established();
    let referred: RTCSession | null = null;
    other.session.on('refer', ({ accept }: { accept: (init: (s: RTCSession) => void) => void }) => accept((s) => (referred = s)));
    other.inDialog('REFER', ['Refer-To: <sip:lobby2@example.com>']);
    // No response has arrived yet, so terminate fails the new session locally with the cause
    // CANCELED, and the notifier turns that into the final report.
    (referred as unknown as RTCSession).terminate();
    expect(notifies(other).slice(1)).toEqual([['terminated;reason=noresource', 'SIP/2.0 487 Canceled']]);
  });

  it('a NOTIFY refused with 403 silences the notifier; 481 does not', async () => {
    // The last number is the total of NOTIFYs sent: 1 is the initial 100 alone, 2 adds the delayed
    // 603.
    for (const [code, reason, later] of [
      [403, 'Forbidden', 1],
      [481, 'Call/Transaction Does Not Exist', 2],
    ] as const) {
      const call = await established();
      // The 10 ms delay lets the first NOTIFY be answered before the second report falls due.
      call.session.on('refer', ({ reject }: { reject: () => void }) => setTimeout(reject, 10));
      call.inDialog('REFER', ['Refer-To: <sip:lobby2@example.com>']);
      call.answerLast('NOTIFY', code, reason);
      jest.advanceTimersByTime(10);
      expect(call.sent('NOTIFY')).toHaveLength(later);
      expect(call.session.isEstablished()).toBe(true);
    }
  });

  it('a report that falls due after the call ended is dropped', async () => {
    const call = await established();
    call.session.on('refer', ({ reject }: { reject: () => void }) => setTimeout(reject, 10));
    call.inDialog('REFER', ['Refer-To: <sip:lobby2@example.com>']);
    call.inDialog('BYE');
    // Closing the session sets its dialog to null, and sendRequest would throw on that, so the
    // notifier must stop by itself.
    expect(() => jest.advanceTimersByTime(10)).not.toThrow();
    expect(call.sent('NOTIFY')).toHaveLength(1);
  });

  it('accept comes too late once the call ended: nothing more is sent', async () => {
    const call = await established();
    let later: ((init?: unknown) => unknown) | null = null;
    call.session.on('refer', ({ accept }: { accept: (init?: unknown) => unknown }) => (later = accept));
    call.inDialog('REFER', ['Refer-To: <sip:lobby2@example.com>']);
    call.session.terminate();
    expect((later as unknown as (init?: unknown) => unknown)()).toBe(false);
    // The one INVITE is that of the established call.
    expect(call.sent('INVITE')).toHaveLength(1);
  });
});

describe('an INVITE with Replaces', () => {
  // Its own Call-ID and tag match no dialog, so only Replaces ties this INVITE to the call. The
  // tags are the mirror of those in a sent Refer-To: here this side receives, so its own tag is
  // the to-tag and "pad" the from-tag.
  const replacing = (call: Awaited<ReturnType<typeof established>>) =>
    request('INVITE', {
      callId: 'xfer-1',
      fromTag: 'third',
      extra: [
        'Contact: <sip:third@10.0.0.11>',
        'Content-Type: application/sdp',
        `Replaces: ${call.invite().call_id};to-tag=${call.invite().from_tag};from-tag=pad`,
      ],
      body: ANSWER_SDP,
    });

  // The user agent takes INVITEs only while someone listens to its new sessions (the connector does).
  it('with nothing listening is refused with 486 at once', async () => {
    const call = await established();
    call.ua.on('newRTCSession', () => undefined);
    call.socket.receive(replacing(call));
    expect(call.codes().slice(-2)).toEqual(['100 INVITE', '486 INVITE']);
    // Refusing the replacement must leave the call it aimed at untouched.
    expect(call.session.isEstablished()).toBe(true);
  });

  it('rejected by the listener: 486', async () => {
    const call = await established();
    call.ua.on('newRTCSession', () => undefined);
    call.session.on('replaces', ({ reject }: { reject: () => void }) => reject());
    call.socket.receive(replacing(call));
    expect(call.codes().slice(-1)).toEqual(['486 INVITE']);
  });

  it('accepted: the new call rings, and once it is confirmed the replaced call ends by BYE', async () => {
    const call = await established();
    let incoming: RTCSession | null = null;
    call.ua.on('newRTCSession', ({ session }: { session: RTCSession }) => (incoming = session));
    call.session.on('replaces', ({ accept }: { accept: () => void }) => accept());
    call.socket.receive(replacing(call));
    expect(call.codes().slice(-1)).toEqual(['180 INVITE']);
    const next = incoming as unknown as RTCSession;
    next.answer({ mediaConstraints: { audio: true, video: false } });
    await settle();
    // The 200 carries the local candidates, so it waits until gathering ends.
    call.pc().endGathering();
    expect(call.codes().slice(-1)).toEqual(['200 INVITE']);
    // The replaced call survives the 200: until the ACK arrives, the new call may still fail.
    expect(call.sent('BYE')).toEqual([]);
    // The ACK must carry the tag of the 200 to reach the new dialog; it moves that call to
    // confirmed, which triggers the BYE on the old one.
    call.socket.receive(request('ACK', { callId: 'xfer-1', fromTag: 'third', toTag: call.socket.responses().slice(-1)[0].to_tag, cseq: 1 }));
    expect(call.sent('BYE')).toHaveLength(1);
    expect(call.session.isEnded()).toBe(true);
    expect(next.isEstablished()).toBe(true);
  });
});

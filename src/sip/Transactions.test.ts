/*
 * Checks the SIP transaction classes against a user agent with a fake socket: text goes in through
 * socket.receive, and the tests read what was sent, which handlers ran and what the agent's
 * transaction tables hold. The client groups build a transaction directly and answer the request
 * found on the wire. The server groups feed raw requests through the agent's routing; where a test
 * needs the transaction itself, it replaces ua.receiveRequest to catch the parsed request and
 * builds the transaction by hand. Groups that depend on timers use Jest's fake clock, so even a 0
 * ms timer waits for an explicit advance.
 */
import { C as SIP_C, URI } from './base';
import type { IncomingRequest } from './IncomingMessage';
import { InitialOutgoingInviteRequest, OutgoingRequest } from './OutgoingRequest';
import {
  AckClientTransaction,
  C,
  InviteClientTransaction,
  InviteServerTransaction,
  NonInviteClientTransaction,
  NonInviteServerTransaction,
  Timers,
} from './Transactions';
import { answer, sip, startUA } from './uaFixtures';

function setup(config: Record<string, unknown> = {}) {
  const made = startUA(config);
  const handlers = { onRequestTimeout: jest.fn(), onTransportError: jest.fn(), onReceiveResponse: jest.fn() };
  const target = URI.parse('sip:lobby@example.com') as URI;
  // Selects requests of one method: the trailing space keeps longer method names out, and
  // responses begin with SIP/2.0.
  const sent = (method: string) => made.socket.sent.filter((t) => t.startsWith(`${method} `));
  return { ...made, handlers, target, sent };
}

describe('non-INVITE client transaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes a Via with a fresh branch and via_extra, and ends after its final response', () => {
    const { ua, socket, handlers, target } = setup({ via_extra: 'rport' });
    const request = new OutgoingRequest(SIP_C.OPTIONS, target, ua);
    const tr = new NonInviteClientTransaction(ua, ua.transport, request, handlers);
    // The number is floor(random * 10000000), so it has one to seven digits and no leading zeros.
    expect(tr.id).toMatch(/^z9hG4bK(0|[1-9]\d{0,6})$/);
    expect(request.getHeader('via')).toBe(`SIP/2.0/WS ${ua.configuration.via_host};branch=${tr.id};rport`);
    expect(ua._transactions.nict[tr.id]).toBe(tr);

    const states: number[] = [];
    tr.on('stateChanged', () => states.push(tr.state as number));
    tr.send();
    const wire = socket.lastRequest('OPTIONS');
    socket.receive(answer(wire, 100, 'Trying'));
    socket.receive(answer(wire, 180, 'Ringing'));
    socket.receive(answer(wire, 200, 'OK'));
    // Timer K is still pending on the fake clock, so the transaction is in COMPLETED and drops
    // this repeated 200.
    socket.receive(answer(wire, 200, 'OK'));
    expect(handlers.onReceiveResponse.mock.calls.map(([r]) => r.status_code)).toEqual([100, 180, 200]);
    // The event fires on every provisional response, even when the state stays the same: 100 and
    // 180 each give a PROCEEDING.
    expect(states).toEqual([C.STATUS_TRYING, C.STATUS_PROCEEDING, C.STATUS_PROCEEDING, C.STATUS_COMPLETED]);
    jest.advanceTimersByTime(0);
    expect(tr.state).toBe(C.STATUS_TERMINATED);
    expect(ua._transactions.nict[tr.id]).toBeUndefined();
    // The final response has cleared Timer F; a whole further period shows that it does not fire
    // late.
    jest.advanceTimersByTime(Timers.TIMER_F);
    expect(handlers.onRequestTimeout).not.toHaveBeenCalled();
  });

  it('reports a time-out once after 32 s, and a 408 as a time-out', () => {
    const { ua, handlers, target } = setup();
    const tr = new NonInviteClientTransaction(ua, ua.transport, new OutgoingRequest('INFO', target, ua), handlers);
    tr.send();
    // Timer F is 64 * 500 = 32000 ms, so at 31999 ms nothing may have been reported yet.
    jest.advanceTimersByTime(31999);
    expect(handlers.onRequestTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handlers.onRequestTimeout).toHaveBeenCalledTimes(1);
    expect(tr.state).toBe(C.STATUS_TERMINATED);

    const other = setup();
    const second = new NonInviteClientTransaction(other.ua, other.ua.transport, new OutgoingRequest('INFO', target, other.ua), other.handlers);
    second.send();
    other.socket.receive(answer(other.socket.lastRequest('INFO'), 408, 'Request Timeout'));
    expect(other.handlers.onRequestTimeout).toHaveBeenCalledTimes(1);
    expect(other.handlers.onReceiveResponse).not.toHaveBeenCalled();
  });

  it('ends before send returns when the transport is down', () => {
    const { ua, socket, handlers, target } = setup();
    // With the socket down the transport's send returns false, and the transaction ends itself
    // inside send(), with no timer advance needed.
    socket.up = false;
    const tr = new NonInviteClientTransaction(ua, ua.transport, new OutgoingRequest('INFO', target, ua), handlers);
    tr.send();
    expect(tr.state).toBe(C.STATUS_TERMINATED);
    expect(handlers.onTransportError).toHaveBeenCalledTimes(1);
    expect(ua._transactions.nict).toEqual({});
  });
});

describe('INVITE client transaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // via_extra is set by default so that its absence from the INVITE's Via proves something; the
  // request is already sent, and the transaction is in CALLING when this returns.
  function invite(config: Record<string, unknown> = { via_extra: 'rport' }) {
    const made = setup(config);
    const request = new InitialOutgoingInviteRequest(made.target, made.ua, null, null, 'v=0');
    const tr = new InviteClientTransaction(made.ua, made.ua.transport, request, made.handlers);
    tr.send();
    const wire = made.socket.lastRequest('INVITE');
    return { ...made, request, tr, wire };
  }

  it('carries no via_extra and is what the INVITE cancels through', () => {
    const { request, tr } = invite();
    expect(request.getHeader('via')).not.toContain('rport');
    expect(request.transaction).toBe(tr);
  });

  it('without any response reports a time-out after 32 s; after a 180 it waits beyond that', () => {
    const silent = invite();
    jest.advanceTimersByTime(Timers.TIMER_B);
    expect(silent.handlers.onRequestTimeout).toHaveBeenCalledTimes(1);
    expect(silent.tr.state).toBe(C.STATUS_TERMINATED);

    const ringing = invite();
    ringing.socket.receive(answer(ringing.wire, 180, 'Ringing', [], { toTag: 'peer' }));
    // Timer B still fires at 32 s but acts only in CALLING, and the 180 has moved this one to
    // PROCEEDING.
    jest.advanceTimersByTime(10 * Timers.TIMER_B);
    expect(ringing.handlers.onRequestTimeout).not.toHaveBeenCalled();
    expect(ringing.tr.state).toBe(C.STATUS_PROCEEDING);
  });

  it('acknowledges every non-2xx final response on the same branch and reports it once', () => {
    const { socket, handlers, tr, wire, sent } = invite();
    socket.receive(answer(wire, 486, 'Busy Here', [], { toTag: 'peer' }));
    // The repeat finds the transaction in COMPLETED, where it is acknowledged again but not
    // reported.
    socket.receive(answer(wire, 486, 'Busy Here', [], { toTag: 'peer' }));
    expect(handlers.onReceiveResponse).toHaveBeenCalledTimes(1);
    const acks = sent('ACK');
    // The second 486 may arrive only while the object lives (Timer D is 0 ms).
    expect(acks).toHaveLength(2);
    const ack = socket.lastRequest('ACK');
    // The ACK to a non-2xx belongs to the INVITE transaction: same branch, Call-ID and CSeq
    // number, while the To tag comes from the response.
    expect(ack.via_branch).toBe(tr.id);
    expect(ack.to_tag).toBe('peer');
    expect(ack.cseq).toBe(wire.cseq);
    expect(ack.call_id).toBe(wire.call_id);
    expect(ack.getHeader('max-forwards')).toBe('69');
    // Index 0 is the request line, so slice(1, 8) yields the first seven header names and fixes
    // their order.
    expect(acks[0].split('\r\n').slice(1, 8).map((l) => l.split(':')[0])).toEqual([
      'Via',
      'Max-Forwards',
      'To',
      'From',
      'Call-ID',
      'CSeq',
      'Allow',
    ]);
    jest.advanceTimersByTime(0);
    expect(tr.state).toBe(C.STATUS_TERMINATED);
  });

  it('passes every 2xx up and ends 32 s after the first', () => {
    const { socket, handlers, tr, wire, ua } = invite();
    socket.receive(answer(wire, 200, 'OK', ['Contact: <sip:lobby@10.0.0.9>'], { toTag: 'a' }));
    // A different To tag stands for a second peer answering a forked INVITE; the caller must see
    // it as well, so ACCEPTED keeps passing 2xx responses up.
    socket.receive(answer(wire, 200, 'OK', ['Contact: <sip:lobby@10.0.0.9>'], { toTag: 'b' }));
    expect(handlers.onReceiveResponse).toHaveBeenCalledTimes(2);
    expect(tr.state).toBe(C.STATUS_ACCEPTED);
    // Timer M was started by the first 200 alone: the transaction is still registered at 31999 ms
    // and gone at 32000 ms.
    jest.advanceTimersByTime(Timers.TIMER_M - 1);
    expect(ua._transactions.ict[tr.id]).toBe(tr);
    jest.advanceTimersByTime(1);
    expect(ua._transactions.ict[tr.id]).toBeUndefined();
  });

  it('cancels only once proceeding, with the INVITE branch and To, and a Reason', () => {
    const { socket, tr, wire, sent, request } = invite();
    // In CALLING no response has come yet, so nothing may be cancelled and no CANCEL leaves.
    request.cancel();
    expect(sent('CANCEL')).toHaveLength(0);
    socket.receive(answer(wire, 180, 'Ringing', [], { toTag: 'peer' }));
    tr.cancel('SIP;cause=200;text="Call completed elsewhere"');
    const cancel = socket.lastRequest('CANCEL');
    expect(cancel.via_branch).toBe(tr.id);
    // The To header is copied from the INVITE, not from the 180, so the tag peer must not appear.
    expect(cancel.to_tag).toBeUndefined();
    expect(cancel.method).toBe('CANCEL');
    expect(cancel.cseq).toBe(wire.cseq);
    expect(sent('CANCEL')[0]).toMatch(/CSeq: \d+ CANCEL\r\nReason: SIP;cause=200;text="Call completed elsewhere"\r\n/);
    // A CANCEL does not end the INVITE transaction; it goes on waiting for the final response.
    expect(tr.state).toBe(C.STATUS_PROCEEDING);
  });

  it('a transport loss after the 2xx ends it without reporting; before, it reports', () => {
    const accepted = invite();
    accepted.socket.receive(answer(accepted.wire, 200, 'OK', ['Contact: <sip:l@h>'], { toTag: 'a' }));
    // The 200 was already delivered, so losing the connection only removes the transaction.
    accepted.socket.drop();
    expect(accepted.tr.state).toBe(C.STATUS_TERMINATED);
    expect(accepted.handlers.onTransportError).not.toHaveBeenCalled();

    const calling = invite();
    calling.socket.drop();
    expect(calling.handlers.onTransportError).toHaveBeenCalledTimes(1);
  });
});

describe('ACK sender', () => {
  it('sends once without registering and reports a failed send', () => {
    const { ua, socket, handlers, target } = setup({ via_extra: 'rport' });
    const request = new OutgoingRequest(SIP_C.ACK, target, ua);
    const tr = new AckClientTransaction(ua, ua.transport, request, handlers);
    expect(request.getHeader('via')).toBe(`SIP/2.0/WS ${ua.configuration.via_host};branch=${tr.id}`);
    tr.send();
    expect(socket.sent.filter((t) => t.startsWith('ACK'))).toHaveLength(1);
    socket.up = false;
    tr.send();
    expect(handlers.onTransportError).toHaveBeenCalledTimes(1);
    // The ACK sender awaits no response and so never enters the agent's tables.
    expect(Object.values(ua._transactions).every((t) => Object.keys(t).length === 0)).toBe(true);
  });
});

// Server transactions, driven through the user agent's routing.
const INVITE = (branch = 'z9hG4bKsrv1', extra: string[] = []) =>
  sip([
    'INVITE sip:resident@example.com SIP/2.0',
    `Via: SIP/2.0/WS proxy.example.com;branch=${branch}`,
    'From: "Lobby" <sip:lobby@example.com>;tag=lobbytag',
    'To: <sip:resident@example.com>',
    'Call-ID: call-1',
    'CSeq: 7 INVITE',
    'Contact: <sip:lobby@10.0.0.9>',
    'Max-Forwards: 70',
    ...extra,
  ]);

/**
 * The To tag makes this a request inside a dialog; the branch decides which live transaction it
 * matches.
 */
const inDialog = (method: string, cseq: number, branch: string) =>
  sip([
    `${method} sip:resident@example.com SIP/2.0`,
    `Via: SIP/2.0/WS proxy.example.com;branch=${branch}`,
    'From: <sip:lobby@example.com>;tag=lobbytag',
    'To: <sip:resident@example.com>;tag=mine',
    'Call-ID: call-1',
    `CSeq: ${cseq} ${method}`,
    'Max-Forwards: 70',
  ]);

describe('INVITE server transaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers an INVITE 100 Trying first, without To tag, even when nobody takes calls', () => {
    const { socket } = startUA();
    socket.receive(INVITE());
    expect(socket.firstLines()).toEqual(['SIP/2.0 100 Trying', 'SIP/2.0 405 Method Not Allowed']);
    expect(socket.responses()[0].to_tag).toBeUndefined();
  });

  it('re-sends the latest provisional response and matches retransmissions', () => {
    const { ua, socket } = startUA();
    const parsed = (text: string) => {
      let out!: IncomingRequest;
      const original = ua.receiveRequest.bind(ua);
      ua.receiveRequest = (r: IncomingRequest) => {
        out = r;
      };
      socket.receive(text);
      ua.receiveRequest = original;
      return out;
    };
    const request = parsed(INVITE());
    request.transport = ua.transport;
    const tr = new InviteServerTransaction(ua, ua.transport, request);
    request.reply(180);
    jest.advanceTimersByTime(Timers.PROVISIONAL_RESPONSE_INTERVAL);
    request.reply(183);
    jest.advanceTimersByTime(Timers.PROVISIONAL_RESPONSE_INTERVAL);
    // The retransmitted INVITE gets the latest provisional response again.
    socket.receive(INVITE().replace('To: <sip:resident@example.com>', `To: <sip:resident@example.com>;tag=x`));
    // In order: the automatic 100, the 180, its repeat after 60 s, the 183, its repeat after
    // another 60 s, and the copy sent for the retransmitted INVITE. The repeat timer is not
    // restarted by the 183; it sends whatever provisional response is latest.
    expect(socket.firstLines()).toEqual([
      'SIP/2.0 100 Trying',
      'SIP/2.0 180 Ringing',
      'SIP/2.0 180 Ringing',
      'SIP/2.0 183 Session Progress',
      'SIP/2.0 183 Session Progress',
      'SIP/2.0 183 Session Progress',
    ]);

    const success = jest.fn();
    request.reply(200, null, ['Contact: <sip:r@h>'], 'v=0', success);
    expect(tr.state).toBe(C.STATUS_ACCEPTED);
    expect(success).toHaveBeenCalledTimes(1);
    // A provisional response after the 200 is dropped, so the count of sent lines stays at seven.
    request.reply(183);
    // A retransmission in ACCEPTED is swallowed.
    socket.receive(INVITE().replace('To: <sip:resident@example.com>', `To: <sip:resident@example.com>;tag=x`));
    expect(socket.firstLines().slice(6)).toEqual(['SIP/2.0 200 OK']);
    jest.advanceTimersByTime(Timers.TIMER_L - 1);
    expect(tr.state).toBe(C.STATUS_ACCEPTED);
    // This steps past Timer L and a full repeat interval at once: a provisional timer left running
    // would show up as an eighth line.
    jest.advanceTimersByTime(Timers.PROVISIONAL_RESPONSE_INTERVAL);
    expect(socket.firstLines()).toHaveLength(7);
    expect(tr.state).toBe(C.STATUS_TERMINATED);
  });

  // The columns are the test name, whether an ACK arrives, and the delay after which the
  // transaction must be gone: 0 ms by Timer I, or 32000 ms by Timer H.
  it.each([
    ['the ACK of a 486 ends it at once', true, 0],
    ['without an ACK it ends after 32 s', false, Timers.TIMER_H],
  ])('%s', (_name, acked, after) => {
    const { ua, socket } = startUA();
    let request!: IncomingRequest;
    ua.receiveRequest = (r: IncomingRequest) => {
      request = r;
    };
    socket.receive(INVITE());
    request.transport = ua.transport;
    const tr = new InviteServerTransaction(ua, ua.transport, request);
    // Deleting the replacement uncovers the agent's own method again, so the ACK below passes
    // through the real matching.
    delete (ua as { receiveRequest?: unknown }).receiveRequest;
    const callbacks = { ok: jest.fn(), ko: jest.fn() };
    request.reply(180, null, null, null, callbacks.ok, callbacks.ko);
    // In this transaction a provisional response never calls back; the success callback belongs to
    // the final response.
    expect(callbacks.ok).not.toHaveBeenCalled();
    request.reply(486, null, null, null, callbacks.ok, callbacks.ko);
    expect(callbacks.ok).toHaveBeenCalledTimes(1);
    expect(tr.state).toBe(C.STATUS_COMPLETED);
    if (acked) {
      // The tag was made by the agent, so it is read back from the 180: responses()[0] is the 100,
      // which carries none.
      socket.receive(
        inDialog('ACK', 7, 'z9hG4bKsrv1').replace('tag=mine', `tag=${socket.responses()[1].to_tag}`),
      );
      expect(tr.state).toBe(C.STATUS_CONFIRMED);
    }
    // For 32000 this stops at 31999 ms, so the state can be checked one step before Timer H; for 0
    // it just runs the waiting Timer I.
    jest.advanceTimersByTime(after - 1 < 0 ? 0 : after - 1);
    if (!acked) {
      expect(tr.state).toBe(C.STATUS_COMPLETED);
      jest.advanceTimersByTime(1);
    }
    expect(tr.state).toBe(C.STATUS_TERMINATED);
    expect(ua._transactions.ist).toEqual({});
  });

  it('a 2xx that cannot be sent ends the object, then calls the failure callback', () => {
    const { ua, socket } = startUA();
    let request!: IncomingRequest;
    ua.receiveRequest = (r: IncomingRequest) => {
      request = r;
    };
    socket.receive(INVITE());
    request.transport = ua.transport;
    const tr = new InviteServerTransaction(ua, ua.transport, request);
    socket.up = false;
    const order: string[] = [];
    // The failure callback records the state at the moment it runs, which proves the order:
    // terminated first, then called.
    request.reply(200, null, ['Contact: <sip:r@h>'], null, () => order.push('ok'), () => order.push(`ko ${tr.state}`));
    expect(order).toEqual([`ko ${C.STATUS_TERMINATED}`]);
  });
});

describe('CANCEL and non-INVITE retransmission matching', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const CANCEL = (branch: string) =>
    sip([
      'CANCEL sip:resident@example.com SIP/2.0',
      `Via: SIP/2.0/WS proxy.example.com;branch=${branch}`,
      'From: "Lobby" <sip:lobby@example.com>;tag=lobbytag',
      'To: <sip:resident@example.com>',
      'Call-ID: call-1',
      'CSeq: 7 CANCEL',
      'Max-Forwards: 70',
    ]);

  it('a CANCEL without INVITE gets 481; for an answered INVITE 200 and stops there', () => {
    const { socket } = startUA();
    socket.receive(CANCEL('z9hG4bKnone'));
    expect(socket.firstLines()).toEqual(['SIP/2.0 481 Call/Transaction Does Not Exist']);

    // The INVITE is answered 405 (no call listener); its CANCEL gets 200 and goes no further.
    socket.receive(INVITE('z9hG4bKc2'));
    // The 405 has put the INVITE transaction into COMPLETED, so the CANCEL gets its 200 and is
    // absorbed there.
    socket.receive(CANCEL('z9hG4bKc2'));
    expect(socket.firstLines().slice(1)).toEqual([
      'SIP/2.0 100 Trying',
      'SIP/2.0 405 Method Not Allowed',
      'SIP/2.0 200 OK',
    ]);
  });

  it('an in-dialog request answered only with 100 gets that 100 again', () => {
    const { ua, socket } = startUA();
    let request!: IncomingRequest;
    ua.receiveRequest = (r: IncomingRequest) => {
      request = r;
    };
    socket.receive(inDialog('INFO', 8, 'z9hG4bKinfo'));
    const tr = new NonInviteServerTransaction(ua, ua.transport, request);
    delete (ua as { receiveRequest?: unknown }).receiveRequest;
    request.reply(100);
    // The non-INVITE server transaction takes no provisional response but 100: the 180 is neither
    // sent nor stored, so the retransmission below gets the 100.
    request.reply(180);
    socket.receive(inDialog('INFO', 8, 'z9hG4bKinfo'));
    expect(socket.firstLines()).toEqual(['SIP/2.0 100 Trying', 'SIP/2.0 100 Trying']);
    const ok = jest.fn();
    request.reply(200, null, null, null, ok);
    // The first final response wins; in COMPLETED the 500 is not sent and its callback is not
    // called.
    request.reply(500, null, null, null, ok);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(socket.firstLines()).toHaveLength(3);
    jest.advanceTimersByTime(0);
    expect(tr.state).toBe(C.STATUS_TERMINATED);
  });
});

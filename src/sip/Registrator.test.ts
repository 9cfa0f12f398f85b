/*
 * Runs the registrator through a whole user agent on a fake socket and fake timers. Each test
 * starts an agent that sends a REGISTER on connect, feeds back the registrar's answers as text,
 * and checks the next REGISTER and the events the agent emits. The agent counts as registered only
 * after a 2xx has been received, which the `ok` helper supplies. Refresh times are checked by
 * moving the fake clock, so the fake timers must be in place before an agent is made.
 */
import { answer, startUA } from './uaFixtures';

/**
 * Despite the name, the agent returned has only sent its first REGISTER; call `ok()` to complete
 * the registration. Values in `config` override the defaults, and `events` collects the three
 * registration events in the order they were emitted.
 */
function registeredUA(config: Record<string, unknown> = {}) {
  const made = startUA({ register: true, register_expires: 350, ...config });
  const events: [string, any][] = [];
  for (const name of ['registered', 'unregistered', 'registrationFailed']) {
    made.ua.on(name, (data: unknown) => events.push([name, data]));
  }
  // Looks up the latest REGISTER at the time of the call, so a test that needs an earlier one must
  // keep it in a variable first.
  const register = () => made.socket.lastRequest('REGISTER');
  const contactOf = (request = register()) => request.getHeader('contact') as string;
  /** The registrar's 200 listing the REGISTER's own binding (or the given Contact lines). */
  const ok = (extra?: string[], request = register()) => {
    // The binding is echoed with its own `expires` removed and 350 put in place, so the default
    // answer grants 350 s whatever was asked for. A test that passes `extra` supplies its Contact
    // and Expires lines itself.
    made.socket.receive(
      answer(request, 200, 'OK', extra ?? [`Contact: ${contactOf(request).replace(/;expires=\d+/, '')};expires=350`], {
        toTag: 'reg',
      }),
    );
    // Timer K (0 ms) ends the transaction.
    jest.advanceTimersByTime(0);
  };
  return { ...made, events, register, contactOf, ok };
}

describe('registrator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('registers on connect with the intercom Contact and reports it once', () => {
    const { ua, socket, events, register, ok } = registeredUA({ access_token: 'tok', instance_id: '8f1fcd26-3f10-4c22-9d6e-4a36b1a9dd10' });
    ua.registrator().setExtraHeaders(['Accept-Language: en']);
    // A parameter with an empty value is written as a bare name, which is why the second REGISTER
    // ends in `;empty` without an equals sign. The quotes around the methods belong to the value
    // passed in.
    ua.registrator().setExtraContactParams({ methods: '"INVITE,ACK"', empty: '' });
    // The extras apply from the next REGISTER: the first left on connect.
    const first = register();
    expect(first.getHeader('expires')).toBe('350');
    expect(first.getHeader('contact')).toMatch(
      /^<sip:\w{8}@[\w]+\.invalid;transport=ws>;\+sip\.instance="<urn:uuid:8f1fcd26-3f10-4c22-9d6e-4a36b1a9dd10>";access-token="tok";reg-id=1;expires=350$/,
    );
    expect(first.getHeader('supported')).toBe('path,gruu,outbound');
    expect(first.ruri?.toString()).toBe('sip:example.com');

    ok();
    expect(events).toEqual([['registered', { response: expect.anything() }]]);
    expect(ua.isRegistered()).toBe(true);

    ua.register();
    const second = register();
    // REGISTERs of one agent share a Call-ID and count the CSeq upwards, so a registrar can tell a
    // refresh from an older request.
    expect(second.cseq).toBe(first.cseq! + 1);
    expect(second.call_id).toBe(first.call_id);
    expect(second.getHeader('accept-language')).toBe('en');
    expect(second.getHeader('contact')).toMatch(/;reg-id=1;expires=350;methods="INVITE,ACK";empty$/);
    ok(undefined, second);
    // The second 2xx is a refresh of a standing registration and adds no event.
    expect(events).toHaveLength(1);
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(2);
  });

  // Above 64 s the delay is half the lifetime plus a random share of the other half less 32 s: for
  // 350 with r near 1, 175000 + floor(143000 × 0.99999) = 317998. Up to 64 s it is the lifetime
  // less 5 s, so 60 gives 55000. A lifetime of 5 is first raised to 10, which gives 5000.
  it.each([
    // lifetime, random draw, refresh delay in ms
    [350, 0, 175000],
    [350, 0.99999, 317998],
    [65, 0, 32500],
    [65, 0.99999, 32999],
    [64, 0.5, 59000],
    [60, 0.5, 55000],
    [5, 0.5, 5000],
  ])('a lifetime of %i s with r=%f refreshes after %i ms', (lifetime, r, delay) => {
    const { socket, ok, register, contactOf } = registeredUA();
    // The delay is drawn when the 2xx arrives, so the fixed value must be in place before `ok`.
    jest.spyOn(Math, 'random').mockReturnValue(r);
    ok([`Contact: ${contactOf().replace(/;expires=\d+/, '')};expires=${lifetime}`]);
    const count = () => socket.sent.filter((t) => t.startsWith('REGISTER')).length;
    // One millisecond short of the delay there is still a single REGISTER; the next millisecond
    // brings the second.
    jest.advanceTimersByTime(delay - 1);
    expect(count()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(count()).toBe(2);
    expect(register().cseq).toBeGreaterThan(0);
  });

  it('follows the expires of its own Contact, then the Expires header', () => {
    const { socket, ok, contactOf } = registeredUA({ register_expires: 600 });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const bare = contactOf().replace(/;expires=\d+/, '');
    // The first Contact belongs to another user and its 3000 s are passed over. The agent's own
    // binding gives 120 s, which with a draw of 0 means a refresh after 60000 ms; neither the 900
    // of the header nor the configured 600 counts.
    ok([`Contact: <sip:other@elsewhere>;expires=3000, ${bare};expires=120`, 'Expires: 900']);
    jest.advanceTimersByTime(60000);
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(2);

    // With no `expires` on the Contact the header decides: 900 s, halved to 450000 ms.
    ok([`Contact: ${bare}`, 'Expires: 900']);
    jest.advanceTimersByTime(449999);
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(3);
  });

  // A Min-Expires of 5 lies below the registrator's own floor of 10, so 10 is asked for.
  it.each([
    ['900', '900'],
    ['5', '10'],
  ])('a 423 with Min-Expires %s sends a new REGISTER with expires %s at once', (min, expected) => {
    const { socket, register, events } = registeredUA();
    const first = register();
    socket.receive(answer(first, 423, 'Interval Too Brief', [`Min-Expires: ${min}`]));
    const second = register();
    expect(second.cseq).toBe(first.cseq! + 1);
    expect(second.getHeader('expires')).toBe(expected);
    expect(second.getHeader('contact')).toMatch(new RegExp(`;expires=${expected}$`));
    // The retry is silent: a 423 that can be followed is not reported as a failure.
    expect(events).toEqual([]);
  });

  it.each([
    ['a 423 without Min-Expires', 423, 'SIP Failure Code'],
    ['a 403', 403, 'Rejected'],
    ['a 401 without credentials', 401, 'Authentication Error'],
  ])('%s fails the registration', (_name, code, cause) => {
    const { socket, register, events, ua } = registeredUA();
    socket.receive(answer(register(), code, 'No', code === 401 ? ['WWW-Authenticate: Digest realm="r", nonce="n"'] : []));
    expect(events).toEqual([['registrationFailed', { response: expect.objectContaining({ status_code: code }), cause }]]);
    expect(ua.isRegistered()).toBe(false);
    // An hour passes without another REGISTER, so a failed registration is not retried by the
    // registrator's timer.
    jest.advanceTimersByTime(3600000);
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(1);
  });

  it('a failed refresh reports both the failure and the lost registration; a 408 counts as a time-out', () => {
    const { ua, socket, register, ok, events } = registeredUA();
    ok();
    ua.register();
    socket.receive(answer(register(), 408, 'Request Timeout'));
    // `slice(1)` skips the first `registered` event. The null response shows that the 408 came in
    // through the time-out handler, since the response handler would have handed the response on.
    // The failure is reported before the lost registration.
    expect(events.slice(1)).toEqual([
      ['registrationFailed', { response: null, cause: 'Request Timeout' }],
      ['unregistered', { response: null, cause: 'Request Timeout' }],
    ]);
    expect(ua.isRegistered()).toBe(false);
  });

  it('a 2xx that does not list the binding it was sent for is a failure, also on refresh', () => {
    const { ua, register, ok, events, contactOf } = registeredUA();
    ok(['Contact: <sip:someone@else.invalid>;expires=350']);
    expect(events).toEqual([['registrationFailed', { response: expect.anything(), cause: 'SIP Failure Code' }]]);

    ua.register();
    ok();
    expect(ua.isRegistered()).toBe(true);
    ua.register();
    ok(['Contact: <sip:someone@else.invalid>;expires=350']);
    expect(ua.isRegistered()).toBe(false);
    // The first two events are the initial failure and the later success. A refresh that fails
    // adds two more, while the very first failure had no registration to lose and gave one.
    expect(events.slice(2).map(([name]) => name)).toEqual(['registrationFailed', 'unregistered']);
    expect(contactOf(register())).toContain('reg-id=1');
  });

  it('matches the Contact it sent even after the call layer changed the Contact user', () => {
    const { ua, ok } = registeredUA();
    // The user is changed between the REGISTER and its answer. The 2xx still lists the old user,
    // which the registrator has kept from its construction.
    ua.contact.uri.user = 'resident';
    ok();
    expect(ua.isRegistered()).toBe(true);
  });

  it('sends nothing while a REGISTER is pending and ignores a late answer to an older one', () => {
    const { ua, socket, register, ok, events } = registeredUA();
    const first = register();
    ua.register();
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(1);
    ok();
    ua.register();
    const second = register();
    // A stale 403 for the first REGISTER changes nothing.
    socket.receive(answer(first, 403, 'Forbidden').replace(/Via: .*/, `Via: ${second.getHeader('via')}`));
    expect(events).toHaveLength(1);
    expect(ua.isRegistered()).toBe(true);
  });

  it('with a registrationExpiring listener the refresh only emits the event', () => {
    const { ua, socket, ok } = registeredUA();
    const expiring = jest.fn();
    ua.on('registrationExpiring', expiring);
    ok();
    // For 350 s the latest possible refresh is just under 318000 ms, so 320 s covers any random
    // draw without a fixed one.
    jest.advanceTimersByTime(320000);
    expect(expiring).toHaveBeenCalledTimes(1);
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(1);
  });

  it('stores GRUUs without their quotes', () => {
    const { ua, ok, contactOf } = registeredUA();
    const bare = contactOf().replace(/;expires=\d+/, '');
    ok([`Contact: ${bare};expires=350;temp-gruu="sip:tgruu.7hs@example.com;gr";pub-gruu="sip:resident@example.com;gr=urn:uuid:1"`]);
    expect(ua.contact.temp_gruu).toBe('sip:tgruu.7hs@example.com;gr');
    expect(ua.contact.pub_gruu).toBe('sip:resident@example.com;gr=urn:uuid:1');
  });

  it('unregisters one binding or all, reporting when answered', () => {
    const { ua, socket, register, ok, events } = registeredUA();
    ua.registrator().setExtraContactParams({ methods: '"INVITE"' });
    ok();
    ua.unregister();
    const un = register();
    expect(un.getHeader('contact')).toMatch(/;reg-id=1;expires=0;methods="INVITE"$/);
    expect(un.getHeader('expires')).toBe('0');
    // The agent stops counting as registered as soon as the un-REGISTER is sent, but the event
    // waits for the answer.
    expect(ua.isRegistered()).toBe(false);
    expect(events).toHaveLength(1);
    socket.receive(answer(un, 200, 'OK'));
    expect(events[1]).toEqual(['unregistered', { response: expect.anything(), cause: null }]);

    const sent = socket.sent.length;
    // With no registration standing and no REGISTER under way, a further `unregister` or `close`
    // sends nothing.
    ua.unregister();
    ua.registrator().close();
    expect(socket.sent).toHaveLength(sent);

    ua.register();
    ok();
    ua.unregister({ all: true });
    const last = socket.sent[socket.sent.length - 1];
    expect(last).toMatch(/\r\nContact: \*;methods="INVITE"\r\n/);
    expect(last).toMatch(/\r\nExpires: 0\r\n/);
  });

  it('a transport loss while registered reports an empty record and cancels the refresh', () => {
    const { ua, socket, ok, events } = registeredUA();
    ok();
    socket.drop();
    // The record is empty, unlike the `response` and `cause` of an answered un-REGISTER.
    expect(events[1]).toEqual(['unregistered', {}]);
    expect(ua.status).toBe(ua.C.STATUS_NOT_READY);
    const sent = socket.sent.length;
    // 400 s is beyond the latest refresh for a 350 s lifetime, so a timer left running would have
    // shown itself.
    jest.advanceTimersByTime(400000);
    // Only the reconnection may follow; no REGISTER without an open transport.
    expect(socket.sent).toHaveLength(sent);
  });
});

/*
 * Runs the user agent against a scripted socket: receive() feeds it SIP text, and firstLines(),
 * responses(), parsed() and lastRequest() read back what it wrote. The first group checks which
 * answer each kind of request gets, the second the order of REGISTER, un-REGISTER and disconnect
 * around start, stop and loss, the third the completed configuration and the Contact. Timers are
 * faked in the first two groups, so waits such as the 2000 ms after stop() are stepped through to
 * the millisecond.
 */
import { Exceptions } from './base';
import { enableDebug, setDebugSink } from './debugLog';
import { setSessionSupport, UA } from './UA';
import { answer, makeUA, request, ScriptedSocket, startUA } from './uaFixtures';

// The intercom layer's call class is not part of the core; none of these cases makes a call.
const withCalls = (supported = true) =>
  setSessionSupport({
    create: () => {
      throw new Error('no call expected here');
    },
    isWebRTCSupported: () => supported,
  });

describe('user agent: routing of received requests', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Installed again before each case, as one of them switches the support off.
    withCalls();
  });
  afterEach(() => jest.useRealTimers());

  // The order of checks shows in the answers: a sips INVITE gets 416 with no 100 Trying before it,
  // while one with an acceptable URI gets 100 first and 405 after. Both ACK rows expect silence,
  // since SIP does not allow a response to an ACK.
  it.each([
    ['an INVITE to a sips URI', request('INVITE', { uri: 'sips:resident@example.com' }), ['416 Unsupported URI Scheme']],
    ['an INVITE nobody takes', request('INVITE'), ['100 Trying', '405 Method Not Allowed']],
    ['a MESSAGE nobody takes', request('MESSAGE', { body: 'hi' }), ['405 Method Not Allowed']],
    ['a BYE without To tag', request('BYE'), ['481 Call/Transaction Does Not Exist']],
    ['a BYE of no dialog', request('BYE', { toTag: 'x' }), ['481 Call/Transaction Does Not Exist']],
    ['an ACK of no dialog', request('ACK', { toTag: 'x' }), []],
    ['an ACK without To tag', request('ACK'), []],
    ['a NOTIFY of no dialog nor call', request('NOTIFY', { toTag: 'x', extra: ['Event: refer'] }), ['481 Subscription does not exist']],
    ['a SUBSCRIBE', request('SUBSCRIBE', { extra: ['Event: presence'] }), ['405 Method Not Allowed']],
    ['a REFER', request('REFER'), ['405 Method Not Allowed']],
    ['an UPDATE', request('UPDATE'), ['405 Method Not Allowed']],
    ['an INFO', request('INFO'), ['405 Method Not Allowed']],
  ])('%s is answered as RFC 3261 asks', (_name, text, expected) => {
    const { socket } = startUA();
    socket.receive(text);
    // Compares the full list of lines written, so an extra response fails the case as well as a
    // wrong one.
    expect(socket.firstLines().map((l) => l.replace('SIP/2.0 ', ''))).toEqual(expected);
  });

  it('answers an OPTIONS outside a dialog once, with Allow and Accept', () => {
    const { socket } = startUA();
    socket.receive(request('OPTIONS'));
    // Lets zero-delay timers run, so that a second, deferred answer would show up in rest.
    jest.advanceTimersByTime(0);
    const [response, ...rest] = socket.responses();
    expect(rest).toEqual([]);
    expect(response.status_code).toBe(200);
    expect(response.getHeader('allow')).toContain('INVITE');
    expect(response.getHeader('accept')).toBe('application/sdp, application/dtmf-relay');
  });

  it('answers a MESSAGE 200 when the listener does nothing', () => {
    const { ua, socket } = startUA();
    const listener = jest.fn();
    // The listener makes the difference: the same MESSAGE with nobody listening is answered 405 in
    // the table above. It neither accepts nor rejects, and the 200 is sent all the same.
    ua.on('newMessage', listener);
    socket.receive(request('MESSAGE', { body: 'hi' }));
    expect(socket.firstLines()).toEqual(['SIP/2.0 200 OK']);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ originator: 'remote' }));
    // The finished message must not remain registered with the user agent.
    expect(ua._applicants.size).toBe(0);
  });

  it('emits a NOTIFY without To tag as sipEvent, then answers 200', () => {
    const { ua, socket } = startUA();
    const events: unknown[] = [];
    ua.on('sipEvent', ({ event }) => events.push(event));
    // No To tag means no dialog is claimed, so the event is emitted. The NOTIFY with a tag in the
    // table above names an unknown dialog and gets 481.
    socket.receive(request('NOTIFY', { extra: ['Event: check-sync'] }));
    expect(events).toEqual([expect.objectContaining({ event: 'check-sync' })]);
    expect(socket.firstLines()).toEqual(['SIP/2.0 200 OK']);
  });

  it('answers 488 to an INVITE when the platform has no peer connections', () => {
    withCalls(false);
    const { ua, socket } = startUA();
    // An empty listener is enough, but needed: with nobody taking the INVITE the answer would be
    // 405 and the support check would not show.
    ua.on('newRTCSession', () => {});
    socket.receive(request('INVITE', { extra: ['Contact: <sip:lobby@10.0.0.9>'] }));
    expect(socket.firstLines()).toEqual(['SIP/2.0 100 Trying', 'SIP/2.0 488 Not Acceptable Here']);
  });

  it('drops responses that match no client transaction, and responses to ACK', () => {
    const { ua, socket } = startUA();
    const spy = jest.fn();
    // One spy serves both outcomes, so a stray response counts whether it is taken as success or
    // as failure.
    ua.sendMessage('lobby', 'hi', { eventHandlers: { succeeded: spy, failed: spy } });
    const sent = socket.lastRequest('MESSAGE');
    // A response belongs to a client transaction by its branch; this one is a valid 200 whose
    // branch fits none.
    socket.receive(answer(sent, 200, 'OK').replace(/branch=z9hG4bK\d+/, 'branch=z9hG4bKother'));
    // Here the branch is right and the CSeq method is changed to ACK, a request that has no
    // responses.
    socket.receive(answer(sent, 200, 'OK').replace(/CSeq: (\d+) MESSAGE/, 'CSeq: $1 ACK'));
    expect(spy).not.toHaveBeenCalled();
    // The unaltered answer still succeeds, which shows the transaction was waiting all along and
    // the two before it were dropped.
    socket.receive(answer(sent, 200, 'OK'));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('drops requests once stopped but still takes responses', () => {
    const { ua, socket } = startUA({ register: true });
    socket.receive(answer(socket.lastRequest('REGISTER'), 200, 'OK'));
    jest.advanceTimersByTime(0);
    const unregistered = jest.fn();
    ua.on('unregistered', unregistered);
    ua.stop();
    // Counted after stop(), which itself sends the un-REGISTER; the OPTIONS must add nothing to
    // it.
    const count = socket.sent.length;
    socket.receive(request('OPTIONS'));
    expect(socket.sent).toHaveLength(count);
    // The last REGISTER is now the un-REGISTER. Its answer must get through after stop(), or the
    // owner would not learn that the binding is gone.
    socket.receive(answer(socket.lastRequest('REGISTER'), 200, 'OK'));
    expect(unregistered).toHaveBeenCalledWith({ response: expect.anything(), cause: null });
  });
});

describe('user agent: start, stop and the transport', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns an agent whose REGISTER has been answered. The listeners are attached after that, so
  // events holds just what the case itself causes, and the spy on disconnect still calls the real
  // method.
  function registered() {
    const made = startUA({ register: true });
    made.socket.receive(answer(made.socket.lastRequest('REGISTER'), 200, 'OK'));
    jest.advanceTimersByTime(0);
    const events: [string, unknown][] = [];
    for (const name of ['connected', 'disconnected', 'registered', 'unregistered', 'registrationFailed']) {
      made.ua.on(name, (data: unknown) => events.push([name, data]));
    }
    const disconnect = jest.spyOn(made.ua.transport, 'disconnect');
    return { ...made, events, disconnect };
  }

  it('stop() un-registers, waits 2000 ms, then disconnects; a second stop does nothing', () => {
    const { ua, socket, disconnect } = registered();
    ua.stop();
    // Expires 0 asks the registrar to remove the binding.
    expect(socket.lastRequest('REGISTER').getHeader('expires')).toBe('0');
    expect(ua.status).toBe(ua.C.STATUS_USER_CLOSED);
    // 1999 ms and then 1 ms pin the wait to exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(disconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(disconnect).toHaveBeenCalledTimes(1);
    const sent = socket.sent.length;
    ua.stop();
    expect(socket.sent).toHaveLength(sent);
  });

  it('stop() while the REGISTER is unanswered: its 2xx is followed by the un-REGISTER, and no refresh', () => {
    const { ua, socket } = startUA({ register: true });
    const events: string[] = [];
    for (const name of ['registered', 'unregistered']) ua.on(name, () => events.push(name));
    const disconnect = jest.spyOn(ua.transport, 'disconnect');
    ua.stop();
    // Still the first REGISTER alone: the un-REGISTER is held back until that one is answered.
    expect(socket.firstLines().filter((line) => line.startsWith('REGISTER'))).toHaveLength(1);
    socket.receive(answer(socket.lastRequest('REGISTER'), 200, 'OK'));
    // parsed() also holds responses, which are told apart by a status code that is set. The
    // requests left must ask for 600 s first and 0 afterwards.
    const registers = socket.parsed().filter((m) => !('status_code' in m && m.status_code) && m.method === 'REGISTER');
    expect(registers.map((m) => m.getHeader('expires'))).toEqual(['600', '0']);
    socket.receive(answer(socket.lastRequest('REGISTER'), 200, 'OK'));
    // The 2xx to the first REGISTER came after stop(), so no "registered" is reported for it.
    expect(events).toEqual(['unregistered']);
    jest.advanceTimersByTime(2000);
    expect(disconnect).toHaveBeenCalledTimes(1);
    // 700 s is past the 600 s that were requested, so a refresh timer left running would have sent
    // a third REGISTER.
    jest.advanceTimersByTime(700_000);
    expect(socket.firstLines().filter((line) => line.startsWith('REGISTER'))).toHaveLength(2);
  });

  it('stop() while the registrar holds its answer to the REGISTER: the connection stays until the binding is taken back', () => {
    const { ua, socket } = startUA({ register: true });
    const disconnect = jest.spyOn(ua.transport, 'disconnect');
    ua.stop();
    // The registrar answers 8 s later: the connection is still there for the answer and the un-REGISTER.
    jest.advanceTimersByTime(8000);
    expect(disconnect).not.toHaveBeenCalled();
    socket.receive(answer(socket.lastRequest('REGISTER'), 200, 'OK'));
    expect(socket.lastRequest('REGISTER').getHeader('expires')).toBe('0');
    // The un-REGISTER has the usual 2000 ms to be answered.
    jest.advanceTimersByTime(1000);
    socket.receive(answer(socket.lastRequest('REGISTER'), 200, 'OK'));
    // The answer alone does not close the connection; the 2000 ms counted from the un-REGISTER run
    // to their end.
    expect(disconnect).not.toHaveBeenCalled();
    // 1000 + 1250 = 2250 ms after the un-REGISTER, past the 2000 ms.
    jest.advanceTimersByTime(1250);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('stop() while a registrar never answers: the connection closes at the REGISTER time-out', () => {
    const { ua } = startUA({ register: true });
    const disconnect = jest.spyOn(ua.transport, 'disconnect');
    ua.stop();
    // The close has to fall between 31 s and 35 s. SIP's time-out for a non-INVITE request, 64 *
    // T1 with the default T1 of 500 ms, is 32 s.
    jest.advanceTimersByTime(31_000);
    expect(disconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(4_000);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  // Without a registration there is no binding to take back, so the 2000 ms wait is skipped.
  it('stop() with nothing live disconnects at once', () => {
    const { ua } = startUA();
    const disconnect = jest.spyOn(ua.transport, 'disconnect');
    ua.stop();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('start() within the 2000 ms disconnects at once, connects again and registers again', () => {
    const { ua, socket, disconnect, events } = registered();
    ua.stop();
    // Cuts the wait short: the pending disconnect happens now, and just once, before the new
    // connection is begun.
    ua.start();
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(ua.status).toBe(ua.C.STATUS_INIT);
    // The baseline already includes the REGISTER and the un-REGISTER of the first connection, so
    // one more must follow the open.
    const registers = socket.sent.filter((t) => t.startsWith('REGISTER')).length;
    socket.open();
    // The un-REGISTER still in flight ends with the connection.
    expect(events.map(([name]) => name)).toEqual(['unregistered', 'disconnected', 'connected']);
    expect(socket.sent.filter((t) => t.startsWith('REGISTER'))).toHaveLength(registers + 1);
  });

  it('a loss while registered reports it, and the next open registers again', () => {
    const { ua, socket, events } = registered();
    // No REGISTER is in flight here, so "disconnected" comes first and "unregistered" follows with
    // no cause. The next case shows the opposite order.
    socket.drop();
    expect(events).toEqual([
      ['disconnected', expect.objectContaining({ error: true })],
      ['unregistered', {}],
    ]);
    expect(ua.status).toBe(ua.C.STATUS_NOT_READY);
    expect(ua._error).toBe(ua.C.NETWORK_ERROR);
    // The first back-off draws 1 or 2 seconds, so after 4000 ms a new connection attempt is
    // waiting for open().
    jest.advanceTimersByTime(4000);
    socket.open();
    expect(ua.status).toBe(ua.C.STATUS_READY);
    expect(socket.lastRequest().method).toBe('REGISTER');
    expect(events[2][0]).toBe('connected');
  });

  it('a loss with a refresh in flight fails it with Connection Error first', () => {
    const { ua, socket, events } = registered();
    // Sends a refresh that stays unanswered. The drop must end that request before the loss itself
    // is reported, so both registration events carry its cause and precede "disconnected".
    ua.register();
    socket.drop();
    expect(events.map(([name, data]) => [name, (data as { cause?: string }).cause])).toEqual([
      ['registrationFailed', 'Connection Error'],
      ['unregistered', 'Connection Error'],
      ['disconnected', undefined],
    ]);
  });

  it('after unregister() the next open does not register', () => {
    const { ua, socket } = registered();
    ua.unregister();
    socket.drop();
    jest.advanceTimersByTime(4000);
    // Taken after the un-REGISTER went out; unregister() also has to cancel the automatic
    // registration, so the open sends nothing.
    const count = socket.sent.length;
    socket.open();
    expect(socket.sent).toHaveLength(count);
  });
});

describe('user agent: configuration and Contact', () => {
  it('refuses a missing or bad configuration', () => {
    // A missing argument is a plain TypeError; an empty socket list and a URI without a user part
    // are configuration errors.
    expect(() => new UA()).toThrow(new TypeError('Not enough arguments'));
    expect(() => new UA({ uri: 'sip:resident@example.com', sockets: [] })).toThrow(Exceptions.ConfigurationError);
    expect(() => new UA({ uri: 'sip:example.com', sockets: [new ScriptedSocket()] })).toThrow(Exceptions.ConfigurationError);
  });

  it('completes the configuration and freezes all but the run-time keys', () => {
    // A display name of 0 must not be mistaken for a missing one and becomes the text '0'. The 30
    // is in seconds and is stored as 30000 ms.
    const { ua } = makeUA({ display_name: 0, no_answer_timeout: 30 });
    const config = ua.configuration;
    expect(config.display_name).toBe('0');
    expect(config.no_answer_timeout).toBe(30000);
    // Neither this nor the registrar is passed to makeUA() here; both values match parts of the
    // resident's URI, its user and its domain.
    expect(config.authorization_user).toBe('resident');
    expect(String(config.registrar_server)).toBe('sip:example.com');
    expect(config.hostport_params).toBe('example.com');
    expect(config.telvane_id).toMatch(/^[0-9a-v]{5}$/);
    // The sockets are not kept among the configuration values.
    expect(config.sockets).toBeUndefined();
    // The host is placed inside a pattern, so its dot is escaped to match a literal dot.
    expect(String(config.contact_uri)).toMatch(new RegExp(`^sip:[0-9a-v]{8}@${config.via_host.replace('.', '\\.')};transport=ws$`));
    expect(Object.getOwnPropertyDescriptor(config, 'via_host')).toMatchObject({ writable: false });
    // A run-time key stays writable, so set() can change it, yet it cannot be deleted or
    // redefined.
    expect(Object.getOwnPropertyDescriptor(config, 'realm')).toMatchObject({ writable: true, configurable: false });
    expect(Object.isSealed(config)).toBe(true);
  });

  it('takes via_host from a configured contact_uri', () => {
    const { ua } = makeUA({ contact_uri: 'sip:phone@client.example.org;transport=ws' });
    // The Via host follows the host of the given Contact; no generated name is used.
    expect(ua.configuration.via_host).toBe('client.example.org');
    expect(ua.contact.toString()).toMatch(/^<sip:phone@client\.example\.org;transport=ws>;\+sip\.instance=/);
  });

  it('writes the Contact with outbound, anonymous, instance and access-token parts in order', () => {
    const { ua } = makeUA({ instance_id: 'uuid:8f1fcd26-3f10-4c22-9d6e-4a36b1a9dd10', access_token: 'tok' });
    const contact = ua.contact;
    // The ob parameter belongs to the URI and stands inside the angle brackets; the instance and
    // the access token are Contact parameters and follow them.
    expect(contact.toString({ outbound: true })).toBe(
      `<${contact.uri};ob>;+sip.instance="<urn:uuid:8f1fcd26-3f10-4c22-9d6e-4a36b1a9dd10>";access-token="tok"`,
    );
    expect(contact.toString({ anonymous: true })).toMatch(/^<sip:anonymous@anonymous\.invalid;transport=ws>;/);
    contact.pub_gruu = 'sip:resident@example.com;gr=urn:uuid:1';
    // Once a public GRUU is known it replaces the URI, and ob is no longer added even though
    // outbound is asked for.
    expect(contact.toString({ outbound: true })).toMatch(/^<sip:resident@example\.com;gr=urn:uuid:1>;/);
  });

  it('sets and gets the run-time parameters only', () => {
    const { ua } = makeUA({ password: 'secret' });
    expect(ua.set('ha1', 'abc')).toBe(true);
    // Setting ha1 clears the plain password, so the two are not held side by side.
    expect(ua.configuration.password).toBeNull();
    expect(ua.get('ha1')).toBe('abc');
    // A key outside the run-time set is refused by returning false, not by throwing, and reading
    // one gives undefined.
    expect(ua.set('uri', 'sip:x@y')).toBe(false);
    expect(ua.get('password')).toBeUndefined();
    expect(ua.set('display_name', 'Suite 12')).toBe(true);
  });

  it('never writes secrets to the debug log', () => {
    const lines: string[] = [];
    setDebugSink((_namespace, args) => lines.push(args.map(String).join(' ')));
    enableDebug('Telvane:*');
    try {
      // Each of the four values contains the word "secret", so a single search of the log covers
      // them all.
      makeUA({ password: 'pw-secret', ha1: 'ha1-secret', access_token: 'token-secret', authorization_jwt: 'Bearer jwt-secret' });
    } finally {
      // In finally, so that a throw while the agent is built does not leave debug output switched
      // on for later cases.
      enableDebug(false);
    }
    const text = lines.join('\n');
    // These two lines prove that the configuration was logged at all; on an empty log the last
    // check would pass without meaning anything.
    expect(text).toContain('- password: NOT SHOWN');
    expect(text).toContain('- uri: sip:resident@example.com');
    expect(text).not.toMatch(/secret/);
  });
});

// What the connector's user agent puts on the wire: the REGISTER and its refresh; and what it hands
// on: each INVITE's session, each registration.
import { netInfo } from '../../platform/netInfo';
import { webrtc } from '../../platform/webrtc/fake';
import { setSessionSupport } from '../../sip';
import { answer, request, ScriptedSocket } from '../../sip/uaFixtures';
import { rtcSessionSupport } from '../RTCSession';

import { Telvane } from './Telvane';

/**
 * A token in JWT form whose `exp`, in seconds, falls at the start of 2100, so `isExpired` lets
 * `register` go on to build an agent instead of throwing HubTokenExpiredError.
 */
const TOKEN = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"exp":4102444800}').toString('base64url')}.sig`;
const LOGIN = { hubToken: TOKEN, resourceId: 'wallpad-9', hubUserId: 'hub-7' };

/**
 * Returns an agent that is connected but not yet registered: the REGISTER lies in `socket.sent`
 * until a test answers it. The socket opens only after `registerTELVANE` resolves, because the
 * agent is built and started just before that.
 */
async function registeredAgent() {
  const socket = new ScriptedSocket();
  const dispatched: { type: string }[] = [];
  const telvane = new Telvane(() => ({ dispatch: (action) => dispatched.push(action) }), { createSocket: () => socket });
  await telvane.registerTELVANE({ SIP_HOST: 'ws://127.0.0.1', SIP_PORT: 8088, SIP_SERVER: '127.0.0.1' }, LOGIN);
  socket.open();
  return { telvane, socket, dispatched, ua: telvane.userAgent! };
}

// These tests import `./Telvane` directly, so the setup that the connector's index does on load is
// repeated here, globals before session support. The timers are faked before an agent exists, so
// that its refresh timer is a fake one too.
beforeEach(() => {
  jest.useFakeTimers();
  webrtc.registerGlobals();
  setSessionSupport(rtcSessionSupport);
});
afterEach(() => jest.useRealTimers());

it('registers with the hashed user, the Contact parameters, "Accept-Language: en" and rport', async () => {
  const { socket, dispatched, ua } = await registeredAgent();
  const huid = ua.configuration.huid as string;
  // SHA-256 of `hub-7` followed by the connector's `appId` gives 32 bytes, hence 64 hex digits.
  expect(huid).toMatch(/^[0-9a-f]{64}$/);
  // This dispatch comes from the `connected` event alone; no answer to the REGISTER has arrived
  // yet.
  expect(dispatched).toEqual([{ type: 'call/CONNECT_SIP_SUCCESS' }]);
  const register = socket.sent.find((text) => text.startsWith('REGISTER')) as string;
  const lines = register.split('\r\n');
  expect(lines[0]).toBe('REGISTER sip:127.0.0.1 SIP/2.0');
  expect(lines).toContain(`To: <sip:${huid}@127.0.0.1>`);
  expect(lines.find((l) => l.startsWith('From: '))).toMatch(new RegExp(`^From: "hub-7" <sip:${huid}@127.0.0.1>;tag=`));
  expect(lines.find((l) => l.startsWith('Via: '))).toMatch(/^Via: SIP\/2\.0\/WS 192\.168\.0\.10;branch=z9hG4bK\d+;rport$/);
  expect(lines).toContain('Accept-Language: en');
  expect(lines).toContain('Expires: 350');
  expect(lines).toContain(
    `Contact: <sip:${huid}@192.168.0.10>;+sip.instance="<urn:uuid:fake-device-id>";access-token="${TOKEN}";reg-id=1;expires=350;methods="INVITE,ACK,CANCEL,OPTIONS,BYE,REFER,NOTIFY,SUBSCRIBE,UPDATE,INFO,MESSAGE,PRACK"`,
  );
});

// The INVITE changes the user of `ua.contact` to room1204, while the registrar goes on answering
// with the hashed user that the REGISTER carried. A refresh judged by the changed contact would
// miss its own binding in the 2xx.
it('after an INVITE to another To user, the refresh 2xx with the sent Contact is still taken', async () => {
  const { socket, ua } = await registeredAgent();
  const huid = ua.configuration.huid as string;
  const registers = () => socket.sent.filter((text) => text.startsWith('REGISTER'));
  const okWithContact = (text: string) => {
    const sent = socket.parsed().find((m) => m.toString() === text) as never;
    return answer(sent, 200, 'OK', [`Contact: <sip:${huid}@192.168.0.10>;expires=350`]);
  };
  socket.receive(okWithContact(registers()[0]));
  expect(ua.isRegistered()).toBe(true);

  const events: string[] = [];
  ua.on('registrationFailed', (e: { cause: string; response?: { status_code?: number } }) => events.push(`registrationFailed ${e.cause} ${e.response?.status_code}`));
  // Each call is turned away at once with 486, so none stays open while the clock moves through
  // the refreshes.
  ua.on('newRTCSession', ({ session }: { session: { terminate(o: object): void } }) => session.terminate({ status_code: 486 }));
  socket.receive(request('INVITE', { uri: 'sip:room1204@192.168.0.10', extra: ['Contact: <sip:lobby@10.0.0.9>'] }).replace('To: <sip:resident@example.com>', 'To: <sip:room1204@127.0.0.1>'));
  expect(ua.contact.uri.user).toBe('room1204');

  // The refresh comes within the period; its 2xx, answered at once, schedules the next one.
  const refreshed = (count: number) => {
    // Moves in steps of one second and stops at the first new REGISTER, so the answer arrives
    // before that request can time out. After 350 steps, the registered period, a missing refresh
    // fails the count below.
    for (let s = 0; s < 350 && registers().length < count; s++) jest.advanceTimersByTime(1000);
    expect(registers()).toHaveLength(count);
    socket.receive(okWithContact(registers()[count - 1]));
  };
  refreshed(2);
  // The first REGISTER counts as 1, so reaching 3 shows that the answer to the first refresh
  // scheduled another.
  refreshed(3);
  expect(events).toEqual([]);
  expect(ua.isRegistered()).toBe(true);
});

it('hands every INVITE on as it rings (the call decides), the newest waiting; and tells each registration', async () => {
  const { telvane, socket, ua } = await registeredAgent();
  const handed: unknown[] = [];
  const registrations: unknown[] = [];
  telvane.addSessionListener('1', (session) => handed.push(session));
  telvane.addRegisterSuccessListener('1', (event) => registrations.push(event));
  // `addTo` ignores a listener id already in the list, so this one is never called and
  // `registrations` ends with one entry, not two.
  telvane.addRegisterSuccessListener('1', () => registrations.push('twice'));
  const answersTo = (callId: string) =>
    socket
      .responses()
      .filter((r) => r.call_id === callId && r.status_code !== 100)
      .map((r) => `${r.status_code} ${r.reason_phrase}`);
  // A Call-ID and From tag of its own makes the second INVITE a new call rather than a repeat of
  // the first. Both ring, and `delayedSession` moves to the later one.
  for (const callId of ['first', 'second']) {
    socket.receive(request('INVITE', { callId, fromTag: callId, extra: ['Contact: <sip:lobby@10.0.0.9>'] }));
    expect(answersTo(callId)).toEqual(['180 Ringing']);
    expect(telvane.delayedSession).toBe(handed[handed.length - 1]);
  }
  expect(handed).toHaveLength(2);

  expect(telvane.isRegistered()).toBe(false);
  const huid = ua.configuration.huid as string;
  const register = socket.parsed().find((m) => (m as { method?: string }).method === 'REGISTER') as never;
  socket.receive(answer(register, 200, 'OK', [`Contact: <sip:${huid}@192.168.0.10>;expires=350`]));
  expect(telvane.isRegistered()).toBe(true);
  expect(registrations).toHaveLength(1);
  telvane.removeRegisterSuccessListener('1');
  expect(telvane.registerSuccessListeners).toEqual([]);
});

it.each([
  ['a session end', (telvane: Telvane) => telvane.endSession()],
  ['a hang-up (the agent stopped)', (telvane: Telvane) => telvane.unregisterTELVANE()],
])('%s while the platform calls of a register run: no agent is built, nothing registers with the hub token', async (_case, stop) => {
  // Holds the address lookup open, so that the stop falls between the start of `register` and its
  // check of the generation.
  let address: (ip: string) => void = () => undefined;
  jest.spyOn(netInfo, 'getIPv4Address').mockReturnValueOnce(new Promise((resolve) => (address = resolve)));
  const socket = new ScriptedSocket();
  const telvane = new Telvane(() => ({ dispatch: () => undefined }), { createSocket: () => socket });
  const registering = telvane.registerTELVANE({ SIP_HOST: 'ws://127.0.0.1', SIP_PORT: 8088, SIP_SERVER: '127.0.0.1' }, LOGIN);
  await Promise.resolve();
  // Either stop raises the generation from 0 to 1. Once the address arrives, `register` compares
  // its remembered 0 with 1 and returns, so `registering` resolves without an error.
  stop(telvane);
  address('192.168.0.10');
  await registering;
  // An agent built by mistake would get an open socket and a second of time to send its REGISTER,
  // which gives the empty result below its meaning.
  socket.open();
  await jest.advanceTimersByTimeAsync(1000);

  expect(telvane.userAgent).toBeFalsy();
  expect(socket.sent.filter((text) => text.includes(TOKEN))).toEqual([]);
});

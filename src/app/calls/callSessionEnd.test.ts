// The call's user agent ends with the resident's session. A's agent is registered over a scripted
// socket (a real user agent, the fake peer connection); A signs out: it unregisters, ends the call
// it holds as a hang-up does, closes its socket and sends nothing more, and the call state is back
// at its start. B signs in on the same app and connects: a new agent registers as B's hub user.
import { createHash } from 'crypto';

import { loginSuccess, logout } from '../../account/user/actions';
import { callStates } from '../../calls';
import { connectSIP, setCallState } from '../../calls/call/actions';
import { callInitialState } from '../../calls/call/reducer';
import { telvane } from '../../calls/sipConnector';
import { setStore } from '../../core/store';
import { connectHubSuccess } from '../../hub';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { netInfoFake } from '../../platform/netInfo/fake';
import { pageLifecycleFake } from '../../platform/pageLifecycle/fake';
import { FAKE_LOCAL_SDP, webrtcFake, type FakePeerConnection } from '../../platform/webrtc/fake';
import type { IncomingRequest, IncomingResponse } from '../../sip/IncomingMessage';
import { answer, request, ScriptedSocket } from '../../sip/uaFixtures';
import { accountHarness, type AccountHarness } from '../testing/harness';

const jwt = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ exp })].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.sig';
const HUB_TOKEN = jwt(Math.floor(Date.now() / 1000) + 3600);
/**
 * Recomputes the SIP user name expected for a hub user: the SHA-256 of the id with a fixed suffix,
 * as 64 hex digits. Tests compare it with the user part of the REGISTER's From.
 */
const huidOf = (hubUserId: string) => createHash('sha256').update(`${hubUserId}duzozo`).digest('hex');
/**
 * The line is removed together with its CRLF so that no blank line is left inside the SDP.
 */
const OFFER = FAKE_LOCAL_SDP.replace('a=ice-options:trickle renomination\r\n', '');
const INVITE_HEADERS = ['Contact: <sip:lobby@10.0.0.9>', 'Content-Type: application/sdp'];

let h: AccountHarness;
/**
 * One entry per socket the agent code asks for, oldest first, so its length tells how many agents
 * have been built with one.
 */
let sockets: ScriptedSocket[];

/**
 * A SIP response names the method it answers, so filtering by method alone would mix both kinds.
 * Anything with a status code is left out here; responses() below covers the opposite half.
 */
const requests = (socket: ScriptedSocket, method: string) =>
  socket.parsed().filter((m) => !('status_code' in m && m.status_code) && (m as IncomingRequest).method === method) as IncomingRequest[];
const responses = (socket: ScriptedSocket, method: string) =>
  socket.responses().filter((r) => r.method === method).map((r: IncomingResponse) => r.status_code);

async function signIn(userGuid: string, hubUserId: string) {
  h.dispatch(loginSuccess({ userGuid, email: `${userGuid}@example.com`, userTypes: ['RESIDENT'] }));
  h.dispatch(connectHubSuccess({ hubToken: HUB_TOKEN, groupId: 'g-1', resourceId: 'wallpad-9', hubUserId }));
  await h.keep('ACCESS_TOKEN', `access-${userGuid}`);
}

/** Connects the call's agent and lets the registrar take its REGISTER. */
async function connectAgent() {
  h.dispatch(connectSIP());
  await h.settle(20);
  // Takes the newest socket. If an existing agent were reused this would be the old one, which is
  // why tests that expect a new agent also check the number of sockets.
  const socket = sockets[sockets.length - 1];
  // The REGISTER goes out once the socket is open, so it can be read only after this step. The 200
  // then grants the contact 350 seconds.
  socket.open();
  const register = requests(socket, 'REGISTER')[0];
  const huid = register.from!.uri.user as string;
  socket.receive(answer(register, 200, 'OK', [`Contact: <sip:${huid}@192.168.0.10>;expires=350`]));
  return { socket, huid };
}

async function signOut() {
  // Counted before the dispatch because an earlier sign-out may have left the same action in the
  // list. Waiting for one more than that makes sure this sign-out has run to its end.
  const done = h.types().filter((type) => type === 'notifications/CLEAN_NOTIFICATIONS').length;
  h.dispatch(logout());
  await h.waitFor('notifications/CLEAN_NOTIFICATIONS', done + 1);
}

/** The lobby's INVITE reaches A's agent; the session is taken as the call screen takes it. */
function lobbyRings(socket: ScriptedSocket) {
  // CSeq 7 is used again by the ACK in the answered case, since an ACK carries the number of the
  // INVITE it confirms.
  socket.receive(request('INVITE', { cseq: 7, extra: INVITE_HEADERS, body: OFFER, branch: 'z9hG4bKinvite' }));
  h.dispatch(setCallState(callStates.INCOMING_WAITING_RESPONSE));
  return telvane.delayedSession as { answer(options: object): void };
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so settling and the agent's timers work as
  // usual, yet a test can still jump minutes ahead.
  jest.useFakeTimers({ advanceTimers: true });
  webrtcFake.reset();
  deviceInfoFake.set({ uniqueId: 'device-1' });
  netInfoFake.setIPv4Address('192.168.0.10');
  h = await accountHarness();
  setStore(h.store);
  telvane.unregisterTELVANE();
  sockets = [];
  // Only the socket factory is replaced, which leaves the real user agent to write and parse the
  // SIP messages that the tests inspect.
  telvane.factories.createSocket = () => {
    const socket = new ScriptedSocket();
    sockets.push(socket);
    return socket;
  };
  h.http
    .on('DELETE', '/NotificationService/Devices', { status: 200 })
    .otherwise(() => ({ status: 200, data: {} }));
  await signIn('u-a', 'hub-a');
});

afterEach(() => {
  telvane.unregisterTELVANE();
  h.close();
  jest.useRealTimers();
});

/** What stands at the end: no call, a ringing one, an answered one; and how the lobby sees its end. */
const calls = [
    ['no call', async () => undefined, 'no call'],
    ['a ringing call', async (socket: ScriptedSocket) => void lobbyRings(socket), 'declined'],
    [
      'an answered call',
      async (socket: ScriptedSocket) => {
        const session = lobbyRings(socket);
        // No call screen is mounted in this file, so the test sets the state the screen would have
        // reached.
        h.dispatch(setCallState(callStates.ONGOING));
        session.answer({ mediaConstraints: { audio: true, video: true }, pcConfig: { iceServers: [] } });
        await h.settle(20);
        // Gathering is ended by hand on the fake connection, after which the INVITE's 200 is
        // expected among the responses.
        (webrtcFake.last() as FakePeerConnection).endGathering();
        await h.settle(20);
        expect(responses(socket, 'INVITE')).toContain(200);
        // The agent picks the To tag itself, so it has to be read from its 200. The ACK must carry
        // it to belong to the same dialog and complete the call.
        const toTag = socket.responses().find((r) => r.status_code === 200 && r.method === 'INVITE')?.to_tag;
        socket.receive(request('ACK', { cseq: 7, toTag }));
      },
      'hung up',
    ],
  ] as const;

/** What the agent sent after `from`: its un-REGISTER, and how it ended the call it held. */
function endOfCall(socket: ScriptedSocket, from: number) {
  // `from` is the number of messages sent before the ending began, so the call's earlier traffic,
  // such as the first REGISTER, is left out.
  const after = socket.parsed().slice(from);
  const unregister = after.find((m) => (m as IncomingRequest).method === 'REGISTER') as IncomingRequest;
  // A declined call shows as an INVITE response of 400 or above. Requests have no status code,
  // count as 0 and drop out; a 200 is excluded too.
  const declines = after.filter((m) => m.method === 'INVITE' && ((m as IncomingResponse).status_code ?? 0) >= 400);
  const byes = after.filter((m) => (m as IncomingRequest).method === 'BYE' && !(m as IncomingResponse).status_code);
  return { unregister, declines: declines.length, byes: byes.length };
}
/**
 * Keyed by the third column of `calls`. A ringing call gets an error response and no BYE, an
 * answered one a BYE and no error response.
 */
const ENDS = { 'no call': { declines: 0, byes: 0 }, declined: { declines: 1, byes: 0 }, 'hung up': { declines: 0, byes: 1 } };

describe("the session's end stops the call's user agent", () => {
  it.each(calls)('%s: unregisters, ends the call, closes the socket and sends nothing more', async (_name, before, ending) => {
    const { socket, huid } = await connectAgent();
    expect(h.state().call.sipConnected).toBe(true);
    expect(huid).toBe(huidOf('hub-a'));
    await before(socket);
    const sentBefore = socket.sent.length;

    await signOut();
    const { unregister, ...ended } = endOfCall(socket, sentBefore);
    // Expiry 0, both as a header and on the contact, is how SIP removes a registration.
    expect(unregister.getHeader('expires')).toBe('0');
    expect(unregister.getHeader('contact')).toContain('expires=0');
    socket.receive(answer(unregister, 200, 'OK'));
    expect(ended).toEqual(ENDS[ending]);
    expect(telvane.delayedSession).toBeNull();
    // The call state must equal its initial value in all fields but appState, which is taken from
    // the current state and so not checked.
    expect(h.state().call).toEqual({ ...callInitialState, appState: h.state().call.appState });

    // Well past a registration's refresh: the socket closed, nothing more went out.
    const sentAtEnd = socket.sent.length;
    // 400 seconds against the 350 granted: a refresh timer still running would have sent another
    // REGISTER by now.
    jest.advanceTimersByTime(400_000);
    expect(socket.connected).toBe(false);
    expect(socket.sent.slice(sentAtEnd).filter((text) => text.startsWith('REGISTER'))).toEqual([]);
  });

  it("the next resident's connect builds a new agent, registered as that resident's hub user", async () => {
    const first = await connectAgent();
    await signOut();
    await signIn('u-b', 'hub-b');
    const next = await connectAgent();
    expect(sockets).toHaveLength(2);
    expect(next.socket).not.toBe(first.socket);
    expect(next.huid).toBe(huidOf('hub-b'));
    expect(requests(next.socket, 'REGISTER')[0].getHeader('from')).toContain('"hub-b"');
    expect(h.state().call.sipConnected).toBe(true);
    // A's socket took nothing of B's.
    expect(first.socket.sent.filter((text) => text.includes(huidOf('hub-b')))).toEqual([]);
  });

  it('a session that ends in another way than the sign-out (the interceptor signing out) stops the agent as well', async () => {
    const { socket } = await connectAgent();
    const { endSession } = await import('../../core/http');
    endSession();
    // There is no waiting between endSession() and this check, so the un-REGISTER has to leave
    // within that call. The first request asks for 350 seconds, the second for 0.
    expect(requests(socket, 'REGISTER').map((r) => r.getHeader('expires'))).toEqual(['350', '0']);
  });

  it('an agent built from another hub login in the same session is not reused', async () => {
    await connectAgent();
    // The hub user changes from 'hub-a' to 'hub-c' without a sign-out, so the connect itself has
    // to notice that the running agent belongs to another login.
    h.dispatch(connectHubSuccess({ hubToken: HUB_TOKEN, groupId: 'g-1', resourceId: 'wallpad-9', hubUserId: 'hub-c' }));
    const next = await connectAgent();
    expect(sockets).toHaveLength(2);
    expect(next.huid).toBe(huidOf('hub-c'));
  });
});

describe('the page going away', () => {
  it.each(calls.slice(1))('%s: ends the call as a hang-up does and unregisters, over the open socket', async (_name, before, ending) => {
    const { socket } = await connectAgent();
    await before(socket);
    const sentBefore = socket.sent.length;
    // What was sent is read right after hide(), with no await between, because a page that is
    // going away may get no further turn to send. The store is checked later, once settled.
    pageLifecycleFake.hide();
    const { unregister, ...ended } = endOfCall(socket, sentBefore);
    expect(unregister.getHeader('expires')).toBe('0');
    expect(ended).toEqual(ENDS[ending]);
    await h.settle(20);
    expect(h.state().call.sipConnected).toBe(false);
    // The resident is still signed in: a page kept by the browser connects afresh.
    const again = await connectAgent();
    expect(again.socket).not.toBe(socket);
  });

  it('with no agent, sends and puts nothing', async () => {
    pageLifecycleFake.hide();
    await h.settle(20);
    expect(sockets).toEqual([]);
    // The recorded actions include the sign-in from the set-up, so this shows that neither it nor
    // the hidden page dispatched a call action.
    expect(h.types().filter((type) => type.startsWith('call/'))).toEqual([]);
  });
});

// The call saga and the SIP connector on the app's store, with a fake user agent.
import { createHash } from 'crypto';

import { callStates } from '../../calls';
import { connectSIP, disconnectSIP, setCallState } from '../../calls/call/actions';
import { telvane } from '../../calls/sipConnector';
import { logger } from '../../core/logger';
import { setStore } from '../../core/store';
import { EventEmitter } from '../../sip/EventEmitter';
import { connectHubSuccess } from '../../hub';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { netInfoFake } from '../../platform/netInfo/fake';
import { accountHarness, type AccountHarness } from '../testing/harness';

/**
 * Builds a three-part token: header and payload are base64url JSON, and the last part is the
 * literal text 'sig', not a computed signature. A test can therefore vary nothing but `exp`, which
 * is in seconds, hence the division by 1000 below.
 */
const jwt = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ exp })].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.sig';
/**
 * Computed once when the module loads, so it stays an hour ahead for the whole run, while EXPIRED
 * is already a minute past.
 */
const VALID = jwt(Math.floor(Date.now() / 1000) + 3600);
const EXPIRED = jwt(Math.floor(Date.now() / 1000) - 60);

/**
 * Records what the connector does to an agent and never reports anything by itself: a test plays
 * the server by emitting 'connected', 'disconnected' or 'newRTCSession'. The static fields outlive
 * a test, so beforeEach resets them.
 */
class FakeUA extends EventEmitter {
  static made: FakeUA[] = [];
  static failStop = false;
  status = 0;
  started = 0;
  stopped = 0;
  extraHeaders: unknown;
  contactParams: unknown;
  constructor(readonly settings: Record<string, unknown>) {
    super();
    FakeUA.made.push(this);
  }
  registrator() {
    return {
      setExtraHeaders: (lines: unknown) => (this.extraHeaders = lines),
      setExtraContactParams: (params: unknown) => (this.contactParams = params),
    };
  }
  start() {
    this.started += 1;
  }
  /**
   * The count and status change before the throw, so a stop that fails is still recorded as
   * attempted.
   */
  stop() {
    this.stopped += 1;
    this.status = 2;
    if (FakeUA.failStop) throw new Error('socket gone');
  }
}

let h: AccountHarness;
const built = () => FakeUA.made;
/**
 * Puts a finished hub login straight into the store; only the token differs between calls. It
 * reads `h` when called, so it acts on the current test's store.
 */
const hub = (hubToken: string) =>
  h.dispatch(connectHubSuccess({ hubToken, groupId: 'g-1', resourceId: 'wallpad-9', hubUserId: 'hub-7' }));
/**
 * Narrows the action log to call actions and the exact hub login request, so the order of the
 * saga's steps can be compared as a list.
 */
const calls = () => h.types().filter((t) => t.startsWith('call/') || t === 'IoT/connectHub');

beforeEach(async () => {
  FakeUA.made = [];
  FakeUA.failStop = false;
  deviceInfoFake.set({ uniqueId: 'device-1' });
  netInfoFake.setIPv4Address('192.168.0.10');
  h = await accountHarness();
  setStore(h.store);
  // `telvane` is one object shared by all tests, so an agent left in it is dropped before the fake
  // factories go in.
  telvane.unregisterTELVANE();
  telvane.factories.createUA = (settings) => new FakeUA(settings) as never;
  telvane.factories.createSocket = (address) => ({ address });
  hub(VALID);
  // Empties the log in place, after the login above, so each test sees only the actions that
  // follow its own first dispatch.
  h.actions.length = 0;
});
afterEach(() => {
  telvane.unregisterTELVANE();
  h.close();
  jest.restoreAllMocks();
});

describe('connect', () => {
  it('builds the user agent from the hub login and the server addresses', async () => {
    const info = jest.spyOn(logger, 'info');
    h.dispatch(connectSIP());
    await h.settle();
    const [ua] = built();
    // The SIP user name is the hex SHA-256 of the hub user id with a fixed suffix: 'hub-7' +
    // 'duzozo'.
    const huid = createHash('sha256').update('hub-7duzozo').digest('hex');
    expect(ua.settings).toEqual({
      uri: `sip:${huid}@127.0.0.1`,
      sockets: [{ address: 'ws://127.0.0.1:8088' }],
      contact_uri: `sip:${huid}@192.168.0.10`,
      instance_id: 'device-1',
      register_expires: 350,
      registrar_server: 'sip:127.0.0.1',
      display_name: 'hub-7',
      register: true,
      via_extra: 'rport',
      access_token: VALID,
      huid,
    });
    expect(ua.extraHeaders).toEqual(['Accept-Language: en']);
    expect(ua.contactParams).toEqual({
      methods: '"INVITE,ACK,CANCEL,OPTIONS,BYE,REFER,NOTIFY,SUBSCRIBE,UPDATE,INFO,MESSAGE,PRACK"',
    });
    expect(ua.started).toBe(1);
    // Starting the agent does not finish the connect: loading stays true until the agent emits
    // 'connected'.
    expect(h.state().call.loadingConnectSIP).toBe(true);

    ua.emit('connected');
    expect(h.state().call).toMatchObject({ sipConnected: true, loadingConnectSIP: false });
    const connected = info.mock.calls.find(([message]) => message === 'SIP_CONNECTOR: Connected to SIP');
    // The token has to be in the agent's settings but must not reach the log, neither under its
    // key nor inside any other logged text.
    expect(connected?.[1]).not.toHaveProperty('access_token');
    expect(JSON.stringify(info.mock.calls)).not.toContain(VALID);
  });

  it('the push and the call screen asking at once build one agent; a connected agent is not rebuilt', async () => {
    // No settle between the two dispatches, so the second arrives while the first is still being
    // worked on.
    h.dispatch(connectSIP());
    h.dispatch(connectSIP());
    await h.settle();
    expect(built()).toHaveLength(1);
    built()[0].emit('connected');
    h.dispatch(connectSIP());
    await h.settle();
    expect(built()).toHaveLength(1);
    // A lost connection comes back by itself: each reconnection reports again.
    built()[0].emit('disconnected');
    built()[0].emit('connected');
    expect(calls().filter((t) => t === 'call/CONNECT_SIP_SUCCESS')).toHaveLength(2);
  });

  it('a second build stops the agent it replaces', async () => {
    h.dispatch(connectSIP());
    await h.settle();
    // Unlike in the test above, the first agent has settled but never emitted 'connected', so this
    // request replaces it. The pairs are [started, stopped]: the old agent ends at [1, 1], the new
    // one at [1, 0].
    h.dispatch(connectSIP());
    await h.settle();
    expect(built().map((ua) => [ua.started, ua.stopped])).toEqual([
      [1, 1],
      [1, 0],
    ]);
  });

  it('an expired hub token: a warning, CONNECT_SIP_FAIL, the hub login, then one more connect', async () => {
    const warning = jest.spyOn(logger, 'warning');
    hub(EXPIRED);
    // A call has to be in progress for the connect to be repeated after the login. Its own action
    // starts with 'call/', so the log is emptied again afterwards.
    h.dispatch(setCallState(callStates.INCOMING_WAITING_SESSION));
    h.actions.length = 0;
    h.dispatch(connectSIP());
    await h.settle();
    expect(built()).toHaveLength(0);
    expect(warning).toHaveBeenCalledWith('SIP_CONNECTOR: Sip register failed due to expired token.', {
      wallpadid: 'wallpad-9',
      userId: 'hub-7',
    });
    expect(h.state().call.error).toMatchObject({ code: 'HUB_TOKEN_EXPIRED' });
    expect(calls()).toEqual(['call/CONNECT_SIP', 'call/CONNECT_SIP_FAIL', 'IoT/connectHub']);

    // Nothing answers the hub login request here, so the test supplies the success that the saga
    // is waiting for.
    hub(VALID);
    await h.settle();
    expect(built()).toHaveLength(1);
    // Later hub logins connect nothing more.
    hub(VALID);
    await h.settle();
    expect(built()).toHaveLength(1);
  });

  it('after the hub login no connect follows once the call is over', async () => {
    hub('');
    // No call state is set first, in contrast to the expired token test, so the login that follows
    // must not lead to a connect.
    h.dispatch(connectSIP());
    await h.settle();
    hub(VALID);
    await h.settle();
    expect(built()).toHaveLength(0);
  });

  it('a failing platform call puts CONNECT_SIP_FAIL', async () => {
    // Given an Error instead of an address, the fake makes the lookup fail; the address is needed
    // for `contact_uri`, so no agent can be built.
    netInfoFake.setIPv4Address(new Error('no network'));
    h.dispatch(connectSIP());
    await h.settle();
    expect(h.state().call).toMatchObject({ loadingConnectSIP: false, error: { message: 'no network' } });
  });
});

describe('disconnect', () => {
  it('stops nothing and puts nothing when nothing is connected or being built', async () => {
    h.dispatch(disconnectSIP());
    await h.settle();
    // The request itself is the sole entry: neither a success nor a failure follows it.
    expect(calls()).toEqual(['call/DISCONNECT_SIP']);
  });

  it('stops the connected agent', async () => {
    h.dispatch(connectSIP());
    await h.settle();
    built()[0].emit('connected');
    h.dispatch(disconnectSIP());
    await h.settle();
    expect(built()[0].stopped).toBe(1);
    expect(h.state().call.sipConnected).toBe(false);
  });

  it('a hang-up while connecting leaves no agent', async () => {
    h.dispatch(connectSIP());
    // Sent before settling, so the build is still under way. Here a success is reported although
    // no agent was ever made, unlike the idle case above.
    h.dispatch(disconnectSIP());
    await h.settle();
    expect(built()).toHaveLength(0);
    expect(calls()).toContain('call/DISCONNECT_SIP_SUCCESS');
  });

  it('a failed stop keeps sipConnected but drops the agent, so the next connect builds again', async () => {
    h.dispatch(connectSIP());
    await h.settle();
    built()[0].emit('connected');
    FakeUA.failStop = true;
    h.dispatch(disconnectSIP());
    await h.settle();
    expect(calls().slice(-1)).toEqual(['call/DISCONNECT_SIP_FAIL']);
    expect(h.state().call.sipConnected).toBe(true);
    // Reset here because afterEach unregisters the connector before the next beforeEach would
    // clear the flag.
    FakeUA.failStop = false;
    // The store still says connected, yet a new agent is built, so the decision rests on the agent
    // the connector holds and not on `sipConnected`.
    h.dispatch(connectSIP());
    await h.settle();
    expect(built()).toHaveLength(2);
  });
});

describe('sessions and call states', () => {
  it('keeps the newest session for the call screen, and forgets it when it ends', async () => {
    h.dispatch(connectSIP());
    await h.settle();
    const ua = built()[0];
    const first = new EventEmitter();
    const second = new EventEmitter();
    ua.emit('newRTCSession', { session: first });
    ua.emit('newRTCSession', { session: second });
    expect(telvane.delayedSession).toBe(second);
    // The end of an older session must not clear the newer one that has taken its place.
    first.emit('ended', {});
    expect(telvane.delayedSession).toBe(second);
    const taken: unknown[] = [];
    telvane.addSessionListener('screen', (session) => taken.push(session));
    // A second listener under the same key is ignored and the first one stays. `taken` holding
    // just `third` shows this, and also that `second`, already waiting, is not handed over on
    // registration.
    telvane.addSessionListener('screen', () => taken.push('twice'));
    const third = new EventEmitter();
    ua.emit('newRTCSession', { session: third });
    expect(taken).toEqual([third]);
    third.emit('failed', {});
    // 'failed' clears the session just as an end does, and `second`, which never ended, does not
    // come back.
    expect(telvane.delayedSession).toBeNull();
    telvane.removeListeners();
  });
});

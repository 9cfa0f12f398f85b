// A call's roads through its controller and machine, on the app's store and root saga, with the call
// screen, a fake user agent and fake RTC sessions: the controller alone writes the call state.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callCancelled, callPushed, connectSIP } from '../../calls/call/actions';
import { ANSWERED_TOPIC, doorOpenResult } from '../../calls/call/controller';
import { DOOR_HANG_UP_MS, MEDIA_WAIT_MS, WAITING_SESSION_MS } from '../../calls/call/machine';
import { CallKeep } from '../../calls/CallKeep';
import { Call } from '../../calls/screens/Call';
import { telvane } from '../../calls/sipConnector';
import { endSession } from '../../core/http';
import { logger } from '../../core/logger';
import { flushPendingNavigation, navigationRef } from '../../core/navigation';
import { setStore } from '../../core/store';
import { EventEmitter } from '../../sip/EventEmitter';
import { activateAlarm, connectHubSuccess } from '../../hub';
import { callKeepFake } from '../../platform/callKeep/fake';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { inCallAudioFake } from '../../platform/inCallAudio/fake';
import { localNotificationsFake } from '../../platform/localNotifications/fake';
import { netInfoFake } from '../../platform/netInfo/fake';
import { pageLifecycleFake } from '../../platform/pageLifecycle/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { tabChannelFake } from '../../platform/tabChannel/fake';
import { loginSuccess, logoutSuccess } from '../../account/user/actions';
import { accountHarness, type AccountHarness } from '../testing/harness';

/**
 * Builds a token in JWT form: header and payload as base64url parts, then a fixed text where the
 * signature goes. `exp` counts seconds since the epoch, so callers divide `Date.now()` by 1000.
 */
const jwt = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ exp })].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.sig';
const HUB_TOKEN = jwt(Math.floor(Date.now() / 1000) + 3600);
/**
 * The one relay server the tests keep in storage. The answer must pass it on unchanged, and its
 * credential is searched for in the log calls, where it must not appear.
 */
const RELAY = { urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'relay-secret' };

/**
 * A user agent without a network. It registers when a test calls `register`, and calls arrive when
 * a test emits `newRTCSession` on it.
 */
class FakeUA extends EventEmitter {
  status = 0;
  registered = false;
  isRegistered() {
    return this.registered;
  }
  /** The registrar took the REGISTER. */
  register() {
    // Set before the event goes out, so a listener that asks `isRegistered` while handling it
    // already gets true.
    this.registered = true;
    this.emit('registered', { response: { status_code: 200, reason_phrase: 'OK' } });
  }
  registrator() {
    return { setExtraHeaders: () => {}, setExtraContactParams: () => {} };
  }
  start() {}
  stop() {
    this.status = 2;
  }
}

/**
 * An RTC session that records what is done to it: answers, terminations with their options, and
 * INFO messages. Tests emit the remote side's events on it by hand.
 */
class FakeSession extends EventEmitter {
  ended = false;
  answered: Record<string, any>[] = [];
  terminated = 0;
  infos: { contentType: string; body?: string; options?: { extraHeaders?: string[] } }[] = [];
  failAnswer = false;
  constructor(readonly remote_identity: { display_name?: string | null } = { display_name: 'LOBBY' }) {
    super();
  }
  isEnded() {
    return this.ended;
  }
  answer(options: Record<string, any>) {
    // Throws before recording, so a failed answer leaves `answered` empty, just as if no answer
    // had been tried.
    if (this.failAnswer) throw new Error('no camera');
    this.answered.push(options);
  }
  terminations: (Record<string, unknown> | undefined)[] = [];
  terminate(options?: Record<string, unknown>) {
    // A second termination throws instead of passing silently, so code that ends a session twice
    // shows up in the test.
    if (this.ended) throw new Error('already ended');
    this.terminated += 1;
    this.terminations.push(options);
    // The flag is set before `ended` is emitted, and the emit runs its listeners synchronously: a
    // listener that checks `isEnded` sees true, and the caller of `terminate` is re-entered before
    // the call returns.
    this.ended = true;
    this.emit('ended', { originator: 'local' });
  }
  sendInfo(contentType: string, body?: string, options?: { extraHeaders?: string[] }) {
    this.infos.push({ contentType, body, options });
  }
  /** The wall pad's answering INFO. */
  doorAnswer(result: string) {
    // The body is JSON text, not an object, and comes with a remote originator; the controller has
    // to parse it before it can read the result.
    this.emit('newInfo', { originator: 'remote', info: { body: JSON.stringify({ operationType: 'openDoorReturn', parameter: { result } }) } });
  }
}


/**
 * The actions that change or start a call. After each test, every one of these on record must also
 * be among the sagas' puts.
 */
const CALL_STATE_WRITES = ['call/SET_CALL_STATE', 'call/SET_CALL_INFO', 'call/CONNECT_SIP'];
let h: AccountHarness;
/** Every action the sagas put. */
let sagaPuts: Set<unknown>;
/**
 * `routes` lists the navigations in order, while `route` is the screen shown now. A test can set
 * `route` by hand to place the resident on another screen.
 */
let routes: string[];
let route: string | undefined;

/**
 * Reduces the recorded actions to the three that mark the end of a call, with a payload appended
 * when there is one, for example `call/SET_CALL_STATE NONE`. One array comparison then checks both
 * their order and that none came twice.
 */
const callTypes = () =>
  h.actions
    .filter((a) => ['call/SET_CALL_STATE', 'call/DISCONNECT_SIP', 'IoT/dismissAlarm'].includes(a.type))
    .map((a) => (a.payload ? `${a.type} ${a.payload}` : a.type));

beforeEach(async () => {
  deviceInfoFake.set({ uniqueId: 'device-1' });
  netInfoFake.setIPv4Address('192.168.0.10');
  sagaPuts = new Set();
  h = await accountHarness({
    // Notes the action object of each put effect. The checks compare by identity, so an equal
    // action dispatched from elsewhere does not count as a saga's.
    onEffect: ({ effect }: any) => {
      if (effect?.type !== 'PUT') return;
      sagaPuts.add(effect.payload.action);
    },
  });
  setStore(h.store);
  // The connector is one object shared by all tests. Its agent, its waiting session and its
  // listeners are dropped here, or a call of one test could reach the controller of the next.
  telvane.unregisterTELVANE();
  telvane.clearDelayedSession();
  telvane.removeListeners();
  // Both factories are replaced before anything connects, so a connection builds a fake agent and
  // opens no socket.
  telvane.factories.createUA = () => new FakeUA() as never;
  telvane.factories.createSocket = (address) => ({ address });
  // A signed-in resident comes first, because a push without one is ignored. The hub login then
  // supplies the ids and the token used for registration.
  h.dispatch(loginSuccess({ userGuid: 'u-1', email: 'ana@example.com', userTypes: ['RESIDENT'] }));
  h.dispatch(connectHubSuccess({ hubToken: HUB_TOKEN, groupId: 'g-1', resourceId: 'wallpad-9', hubUserId: 'hub-7' }));
  await h.keep('HUB_TOKEN', HUB_TOKEN);
  // The stored relay servers expire an hour from now, so an answer can take them from storage as
  // still valid.
  await h.keep('ICE_SERVERS', JSON.stringify({ servers: [RELAY], expireDate: new Date(Date.now() + 3600e3).toISOString() }));
  localNotificationsFake.clearRecord();
  inCallAudioFake.clear();
  tabChannelFake.reset();
  callKeepFake.clearRecord();
  // `CallKeep` also outlives a test, so its call id and launch flag are put back to the state
  // before any call.
  CallKeep.launchFromPush = false;
  CallKeep.currentCallId = null;
  routes = [];
  route = 'HomeTab';
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => (route ? ({ name: route } as never) : undefined));
  // Navigating both records the name and moves the current route. That is what lets the controller
  // see it is already on the call screen and skip a second navigation.
  jest.spyOn(navigationRef, 'navigate').mockImplementation(((name: string) => {
    routes.push(name);
    route = name;
  }) as never);
  // Empties the list in place once the set-up is done, so the tests compare just the actions they
  // cause themselves.
  h.actions.length = 0;
});
// Runs after each test, so the rule that the call state is written by sagas holds for every
// scenario here, not just for a test of its own.
afterEach(() => {
  // Every write of the call state came from the controller (the RTC session's own is not faked here).
  expect(h.actions.filter((a) => CALL_STATE_WRITES.includes(a.type) && !sagaPuts.has(a))).toEqual([]);
  telvane.unregisterTELVANE();
  h.close();
  jest.restoreAllMocks();
});

/**
 * Sends the push and waits for the work it starts: ringing, connecting and opening the call
 * screen. The call id is `call-1` throughout; later calls in a test use `call-2`.
 */
const push = async (caller = 'Lobby', callDescription = 'Front door') => {
  await act(async () => {
    h.dispatch(callPushed({ callId: 'call-1', caller, callDescription }));
    await h.settle(20);
  });
};
/**
 * Renders the screen on the harness's store. Navigation is mocked, so a push alone does not mount
 * it.
 */
const mount = async () => {
  const screen = await render(
    <Provider store={h.store}>
      <Call />
    </Provider>,
  );
  await act(() => h.settle(5));
  return screen;
};
/** The wall pad's INVITE, as the connector hands it to its session listener. */
const ring = async (session: FakeSession) => {
  // Calls the connector's session listeners directly. Without a listener nothing happens, and the
  // connector keeps nothing for later; tests that need that path emit on the agent instead.
  await act(async () => {
    for (const { listener } of telvane.sessionListeners) listener(session);
  });
};
const answerDisabled = (screen: Awaited<ReturnType<typeof mount>>) =>
  screen.getByTestId('CallAnswer').props.accessibilityState?.disabled;

/** A pushed call with a session from `name`, answered on its screen. */
const answered = async (name = 'LOBBY') => {
  // Follows the order of a real call: push, screen, INVITE, then Answer. The button is disabled
  // until the session is there, so pressing it earlier would do nothing.
  await push();
  const screen = await mount();
  const session = new FakeSession({ display_name: name });
  await ring(session);
  await act(async () => {
    fireEvent.press(screen.getByTestId('CallAnswer'));
    await h.settle(20);
  });
  return { screen, session };
};

describe('a call push, then the INVITE', () => {
  it('the push rings, opens the call screen waiting and connects once; the INVITE enables Answer and shows the caller', async () => {
    await push('Lobby', 'Front door');
    // The exact order counts: the call is in its waiting state before the connection is asked for,
    // so a session that arrives early finds a call to belong to.
    expect(h.types().filter((type) => type.startsWith('call/'))).toEqual([
      'call/CALL_PUSHED',
      'call/SET_CALL_STATE',
      'call/CONNECT_SIP',
      'call/SET_CALL_INFO',
    ]);
    expect(h.state().call.callState).toBe('INCOMING_WAITING_SESSION');
    expect([CallKeep.currentCallId, CallKeep.launchFromPush]).toEqual(['call-1', false]);
    expect(inCallAudioFake.calls).toEqual(['startRingtone:_BUNDLE_']);
    expect(localNotificationsFake.record.posted).toEqual([
      expect.objectContaining({ channelId: 'calls', title: 'Lobby', subText: 'Front door', soundName: 'call_notification.mp3', fullScreenIntent: true, id: '-1367777150' }),
    ]);
    expect(routes).toEqual(['Call']);
    const screen = await mount();
    expect(screen.getByTestId('CallTitle').props.children).toBe('Zentrivo CALL');
    // The push said `Lobby` and `Front door`; the screen shows both in capitals.
    expect(screen.getByTestId('CallCaller').props.children).toBe('LOBBY');
    expect(screen.getByTestId('CallDescription').props.children).toBe('FRONT DOOR');
    // Without a session there is nothing to answer, so the button stays disabled in the waiting
    // state.
    expect(answerDisabled(screen)).toBe(true);

    await ring(new FakeSession({ display_name: 'LOBBY' }));
    expect(h.state().call).toMatchObject({ callState: 'INCOMING_WAITING_RESPONSE', remoteName: 'LOBBY' });
    expect(answerDisabled(screen)).toBe(false);
    // Already on the call screen: no second navigation; the screen asked for nothing itself.
    expect(routes).toEqual(['Call']);
    // Mounting the screen must not ask for a second connection: the one on record came from the
    // push.
    expect(h.types().filter((type) => type === 'call/CONNECT_SIP')).toHaveLength(1);
  });

  it.each([
    ['while it rings', false],
    ['during the answered call', true],
  ])("a further caller's push %s rings nothing and leaves the call, its texts and its id alone", async (_when, answer) => {
    if (answer) await answered();
    else {
      await push();
      await ring(new FakeSession());
    }
    // The state as it stands is the reference. The later comparison covers all its fields, so a
    // changed caller text would fail as surely as a changed call state.
    const before = h.state().call;
    h.actions.length = 0;
    inCallAudioFake.clear();
    localNotificationsFake.clearRecord();
    await act(async () => {
      h.dispatch(callPushed({ callId: 'call-2', caller: 'GUARD', callDescription: 'Garage' }));
      await h.settle(20);
    });
    // The push itself is the one action on record, which means the controller put nothing in
    // response to it.
    expect(h.types()).toEqual(['call/CALL_PUSHED']);
    expect(h.state().call).toEqual(before);
    expect(CallKeep.currentCallId).toBe('call-1');
    expect(inCallAudioFake.calls).toEqual([]);
    expect(localNotificationsFake.record.posted).toEqual([]);
  });

  it('a push to a device with no resident signed in shows no call, rings nothing and posts no notification', async () => {
    // Undoes the sign-in of the set-up. The list is emptied afterwards, so whatever the logout
    // sets off is not counted against the push.
    h.dispatch(logoutSuccess());
    h.actions.length = 0;
    const before = h.state().call;
    await push();
    expect(h.types()).toEqual(['call/CALL_PUSHED']);
    expect(h.state().call).toEqual(before);
    expect(inCallAudioFake.calls).toEqual([]);
    expect(localNotificationsFake.record.posted).toEqual([]);
    expect(CallKeep.currentCallId).toBeNull();
  });

  it('a second INVITE while the first rings is busy; Answer takes the first, whose end ends the call', async () => {
    await push();
    const screen = await mount();
    const first = new FakeSession({ display_name: 'LOBBY' });
    const second = new FakeSession({ display_name: 'GARAGE' });
    await ring(first);
    await act(async () => {
      for (const { listener } of telvane.sessionListeners) listener(second);
      await h.settle(5);
    });
    // 486 is SIP's "Busy Here". The second caller is turned away with it, while the first keeps
    // ringing under its own name.
    expect(second.terminations).toEqual([{ status_code: 486 }]);
    expect(h.state().call).toMatchObject({ callState: 'INCOMING_WAITING_RESPONSE', remoteName: 'LOBBY' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      await h.settle(20);
    });
    expect([first.answered.length, second.answered.length]).toEqual([1, 0]);
    // The end of the first session must still end the call, which shows that the controller went
    // on following it and not the refused one.
    await act(async () => {
      first.emit('ended', { originator: 'remote' });
      await h.settle(5);
    });
    expect(h.state().call.callState).toBe('NONE');
  });
});

describe('the INVITE, then the call push', () => {
  it.each([
    ['a live session is taken at once: Answer is enabled', false, 'INCOMING_WAITING_RESPONSE'],
    ['an ended one is passed over: the call waits for its session', true, 'INCOMING_WAITING_SESSION'],
  ])('%s', async (_name, ended, state) => {
    // A registered agent from before the push receives the INVITE: it waits in the connector.
    await act(async () => {
      // The test's own stand-in for a connection made before this call.
      const earlier = connectSIP();
      // Registers the test's own connect action as if a saga had put it; otherwise the check after
      // each test would report it as a foreign write.
      sagaPuts.add(earlier);
      h.dispatch(earlier);
      await h.settle(20);
    });
    const agent = telvane.userAgent as unknown as FakeUA;
    const waiting = new FakeSession();
    // With no call under way the session has no taker, so the connector keeps it as its delayed
    // session until a push comes.
    await act(async () => void agent.emit('newRTCSession', { originator: 'remote', session: waiting }));
    // Set after the session was put aside, as when the caller gives up before the push arrives.
    // The controller has to look at the session again when it takes it.
    waiting.ended = ended;
    expect(h.state().call.callState).toBe('NONE');
    await push();
    expect(h.state().call.callState).toBe(state);
    // Holds in both cases: the waiting session is removed whether it was taken or had already
    // ended, so it cannot reach a later call.
    expect(telvane.delayedSession).toBeNull();
  });

  it('an INVITE with no call under way waits for its push, even once the controller listens', async () => {
    const { screen } = await answered();
    await act(() => fireEvent.press(screen.getByTestId('CallEnd')));
    const later = new FakeSession();
    await ring(later);
    // The listener from the finished call is still in place, yet an INVITE on its own must not
    // start a call.
    expect(h.state().call.callState).toBe('NONE');
    expect(telvane.sessionListeners).toHaveLength(1);
    // Put aside by hand, because `ring` goes straight to the listeners and leaves nothing in the
    // connector. The next push then picks it up at once.
    telvane.delayedSession = later;
    await push();
    expect(h.state().call.callState).toBe('INCOMING_WAITING_RESPONSE');
  });
});

describe('answer', () => {
  it('answers over relay-only ICE with audio and video, then shows the ongoing view', async () => {
    const info = jest.spyOn(logger, 'info');
    const { screen, session } = await answered();
    // The `relay` policy confines ICE to candidates from the TURN server, so the answer depends on
    // the stored servers and cannot fall back to a direct path.
    expect(session.answered).toEqual([
      { mediaConstraints: { audio: true, video: true }, pcConfig: { iceServers: [RELAY], iceTransportPolicy: 'relay' } },
    ]);
    expect(h.state().call.callState).toBe('ONGOING');
    // The ringtone has to stop before the call audio starts; the list compares the order as well
    // as the calls.
    expect(inCallAudioFake.calls).toEqual(['startRingtone:_BUNDLE_', 'stopRingtone', 'start:video']);
    // The other tabs of the browser hear of it.
    expect(tabChannelFake.posted).toEqual([{ topic: ANSWERED_TOPIC, message: { callId: 'call-1' } }]);
    expect(localNotificationsFake.record.cancelAll).toBe(1);
    // The system call screen shows this text as the caller's name, since its keypad can send the
    // door passcode too.
    expect(callKeepFake.record.displays.map((d) => d.displayName)).toEqual(['Enter Password then #']);
    expect(screen.getByTestId('CallEnd')).toBeTruthy();
    expect(screen.getByTestId('CallOpenDoor')).toBeTruthy();
    // The answer's options contain the relay credential, so info records written on the way must
    // leave it out.
    expect(JSON.stringify(info.mock.calls)).not.toContain('relay-secret');
    // The screen sent the resident's step; the controller wrote the state, and again once the 200 is out.
    expect(h.types()).toContain('call/ANSWER_CALL');
    // Counts the writes of ONGOING. A look at the state alone could not tell the second write from
    // the first, as the value stays the same.
    const ongoing = () => h.actions.filter((a) => a.type === 'call/SET_CALL_STATE' && a.payload === 'ONGOING').length;
    const before = ongoing();
    await act(async () => void session.emit('accepted', { originator: 'local', response: null }));
    expect(ongoing()).toBe(before + 1);
  });

  it('a second caller during the answered call is busy: the call, its state and its screen stay', async () => {
    const { screen, session: first } = await answered();
    h.actions.length = 0;
    const second = new FakeSession({ display_name: 'GUARD' });
    const agent = telvane.userAgent as unknown as FakeUA;
    expect(agent).toBeTruthy();
    await act(async () => {
      // Emitted on the agent, not through `ring`, so that the connector's own handling of a second
      // session is part of the test.
      agent.emit('newRTCSession', { originator: 'remote', session: second });
      await h.settle(5);
    });
    expect(second.terminations).toEqual([{ status_code: 486 }]);
    expect(first.terminated).toBe(0);
    expect(h.state().call.callState).toBe('ONGOING');
    expect(callTypes()).toEqual([]);
    expect(screen.getByTestId('CallEnd')).toBeTruthy();
    expect(screen.queryByTestId('CallAnswer')).toBeNull();
  });

  it.each([
    ['no relay servers', (s: FakeSession) => void s, JSON.stringify({ servers: [], expireDate: new Date(Date.now() + 3600e3).toISOString() })],
    ['the answer throwing', (s: FakeSession) => (s.failAnswer = true), undefined],
  ])('%s: no silent ONGOING; the call is terminated and hung up with a toast', async (_name, arrange, servers) => {
    // Overwrites the servers stored by the set-up with an empty list. The second row passes no
    // list and keeps the valid ones, so there just the answer itself fails.
    if (servers) await h.keep('ICE_SERVERS', servers);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    await push();
    const screen = await mount();
    const session = new FakeSession();
    arrange(session);
    await ring(session);
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      await h.settle(20);
    });
    // Empty for two reasons: without servers the answer is not attempted, and in the other row the
    // fake throws before it records.
    expect(session.answered).toEqual([]);
    // The caller must not be left ringing: a session that could not be answered is ended, and the
    // toast tells the resident why the call vanished.
    expect(session.terminated).toBe(1);
    expect(h.state().call.callState).toBe('NONE');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'The call could not be connected.' }));
  });
});

describe('the call ends', () => {
  it('a hang-up before any session: DISCONNECT_SIP, the alarm dismissed, NONE, and back to the tabs', async () => {
    await push();
    const screen = await mount();
    h.actions.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallCancel'));
      await h.settle(5);
    });
    // The connection goes first, then the alarm, and NONE is written last. A call without a
    // session takes the same path as one that has a session.
    expect(callTypes()).toEqual(['call/DISCONNECT_SIP', 'IoT/dismissAlarm', 'call/SET_CALL_STATE NONE']);
    expect(routes).toEqual(['Call', 'App']);
  });

  it.each([
    ['the End Call button', (_s: FakeSession, screen: Awaited<ReturnType<typeof mount>>) => fireEvent.press(screen.getByTestId('CallEnd')), 1],
    [
      'the end button of the system call screen',
      () => {
        // Past the window in which the wrapper takes end events for its own.
        Object.assign(CallKeep, { ownEndUntil: 0 });
        callKeepFake.emit('endCall', { callUUID: 'call-1' });
      },
      1,
    ],
    ["the wall pad's BYE", (s: FakeSession) => s.emit('ended', { originator: 'remote' }), 0],
    ['a failed session', (s: FakeSession) => s.emit('failed', { originator: 'remote' }), 0],
  ] as const)('%s: one termination at most, one NONE, the agent stopped', async (_name, end, terminations) => {
    // The last column is the number of terminations expected. When the resident ends the call the
    // session has to be terminated once; when the session reports its own end, terminating it
    // again would be one too many.
    const { screen, session } = await answered();
    h.actions.length = 0;
    await act(async () => {
      end(session, screen);
      await h.settle(20);
    });
    expect(session.terminated).toBe(terminations);
    expect(callTypes()).toEqual(['call/DISCONNECT_SIP', 'IoT/dismissAlarm', 'call/SET_CALL_STATE NONE']);
    // The door views are part of the call's state; left open, they would show up again on the next
    // call.
    expect(h.state().call).toMatchObject({ showPasswordModal: false, showDoorOpened: false, openDoorError: '' });
    expect(telvane.userAgent).toBeNull();
    expect(routes.at(-1)).toBe('App');
  });

  it('a cancel push of the ringing call (answered elsewhere) ends it as a hang-up does: the ring stops, the call is declined, the agent stops', async () => {
    await push();
    const session = new FakeSession();
    await ring(session);
    h.actions.length = 0;
    inCallAudioFake.clear();
    await act(async () => {
      h.dispatch(callCancelled({ callId: 'call-1' }));
      await h.settle(5);
    });
    expect(callTypes()).toEqual(['call/DISCONNECT_SIP', 'IoT/dismissAlarm', 'call/SET_CALL_STATE NONE']);
    // Checks that both calls are present, not their order or what else was called: the ring has to
    // stop, and so does the audio session.
    expect(inCallAudioFake.calls).toEqual(expect.arrayContaining(['stopRingtone', 'stop']));
    expect(session.terminated).toBe(1);
    expect(telvane.userAgent).toBeNull();
    expect(routes.at(-1)).toBe('App');
  });

  it("a cancel push after Answer leaves the answered call, its screen and its media: the session's end then stops it all", async () => {
    const { screen, session } = await answered();
    h.actions.length = 0;
    inCallAudioFake.clear();
    await act(async () => {
      // Answering on this device can itself bring a cancel push for the same id. After Answer it
      // has to be ignored, or it would cut off the call just taken.
      h.dispatch(callCancelled({ callId: 'call-1' }));
      await h.settle(5);
    });
    expect(callTypes()).toEqual([]);
    expect(session.terminated).toBe(0);
    expect(h.state().call.callState).toBe('ONGOING');
    expect(screen.getByTestId('CallEnd')).toBeTruthy();
    await act(async () => {
      session.emit('ended', { originator: 'remote' });
      await h.settle(5);
    });
    // The session's own end still works after the ignored cancel, so the controller has not
    // stopped following the call.
    expect(h.state().call.callState).toBe('NONE');
    expect(inCallAudioFake.calls).toEqual(expect.arrayContaining(['stop']));
  });

  it('a cancel push while the answer looks up its relay servers: nothing is answered', async () => {
    await push();
    const screen = await mount();
    const session = new FakeSession();
    await ring(session);
    // Press and cancel happen without a wait between them, so the cancel lands while the answer is
    // still waiting for its servers. Once the lookup returns, the answer must notice that its call
    // is gone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      // Before the lookup has answered.
      h.dispatch(callCancelled({ callId: 'call-1' }));
      await h.settle(20);
    });
    expect(session.answered).toEqual([]);
    expect(session.terminated).toBe(1);
    expect(inCallAudioFake.calls).not.toContain('start:video');
    expect(h.state().call.callState).toBe('NONE');
  });

  it('another tab answering the ringing call ends it here', async () => {
    await push();
    const session = new FakeSession();
    await ring(session);
    await act(async () => {
      // A message about a different call comes first: the controller has to compare the ids and
      // not end whatever happens to be ringing.
      tabChannelFake.fromOtherTab(ANSWERED_TOPIC, { callId: 'call-2' });
      await h.settle(5);
    });
    expect(h.state().call.callState).toBe('INCOMING_WAITING_RESPONSE');
    await act(async () => {
      tabChannelFake.fromOtherTab(ANSWERED_TOPIC, { callId: 'call-1' });
      await h.settle(5);
    });
    expect(h.state().call.callState).toBe('NONE');
    expect(session.terminated).toBe(1);
    expect(routes.at(-1)).toBe('App');
  });

  it("a late cancel, once the call has ended, changes nothing: no navigation, the fire alarm stays", async () => {
    const { screen } = await answered();
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallEnd'));
      await h.settle(5);
    });
    await act(async () => void h.dispatch(activateAlarm({ alarmReason: 'SMOKE' })));
    // Places the resident on the alarm screen by hand and clears the records. A late cancel that
    // ran the end-of-call steps again would dismiss the alarm and navigate away from it.
    route = 'Alarm';
    routes.length = 0;
    h.actions.length = 0;
    await act(async () => {
      h.dispatch(callCancelled({ callId: 'call-1' }));
      await h.settle(5);
    });
    expect(h.types()).toEqual(['call/CALL_CANCELLED']);
    expect(routes).toEqual([]);
  });

  it.each([
    ['the page goes away before the session came', async () => pageLifecycleFake.hide()],
    ['the INVITE it takes has ended already', async () => {
      const ended = new FakeSession();
      // Marked as ended before it is handed over, so the controller receives a session whose
      // `ended` event has already passed and would wait for it in vain.
      ended.ended = true;
      await ring(ended);
    }],
  ])('%s: the call ends, no screen waits', async (_name, then) => {
    await push();
    await act(async () => {
      await then();
      await h.settle(5);
    });
    expect(h.state().call.callState).toBe('NONE');
    expect(routes.at(-1)).toBe('App');
  });

  it("a cancelled call's session, ending later, leaves the next call alone", async () => {
    await push();
    const old = new FakeSession();
    await ring(old);
    await act(async () => {
      h.dispatch(callCancelled({ callId: 'call-1' }));
      await h.settle(5);
    });
    await act(async () => {
      h.dispatch(callPushed({ callId: 'call-2', caller: 'Lobby', callDescription: '' }));
      await h.settle(20);
    });
    const next = new FakeSession();
    await ring(next);
    await act(async () => {
      // The cancel has already terminated this session. Its late event arrives while `call-2`
      // rings, so the controller must tell whose session is reporting before it ends anything.
      old.emit('failed', { originator: 'remote' });
      await h.settle(5);
    });
    expect(h.state().call.callState).toBe('INCOMING_WAITING_RESPONSE');
    expect(next.terminated).toBe(0);
  });

  it.each([
    ['before its session came', false],
    ['while its session rings', true],
  ])("the resident's session ending %s ends the ring, the system call and the call's notice too", async (_when, rings) => {
    await push();
    if (rings) await ring(new FakeSession());
    inCallAudioFake.clear();
    callKeepFake.clearRecord();
    // The push itself may have cleared notices already, so the count is taken here and the check
    // asks for exactly one more.
    const cancelled = localNotificationsFake.record.cancelAll;
    await act(async () => {
      endSession();
      await h.settle(5);
    });
    expect(inCallAudioFake.calls).toEqual(expect.arrayContaining(['stopRingtone', 'stop']));
    expect(callKeepFake.record.endAllCalls).toBeGreaterThan(0);
    expect(localNotificationsFake.record.cancelAll).toBe(cancelled + 1);
  });

  it("the resident's session ending while the connector still loads: nothing of the call follows the connector", async () => {
    await act(async () => {
      // Push and session end are dispatched back to back, before the connector had a chance to
      // load. Work resumed after that load must find the call over and register nothing.
      h.dispatch(callPushed({ callId: 'call-1', caller: 'Lobby', callDescription: '' }));
      endSession();
      await h.settle(20);
    });
    expect(telvane.sessionListeners).toEqual([]);
    expect(telvane.registerSuccessListeners).toEqual([]);
    expect(telvane.userAgent).toBeNull();
  });

  it('a call that ends before the navigator is ready is not opened once it is (a cold start)', async () => {
    // The call screen cannot be opened yet, so the navigation is kept for later. The cancel has to
    // withdraw it, or the flush below would open a screen for a finished call.
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    await push();
    await act(async () => {
      h.dispatch(callCancelled({ callId: 'call-1' }));
      await h.settle(5);
    });
    ready.mockReturnValue(true);
    flushPendingNavigation();
    expect(routes).toEqual([]);
  });
});

describe('a call push whose session never comes', () => {
  // Answered in another tab or on another device, or never put through to this agent.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // Does the work of `push` under the faked clock: 20 ms pass because the test advances them.
  const pushNow = async (callId = 'call-1') => {
    await act(async () => {
      h.dispatch(callPushed({ callId, caller: 'Lobby', callDescription: '' }));
      await jest.advanceTimersByTimeAsync(20);
    });
  };
  // Lets the agent report its registration, which is the moment the waiting time starts, and moves
  // the clock on by 5 ms.
  const registers = async () => {
    await act(async () => {
      (telvane.userAgent as unknown as FakeUA).register();
      await jest.advanceTimersByTimeAsync(5);
    });
  };

  it("ends by itself once the waiting time has passed since the agent's registration, however long that took", async () => {
    await pushNow();
    // A phone woken by the push: its hub login and REGISTER take a while.
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS * 2));
    expect(h.state().call.callState).toBe('INCOMING_WAITING_SESSION');
    await registers();
    h.actions.length = 0;
    // Together with the 5 ms in `registers` this stands 95 ms short of the limit. The next step of
    // 100 ms goes 5 ms past it, and the call ends.
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS - 100));
    expect(h.state().call.callState).toBe('INCOMING_WAITING_SESSION');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(callTypes()).toEqual(['call/DISCONNECT_SIP', 'IoT/dismissAlarm', 'call/SET_CALL_STATE NONE']);
  });

  it('keeps a call whose session came in time, and a next call gets its own full wait', async () => {
    await pushNow();
    await registers();
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS / 2));
    await ring(new FakeSession());
    // Far beyond the limit counted from the registration, so a timer that survived the session's
    // arrival would have ended the ringing call by now.
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS * 2));
    expect(h.state().call.callState).toBe('INCOMING_WAITING_RESPONSE');

    await act(async () => void h.dispatch(callCancelled({ callId: 'call-1' })));
    // Half a waiting time passes between the calls. Were the second call's wait not started anew
    // at its own registration, it would run out early.
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS / 2));
    await pushNow('call-2');
    await registers();
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS - 100));
    expect(h.state().call.callState).toBe('INCOMING_WAITING_SESSION');
  });
});

describe('an answered call whose media is cut off (the relay server restarted)', () => {
  // A peer connection reduced to what the call watches: its ICE state and its events. Several
  // listeners can follow one event, and firing one that has no listener does nothing.
  class FakePeerConnection {
    iceConnectionState = 'connected';
    private listeners: Record<string, ((event: unknown) => void)[]> = {};
    addEventListener(event: string, listener: (event: unknown) => void) {
      (this.listeners[event] ??= []).push(listener);
    }
    fire(event: string, value: unknown = {}) {
      (this.listeners[event] ?? []).forEach((listener) => listener(value));
    }
    become(state: string) {
      // The state is changed before the event fires, because the event carries no state and a
      // listener has to read it from the connection.
      this.iceConnectionState = state;
      this.fire('iceconnectionstatechange');
    }
  }

  const answeredWithMedia = async () => {
    // The clock is faked before the call starts, so the timers of the media watch run on it.
    // Microtasks and the immediate queue stay real, which keeps promises and rendering going.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(logger, 'warning').mockImplementation(() => {});
    await act(async () => {
      h.dispatch(callPushed({ callId: 'call-1', caller: 'Lobby', callDescription: '' }));
      await jest.advanceTimersByTimeAsync(20);
    });
    const screen = await render(
      <Provider store={h.store}>
        <Call />
      </Provider>,
    );
    const session = new FakeSession();
    await act(async () => {
      for (const { listener } of telvane.sessionListeners) listener(session);
      await jest.advanceTimersByTimeAsync(5);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      await jest.advanceTimersByTimeAsync(20);
    });
    const connection = new FakePeerConnection();
    // The connection is handed over after Answer and without an ICE event. It is up to each test
    // to report the first state change.
    await act(async () => void session.emit('peerconnection', { peerconnection: connection }));
    expect(h.state().call.callState).toBe('ONGOING');
    return { screen, session, connection, toast };
  };
  afterEach(() => jest.useRealTimers());

  it("the wall pad's video shows on the screen, and goes with the call", async () => {
    const { screen, session, connection } = await answeredWithMedia();
    expect(screen.queryByTestId('CallRemoteVideo')).toBeNull();
    const stream = { id: 'remote' };
    // The stream arrives inside a `track` event; until then the screen has nothing to draw, as the
    // check before it shows.
    await act(async () => connection.fire('track', { streams: [stream] }));
    expect(screen.getByTestId('CallRemoteVideo')).toBeTruthy();
    await act(async () => void session.emit('ended', { originator: 'remote' }));
    expect(screen.queryByTestId('CallRemoteVideo')).toBeNull();
  });

  // The text depends on how far the media got: a connection that once stood was lost, while one
  // that stayed in `checking` could not be made. The zero in the first row means that no wait is
  // granted.
  it.each([
    ['ICE "failed" once connected ends it at once', ['connected', 'failed'], 0, 'The call’s connection was lost.'],
    ['ICE "disconnected" once connected ends it after the wait', ['connected', 'disconnected'], MEDIA_WAIT_MS, 'The call’s connection was lost.'],
    ['ICE that never connects (no relay reached) ends it after the wait', ['checking'], MEDIA_WAIT_MS, 'The call could not be connected.'],
  ])('%s: a BYE, the call state NONE and a notice', async (_name, states, after, notice) => {
    const { session, connection, toast } = await answeredWithMedia();
    for (const state of states) await act(async () => connection.become(state));
    // Tested from both sides of the limit: 100 ms before it the call is still ongoing, and at the
    // limit it has ended.
    if (after > 0) {
      await act(() => jest.advanceTimersByTimeAsync(after - 100));
      expect(h.state().call.callState).toBe('ONGOING');
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(session.terminated).toBe(1);
    expect(h.state().call.callState).toBe('NONE');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: notice }));
  });

  it('a disconnection that recovers within the time keeps the call', async () => {
    const { session, connection, toast } = await answeredWithMedia();
    await act(async () => connection.become('connected'));
    await act(async () => connection.become('disconnected'));
    // Half the wait is used up before the connection returns. Running on for twice the wait then
    // shows that the return cancelled the timer and did not merely delay it.
    await act(() => jest.advanceTimersByTimeAsync(MEDIA_WAIT_MS / 2));
    await act(async () => connection.become('connected'));
    await act(() => jest.advanceTimersByTimeAsync(MEDIA_WAIT_MS * 2));
    expect(session.terminated).toBe(0);
    expect(h.state().call.callState).toBe('ONGOING');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('door opening', () => {
  // The header is put together from the values of the set-up: the hub's group id, the faked
  // network address, the device id and the hub token. A change to one of those has to be made here
  // too.
  const contact = `Contact: <sip:g-1@192.168.0.10;ob>;+sip.instance="<urn:uuid:device-1>";access-token="${HUB_TOKEN}"`;

  it('"guard" gets no door button', async () => {
    const { screen } = await answered('guard');
    expect(screen.queryByTestId('CallOpenDoor')).toBeNull();
  });

  it('four digits send one INFO with the Contact header; FAIL keeps the view with the error line', async () => {
    // Watches all three log levels without silencing them, since the passcode must not reach a
    // record of any kind.
    const levels = (['info', 'warning', 'error'] as const).map((level) => jest.spyOn(logger, level));
    const { screen, session } = await answered();
    await act(() => fireEvent.press(screen.getByTestId('CallOpenDoor')));
    await act(async () => {
      // Filling in the fourth digit is enough; no button has to be pressed to send the code.
      fireEvent.changeText(screen.getByTestId('Code'), '4321');
      await h.settle(20);
    });
    expect(session.infos).toEqual([
      { contentType: 'application/json', body: '{"operationType":"openDoor","parameter":{"password":"4321"}}', options: { extraHeaders: [contact] } },
    ]);
    expect(h.types()).toContain('success/REGISTER_SUCCESS');
    // After a refusal the passcode view stays open, so the resident can try again in the same
    // call.
    await act(async () => session.doorAnswer('FAIL'));
    expect(screen.getByText('Password was not correct')).toBeTruthy();
    expect(screen.getByTestId('CallPasscode')).toBeTruthy();
    // No record of any level holds the passcode.
    for (const level of levels) expect(JSON.stringify(level.mock.calls)).not.toContain('4321');
    expect(JSON.stringify(remoteLogFake.records())).not.toContain('4321');
  });

  it('digits on the system call keypad ended by "#" send the same INFO', async () => {
    const { session } = await answered();
    await act(async () => {
      // Each key arrives as an event of its own, so the controller has to collect the digits. `#`
      // sends what was collected and is not part of the code: 1, 2, 3, 4, # gives `1234`.
      for (const digits of ['1', '2', '3', '4', '#']) callKeepFake.emit('didPerformDTMFAction', { digits, callUUID: 'call-1' });
      await h.settle(20);
    });
    expect(session.infos.map((info) => info.body)).toEqual(['{"operationType":"openDoor","parameter":{"password":"1234"}}']);
  });

  it('OK shows "Door Unlocked" and hangs up with a BYE 2,000 ms later, the passcode and door views closed; the next call rings', async () => {
    const { screen, session } = await answered();
    await act(() => fireEvent.press(screen.getByTestId('CallOpenDoor')));
    // Faked once the call is up and before the door answer, so the hang-up timer that the answer
    // starts runs on the faked clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => session.doorAnswer('OK'));
      expect(screen.getByText('Door Unlocked')).toBeTruthy();
      // One millisecond short of the delay the session is still alive, and the next millisecond
      // ends it, which pins the delay exactly.
      await act(() => jest.advanceTimersByTimeAsync(DOOR_HANG_UP_MS - 1));
      expect(session.terminated).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(session.terminated).toBe(1);
      expect(h.state().call).toMatchObject({ callState: 'NONE', showPasswordModal: false, showDoorOpened: false });
    } finally {
      // Back to real time even if a check fails; the next call below and the following tests wait
      // on the real clock.
      jest.useRealTimers();
    }
    // The next call's INVITE is taken as the first one's was.
    await push();
    await ring(new FakeSession());
    expect(h.state().call.callState).toBe('INCOMING_WAITING_RESPONSE');
  });

  it("a call that ends within the 2,000 ms after OK leaves the next call alone: the first call's hang-up and view clearing do not reach it", async () => {
    const { screen, session } = await answered();
    await act(() => fireEvent.press(screen.getByTestId('CallOpenDoor')));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => session.doorAnswer('OK'));
      // The remote end arrives straight after OK, with the hang-up timer still open. That timer
      // belongs to the first call and has to go with it.
      await act(async () => void session.emit('ended', { originator: 'remote' }));
      await act(async () => {
        h.dispatch(callPushed({ callId: 'call-2', caller: 'Lobby', callDescription: 'Front door' }));
        await jest.advanceTimersByTimeAsync(20);
      });
      // The next call's session has not come yet when the first call's timers are due.
      await act(() => jest.advanceTimersByTimeAsync(DOOR_HANG_UP_MS));
      expect(h.state().call.callState).toBe('INCOMING_WAITING_SESSION');
      const next = new FakeSession();
      await ring(next);
      // Opens the passcode view by hand as a marker. If a leftover timer cleared the door views,
      // the final check would find it closed.
      await act(async () => void h.dispatch({ type: 'call/SET_PASSWORD_VISIBILITY', payload: true }));
      await act(() => jest.advanceTimersByTimeAsync(DOOR_HANG_UP_MS * 2));
      expect(next.terminated).toBe(0);
      expect(h.state().call).toMatchObject({ callState: 'INCOMING_WAITING_RESPONSE', showPasswordModal: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the wall pad's door answer", () => {
  it.each([
    [{ operationType: 'openDoorReturn', parameter: { result: 'OK' } }, 'OK'],
    [{ operationType: 'openDoorReturn', parameter: { result: 'FAIL' } }, 'FAIL'],
    [{ operationType: 'openDoorReturn', parameter: { result: 'MAYBE' } }, null],
    // The app's own request, reported back by its session, and any other INFO.
    [{ operationType: 'openDoor', parameter: { result: 'OK', password: '1234' } }, null],
    [{ operationType: 'callStatus', parameter: { result: 'OK' } }, null],
    ['not json', null],
    [undefined, null],
  ])('%j reads as %p', (body, result) => {
    // Objects are turned into JSON text, while the plain string and undefined go in as they are.
    // That covers a body that does not parse and a missing one, and both must read as null without
    // throwing.
    expect(doorOpenResult(typeof body === 'object' ? JSON.stringify(body) : body)).toBe(result);
  });
});

describe('the call screen', () => {
  it('sends only the resident\'s steps: it writes no call state and asks for no connection', async () => {
    await push();
    const screen = await mount();
    await ring(new FakeSession());
    // The push and the INVITE have left their own actions behind; from here the list holds what
    // follows from the resident's presses.
    h.actions.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      await h.settle(20);
    });
    await act(() => fireEvent.press(screen.getByTestId('CallOpenDoor')));
    await act(() => fireEvent.press(screen.getByTestId('CallPasscodeBack')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallEnd'));
      await h.settle(5);
    });
    // Anything the controller did not put came from the screen.
    const fromScreen = h.actions.filter((a) => !sagaPuts.has(a));
    // Two visibility actions are expected because opening the door view and going back each send
    // one. The hang-up is a request to the controller, which then writes the state itself.
    expect(fromScreen.map((a) => a.type)).toEqual([
      'call/ANSWER_CALL',
      'call/SET_PASSWORD_VISIBILITY',
      'call/SET_PASSWORD_VISIBILITY',
      'call/HANG_UP_CALL',
    ]);
  });
});

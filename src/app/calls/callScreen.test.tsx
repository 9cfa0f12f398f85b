// The call screen on the app's store and root saga, with a fake user agent and fake RTC sessions.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { callStates } from '../../calls';
import { setCallState } from '../../calls/call/actions';
import { CallKeep } from '../../calls/CallKeep';
import { Call, MEDIA_LOST_MS, WAITING_SESSION_MS } from '../../calls/screens/Call';
import { telvane } from '../../calls/sipConnector';
import { logger } from '../../core/logger';
import { setStore } from '../../core/store';
import { EventEmitter } from '../../sip/EventEmitter';
import { connectHubSuccess } from '../../hub';
import { callKeepFake } from '../../platform/callKeep/fake';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { inCallAudioFake } from '../../platform/inCallAudio/fake';
import { localNotificationsFake } from '../../platform/localNotifications/fake';
import { netInfoFake } from '../../platform/netInfo/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { accountHarness, type AccountHarness } from '../testing/harness';

/**
 * Builds a three-part token: header and payload are each base64url-encoded and joined by a dot,
 * then the literal ".sig" stands where a signature would be. jwt(1700000000) carries the payload
 * {"exp":1700000000}. Nothing here signs it, so it suits code that reads the expiry without
 * verifying.
 */
const jwt = (exp: number) =>
  ['{"alg":"none"}', JSON.stringify({ exp })].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.sig';
/**
 * `exp` counts seconds while Date.now() counts milliseconds, hence the division. The token expires
 * an hour after the file loads, and because it is built once, the door test can compare the whole
 * Contact header with it.
 */
const HUB_TOKEN = jwt(Math.floor(Date.now() / 1000) + 3600);
/**
 * Stored as the hub's ICE server and later expected unchanged in the answer's pcConfig. Its
 * credential is a distinctive word so that a search through the log calls can find it.
 */
const RELAY = { urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'relay-secret' };

/**
 * Stands in for the SIP user agent. It opens no connection and sends nothing; being an
 * EventEmitter, it lets a test raise 'newRTCSession' on it as an incoming call would.
 */
class FakeUA extends EventEmitter {
  status = 0;
  registrator() {
    return { setExtraHeaders: () => {}, setExtraContactParams: () => {} };
  }
  start() {}
  stop() {
    this.status = 2;
  }
}

/**
 * Records what the code under test asks of a call instead of speaking SIP. Tests read `answered`,
 * `terminations` and `infos` afterwards, and drive the other direction by emitting events on it.
 */
class FakeSession extends EventEmitter {
  ended = false;
  answered: Record<string, any>[] = [];
  terminated = 0;
  infos: { contentType: string; body?: string; options?: { extraHeaders?: string[] } }[] = [];
  /**
   * Set this before pressing Answer. answer() then throws ahead of the push, so `answered` stays
   * empty for a failed attempt.
   */
  failAnswer = false;
  constructor(readonly remote_identity: { display_name?: string | null } = { display_name: 'LOBBY' }) {
    super();
  }
  isEnded() {
    return this.ended;
  }
  answer(options: Record<string, any>) {
    if (this.failAnswer) throw new Error('no camera');
    this.answered.push(options);
  }
  terminations: (Record<string, unknown> | undefined)[] = [];
  /**
   * A second call throws, so a hang-up that terminates twice shows up as an error. `ended` is set
   * before the event goes out because listeners may start another hang-up from inside 'ended' and
   * must already see isEnded() return true.
   */
  terminate(options?: Record<string, unknown>) {
    if (this.ended) throw new Error('already ended');
    this.terminated += 1;
    this.terminations.push(options);
    this.ended = true;
    this.emit('ended', { originator: 'local' });
  }
  sendInfo(contentType: string, body?: string, options?: { extraHeaders?: string[] }) {
    this.infos.push({ contentType, body, options });
  }
  /** The wall pad's answering INFO. */
  doorAnswer(result: string) {
    // The result sits under `parameter` in a JSON string: doorAnswer('FAIL') delivers
    // {"operationType":"openDoorReturn","parameter":{"result":"FAIL"}}. The originator is 'remote'
    // to tell it from an INFO this side sent.
    this.emit('newInfo', { originator: 'remote', info: { body: JSON.stringify({ operationType: 'openDoorReturn', parameter: { result } }) } });
  }
}

let h: AccountHarness;
/**
 * Reduces the recorded actions to the three that make up a hang-up, in dispatch order, with a
 * truthy payload appended: 'call/SET_CALL_STATE NONE', but plain 'call/DISCONNECT_SIP'. Comparing
 * the result with toEqual therefore checks order and repetitions too.
 */
const callTypes = () =>
  h.actions
    .filter((a) => ['call/SET_CALL_STATE', 'call/DISCONNECT_SIP', 'IoT/dismissAlarm'].includes(a.type))
    .map((a) => (a.payload ? `${a.type} ${a.payload}` : a.type));

beforeEach(async () => {
  deviceInfoFake.set({ uniqueId: 'device-1' });
  netInfoFake.setIPv4Address('192.168.0.10');
  h = await accountHarness();
  setStore(h.store);
  // `telvane` is one module-level object shared by all tests here, so an agent or a waiting
  // session left by the previous test has to be dropped before the factories are replaced.
  telvane.unregisterTELVANE();
  telvane.clearDelayedSession();
  telvane.factories.createUA = () => new FakeUA() as never;
  telvane.factories.createSocket = (address) => ({ address });
  h.dispatch(connectHubSuccess({ hubToken: HUB_TOKEN, groupId: 'g-1', resourceId: 'wallpad-9', hubUserId: 'hub-7' }));
  await h.keep('HUB_TOKEN', HUB_TOKEN);
  // The stored value is a JSON string with an ISO expiry one hour ahead (3600e3 ms), so the
  // servers count as current while a test runs.
  await h.keep('ICE_SERVERS', JSON.stringify({ servers: [RELAY], expireDate: new Date(Date.now() + 3600e3).toISOString() }));
  localNotificationsFake.clearRecord();
  inCallAudioFake.clear();
  callKeepFake.clearRecord();
  CallKeep.launchFromPush = false;
  // The screen is mounted in the state of a call that has been announced but has no session yet.
  h.dispatch(setCallState(callStates.INCOMING_WAITING_SESSION));
  // Drops the set-up's own actions, so assertions on h.actions start at the test's first step. The
  // array is emptied in place, which keeps the reference the harness holds valid.
  h.actions.length = 0;
});
afterEach(() => {
  telvane.unregisterTELVANE();
  h.close();
  jest.restoreAllMocks();
});

/**
 * Mounting starts work in the sagas. Settling inside act() lets the resulting store updates reach
 * the rendered tree before the test looks at it.
 */
const mount = async () => {
  const screen = await render(
    <Provider store={h.store}>
      <Call />
    </Provider>,
  );
  await act(() => h.settle(20));
  return screen;
};
/**
 * Hands the session straight to the registered listeners and bypasses the user agent. Call it
 * after the screen is mounted: with no listener registered the loop does nothing and the session
 * is lost.
 */
const ring = async (session: FakeSession) => {
  await act(async () => {
    for (const { listener } of telvane.sessionListeners) listener(session);
  });
};
/**
 * Gives undefined when the button has no accessibility state, so the tests' toBe(false) also
 * requires that the state is set explicitly.
 */
const answerDisabled = (screen: Awaited<ReturnType<typeof mount>>) =>
  screen.getByTestId('CallAnswer').props.accessibilityState?.disabled;

/** The screen with a session from `name`, answered. */
const answered = async (name = 'LOBBY') => {
  // The order matters: the screen must be listening before the session rings, and Answer is
  // disabled until it has. The press and the settling share one act() so that the asynchronous
  // answer finishes before the helper returns.
  const screen = await mount();
  const session = new FakeSession({ display_name: name });
  await ring(session);
  await act(async () => {
    fireEvent.press(screen.getByTestId('CallAnswer'));
    await h.settle(20);
  });
  return { screen, session };
};

describe('views and the waiting session', () => {
  it('waits for the session with Answer disabled; the INVITE enables it and shows the caller', async () => {
    h.dispatch({ type: 'call/SET_CALL_INFO', payload: { caller: 'Lobby', callDescription: 'Front door' } });
    const screen = await mount();
    expect(h.types()).toContain('call/CONNECT_SIP');
    expect(screen.getByTestId('CallTitle').props.children).toBe('Zentrivo CALL');
    // No session has rung yet, so the expected 'LOBBY' is the store's 'Lobby' in capitals and not
    // the display name of a session.
    expect(screen.getByTestId('CallCaller').props.children).toBe('LOBBY');
    expect(answerDisabled(screen)).toBe(true);
    await ring(new FakeSession());
    expect(h.state().call.callState).toBe('INCOMING_WAITING_RESPONSE');
    expect(answerDisabled(screen)).toBe(false);
  });

  it.each([
    ['live', false, 'INCOMING_WAITING_RESPONSE'],
    ['ended', true, 'INCOMING_WAITING_SESSION'],
  ])('a %s waiting session at mount', async (_name, ended, state) => {
    const waiting = new FakeSession();
    waiting.ended = ended;
    // Placed before mounting, as when the INVITE arrives ahead of the screen. A live session is
    // adopted at once; an ended one leaves the screen waiting. In both cases the slot is emptied,
    // so the same session cannot be picked up again.
    telvane.delayedSession = waiting;
    await mount();
    expect(h.state().call.callState).toBe(state);
    expect(telvane.delayedSession).toBeNull();
  });

  it('hang-up before any session: the call state becomes NONE', async () => {
    const screen = await mount();
    await act(() => fireEvent.press(screen.getByTestId('CallCancel')));
    expect(callTypes()).toEqual(['call/DISCONNECT_SIP', 'IoT/dismissAlarm', 'call/SET_CALL_STATE NONE']);
  });
});

describe('a call push whose session never comes', () => {
  // Answered in another tab or on another device, or never put through to this agent.
  const waitingScreen = async () => {
    // The clock is faked before rendering so that the screen's waiting timer is created on it.
    // nextTick, setImmediate and queueMicrotask stay real because promises and act() need them to
    // make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const screen = await render(
      <Provider store={h.store}>
        <Call />
      </Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(20));
    return screen;
  };
  // Later tests settle on the real clock and would hang on a faked one.
  afterEach(() => jest.useRealTimers());

  it('ends the call by itself once the waiting time has passed: the call state becomes NONE', async () => {
    await waitingScreen();
    // The 20 ms spent while mounting count as well. After this step the clock is 80 ms short of
    // the limit, and the next 100 ms carry it 20 ms past.
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS - 100));
    expect(h.state().call.callState).toBe('INCOMING_WAITING_SESSION');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(h.state().call.callState).toBe('NONE');
    expect(callTypes()).toEqual(['call/DISCONNECT_SIP', 'IoT/dismissAlarm', 'call/SET_CALL_STATE NONE']);
  });

  it('keeps a call whose session came in time', async () => {
    await waitingScreen();
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS / 2));
    await ring(new FakeSession());
    // Runs the clock to about two and a half times the limit in total, so a waiting timer that
    // survived the session's arrival would have ended the call.
    await act(() => jest.advanceTimersByTimeAsync(WAITING_SESSION_MS * 2));
    expect(h.state().call.callState).toBe('INCOMING_WAITING_RESPONSE');
  });
});

describe('answer', () => {
  it('answers over relay-only ICE with audio and video, then shows the ongoing view', async () => {
    // The spy keeps the real logging and just records it; the last assertion of this test searches
    // those records for the relay credential.
    const info = jest.spyOn(logger, 'info');
    const screen = await mount();
    const session = new FakeSession();
    await ring(session);
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      await h.settle(20);
    });
    // The full comparison proves a single answer with exactly these options. With the 'relay'
    // policy WebRTC uses TURN candidates alone, so the stored server has to reach pcConfig.
    expect(session.answered).toEqual([
      { mediaConstraints: { audio: true, video: true }, pcConfig: { iceServers: [RELAY], iceTransportPolicy: 'relay' } },
    ]);
    expect(h.state().call.callState).toBe('ONGOING');
    // The order is part of the expectation: the ringtone stops before call audio starts.
    expect(inCallAudioFake.calls).toEqual(['stopRingtone', 'start:video']);
    expect(localNotificationsFake.record.cancelAll).toBe(1);
    expect(callKeepFake.record.displays.map((d) => d.displayName)).toEqual(['Enter Password then #']);
    expect(screen.getByTestId('CallEnd')).toBeTruthy();
    expect(screen.getByTestId('CallOpenDoor')).toBeTruthy();
    expect(JSON.stringify(info.mock.calls)).not.toContain('relay-secret');
  });

  it('a second caller during the answered call is busy: the call, its state and its screen stay', async () => {
    const { screen, session: first } = await answered();
    // Forgets the first call's actions, so the empty callTypes() below speaks for the second
    // caller alone.
    h.actions.length = 0;
    const second = new FakeSession({ display_name: 'GUARD' });
    const agent = telvane.userAgent as unknown as FakeUA;
    expect(agent).toBeTruthy();
    await act(async () => {
      // Goes through the agent's event instead of ring(), because ring() would skip the handling
      // that sits between the agent and the screen's listeners, where a second call is turned
      // away.
      agent.emit('newRTCSession', { originator: 'remote', session: second });
      await h.settle(5);
    });
    // 486 is SIP's "Busy Here": the second caller is refused with it while the first session is
    // left alone.
    expect(second.terminations).toEqual([{ status_code: 486 }]);
    expect(first.terminated).toBe(0);
    expect(h.state().call.callState).toBe('ONGOING');
    expect(callTypes()).toEqual([]);
    expect(screen.getByTestId('CallEnd')).toBeTruthy();
    expect(screen.getByTestId('CallOpenDoor')).toBeTruthy();
    expect(screen.queryByTestId('CallAnswer')).toBeNull();
  });

  // Two ways an answer can fail. The first row stores an empty list with a valid expiry, so the
  // lack of servers is tested and not their age; the second keeps the set-up's relay and makes the
  // session throw.
  it.each([
    ['no relay servers', (s: FakeSession) => void s, JSON.stringify({ servers: [], expireDate: new Date(Date.now() + 3600e3).toISOString() })],
    ['the answer throwing', (s: FakeSession) => (s.failAnswer = true), undefined],
  ])('%s: no silent ONGOING; the call is terminated and hung up with a toast', async (_name, arrange, servers) => {
    if (servers) await h.keep('ICE_SERVERS', servers);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    const screen = await mount();
    const session = new FakeSession();
    arrange(session);
    await ring(session);
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      await h.settle(20);
    });
    // Empty for different reasons: without servers answer() is never called, and in the other row
    // it throws before recording.
    expect(session.answered).toEqual([]);
    expect(session.terminated).toBe(1);
    expect(h.state().call.callState).toBe('NONE');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'The call could not be connected.' }));
  });
});

describe('an answered call whose media is cut off (the relay server restarted)', () => {
  // Offers just what watching ICE needs: the current state and listeners by event name.
  class FakePeerConnection {
    iceConnectionState = 'connected';
    private listeners: Record<string, ((event: unknown) => void)[]> = {};
    addEventListener(event: string, listener: (event: unknown) => void) {
      (this.listeners[event] ??= []).push(listener);
    }
    /**
     * The event object is empty, so a listener has to read the state from the connection. That is
     * why the state changes before the listeners run.
     */
    become(state: string) {
      this.iceConnectionState = state;
      (this.listeners.iceconnectionstatechange ?? []).forEach((listener) => listener({}));
    }
  }

  const answeredWithMedia = async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(logger, 'warning').mockImplementation(() => {});
    const screen = await render(
      <Provider store={h.store}>
        <Call />
      </Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(20));
    const session = new FakeSession();
    await ring(session);
    await act(async () => {
      fireEvent.press(screen.getByTestId('CallAnswer'));
      await jest.advanceTimersByTimeAsync(20);
    });
    const connection = new FakePeerConnection();
    // The connection is delivered through the session's event after the answer, starting out as
    // 'connected'; changes made with become() reach whoever subscribed on that event.
    await act(async () => void session.emit('peerconnection', { peerconnection: connection }));
    expect(h.state().call.callState).toBe('ONGOING');
    return { session, connection, toast };
  };
  afterEach(() => jest.useRealTimers());

  // 'failed' ends the call with no waiting, while 'disconnected' can still recover and gets
  // MEDIA_LOST_MS. For that row the clock stops 100 ms short to show the call still up, then
  // covers the rest.
  it.each([
    ['failed', 0],
    ['disconnected', MEDIA_LOST_MS],
  ])('ICE "%s" ends the call after %i ms: a BYE, the call state NONE and a notice', async (state, after) => {
    const { session, connection, toast } = await answeredWithMedia();
    await act(async () => connection.become(state));
    if (after > 0) {
      await act(() => jest.advanceTimersByTimeAsync(after - 100));
      expect(h.state().call.callState).toBe('ONGOING');
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(session.terminated).toBe(1);
    expect(h.state().call.callState).toBe('NONE');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'The call could not be connected.' }));
  });

  it('a disconnection that recovers within the time keeps the call', async () => {
    const { session, connection, toast } = await answeredWithMedia();
    await act(async () => connection.become('disconnected'));
    await act(() => jest.advanceTimersByTimeAsync(MEDIA_LOST_MS / 2));
    await act(async () => connection.become('connected'));
    // By now two and a half times the limit has passed since the disconnection, so a countdown
    // that the recovery had not stopped would have ended the call.
    await act(() => jest.advanceTimersByTimeAsync(MEDIA_LOST_MS * 2));
    expect(session.terminated).toBe(0);
    expect(h.state().call.callState).toBe('ONGOING');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('door opening', () => {
  it('"guard" gets no door button', async () => {
    const { screen } = await answered('guard');
    expect(screen.queryByTestId('CallOpenDoor')).toBeNull();
  });

  it('four digits send one INFO with the Contact header; FAIL keeps the view with the error line', async () => {
    // All three levels are spied on before the call is answered, so the passcode search at the end
    // covers the whole exchange.
    const levels = (['info', 'warning', 'error'] as const).map((level) => jest.spyOn(logger, level));
    const { screen, session } = await answered();
    await act(() => fireEvent.press(screen.getByTestId('CallOpenDoor')));
    await act(async () => {
      // Entering the fourth digit is enough to send; the test presses no confirm button.
      fireEvent.changeText(screen.getByTestId('Code'), '4321');
      await h.settle(20);
    });
    // The Contact is assembled from the set-up: group 'g-1' as user, the faked IPv4 address as
    // host, 'device-1' as instance and the hub token as access token. One array entry means the
    // code was sent once.
    expect(session.infos).toEqual([
      {
        contentType: 'application/json',
        body: '{"operationType":"openDoor","parameter":{"password":"4321"}}',
        options: {
          extraHeaders: [`Contact: <sip:g-1@192.168.0.10;ob>;+sip.instance="<urn:uuid:device-1>";access-token="${HUB_TOKEN}"`],
        },
      },
    ]);
    expect(h.types()).toContain('success/REGISTER_SUCCESS');
    await act(async () => session.doorAnswer('FAIL'));
    expect(screen.getByText('Password was not correct')).toBeTruthy();
    expect(screen.getByTestId('CallPasscode')).toBeTruthy();
    // No record of any level holds the passcode.
    for (const level of levels) expect(JSON.stringify(level.mock.calls)).not.toContain('4321');
    expect(JSON.stringify(remoteLogFake.records())).not.toContain('4321');
  });

  it('OK shows "Door Unlocked" and hangs up with a BYE 2,000 ms later', async () => {
    const { screen, session } = await answered();
    await act(() => fireEvent.press(screen.getByTestId('CallOpenDoor')));
    // The screen's timers from the answer on run on the test's clock.
    jest.useFakeTimers();
    try {
      await act(async () => session.doorAnswer('OK'));
      expect(screen.getByText('Door Unlocked')).toBeTruthy();
      await act(async () => {
        // 1,999 ms must leave the call up and one more millisecond must end it, which pins the
        // delay exactly.
        jest.advanceTimersByTime(1999);
      });
      expect(session.terminated).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(session.terminated).toBe(1);
    } finally {
      // Runs even when an assertion fails, and has to come before the settling below, which waits
      // on the real clock.
      jest.useRealTimers();
    }
    await act(() => h.settle(20));
    expect(h.state().call).toMatchObject({ callState: 'NONE', showPasswordModal: false });
  });

  it('a hang-up re-entered from "ended" repeats harmlessly: one termination, one NONE', async () => {
    const { screen, session } = await answered();
    h.actions.length = 0;
    await act(() => fireEvent.press(screen.getByTestId('CallEnd')));
    expect(session.terminated).toBe(1);
    // terminate() emits 'ended' while the hang-up is still running, which enters it a second time.
    // That shows as a second DISCONNECT_SIP, while NONE is dispatched once and the fake's "already
    // ended" error is never hit.
    expect(callTypes()).toEqual(['call/DISCONNECT_SIP', 'IoT/dismissAlarm', 'call/SET_CALL_STATE NONE', 'call/DISCONNECT_SIP']);
  });
});

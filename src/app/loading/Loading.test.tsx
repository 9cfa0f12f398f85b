/*
 * Drives the Loading screen against the real store with fake timers and checks where it sends the
 * user, when it retries a session load and what it draws. Mounting restores a saved user,
 * dispatches preparatory actions, then renders, so those actions form the screen's starting state
 * and later dispatches count as changes. Tests then alternate dispatches with exact waits and read
 * the mocked navigation, the recorded actions and the platform fakes. The order matters
 * throughout: the screen reacts to transitions between states, and its decisions act only when a
 * run's time has passed.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import type { SagaMonitor } from 'redux-saga';

import '../../core/i18n';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { systemAlertFake } from '../../platform/systemAlert/fake';
import { animationFake } from '../../platform/animation/fake';
import { kvStore, kvStoreFake } from '../../platform/kvStore/fake';
import { getStore } from '../store/getStore';
import { UserActionType } from '../../account/user';
import { connectHub, connectHubFail, setIsRegistaringHub, activateAlarm } from '../../hub/iot/slice';
import { callStates } from '../../calls';
import { setCallState } from '../../calls/call/actions';
import { InfoBoxModes } from '../../core/infoBoxProvider';
import { Loading, RETRY_FIRST_MS, RETRY_LONGEST_MS, retryPause } from './Loading';
import { isNetworkLoss } from './networkLoss';

const user = { userGuid: 'u-1', email: 'resident@example.com' };

type Action = { type: string; payload?: unknown };

/** A stand-in navigation handle of the parent stack. */
const stackHandle = (focused = true) => {
  // Gives each test its own listener list and mocks. The focus answer is fixed for the life of the
  // handle, so a test picks the covered case with stackHandle(false) before mounting.
  const focusListeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => undefined;
    }),
    focusListeners,
  };
};

/**
 * Returns the means to step a mounted screen. The prepared actions run before the render: the
 * mount effect decides on them at once, while the change effect takes them as its first snapshot
 * and starts no run for them.
 */
async function mount(prepare: Action[] = [], navigation = stackHandle()) {
  const actions: Action[] = [];
  // Records from the creation of the store on, so the list also holds the prepared actions, and
  // tests that count loads compare with an earlier count.
  const monitor: SagaMonitor = { actionDispatched: (action) => actions.push(action as Action) };
  const { store, persistor } = getStore({ sagaMonitor: monitor, persistTimeout: 0 });
  // The app mounts only once the saved state is back.
  await act(async () => {
    // Yields through promises instead of a timeout, because the timers are already faked here and
    // a timeout would wait for someone to advance the clock.
    while (!persistor.getState().bootstrapped) await Promise.resolve();
  });
  prepare.forEach((action) => store.dispatch(action as never));
  await render(
    <Provider store={store}>
      <Loading navigation={navigation} />
    </Provider>,
  );
  // One act per action makes the screen render and run its effects between two dispatches. Batched
  // together, a load that starts and ends could leave no difference to see, and no run would
  // start.
  const dispatch = (action: Action) => act(() => store.dispatch(action as never));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { store, actions, navigation, dispatch, wait };
}

/** A session load running at start for the user restored from the last run. */
const loadingSession: Action[] = [{ type: UserActionType.LOAD_SESSION }];

beforeEach(async () => {
  // The store is emptied before the user is written, so each test restores this user and nothing
  // left by an earlier one. The home tab decision needs that user even while the session is still
  // loading.
  kvStoreFake.reset();
  // The signed-in user as the last run saved it.
  await kvStore.setItem('persist:user', JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  // Faked after the awaited write but before any mount, so every timeout the screen sets is under
  // the test's control.
  jest.useFakeTimers();
  remoteLogFake.reset();
  animationFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Loading at mount', () => {
  it.each([
    ['an incoming call waiting for its session', [setCallState(callStates.INCOMING_WAITING_SESSION)], ['Call', undefined, { pop: true }]],
    ['a raised alarm', [activateAlarm()], ['Alarm', undefined, { pop: true }]],
    ['a loaded session', [{ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user }], ['App', { screen: 'HomeTab' }, { pop: true }]],
  ])('with %s navigates at once, without a run', async (_case, prepare, target) => {
    // No time is advanced, so a move that waited for a run would not show here. Comparing the
    // whole call list also rules out a second navigation.
    const { navigation } = await mount(prepare as Action[]);
    expect(navigation.navigate.mock.calls).toEqual([target]);
  });

  // The mount effect returns right after navigating to the call, before it reaches addListener.
  it('with a call or an alarm does not listen to its focus', async () => {
    const { navigation } = await mount([setCallState(callStates.INCOMING_WAITING_SESSION)]);
    expect(navigation.addListener).not.toHaveBeenCalled();
  });
});

describe('Loading decisions', () => {
  // A failed hub connection still ends the hub loading, and that end is the trigger, not success.
  // The run lasts RUN_DELAY + RUN_DURATION = 1000 + 3000 ms, hence nothing at 3999 and the move at
  // 4000.
  it('moves to the home tab 4,000 ms after the hub loading ends, once', async () => {
    const { navigation, dispatch, wait } = await mount([{ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user }]);
    // Mounting with a loaded session has already navigated to the home tab; without this the first
    // assertion would count that call.
    navigation.navigate.mockClear();
    await dispatch(connectHub());
    await dispatch(connectHubFail('down'));
    await wait(3999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate.mock.calls).toEqual([['App', { screen: 'HomeTab' }, { pop: true }]]);
    await wait(10000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('moves to the home tab when the suite has no wall pad and registration is due', async () => {
    const { navigation, dispatch, wait } = await mount(loadingSession);
    // The flag going from false to true settles the hub by itself, with no hub loading before it.
    // The user restored from storage satisfies the signed-in condition.
    await dispatch(setIsRegistaringHub(true));
    await wait(4000);
    expect(navigation.navigate.mock.calls).toEqual([['App', { screen: 'HomeTab' }, { pop: true }]]);
  });

  it.each([
    ['a call under way', setCallState(callStates.ONGOING)],
    ['an alarm raised', activateAlarm()],
  ])('does not move to the home tab with %s', async (_case, blocker) => {
    const { navigation, dispatch, wait } = await mount(loadingSession);
    await dispatch(connectHub());
    // The blocker is in place before the hub loading ends, so the home tab is not due at that
    // moment and no run starts at all.
    await dispatch(blocker);
    await dispatch(connectHubFail('down'));
    await wait(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The hub login that follows a sign-in starts a run; a call that rings before the run ends
  // keeps its screen (it used to be popped for the home tab while the call was still up).
  it.each([
    ['a pushed call', [setCallState(callStates.INCOMING_WAITING_SESSION)]],
    ['an answered call', [setCallState(callStates.INCOMING_WAITING_RESPONSE), setCallState(callStates.ONGOING)]],
    ['an alarm', [activateAlarm()]],
  ])('does not move to the home tab when %s comes while the run waits', async (_case, comes) => {
    const { navigation, dispatch, wait } = await mount(loadingSession);
    await dispatch(connectHub());
    await dispatch(connectHubFail('down'));
    // The run has begun and is due at 4000 ms. The call or alarm arrives at 1500, and the wait to
    // 6500 passes the due time, so only the second check, made when the run ends, can hold the
    // move back.
    await wait(1500);
    for (const action of comes) await dispatch(action);
    await wait(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The hub's run starts at 0 and is due at 4000; the failure at 2000 stops it and starts another
  // due at 6000. The wait to 5999 therefore also proves that the first run's timer was cleared.
  it('lets a newer decision replace one still waiting: only the newer one navigates', async () => {
    const { navigation, dispatch, wait } = await mount(loadingSession);
    await dispatch(connectHub());
    await dispatch(connectHubFail('down'));
    await wait(2000);
    // This failure is not a loss of network, and no e-mail verification is under way, so the
    // decision is the sign-in landing.
    await dispatch({ type: UserActionType.LOAD_SESSION_FAIL, payload: { error: { message: 'Request failed', status: 500 } } });
    await wait(3999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate.mock.calls).toEqual([['Auth', { screen: 'Landing' }, { pop: true }]]);
    expect(remoteLogFake.messages()).toContain('LOAD_SESSION_ERROR: User redirected to auth screen');
  });

  it.each([
    ['the message "Network Error"', { message: 'Network Error' }],
    ['the message in another case', { message: 'NETWORK ERROR' }],
    ['the code ERR_NETWORK', { message: 'timeout of 0ms exceeded', code: 'ERR_NETWORK' }],
    ['an inner offline error', { message: 'x', error: { message: 'Error: The Internet connection appears to be offline.' } }],
  ])('treats a failure with %s as a loss of network: reload flag, info box, alert, no navigation', async (_case, caught) => {
    // The shared setup does not reset the alert fake, so tests that look at the shown alerts clear
    // it themselves.
    systemAlertFake.reset();
    const { navigation, dispatch, wait, actions } = await mount(loadingSession);
    await dispatch({ type: UserActionType.LOAD_SESSION_FAIL, payload: { error: caught } });
    // Exactly one run: the flag, the info box and the alert come when it ends. The first retry is
    // due 2000 ms later, so it does not mix into this check.
    await wait(4000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: 'netInfo/SET_LOAD_SESSION_ON_RECONNECTION', payload: { loadSessionOnReconnection: true } },
        {
          type: 'infoBoxProvider/DISPLAY_GLOBAL_INFOBOX',
          payload: {
            text: 'Network error! Please check your Internet connection.',
            infoBoxMode: InfoBoxModes.error,
            fadeOutDelay: 10000,
          },
        },
      ]),
    );
    expect(systemAlertFake.shown()).toEqual([
      expect.objectContaining({ title: 'Network Error!', message: 'Please make sure you are connected to internet.', cancelable: false }),
    ]);
  });

  describe('a session load that keeps failing for want of network while the screen waits', () => {
    const NETWORK = { type: UserActionType.LOAD_SESSION_FAIL, payload: { error: { message: 'Network Error' } } };
    // Counts every load, the prepared one included, so only differences between two counts mean
    // anything.
    const loads = (actions: Action[]) => actions.filter((action) => action.type === UserActionType.LOAD_SESSION).length;
    const RUN = 4000;

    // Counted from the first failure: the run ends at 4000 and the first retry comes at 6000.
    // Failing at once again, its run ends at 10000, and the doubled pause of 4000 puts the second
    // retry at 14000.
    it('is tried again by itself after a pause that grows, the resident told once, until it loads', async () => {
      systemAlertFake.reset();
      const { dispatch, wait, actions } = await mount(loadingSession);
      await dispatch(NETWORK);
      await wait(RUN);
      expect(systemAlertFake.shown()).toHaveLength(1);
      const started = loads(actions);

      await wait(RETRY_FIRST_MS - 1);
      expect(loads(actions)).toBe(started);
      await wait(1);
      expect(loads(actions)).toBe(started + 1);
      // The services still down: no second alert, and the next pause is twice as long.
      await dispatch(NETWORK);
      await wait(RUN + 2 * RETRY_FIRST_MS - 1);
      expect(loads(actions)).toBe(started + 1);
      await wait(1);
      expect(loads(actions)).toBe(started + 2);
      expect(systemAlertFake.shown()).toHaveLength(1);

      // The services answer: the retries end, and the alert, left open, closes.
      await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
      // The load's success dismisses the alert through the handle kept from the first failure. As
      // retries were made, it also withdraws the request to load at reconnection, checked below.
      expect(systemAlertFake.shown()).toEqual([]);
      await wait(120000);
      expect(loads(actions)).toBe(started + 2);
      expect(actions).toContainEqual({ type: 'netInfo/SET_LOAD_SESSION_ON_RECONNECTION', payload: { loadSessionOnReconnection: false } });
    });

    it('waits at most the longest pause between tries, and a failure of another kind ends the run', async () => {
      systemAlertFake.reset();
      const { dispatch, wait, actions } = await mount(loadingSession);
      await dispatch(NETWORK);
      await wait(RUN);
      // Past the longest pause, each try follows the one before after that pause, no longer.
      for (let attempt = 0; retryPause(attempt) < RETRY_LONGEST_MS; attempt += 1) {
        // Pauses run 2000, 4000, 8000, 16000 and 32000 for attempts 0 to 4. Attempt 5 would give
        // 64000 and is capped at 60000, which ends the loop with that longest pause already
        // counting.
        await wait(retryPause(attempt));
        await dispatch(NETWORK);
        await wait(RUN);
      }
      const tries = loads(actions);
      await wait(RETRY_LONGEST_MS - 1);
      expect(loads(actions)).toBe(tries);
      await wait(1);
      expect(loads(actions)).toBe(tries + 1);

      // The service answers with a failure of another kind: no more tries.
      await dispatch({ type: UserActionType.LOAD_SESSION_FAIL, payload: { error: { message: 'Request failed with status code 500', status: 500 } } });
      // The failure is judged only when its run ends, so the wait covers the run and then three
      // longest pauses.
      await wait(RUN + RETRY_LONGEST_MS * 3);
      expect(loads(actions)).toBe(tries + 1);
    });

    it("is tried again at once at the alert's OK; an OK pressed after the session loaded loads nothing", async () => {
      systemAlertFake.reset();
      const { dispatch, wait, actions } = await mount(loadingSession);
      await dispatch(NETWORK);
      await wait(RUN);
      const started = loads(actions);
      // The press cancels the waiting timer before it loads, so the pause that was counting cannot
      // add a second load.
      await act(() => systemAlertFake.press('OK'));
      expect(loads(actions)).toBe(started + 1);
      // The retry it replaced does not come as well.
      await wait(RETRY_FIRST_MS * 4);
      expect(loads(actions)).toBe(started + 1);

      // Failing again, the alert left open; the retry by itself loads the session.
      systemAlertFake.reset();
      await dispatch({ type: UserActionType.LOAD_SESSION });
      // Success sets the attempts back to 0. The next loss of network then counts as the first of
      // a new series and raises a fresh alert, which the check below expects.
      await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
      await dispatch({ type: UserActionType.LOAD_SESSION });
      await dispatch(NETWORK);
      await wait(RUN);
      expect(systemAlertFake.shown()).toHaveLength(1);
      await wait(RETRY_FIRST_MS);
      await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
      const loaded = loads(actions);
      // The alert closed with the load: no OK is left to press.
      expect(systemAlertFake.shown()).toEqual([]);
      await wait(120000);
      expect(loads(actions)).toBe(loaded);
    });

    it('on a phone, whose alert stays until answered, an OK pressed after the session loaded loads nothing', async () => {
      systemAlertFake.reset();
      systemAlertFake.setDismissible(false);
      const { dispatch, wait, actions } = await mount(loadingSession);
      await dispatch(NETWORK);
      // Long enough for the run and one automatic retry, so the success that follows ends a
      // retried load while the alert is still up.
      await wait(RUN + RETRY_FIRST_MS);
      await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
      const loaded = loads(actions);
      // The button still calls the retry, which returns early because the loaded session leaves no
      // session error.
      await act(() => systemAlertFake.press('OK'));
      await wait(120000);
      expect(loads(actions)).toBe(loaded);
    });

    it('is not tried again while another screen is on top of it', async () => {
      // The failure is still handled, but when the pause ends the timer finds the screen
      // unfocused. It neither loads nor schedules another pause, so the count stays put for good.
      const navigation = stackHandle(false);
      const { dispatch, wait, actions } = await mount(loadingSession, navigation);
      await dispatch(NETWORK);
      await wait(RUN);
      const started = loads(actions);
      await wait(120000);
      expect(loads(actions)).toBe(started);
    });
  });

  // Two separate conditions keep the landing closed: the failure is the bare string NO_TOKEN, or
  // the e-mail validation state is no longer null. Neither failure is a loss of network, so no
  // retry follows either.
  it.each([
    ['a missing token', 'NO_TOKEN', []],
    ['an e-mail verification in progress', { error: { message: 'Request failed' } }, [{ type: UserActionType.VALIDATE_EMAIL_TOKEN, payload: {} }]],
  ])('after a failed session load with %s navigates nowhere', async (_case, failure, extra) => {
    const { navigation, dispatch, wait } = await mount([...loadingSession, ...(extra as Action[])]);
    await dispatch({ type: UserActionType.LOAD_SESSION_FAIL, payload: failure });
    await wait(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('after a cancelled sign-in while focused clears the flag at once and opens the landing after a run', async () => {
    const { navigation, dispatch, wait, store } = await mount();
    await dispatch({ type: UserActionType.SET_AUTH_CANCELLED, payload: true });
    // The flag is cleared in the same effect that starts the run. The change this causes triggers
    // the effect again with the flag false, which starts nothing and leaves the waiting run alone.
    expect(store.getState().user.isAuthCancelled).toBe(false);
    expect(remoteLogFake.messages()).toContain('LOAD_SESSION_ERROR: User redirected to auth screen by cancel auth');
    await wait(4000);
    expect(navigation.navigate.mock.calls).toEqual([['Auth', { screen: 'Landing' }, { pop: true }]]);
  });

  // Focus guards only the run to the landing; clearing the flag lies outside that condition, so a
  // cancelled sign-in is not left to act later.
  it('after a cancelled sign-in while another screen is on top only clears the flag', async () => {
    const { navigation, dispatch, wait, store } = await mount([], stackHandle(false));
    await dispatch({ type: UserActionType.SET_AUTH_CANCELLED, payload: true });
    await wait(5000);
    expect(store.getState().user.isAuthCancelled).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Loading drawing', () => {
  it('plays the animation without a logo, auto-playing only while nothing loads', async () => {
    const { dispatch } = await mount();
    // At start a session load counts as running.
    expect(screen.getByTestId('LoadingAnimation').props.autoPlay).toBe(false);
    // Ending the session load clears the last loading flag, and autoPlay is the negation of the
    // session, login and hub flags together.
    await dispatch({ type: UserActionType.LOAD_SESSION_FAIL, payload: 'NO_TOKEN' });
    expect(screen.getByTestId('LoadingAnimation').props.autoPlay).toBe(true);
    expect(animationFake.lastProps()).toMatchObject({ resizeMode: 'cover' });
    expect(animationFake.lastProps()?.loop).toBeUndefined();
    expect(screen.getByTestId('Loading').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]),
    );
  });

  it('draws a branding logo from its address or as SVG text', async () => {
    // The branding logo is read from the store; this store is put together by hand.
    const renderWithLogo = async (logo: string) => {
      const { store } = getStore({ persistTimeout: 0 });
      const state = store.getState();
      // The reducer ignores actions and always returns the one state, so the logo stays as given.
      // The rest is copied from a real store because the screen's selectors read other slices too.
      const withLogo = configureStore({
        reducer: (s = { ...state, customization: { ...state.customization, branding: { theme: {}, logo } } }) => s,
      });
      await render(
        <Provider store={withLogo}>
          <Loading navigation={stackHandle()} />
        </Provider>,
      );
    };
    // The first four characters decide: http selects the address component, anything else is
    // passed on as SVG text. The spinner accompanies either kind.
    await renderWithLogo('https://cdn.example.com/logo.svg');
    expect(screen.getByTestId('LoadingLogoUri')).toBeTruthy();
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    await renderWithLogo('<svg width="10" height="10"></svg>');
    expect(screen.getByTestId('LoadingLogoXml')).toBeTruthy();
  });
});

// A telling message or code is enough by itself. Empty error objects, a bare string and null must
// give false without throwing, since the screen passes the session error on as it stands.
describe('isNetworkLoss', () => {
  it.each([
    [{ error: { message: 'Network Error' } }, true],
    [{ error: { code: 'ERR_NETWORK' } }, true],
    [{ error: {} }, false],
    [{ error: { message: 'x', error: {} } }, false],
    ['NO_TOKEN', false],
    [null, false],
  ])('%j: %p', (failure, expected) => {
    expect(isNetworkLoss(failure)).toBe(expected);
  });
});

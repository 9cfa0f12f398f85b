/*
 * Drives the connected root component over a real store and checks it by the actions that reach
 * the store and the moves it asks of the navigator. Most tests begin with start, which builds the
 * store, waits for its saved state and renders App; since and dispatch then cut the recorded
 * actions down to the part one event caused. The spied navigationRef answers from module variables
 * that beforeEach sets anew, and records its calls in navigations. Expected lists follow the order
 * of App's effects and of the calls inside them, so reordering those changes the results here.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaMonitor } from 'redux-saga';

import { linkingFake } from '../platform/linking/fake';
import { remoteLogFake } from '../platform/remoteLog/fake';
import { kvStoreFake } from '../platform/kvStore/fake';
import { getStore } from './store/getStore';
import { flushPendingNavigation, navigationRef } from '../core/navigation';
import { MQTTConnector, connectHubSuccess, activateAlarm } from '../hub';
import { UserActionType } from '../account/user';
import { callStates } from '../calls';
import { setCallState } from '../calls/call/actions';
import { setNetInfo, setLoadSessionOnReconnection } from '../core/netInfo';
import { InfoBoxModes } from '../core/infoBoxProvider';
import App from './App';

// The navigator is stood in for by the reference: the tests set what it reports and record
// where the root component sends the user.
jest.mock('./navigation/ParentNavigator', () => ({ ParentNavigator: () => null }));

const user = { userGuid: 'u-1', email: 'resident@example.com' };

/**
 * The spies set in beforeEach read these variables when they are called, so a test that flips
 * ready midway changes what the running component sees.
 */
let currentRoute = 'Loading';
let ready = true;
let navigations: unknown[][] = [];

/**
 * Without reachable, no network report is dispatched before the render; the foreground test relies
 * on that for its NO_INTERNET warning.
 */
async function start({ reachable }: { reachable?: boolean } = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  // redux-saga reports every action that passes its middleware, those put by sagas as well as
  // those dispatched by components, so the list holds both in order.
  const monitor: SagaMonitor = { actionDispatched: (action) => actions.push(action as never) };
  const { store, persistor } = getStore({ sagaMonitor: monitor, persistTimeout: 0 });
  // App must not render before the saved state is restored. The state is checked before
  // subscribing because a persistor that has already finished may announce no further change, and
  // the promise would then never settle.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // Dispatched before the render, so the reachability effect meets this value on its very first
  // run, while its previous value is still null.
  if (reachable !== undefined) store.dispatch(setNetInfo({ isInternetReachable: reachable }));
  const view = await render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // The launch link is read asynchronously.
  await act(async () => undefined);
  // Remembers how many actions exist now and returns a reader for those added later: taken at 12
  // actions, it returns the list from index 12 on, each time it is called.
  const since = () => {
    const from = actions.length;
    return () => actions.slice(from);
  };
  // act runs the effects that the dispatch triggers before it resolves, so the actions App sends
  // in reply are already recorded when the test goes on.
  const dispatch = (action: { type: string; payload?: unknown }) => act(() => store.dispatch(action as never));
  return { store, actions, view, since, dispatch };
}

const types = (list: { type: string }[]) => list.map((action) => action.type);

let disconnect: jest.SpyInstance;

beforeEach(() => {
  linkingFake.reset();
  remoteLogFake.reset();
  kvStoreFake.reset();
  currentRoute = 'Loading';
  ready = true;
  navigations = [];
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => ({ key: currentRoute, name: currentRoute }) as never);
  // Keeps the whole argument list of each call, so the expectations also cover the pop option that
  // is passed along with the screen.
  jest.spyOn(navigationRef, 'navigate').mockImplementation(((...args: unknown[]) => {
    navigations.push(args);
  }) as never);
  // The spy still calls the real method; it only counts. It is made anew for each test because
  // afterEach restores it.
  disconnect = jest.spyOn(MQTTConnector, 'disconnectClient');
});

afterEach(() => jest.restoreAllMocks());

describe('App start-up', () => {
  it('on a cold start without a link asks for the session twice, the remote configuration and the version', async () => {
    const { actions } = await start();
    // One request comes from the start-up effect; the other comes through the loadSession callback
    // that App hands to the link listeners, which is called when there is no link to follow.
    expect(types(actions).filter((type) => type === UserActionType.LOAD_SESSION)).toHaveLength(2);
    expect(types(actions)).toEqual(
      expect.arrayContaining(['remoteConfig/getRemoteConfig', 'version/CHECK_CURRENT_VERSION']),
    );
    expect(remoteLogFake.messages()).toContain('LIFE_CYCLE: Initialize');
    // Nobody is signed in: the landing of the sign-in stack.
    expect(navigations).toEqual([['Auth', { screen: 'Landing' }, { pop: true }]]);
  });

  it('sends app-state changes to the store and removes its listeners when it leaves', async () => {
    const remove = jest.fn();
    let listener: ((state: string) => void) | undefined;
    // Catches the handler App registers, so the test can play the system's part, and returns a
    // remove that shows whether unmounting gave the subscription back.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_event: string, next: (state: string) => void) => {
      listener = next;
      return { remove };
    }) as never);
    const { store, view } = await start();
    await act(() => listener?.('background'));
    expect(store.getState().call.appState).toBe('background');
    expect(linkingFake.listenerCount()).toBe(1);
    await view.unmount();
    expect(remove).toHaveBeenCalled();
    expect(linkingFake.listenerCount()).toBe(0);
    expect(remoteLogFake.messages()).toContain('LIFE_CYCLE: Leaving');
  });

  // navigateWhenReady keeps the move while isReady answers false. The flush then performs it once,
  // with the same arguments as an immediate move.
  it('still ends on the chosen screen when it decided before the navigator was ready', async () => {
    ready = false;
    await start();
    expect(navigations).toEqual([]);
    ready = true;
    flushPendingNavigation();
    expect(navigations).toEqual([['Auth', { screen: 'Landing' }, { pop: true }]]);
  });
});

describe('App reactions', () => {
  it('on a loaded session sets the log user, connects the hub, fetches properties and community', async () => {
    const { since, dispatch } = await start();
    const later = since();
    await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
    // The whole list is compared, so this also shows that nothing else is sent: the start-up items
    // wait for the community to load, and the group topic waits for a group id.
    expect(later()).toEqual([
      { type: UserActionType.LOAD_SESSION_SUCCESS, payload: user },
      { type: 'IoT/connectHub', payload: undefined },
      { type: 'properties/GET_PROPERTIES' },
      { type: 'community/GET_COMMUNITY_DETAILS', payload: 'u-1' },
    ]);
    expect(remoteLogFake.user()).toMatchObject({ id: 'u-1', email: 'resident@example.com' });
  });

  it('with the hub connected together with its group id subscribes to the group topic twice and fetches scenes once', async () => {
    const { since, dispatch } = await start();
    await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
    // Mounting with the hub not connected has already disconnected the client once; without this
    // reset that call would be added to the two counted below.
    disconnect.mockClear();
    const later = since();
    await dispatch(connectHubSuccess({ hubToken: 'h', groupId: 'g-7', resourceId: 'r', hubUserId: 'hu' }));
    // One update sets both the group id and the connected flag, so two effects run. The group
    // effect sends the first connectMqtt; the hub effect sends the second, the rest of the refresh
    // and then the scenes, which no other effect asks for. slice(1) drops the dispatched action
    // itself.
    expect(types(later()).slice(1)).toEqual([
      'IoT/connectMqtt',
      'IoT/connectMqtt',
      'IoT/setDeviceWantsDuzozoAlarms',
      'notifications/GET_NOTIFICATIONS',
      'IoT/getDevices',
      'IoT/getScenes',
    ]);
    const topics = later()
      .filter((action) => action.type === 'IoT/connectMqtt')
      .map((action) => (action.payload as { topic: string }).topic);
    expect(topics).toEqual(['/group/g-7', '/group/g-7']);
    expect(disconnect).toHaveBeenCalledTimes(2);
  });

  it('opens the alarm screen on an alarm, and leaves an incoming call to the call\'s controller', async () => {
    const { dispatch } = await start();
    // Forgets the move to the landing made at start-up, so that only later moves count.
    navigations = [];
    await dispatch(setCallState(callStates.INCOMING_WAITING_SESSION));
    expect(navigations).toEqual([]);
    await dispatch(activateAlarm());
    expect(navigations).toEqual([['Alarm', undefined, { pop: true }]]);
  });

  it('goes to the landing when a sign-out ends with the user cleared, not while it runs or when it failed', async () => {
    const { store, dispatch } = await start();
    await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
    navigations = [];
    await dispatch({ type: UserActionType.LOGOUT });
    expect(navigations).toEqual([]);
    // A failed sign-out ends the loading but keeps the user, and the signed-out condition needs
    // both no loading and no user.
    await dispatch({ type: UserActionType.LOGOUT_FAIL });
    expect(navigations).toEqual([]);
    await dispatch({ type: UserActionType.LOGOUT });
    await dispatch({ type: UserActionType.LOGOUT_SUCCESS });
    expect(navigations).toEqual([['Auth', { screen: 'Landing' }, { pop: true }]]);

    // A sign-out that ends within one redraw, as another tab's does, goes there too.
    await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
    navigations = [];
    // Both actions fall into one redraw, so the component sees no change of the loading flag; the
    // effect runs only because it depends on the user too.
    await act(() => {
      store.dispatch({ type: UserActionType.LOGOUT });
      store.dispatch({ type: UserActionType.LOGOUT_SUCCESS });
    });
    expect(navigations).toEqual([['Auth', { screen: 'Landing' }, { pop: true }]]);
  });

  it('back in the foreground reloads the tokens and refreshes the hub at once, and again once they are reloaded', async () => {
    const { since, dispatch } = await start();
    await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
    await dispatch(connectHubSuccess({ hubToken: 'h', groupId: 'g-7', resourceId: 'r', hubUserId: 'hu' }));
    const later = since();
    await dispatch({ type: 'call/SET_APP_STATE', payload: 'active' });
    // The token reload is sent first, but the refresh does not wait for its answer. Scenes are
    // missing because they belong to the change of the hub connection, which has not changed here.
    expect(types(later()).slice(1)).toEqual([
      UserActionType.RELOAD_SAVED_TOKEN,
      'IoT/connectMqtt',
      'IoT/setDeviceWantsDuzozoAlarms',
      'notifications/GET_NOTIFICATIONS',
      'IoT/getDevices',
      'properties/GET_PROPERTIES',
      'community/GET_COMMUNITY_DETAILS',
    ]);
    // No test step reported the network, and App warns whenever reachability is anything but true,
    // not just when it is false.
    expect(remoteLogFake.find('APP_STATE: NO_INTERNET')?.level).toBe('warn');
    const afterReload = since();
    // The success marks the tokens as reloaded, which sets off the same refresh of four actions
    // again, this time without the properties and the community.
    await dispatch({ type: UserActionType.RELOAD_SAVED_TOKEN_SUCCESS });
    expect(types(afterReload()).slice(1)).toEqual([
      'IoT/connectMqtt',
      'IoT/setDeviceWantsDuzozoAlarms',
      'notifications/GET_NOTIFICATIONS',
      'IoT/getDevices',
    ]);
  });
});

describe('App network reactions', () => {
  // Reduces the recorded actions to text, mode and delay of each global box, in the order they
  // were shown.
  const box = (list: { type: string; payload?: any }[]) =>
    list
      .filter((action) => action.type === 'infoBoxProvider/DISPLAY_GLOBAL_INFOBOX')
      .map(({ payload }) => [payload.text, payload.infoBoxMode, payload.fadeOutDelay]);

  it('shows the disconnected box for 10,000 ms on a start without network; nothing on a start with it', async () => {
    // The previous value is null on the first run: false after null counts as a loss and shows the
    // box, while true after null is no return and shows nothing. Each start has its own store and
    // action list.
    const offline = await start({ reachable: false });
    expect(box(offline.actions)).toEqual([
      ['Network error! Please check your Internet connection.', InfoBoxModes.error, 10000],
    ]);
    const online = await start({ reachable: true });
    expect(box(online.actions)).toEqual([]);
  });

  it('on return shows the success box for 5,000 ms and refreshes the hub', async () => {
    const { since, dispatch } = await start();
    await dispatch({ type: UserActionType.LOAD_SESSION_SUCCESS, payload: user });
    await dispatch(connectHubSuccess({ hubToken: 'h', groupId: 'g-7', resourceId: 'r', hubUserId: 'hu' }));
    await dispatch(setNetInfo({ isInternetReachable: true }));
    await dispatch(setNetInfo({ isInternetReachable: false }));
    // Taken after the loss, so the disconnected box stays out of the list and only the answer to
    // the return is checked.
    const later = since();
    await dispatch(setNetInfo({ isInternetReachable: true }));
    expect(box(later())).toEqual([['Internet connection has been restored.', InfoBoxModes.success, 5000]]);
    expect(types(later())).toContain('IoT/connectMqtt');
    expect(types(later())).not.toContain(UserActionType.LOAD_SESSION);
  });

  it('on return after a session load that failed for want of network loads the session again, once', async () => {
    const { since, dispatch, store } = await start({ reachable: false });
    await dispatch(setLoadSessionOnReconnection({ loadSessionOnReconnection: true }));
    const later = since();
    await dispatch(setNetInfo({ isInternetReachable: true }));
    // The flag is cleared before the load is asked for, so a later return finds it false and
    // refreshes the hub instead of loading again.
    expect(types(later()).slice(-2)).toEqual(['netInfo/SET_LOAD_SESSION_ON_RECONNECTION', UserActionType.LOAD_SESSION]);
    expect(store.getState().netInfo.loadSessionOnReconnection).toBe(false);
  });

  it('draws the global info box while the state asks for it, and hides it once it has faded out', async () => {
    // The fake clock must be in place before the box is drawn, or its timers would run on the real
    // one. The box waits 10,000 ms: at 9,000 it is still asked for, and at 12,000 its fade has
    // ended and the state is cleared.
    jest.useFakeTimers();
    try {
      const { store } = await start({ reachable: false });
      expect(screen.getByTestId('GlobalInfoBox')).toBeTruthy();
      // Partly faded (the close button's fade has not ended yet): still there.
      await act(() => jest.advanceTimersByTime(9000));
      expect(store.getState().infoBoxProvider.showInfoBox).toBe(true);
      await act(() => jest.advanceTimersByTime(3000));
      expect(store.getState().infoBoxProvider.showInfoBox).toBe(false);
      expect(screen.queryByTestId('GlobalInfoBox')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

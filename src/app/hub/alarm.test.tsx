// The alarm kinds and the alarm screen on the real store, inside a parent stack with the tabs.
import React from 'react';
import { BackHandler, Platform, View } from 'react-native';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import '../../core/i18n';
import { restored } from '../../core/store/restored';
import { Alarm, activateAlarm, dismissAlarm, setAlarmPushLaunch } from '../../hub';
import { Alarms, getAlarmByReason } from '../../hub/alarms/Alarms';
import { appExitFake } from '../../platform/appExit/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { getStore } from '../store/getStore';

describe('getAlarmByReason', () => {
  // The two area rows share one kind key but expect different titles and descriptions, so the key
  // alone does not tell them apart. toMatchObject compares the three listed fields and ignores
  // whatever else the kind holds.
  it.each([
    ['fireEvent', Alarms.SMOKE.key, 'fireEventTitle', 'fireEvent'],
    ['area1Event', Alarms.SECURITY.key, 'area1EventTitle', 'area1Event'],
    ['area4Event', Alarms.SECURITY.key, 'area4EventTitle', 'area4Event'],
    ['waterEvent', 'WATER', 'waterEventTitle', 'waterEvent'],
    ['emerEvent', Alarms.EMERGENCY.key, 'emerEventTitle', 'emerEvent'],
  ])('%s gives the kind %s with its own keys', (reason, key, title, description) => {
    expect(getAlarmByReason(reason)).toMatchObject({ key, title, description });
  });

  // The lookup needs the exact spelling: FireEvent differs from fireEvent by one capital and
  // already finds nothing. An empty reason gives null too, not an exception.
  it.each(['FireEvent', '', 'pushReport', 'area2Event'])('%j gives no kind', (reason) => {
    expect(getAlarmByReason(reason)).toBeNull();
  });

  // area4Event is asked for first on purpose. Both area reasons use the SECURITY entry, so a
  // lookup that wrote its title into that shared entry would leave area4EventTitle behind, and
  // both expectations below would see it.
  it('leaves the table as it is: a later area1Event keeps its own title', () => {
    getAlarmByReason('area4Event');
    expect(getAlarmByReason('area1Event')?.title).toBe('area1EventTitle');
    expect(Alarms.SECURITY.title).toBe('area1EventTitle');
  });
});

const Stack = createNativeStackNavigator();
const Tabs = () => <View testID="Tabs" />;

/**
 * Builds a new store and a mounted navigator for each call. The fakes are shared by the tests in
 * this file, so they are reset before the store is made; otherwise stored values or counted exits
 * from an earlier test would carry over. The screens are rendered after the stored state is
 * restored, so a late restore cannot replace what a test dispatches.
 */
async function renderAlarm() {
  kvStoreFake.reset();
  secureStoreFake.reset();
  appExitFake.reset();
  const made = getStore({ persistTimeout: 0 });
  await restored(made.persistor);
  const { store } = made;
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="App" component={Tabs} />
          <Stack.Screen name="Alarm" component={Alarm as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Sends the actions in order inside one act, so React has finished its updates before the test
  // looks at the screen or the route.
  const put = async (...actions: { type: string; payload?: unknown }[]) =>
    act(async () => {
      actions.forEach((action) => store.dispatch(action as never));
    });
  // Sets the launch flag before the alarm itself, then opens the screen in a second act. The store
  // receives the kind's key, not the push reason, so area4Event arrives as the SECURITY key. A
  // reason without a kind throws here because of the non-null assertion.
  const raise = async (reason: string, background: boolean) => {
    await put(setAlarmPushLaunch(background), activateAlarm({ alarmReason: getAlarmByReason(reason)!.key }));
    await act(async () => navigation.navigate('Alarm'));
  };
  return {
    store,
    navigation,
    put,
    raise,
    route: () => navigation.getCurrentRoute()?.name,
    /** The parent stack's routes, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

/**
 * The property stays configurable so that it can be defined again, both by a later test and by the
 * afterEach that puts the original platform back.
 */
const setPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
afterEach(() => setPlatform(originalOS));

describe('Alarm screen', () => {
  it.each([
    ['fireEvent', 'SMOKE ALARM', 'fire'],
    ['area4Event', 'SECURITY ALARM', 'door-open'],
    ['waterEvent', 'FLOOD ALARM', 'pipe-leak'],
    ['emerEvent', 'EMERGENCY ALARM', 'alarm-light'],
  ])('%s shows %s with the %s icon', async (reason, label, icon) => {
    // Each row travels the whole way: push reason, kind key, store, then the label and icon drawn
    // from it.
    const app = await renderAlarm();
    await app.raise(reason, false);
    expect(screen.getByTestId('AlarmLabel')).toHaveTextContent(label);
    expect(screen.getByTestId(`AlarmIcon_${icon}`)).toBeTruthy();
  });

  it('redraws for a new alarm without leaving, and shows no icon for an unknown reason', async () => {
    const app = await renderAlarm();
    await app.raise('fireEvent', false);
    // No navigation happens here, so the new label can come only from the mounted screen reading
    // the store again.
    await app.put(activateAlarm({ alarmReason: 'WATER' }));
    expect(screen.getByTestId('AlarmLabel')).toHaveTextContent('FLOOD ALARM');
    expect(app.route()).toBe('Alarm');
    await app.put(activateAlarm({ alarmReason: 'SOMETHING' }));
    // The pattern matches an icon of whatever name, so this proves that none is drawn, not merely
    // that the previous one is gone.
    expect(screen.queryByTestId(/^AlarmIcon_/)).toBeNull();
  });

  it('Dismiss ends the alarm and returns to the tabs', async () => {
    const app = await renderAlarm();
    await app.raise('fireEvent', false);
    await fireEvent.press(screen.getByTestId('AlarmDismiss'));
    expect(app.store.getState().IoT).toMatchObject({ showAlarm: false, alarmReason: '' });
    // Back to the tabs beneath, not a second copy of them pushed over the alarm.
    expect(app.stack()).toEqual(['App']);
  });

  it('a back press dismisses the alarm and is consumed', async () => {
    // The spy must be in place before rendering, or the handler registered on mounting would not
    // be recorded.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const app = await renderAlarm();
    await app.raise('emerEvent', false);
    // Takes the newest hardwareBackPress handler, since the navigation container may register its
    // own. React Native asks the handlers newest first, so this is the one that a real press would
    // reach first.
    const backAction = added.mock.calls.filter(([event]) => event === 'hardwareBackPress').at(-1)?.[1] as () => boolean;
    let consumed = false;
    await act(async () => {
      consumed = backAction();
    });
    // Returning true tells React Native to stop there; false would pass the press on to the older
    // handlers.
    expect(consumed).toBe(true);
    expect(app.store.getState().IoT.showAlarm).toBe(false);
    expect(app.route()).toBe('App');
    added.mockRestore();
  });

  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)('on %s, an alarm from the background (%s) exits the app %i times when dismissed', async (os, background, exits) => {
    // The platform is switched before rendering, so the screen mounts and dismisses under the same
    // one.
    setPlatform(os);
    const app = await renderAlarm();
    await app.raise('fireEvent', background);
    // The dismissal is dispatched, not pressed, so the exit and the return to the tabs must follow
    // from the store's change and not from the button's own handler.
    await app.put(dismissAlarm());
    expect(appExitFake.exits()).toBe(exits);
    expect(app.route()).toBe('App');
  });

  it('a foreground alarm after a background one does not exit the app on Android', async () => {
    setPlatform('android');
    const app = await renderAlarm();
    await app.raise('fireEvent', true);
    // The flag goes from true to false while the alarm screen stays open. The dismissal must go by
    // the latest value; one remembered from the first alarm would give one exit in place of zero.
    await app.put(setAlarmPushLaunch(false), activateAlarm({ alarmReason: 'WATER' }));
    await app.put(dismissAlarm());
    expect(appExitFake.exits()).toBe(0);
  });
});

// Which screens a locked phone shows: the call and the alarm screen hold the app over the lock
// screen while they are up, together or one after the other, and nothing else does.
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '../core/i18n';
import { restored } from '../core/store/restored';
import { Call } from '../calls/screens/Call';
import { Alarm } from '../hub';
import { lockScreen } from '../platform/lockScreen';
import { lockScreenFake } from '../platform/lockScreen/fake';
import { getStore } from './store/getStore';

it('shows the app over the lock screen exactly while a call or an alarm screen is up', async () => {
  const { store, persistor } = getStore({ persistTimeout: 0 });
  await restored(persistor);
  // The alarm screen's back-button handler asks whether it is in front.
  const navigation = {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  } as never;
  const screens = ({ call, alarm }: { call: boolean; alarm: boolean }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        {call && <Call />}
        {alarm && <Alarm navigation={navigation} />}
      </NavigationContext.Provider>
    </Provider>
  );

  const view = await render(screens({ call: false, alarm: false }));
  expect(lockScreenFake.shown()).toBe(false);
  await view.rerender(screens({ call: true, alarm: false }));
  expect(lockScreenFake.shown()).toBe(true);
  await view.rerender(screens({ call: true, alarm: true }));
  await view.rerender(screens({ call: false, alarm: true }));
  // The alarm still holds it; a holder released twice counts once.
  const other = lockScreen.showOverLockScreen();
  other();
  other();
  expect(lockScreenFake.shown()).toBe(true);
  await view.rerender(screens({ call: false, alarm: false }));
  expect(lockScreenFake.shown()).toBe(false);
});

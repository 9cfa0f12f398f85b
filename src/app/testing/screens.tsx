import React from 'react';
import { act, render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { navigationRef } from '../../core/navigation/navigationRef';
import { SystemAlertHost } from '../hosts/SystemAlertHost';
import { ParentNavigator } from '../navigation/ParentNavigator';
import type { AccountHarness } from './harness';

/**
 * The app's navigators over a harness's store, with the menu provider and the system-alert host
 * as the root component has them; `go` opens a route as a link or a tap would.
 */
export async function mountApp(h: AccountHarness) {
  await render(
    <Provider store={h.store}>
      <MenuProvider skipInstanceCheck>
        <ParentNavigator ref={navigationRef} />
        <SystemAlertHost />
      </MenuProvider>
    </Provider>,
  );
  await act(async () => undefined);
}

export const go = (name: string, params?: object) =>
  act(async () => {
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params);
  });

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** A tab's screen: the app's tabs, the tab, then the route of its stack. */
export const goToTab = (tab: 'HomeTab' | 'Notifications' | 'SettingsNavigator', screen?: string, params?: object) =>
  go('App', { screen: tab, params: screen ? { screen, params } : undefined });

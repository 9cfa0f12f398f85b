/*
 * Mounts the home stack under a single "HomeTab" route with a home screen that throws on its first
 * drawing, then checks that the error surfaces as a fallback in place of the stack and as a remote
 * log entry, both carrying the route's name.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import '../../core/i18n';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { HomeNavigation } from './HomeNavigation';

// A home screen that fails while drawing, outside any boundary of its own.
jest.mock('../../hub', () => ({
  ...jest.requireActual('../../hub'),
  Home: Object.assign(
    () => {
      throw new Error('broken tile');
    },
    { preload: async () => undefined },
  ),
}));

const Tabs = createNativeStackNavigator();

it('replaces the whole home stack with the fallback and logs the failure under "HomeTab"', async () => {
  // React also reports a caught drawing error through console.error, so the expected failure is
  // kept out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={HomeNavigation} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('ServiceErrorScreen')).toBeTruthy();
  expect(screen.getByText(/HomeTab/)).toBeTruthy();
  expect(remoteLogFake.find('SERVICE_ERROR')?.contexts).toMatchObject({ serviceName: 'HomeTab' });
  quiet.mockRestore();
});

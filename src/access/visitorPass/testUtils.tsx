// Test helpers: the visitor-pass screens and rows over a small store (the feature's state and the
// resident's suite and facilities), with the app's texts, theme and menu host, and a scripted
// property service.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { request } from '../../core/http';
import { scriptedTransport, type Script } from '../../core/http/testAdapter';
import i18n from '../../core/i18n';
import { ThemeProvider, defaultTheme } from '../../ui';
import { OrientationContext } from '../../ui/orientation';
import { visitorPassReducer } from './slice';

type Action = { type: string; payload?: any };

export const facilities = [
  { id: 'f-lobby', name: 'Main lobby', additionalAccessDetails: [{ id: 'd1', name: 'Front door' }] },
  { id: 'f-roof', name: 'Rooftop', additionalAccessDetails: [] },
];

export const answering = (script: Script) => scriptedTransport([request], script);

export async function renderVisitorPass(element: React.ReactElement, { facilityList = facilities as unknown[] | null } = {}) {
  const store = configureStore({
    reducer: combineReducers({
      visitorPass: visitorPassReducer,
      properties: (state = { suite: { id: 'suite-1' }, facilityList }) => state,
    }),
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const dispatched: Action[] = [];
  const realDispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return realDispatch(action);
  }) as typeof store.dispatch;
  const view = await render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <OrientationContext.Provider value="PORTRAIT">
          <ThemeProvider theme={defaultTheme}>
            <MenuProvider skipInstanceCheck>{element}</MenuProvider>
          </ThemeProvider>
        </OrientationContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    put: async (...actions: Action[]) => {
      await act(async () => {
        actions.forEach((action) => realDispatch(action));
      });
    },
  };
}

/**
 * The anchored menu drawn inline: the menu host places its options only after measuring the
 * trigger on screen, which the test renderer never does. Used by `jest.mock` in the test files.
 */
export function inlineMenu() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, View } = require('react-native');
  const Pass = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  return {
    MenuProvider: Pass,
    Menu: Pass,
    MenuOptions: Pass,
    MenuTrigger: ({ testID, children }: { testID?: string; children?: React.ReactNode }) => (
      <Pressable testID={testID}>{children}</Pressable>
    ),
    MenuOption: ({ onSelect, testID, children }: { onSelect?: () => void; testID?: string; children?: React.ReactNode }) => (
      <Pressable testID={testID} onPress={onSelect}>
        {children}
      </Pressable>
    ),
  };
}

/** Lets pending answers and the redraws they cause run. */
export const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

export const fakeNavigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: jest.fn(() => () => undefined),
});

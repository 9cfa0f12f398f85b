// Test helpers: the feature's screens and rows over a small store of their own (the feature's
// state and the signed-in resident's ids), with the app's texts and theme.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { combineReducers, configureStore, type EnhancedStore, type Reducer } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import i18n from '../core/i18n';
import { ThemeProvider, defaultTheme } from '../ui';
import { OrientationContext } from '../ui/orientation';
import { accessControlReducer } from './accessControl/reducer';

type Action = { type: string; payload?: any };

export async function renderWithAccessStore(element: React.ReactElement, before: Action[] = []) {
  return renderWithStore({ accessControl: accessControlReducer }, element, before);
}

/**
 * Draws the element over a store of the given feature reducers and the signed-in resident's ids
 * (`properties` may be replaced), recording every action the element dispatches.
 */
export async function renderWithStore(
  reducers: Record<string, Reducer>,
  element: React.ReactElement,
  before: Action[] = [],
  { wrap = (inner: React.ReactElement) => inner }: { wrap?: (inner: React.ReactElement) => React.ReactElement } = {},
) {
  const store = configureStore({
    reducer: combineReducers({
      user: (state = { user: { userGuid: 'u-1' } }) => state,
      properties: (state = { buildingId: 'b-1' }) => state,
      ...reducers,
    }),
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  before.forEach((action) => store.dispatch(action));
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
          <ThemeProvider theme={defaultTheme}>{wrap(element)}</ThemeProvider>
        </OrientationContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return {
    ...view,
    // The state holds whatever reducers the test gave.
    store: store as unknown as EnhancedStore<any>,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    /** Puts actions as the workers would, and lets the rows redraw. */
    put: async (...actions: Action[]) => {
      await act(async () => {
        actions.forEach((action) => realDispatch(action));
      });
    },
  };
}

/** A navigation object for screens drawn outside a navigator. */
export const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn() });

export const door = (guid: string, extra: Record<string, unknown> = {}) => ({
  guid,
  alias: `Door ${guid}`,
  isAvailable: true,
  isEnabled: true,
  ...extra,
});

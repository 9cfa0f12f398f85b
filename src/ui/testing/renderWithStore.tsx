// Test helper: a component over a small store of the given reducers, with the app's texts, theme
// and orientation. Every action dispatched from the tree is recorded.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import i18n from '../../core/i18n';
import { OrientationContext } from '../orientation';
import { ThemeProvider } from '../theme/ThemeContext';
import { defaultTheme } from '../theme/theme';

type Action = { type: string; payload?: any };

export interface RenderWithStoreOptions {
  /** Wraps the element inside the providers (e.g. with a menu provider). */
  wrap?: (inner: React.ReactElement) => React.ReactElement;
}

export async function renderWithStore(
  reducers: Record<string, Reducer>,
  element: React.ReactElement,
  before: Action[] = [],
  { wrap = (inner) => inner }: RenderWithStoreOptions = {},
) {
  const store = configureStore({
    reducer: combineReducers(reducers),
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
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    /** The dispatched actions of one type. */
    of: (type: string) => dispatched.filter((action) => action.type === type),
    /** Puts actions as the workers would, and lets the tree redraw. */
    put: async (...actions: Action[]) => {
      await act(async () => {
        actions.forEach((action) => realDispatch(action));
      });
    },
  };
}

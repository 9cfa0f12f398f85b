// Test helpers: the feature's components over a small store of their own (the amenity state and
// the signed-in resident), with the app's texts and theme.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import i18n from '../core/i18n';
import { ThemeProvider, defaultTheme } from '../ui';
import { OrientationContext } from '../ui/orientation';
import { amenityV2Reducer } from './amenityV2/reducer';

type Action = { type: string; payload?: any };

export async function renderWithAmenityStore(element: React.ReactElement, before: Action[] = []) {
  const store = configureStore({
    reducer: combineReducers({
      amenityV2: amenityV2Reducer,
      user: (state = { user: { userGuid: 'u-1', firstName: 'Alex', lastName: 'Tremblay' } }) => state,
      properties: (state = { suite: { id: 's-1' } }) => state,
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
          <ThemeProvider theme={defaultTheme}>{element}</ThemeProvider>
        </OrientationContext.Provider>
      </I18nextProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    dispatched,
    /** The dispatched actions of one type. */
    of: (type: string) => dispatched.filter((action) => action.type === type),
    /** Puts actions as the workers would, and lets the components redraw. */
    put: async (...actions: Action[]) => {
      await act(async () => {
        actions.forEach((action) => realDispatch(action));
      });
    },
  };
}

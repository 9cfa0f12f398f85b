// Test helpers: the ticket screens over a small store of their own (the ticket state and the
// signed-in resident's ids), with the app's texts and theme.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import i18n from '../../core/i18n';
import { ThemeProvider, defaultTheme } from '../../ui';
import { OrientationContext } from '../../ui/orientation';
import { ticketsReducer } from './reducer';
import type { TicketRecord } from './types';

type Action = { type: string; payload?: any };

export const categories = [
  { id: 11, name: 'Plumbing' },
  { id: 12, name: 'Electrical' },
];
export const severities = [
  { id: 1, name: 'Low' },
  { id: 2, name: 'High' },
];

export const storedTicket = (extra: Partial<TicketRecord> = {}): TicketRecord => ({
  ticketId: 't-1',
  ticketNumber: 1007,
  subject: ' Leak ',
  note: 'Under the sink',
  category: 'Plumbing',
  severity: 'Low',
  status: 'open',
  created: '2024-06-03T14:05:00Z',
  ticketAttachments: [{ guid: 'g-1', content: 'data:image/png;base64,AA' }],
  suiteInfo: { guid: 's-1' },
  ...extra,
});

export async function renderWithTicketStore(element: React.ReactElement, before: Action[] = [], suite: { id: string } | null = { id: 's-1' }) {
  const store = configureStore({
    reducer: combineReducers({
      tickets: ticketsReducer,
      user: (state = { user: { userGuid: 'u-1' } }) => state,
      properties: (state = { buildingId: 'b-1', suite }) => state,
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
    types: () => dispatched.map((action) => action.type),
    /** Puts actions as the workers would, and lets the screen redraw. */
    put: async (...actions: Action[]) => {
      await act(async () => {
        actions.forEach((action) => realDispatch(action));
      });
    },
  };
}

export const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn() });

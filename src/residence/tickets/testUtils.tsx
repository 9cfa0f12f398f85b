// Test helpers: the ticket screens over a small store of their own (the ticket state and the
// signed-in resident's ids), with the app's texts and theme.
import React from 'react';

import { renderWithStore } from '../../ui/testing/renderWithStore';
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

export const renderWithTicketStore = (element: React.ReactElement, before: Action[] = [], suite: { id: string } | null = { id: 's-1' }) =>
  renderWithStore(
    {
      tickets: ticketsReducer,
      user: (state = { user: { userGuid: 'u-1' } }) => state,
      properties: (state = { buildingId: 'b-1', suite }) => state,
    },
    element,
    before,
  );

export const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn() });

// The ticket screen and components, each loaded when first drawn.
import React, { Suspense } from 'react';

import type { NewTicketProps, TicketCardProps, TicketDetailsProps, TicketFilterProps } from './components/props';
import type { TicketNavigation } from './screens/Ticket';

function lazyComponent<P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>, name: string) {
  const Lazy = React.lazy(load);
  function Loaded(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Loaded.displayName = name;
  return Loaded;
}

export const Ticket = lazyComponent<{ navigation: TicketNavigation }>(() => import('./screens/Ticket'), 'Ticket');
export const TicketCard = lazyComponent<TicketCardProps>(() => import('./components/TicketCard'), 'TicketCard');
export const TicketFilter = lazyComponent<TicketFilterProps>(() => import('./components/TicketFilter'), 'TicketFilter');
export const TicketDetails = lazyComponent<TicketDetailsProps>(() => import('./components/TicketDetails'), 'TicketDetails');
export const NewTicket = lazyComponent<NewTicketProps>(() => import('./components/NewTicket'), 'NewTicket');

// The ticket screen and components, each loaded when first drawn.
import { lazyComponent } from '../../ui/helpers/lazyComponent';
import type { NewTicketProps, TicketCardProps, TicketDetailsProps, TicketFilterProps } from './components/props';
import type { TicketNavigation } from './screens/Ticket';

export const Ticket = lazyComponent<{ navigation: TicketNavigation }>(() => import('./screens/Ticket'), 'Ticket');
export const TicketCard = lazyComponent<TicketCardProps>(() => import('./components/TicketCard'), 'TicketCard');
export const TicketFilter = lazyComponent<TicketFilterProps>(() => import('./components/TicketFilter'), 'TicketFilter');
export const TicketDetails = lazyComponent<TicketDetailsProps>(() => import('./components/TicketDetails'), 'TicketDetails');
export const NewTicket = lazyComponent<NewTicketProps>(() => import('./components/NewTicket'), 'NewTicket');

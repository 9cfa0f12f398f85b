// The ticket screen and components, each loaded when first drawn.
import { lazyScreen } from '../../../core/lazyScreen';
import type { NewTicketProps, TicketCardProps, TicketDetailsProps, TicketFilterProps } from '../components/props';
import type { TicketNavigation } from './Ticket';

// One chunk for the whole feature: modules shared by two chunks would move into the shared script
// that the start loads.
const load = () => import('./chunk');

export const Ticket = lazyScreen<{ navigation: TicketNavigation }>(() => load().then((m) => m.Ticket), 'Ticket');
export const TicketCard = lazyScreen<TicketCardProps>(() => load().then((m) => m.TicketCard), 'TicketCard');
export const TicketFilter = lazyScreen<TicketFilterProps>(() => load().then((m) => m.TicketFilter), 'TicketFilter');
export const TicketDetails = lazyScreen<TicketDetailsProps>(() => load().then((m) => m.TicketDetails), 'TicketDetails');
export const NewTicket = lazyScreen<NewTicketProps>(() => load().then((m) => m.NewTicket), 'NewTicket');

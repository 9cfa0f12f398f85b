// The ticket screen and components, each loaded when first drawn.
import { lazyComponent } from '../../ui/helpers/lazyComponent';
import type { NewTicketProps, TicketCardProps, TicketDetailsProps, TicketFilterProps } from './components/props';
import type { TicketNavigation } from './screens/Ticket';

// One chunk for the whole feature: modules shared by two chunks would move into the shared script
// that the start loads.
const load = () => import('./screens/Ticket');

export const Ticket = lazyComponent<{ navigation: TicketNavigation }>(load, 'Ticket');
export const TicketCard = lazyComponent<TicketCardProps>(() => load().then((m) => ({ default: m.TicketCard })), 'TicketCard');
export const TicketFilter = lazyComponent<TicketFilterProps>(() => load().then((m) => ({ default: m.TicketFilter })), 'TicketFilter');
export const TicketDetails = lazyComponent<TicketDetailsProps>(() => load().then((m) => ({ default: m.TicketDetails })), 'TicketDetails');
export const NewTicket = lazyComponent<NewTicketProps>(() => load().then((m) => ({ default: m.NewTicket })), 'NewTicket');

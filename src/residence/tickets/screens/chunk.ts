// The ticket screen and the components drawn lazily beside it, loaded together in one chunk.
export { Ticket } from './Ticket';
export { NewTicket } from '../components/NewTicket';
export { TicketCard } from '../components/TicketCard';
export { TicketDetails } from '../components/TicketDetails';
export { TicketFilter } from '../components/TicketFilter';

// The service tickets: state, workers, service calls and screens. The app reaches it through the
// residence index.
export * from './actions';
export { ticketsReducer, ticketsInitialState, mergeTickets } from './reducer';
export { ticketsReducer as default } from './reducer';
export { ticketSaga } from './watchers';
export type {
  TicketAttachment,
  TicketFilters,
  TicketImage,
  TicketPage,
  TicketRecord,
  TicketTypeItem,
  TicketUpdate,
  TicketsState,
} from './types';
export { Ticket, TicketCard, TicketDetails, TicketFilter, NewTicket } from './lazy';
export type { TicketCardProps, TicketDetailsProps, TicketFilterProps, NewTicketProps } from './components/props';

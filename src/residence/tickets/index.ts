// The service tickets: state, bindings and the requests the app's tests send. The app reaches it
// through the residence index.
export {
  addImagesToTicket,
  applyFilters,
  createTicket,
  deleteImageFromTicket,
  getTickets,
  setFilters,
  updateTicket,
} from './actions';
export { ticketsReducer } from './reducer';
export { ticketSaga } from './bindings';

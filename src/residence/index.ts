// The residence feature: parking, parcel packages and service tickets, as the app takes them: the
// states and root sagas that join the store, the routed screens, and the requests its tests send.

// Parking: state, bindings and requests. The workers and service calls load with the first request.
export {
  addGuestParking,
  addParking,
  deleteGuestParking,
  getGuestParkings,
  getParkings,
  parkingActions,
  setGuestPage,
  updateGuestParking,
} from './parking/actions';
export { parkingInitialState, parkingReducer } from './parking/reducer';
export { parkingSaga } from './parking/bindings';

// Service tickets: state, bindings and requests.
export {
  addImagesToTicket,
  applyFilters,
  createTicket,
  deleteImageFromTicket,
  getTickets,
  setFilters,
  updateTicket,
} from './tickets/actions';
export { ticketsReducer } from './tickets/reducer';
export { ticketSaga } from './tickets/bindings';

// Parcel packages: the slice and its bindings. Their creators share names with the ticket ones
// (setFilters, …): they are reached through `packagesActions`.
export { packagesActions, packagesReducer } from './packages/slice';
export { packagesSaga } from './packages/bindings';

// The routed screens, each loaded when first opened.
export { GuestParkingRequest, PackageDetails, PackageWizard, Packages, Parking, ParkingRequest, Ticket } from './screens';

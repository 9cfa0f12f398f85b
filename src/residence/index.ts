// The residence feature: parking, parcel packages and service tickets. Other folders reach it
// through this index: the app's store and root saga take the states and sagas, its route tables
// the screens. The package creators share names with the ticket ones (setFilters, …): they are
// reached through `packagesActions`.
export {
  addGuestParking,
  addParking,
  deleteGuestParking,
  getGuestParkings,
  getParkings,
  parkingActions,
  parkingInitialState,
  parkingReducer,
  parkingSaga,
  setGuestPage,
  updateGuestParking,
} from './parking';
export {
  addImagesToTicket,
  applyFilters,
  createTicket,
  deleteImageFromTicket,
  getTickets,
  setFilters,
  ticketSaga,
  ticketsReducer,
  updateTicket,
} from './tickets';
export { packagesActions, packagesReducer, packagesSaga } from './packages';
export { GuestParkingRequest, PackageDetails, PackageWizard, Packages, Parking, ParkingRequest, Ticket } from './screens';

// The residence feature: parking, parcel packages and service tickets, as the app takes them: the
// states and root sagas that join the store, and the routed screens.

// Parking: state and bindings. The workers and service calls load with the first request.
export { parkingReducer } from './parking/reducer';
export { parkingSaga } from './parking/bindings';

// Service tickets: state and bindings.
export { ticketsReducer } from './tickets/reducer';
export { ticketSaga } from './tickets/bindings';

// Parcel packages: the slice's reducer and its bindings.
export { packagesReducer } from './packages/slice';
export { packagesSaga } from './packages/bindings';

// The routed screens, each loaded when first opened.
export { GuestParkingRequest, PackageDetails, PackageWizard, Packages, Parking, ParkingRequest, Ticket } from './screens';

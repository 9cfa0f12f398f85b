// The residence feature: parking, parcel packages and service tickets, as the app takes them: the
// states and root sagas that join the store. Its routed screens are in its `screens` module, which
// the route table loads.

// Parking: state and bindings. The workers and service calls load with the first request.
export { parkingReducer } from './parking/reducer';
export { parkingSaga } from './parking/bindings';

// Service tickets: state and bindings.
export { ticketsReducer } from './tickets/reducer';
export { ticketSaga } from './tickets/bindings';

// Parcel packages: the slice's reducer and its bindings.
export { packagesReducer } from './packages/slice';
export { packagesSaga } from './packages/bindings';

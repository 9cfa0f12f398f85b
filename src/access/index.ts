// The access feature: what the app takes of it (the routed screens, the states and sagas that join
// the store after the start) and the requests the app's tests send.

// Doors and garage doors: state, bindings and requests. The workers and service calls load with the
// first request.
export {
  activateAccessPoint,
  getAvailableAccessPoints,
  getFavouriteAccessPoints,
  getGarageDoorAccessPoints,
  toggleFavouriteAccessPoint,
} from './accessControl/actions';
export { accessControlReducer } from './accessControl/reducer';
export { accessControlSaga } from './accessControl/bindings';

// The elevator: state, bindings, requests and their outcomes. The workers and service calls load
// with the first request.
export {
  ADD_ELEVATOR_FAVORITE_TRIP,
  ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS,
  CALL_ELEVATOR_ACCESS_FAILURE,
  CALL_ELEVATOR_ACCESS_SUCCESS,
  CALL_ELEVATOR_ASSIGNED_SUCCESS,
  CALL_ELEVATOR_FAILURE,
  CALL_ELEVATOR_FAVORITE_TRIP_FAILURE,
  CALL_ELEVATOR_SUCCESS,
  GET_FLOOR_CONFIGURATION_FAILURE,
  GET_FLOOR_CONFIGURATION_SUCCESS,
  LIST_ELEVATOR_FAVORITE_TRIPS,
  LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE,
  LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS,
  REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS,
  addElevatorFavoriteTrip,
  callElevator,
  callElevatorAccess,
  callElevatorAccessFailure,
  callElevatorAssignedSuccess,
  callElevatorFailure,
  callElevatorFavoriteTrip,
  getFloorConfiguration,
  getFloorConfigurationFailure,
  getFloorConfigurationSuccess,
  listElevatorFavoriteTrips,
  listElevatorFavoriteTripsSuccess,
  removeElevatorFavoriteTrip,
  removeElevatorFavoriteTripFailure,
  setSelectedElevatorBank,
  setSelectedElevatorBankForAccess,
  setTab,
} from './elevator/actions';
export { ELEVATOR_TRANSIENT_FIELDS, elevatorReducer } from './elevator/reducer';
export { elevatorSaga } from './elevator/bindings';
export type { ElevatorCallRequest, FavoriteTripRequest } from './elevator/types';

// Visitor passes: state, bindings and list requests. The workers load with the first request.
export { getVisitorInvites, getVisitorPass, visitorPassInitialState, visitorPassReducer } from './visitorPass/slice';
export { visitorPassSaga } from './visitorPass/bindings';

// The routed screens, each fetched when first opened (the visitor-pass screens together).
export {
  Access,
  AccessControl,
  AccessLog,
  EditVisitorPassForm,
  Elevator,
  GarageDoors,
  VisitorLog,
  VisitorPassForm,
  VisitorPassList,
} from './screens';

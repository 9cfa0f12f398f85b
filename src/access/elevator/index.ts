// The elevator feature: its state and bindings, and the requests the app sends and follows. Its
// workers and calls load with the first request, its screen when first opened (src/access/screens).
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
} from './actions';
export { elevatorReducer, ELEVATOR_TRANSIENT_FIELDS } from './reducer';
export { elevatorSaga } from './bindings';
export type { ElevatorCallRequest, FavoriteTripRequest } from './types';

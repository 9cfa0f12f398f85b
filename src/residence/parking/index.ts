// The parking sub-feature: its state, its bindings and the requests the app's tests send. The app
// reaches it through the residence index.
export {
  addGuestParking,
  addParking,
  deleteGuestParking,
  getGuestParkings,
  getParkings,
  parkingActions,
  setGuestPage,
  updateGuestParking,
} from './actions';
export { parkingInitialState, parkingReducer } from './reducer';
export { parkingSaga } from './bindings';

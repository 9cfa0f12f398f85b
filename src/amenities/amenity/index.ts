// The first version of amenity booking: its state, workers and selectors. Its type texts and
// creators share their names with the second version's, so the feature index gives them as a
// namespace besides the reducer and the root saga.
export * from './actions';
export {
  default,
  default as amenityReducer,
  amenityInitialState,
  createAmenityState,
  type AmenityState,
  type SlotWindow,
} from './reducer';
export { amenitySaga } from './saga';
export { _getAmenityBookings, _getStateMonthStr, _getAmenities, getFormattedBookings, getAvailableAmenities, type FormattedBooking } from './selectors';

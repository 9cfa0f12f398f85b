// The second version of amenity booking: its state, workers, selectors and records. Screens and
// the app take the feature from here.
export * from './actions';
export * from './records';
export {
  default,
  default as amenityV2Reducer,
  amenityV2InitialState,
  createAmenityV2State,
  type AmenityV2State,
  type HeldTimeSlots,
} from './reducer';
export { amenityV2Saga } from './saga';
export {
  _getAmenities as selectAmenities,
  _getAmenityBookings as selectAmenityBookings,
  _getMonthText,
  getAvailableAmenities,
  getFormattedBookings,
} from './selectors';

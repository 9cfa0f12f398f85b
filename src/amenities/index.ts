// Amenity booking, as the app and other features take it: both versions' reducers and root sagas,
// the second version's request creators, the routed screens, and the components other features draw.
export { amenityReducer } from './amenity/reducer';
export { amenitySaga } from './amenity/bindings';
export { amenityV2Reducer } from './amenityV2/reducer';
export { amenityV2Saga } from './amenityV2/bindings';
export {
  addAmenityBooking,
  amenityBookingProcessAction,
  deleteAmenityBooking,
  getAmenities,
  getAmenityBookings,
  getTimeSlots,
  selectUpdatedAmenityBooking,
  setPage,
  updateAmenityBooking,
} from './amenityV2/actions';
export {
  Amenities,
  SelectAmenity,
  ViewBooking,
  EditBooking,
  BookAmenity,
  BookAmenityWizard,
  CancelBooking,
  AmenityBooking,
  AmenityBookingRequest,
} from './screens';
// Shared with other features: the package wizard shows a delivery time with the one, the guest
// parking's date input opens the other.
export { DateTimeSection, OneDayDatepickerModal } from './components';

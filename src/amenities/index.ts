// Amenity booking, as the app and other features take it: both versions' reducers and root sagas,
// and the components other features draw. Its routed screens are in its `screens` module, which the
// route table loads.
export { amenityReducer } from './amenity/reducer';
export { amenitySaga } from './amenity/bindings';
export { amenityV2Reducer } from './amenityV2/reducer';
export { amenityV2Saga } from './amenityV2/bindings';
// Shared with other features: the package wizard shows a delivery time with the one, the guest
// parking's date input opens the other.
export { DateTimeSection, OneDayDatepickerModal } from './components';

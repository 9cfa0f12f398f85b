// Amenity booking, as the app and other features take it: its parts that join the store (both
// versions' reducers and root sagas; its record is ./feature.ts), and the components other
// features draw. Its routed screens are in its `screens` module, which the route table loads.
export { amenitiesParts } from './parts';
// Shared with other features: the package wizard shows a delivery time with the one, the guest
// parking's date input opens the other.
export { DateTimeSection, OneDayDatepickerModal } from './components';

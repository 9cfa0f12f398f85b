export * as amenityV1 from './amenity';
export { amenityReducer, amenitySaga, AmenityActionType, type AmenityState } from './amenity';
export * from './amenityV2';
export * from './screens';
// Shared with other features (the package wizard shows a delivery time with it).
export { DateTimeSection, type DateTimeSectionProps } from './components/DateTimeSection';
// The one-day picker serves the guest-parking date input too; it loads with its first drawing.
export { OneDayDatepickerModal } from './components/pickers/lazyPickers';
export type { OneDayDatepickerModalProps } from './components/pickers/PickerModals';

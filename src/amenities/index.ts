export * from './amenity';
export * from './amenityV2';
export * from './screens';
export { OneDayDatepickerModal, type OneDayDatepickerModalProps } from './components/OneDayDatepickerModal.lazy';
// Shared with other features (the package wizard shows a delivery time with it).
export { DateTimeSection, type DateTimeSectionProps } from './components/DateTimeSection';

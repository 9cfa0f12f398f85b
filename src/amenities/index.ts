export * from './amenity';
export * from './amenityV2';
export * from './screens';
export { OneDayDatepickerModal, type OneDayDatepickerModalProps } from './components/OneDayDatepickerModal.lazy';

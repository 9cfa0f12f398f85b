// The components other features draw: they take them through the feature's index. The one-day
// picker is the lazy one, so its calendar stays out of the start.
export { DateTimeSection, type DateTimeSectionProps } from './DateTimeSection';
export { OneDayDatepickerModal } from './pickers/lazyPickers';
export type { OneDayDatepickerModalProps } from './pickers/PickerModals';

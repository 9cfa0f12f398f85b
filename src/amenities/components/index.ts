// The feature's components, for its own screens and tests. Other features reach the shared ones
// through the feature's index.
export { AmenityBookingForm, type AmenityBookingFormProps } from './AmenityBookingForm';
export { AmenityCard as AmenityCardV1, type AmenityCardProps as AmenityCardV1Props } from './v1/AmenityCard';
export { AmenityCard as BookingRowCard, type AmenityCardProps as BookingRowCardProps } from './v1/BookingRow';
export { AmenityCardsList, type AmenityCardsListProps } from './v1/AmenityCardsList';
export * from './pickers/PickerModals';
export { AmenityRequests, type AmenityRequestsProps } from './AmenityRequests';
export { AmenityCard, type AmenityCardProps } from './amenityList/AmenityCard';
export { AmenityDetails, type AmenityDetailsProps } from './amenityList/AmenityDetails';
export {
  AmenityCardList,
  AllAmenitiesTab,
  type AmenityCardListProps,
  type AllAmenitiesTabProps,
} from './amenityList/AmenityCardList';
export * from './sections';
export { BookingsTab, type BookingsTabProps } from './BookingsTab';
export { CancelBooking, type CancelBookingProps } from './CancelBooking';
export { DateTimeSection, type DateTimeSectionProps } from './DateTimeSection';
export { EditBookingData, type EditBookingDataProps } from './EditBookingData';

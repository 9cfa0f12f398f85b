// Parts of the service screens.
export { Title } from '../helpers';
export { SummaryList } from '../display';
export { DiscardAlert } from '../../forms';
export {
  ButtonGroup,
  DialCenter,
  LockDisplay,
  ModeDialContainer,
  TempAdjustButton,
  TemperatureDisplay,
  fanButtons,
  modeButtons,
} from '../../devices/components';
export {
  AllAmenitiesTab,
  AmenityBookingForm,
  AmenityCard,
  AmenityPageHeader,
  AmenityRequests,
  AmenityRequirements,
  BookingDateTimeSection,
  BookingDetailsSection,
  BookingNotesSection,
  BookingRequirementsSection,
  BookingReviewHeader,
  BookingsTab,
  DateTimeSection,
} from '../../amenities/components';
export {
  GuestParkingForm,
  GuestParkingsTab,
  NewTicket,
  PackageCard,
  PackageDetailsSection,
  PackageId,
  PackagesFilter,
  ParkingForm,
  ParkingsTab,
  Photo,
  TicketCard,
  TicketDetails,
  TicketFilter,
} from '../../residence/components';
export { AccessPointCard, DigitalKey, ElevatorCallTab, ElevatorFavoritesTab } from '../../access/components';

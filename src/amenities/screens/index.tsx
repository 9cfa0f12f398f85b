// The routed screens of amenity booking, loaded together when the first of them opens.
import { lazyExport } from '../../core/lazyScreen';

const chunk = () => import('./chunk');

export const Amenities = lazyExport(chunk, 'Amenities');
export const SelectAmenity = lazyExport(chunk, 'SelectAmenity');
export const ViewBooking = lazyExport(chunk, 'ViewBooking');
export const EditBooking = lazyExport(chunk, 'EditBooking');
export const BookAmenity = lazyExport(chunk, 'BookAmenity');
export const BookAmenityWizard = lazyExport(chunk, 'BookAmenityWizard');
// The first version's screens, which no route of the app's navigators shows.
export const AmenityBooking = lazyExport(chunk, 'AmenityBooking');
export const AmenityBookingRequest = lazyExport(chunk, 'AmenityBookingRequest');

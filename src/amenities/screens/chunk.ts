// Every screen of amenity booking in one chunk, loaded when the first of them opens: the
// screens share their parts, which would otherwise go to the start's shared script.
export { default as Amenities } from './Amenities';
export { default as SelectAmenity } from './SelectAmenity';
export { default as ViewBooking } from './ViewBooking';
export { default as EditBooking } from './EditBooking';
export { default as BookAmenity } from './BookAmenity';
export { default as BookAmenityWizard } from './BookAmenityWizard';
export { default as AmenityBooking } from './v1/AmenityBooking';
export { default as AmenityBookingRequest } from './v1/AmenityBookingRequest';

// The feature's screens that the route tables take by name (each loads when first opened).
export { Parking, ParkingRequest, GuestParkingRequest } from '../parking/screens';
export { Packages, PackageWizard, PackageDetails } from '../packages/screens';
export { Ticket } from '../tickets/screens';

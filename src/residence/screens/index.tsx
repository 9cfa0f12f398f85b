// The feature's screens that the route tables take by name (each loads when first opened).
export { Parking, ParkingRequest, GuestParkingRequest } from '../parking/screens';

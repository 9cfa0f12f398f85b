// The parking screens in one chunk, fetched when the first of them is drawn: their parts are shared
// among them, so separate chunks would move those parts into the start's shared script.
export { Parking } from './Parking';
export { ParkingRequest } from './ParkingRequest';
export { GuestParkingRequest } from './GuestParkingRequest';

// The parking screens, loaded when first opened (one chunk for the three).
import { lazyScreen } from '../../../core/lazyScreen';

const later = () => import('./later');

export const Parking = lazyScreen(() => later().then((screens) => screens.Parking), 'Parking');
export const ParkingRequest = lazyScreen(() => later().then((screens) => screens.ParkingRequest), 'ParkingRequest');
export const GuestParkingRequest = lazyScreen(() => later().then((screens) => screens.GuestParkingRequest), 'GuestParkingRequest');

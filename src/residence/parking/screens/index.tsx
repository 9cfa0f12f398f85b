// The parking screens, loaded when first opened (one chunk for the three).
import { lazyScreen } from '../../../core/lazyScreen';

const chunk = () => import('./chunk');

export const Parking = lazyScreen(() => chunk().then((screens) => screens.Parking), 'Parking');
export const ParkingRequest = lazyScreen(() => chunk().then((screens) => screens.ParkingRequest), 'ParkingRequest');
export const GuestParkingRequest = lazyScreen(() => chunk().then((screens) => screens.GuestParkingRequest), 'GuestParkingRequest');

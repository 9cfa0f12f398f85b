// The parking screens, loaded when first opened.
import { lazyScreen } from '../../../core/lazyScreen';

export const Parking = lazyScreen(() => import('./Parking'), 'Parking');
export const ParkingRequest = lazyScreen(() => import('./ParkingRequest'), 'ParkingRequest');
export const GuestParkingRequest = lazyScreen(() => import('./GuestParkingRequest'), 'GuestParkingRequest');

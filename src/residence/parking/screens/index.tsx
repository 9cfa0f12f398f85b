// The parking screens, loaded when first opened.
import { lazyScreen } from '../../../core/lazyScreen';

export const Parking = lazyScreen(() => import('./Parking').then((module) => module.Parking), 'Parking');
export const ParkingRequest = lazyScreen(() => import('./ParkingRequest').then((module) => module.ParkingRequest), 'ParkingRequest');
export const GuestParkingRequest = lazyScreen(
  () => import('./GuestParkingRequest').then((module) => module.GuestParkingRequest),
  'GuestParkingRequest',
);

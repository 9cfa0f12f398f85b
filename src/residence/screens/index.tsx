// Stand-in screens of this feature, until the feature's own land.
import { standInScreen } from '../../core/StandInScreen';

export const Parking = standInScreen('Parking');
export const ParkingRequest = standInScreen('ParkingRequest');
export const GuestParkingRequest = standInScreen('GuestParkingRequest');

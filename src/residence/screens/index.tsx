// Stand-in screens of this feature, until the feature's own land.
import { standInScreen } from '../../core/StandInScreen';

export const Ticket = standInScreen('Ticket');
export const Packages = standInScreen('Packages');
export const PackageWizard = standInScreen('PackageWizard');
export const PackageDetails = standInScreen('PackageDetails');
export { Parking, ParkingRequest, GuestParkingRequest } from '../parking/screens';

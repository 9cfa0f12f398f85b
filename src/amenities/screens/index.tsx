// Stand-in screens of this feature, until the feature's own land.
import { standInScreen } from '../../core/StandInScreen';

export const Amenities = standInScreen('Amenities');
export const SelectAmenity = standInScreen('SelectAmenity');
export const ViewBooking = standInScreen('ViewBooking');
export const EditBooking = standInScreen('EditBooking');
export const BookAmenity = standInScreen('BookAmenity');
export const BookAmenityWizard = standInScreen('BookAmenityWizard');

// Stand-in screens of this feature, until the feature's own land.
import { standInScreen } from '../../core/StandInScreen';

export const AccessControl = standInScreen('AccessControl');
export const GarageDoors = standInScreen('GarageDoors');
export const Access = standInScreen('Access');
export const VisitorLog = standInScreen('VisitorLog');
export const AccessLog = standInScreen('AccessLog');
export const Elevator = standInScreen('Elevator');
export const VisitorPassList = standInScreen('VisitorPassList');
export const VisitorPassForm = standInScreen('VisitorPassForm');
export const EditVisitorPassForm = standInScreen('EditVisitorPassForm');

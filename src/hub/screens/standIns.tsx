// Stand-in screens of the hub feature, until their own land.
import { standInScreen } from '../../core/StandInScreen';

export const HubRegistration = standInScreen('HubRegistration');
export const Alarm = standInScreen('Alarm');

// Stand-in screens of the hub feature, until the feature's own land.
import { standInScreen } from '../../core/StandInScreen';

export const Home = standInScreen('Home');
export const HubRegistration = standInScreen('HubRegistration');
export const Alarm = standInScreen('Alarm');

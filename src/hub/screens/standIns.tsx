// Stand-in screens of the hub feature, until their own land.
import { standInScreen } from '../../core/StandInScreen';

export const Alarm = standInScreen('Alarm');

// Stand-in screens of this feature, until the feature's own land.
import { standInScreen } from '../../core/StandInScreen';

export const Call = standInScreen('Call');

import { Platform } from 'react-native';
import VoipPushNotification from 'react-native-voip-push-notification';

import type { VoipPushService } from './types';

// iOS only. The app delegate (plugins/withVoipCallReport.js) reports each VoIP push to the call
// interface before the script sees it: iOS ends an app that takes a VoIP push without reporting a call.
const ios = Platform.OS === 'ios';

export const voipPush: VoipPushService = {
  available: ios,
  addEventListener: (event, handler) => {
    if (ios) VoipPushNotification.addEventListener(event as never, handler as never);
  },
  registerVoipToken: () => {
    if (ios) VoipPushNotification.registerVoipToken();
  },
  onVoipNotificationCompleted: (uuid) => {
    if (ios) VoipPushNotification.onVoipNotificationCompleted(uuid);
  },
};
export * from './types';

import { getMessaging, getToken, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushService } from './types';

// Loading this module loads the push-messaging client (Firebase Cloud Messaging).
export const push: PushService = {
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as never)),
  getToken: async () => (await getToken(getMessaging())) || null,
};

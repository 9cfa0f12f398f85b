import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushService, Unsubscribe } from './types';

// Loading this module loads the push-messaging client (Firebase Cloud Messaging). A build made
// without the building operator's Firebase files has no Firebase app, and the client throws on
// first use ("No Firebase App '[DEFAULT]' has been created"): push is then off for this run, every
// call below does nothing, and the rest of the app goes on.
type Messaging = ReturnType<typeof getMessaging>;

let messaging: Messaging | null | undefined;

const client = (): Messaging | null => {
  if (messaging === undefined) {
    try {
      messaging = getMessaging();
    } catch {
      messaging = null;
    }
  }
  return messaging;
};

const none: Unsubscribe = () => undefined;

export const push: PushService = {
  available: () => client() !== null,
  setBackgroundMessageHandler: (handler) => {
    const service = client();
    if (service) setBackgroundMessageHandler(service, (message) => handler(message as never));
  },
  getToken: async () => {
    const service = client();
    return service ? (await getToken(service)) || null : null;
  },
  deleteToken: async () => {
    const service = client();
    if (service) await deleteToken(service);
  },
  onMessage: (listener) => {
    const service = client();
    return service ? onMessage(service, (message) => listener(message as never)) : none;
  },
  onTokenRefresh: (listener) => {
    const service = client();
    return service ? onTokenRefresh(service, listener) : none;
  },
  onNotificationOpened: (listener) => {
    const service = client();
    return service ? onNotificationOpenedApp(service, (message) => listener(message as never)) : none;
  },
  getInitialNotification: async () => {
    const service = client();
    return service ? (((await getInitialNotification(service)) as never) ?? null) : null;
  },
};

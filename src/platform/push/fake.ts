import type { PushMessage, PushService } from './types';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const push: PushService = {
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
};

/** Test helpers: deliver a background data message to the installed handler. */
export const pushFake = {
  hasBackgroundHandler: (): boolean => backgroundHandler !== null,
  deliverInBackground: async (message: PushMessage): Promise<void> => {
    if (backgroundHandler) await backgroundHandler(message);
  },
  reset: (): void => {
    backgroundHandler = null;
  },
};

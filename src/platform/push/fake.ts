import type { PushMessage, PushService } from './types';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let token: string | null = 'fake-messaging-token';
let tokenFailure: Error | null = null;
let tokenRequests = 0;

export const push: PushService = {
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  getToken: async () => {
    tokenRequests += 1;
    if (tokenFailure) throw tokenFailure;
    return token;
  },
};

/** Test helpers: deliver a background data message to the installed handler. */
export const pushFake = {
  hasBackgroundHandler: (): boolean => backgroundHandler !== null,
  deliverInBackground: async (message: PushMessage): Promise<void> => {
    if (backgroundHandler) await backgroundHandler(message);
  },
  /** The messaging token that getToken gives next (null: none). */
  setToken: (next: string | null): void => {
    token = next;
  },
  /** Makes getToken fail (null: succeed again). */
  failToken: (error: Error | null): void => {
    tokenFailure = error;
  },
  /** How often getToken was asked. */
  tokenRequests: (): number => tokenRequests,
  reset: (): void => {
    backgroundHandler = null;
    token = 'fake-messaging-token';
    tokenFailure = null;
    tokenRequests = 0;
  },
};

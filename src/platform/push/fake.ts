import type { PushMessage, PushService } from './types';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let token: string | null = 'fake-messaging-token';
let tokenFailure: Error | null = null;
let tokenRequests = 0;
let messageListeners: ((message: PushMessage) => void)[] = [];
let tokenListeners: ((token: string) => void)[] = [];

const removable = <T>(list: () => T[], set: (next: T[]) => void, item: T) => {
  set([...list(), item]);
  return () => set(list().filter((entry) => entry !== item));
};

export const push: PushService = {
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  getToken: async () => {
    tokenRequests += 1;
    if (tokenFailure) throw tokenFailure;
    return token;
  },
  onMessage: (listener) =>
    removable(
      () => messageListeners,
      (next) => {
        messageListeners = next;
      },
      listener,
    ),
  onTokenRefresh: (listener) =>
    removable(
      () => tokenListeners,
      (next) => {
        tokenListeners = next;
      },
      listener,
    ),
};

/** Test helpers: deliver data messages and new tokens to the installed handlers. */
export const pushFake = {
  hasBackgroundHandler: (): boolean => backgroundHandler !== null,
  deliverInBackground: async (message: PushMessage): Promise<void> => {
    if (backgroundHandler) await backgroundHandler(message);
  },
  /** Hands a message received in the foreground to every listener. */
  deliverInForeground: (message: PushMessage): void => {
    messageListeners.forEach((listener) => listener(message));
  },
  /** How many foreground listeners are installed. */
  messageListenerCount: (): number => messageListeners.length,
  /** A new token: getToken gives it next and the token listeners hear of it. */
  refreshToken: (next: string): void => {
    token = next;
    tokenListeners.forEach((listener) => listener(next));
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
    messageListeners = [];
    tokenListeners = [];
  },
};

/*
 * Stands in for the messaging service with module-level state: a token, counters, one background
 * handler and three listener sets. The app side installs handlers and asks for tokens through the
 * service, and the test side delivers messages or changes tokens through the helpers. Since the
 * state is shared by all users of the module, reset returns it to the starting values.
 */
import type { PushMessage, PushService } from './types';

let available = true;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let token: string | null = 'fake-messaging-token';
let tokenFailure: Error | null = null;
let tokenRequests = 0;
let deletions = 0;
let nextToken = 1;
let initialNotification: PushMessage | null = null;
const messageListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();

/**
 * Adding to a set means the same function registered twice is called once, and the first remover
 * to run ends both registrations.
 */
const subscribe = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const push: PushService = {
  available: () => available,
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  getToken: async () => {
    // Counted before the failure check, so failed attempts are included.
    tokenRequests += 1;
    if (tokenFailure) throw tokenFailure;
    return token;
  },
  // As the messaging service does: the next token is a new one.
  deleteToken: async () => {
    deletions += 1;
    // The counter rises before use, so the first deletion gives "fake-messaging-token-2". With no
    // token set, it stays null.
    if (token !== null) token = `fake-messaging-token-${(nextToken += 1)}`;
  },
  onMessage: (listener) => subscribe(messageListeners, listener),
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onNotificationOpened: (listener) => subscribe(openedListeners, listener),
  getInitialNotification: async () => initialNotification,
};

/** Test helpers: deliver messages and tokens to the installed handlers. */
export const pushFake = {
  setAvailable: (value: boolean): void => {
    available = value;
  },
  hasBackgroundHandler: (): boolean => backgroundHandler !== null,
  deliverInBackground: async (message: PushMessage): Promise<void> => {
    // Waits for the handler, so a test can check its effects afterwards; without a handler the
    // message is dropped.
    if (backgroundHandler) await backgroundHandler(message);
  },
  deliverInForeground: (message: PushMessage): void => {
    // Loops over a copy, so listeners added during delivery do not receive this message.
    for (const listener of [...messageListeners]) listener(message);
  },
  openNotification: (message: PushMessage): void => {
    for (const listener of [...openedListeners]) listener(message);
  },
  refreshToken: (next: string): void => {
    // Stored before the listeners run, so one that calls getToken gets the new token.
    token = next;
    for (const listener of [...tokenListeners]) listener(next);
  },
  setInitialNotification: (message: PushMessage | null): void => {
    initialNotification = message;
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
  /** How often the device's token was deleted. */
  deletions: (): number => deletions,
  reset: (): void => {
    available = true;
    backgroundHandler = null;
    token = 'fake-messaging-token';
    tokenFailure = null;
    tokenRequests = 0;
    deletions = 0;
    // Numbering restarts as well, so token names do not depend on earlier tests.
    nextToken = 1;
    initialNotification = null;
    messageListeners.clear();
    tokenListeners.clear();
    openedListeners.clear();
  },
};

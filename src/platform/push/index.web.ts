import { SIM_SERVICES_URL } from '../../core/settings';

import type { PushMessage, PushService, Unsubscribe } from './types';

// A browser page gets its data messages from the simulator's push stream, one stream per page
// for this browser's messaging token; the token is made once per browser and kept in local
// storage (the page's tabs share it), until it is deleted: the stream for it then closes, and
// the next token asked for is a new one, whose stream opens for the page's listeners.
const TOKEN_KEY = 'zentrivo.push.token';

const randomHex = (bytes: number): string => {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
};

const storedToken = (): string | null => {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
};

const tokenOfBrowser = (): string | null => {
  try {
    const stored = storedToken();
    if (stored) return stored;
    const made = `web-${randomHex(16)}`;
    window.localStorage.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return null;
  }
};

const listeners = new Set<(message: PushMessage) => void>();
/** The page's stream and the token it listens for. */
let stream: { source: EventSource; token: string } | null = null;

const closeStream = (): void => {
  stream?.source.close();
  stream = null;
};

/** Listens for the browser's token while the page has listeners: a stream of another token closes. */
const openStream = (): void => {
  const token = tokenOfBrowser();
  if (stream && stream.token === token) return;
  closeStream();
  if (!token || listeners.size === 0 || typeof EventSource === 'undefined') return;
  const source = new EventSource(`${SIM_SERVICES_URL}/push/stream?token=${encodeURIComponent(token)}`);
  source.onmessage = (event: MessageEvent<string>) => {
    let message: PushMessage;
    try {
      message = JSON.parse(event.data) as PushMessage;
    } catch {
      return;
    }
    for (const listener of [...listeners]) listener(message);
  };
  stream = { source, token };
};

export const push: PushService = {
  available: () => typeof EventSource !== 'undefined',
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => {
    const token = tokenOfBrowser();
    openStream();
    return token;
  },
  deleteToken: async () => {
    const token = stream?.token ?? storedToken();
    closeStream();
    try {
      // Another tab may have put a new token in its place already: that one stays.
      if (token && storedToken() === token) window.localStorage.removeItem(TOKEN_KEY);
    } catch {
      // no storage: nothing was kept
    }
  },
  onMessage: (listener): Unsubscribe => {
    listeners.add(listener);
    openStream();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) closeStream();
    };
  },
  onTokenRefresh: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
};

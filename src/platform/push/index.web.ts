import { SIM_SERVICES_URL } from '../../core/settings';

import type { PushMessage, PushService, Unsubscribe } from './types';

// A browser page gets its data messages from the simulator's push stream, one stream per page
// for this browser's messaging token; the token is made once per browser and kept in local
// storage, so it never changes (no refresh).
const TOKEN_KEY = 'zentrivo.push.token';

const randomHex = (bytes: number): string => {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
};

const tokenOfBrowser = (): string | null => {
  try {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = `web-${randomHex(16)}`;
    window.localStorage.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return null;
  }
};

const listeners = new Set<(message: PushMessage) => void>();
let stream: EventSource | null = null;

const openStream = (): void => {
  const token = tokenOfBrowser();
  if (stream || !token || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${SIM_SERVICES_URL}/push/stream?token=${encodeURIComponent(token)}`);
  stream.onmessage = (event: MessageEvent<string>) => {
    let message: PushMessage;
    try {
      message = JSON.parse(event.data) as PushMessage;
    } catch {
      return;
    }
    for (const listener of [...listeners]) listener(message);
  };
};

export const push: PushService = {
  available: () => typeof EventSource !== 'undefined',
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => tokenOfBrowser(),
  onMessage: (listener): Unsubscribe => {
    listeners.add(listener);
    openStream();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stream) {
        stream.close();
        stream = null;
      }
    };
  },
  onTokenRefresh: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
};

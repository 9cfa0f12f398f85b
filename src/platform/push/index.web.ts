import { SIM_SERVICES_URL } from '../../core/settings';
import type { PushMessage, PushService } from './types';

// A page receives its data messages from the simulator's push stream for the page's messaging
// token, made once per browser and kept in local storage. Background messages never come.
const TOKEN_KEY = 'zentrivo.push.token';

const randomHex = (bytes: number): string => {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
};

const readToken = (): string | null => {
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

/** A message of the stream as a data message; null for one that is not JSON of that shape. */
export const streamMessage = (text: string): PushMessage | null => {
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PushMessage) : null;
  } catch {
    return null;
  }
};

export const push: PushService = {
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => readToken(),
  onMessage: (listener) => {
    const token = readToken();
    if (!token || typeof EventSource === 'undefined') return () => undefined;
    const source = new EventSource(`${SIM_SERVICES_URL}/push/stream?token=${encodeURIComponent(token)}`);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = streamMessage(event.data);
      if (message) listener(message);
    };
    return () => source.close();
  },
  // The page's token never changes.
  onTokenRefresh: () => () => undefined,
};

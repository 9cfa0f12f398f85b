import type { PushService } from './types';

// A browser page receives no push data messages; the handler is kept and never called. Its
// messaging token is made once per browser and kept in local storage.
const TOKEN_KEY = 'zentrivo.push.token';

const randomHex = (bytes: number): string => {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
};

export const push: PushService = {
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => {
    try {
      const stored = window.localStorage.getItem(TOKEN_KEY);
      if (stored) return stored;
      const made = `web-${randomHex(16)}`;
      window.localStorage.setItem(TOKEN_KEY, made);
      return made;
    } catch {
      return null;
    }
  },
};

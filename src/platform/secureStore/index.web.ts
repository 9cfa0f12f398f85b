import type { SecureStore } from './types';

// Development web target only: the browser offers no encrypted store, so the values sit in the
// page's localStorage under a prefix of their own. Nothing secret should be trusted to this build.
const PREFIX = 'zentrivo.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(`${PREFIX}${key}`),
  setItem: async (key, value) => window.localStorage.setItem(`${PREFIX}${key}`, value),
  removeItem: async (key) => window.localStorage.removeItem(`${PREFIX}${key}`),
};

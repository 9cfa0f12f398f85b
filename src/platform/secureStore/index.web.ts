import type { SecureStore } from './types';

// Development web target only: the browser offers no encrypted store, so the values sit in the
// page's localStorage under a prefix of their own. Nothing secret should be trusted to this build.
const PREFIX = 'zentrivo.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(`${PREFIX}${key}`),
  setItem: async (key, value) => window.localStorage.setItem(`${PREFIX}${key}`, value),
  removeItem: async (key) => window.localStorage.removeItem(`${PREFIX}${key}`),
  // The other tabs of the page share its localStorage; the browser tells each of them of a change
  // made in one (never the tab that made it). A key of null is the whole store cleared.
  onRemovedElsewhere: (key, listener) => {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null || (event.key === `${PREFIX}${key}` && event.newValue === null)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

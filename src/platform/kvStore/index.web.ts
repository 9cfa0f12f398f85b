import type { KeyValueStore } from './types';

// The browser's localStorage, behind the same asynchronous interface as the phone's store.
export const kvStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

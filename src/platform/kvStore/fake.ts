import type { KeyValueStore } from './types';

const data = new Map<string, string>();

export const kvStore: KeyValueStore = {
  getItem: async (key) => (data.has(key) ? (data.get(key) as string) : null),
  setItem: async (key, value) => {
    data.set(key, value);
  },
  removeItem: async (key) => {
    data.delete(key);
  },
};

/** Test helpers: read and reset what the fake holds. */
export const kvStoreFake = {
  dump: (): Record<string, string> => Object.fromEntries(data),
  reset: (): void => data.clear(),
};

import type { KeyValueStore } from './types';

const data = new Map<string, string>();
let held: Promise<void> | null = null;

export const kvStore: KeyValueStore = {
  getItem: async (key) => {
    const value = data.has(key) ? (data.get(key) as string) : null;
    if (held) await held;
    return value;
  },
  setItem: async (key, value) => {
    data.set(key, value);
  },
  removeItem: async (key) => {
    data.delete(key);
  },
};

/** Test helpers: read, seed, hold back and reset what the fake holds. */
export const kvStoreFake = {
  dump: (): Record<string, string> => Object.fromEntries(data),
  seed: (values: Record<string, string>): void => {
    Object.entries(values).forEach(([key, value]) => data.set(key, value));
  },
  /** Reads answer, with the value they found, only once the returned function is called. */
  holdReads: (): (() => void) => {
    let release: () => void = () => undefined;
    held = new Promise<void>((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  },
  reset: (): void => {
    data.clear();
    held = null;
  },
};

import { heldReads } from '../heldReads';
import type { KeyValueStore } from './types';

const data = new Map<string, string>();
const reads = heldReads();

export const kvStore: KeyValueStore = {
  getItem: async (key) => {
    const value = data.has(key) ? (data.get(key) as string) : null;
    const pending = reads.pending();
    if (pending) await pending;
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
  holdReads: reads.hold,
  reset: (): void => {
    data.clear();
    reads.reset();
  },
};

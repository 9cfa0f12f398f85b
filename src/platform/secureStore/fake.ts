import { heldReads } from '../heldReads';
import type { SecureStore } from './types';

const data = new Map<string, string>();
const removalListeners = new Set<{ key: string; listener: () => void }>();
let failing: Error | null = null;
const reads = heldReads();

const check = () => {
  if (failing) throw failing;
};

export const secureStore: SecureStore = {
  getItem: async (key) => {
    const pending = reads.pending();
    if (pending) await pending;
    check();
    return data.has(key) ? (data.get(key) as string) : null;
  },
  setItem: async (key, value) => {
    check();
    data.set(key, value);
  },
  removeItem: async (key) => {
    check();
    data.delete(key);
  },
  onRemovedElsewhere: (key, listener) => {
    const entry = { key, listener };
    removalListeners.add(entry);
    return () => {
      removalListeners.delete(entry);
    };
  },
};

/** Test helpers: read, seed, break and reset what the fake holds. */
export const secureStoreFake = {
  dump: (): Record<string, string> => Object.fromEntries(data),
  seed: (values: Record<string, string>): void => {
    Object.entries(values).forEach(([key, value]) => data.set(key, value));
  },
  /** Every operation rejects with `error` until called again with null. */
  fail: (error: Error | null): void => {
    failing = error;
  },
  /** Reads wait until the returned function is called. */
  holdReads: reads.hold,
  /** Another instance of the app removes the key: it goes, and this instance's listeners hear of it. */
  removeElsewhere: (key: string): void => {
    data.delete(key);
    [...removalListeners].filter((entry) => entry.key === key).forEach((entry) => entry.listener());
  },
  /** How many listeners wait for removals made elsewhere. */
  removalListenerCount: (): number => removalListeners.size,
  reset: (): void => {
    data.clear();
    failing = null;
    reads.reset();
  },
};

import type { SecureStore } from './types';

const data = new Map<string, string>();
let failing: Error | null = null;
let held: Promise<void> | null = null;

const check = () => {
  if (failing) throw failing;
};

export const secureStore: SecureStore = {
  getItem: async (key) => {
    if (held) await held;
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
    failing = null;
    held = null;
  },
};

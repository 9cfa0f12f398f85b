import type { InstanceLock } from './types';

// As on a phone, work starts at once, unless a test plays another instance holding the lock.
const held = new Map<string, Promise<void>>();

export const instanceLock: InstanceLock = {
  exclusive: async (name, work, signal) => {
    signal?.throwIfAborted();
    for (let holder = held.get(name); holder; holder = held.get(name)) {
      await (signal
        ? Promise.race([holder, new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))])
        : holder);
    }
    return work();
  },
};

/** Test helpers. */
export const instanceLockFake = {
  /** Another instance takes the lock `name`: work under it waits until the returned release. */
  hold: (name: string): (() => void) => {
    let release: () => void = () => undefined;
    const holder = new Promise<void>((resolve) => {
      release = () => {
        if (held.get(name) === holder) held.delete(name);
        resolve();
      };
    });
    held.set(name, holder);
    return release;
  },
  reset: (): void => held.clear(),
};

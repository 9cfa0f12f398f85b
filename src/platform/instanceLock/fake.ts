import type { InstanceLock, LockOutcome } from './types';

// As on a phone, work starts at once, unless a test plays another instance holding the lock.
const held = new Map<string, Promise<LockOutcome | undefined>>();

export const instanceLock: InstanceLock = {
  exclusive: async (name, work, signal) => {
    signal?.throwIfAborted();
    let previous: LockOutcome | undefined;
    for (let holder = held.get(name); holder; holder = held.get(name)) {
      previous = await (signal
        ? Promise.race([holder, new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))])
        : holder);
    }
    return work(previous ? { previous } : {});
  },
};

/** Test helpers. */
export const instanceLockFake = {
  /**
   * Another instance takes the lock `name`: work under it waits until the returned release, and
   * is handed the outcome given to it (none: the other instance went away without a word).
   */
  hold: (name: string): ((outcome?: LockOutcome) => void) => {
    let release: (outcome?: LockOutcome) => void = () => undefined;
    const holder = new Promise<LockOutcome | undefined>((resolve) => {
      release = (outcome) => {
        if (held.get(name) === holder) held.delete(name);
        resolve(outcome);
      };
    });
    held.set(name, holder);
    return release;
  },
  reset: (): void => held.clear(),
};

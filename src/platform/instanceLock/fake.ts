import type { InstanceLock, LockOutcome } from './types';

// As on a phone, work starts at once, unless a test plays another instance holding the lock.
const held = new Map<string, Promise<LockOutcome | undefined>>();
// What the last release gave, handed to work that finds the lock free: the web binding hands it
// for a short while after the release; here until the next hold or reset.
const released = new Map<string, LockOutcome>();

export const instanceLock: InstanceLock = {
  exclusive: async (name, work, signal) => {
    signal?.throwIfAborted();
    let previous = released.get(name);
    for (let holder = held.get(name); holder; holder = held.get(name)) {
      previous = await (signal
        ? Promise.race([holder, new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))])
        : holder);
    }
    return work(previous ? { previous } : {});
  },
  listen: () => undefined,
};

/** Test helpers. */
export const instanceLockFake = {
  /**
   * Another instance takes the lock `name`: work under it waits until the returned release, and
   * is handed the outcome given to it (none: the other instance went away without a word), as is
   * work that comes after the release.
   */
  hold: (name: string): ((outcome?: LockOutcome) => void) => {
    let release: (outcome?: LockOutcome) => void = () => undefined;
    const holder = new Promise<LockOutcome | undefined>((resolve) => {
      release = (outcome) => {
        if (held.get(name) === holder) held.delete(name);
        if (outcome) released.set(name, outcome);
        resolve(outcome);
      };
    });
    held.set(name, holder);
    released.delete(name);
    return release;
  },
  reset: (): void => {
    held.clear();
    released.clear();
  },
};

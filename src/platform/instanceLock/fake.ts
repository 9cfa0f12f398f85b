import type { InstanceLock, LockOutcome, LockTurn } from './types';

// As on a phone, work runs one piece at a time, at once when the lock is free, unless a test plays
// another instance holding the lock.

interface Line {
  /** Settles, with the outcome of the last piece in line, once it has ended. */
  tail: Promise<LockOutcome | undefined>;
  busy: number;
}

const lines = new Map<string, Line>();
// What the last release of another instance gave, handed to work that finds the lock free: the
// web binding hands it for a short while after the release; here until the next hold or reset.
const released = new Map<string, LockOutcome>();

const lineOf = (name: string): Line => {
  let line = lines.get(name);
  if (!line) {
    line = { tail: Promise.resolve(undefined), busy: 0 };
    lines.set(name, line);
  }
  return line;
};

/** Puts a piece in line: its turn (the outcome of the piece before), and how it lets the next go. */
function enqueue(name: string) {
  const line = lineOf(name);
  const waited = line.busy > 0;
  const before = line.tail;
  let end: (outcome: LockOutcome | undefined) => void = () => undefined;
  line.tail = new Promise((resolve) => {
    end = resolve;
  });
  line.busy += 1;
  const leave = (outcome: LockOutcome | undefined) => {
    line.busy -= 1;
    end(outcome);
  };
  return { waited, before, leave };
}

export const instanceLock: InstanceLock = {
  exclusive: async (name, work, signal) => {
    signal?.throwIfAborted();
    const { waited, before, leave } = enqueue(name);
    let previous: LockOutcome | undefined;
    try {
      previous = waited
        ? await (signal
            ? Promise.race([before, new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true }))])
            : before)
        : released.get(name);
    } catch (reason) {
      // Stopped waiting: the next piece is handed what the one before this gave.
      void before.then(leave);
      throw reason;
    }
    const turn: LockTurn = previous ? { previous } : {};
    try {
      const value = await work(turn);
      leave({ ok: true });
      return value;
    } catch (failure) {
      leave({ ok: false });
      throw failure;
    }
  },
  whenFree: async (name, work) => {
    if (lineOf(name).busy > 0) return { ran: false };
    return { ran: true, value: await instanceLock.exclusive(name, work) };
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
    const { leave } = enqueue(name);
    released.delete(name);
    let open = true;
    return (outcome) => {
      if (!open) return;
      open = false;
      if (outcome) released.set(name, outcome);
      leave(outcome);
    };
  },
  reset: (): void => {
    lines.clear();
    released.clear();
  },
};

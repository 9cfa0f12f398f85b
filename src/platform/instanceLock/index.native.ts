import type { InstanceLock, LockOutcome, LockTurn } from './types';

// One app instance on a phone: nothing else shares its store. Work under one name still runs one
// piece at a time inside the instance: a piece the caller stopped waiting for (a renewal the
// phone's sign-in library cannot stop) ends before the next one starts.

interface Line {
  /** Settles when the last piece in line has ended (or, when it stopped waiting, when its turn passed). */
  tail: Promise<void>;
  /** Pieces running or waiting. */
  busy: number;
  /** How the last piece that ran ended. */
  last?: LockOutcome;
}

const lines = new Map<string, Line>();

const lineOf = (name: string): Line => {
  let line = lines.get(name);
  if (!line) {
    line = { tail: Promise.resolve(), busy: 0 };
    lines.set(name, line);
  }
  return line;
};

const untilOrAborted = (turn: Promise<void>, signal?: AbortSignal): Promise<void> =>
  signal
    ? Promise.race([
        turn,
        new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason), { once: true })),
      ])
    : turn;

async function exclusive<T>(name: string, work: (turn: LockTurn) => Promise<T>, signal?: AbortSignal): Promise<T> {
  signal?.throwIfAborted();
  const line = lineOf(name);
  const waited = line.busy > 0;
  const before = line.tail;
  let done: () => void = () => undefined;
  line.tail = new Promise<void>((resolve) => {
    done = resolve;
  });
  line.busy += 1;
  try {
    await untilOrAborted(before, signal);
  } catch (reason) {
    // Stopped waiting: the next piece's turn still comes after the one before this.
    void before.then(done);
    line.busy -= 1;
    throw reason;
  }
  const previous = waited ? line.last : undefined;
  try {
    const value = await work(previous ? { previous } : {});
    line.last = { ok: true };
    return value;
  } catch (failure) {
    line.last = { ok: false };
    throw failure;
  } finally {
    line.busy -= 1;
    done();
  }
}

export const instanceLock: InstanceLock = {
  exclusive,
  whenFree: async (name, work) => {
    if (lineOf(name).busy > 0) return { ran: false };
    return { ran: true, value: await exclusive(name, work) };
  },
  listen: () => undefined,
};

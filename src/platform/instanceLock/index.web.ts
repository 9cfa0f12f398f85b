import type { InstanceLock, LockOutcome, LockTurn } from './types';

// The tabs of the page share its stored state; the Web Locks API lets one of them hold a named
// lock while the others wait. A browser without it runs the work at once, as a single tab would.
//
// The lock is granted before the holder's writes to localStorage have reached the other tabs
// (each tab reads its own copy, brought up to date a few milliseconds later), so the holder
// announces its work's outcome on a broadcast channel before it lets go, and a tab that waited
// takes the outcome from there. The announcement and the grant travel apart: the waiter waits
// for the one it is owed, up to a bound for a holder that went away without a word. A tab that
// finds the lock free just after the holder let go (its storage may still lag as well) takes the
// announcement heard within that bound.

/**
 * How long a tab that waited looks out for the holder's announcement once it has the lock, and how
 * long an announcement is handed to work that finds the lock free.
 */
export const ANNOUNCEMENT_WAIT_MS = 2000;

interface Heard {
  count: number;
  last?: LockOutcome;
  /** When the last announcement was heard (ms since the epoch). */
  lastAt?: number;
  waiting: Set<() => void>;
}

const channels = new Map<string, { channel: BroadcastChannel | null; heard: Heard }>();

function channelOf(name: string) {
  let entry = channels.get(name);
  if (!entry) {
    const heard: Heard = { count: 0, waiting: new Set() };
    const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`zentrivo.lock.${name}`);
    if (channel) channel.onmessage = (event: MessageEvent) => hear(heard, event.data);
    entry = { channel, heard };
    channels.set(name, entry);
  }
  return entry;
}

function hear(heard: Heard, data: unknown) {
  const outcome = data as Partial<LockOutcome> | null;
  if (!outcome || typeof outcome.ok !== 'boolean') return;
  heard.count += 1;
  heard.last = outcome.ok ? { ok: true, value: (outcome as { value?: unknown }).value } : { ok: false };
  heard.lastAt = Date.now();
  for (const wake of [...heard.waiting]) wake();
}

/** The first announcement after the `seen`-th, or undefined after the bound. */
function announcementAfter(heard: Heard, seen: number): Promise<LockOutcome | undefined> {
  if (heard.count > seen) return Promise.resolve(heard.last);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      heard.waiting.delete(done);
      resolve(heard.count > seen ? heard.last : undefined);
    };
    const timer = setTimeout(done, ANNOUNCEMENT_WAIT_MS);
    heard.waiting.add(done);
  });
}

/** The turn of work that found the lock free: the announcement of a holder that let go just before, if any. */
const freeTurn = ({ last, lastAt }: Heard): LockTurn =>
  last && lastAt !== undefined && Date.now() - lastAt <= ANNOUNCEMENT_WAIT_MS ? { previous: last } : {};

const NOT_FREE = Symbol('not free');

export const instanceLock: InstanceLock = {
  exclusive: async (name, work, signal) => {
    signal?.throwIfAborted();
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return work({});
    const lockName = `zentrivo.${name}`;
    const { channel, heard } = channelOf(name);
    const run = async (turn: LockTurn) => {
      try {
        const value = await work(turn);
        announce({ ok: true, value });
        return value;
      } catch (failure) {
        announce({ ok: false });
        throw failure;
      }
    };
    const announce = (outcome: LockOutcome) => {
      // Another piece of work of this tab waiting on the lock hears it at once.
      hear(heard, outcome);
      try {
        channel?.postMessage(outcome);
      } catch {
        channel?.postMessage({ ok: false });
      }
    };
    // Counted before asking: the holder found there may announce while the answer comes back.
    const seen = heard.count;
    const free = await locks.request(lockName, { ifAvailable: true }, (lock) => (lock ? run(freeTurn(heard)) : NOT_FREE));
    if (free !== NOT_FREE) return free as Awaited<ReturnType<typeof work>>;
    return (await locks.request(lockName, signal ? { signal } : {}, async () => {
      const previous = await announcementAfter(heard, seen);
      return run(previous ? { previous } : {});
    })) as Awaited<ReturnType<typeof work>>;
  },
  listen: (name) => {
    channelOf(name);
  },
};

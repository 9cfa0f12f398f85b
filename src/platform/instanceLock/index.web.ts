import type { InstanceLock, LockOutcome, LockTurn } from './types';

// The tabs of the page share its stored state; the Web Locks API lets one of them hold a named
// lock while the others wait. A browser without it runs the work at once, as a single tab would.
//
// The lock is granted before the holder's writes to localStorage have reached the other tabs
// (each tab reads its own copy, brought up to date a few milliseconds later), so each holder says
// on a broadcast channel when it takes the lock and how its work ended, before it lets go; a tab
// that waited is told how the work just before its own ended, and can wait for the storage to show
// what that work wrote. Nothing else travels on the channel: any page of the origin may post
// there, and what it says only decides how long a tab looks at its own storage. The word and the
// grant travel apart: the waiter waits for the word it is owed, up to a bound for a holder that
// went away without one. A tab that finds the lock free just after the holder let go (its storage
// may still lag as well) takes the word heard within that bound, or waits for it, within the
// bound, when it heard the holder take the lock and not yet let go.

/**
 * How long a tab that waited looks out for the word of the holder just before it once it has the
 * lock, and how long a word is handed to work that finds the lock free.
 */
export const ANNOUNCEMENT_WAIT_MS = 2000;

/** A word on the channel: a holder took the lock, or its work ended so. */
type Word = { taken: true } | LockOutcome;

const isOutcome = (word: Word): word is LockOutcome => 'ok' in word;

interface Heard {
  count: number;
  last?: Word;
  /** When the last word was heard (ms since the epoch). */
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

/** Takes a word in, in the one form the channel carries: anything else posted there is ignored. */
function hear(heard: Heard, data: unknown) {
  const said = data as { taken?: unknown; ok?: unknown } | null;
  let word: Word;
  if (said?.taken === true) word = { taken: true };
  else if (typeof said?.ok === 'boolean') word = { ok: said.ok };
  else return;
  heard.count += 1;
  heard.last = word;
  heard.lastAt = Date.now();
  for (const wake of [...heard.waiting]) wake();
}

/**
 * How the work just before ended, for work granted the lock after it had heard `seen` words: the
 * last word heard, when it is an ending; otherwise (nothing heard since, or the last holder's
 * taking and not yet its end) the next ending within the bound, or undefined after it.
 */
function outcomeOwed(heard: Heard, seen: number): Promise<LockOutcome | undefined> {
  const owed = () => (heard.count > seen && heard.last && isOutcome(heard.last) ? heard.last : undefined);
  const now = owed();
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      heard.waiting.delete(wake);
      resolve(owed());
    };
    const wake = () => {
      if (owed()) finish();
    };
    const timer = setTimeout(finish, ANNOUNCEMENT_WAIT_MS);
    heard.waiting.add(wake);
  });
}

/**
 * The turn of work that found the lock free: how the holder that let go just before ended, if
 * heard within the bound. When the last word heard is a holder's taking, that holder has let go
 * with its ending still on the way: it is waited for, up to the bound.
 */
async function freeTurn(heard: Heard): Promise<LockTurn> {
  const { last, lastAt } = heard;
  if (last && !isOutcome(last)) {
    const previous = await outcomeOwed(heard, heard.count);
    return previous ? { previous } : {};
  }
  return last && lastAt !== undefined && Date.now() - lastAt <= ANNOUNCEMENT_WAIT_MS ? { previous: last } : {};
}

const NOT_FREE = Symbol('not free');

function holding(name: string) {
  const { channel, heard } = channelOf(name);
  const say = (word: Word) => {
    // Another piece of work of this tab waiting on the lock hears it at once.
    hear(heard, word);
    channel?.postMessage(word);
  };
  return async <T>(work: (turn: LockTurn) => Promise<T>, turn: LockTurn): Promise<T> => {
    say({ taken: true });
    try {
      const value = await work(turn);
      say({ ok: true });
      return value;
    } catch (failure) {
      say({ ok: false });
      throw failure;
    }
  };
}

const locksOf = () => (typeof navigator === 'undefined' ? undefined : navigator.locks);

export const instanceLock: InstanceLock = {
  exclusive: async (name, work, signal) => {
    signal?.throwIfAborted();
    const locks = locksOf();
    if (!locks) return work({});
    const lockName = `zentrivo.${name}`;
    const { heard } = channelOf(name);
    const run = holding(name);
    // Counted before asking: the holder found there may end while the answer comes back.
    const seen = heard.count;
    const free = await locks.request(lockName, { ifAvailable: true }, async (lock) =>
      lock ? run(work, await freeTurn(heard)) : NOT_FREE,
    );
    if (free !== NOT_FREE) return free as Awaited<ReturnType<typeof work>>;
    return (await locks.request(lockName, signal ? { signal } : {}, async () => {
      const previous = await outcomeOwed(heard, seen);
      return run(work, previous ? { previous } : {});
    })) as Awaited<ReturnType<typeof work>>;
  },
  whenFree: async (name, work) => {
    const locks = locksOf();
    if (!locks) return { ran: true, value: await work({}) };
    const { heard } = channelOf(name);
    const run = holding(name);
    const outcome = await locks.request(`zentrivo.${name}`, { ifAvailable: true }, (lock) =>
      lock ? freeTurn(heard).then((turn) => run(work, turn)).then((value) => ({ value })) : NOT_FREE,
    );
    return outcome === NOT_FREE ? { ran: false } : { ran: true, value: (outcome as { value: Awaited<ReturnType<typeof work>> }).value };
  },
  listen: (name) => {
    channelOf(name);
  },
};

// Tabs of the page over one lock manager and one broadcast bus: each tab loads its own copy of
// the web binding, as a browser tab does.
import type { InstanceLock, LockTurn } from './types';

class Bus {
  static members = new Map<string, Set<Bus>>();
  onmessage: ((event: MessageEvent) => void) | null = null;
  constructor(private readonly name: string) {
    const members = Bus.members.get(name) ?? new Set<Bus>();
    members.add(this);
    Bus.members.set(name, members);
  }
  postMessage(data: unknown) {
    // Delivered later, to the other members only, as a broadcast channel does.
    for (const member of Bus.members.get(this.name) ?? [])
      if (member !== this) setTimeout(() => member.onmessage?.({ data } as MessageEvent), 5);
  }
}

/** The page's lock manager; `grantDelayMs` holds each grant back after a release. */
function lockManager(grantDelayMs = 0) {
  const held = new Set<string>();
  const queues = new Map<string, (() => void)[]>();
  return {
    request: async (name: string, options: { ifAvailable?: boolean }, work: (lock: object | null) => Promise<unknown>) => {
      if (held.has(name)) {
        if (options.ifAvailable) return work(null);
        await new Promise<void>((granted) => queues.set(name, [...(queues.get(name) ?? []), granted]));
      }
      held.add(name);
      try {
        return await work({ name });
      } finally {
        const next = queues.get(name)?.shift();
        if (next) setTimeout(next, grantDelayMs);
        else held.delete(name);
      }
    },
  };
}

type Binding = { instanceLock: InstanceLock; ANNOUNCEMENT_WAIT_MS: number };

const tab = (): Binding => {
  let binding: Binding | undefined;
  jest.isolateModules(() => {
    binding = jest.requireActual<Binding>('./index.web');
  });
  return binding!;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Work that holds the lock until the returned call lets it end, with a value or a failure. */
const holdWith = (binding: Binding) => {
  let end: (failed?: boolean) => void = () => undefined;
  const holding = binding.instanceLock.exclusive(
    'renewal',
    () => new Promise<string>((resolve, reject) => (end = (failed) => (failed ? reject(new Error('refused')) : resolve('done')))),
  );
  holding.catch(() => undefined);
  return { holding, end: (failed?: boolean) => end(failed) };
};
const turnOf = (binding: Binding) => binding.instanceLock.exclusive('renewal', async (turn: LockTurn) => turn);

let locks = lockManager();
beforeEach(() => {
  Bus.members.clear();
  locks = lockManager();
  Object.defineProperty(globalThis, 'BroadcastChannel', { value: Bus, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true, writable: true });
});
afterEach(() => jest.restoreAllMocks());

describe('the web instance lock', () => {
  it('tells a tab that waited, and one that came just after, how the work before ended: never what it gave', async () => {
    const first = tab();
    const waiting = tab();
    const after = tab();
    after.instanceLock.listen('renewal');
    const heard: unknown[] = [];
    new Bus('zentrivo.lock.renewal').onmessage = (event) => heard.push(event.data);
    const holder = holdWith(first);
    await pause(1);

    const waited = turnOf(waiting);
    await pause(1);
    holder.end();
    await expect(holder.holding).resolves.toBe('done');
    expect(await waited).toEqual({ previous: { ok: true } });

    // The lock is free again; the word has reached the third tab.
    await pause(20);
    expect(await turnOf(after)).toEqual({ previous: { ok: true } });
    expect(JSON.stringify(heard)).not.toContain('done');
  });

  it.each([
    ['a holder that failed', true, { ok: false }],
    ['a holder that succeeded', false, { ok: true }],
  ])('hands the word of %s of the same tab to a piece of that tab that waited', async (_case, failed, previous) => {
    const only = tab();
    const holder = holdWith(only);
    await pause(1);
    const waited = turnOf(only);
    await pause(1);
    holder.end(failed);
    expect(await waited).toEqual({ previous });
  });

  it('hands the word that lands after the lock was refused and before it was granted', async () => {
    locks = lockManager(30);
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true, writable: true });
    const first = tab();
    const waiting = tab();
    const holder = holdWith(first);
    await pause(1);
    const waited = turnOf(waiting);
    await pause(1);
    // Its word reaches the waiting tab 5 ms after the end; the grant follows 30 ms after it. The
    // word, not the end of the wait for one, is what hands it over: no such wait ran out.
    const realSetTimeout = globalThis.setTimeout;
    let waitsRunOut = 0;
    const timers = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
      realSetTimeout(() => {
        if (ms === waiting.ANNOUNCEMENT_WAIT_MS) waitsRunOut += 1;
        run();
      }, ms)) as typeof setTimeout);
    holder.end();
    expect(await waited).toEqual({ previous: { ok: true } });
    timers.mockRestore();
    expect(waitsRunOut).toBe(0);
  });

  it("hands the word still on its way to work that finds the lock free just after a holder it heard take it", async () => {
    const first = tab();
    const later = tab();
    later.instanceLock.listen('renewal');
    const holder = holdWith(first);
    await pause(20);
    // The holder's ending reaches the other tab 5 ms after the lock is free.
    holder.end();
    await holder.holding;
    expect(await turnOf(later)).toEqual({ previous: { ok: true } });
  });

  it('hands no older word to work that waited for a holder that went away without one', async () => {
    const first = tab();
    const waiting = tab();
    const holder = holdWith(first);
    await pause(1);
    // A tab that takes the lock next, says so, and is gone before it says how its work ended.
    let gone: () => void = () => undefined;
    const lost = new Bus('zentrivo.lock.renewal');
    void locks.request('zentrivo.renewal', {}, () => {
      lost.postMessage({ taken: true });
      return new Promise<void>((resolve) => (gone = resolve));
    });
    const waited = turnOf(waiting);
    await pause(1);
    holder.end();
    await pause(20);
    gone();
    expect(await waited).toEqual({});
  });

  it('hands nothing to work that finds the lock free long after the last word, or when nobody held it', async () => {
    const first = tab();
    const later = tab();
    expect(await turnOf(later)).toEqual({});
    await first.instanceLock.exclusive('renewal', async () => 'done');
    await pause(20);

    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + later.ANNOUNCEMENT_WAIT_MS + 1);
    expect(await turnOf(later)).toEqual({});
  });

  it('ignores what other pages of the origin post on the channel', async () => {
    const later = tab();
    later.instanceLock.listen('renewal');
    const stranger = new Bus('zentrivo.lock.renewal');
    for (const data of [{ ok: 'yes' }, { accessToken: 'forged' }, 'ok', null]) stranger.postMessage(data);
    await pause(20);
    expect(await turnOf(later)).toEqual({});
  });

  it('runs work only when the lock is free: otherwise it gives at once that it did not', async () => {
    const first = tab();
    const other = tab();
    const holder = holdWith(first);
    await pause(1);
    const work = jest.fn(async () => 'ran');
    await expect(other.instanceLock.whenFree('renewal', work)).resolves.toEqual({ ran: false });
    expect(work).not.toHaveBeenCalled();
    holder.end();
    await holder.holding;
    await expect(other.instanceLock.whenFree('renewal', work)).resolves.toEqual({ ran: true, value: 'ran' });
  });
});

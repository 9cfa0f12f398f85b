// Two tabs of the page over one lock manager and one broadcast bus: each tab loads its own copy of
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

function lockManager() {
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
        if (next) next();
        else held.delete(name);
      }
    },
  };
}

const tab = (): { instanceLock: InstanceLock; ANNOUNCEMENT_WAIT_MS: number } => {
  let binding: { instanceLock: InstanceLock; ANNOUNCEMENT_WAIT_MS: number } | undefined;
  jest.isolateModules(() => {
    binding = jest.requireActual<{ instanceLock: InstanceLock; ANNOUNCEMENT_WAIT_MS: number }>('./index.web');
  });
  return binding!;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  Bus.members.clear();
  Object.defineProperty(globalThis, 'BroadcastChannel', { value: Bus, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { locks: lockManager() }, configurable: true, writable: true });
});

describe('the web instance lock', () => {
  it('hands the outcome of the tab that held the lock to a tab that waited, and to one that came just after', async () => {
    const first = tab();
    const waiting = tab();
    const after = tab();
    after.instanceLock.listen('renewal');
    let letGo = () => undefined as void;
    const holding = first.instanceLock.exclusive('renewal', () => new Promise((done) => (letGo = () => done('tokens-2'))));
    await pause(1);

    let waitedTurn: LockTurn | undefined;
    // The tab that waited takes the tokens handed over, and gives them on.
    const waited = waiting.instanceLock.exclusive('renewal', async (turn) => {
      waitedTurn = turn;
      return 'tokens-2';
    });
    await pause(1);
    letGo();
    await expect(holding).resolves.toBe('tokens-2');
    await waited;
    expect(waitedTurn).toEqual({ previous: { ok: true, value: 'tokens-2' } });

    // The lock is free again; the announcement has reached the third tab.
    await pause(20);
    expect(await after.instanceLock.exclusive('renewal', async (turn) => turn)).toEqual({ previous: { ok: true, value: 'tokens-2' } });
  });

  it('hands nothing to work that finds the lock free long after the last announcement, or when nobody held it', async () => {
    const first = tab();
    const later = tab();
    expect(await later.instanceLock.exclusive('renewal', async (turn) => turn)).toEqual({});
    await first.instanceLock.exclusive('renewal', async () => 'tokens-2');
    await pause(20);

    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + later.ANNOUNCEMENT_WAIT_MS + 1);
    expect(await later.instanceLock.exclusive('renewal', async (turn) => turn)).toEqual({});
  });
});

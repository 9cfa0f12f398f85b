// The phone's lock: one instance, but its pieces of work under one name still run one at a time.
import type { InstanceLock, LockTurn } from './types';

/**
 * Loads the module in its own registry, so every call gives a lock with fresh module state and no
 * test inherits another's holder. The callback runs synchronously, which is why `lock` is set by
 * the return.
 */
const load = (): InstanceLock => {
  let lock: InstanceLock | undefined;
  jest.isolateModules(() => {
    lock = jest.requireActual<{ instanceLock: InstanceLock }>('./index.native').instanceLock;
  });
  return lock!;
};

/**
 * Takes the lock with work that stays pending until `end` is called. The returned `end` looks the
 * variable up at call time, because the real one is assigned only once the work starts; before
 * that, calling it does nothing.
 */
const held = (lock: InstanceLock) => {
  let end: (failed?: boolean) => void = () => undefined;
  const running = lock.exclusive('renewal', () => new Promise<string>((resolve, reject) => (end = (failed) => (failed ? reject(new Error('no')) : resolve('done')))));
  // Keeps a deliberate failure from surfacing as an unhandled rejection; `running` itself still
  // rejects for whoever awaits it.
  running.catch(() => undefined);
  return { running, end: (failed?: boolean) => end(failed) };
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the phone instance lock', () => {
  it.each([
    ['succeeded', false, { ok: true }],
    ['failed', true, { ok: false }],
  ])('a piece that comes while another runs waits for it, and is told that it %s', async (_case, failed, previous) => {
    const lock = load();
    const first = held(lock);
    const turns: LockTurn[] = [];
    const second = lock.exclusive('renewal', async (turn) => void turns.push(turn));
    // Gives queued callbacks time to run, so the empty list shows that the second piece is
    // waiting.
    await settle();
    expect(turns).toEqual([]);
    first.end(failed);
    await second;
    expect(turns).toEqual([{ previous }]);
    // The lock free again: nothing to be told.
    await lock.exclusive('renewal', async (turn) => void turns.push(turn));
    expect(turns[1]).toEqual({});
  });

  it('a piece that stops waiting runs nothing, and the next one still waits for the piece that runs', async () => {
    const lock = load();
    const first = held(lock);
    const stop = new AbortController();
    const gaveUp = lock.exclusive('renewal', async () => 'never', stop.signal);
    const ran: string[] = [];
    const third = lock.exclusive('renewal', async () => void ran.push('third'));
    // Aborted while the first piece still holds the lock, with the third queued behind the one
    // that gives up.
    stop.abort(new Error('too long'));
    await expect(gaveUp).rejects.toThrow('too long');
    await settle();
    expect(ran).toEqual([]);
    first.end();
    await third;
    expect(ran).toEqual(['third']);
  });

  it('runs work only when the lock is free', async () => {
    const lock = load();
    const first = held(lock);
    const work = jest.fn(async () => 'ran');
    await expect(lock.whenFree('renewal', work)).resolves.toEqual({ ran: false });
    first.end();
    // `whenFree` does not wait, so the holder must have finished before it asks again.
    await first.running;
    await expect(lock.whenFree('renewal', work)).resolves.toEqual({ ran: true, value: 'ran' });
    expect(work).toHaveBeenCalledTimes(1);
  });
});

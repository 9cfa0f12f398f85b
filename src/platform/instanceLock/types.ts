/**
 * What the instance that held the lock last let the next know of its work: whether it succeeded.
 * Never what the work gave: the word travels between the instances, where any page of the origin
 * may read it.
 */
export interface LockOutcome {
  ok: boolean;
}

/** The turn a piece of work runs in. */
export interface LockTurn {
  /**
   * The outcome of the work that held the lock just before, when this work had to wait for it, or
   * found it let go a moment before, and that outcome reached this instance; otherwise undefined
   * (nobody held the lock lately, or the holder went away without a word).
   */
  previous?: LockOutcome;
}

/** One piece of work at a time across every instance of the app that shares its stored state. */
export interface InstanceLock {
  /**
   * Runs the given work once no other work under the same `name` runs, in this instance or in
   * another (another tab of the web app), and gives its outcome. An aborted `signal` stops the
   * wait (it then rejects with the signal's reason); work already started runs on.
   *
   * A tab's writes to the page's storage reach the other tabs a little later than the lock does,
   * so work that waited, or came just after, is told how the work before it ended
   * (`turn.previous`): it may then wait for the storage to show what that work wrote.
   */
  exclusive<T>(name: string, work: (turn: LockTurn) => Promise<T>, signal?: AbortSignal): Promise<T>;
  /**
   * Runs the work as `exclusive` does, but only when no work under `name` runs or waits now; gives
   * `{ ran: false }` at once otherwise, without waiting.
   */
  whenFree<T>(name: string, work: (turn: LockTurn) => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }>;
  /**
   * Hears from now on how other instances' work under `name` ends, so that this instance's first
   * work under it, finding the lock just let go, is told that too (`exclusive` starts hearing by
   * itself otherwise).
   */
  listen(name: string): void;
}

/** What the instance that held the lock last left for the next: its work's outcome. */
export type LockOutcome = { ok: true; value: unknown } | { ok: false };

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
   * Runs the given work once no other instance (another tab of the web app) runs work under the same
   * `name`, and gives its outcome. An aborted `signal` stops the wait (it then rejects with the
   * signal's reason); work already started runs on. On the phones only one instance runs, so the
   * work starts at once.
   *
   * A tab's writes to the page's storage reach the other tabs a little later than the lock does,
   * so work that waited, or came just after, is handed what the work before it gave
   * (`turn.previous`), instead of having to read it back from the storage.
   */
  exclusive<T>(name: string, work: (turn: LockTurn) => Promise<T>, signal?: AbortSignal): Promise<T>;
  /**
   * Hears from now on what other instances' work under `name` gives, so that this instance's first
   * work under it, finding the lock just let go, is handed that too (`exclusive` starts hearing by
   * itself otherwise).
   */
  listen(name: string): void;
}

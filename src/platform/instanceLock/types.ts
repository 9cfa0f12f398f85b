/** One piece of work at a time across every instance of the app that shares its stored state. */
export interface InstanceLock {
  /**
   * Runs the given work once no other instance (another tab of the web app) runs work under the same
   * `name`, and gives its outcome. An aborted `signal` stops the wait (it then rejects with the
   * signal's reason); work already started runs on. On the phones only one instance runs, so the
   * work starts at once.
   */
  exclusive<T>(name: string, work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
}

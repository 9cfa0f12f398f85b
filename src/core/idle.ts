/**
 * Runs the given work when the main thread is next idle, `timeout` ms later at the latest: for
 * start-up work that the first screen does not need. Where idle callbacks are missing, a timer
 * stands in.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, 0);
}

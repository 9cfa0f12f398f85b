// Test helper: runs of the app's store over the same device stores, so a test can stop one run and
// start the next as a restart would.
import { restored } from '../../core/store/restored';
import { getStore } from '../store/getStore';

export type StoreRun = ReturnType<typeof getStore>;

export function storeRuns() {
  const running: StoreRun[] = [];

  /** Counts a run built by the test itself, so `stopAll` ends it too. */
  const track = (run: StoreRun) => {
    running.push(run);
    return run;
  };

  /**
   * Starts the app's store over the device stores as they are now and waits for the restore; with
   * `join` (as once the signed-in tabs are drawn), also for the features that join after the start.
   */
  async function start({ join = true } = {}): Promise<StoreRun> {
    const run = track(getStore({ persistTimeout: 0 }));
    await restored(run.persistor);
    if (join) await run.joinFeatures();
    return run;
  }

  /** Ends a run: every save asked for is written, then the store writes nothing more. */
  async function stop(run: StoreRun) {
    await run.persistor.flush();
    await run.flushHubToken();
    await run.flushLateWrites();
    run.persistor.pause();
  }

  const stopAll = () => Promise.all(running.splice(0).map(stop));

  return { start, stop, stopAll, track };
}

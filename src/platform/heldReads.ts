// Shared by the in-memory fakes' test helpers: reads that answer only once a test releases them.

export function heldReads() {
  let held: Promise<void> | null = null;
  return {
    /** What a read waits for now: nothing, or the release of the reads held. */
    pending: (): Promise<void> | null => held,
    /** Holds the reads until the returned function is called. */
    hold: (): (() => void) => {
      let release: () => void = () => undefined;
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    reset: (): void => {
      held = null;
    },
  };
}

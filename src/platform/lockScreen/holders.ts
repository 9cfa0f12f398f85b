/**
 * Counts the screens that hold the app over the lock screen and switches it when the first comes
 * and when the last goes; releasing a holder twice counts once.
 */
export function lockScreenHolders(switchTo: (shown: boolean) => void): () => () => void {
  let held = 0;
  return () => {
    held += 1;
    if (held === 1) switchTo(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held -= 1;
      if (held === 0) switchTo(false);
    };
  };
}

import type { DdlActionStatus } from '../../hub';

export type LockState = 'Unlocking' | 'unlocked' | 'locked';

/** The lock's state after `count` steps of an unlock (no status counts as 0). */
export function lockStateOf(count: number): LockState {
  if (count <= 0) return 'Unlocking';
  if (count <= 3) return 'unlocked';
  return 'locked';
}

const TEXTS: Record<string, string> = {
  unlocking: 'suiteUnlocking',
  locked: 'suitePressToUnlock',
  unlocked: 'suiteUnlocked',
};

export interface LockView {
  lockState: LockState;
  text: string;
}

/** What the lock button shows for a status, while a request is in flight or the window is open. */
export function lockView(status: DdlActionStatus | null | undefined, inFlight: boolean, windowOpen: boolean): LockView {
  const stepState = lockStateOf(status?.count ?? 0);
  const active = inFlight || windowOpen;
  return {
    lockState: active ? stepState : 'locked',
    text: active ? TEXTS[stepState.toLowerCase()] : 'suitePressToUnlock',
  };
}

import { lockScreenHolders } from './holders';
import type { LockScreenService } from './types';

let shown = false;

export const lockScreen: LockScreenService = {
  showOverLockScreen: lockScreenHolders((next) => {
    shown = next;
  }),
};

/** Test helpers: whether the app shows over the lock screen now. */
export const lockScreenFake = {
  shown: (): boolean => shown,
};

import type { LockScreenService } from './types';

// A page has no lock screen to show over.
export const lockScreen: LockScreenService = {
  showOverLockScreen: () => () => undefined,
};

/*
 * Keeps an orientation, a lock flag and a listener set in module variables, which the service
 * reads and the test helpers steer. These outlive a single test, so reset restores portrait,
 * unlocked and no listeners.
 */
import type { OrientationService, OrientationText } from './types';

let value: OrientationText = 'PORTRAIT';
let locked = false;
const listeners = new Set<(orientation: OrientationText) => void>();

export const orientation: OrientationService = {
  getInitialOrientation: () => value,
  getOrientation: async () => value,
  addOrientationListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  lockToPortrait: async () => {
    locked = true;
  },
  unlockAllOrientations: async () => {
    locked = false;
  },
};

export const orientationFake = {
  /** Sets the orientation the platform reports from now on, without an event. */
  set: (next: OrientationText) => {
    value = next;
  },
  /** Reports an orientation change to every listener. */
  change: (next: OrientationText) => {
    value = next;
    // The value is stored first, so a listener that asks for the orientation gets the new one.
    listeners.forEach((listener) => listener(next));
  },
  isLocked: () => locked,
  listenerCount: () => listeners.size,
  reset: () => {
    value = 'PORTRAIT';
    locked = false;
    listeners.clear();
  },
};

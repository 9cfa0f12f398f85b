import type { OrientationService, OrientationText } from './types';

// The page's shape stands for the phone's orientation; a browser page cannot be locked.
const current = (): OrientationText =>
  typeof window !== 'undefined' && window.innerWidth > window.innerHeight ? 'LANDSCAPE' : 'PORTRAIT';

export const orientation: OrientationService = {
  getInitialOrientation: current,
  getOrientation: async () => current(),
  addOrientationListener: (listener) => {
    const onResize = () => listener(current());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
  lockToPortrait: async () => undefined,
  unlockAllOrientations: async () => undefined,
};

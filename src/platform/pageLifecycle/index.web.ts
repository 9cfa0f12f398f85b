import type { PageLifecycleService } from './types';

// `pagehide` comes for a reload, a closed tab and a navigation away alike (unlike `unload`, also
// where the page may be kept in the back-forward cache), while open sockets still send.
export const pageLifecycle: PageLifecycleService = {
  onPageHide: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onHide = () => listener();
    window.addEventListener('pagehide', onHide);
    return () => window.removeEventListener('pagehide', onHide);
  },
};

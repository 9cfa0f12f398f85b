import type { LinkingService } from './types';

// A page opened at the app's own root is an ordinary start, not a link; any other address
// (a path or a query) is the link the app was opened with.
const pageLink = (): string | null => {
  if (typeof window === 'undefined') return null;
  const { pathname, search, href } = window.location;
  return (pathname && pathname !== '/') || search ? href : null;
};

export const linking: LinkingService = {
  addLinkListener: (listener) => {
    // A page gets new links through its history (another address pushed or typed as a fragment).
    const onChange = () => {
      const link = pageLink();
      if (link) listener(link);
    };
    window.addEventListener('popstate', onChange);
    return { remove: () => window.removeEventListener('popstate', onChange) };
  },
  getInitialURL: async () => pageLink(),
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  // A browser hands these schemes to its own handlers; it cannot tell whether one is set up.
  canOpenURL: async (url) => /^(https?|mailto|tel):/i.test(url.trim()),
};
export type { LinkSubscription, LinkingService } from './types';

import type { LinkingService } from './types';

// The page addresses (paths) of the app's own screens, once the app's navigation names them.
let ownAddress: (path: string) => boolean = () => false;

/**
 * Names the addresses of the app's own screens: a page opened or reloaded at one of them, or a
 * step back or forward to one, is the app showing that screen, not a link.
 */
export function setOwnPageAddresses(isOwn: (path: string) => boolean): void {
  ownAddress = isOwn;
}

// A page opened at the app's own root, or at the address of one of its screens, is an ordinary
// start, not a link; any other address (another path, or a query) is the link the app was opened with.
const linkOf = ({ pathname, search, href }: { pathname: string; search: string; href: string }): string | null => {
  if (search) return href;
  return pathname && pathname !== '/' && !ownAddress(pathname) ? href : null;
};

// The address the page was opened at, read as the app's modules load (the app's navigation may
// write another into the address bar before the launch link is asked for).
const opened =
  typeof window === 'undefined'
    ? null
    : { pathname: window.location.pathname, search: window.location.search, href: window.location.href };

export const linking: LinkingService = {
  addLinkListener: (listener) => {
    // A page gets new links through its history (another address typed as a fragment).
    const onChange = () => {
      const link = linkOf(window.location);
      if (link) listener(link);
    };
    window.addEventListener('popstate', onChange);
    return { remove: () => window.removeEventListener('popstate', onChange) };
  },
  getInitialURL: async () => (opened ? linkOf(opened) : null),
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  // A browser hands these schemes to its own handlers; it cannot tell whether one is set up.
  canOpenURL: async (url) => /^(https?|mailto|tel):/i.test(url.trim()),
};
export type { LinkSubscription, LinkingService } from './types';

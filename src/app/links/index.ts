import { linking, type LinkSubscription } from '../../platform/linking';
import { cleanAddress, schemeOf } from '../../core/helpers/urls';
import { logger } from '../../core/logger';
import { navigateWhenReady, navigationRef } from '../../core/navigation';

/** The creators the link handling dispatches through (bound by the root component). */
export interface LinkActions {
  loadSession: () => unknown;
  setDeepLink: (link: string) => unknown;
  validateEmailToken: (params: Record<string, string>) => unknown;
}

export type LinkParams = Record<string, string>;

/** Takes the parameters of a complete verification or invitation link. */
export function completionHandler(params: LinkParams, actions: Pick<LinkActions, 'validateEmailToken'>): void {
  actions.validateEmailToken(params);
  // A link read before the navigator is ready still ends on the verification screen.
  if (navigationRef.current) navigateWhenReady('Auth', { screen: 'EmailVerification' });
}

interface LinkRoute {
  params: string[];
  handler: typeof completionHandler;
}

/** The verification and invitation paths, with their required parameters. */
export const verificationRoutes: Record<string, Record<string, Record<string, LinkRoute>>> = {
  Auth: {
    MA: {
      Verify: { params: ['verificationToken'], handler: completionHandler },
      Invite: { params: ['verificationToken', 'Type'], handler: completionHandler },
    },
  },
};

const own = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const routeOf = (path: string[]): LinkRoute | undefined => {
  if (path.length !== 3) return undefined;
  const [first, second, third] = path;
  if (!own(verificationRoutes, first)) return undefined;
  const level = verificationRoutes[first];
  if (!own(level, second)) return undefined;
  const leaves = level[second];
  return own(leaves, third) ? leaves[third] : undefined;
};

/** The app's own link scheme, as app.json declares it. */
export const APP_LINK_SCHEME = 'zentrivo';
/** The schemes a pending deep link may have: the app's own and https. */
const PENDING_LINK_SCHEMES = new Set([APP_LINK_SCHEME, 'https']);

/**
 * The link as the log keeps it: without its query and fragment (no verification token, nothing a
 * sign-in answer carries after "#") and without the address's user-info (a name and password
 * before "@").
 */
export const loggedLink = (link: string | null | undefined): string | null | undefined =>
  typeof link === 'string'
    ? cleanAddress(link).split(/[?#]/)[0].replace(/^([a-zA-Z][a-zA-Z\d+\-.]*:[/\\]{2})[^/\\]*@/, '$1')
    : link;

/**
 * Handles one link: a complete verification or invitation link validates its token and opens the
 * verification screen (false); any other link of the app's own scheme or https becomes the
 * pending deep link of the home screen (true); a link of any other scheme (javascript:, data:,
 * intent:, file:) is dropped (false).
 */
export function handleUrl(link: string, actions: LinkActions): boolean {
  const pieces = link.split('?');
  const address = pieces[0];
  const query = pieces.length > 1 ? pieces[1] : undefined;

  if (address.startsWith('https://') && query !== undefined) {
    const path = address.replace('https://', '').split('/').slice(1);
    const route = routeOf(path);
    if (route) {
      const taken: LinkParams = {};
      for (const pair of query.split('&')) {
        const parts = pair.split('=');
        if (parts.length < 2) continue;
        const [name, value] = parts;
        if (route.params.includes(name)) taken[name] = value;
      }
      if (route.params.every((name) => own(taken, name))) {
        route.handler(taken, actions);
        return false;
      }
    }
  }
  const scheme = schemeOf(link);
  if (!scheme || !PENDING_LINK_SCHEMES.has(scheme)) {
    logger.warning('DEEP_LINK: dropped a link of another scheme', { scheme: scheme ?? null });
    return false;
  }
  actions.setDeepLink(link);
  return true;
}

/**
 * Listens for links that arrive while the app runs and reads the launch link. On a start without
 * a link, or with one kept as the pending deep link, the session load is asked for again.
 */
export function setDeeplinkListeners(actions: LinkActions): LinkSubscription {
  // The listener is called by the platform's event emitter: nothing may be thrown into it.
  const subscription = linking.addLinkListener((link: unknown) => {
    try {
      if (typeof link !== 'string') {
        logger.warning('DEEP_LINK: dropped a link that is not text', { type: typeof link });
        return;
      }
      logger.info('DEEP_LINK: got deep link', { url: loggedLink(link) });
      handleUrl(link, actions);
    } catch (error) {
      logger.error('DEEP_LINK: could not handle a link', { error });
    }
  });

  linking.getInitialURL().then(
    (link) => {
      logger.info('DEEP_LINK: got initial deep link', { url: loggedLink(link) ?? null });
      if (link) {
        try {
          if (handleUrl(link, actions)) {
            logger.info('DEEP_LINK: got initial deep link session load based on should');
            actions.loadSession();
          }
        } catch {
          // A launch link that cannot be handled is dropped without a second session load.
        }
      } else {
        logger.info('DEEP_LINK: got initial deep link session load since no url recieved');
        actions.loadSession();
      }
    },
    () => undefined,
  );

  return subscription;
}

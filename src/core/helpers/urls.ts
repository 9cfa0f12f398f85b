// Reading addresses as a browser or the system would: which scheme an address really has, its
// origin, whether an origin is one a web view may show, and handing an address to the browser.
import { linking } from '../../platform/linking';
import { logger } from '../logger';

/** The address as browsers read it: tabs and line breaks dropped, blanks and controls trimmed. */
export const cleanAddress = (address: string): string =>
  address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

/** The scheme of an address in lower case ("https", "mailto"), or undefined when it has none. */
export const schemeOf = (address: string): string | undefined =>
  /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(cleanAddress(address))?.[1].toLowerCase();

/** Scheme and host (lower case, default port dropped) of an absolute http(s) address, else null. */
export function originOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z\d+\-.]*):[/\\]{2}([^/\\?#]*)/.exec(cleanAddress(address));
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portAt = hostAndPort.lastIndexOf(':');
  const closesIpv6 = hostAndPort.lastIndexOf(']');
  let host = hostAndPort;
  let port = '';
  if (portAt > closesIpv6) {
    host = hostAndPort.slice(0, portAt);
    port = hostAndPort.slice(portAt + 1);
  }
  if (!host || !/^\d*$/.test(port)) return null;
  if (port !== '') port = String(Number(port));
  const defaultPort = scheme === 'https' ? '443' : '80';
  return `${scheme}://${host}${port === '' || port === defaultPort ? '' : `:${port}`}`;
}

/**
 * Whether the address's origin is one of `origins`, or, with `httpsDomain`, an https origin on
 * https's own port whose host is that domain or ends in "." and the domain. Origins compare by
 * scheme, host and port, an explicit default port being the same as none. A look-alike host
 * ("evil-zentrivo.test", "zentrivo.test.evil") is not let in.
 */
export function isAllowedOrigin(url: string, origins: readonly string[], httpsDomain?: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  if (origins.some((allowed) => originOf(allowed) === origin)) return true;
  const domain = httpsDomain?.trim().toLowerCase().replace(/^\.+|\.+$/g, '');
  if (!domain || !origin.startsWith('https://')) return false;
  const host = origin.slice('https://'.length);
  // originOf keeps a port only when it is not the scheme's own
  if (/:\d+$/.test(host)) return false;
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether a page at the address may be handed the resident's details: an https page, or a page
 * of the app's own origin (`ownOrigin`: the web target's page; an app on a phone has none).
 */
export function mayReceiveDetails(url: string, ownOrigin: string | null): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || (ownOrigin !== null && originOf(ownOrigin) === origin);
}

/**
 * Hands an address to the system browser, https: addresses only; any other address (another
 * scheme, or no address at all) is dropped. Resolves true when the address was handed over.
 */
export async function openExternal(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || schemeOf(url) !== 'https' || originOf(url) === null) {
    logger.info('LINKS: outside address not opened', { scheme: typeof url === 'string' ? schemeOf(url) : typeof url });
    return false;
  }
  try {
    await linking.openURL(cleanAddress(url));
    return true;
  } catch (error) {
    logger.warning('LINKS: could not open an outside address', { error });
    return false;
  }
}

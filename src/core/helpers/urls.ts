// Reading addresses as a browser or the system would: which scheme an address really has.
import { linking } from '../../platform/linking';
import { logger } from '../logger';

/** The address as browsers read it: tabs and line breaks dropped, blanks and controls trimmed. */
export const cleanAddress = (address: string): string =>
  address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

/** The scheme of an address in lower case ("https", "zentrivo"), or undefined when it has none. */
export const schemeOf = (address: string): string | undefined =>
  /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(cleanAddress(address))?.[1].toLowerCase();

/**
 * Hands an address to the system browser, https: addresses only; any other address (another
 * scheme, or no address at all) is dropped. Resolves true when the address was handed over.
 */
export async function openExternal(url: unknown): Promise<boolean> {
  const scheme = typeof url === 'string' ? schemeOf(url) : undefined;
  if (typeof url !== 'string' || scheme !== 'https') {
    logger.info('LINKS: outside address not opened', { scheme: scheme ?? null });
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

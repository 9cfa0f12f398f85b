import { linking } from '../../platform/linking';
import { logger } from '../logger';

/**
 * Hands an address to the system browser, https: addresses only; any other address (another
 * scheme, or no address at all) is dropped. Resolves true when the address was handed over.
 */
export async function openExternal(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !/^https:\/\/[^/\s]/i.test(url.trim())) {
    logger.info('LINKS: outside address not opened', { scheme: typeof url === 'string' ? url.split(':')[0] : typeof url });
    return false;
  }
  try {
    await linking.openURL(url.trim());
    return true;
  } catch (error) {
    logger.warning('LINKS: could not open an outside address', { error });
    return false;
  }
}

// Opening the settings screen's web documents and the outside addresses of its rows.
import { logger } from '../../../core/logger';
import { schemeOf } from '../../../core/helpers/urls';
import { linking } from '../../../platform/linking';

/** The schemes the settings screen hands to the system besides its own page view. */
const SYSTEM_SCHEMES = new Set(['mailto', 'tel', 'https']);

/**
 * Hands a mailto:, tel: or https: address to the system. False, with nothing opened, for another
 * scheme or when the system has nothing to open the address with; a failure of the system rejects.
 */
export async function openSystemAddress(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (!scheme || !SYSTEM_SCHEMES.has(scheme)) return false;
  if (!(await linking.canOpenURL(url))) return false;
  await linking.openURL(url);
  return true;
}

/**
 * Opens a web document: an address starting with "http" (case-sensitive) opens in the app on
 * the route "Privacy"; otherwise only a mailto:, tel: or https: address the system can open is
 * handed to it. Any other scheme, or an address that is no text, does nothing.
 */
export async function navigateWebDocument(
  navigation: Pick<AppRoutes.Navigation<'Settings'>, 'navigate'>,
  title: string,
  url: unknown,
): Promise<void> {
  if (typeof url !== 'string' || url === '') return;
  if (url.slice(0, 4) === 'http') {
    navigation.navigate('Privacy', { title, url });
    return;
  }
  const scheme = schemeOf(url);
  if (!scheme || !SYSTEM_SCHEMES.has(scheme)) return;
  try {
    await openSystemAddress(url);
  } catch (error) {
    logger.warning('SUPPORT: could not open a document address', { scheme, error });
  }
}

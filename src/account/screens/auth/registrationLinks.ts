import { AUTH_SERVICE, ZENTRIVO_PRIVACY_PAGE_URL_EN, ZENTRIVO_PRIVACY_PAGE_URL_FR } from '../../../core/settings';
import { originOf, schemeOf } from '../../../core/helpers/urls';
import type { WebViewRequest } from '../../../platform/webView';

export { originOf };

/** The domain name of the maker's legal site, whose privacy and terms pages open in the app. */
export const LEGAL_SITE_DOMAIN = process.env.EXPO_PUBLIC_LEGAL_SITE_DOMAIN || 'zentrivolegal';

/** A legal page address: a remote-configuration record (per language, with a script) or a plain address. */
export type LegalSource = string | ({ injectedJS?: string } & Record<string, unknown>);

export interface LegalAddresses {
  privacyUrl?: LegalSource | null;
  termsUrl?: LegalSource | null;
}

export type RegistrationLink =
  /** Show the page in the legal overlay instead. */
  | { action: 'legal'; source: LegalSource; title: 'privacyPolicy' | 'termsAndConditions' }
  /** Let the registration view load it. */
  | { action: 'load' }
  /** Hand it to the system browser. */
  | { action: 'browser'; url: string }
  /** Keep the page as it is. */
  | { action: 'refuse' };

/** The legal page that a link of the registration page stands for, if any. */
function legalPageOf(address: string, legal: LegalAddresses): RegistrationLink | null {
  const pieces = address.replace(/^https:\/\//, '').split('.');
  if (pieces.length !== 3) {
    if (address === ZENTRIVO_PRIVACY_PAGE_URL_FR || address === ZENTRIVO_PRIVACY_PAGE_URL_EN) {
      return { action: 'legal', source: address, title: 'privacyPolicy' };
    }
    return null;
  }
  if (pieces[2] !== 'com/' || pieces[1] !== LEGAL_SITE_DOMAIN) return null;
  const page = pieces[0].split('-').pop();
  // Without an address from the remote configuration the overlay would stay empty; the link
  // then goes the way of any other outside page.
  if (page === 'privacy' && legal.privacyUrl) return { action: 'legal', source: legal.privacyUrl, title: 'privacyPolicy' };
  if (page === 'terms' && legal.termsUrl) return { action: 'legal', source: legal.termsUrl, title: 'termsAndConditions' };
  return null;
}

/**
 * What to do with a navigation that the registration page starts. The maker's privacy and terms
 * pages open in the app's overlay; the view itself shows only pages of the identity service's
 * own origin; any other https address goes to the system browser; other schemes are refused.
 * Sub-frames of the identity service's page may load secure content in place.
 */
export function checkRegistrationLink(
  request: WebViewRequest,
  legal: LegalAddresses,
  identityService: string = AUTH_SERVICE,
): RegistrationLink {
  const address = request.mainDocumentURL || request.url || '';
  const legalPage = legalPageOf(address, legal);
  if (legalPage) return legalPage;

  const target = request.url || '';
  const own = originOf(identityService);
  if (request.isTopFrame === false) {
    const inFrame = originOf(target) === own || schemeOf(target) === 'https' || /^about:(blank|srcdoc)$/i.test(target);
    return inFrame ? { action: 'load' } : { action: 'refuse' };
  }
  const origin = originOf(target);
  if (origin !== null && origin === own) return { action: 'load' };
  if (origin !== null && schemeOf(target) === 'https') return { action: 'browser', url: target };
  return { action: 'refuse' };
}

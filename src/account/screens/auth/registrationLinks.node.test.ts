/*
 * Feeds addresses to the link check and compares its decisions: load in place, open the legal
 * overlay, hand to the browser or refuse. The first group covers the identity service's origin and
 * sub-frames, the second the legal pages, and the last the origin parsing that the first relies
 * on.
 */
import { ZENTRIVO_PRIVACY_PAGE_URL_EN, ZENTRIVO_PRIVACY_PAGE_URL_FR } from '../../../core/settings';
import { checkRegistrationLink, LEGAL_SITE_DOMAIN, originOf } from './registrationLinks';

/**
 * Passed to each check explicitly, so the results do not depend on the configured service address.
 */
const IDENTITY = 'https://id.zentrivo.example';
/**
 * A legal decision must carry these records whole as its source, script included, and not the
 * address of the link that was followed.
 */
const TERMS = { en: 'https://legal.example/terms-en', fr: 'https://legal.example/terms-fr', injectedJS: 'hide()' };
const PRIVACY = { en: 'https://legal.example/privacy-en' };
const legal = { privacyUrl: PRIVACY, termsUrl: TERMS };
/**
 * Checks an address as a top-frame navigation; sub-frames follow looser rules and are tested
 * separately.
 */
const top = (url: string) => checkRegistrationLink({ url, isTopFrame: true }, legal, IDENTITY);

describe('the registration page keeps to the identity service', () => {
  it.each([
    ['a page of the identity service', `${IDENTITY}/Account/Registration/Resident?step=2`, { action: 'load' }],
    ['the same origin written with its default port and in capitals', 'HTTPS://ID.Zentrivo.Example:443/Account/Login', { action: 'load' }],
    ['a look-alike host that starts with the service', `${IDENTITY}.evil.example/`, { action: 'browser', url: `${IDENTITY}.evil.example/` }],
    ['the service given as user name before another host', `${IDENTITY}@evil.example/`, { action: 'browser', url: `${IDENTITY}@evil.example/` }],
    ['a back-slash that ends the host early', 'https://evil.example\\@id.zentrivo.example/', { action: 'browser', url: 'https://evil.example\\@id.zentrivo.example/' }],
    ['another https page', 'https://help.example/faq', { action: 'browser', url: 'https://help.example/faq' }],
    ['the service over plain http', 'http://id.zentrivo.example/', { action: 'refuse' }],
    ['another http page', 'http://help.example/', { action: 'refuse' }],
    ['a script address', 'javascript:alert(1)', { action: 'refuse' }],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', { action: 'refuse' }],
    ['a local file', 'file:///data/data/app/secrets', { action: 'refuse' }],
    ['a mail address', 'mailto:help@example.com', { action: 'refuse' }],
  ])('%s', (_, url, decision) => {
    expect(top(url)).toEqual(decision);
  });

  // An outside https address loads in place here, while in the top frame it would go to the
  // browser. `about:blank` has no web origin and passes by a pattern of its own.
  it.each([
    ['secure content', 'https://captcha.example/frame', 'load'],
    ['a blank frame', 'about:blank', 'load'],
    ['a script address', 'javascript:void(0)', 'refuse'],
    ['plain http of another host', 'http://tracker.example/', 'refuse'],
  ])('a sub-frame with %s (%s) gets "%s"', (_, url, action) => {
    expect(checkRegistrationLink({ url, isTopFrame: false }, legal, IDENTITY).action).toBe(action);
  });
});

describe('legal links of the registration page', () => {
  // Builds a legal-site address. `site('zentrivo-app-terms')` splits at its dots into three
  // pieces, and the last part of the first piece after a "-", here "terms", picks the page.
  const site = (first: string, rest = '') => `https://${first}.${LEGAL_SITE_DOMAIN}.com/${rest}`;

  // The last piece must be exactly "com/", so the added path "fr" makes the terms link an ordinary
  // outside page. The build's own privacy addresses are matched whole and come back as plain
  // strings.
  it.each([
    ['the maker terms page', site('zentrivo-app-terms'), { action: 'legal', source: TERMS, title: 'termsAndConditions' }],
    ['the maker privacy page', site('zentrivo-privacy'), { action: 'legal', source: PRIVACY, title: 'privacyPolicy' }],
    ['a first piece without "-"', site('terms'), { action: 'legal', source: TERMS, title: 'termsAndConditions' }],
    ['the terms page with a path', site('zentrivo-terms', 'fr'), { action: 'browser', url: site('zentrivo-terms', 'fr') }],
    ['another page of the legal site', site('zentrivo-cookies'), { action: 'browser', url: site('zentrivo-cookies') }],
    ['a terms page on another domain', 'https://zentrivo-terms.other.com/', { action: 'browser', url: 'https://zentrivo-terms.other.com/' }],
    ['the privacy page of the build (en)', ZENTRIVO_PRIVACY_PAGE_URL_EN, { action: 'legal', source: ZENTRIVO_PRIVACY_PAGE_URL_EN, title: 'privacyPolicy' }],
    ['the privacy page of the build (fr)', ZENTRIVO_PRIVACY_PAGE_URL_FR, { action: 'legal', source: ZENTRIVO_PRIVACY_PAGE_URL_FR, title: 'privacyPolicy' }],
  ])('%s', (_, url, decision) => {
    expect(top(url)).toEqual(decision);
  });

  it('reads the main document address when the platform gives one', () => {
    // The `url` alone would go to the browser; the legal result shows that the main document
    // address is looked at first.
    const request = { url: 'https://cdn.example/x.js', mainDocumentURL: site('zentrivo-terms'), isTopFrame: true };
    expect(checkRegistrationLink(request, legal, IDENTITY).action).toBe('legal');
  });

  it('sends a legal link to the browser while the remote configuration has no address for it', () => {
    // `isTopFrame` is left out on purpose of the case: only an explicit false counts as a
    // sub-frame, so this is handled as a top-frame link.
    expect(checkRegistrationLink({ url: site('zentrivo-terms') }, { privacyUrl: null, termsUrl: null }, IDENTITY)).toEqual({
      action: 'browser',
      url: site('zentrivo-terms'),
    });
  });
});

// An origin drops the path, the credentials and a default port and lower-cases the host, but keeps
// a port such as 8091. Other schemes and unreadable text give null, which the check never takes
// for the service's own origin in the top frame.
describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8091/Account', 'http://127.0.0.1:8091'],
    ['http://Example.com:80/', 'http://example.com'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['https://user:pw@example.com/', 'https://example.com'],
    ['ftp://example.com/', null],
    ['not an address', null],
  ])('%s gives %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

/*
 * Mounts the app with a signed-in resident and opens its two web page screens, then plays the page
 * through webViewFake. Legal gets its address, script and title from the route parameters, while
 * Content first asks the server for them. The checks cover which navigations are allowed, which
 * script reaches the page and under what origin guard, and what title is shown.
 */
import { act, screen } from '@testing-library/react-native';
import i18n from '../../core/i18n';

import { legalAddress, legalLanguagePrefix } from '../../account/screens/settings/Legal';
import { linkingFake } from '../../platform/linking/fake';
import { systemAlertFake } from '../../platform/systemAlert/fake';
import { webViewFake } from '../../platform/webView/fake';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { goToTab, mountApp } from '../testing/screens';

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});
// These fakes record at module level, so without a reset the pages, opened links and alerts of one
// test would show up in the next.
beforeEach(() => {
  webViewFake.reset();
  linkingFake.reset();
  systemAlertFake.reset();
});

/**
 * The quotation marks in the first name are there for the script test, where the name ends up
 * inside a JavaScript string.
 */
const USER = { userGuid: 'u-1', email: 'a@b.c', firstName: 'Jo "J"', lastName: 'Roy', userTypes: ['RESIDENT'] };

describe('Legal', () => {
  it.each([
    ['fr-CA', 'terms', 'https://fr-terms.web.zentrivo.test'],
    ['en-US', 'terms', 'https://terms.web.zentrivo.test'],
    ['de', 'privacy', 'https://privacy.web.zentrivo.test'],
  ])('builds the address in %s', (language, key, address) => {
    // With no address given, one is built from prefix, key and domain: fr-CA gives "fr-" before
    // "terms", whereas en-US and de get no prefix.
    expect(legalAddress(undefined, key, language, 'web.zentrivo.test')).toBe(address);
    expect(legalLanguagePrefix('fr')).toBe('fr-');
  });

  async function openLegal(params: object, route: 'Terms' | 'Privacy' = 'Privacy') {
    h.dispatch({ type: 'user/LOGIN_SUCCESS', payload: USER });
    await mountApp(h);
    await goToTab('SettingsNavigator', route, params);
  }

  it('loads the address own origin and the domain until the load ends, then stays on the page', async () => {
    // Faked before the app is mounted, so that the 500 ms delay set after the load falls under the
    // test's clock.
    jest.useFakeTimers();
    try {
      await openLegal({ url: 'https://docs.example.org/terms?x=1', injectedJavaScript: 'window.t = 1;', title: 'Rules' });
      expect(screen.getByTestId('PrivacySubHeader')).toHaveTextContent('Rules');
      expect(webViewFake.props('LegalWebview').title).toBe('Rules');
      const navigate = (url: string) => webViewFake.navigate('LegalWebview', url);
      // Allowed are the same origin on another path and a subdomain of the legal domain. Refused
      // are a host that merely begins with the allowed one, a host that ends in the domain's
      // letters without a dot before them, and the right host over http.
      expect([
        navigate('https://docs.example.org/terms/2'),
        navigate('https://fr-terms.web.zentrivo.test/'),
        navigate('https://docs.example.org.evil.example/'),
        navigate('https://evilweb.zentrivo.test/'),
        navigate('http://docs.example.org/'),
      ]).toEqual([true, true, false, false, false]);

      await act(async () => webViewFake.finishLoad('LegalWebview'));
      // The guard compares against the origin of the address, without its path and query, so the
      // script does nothing if the view has moved to another site.
      expect(webViewFake.injected('LegalWebview')).toEqual([
        'if (window.location.origin === "https://docs.example.org") {\nwindow.t = 1;\n}\ntrue;',
      ]);
      // Locked from the load's end; the pane comes down 500 ms later; a re-layout changes neither.
      expect(navigate('https://docs.example.org/terms/2')).toBe(false);
      expect(screen.queryByTestId('LegalLoading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.queryByTestId('LegalLoading')).toBeNull();
      await act(async () => webViewFake.layout('LegalWebview'));
      expect(screen.queryByTestId('LegalLoading')).toBeNull();
      expect(navigate('https://docs.example.org/')).toBe(false);
    } finally {
      // In a finally block because the later tests wait with h.settle and need a running clock
      // even if this one fails.
      jest.useRealTimers();
    }
  });

  it.each([
    ['Privacy', 'Privacy Policy'],
    ['Terms', 'Terms and Conditions'],
  ] as const)('without a title keeps the route title on %s, in the header and as the frame name', async (route, title) => {
    await openLegal({ url: 'https://docs.example.org/' }, route);
    expect(screen.getByTestId(`${route}SubHeadertitle`)).toHaveTextContent(title);
    expect(webViewFake.props('LegalWebview').title).toBe(title);
  });
});

describe('Content', () => {
  const READ = '/ContentDeliveryManagementService/api/content/read';

  async function openContent(answer: { status: number; data?: unknown }, params: object = { address: 'community/welcome' }) {
    // The answer is registered before the screen opens, since opening it sends the request.
    h.http.on('POST', READ, answer);
    h.dispatch({ type: 'user/LOGIN_SUCCESS', payload: USER });
    await mountApp(h);
    await goToTab('HomeTab', 'CONTENT', params);
    // Settling inside act applies the state updates caused by the answer before a test looks at
    // the screen.
    await act(async () => {
      await h.settle(20);
    });
  }

  it('opens the payload page with the identity script guarded by its origin; another origin goes to the browser', async () => {
    // The document has an address of its own that differs from the payload's; the screen must open
    // the payload's one.
    await openContent({
      status: 200,
      data: {
        document: {
          url: 'https://wrong.example/',
          payload: { url: 'https://news.example.org/welcome', injectedJavaScript: 'window.done = true;' },
        },
      },
    });
    expect(h.http.sent()[0].body).toEqual({ contentLocation: 'community/welcome' });
    expect(webViewFake.url('ContentWebView')).toBe('https://news.example.org/welcome');
    const script = webViewFake.props('ContentWebView').injectedJavaScript ?? '';
    expect(script.startsWith('if (window.location.origin === "https://news.example.org") {')).toBe(true);
    // The quotes are escaped, so the name stays one string literal and cannot end the statement
    // early.
    expect(script).toContain('window.userFirstName = "Jo \\"J\\"";');
    // This resident has no suite loaded: the number becomes an empty string, the id the bare word
    // undefined.
    expect(script).toContain('window.suiteNumber = "";\nwindow.suiteGuid = undefined;');
    expect(script).toContain('window.done = true;');

    // The return value says whether the web view itself may follow the address. Both foreign
    // addresses are refused here, but the https one alone is passed on to the browser.
    expect(webViewFake.navigate('ContentWebView', 'https://news.example.org/next')).toBe(true);
    expect(webViewFake.navigate('ContentWebView', 'https://elsewhere.example/')).toBe(false);
    expect(webViewFake.navigate('ContentWebView', 'http://elsewhere.example/')).toBe(false);
    // Gives the hand-over time to happen, and the http address the same chance to turn up in the
    // list if it were passed on.
    await act(async () => h.settle());
    expect(linkingFake.opened()).toEqual(['https://elsewhere.example/']);
    expect(screen.getByTestId('ContentSubHeader')).toHaveTextContent('Content');
    expect(webViewFake.props('ContentWebView').title).toBe('Content');
    // The title follows a change of language, the frame's name too.
    try {
      await act(() => i18n.changeLanguage('fr'));
      expect(screen.getByTestId('ContentSubHeader')).toHaveTextContent('Contenu');
      expect(webViewFake.props('ContentWebView').title).toBe('Contenu');
    } finally {
      // i18n is shared by the whole file, so English comes back even when an expectation above
      // fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // The third column is the app's own origin, null where there is none. Plain http is denied the
  // details unless the page shares exactly that origin.
  it.each<[string, string, string | null, boolean]>([
    ['an https page', 'https://news.example.org/welcome', null, true],
    ['a plain http page', 'http://news.example.org/welcome', null, false],
    ['a plain http page on the web target', 'http://news.example.org/welcome', 'http://127.0.0.1:8081', false],
    ["the app's own origin on the web target", 'http://127.0.0.1:8081/pages/content', 'http://127.0.0.1:8081', true],
  ])("the resident's details and %s: given only to https and the app's own origin", async (_case, url, own, given) => {
    // Set before the screen opens, because the script is put together with the origin known at
    // that time.
    webViewFake.setAppOrigin(own);
    await openContent({ status: 200, data: { document: { payload: { url, injectedJavaScript: 'window.done = true;' } } } });
    const script = webViewFake.props('ContentWebView').injectedJavaScript ?? '';
    // The page's own script is injected in every row; what varies is the part with the resident's
    // details.
    expect(script).toContain('window.done = true;');
    // Besides the values, the variable name window.userEmail is looked for, so a withheld detail
    // may not even appear as an empty assignment.
    for (const detail of ['a@b.c', 'Roy', 'u-1', 'window.userEmail']) expect(script.includes(detail)).toBe(given);
  });

  // The last column says whether an alert is expected: a failed request or an answer without a
  // document raises one, a document whose payload has no address just shows nothing.
  it.each([
    ['a failed request', { status: 500 }, true],
    ['an answer without document', { status: 200, data: {} }, true],
    ['a payload without address', { status: 200, data: { document: { payload: {} } } }, false],
  ])('%s leaves the screen empty', async (_case, answer, alerted) => {
    await openContent(answer);
    expect(webViewFake.isShown('ContentWebView')).toBe(false);
    expect(systemAlertFake.shown().map(({ title, message }) => [title, message])).toEqual(
      alerted ? [['Issue', 'Could not load the service']] : [],
    );
  });
});

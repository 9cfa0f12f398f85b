/*
 * Drives the registration screen in a rendered app, with fakes in place of the web view and of the
 * hand-over to the browser. Each test opens the screen from the landing's sign-up link, lets a
 * page ask for navigations, and checks what loaded, what went to the browser and what the legal
 * overlay shows. Timers are faked so that the wait before the legal page's cover goes can be
 * stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { setNetInfo } from '../../../core/netInfo';
import { getRemoteConfigSuccess } from '../../../core/remoteConfig';
import { logger } from '../../../core/logger';
import { AUTH_SERVICE, ZENTRIVO_PRIVACY_PAGE_URL_EN } from '../../../core/settings';
import { linkingFake } from '../../../platform/linking/fake';
import { webViewFake } from '../../../platform/webView/fake';
import { LEGAL_COVER_DELAY, REGISTRATION_PATH } from './AccountCreation';
import { authTestStore, pressHeaderBack, renderAuth } from './authTestKit';
import { LEGAL_SITE_DOMAIN } from './registrationLinks';

const REGISTRATION = 'AccountCreationRegistration';
const LEGAL = 'AccountCreationLegalPage';
/**
 * Only the terms carry a script to inject; the privacy entry set in openAccountCreation has none,
 * and the tests rely on that difference.
 */
const TERMS = { en: 'https://legal.example/terms-en', fr: 'https://legal.example/terms-fr', injectedJS: 'document.body.classList.add("app")' };
const termsLink = `https://zentrivo-terms.${LEGAL_SITE_DOMAIN}.com/`;

/**
 * The language has to be set before the render, because the screen builds its request, language
 * header included, once when it first draws. The addresses are put in the store before that too,
 * so that the first link tapped can already be matched with them.
 */
async function openAccountCreation(language = 'en') {
  (i18next as { language: string }).language = language;
  const t = authTestStore();
  t.dispatch(getRemoteConfigSuccess({ termsUrl: TERMS, privacyUrl: { en: 'https://legal.example/privacy-en' } }));
  t.dispatch(setNetInfo({ isInternetReachable: true }));
  const view = await renderAuth(t.store);
  await fireEvent.press(screen.getByTestId('LandingSignUpLink'));
  return { t, view };
}

/** The page starts a navigation; gives whether the view let it load. */
const navigate = async (testID: string, url: string) => {
  let allowed = false;
  await act(() => {
    allowed = webViewFake.navigate(testID, url);
  });
  return allowed;
};

// The cover's removal runs on setTimeout, so real time would make the overlay test slow and
// inexact.
beforeEach(() => {
  jest.useFakeTimers();
  linkingFake.reset();
});
// The i18next instance is shared by the tests, so a language left at 'fr-CA' would leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  (i18next as { language: string }).language = 'en';
});

describe('AccountCreation', () => {
  it('asks for the registration page in the language prefix, in one window', async () => {
    await openAccountCreation('fr-CA');
    const props = webViewFake.props(REGISTRATION);
    expect(props.source).toEqual({ uri: `${AUTH_SERVICE}${REGISTRATION_PATH}`, headers: { 'accept-language': 'fr' } });
    expect(props.setSupportMultipleWindows).toBe(false);
  });

  it('loads pages of the identity service, hands other https pages to the browser and refuses the rest', async () => {
    await openAccountCreation();

    expect(await navigate(REGISTRATION, `${AUTH_SERVICE}/Account/Registration/Resident/Confirm`)).toBe(true);
    expect(await navigate(REGISTRATION, 'https://help.example/faq')).toBe(false);
    expect(await navigate(REGISTRATION, 'javascript:alert(document.cookie)')).toBe(false);
    // The hand-over to the browser is not awaited by the screen; this empty act lets its pending
    // promises settle before the opened addresses are read. The javascript: address must not
    // appear among them.
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual(['https://help.example/faq']);
    expect(webViewFake.url(REGISTRATION)).toBe(`${AUTH_SERVICE}/Account/Registration/Resident/Confirm`);
    expect(screen.queryByTestId('AccountCreationLegalOverlay')).toBeNull();
  });

  it('opens a terms link in the overlay, runs its script, then holds the page still until closed', async () => {
    await openAccountCreation();
    const before = webViewFake.url(REGISTRATION);

    expect(await navigate(REGISTRATION, termsLink)).toBe(false);
    expect(linkingFake.opened()).toEqual([]);
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(webViewFake.props(LEGAL).source.uri).toBe(TERMS.en);
    expect(screen.getByTestId('AccountCreationLegalLoading')).toBeTruthy();
    // a redirect while the page loads is let through
    expect(await navigate(LEGAL, 'https://legal.example/terms-en/v2')).toBe(true);

    await act(() => webViewFake.finishLoad(LEGAL));
    expect(webViewFake.injected(LEGAL)).toEqual([TERMS.injectedJS]);
    // The end of the load alone does not uncover the page: the cover stays for LEGAL_COVER_DELAY
    // more, which gives the injected script time to take effect.
    expect(screen.getByTestId('AccountCreationLegalLoading')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(LEGAL_COVER_DELAY));
    expect(screen.queryByTestId('AccountCreationLegalLoading')).toBeNull();

    // The flag that draws the cover also lets navigations through, so once the cover is gone the
    // same page is refused any further address.
    expect(await navigate(LEGAL, 'https://legal.example/elsewhere')).toBe(false);

    await pressHeaderBack('last', 'Terms and Conditions');
    expect(screen.queryByTestId('AccountCreationLegalOverlay')).toBeNull();
    expect(webViewFake.isShown(LEGAL)).toBe(false);
    // Refusing the link left the registration page where it was, so the resident comes back to the
    // same step.
    expect(webViewFake.url(REGISTRATION)).toBe(before);
  });

  it('opens the privacy page of the build in the overlay and runs no script in it', async () => {
    await openAccountCreation();

    expect(await navigate(REGISTRATION, ZENTRIVO_PRIVACY_PAGE_URL_EN)).toBe(false);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(webViewFake.props(LEGAL).source.uri).toBe(ZENTRIVO_PRIVACY_PAGE_URL_EN);
    await act(() => webViewFake.finishLoad(LEGAL));
    expect(webViewFake.injected(LEGAL)).toEqual([]);
  });

  it('logs a legal page that fails to load', async () => {
    // The empty implementation keeps the expected error out of the test output; restoreAllMocks
    // puts the real logger back afterwards.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await openAccountCreation();
    await navigate(REGISTRATION, termsLink);

    await act(() => webViewFake.fail(LEGAL, { nativeEvent: { url: TERMS.en, code: -2, description: 'host lookup' } }));

    expect(error).toHaveBeenCalledWith('REGISTER: account creation webview error', {
      url: TERMS.en,
      code: -2,
      description: 'host lookup',
    });
  });

  it('goes back to Landing from its header', async () => {
    const { view } = await openAccountCreation();
    await pressHeaderBack('first', 'Create an Account');
    expect(view.route()).toBe('Landing');
  });
});

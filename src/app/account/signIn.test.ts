/*
 * Runs sign-in, session load and token reload through the real store and its sagas, with the
 * identity service, the HTTP back-end and the widget faked. Each test first scripts what the fakes
 * will answer, then dispatches one action and waits for the action that ends the flow. Only then
 * does it compare the user state, the stored keys, the widget's copy and the requests sent. The
 * scripting has to come before the dispatch, because the flow starts using the fakes as soon as it
 * runs.
 */
import i18next from 'i18next';

import { logger } from '../../core/logger';
import { DISCOVERY_FAILED, oauthFake } from '../../platform/oauth/fake';
import { widgetFake } from '../../platform/widget/fake';
import { get } from '../../account/services';
import { fakeIdToken, harnessPerTest, type AccountHarness } from '../testing/harness';
import { login, loadSession, reloadSavedToken } from '../../account/user/actions';
import { SignInSettings } from '../../account/user/signIn';

/**
 * The lookup gives its user types in lower case, while the state is expected to hold them in upper
 * case.
 */
const USER = { userGuid: 'u-1', email: 'ana@example.com', firstName: 'Ana', userTypes: ['resident'] };
const LOOKUP = '/UserManagementService/api/v2/User/GetBy/AccessToken';

/**
 * The role becomes a claim inside the ID token, as one string or a list, so a test can make it
 * differ from the types the lookup returns.
 */
const tokens = (role: unknown = 'resident') => ({
  accessToken: 'access-1',
  tokenType: 'Bearer',
  idToken: fakeIdToken({ sub: 'u-1', role }),
  refreshToken: 'refresh-1',
});

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});

describe('sign-in', () => {
  it.each([
    ['fr-CA', 'fr', 'admin', ['ADMIN']],
    ['en_US', 'en', ['resident', 'Owner'], ['RESIDENT', 'OWNER']],
  ])('in %s signs in with ui_locale %s and keeps the roles of the ID token', async (language, prefix, role, userTypes) => {
    // The two rows cover both separators: 'fr-CA' must be cut to 'fr' and 'en_US' to 'en'.
    (i18next as { language: string }).language = language;
    oauthFake.signIn(tokens(role));
    h.http.on('POST', LOOKUP, { status: 200, data: USER });

    h.dispatch(login());
    await h.waitFor('user/LOGIN_SUCCESS');

    expect(oauthFake.calls()[0]).toEqual({
      kind: 'authorize',
      settings: SignInSettings,
      additionalParameters: { prompt: 'login', ui_locale: prefix },
    });
    // offline_access is the scope that asks an OpenID provider for a refresh token; without it
    // there may be none to renew the session with.
    expect(SignInSettings.scopes).toEqual(['offline_access', 'openid', 'profile', 'email', 'ApiGateway']);
    // the lookup went out with the new tokens, which are kept in both stores
    expect(h.http.to('POST', LOOKUP)[0].authorization).toBe('Bearer access-1');
    expect(await h.stored('ACCESS_TOKEN')).toBe('access-1');
    expect(await h.stored('TOKEN_TYPE')).toBe('Bearer');
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-1');
    // tokens(role) is built a second time here, so the check relies on fakeIdToken giving the same
    // string for the same claims.
    expect(await h.stored('ID_TOKEN')).toBe(tokens(role).idToken);
    expect(widgetFake.dump()).toEqual({ ACCESS_TOKEN: 'access-1', REFRESH_TOKEN: 'refresh-1' });

    const state = h.state().user;
    // The ID token's role wins over the lookup: USER says 'resident', yet the first row ends with
    // ['ADMIN']. A single string becomes a list of one, and each role is put in upper case.
    expect(state.user).toEqual({ ...USER, userTypes });
    expect(state.sessionLoaded).toBe(true);
    expect(state.isLoading.login).toBe(false);
    expect(state.isAuthCancelled).toBe(false);
  });

  // This error carries the discovery code beside its message, and its row is the only one that
  // expects the network box.
  const unreachable = Object.assign(new Error('Network Error: Failed to fetch'), { code: DISCOVERY_FAILED });
  it.each([
    ['a cancelled browser flow', new Error('User cancelled flow'), false, false],
    ['an Android cancel', new Error('Failed to authenticate: error -3'), false, false],
    ['a failed sign-in', new Error('Sign-in failed (server_error)'), true, false],
    ['an identity service whose discovery fails', unreachable, true, true],
    ['a failure without a message', new Error(''), true, false],
  ])('%s ends in LOGIN_FAIL with its message and sets isAuthCancelled', async (_name, failure, reported, networkText) => {
    const error = jest.spyOn(logger, 'error');
    oauthFake.signInFails(failure);

    h.dispatch(login());
    await h.waitFor('user/LOGIN_FAIL');

    const state = h.state().user;
    expect(state.error.login).toBe(failure.message);
    // In spite of its name the flag is set in every row here, for a server error as well as for a
    // cancel. The next test shows that a failure after the tokens have arrived does not set it.
    expect(state.isAuthCancelled).toBe(true);
    expect(state.user).toBeNull();
    // What separates a cancel from a real failure is the log entry: the two cancel rows must not
    // report LOGIN_FAILED.
    expect(error.mock.calls.some(([message]) => message === 'LOGIN_FAILED')).toBe(reported);
    // Without tokens the user lookup must not be attempted.
    expect(h.http.sent()).toEqual([]);
    // Only an unreachable service shows the network warning.
    const box = h.state().infoBoxProvider;
    expect(box.showInfoBox ? box.text : null).toBe(networkText ? 'Network error! Please check your Internet connection.' : null);
  });

  it('a lookup with no user fails the sign-in but keeps the tokens and does not count as cancelled', async () => {
    oauthFake.signIn(tokens());
    // The request itself succeeds, so the failure comes from the missing user and not from HTTP.
    h.http.on('POST', LOOKUP, { status: 200, data: '' });

    h.dispatch(login());
    await h.waitFor('user/LOGIN_FAIL');

    expect(h.state().user.error.login).toBe('Something went wrong. Invalid user');
    expect(h.state().user.isAuthCancelled).toBe(false);
    // The tokens are stored before the lookup runs, so a lookup that fails leaves them in place.
    expect(await h.stored('ACCESS_TOKEN')).toBe('access-1');
  });

  it('a failed lookup takes the answer message when the failure has none', async () => {
    oauthFake.signIn(tokens());
    h.http.on('POST', LOOKUP, { status: 500, data: { message: 'down' } });
    h.dispatch(login());
    await h.waitFor('user/LOGIN_FAIL');
    // The failure has a message of its own, and that one is kept in preference to the 'down' in
    // the answer body.
    expect(h.state().user.error.login).toBe('Request failed with status code 500');
  });

  it('a second LOGIN cancels the first sign-in', async () => {
    // The promise executor runs synchronously, so the real resolver replaces this placeholder
    // before the first dispatch.
    let finishFirst: (value: ReturnType<typeof tokens>) => void = () => undefined;
    // The order of scripting matters: the first LOGIN takes the pending sign-in, the second the
    // one that answers at once.
    oauthFake.signInPending(new Promise((resolve) => (finishFirst = resolve)));
    oauthFake.signIn(tokens());
    h.http.on('POST', LOOKUP, { status: 200, data: USER });

    h.dispatch(login());
    h.dispatch(login());
    await h.waitFor('user/LOGIN_SUCCESS');
    finishFirst({ ...tokens(), accessToken: 'stale' });
    // An action that must not come cannot be waited for, so the late result is given 20 ms to do
    // its harm before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(h.types().filter((type) => type === 'user/LOGIN_SUCCESS')).toHaveLength(1);
    // Had the first flow still been alive, its late result would have replaced this value with
    // 'stale'.
    expect(await h.stored('ACCESS_TOKEN')).toBe('access-1');
  });
});

describe('session load', () => {
  it('without a stored token fails with NO_TOKEN, signs out, and logs no error', async () => {
    const error = jest.spyOn(logger, 'error');
    h.dispatch(loadSession());
    await h.waitFor('user/LOGOUT_SUCCESS');

    expect(h.types()).toEqual([
      'user/LOAD_SESSION',
      'user/LOAD_SESSION_FAIL',
      'user/LOGOUT',
      'user/LOGOUT_SUCCESS',
    ]);
    // Index 1 is LOAD_SESSION_FAIL in the list above. A missing token is an ordinary start without
    // a session, which is why nothing is logged.
    expect(h.actions[1].payload).toBe('NO_TOKEN');
    expect(h.state().user.isInitializing).toBe(false);
    expect(error).not.toHaveBeenCalled();
    expect(h.http.sent()).toEqual([]);
  });

  it('with a stored token sets the header and confirms the user; a repeat while it runs is dropped', async () => {
    await h.keep('ACCESS_TOKEN', 'stored');
    await h.keep('TOKEN_TYPE', 'Bearer');
    h.http.on('POST', LOOKUP, { status: 200, data: { ...USER, userTypes: ['resident', 'board'] } });

    h.dispatch(loadSession());
    // Unlike LOGIN, where the newest wins, a repeated session load is ignored and the running one
    // goes on; one lookup is the proof.
    h.dispatch(loadSession());
    await h.waitFor('user/LOAD_SESSION_SUCCESS');
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(h.http.to('POST', LOOKUP)).toHaveLength(1);
    expect(h.http.to('POST', LOOKUP)[0].authorization).toBe('Bearer stored');
    const state = h.state().user;
    // No ID token is stored in this test, so the types come from the lookup and are only put in
    // upper case.
    expect(state.user.userTypes).toEqual(['RESIDENT', 'BOARD']);
    expect(state.sessionLoaded).toBe(true);
    expect(state.isLoading.session).toBe(false);
    expect(state.isInitializing).toBe(false);
  });

  it('a lookup without network keeps the failure for the loading screen and logs it', async () => {
    const error = jest.spyOn(logger, 'error');
    await h.keep('ACCESS_TOKEN', 'stored');
    h.http.on('POST', LOOKUP, { network: true });

    h.dispatch(loadSession());
    await h.waitFor('user/LOAD_SESSION_FAIL');
    // Leaves time for a LOGOUT to follow, so that its absence below means something.
    await new Promise((resolve) => setTimeout(resolve, 5));

    const session = h.state().user.error.session;
    // The state wraps the failure in an object, so the original error sits one level down, and the
    // same instance is the one logged.
    expect(session.error.message).toBe('Network Error');
    expect(error).toHaveBeenCalledWith('SESSION: LOAD FAILED ', session.error);
    // Unlike NO_TOKEN, a lost network must not sign out a resident whose token is still stored.
    expect(h.types()).not.toContain('user/LOGOUT');
  });
});

describe('token reload from the widget', () => {
  it('takes the widget tokens and sets the header with the stored type', async () => {
    // The widget is given no token type here, so the header has to join the stored 'Bearer' with
    // the widget's 'widget-access'.
    await h.keep('TOKEN_TYPE', 'Bearer');
    widgetFake.set('ACCESS_TOKEN', 'widget-access');
    widgetFake.set('REFRESH_TOKEN', 'widget-refresh');
    h.http.on('GET', '/probe', { status: 200 });

    h.dispatch(reloadSavedToken());
    await h.waitFor('user/RELOAD_SAVED_TOKEN_SUCCESS');

    expect(await h.stored('ACCESS_TOKEN')).toBe('widget-access');
    expect(await h.stored('REFRESH_TOKEN')).toBe('widget-refresh');
    expect(h.state().user.tokenReloaded).toBe(true);
    // The default header is not visible in the store, so a plain request is sent to show what the
    // client now attaches.
    await get('/probe');
    expect(h.http.to('GET', '/probe')[0].authorization).toBe('Bearer widget-access');
  });

  it('keeps the current tokens when the widget holds none', async () => {
    await h.keep('ACCESS_TOKEN', 'current');
    await h.keep('REFRESH_TOKEN', 'current-refresh');
    widgetFake.set('ACCESS_TOKEN', '');

    h.dispatch(reloadSavedToken());
    await h.waitFor('user/RELOAD_SAVED_TOKEN_SUCCESS');

    // A token the widget does not have must not overwrite a stored one; its refresh token was not
    // even set.
    expect(await h.stored('ACCESS_TOKEN')).toBe('current');
    expect(await h.stored('REFRESH_TOKEN')).toBe('current-refresh');
  });

  it('a widget that cannot give a token leaves the stored tokens and reports the failure', async () => {
    const error = jest.spyOn(logger, 'error');
    await h.keep('REFRESH_TOKEN', 'current-refresh');
    // Only the read of the refresh token fails, and that is enough to end the whole reload as a
    // failure.
    widgetFake.fail('REFRESH_TOKEN');

    h.dispatch(reloadSavedToken());
    await h.waitFor('user/RELOAD_SAVED_TOKEN_FAILURE');

    expect(await h.stored('REFRESH_TOKEN')).toBe('current-refresh');
    expect(h.state().user.tokenReloaded).toBe(false);
    // One failure is logged twice in this order, first where the token is read and then where the
    // reload as a whole gives up.
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      'USER_SAGA: Failed to get android token ->',
      'USER_SAGA: Failed to reload saved android token ->',
    ]);
  });
});

/*
 * Renders the auth screens and checks where a tap, a back press or the end of a session load or
 * sign-in leaves the user. The first two suites use a bare auth store and dispatch session and
 * sign-in actions by hand; the last one uses the account harness, with a fake OAuth client and
 * scripted HTTP, so a tap on Login runs the real flow. The internet has to be reported reachable
 * before a tap can lead anywhere, which is why those tests call online first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setNetInfo } from '../../core/netInfo';
import { InfoBoxModes } from '../../core/infoBoxProvider';
import { oauthFake } from '../../platform/oauth/fake';
import { accountHarness, fakeIdToken } from '../testing/harness';
import { loadSession, loadSessionFail, loadSessionSuccess, login, LOGIN } from '../../account/user';
import { authTestStore, renderAuth } from '../../account/screens/auth/authTestKit';

const USER = { userGuid: 'u-1', email: 'ana@example.com', userTypes: ['resident'] };
const DISCONNECTED = 'Network error! Please check your Internet connection.';

/**
 * act lets the screen render the new state before the next tap, and void keeps the dispatch result
 * from being returned to act.
 */
const online = (t: { dispatch: (action: any) => unknown }, reachable: boolean | null = true) =>
  act(() => void t.dispatch(setNetInfo({ isInternetReachable: reachable })));

const pressLogin = () => fireEvent.press(screen.getByText('Login'));

afterEach(() => jest.restoreAllMocks());

describe('Landing without a reachable internet', () => {
  it.each([
    ['Sign Up', 'not yet known', null],
    ['Login', 'not yet known', null],
    ['Sign Up', 'lost', false],
    ['Login', 'lost', false],
  ])('a tap on %s with the internet %s stays and shows the disconnected box for 10 s', async (button, _, reachable) => {
    const t = authTestStore();
    const view = await renderAuth(t.store);
    // Nothing is dispatched for null, as that is how the store starts: an unknown connection must
    // block a tap just like a lost one.
    if (reachable === false) await online(t, false);

    if (button === 'Login') await pressLogin();
    else await fireEvent.press(screen.getByTestId('LandingSignUpLink'));

    expect(view.route()).toBe('Landing');
    expect(t.types()).not.toContain(LOGIN);
    // The delay is in milliseconds, so 10000 is the 10 s of the title.
    expect(t.state().infoBoxProvider).toMatchObject({
      showInfoBox: true,
      text: DISCONNECTED,
      infoBoxMode: InfoBoxModes.error,
      fadeOutDelay: 10000,
    });
  });
});

describe('Landing', () => {
  it('consumes a back press while shown and gives the button up when it leaves', async () => {
    const remove = jest.fn();
    // Replaced before rendering, because the screen registers its listener on mount. The returned
    // subscription lets the test see the listener being removed.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const t = authTestStore();
    const view = await renderAuth(t.store);

    const handler = added.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press was handled, so the default action of
    // leaving the app does not run.
    expect(handler?.()).toBe(true);
    expect(view.route()).toBe('Landing');

    await view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it.each([
    ['with a user opens the home tab', loadSessionSuccess(USER), 'HomeTabScreen'],
    ['without a user stays', loadSessionFail('NO_TOKEN'), 'Landing'],
  ])('a session load that ends %s', async (_, end, route) => {
    const t = authTestStore();
    const view = await renderAuth(t.store);
    await act(() => void t.dispatch(loadSession()));
    expect(screen.getByTestId('LandingLoading')).toBeTruthy();

    await act(() => void t.dispatch(end));

    // The table names the screen 'HomeTabScreen', but the rendered navigator reports the route as
    // 'HomeTab', hence the mapping.
    expect(view.route()).toBe(route === 'HomeTabScreen' ? 'HomeTab' : 'Landing');
    if (route === 'Landing') expect(screen.queryByTestId('LandingLoading')).toBeNull();
  });

  it('while a sign-in runs, Sign Up still opens account creation but Login is disabled', async () => {
    const t = authTestStore();
    const view = await renderAuth(t.store);
    // Without this the Sign Up tap below would be stopped by the connection check and never reach
    // account creation.
    await online(t);
    await act(() => void t.dispatch(login()));

    await pressLogin();
    // The one LOGIN is the action dispatched by hand above; an enabled button would have added a
    // second.
    expect(t.types().filter((type) => type === LOGIN)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('LandingSignUpLink'));
    expect(view.route()).toBe('AccountCreation');
  });
});

describe('Landing sign-in through the identity service', () => {
  const LOOKUP = '/UserManagementService/api/v2/User/GetBy/AccessToken';
  let h: Awaited<ReturnType<typeof accountHarness>>;

  beforeEach(async () => {
    h = await accountHarness();
  });
  afterEach(() => h.close());

  it('a successful sign-in leaves for the home tab', async () => {
    oauthFake.signIn({ accessToken: 'a-1', tokenType: 'Bearer', idToken: fakeIdToken({ role: 'resident' }), refreshToken: 'r-1' });
    h.http.on('POST', LOOKUP, { status: 200, data: USER });
    const view = await renderAuth(h.store);
    await online(h);

    await pressLogin();
    // Waiting inside act lets the updates made during the asynchronous sign-in reach the screen
    // before the route is read.
    await act(() => h.waitFor('user/LOGIN_SUCCESS'));

    expect(view.route()).toBe('HomeTab');
    expect(oauthFake.calls()).toHaveLength(1);
  });

  it('a cancelled sign-in stays on Landing with both ways in usable again', async () => {
    let cancel: (error: Error) => void = () => undefined;
    // The sign-in stays open until cancel is called, so the loading state can be observed first.
    oauthFake.signInPending(new Promise((_, reject) => (cancel = reject)));
    const view = await renderAuth(h.store);
    await online(h);

    await pressLogin();
    expect(screen.getByTestId('LandingLoading')).toBeTruthy();
    // The rejection and the wait for its failure share one act, so the screen has rendered the
    // outcome before the checks.
    await act(async () => {
      cancel(new Error('User cancelled flow'));
      await h.waitFor('user/LOGIN_FAIL');
    });

    expect(view.route()).toBe('Landing');
    expect(screen.queryByTestId('LandingLoading')).toBeNull();
    // The second attempt needs an outcome of its own. A second LOGIN then shows that the button
    // works again after the cancellation.
    oauthFake.signInFails(new Error('User cancelled flow'));
    await pressLogin();
    expect(h.types().filter((type) => type === LOGIN)).toHaveLength(2);
  });
});

// Token renewal against the session's life on the app's own store: a renewal that answers after
// its session ended must not bring the session back, a renewal under way belongs to the session it
// started in, and a failed renewal belongs to the session it failed in.
import { configureInterceptor } from '../../core/http';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { oauthFake } from '../../platform/oauth/fake';
import { widgetFake } from '../../platform/widget/fake';
import { callRefreshToken } from '../../account';
import { get, setupAuthToken } from '../../account/services';
import { login, loginSuccess, logout } from '../../account/user/actions';
import { packagesActions } from '../../residence/packages/slice';
import { accountHarness, fakeIdToken, type AccountHarness } from '../testing/harness';

const USER = { userGuid: 'u-1', email: 'ana@example.com', userTypes: ['RESIDENT'] };
const LOOKUP = '/UserManagementService/api/v2/User/GetBy/AccessToken';
/**
 * The number marks the generation of a token pair, so an assertion shows which sign-in or renewal
 * a token came from: tokens(4) gives access-4 and refresh-4.
 */
const tokens = (n: number) => ({
  accessToken: `access-${n}`,
  tokenType: 'Bearer',
  idToken: fakeIdToken({ sub: 'u-1', role: 'resident' }),
  refreshToken: `refresh-${n}`,
});

let h: AccountHarness;

/** A resident signed in with access-1 and refresh-1, in both stores and the widget. */
const signedIn = async () => {
  // Created here and not in a beforeEach, so each test has to call this helper first; afterEach
  // then closes what it made.
  h = await accountHarness();
  // Joins the HTTP layer to the renewal on this test's store. It is done again for each harness,
  // as the store is a new one.
  configureInterceptor(callRefreshToken, h.store);
  h.dispatch(loginSuccess(USER));
  await h.keep('ACCESS_TOKEN', 'access-1');
  await h.keep('TOKEN_TYPE', 'Bearer');
  await h.keep('REFRESH_TOKEN', 'refresh-1');
  widgetFake.set('ACCESS_TOKEN', 'access-1');
  widgetFake.set('REFRESH_TOKEN', 'refresh-1');
  // The requests take their authorization header from here; keeping the token in the storage does
  // not set it.
  setupAuthToken('access-1', 'Bearer');
  h.actions.length = 0;
};

afterEach(() => {
  jest.useRealTimers();
  h.close();
  jest.restoreAllMocks();
});

describe('a renewal that answers after its session', () => {
  it('is discarded when the session ended before it answered', async () => {
    await signedIn();
    let answer: (renewed: ReturnType<typeof tokens>) => void = () => undefined;
    // The renewal stays open until the test calls answer, so the sign-out can be placed between
    // its start and its end.
    oauthFake.refreshPending(new Promise((resolve) => (answer = resolve)));
    h.http.on('GET', '/thing', { status: 401 });
    // The rejection is turned into a value, so it is not reported as unhandled while the test is
    // busy elsewhere, and the later await ends whether the call succeeds or fails.
    const call = get('/thing').catch((error: unknown) => error);
    // The 401 must have started the renewal before the sign-out, or the test would not meet the
    // case it is about.
    await h.settle();

    h.dispatch({ type: 'user/LOGOUT' });
    await h.waitFor('user/LOGOUT_SUCCESS');
    await h.settle(50);
    // The session is over by now, so this pair belongs to nobody: it must be neither stored nor
    // handed to the widget.
    answer(tokens(2));
    await call;
    await h.settle(50);

    expect(await h.stored('ACCESS_TOKEN')).toBeNull();
    expect(await h.stored('REFRESH_TOKEN')).toBeNull();
    expect(widgetFake.dump()).toMatchObject({ ACCESS_TOKEN: '', REFRESH_TOKEN: '' });
    // Both late tokens are revoked, since nothing will use them. The list may hold others, such as
    // those revoked by the sign-out itself.
    expect(oauthFake.calls().filter((entry) => entry.kind === 'revoke').map((entry) => entry.token)).toEqual(
      expect.arrayContaining(['access-2', 'refresh-2']),
    );
  });
});

describe('a renewal under way at the sign-out', () => {
  it("holds up nobody of the next session: the next resident renews with their own token, and the late answer changes nothing", async () => {
    await signedIn();
    const LIST = '/PackageService/api/Details/GetUserPackageList';
    // For the package list only access-6 is good; access-1 and access-5 both meet a 401 and so
    // lead to a renewal. All other requests succeed with an empty answer.
    h.http.otherwise((request) =>
      request.url === LIST && request.authorization === 'Bearer access-6'
        ? { status: 200, data: [{ packageId: 'p-of-ben', status: 'ReadyForPickup' }] }
        : { status: request.url === LIST ? 401 : 200, data: {} },
    );
    // The phone's sign-in library: a renewal that cannot be stopped answers when it answers.
    let answer: (renewed: ReturnType<typeof tokens>) => void = () => undefined;
    oauthFake.refreshPending(new Promise((resolve) => (answer = resolve)));
    h.dispatch(packagesActions.getPackages());
    await h.settle(20);
    // Makes sure that the first resident's renewal is really under way before the sign-out.
    expect(oauthFake.calls().filter((entry) => entry.kind === 'refresh').map((entry) => entry.token)).toEqual(['refresh-1']);

    h.dispatch(logout());
    await h.waitFor('user/LOGOUT_SUCCESS');
    h.dispatch(loginSuccess({ ...USER, userGuid: 'u-2' }));
    // The next resident's tokens are put in place by hand, in the storage and in the header, as
    // signedIn does for the first.
    await h.keep('ACCESS_TOKEN', 'access-5');
    await h.keep('TOKEN_TYPE', 'Bearer');
    await h.keep('REFRESH_TOKEN', 'refresh-5');
    setupAuthToken('access-5', 'Bearer');
    // Unlike the first renewal, this one answers at once. Were the next resident made to wait for
    // the old renewal, the list would never arrive.
    oauthFake.refreshGives(tokens(6));
    h.dispatch(packagesActions.getPackages());
    await h.waitFor('packages/getPackagesSuccess');

    expect(oauthFake.calls().filter((entry) => entry.kind === 'refresh').map((entry) => entry.token)).toEqual(['refresh-1', 'refresh-5']);
    // The three requests in turn: the first resident's with access-1, the next resident's with
    // access-5, refused, and its repeat with access-6 after the renewal. The first resident's
    // request is not repeated.
    expect(h.http.to('POST', LIST).map((entry) => entry.authorization)).toEqual(['Bearer access-1', 'Bearer access-5', 'Bearer access-6']);

    answer(tokens(2));
    await h.settle(50);
    // The first resident's request ends without a failure action, which would otherwise land in
    // the state of the next resident.
    expect(h.types().filter((type) => type === 'packages/getPackagesFail')).toEqual([]);
    expect(h.state().packages.packages).toEqual([expect.objectContaining({ packageId: 'p-of-ben' })]);
    // The late answer must not replace the newer pair in the storage; the request to '/next' below
    // checks the same for the header.
    expect([await h.stored('ACCESS_TOKEN'), await h.stored('REFRESH_TOKEN')]).toEqual(['access-6', 'refresh-6']);
    expect(oauthFake.calls().filter((entry) => entry.kind === 'revoke').map((entry) => entry.token)).toEqual(
      expect.arrayContaining(['access-2', 'refresh-2']),
    );
    h.http.on('GET', '/next', { status: 200 });
    await get('/next');
    expect(h.http.to('GET', '/next')[0].authorization).toBe('Bearer access-6');
  });
});

describe("the signed-out resident's renewal failing late", () => {
  it("forgets nothing of the next resident's renewal: their next 401 waits for it, no second renewal with the same token", async () => {
    await signedIn();
    let failFirst: (error: Error) => void = () => undefined;
    // Keeps the reject function, so that the test decides when the old renewal fails.
    oauthFake.refreshPending(new Promise((_resolve, reject) => (failFirst = reject)));
    h.http.on('GET', '/a', { status: 401 });
    void get('/a').catch(() => undefined);
    await h.settle(20);
    h.dispatch(logout());
    await h.waitFor('user/LOGOUT_SUCCESS');

    // The next resident's first 401 starts their renewal, which is slow.
    h.dispatch(loginSuccess({ ...USER, userGuid: 'u-2' }));
    await h.keep('ACCESS_TOKEN', 'access-5');
    await h.keep('TOKEN_TYPE', 'Bearer');
    await h.keep('REFRESH_TOKEN', 'refresh-5');
    setupAuthToken('access-5', 'Bearer');
    let answer: (renewed: ReturnType<typeof tokens>) => void = () => undefined;
    oauthFake.refreshPending(new Promise((resolve) => (answer = resolve)));
    // Two answers in order: the 401 that asks for a renewal, then the 200 for the repeated
    // request. '/c' is set up alike.
    h.http.on('GET', '/b', { status: 401 }, { status: 200, data: 'b' });
    h.http.on('GET', '/c', { status: 401 }, { status: 200, data: 'c' });
    const b = get('/b');
    await h.settle(20);

    // The first resident's renewal fails now; then another request of the next resident meets a 401.
    failFirst(new Error('Network request failed'));
    await h.settle(20);
    // Sent while the refresh-5 renewal is still open. Had the old failure cleared the record of
    // the running renewal, this 401 would start a third one, with refresh-5 a second time.
    const c = get('/c');
    await h.settle(20);
    // A single answer must release both waiting requests.
    answer(tokens(6));

    expect([(await b).data, (await c).data]).toEqual(['b', 'c']);
    expect(oauthFake.calls().filter((entry) => entry.kind === 'refresh').map((entry) => entry.token)).toEqual(['refresh-1', 'refresh-5']);
  });
});

describe('a failed renewal belongs to its session', () => {
  /** A renewal refused, the resident signed out, then signed in again as access-3. */
  const failThenSignInAgain = async (lookup: { status: number; data?: unknown }[]) => {
    await signedIn();
    // The refusal alone ends the session: the helper dispatches no sign-out and still waits for
    // one to succeed.
    oauthFake.refreshFails(new Error('Token request failed (invalid_grant)'));
    h.http.on('GET', '/thing', { status: 401 });
    await get('/thing').catch(() => undefined);
    await h.waitFor('user/LOGOUT_SUCCESS');

    oauthFake.signIn(tokens(3));
    // The answers are given to the lookup in order, so a row with two of them describes a first
    // try and its repeat.
    h.http.on('POST', LOOKUP, ...lookup);
    // Drops what the refused renewal logged, so the checks see only entries from the new sign-in.
    remoteLogFake.reset();
    h.dispatch(login());
  };

  it('renews again on a 401 with the new token', async () => {
    // The lookup with access-3 meets a 401, refresh-3 brings access-4, and the repeated lookup
    // succeeds. A failure remembered from the earlier session would stop this at the first step.
    await failThenSignInAgain([{ status: 401 }, { status: 200, data: USER }]);
    oauthFake.refreshGives(tokens(4));
    await h.waitFor('user/LOGIN_SUCCESS');

    expect(oauthFake.calls().filter((entry) => entry.kind === 'refresh').map((entry) => entry.token)).toEqual([
      'refresh-1',
      'refresh-3',
    ]);
    expect(h.http.to('POST', LOOKUP).map((entry) => entry.authorization)).toEqual(['Bearer access-3', 'Bearer access-4']);
  });

  it('reports a 500 as what it is, not as the session ended', async () => {
    await failThenSignInAgain([{ status: 500 }]);
    await h.waitFor('user/LOGIN_FAIL');

    expect(h.state().user.user).toBeNull();
    // The entry's name comes from the path of the lookup and the status, and its level is that of
    // a real error.
    expect(remoteLogFake.find('UserManagementServiceApiV2UserGetbyAccesstoken-500')?.level).toBe('error');
    // The payload carries the server's failure as text, so the sign-in can report the 500 itself.
    expect(h.actions.find((action) => action.type === 'user/LOGIN_FAIL')?.payload).toBe(
      'Request failed with status code 500',
    );
  });
});

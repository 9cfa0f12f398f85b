/*
 * Checks what a sign-out does remotely and what it leaves on the phone, with the network healthy,
 * absent, silent or refusing, and when the sign-out happens in another tab. Most tests build a
 * resident's session with signIn, script the remote answers, dispatch LOGOUT and wait for the
 * clean-up actions. They then compare the requests and revocations in order and finish with
 * expectSignedOutLocally. That helper sends a request of its own, so checks on the full list of
 * requests come before it. The harness is shared through h and closed after each test.
 */
import { logger } from '../../core/logger';
import { defaultTheme } from '../../ui/theme';
import { oauthFake } from '../../platform/oauth/fake';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { widgetFake } from '../../platform/widget/fake';
import { configureInterceptor, request } from '../../core/http';
import { instanceLockFake } from '../../platform/instanceLock/fake';
import { callRefreshToken, RENEWAL_LOCK } from '../../account/user/tokens';
import { get, setupAuthToken } from '../../account/services';
import { accountHarness, type AccountHarness } from '../testing/harness';
import { deferredAnswer } from '../testing/scriptedHttp';
import { connectHubSuccess, userDisconnectedFromHub } from '../../hub/iot/slice';
import { getCommunityDetailsSuccess } from '../../account/community';
import { getNotificationsSuccess } from '../../account/notifications';
import { getPropertiesSuccess } from '../../account/properties';
import { loadSession, loginSuccess, logout } from '../../account/user/actions';
import { signOutLimits } from '../../account/user/workers';
import { getTickets } from '../../residence/tickets/actions';

const USER = { userGuid: 'u-1', email: 'ana@example.com', userTypes: ['RESIDENT'] };
/**
 * signIn fills these keys and expectSignedOutLocally expects each of them gone, so a key added
 * here is covered by both. PUSH_TOKEN is left out because it is replaced, not removed.
 */
const SIGN_OUT_KEYS = [
  'HUB_TOKEN',
  'RESOURCE_ID',
  'GROUP_ID',
  'TOKEN_TYPE',
  'HUB_USER_ID',
  'ACCESS_TOKEN',
  'ACCESS_TOKEN_EXPIRY',
  'ID_TOKEN',
  'REFRESH_TOKEN',
  'ICE_SERVERS',
  'DOORS_LIST',
  'USER_ID',
  'BUILDING_ID',
];
/**
 * The language belongs to the phone and not to the session, so it has to outlive the sign-out.
 */
const KEPT_KEYS = ['SELECTED_LANGUAGE'];

/**
 * Not created by harnessPerTest: tests choose their own start, and one of them restarts the app
 * halfway, so each assigns h itself.
 */
let h: AccountHarness;

/** A signed-in resident with a suite, a community, notices and a linked hub. */
const signIn = async () => {
  h = await accountHarness();
  h.dispatch(loginSuccess(USER));
  h.dispatch(getPropertiesSuccess({ id: 's-1', label: '1204', propertyId: 'b-1', property: 'Tower' }));
  h.dispatch(getCommunityDetailsSuccess({ communities: [{ communityGuid: 'c-1', isPrimaryCommunity: true }] }));
  h.dispatch(getNotificationsSuccess({ notifications: [{ id: 1, m_no: 1, subject: 'Water cut' }] }));
  h.dispatch(connectHubSuccess({ hubToken: 'hub-token', groupId: 'g-1', resourceId: 'r-1', hubUserId: 'hub-7' }));
  // Drops the actions of the set-up, so that the lists compared later begin with what the test
  // itself dispatches.
  h.actions.length = 0;
  // Each value is derived from its key, which is why later checks look for texts such as
  // 'ACCESS_TOKEN-value' and 'PUSH_TOKEN-value'.
  for (const key of [...SIGN_OUT_KEYS, ...KEPT_KEYS, 'PUSH_TOKEN']) await h.keep(key, `${key}-value`);
  widgetFake.set('ACCESS_TOKEN', 'ACCESS_TOKEN-value');
  widgetFake.set('REFRESH_TOKEN', 'REFRESH_TOKEN-value');
  widgetFake.set('USER_ID', 'u-1');
  widgetFake.set('BUILDING_ID', 'b-1');
  widgetFake.set('DOORS_LIST', '[]');
  // No sign-in flow ran here, so the clients' header is set by hand to match the stored token.
  setupAuthToken('ACCESS_TOKEN-value', 'Bearer');
};

/**
 * Shared end state of a sign-out, to be called after signIn because it relies on the stored values
 * written there. It adds a /probe request to the record.
 */
const expectSignedOutLocally = async () => {
  const state = h.state();
  expect(state.user.user).toBeNull();
  expect(state.user.sessionLoaded).toBe(false);
  expect(state.user.isLoading.logout).toBe(false);
  expect(state.properties.suite).toBeNull();
  expect(state.community.selectedCommunity).toBeNull();
  expect(state.community.getCommunitySuccess).toBe(false);
  expect(state.customization.branding.logo).toBeUndefined();
  expect(state.notifications.notifications).toEqual([]);
  expect(state.IoT).toMatchObject({ hubToken: null, hubUserId: null, isHubConnected: false, devices: [] });
  for (const key of SIGN_OUT_KEYS) expect(await h.stored(key)).toBeNull();
  for (const key of KEPT_KEYS) expect(await h.stored(key)).toBe(`${key}-value`);
  // The messaging token the back-end may still hold for the resident is deleted; its new one is kept.
  await h.settle();
  // The deletion may still be running when the last awaited action arrives, hence the settle
  // before this count. Exactly one is expected.
  expect(pushFake.deletions()).toBe(1);
  // The value stored by signIn cannot match this pattern, so a match proves that a new token took
  // its place.
  expect(await h.stored('PUSH_TOKEN')).toMatch(/^fake-messaging-token-\d+$/);
  expect(widgetFake.dump()).toEqual({ ACCESS_TOKEN: '', REFRESH_TOKEN: '', USER_ID: '', BUILDING_ID: '', DOORS_LIST: '' });
  // the clients no longer carry the resident's authorization
  h.http.on('GET', '/probe', { status: 200 });
  // Checks the header on a request that really goes out, not just the stored keys: a client could
  // keep sending a token that storage has already lost.
  await get('/probe');
  expect(h.http.to('GET', '/probe')[0].authorization).toBeUndefined();
};

afterEach(() => {
  h.close();
  jest.restoreAllMocks();
  // The limit lives in a shared module object and one test lowers it to 30, so it is put back here
  // or later tests would inherit the short limit.
  signOutLimits.remoteStepMs = 10_000;
});

describe('sign-out', () => {
  it('online: removes the device, de-registers push, revokes both tokens, then cleans up locally', async () => {
    await signIn();
    h.http
      .on('DELETE', '/NotificationService/Devices', { status: 200 })
      .on('POST', '/SmartDeviceService/api/notifications/alarm/deactivate', { status: 200, data: {} })
      .on('POST', '/SmartDeviceService/api/users/logout', { status: 200, data: {} });

    h.dispatch(logout());
    // LOGOUT_SUCCESS would be too early to wait for, because the local clean-up goes on after it
    // and this action comes near its end.
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');

    // The order is part of the check: these requests need the access token, so they have to
    // precede its revocation.
    expect(h.http.sent().map(({ method, url }) => `${method} ${url}`)).toEqual([
      'DELETE /NotificationService/Devices',
      'POST /SmartDeviceService/api/notifications/alarm/deactivate',
      'POST /SmartDeviceService/api/users/logout',
    ]);
    expect(h.http.sent()[0].body).toEqual({ userId: 'u-1', mobileUuid: expect.any(String) });
    // The back-end has to be told the old messaging token, so it is read before the clean-up
    // replaces it.
    expect(h.http.sent()[1].body).toMatchObject({ fcmToken: 'PUSH_TOKEN-value' });
    expect(oauthFake.calls().map(({ kind, token }) => `${kind} ${token}`)).toEqual([
      'revoke ACCESS_TOKEN-value',
      'revoke REFRESH_TOKEN-value',
    ]);
    // the device removal ended before the access token was revoked
    expect(h.types().indexOf('notifications/DELETE_DEVICE_SUCCESS')).toBeLessThan(h.types().indexOf('user/LOGOUT_SUCCESS'));
    // Fixes the clean-up order from LOGOUT_SUCCESS on. The user goes first, then the suite, hub,
    // branding, community and notices that depended on them.
    expect(h.types().slice(h.types().indexOf('user/LOGOUT_SUCCESS'))).toEqual([
      'user/LOGOUT_SUCCESS',
      'properies/CLEAN_PROPERTIES',
      'IoT/cleanSuiteData',
      'IoT/userDisconnectedFromHub',
      'customization/CLEAN_BRANDING',
      'startup/SET_THEME',
      'community/CLEAN_COMMUNITY_DETAILS',
      'notifications/CLEAN_NOTIFICATIONS',
      'startup/GET_THEME_SUCCESS',
    ]);
    await expectSignedOutLocally();
  });

  it("sends its own requests inside the session, then ends it: a load still under way is aborted and ends quietly", async () => {
    await signIn();
    const error = jest.spyOn(logger, 'error');
    h.http
      .on('POST', '/TicketService/api/v2/Ticket/getUserTickets', { pending: new Promise(() => undefined) })
      .on('DELETE', '/NotificationService/Devices', { status: 200 })
      .on('POST', '/SmartDeviceService/api/notifications/alarm/deactivate', { status: 200, data: {} })
      .on('POST', '/SmartDeviceService/api/users/logout', { status: 200, data: {} });
    h.dispatch(getTickets('b-1'));
    // Lets the ticket request leave before the sign-out starts; otherwise there would be no load
    // under way to abort.
    await h.settle();

    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');

    // Only the ticket load is aborted. The three requests of the sign-out itself complete, so the
    // session must end after them and not before.
    expect(h.http.sent().map(({ method, url, aborted }) => `${method} ${url}${aborted ? ' (aborted)' : ''}`)).toEqual([
      'POST /TicketService/api/v2/Ticket/getUserTickets (aborted)',
      'DELETE /NotificationService/Devices',
      'POST /SmartDeviceService/api/notifications/alarm/deactivate',
      'POST /SmartDeviceService/api/users/logout',
    ]);
    expect(oauthFake.calls().map(({ kind }) => kind)).toEqual(['revoke', 'revoke']);
    // An aborted load must produce no failure action, or the resident would meet an error about
    // data no longer wanted.
    expect(h.types().filter((type) => /FAIL/.test(type))).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(h.state().tickets.isLoading).toBeFalsy();
  });

  it('leaves nothing of the resident for the next start of the app', async () => {
    await signIn();
    // Flushing while still signed in puts the resident's data into the kept state, so the restart
    // below would bring it back if the sign-out failed to replace it.
    await h.flush();
    h.http.on('DELETE', '/NotificationService/Devices', { status: 200 });
    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');
    // The theme action arrives after the one awaited above, so the state has to settle before it
    // is flushed for the last time.
    await h.settle();
    await h.flush();
    h.close();

    // The new harness starts from what the closed one left behind. It is assigned to h so that
    // afterEach closes this one too.
    h = await accountHarness({ restart: true });
    await h.settle();
    const state = h.state();
    expect(state.user.user).toBeNull();
    expect(state.notifications.notifications).toEqual([]);
    expect(state.properties.suite).toBeNull();
    expect(state.community.communities).toEqual([]);
    expect(state.customization.branding).toEqual({ theme: defaultTheme });
    expect(state.IoT).toMatchObject({ hubToken: null, hubUserId: null, resourceId: null, devices: [] });
  });

  it('offline: every remote step fails, and the phone is signed out all the same', async () => {
    const warning = jest.spyOn(logger, 'warning');
    await signIn();
    h.http
      .on('DELETE', '/NotificationService/Devices', { network: true })
      .on('POST', '/SmartDeviceService/api/notifications/alarm/deactivate', { network: true });
    // One failure is scripted for each token, so both revocations fail and neither may stop the
    // clean-up.
    oauthFake.revokeFails(new Error('Network request failed'));
    oauthFake.revokeFails(new Error('Network request failed'));

    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');

    expect(h.types()).not.toContain('user/LOGOUT_FAIL');
    // Other warnings may appear among these, so only the presence of the two revocation messages
    // is required.
    expect(warning.mock.calls.map(([message]) => message)).toEqual(
      expect.arrayContaining(['LOGOUT: access token revocation failed', 'LOGOUT: refresh token revocation failed']),
    );
    await expectSignedOutLocally();
  });

  it('an identity service that never answers holds the sign-out up only for the time limit', async () => {
    // Replaces the usual 10,000 ms for a remote step, so that the test can sit through the real
    // limit without becoming slow.
    signOutLimits.remoteStepMs = 30;
    await signIn();
    // With the hub unlinked no device-service request is made, which leaves the device removal and
    // the two revocations as the steps that hang.
    h.dispatch(userDisconnectedFromHub());
    h.http.on('DELETE', '/NotificationService/Devices', { pending: new Promise(() => undefined) });
    oauthFake.revokePending(new Promise(() => undefined));
    oauthFake.revokePending(new Promise(() => undefined));

    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');

    // Both revocations were tried, so running out of time on one step does not skip the next.
    expect(oauthFake.calls()).toHaveLength(2);
    await expectSignedOutLocally();
  });

  it('with the hub not linked and no access token stored: no device-service request, only the refresh token revoked', async () => {
    await signIn();
    h.dispatch(userDisconnectedFromHub());
    await h.keep('ACCESS_TOKEN', '');

    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');

    expect(h.http.sent().filter((item) => item.url !== '/probe')).toEqual([]);
    // signIn left the old token in the clients' header, so the missing device removal shows that
    // the stored token decides, not the header.
    expect(h.types()).not.toContain('notifications/DELETE_DEVICE');
    expect(oauthFake.calls().map(({ token }) => token)).toEqual(['REFRESH_TOKEN-value']);
  });

  it('without a signed-in user only puts LOGOUT_SUCCESS', async () => {
    h = await accountHarness();
    await h.keep('PUSH_TOKEN', 'push');
    h.dispatch(logout());
    await h.waitFor('user/LOGOUT_SUCCESS');
    await new Promise((resolve) => setTimeout(resolve, 10));
    // With no user in the state the flow stops here: a stored PUSH_TOKEN alone starts no device
    // removal and no clean-up.
    expect(h.types()).toEqual(['user/LOGOUT', 'user/LOGOUT_SUCCESS']);
    expect(h.http.sent()).toEqual([]);
    expect(oauthFake.calls()).toEqual([]);
  });

  it('a repeated LOGOUT while one runs is dropped', async () => {
    await signIn();
    h.dispatch(userDisconnectedFromHub());
    h.http.on('DELETE', '/NotificationService/Devices', { status: 200 });
    h.dispatch(logout());
    h.dispatch(logout());
    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.types().filter((type) => type === 'user/LOGOUT_SUCCESS')).toHaveLength(1);
    // One sign-out revokes two tokens; three full runs would have made six calls.
    expect(oauthFake.calls()).toHaveLength(2);
  });
});

describe('what the landing says after a sign-out', () => {
  // The first column completes the test title, the second is the payload of LOGOUT and the third
  // lists the messages expected on the landing.
  it.each([
    ['the resident did not ask for says that the session ended', { sessionEnded: true } as const, ['Your session has ended. Please sign in again.']],
    ['the resident asked for says nothing', undefined, []],
  ])('a sign-out %s', async (_case, payload, said) => {
    await signIn();
    h.http.on('DELETE', '/NotificationService/Devices', { status: 200 });
    h.dispatch(logout(payload));
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');
    const boxes = h.actions.filter((action) => action.type === 'infoBoxProvider/DISPLAY_GLOBAL_INFOBOX');
    expect(boxes.map((action) => (action.payload as { text: string }).text)).toEqual(said);
  });
});

describe('sign-out with an access token that has run out', () => {
  const DEVICE_STEPS = [
    'DELETE /NotificationService/Devices',
    'POST /SmartDeviceService/api/notifications/alarm/deactivate',
    'POST /SmartDeviceService/api/users/logout',
  ];
  // Builds on signIn and must run after it, since signIn writes a placeholder under
  // ACCESS_TOKEN_EXPIRY that is replaced here by a date one second in the past. The real renewal
  // is connected to the HTTP client, so an expired token leads to callRefreshToken.
  const ranOut = async () => {
    await signIn();
    configureInterceptor(callRefreshToken, h.store);
    await h.keep('ACCESS_TOKEN_EXPIRY', new Date(Date.now() - 1000).toISOString());
    h.http
      .on('DELETE', '/NotificationService/Devices', { status: 200 })
      .on('POST', '/SmartDeviceService/api/notifications/alarm/deactivate', { status: 200, data: {} })
      .on('POST', '/SmartDeviceService/api/users/logout', { status: 200, data: {} });
  };
  // The fake also records renewals, so they are filtered out to leave just the revoked tokens in
  // order.
  const revoked = () => oauthFake.calls().filter(({ kind }) => kind === 'revoke').map(({ token }) => token);

  it('renews it first: the remote steps go with the new token, and the new tokens are revoked', async () => {
    await ranOut();
    oauthFake.refreshGives({ accessToken: 'access-new', tokenType: 'Bearer', idToken: '', refreshToken: 'refresh-new' });

    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');

    // Each expected line ends in the new token, for example 'DELETE /NotificationService/Devices
    // Bearer access-new'. A step sent before the renewal had finished would show the old one.
    expect(h.http.sent().map(({ method, url, authorization }) => `${method} ${url} ${authorization}`)).toEqual(
      DEVICE_STEPS.map((step) => `${step} Bearer access-new`),
    );
    // The tokens to revoke are read after the renewal; reading them earlier would leave the new
    // pair valid.
    expect(revoked()).toEqual(['access-new', 'refresh-new']);
    await expectSignedOutLocally();
  });

  // Two ways for a renewal to be out of reach: the lock is held elsewhere and not released during
  // the test, or the identity service says no.
  it.each([
    ['another instance renews now', () => void instanceLockFake.hold(RENEWAL_LOCK)],
    ['the identity service refuses the renewal', () => oauthFake.refreshFails(new Error('Token request failed (invalid_grant)'))],
  ])('when %s, waits for nothing: only the revocations go', async (_case, meanwhile) => {
    jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    await ranOut();
    meanwhile();

    h.dispatch(logout());
    // The wait is capped at 500, far below the 10,000 ms step limit, so a sign-out that sat out a
    // remote step would fail here.
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS', 1, 500);

    // Answers were scripted for all the device steps, yet none is sent, because they would need a
    // valid access token. The revocations still go, since they name the token they withdraw.
    expect(h.http.sent().map(({ method, url }) => `${method} ${url}`)).toEqual([]);
    expect(revoked()).toEqual(['ACCESS_TOKEN-value', 'REFRESH_TOKEN-value']);
    await expectSignedOutLocally();
  });

  it("its requests that meet a 401 wait for no renewal under way: the sign-out goes on at once", async () => {
    await signIn();
    configureInterceptor(callRefreshToken, h.store);
    // This renewal never finishes, so anything in the sign-out that waited for it would hang.
    oauthFake.refreshPending(new Promise(() => undefined));
    h.http
      .on('POST', '/TicketService/api/v2/Ticket/getUserTickets', { status: 401 })
      .on('DELETE', '/NotificationService/Devices', { status: 401 })
      .on('POST', '/SmartDeviceService/api/notifications/alarm/deactivate', { status: 401 });
    h.dispatch(getTickets('b-1'));
    await h.settle(20);
    // Makes sure that the 401 of the ticket load has started the renewal before LOGOUT is
    // dispatched.
    expect(oauthFake.calls().map(({ kind }) => kind)).toEqual(['refresh']);

    h.dispatch(logout());
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS', 1, 500);

    // No request is repeated after its 401, and the logout request of the device service is not
    // sent once the deactivation before it has failed.
    expect(h.http.sent().map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /TicketService/api/v2/Ticket/getUserTickets',
      'DELETE /NotificationService/Devices',
      'POST /SmartDeviceService/api/notifications/alarm/deactivate',
    ]);
    // There is still a single renewal: the 401 answers met by the sign-out start no second one.
    expect(oauthFake.calls().map(({ kind }) => kind)).toEqual(['refresh', 'revoke', 'revoke']);
    await expectSignedOutLocally();
  });
});

describe("another tab's sign-out", () => {
  it('signs this tab out at once: no remote step, nothing more sent with the token, a load under way ends quietly', async () => {
    await signIn();
    const error = jest.spyOn(logger, 'error');
    h.http.on('POST', '/TicketService/api/v2/Ticket/getUserTickets', { pending: new Promise(() => undefined) });
    h.dispatch(getTickets('b-1'));
    await h.settle();

    // The other tab removed the stored session after its own remote steps.
    secureStoreFake.removeElsewhere('ACCESS_TOKEN');
    // Nothing is awaited between the removal and this check, so the header has to be cleared
    // synchronously. Any delay would let another request leave with the old token.
    expect(request.defaults.headers.common.Authorization).toBeUndefined();
    expect(h.types()).toContain('user/LOGOUT_SUCCESS');
    expect(h.http.sent().map(({ url, aborted }) => [url, aborted])).toEqual([['/TicketService/api/v2/Ticket/getUserTickets', true]]);
    await h.waitFor('notifications/CLEAN_NOTIFICATIONS');

    await expectSignedOutLocally();
    // The tab that signed out does the revoking, so this one must not contact the identity service
    // again.
    expect(oauthFake.calls()).toEqual([]);
    // The helper above has added its /probe request, which carries no authorization, so the list
    // is narrowed to requests sent with a token.
    expect(h.http.sent().filter(({ authorization }) => authorization).map(({ url }) => url)).toEqual([
      '/TicketService/api/v2/Ticket/getUserTickets',
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it('ends a session still being loaded; on the landing it changes nothing; the watch ends with the app', async () => {
    h = await accountHarness();
    // Only the header is set and no user is in the state, which is how a session looks while it is
    // still loading.
    setupAuthToken('ACCESS_TOKEN-value', 'Bearer');
    secureStoreFake.removeElsewhere('ACCESS_TOKEN');
    expect(request.defaults.headers.common.Authorization).toBeUndefined();
    await h.waitFor('user/LOGOUT_SUCCESS');

    // Signed out already: another removal is no sign-out.
    h.actions.length = 0;
    // Without a session the same event must do nothing, or a landing page would run the clean-up
    // whenever another tab signs out.
    secureStoreFake.removeElsewhere('ACCESS_TOKEN');
    await h.settle();
    expect(h.types()).toEqual([]);

    // One listener for the whole app; it must go when the app closes, or a closed store would
    // still react to removals.
    expect(secureStoreFake.removalListenerCount()).toBe(1);
    h.close();
    expect(secureStoreFake.removalListenerCount()).toBe(0);
  });

  it('lets no user lookup still under way at that moment put the resident back', async () => {
    h = await accountHarness();
    await h.keep('ACCESS_TOKEN', 'access-1');
    await h.keep('TOKEN_TYPE', 'Bearer');
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    // Keeps the answer in the test's hands, so that it can arrive after the sign-out.
    const lookup = deferredAnswer();
    h.http.on('POST', '/UserManagementService/api/v2/User/GetBy/AccessToken', { pending: lookup.pending });
    h.dispatch(loadSession());
    await h.settle(20);
    // Confirms that the lookup is really under way; otherwise the checks at the end would pass
    // without testing the race.
    expect(h.http.to('POST', '/UserManagementService/api/v2/User/GetBy/AccessToken')).toHaveLength(1);

    secureStoreFake.removeElsewhere('ACCESS_TOKEN');
    await h.waitFor('user/LOGOUT_SUCCESS');
    // A complete and valid user arrives too late. If the load were still listening, this answer
    // would sign the resident in again.
    lookup.resolve({ status: 200, data: { userGuid: 'u-1', email: 'ana@example.com', userTypes: ['resident'] } });
    await h.settle(30);

    expect(h.state().user.user).toBeNull();
    expect(h.types()).not.toContain('user/LOAD_SESSION_SUCCESS');
  });
});

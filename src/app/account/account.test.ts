/*
 * Checks the user state at two levels: the reducer alone, fed with short lists of actions, and the
 * whole store behind a harness that answers HTTP calls from queued replies. An operation test
 * queues its replies, dispatches an action, waits for the action type that ends the operation, and
 * then reads the requests, the state, the action log or the stored values. The replies come first
 * because a request can go out as soon as the action is dispatched. The harness is built anew and
 * signed in before each operation test, while the widget fake, the remote log fake and the
 * deletion limits are module state shared between tests.
 */
import i18next from 'i18next';

import { remoteLogFake } from '../../platform/remoteLog/fake';
import { widgetFake } from '../../platform/widget/fake';
import { deletionLimits } from '../../account/user/operations';
import { accountHarness, type AccountHarness } from '../testing/harness';
import * as A from '../../account/user/actions';
import userReducer, { initialState } from '../../account/user/reducer';

/**
 * A stored failure is plain data: no HTTP client error with its request, headers and token inside
 * (a class instance, or any object that holds the request or its headers; the address and method
 * may stay).
 */
function expectPlainFailure(value: unknown) {
  // Without this line a missing error would pass, because the walk returns at once for a value
  // that is not an object.
  expect(value).toBeTruthy();
  const walk = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    // An Error or another class instance has its own prototype and fails here. Null is in the list
    // for objects made without a prototype.
    expect([Object.prototype, Array.prototype, null]).toContain(Object.getPrototypeOf(node));
    // The walk goes down to any depth and keeps no record of visited nodes, so it expects a tree:
    // a value that refers back to itself would recurse until the stack overflows.
    for (const [key, inner] of Object.entries(node)) {
      expect(['request', 'headers']).not.toContain(key);
      walk(inner);
    }
  };
  walk(value);
}

/**
 * The slash in userGuid is deliberate test data: it shows where the id must be encoded (the PUT
 * path) and where it must stay raw (the stored id and the log).
 */
const USER = { userGuid: 'u/1', email: 'ana@example.com', firstName: 'Ana', salutation: 'Ms', userTypes: ['RESIDENT'] };

describe('user state', () => {
  // Each call starts from initialState and applies the actions from left to right, so a test's
  // result depends on nothing but its own list.
  const reduce = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(userReducer, initialState);

  it('a sign-in success keeps only the login, session, logout and e-mail token error entries', () => {
    const state = reduce(
      A.deleteAccountFail({ error: 'no' }),
      A.resendSignUpEmailTokenFail({ error: 'no' }),
      A.loginFail('earlier'),
      A.loginSuccess(USER),
    );
    // The deletion and resend failures drop out and the earlier login error becomes null. toEqual
    // treats a key that holds undefined like an absent one, so either way of dropping an entry
    // passes.
    expect(state.error).toEqual({ login: null, session: null, logout: null, emailTokenError: null });
    expect(state).toMatchObject({ user: USER, sessionLoaded: true, isInitializing: true, validatingToken: '' });
  });

  it.each([
    [false, 'tok-1'],
    [true, ''],
  ])('a validation answer with wasConsumed %s leaves validatingToken %p', (wasConsumed, token) => {
    // The request action has to come first: it is what puts tok-1 into the state, as the answer
    // carries no token. A consumed token is emptied, an unconsumed one is kept for a later resend.
    const state = reduce(
      A.validateEmailToken({ verificationToken: 'tok-1' }),
      A.validateEmailTokenSuccess({ wasConsumed, errors: wasConsumed ? null : ['Expired'] }),
    );
    expect(state).toMatchObject({ validatingToken: token, tokenDidValidate: wasConsumed, isValidatingEmailToken: false });
  });

  // A filled list under error is unwrapped, so { error: ['Invalid'] } is stored as ['Invalid']. An
  // empty string or null there is not unwrapped, and the whole payload is stored; unwrapping it
  // would leave a value that reads as no error.
  it.each([
    [{ error: ['Invalid'] }, ['Invalid']],
    [{ error: '' }, { error: '' }],
    [{ error: null }, { error: null }],
  ])('a resend failure %o stores %o', (payload, stored) => {
    expect(reduce(A.resendSignUpEmailTokenFail(payload as never)).error.resendSignUpEmailCode).toEqual(stored);
  });

  it('a profile update writes its fields over the user and keeps the others; signed out it brings no user', () => {
    const UPDATE = { firstName: 'Anna', lastName: 'Lee', email: 'anna@example.com', phone: '+1 555' };
    // UPDATE replaces firstName and email and adds lastName and phone; userGuid, salutation and
    // userTypes come through from USER.
    expect(reduce(A.loginSuccess(USER), A.updateUserSuccess(UPDATE)).user).toEqual({ ...USER, ...UPDATE });
    // An update that arrives without a signed-in user must not build a partial user out of its
    // four fields.
    expect(reduce(A.updateUserSuccess(UPDATE)).user).toBeNull();
  });

  it('sign-out keeps isAuthCancelled, tokenReloaded, isInitializing and the validation fields', () => {
    const before = reduce(
      A.loginSuccess(USER),
      A.setAuthCancelled(true),
      A.reloadSavedTokenSuccess(undefined),
      A.validateEmailToken({ verificationToken: 'tok-2' }),
    );
    const after = userReducer(before, A.logoutSuccess());
    // Spreading the earlier state pins down the fields that are not named: if sign-out began to
    // reset one more of them, this comparison would fail. Of the loading and error entries, just
    // logout and session are expected to be reset.
    expect(after).toEqual({
      ...before,
      user: null,
      sessionLoaded: false,
      isLoading: { ...before.isLoading, logout: false, session: false },
      error: { ...before.error, logout: null, session: null },
    });
    expect(userReducer(after, A.setAuthCancelled(false))).toEqual({ ...after, isAuthCancelled: false });
  });
});

describe('account operations', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await accountHarness();
    h.dispatch(A.loginSuccess(USER));
    // Empties the log in place, so the sign-in above does not count among the actions a test looks
    // at.
    h.actions.length = 0;
  });
  afterEach(() => h.close());

  const LOOKUP = '/UserManagementService/api/v2/User/GetBy/AccessToken';
  // The id u/1 appears as u%2F1; left raw, its slash would split the path into one more segment.
  const PUT = '/UserManagementService/Users/u%2F1';

  it('a profile update writes the user id for the widget and sends the four fields: the record as the server holds it, with the changes over it', async () => {
    // Another device saved a last name and a phone since this one read the record.
    h.http.on('POST', LOOKUP, { status: 200, data: { ...USER, lastName: 'Lee', phone: '+1 555', userTypes: ['resident'] } });
    h.http.on('PUT', PUT, { status: 200, data: {} });
    // The action names the first name alone, so the other three fields must come from the lookup.
    h.dispatch(A.updateUser({ firstName: 'Anna' }));
    await h.waitFor('user/UPDATE_USER_SUCCESS');

    // Anna is the change, Lee and +1 555 come from the lookup answer, and the e-mail is the same
    // on both sides. A body built from the local user would lack the last name and phone and could
    // wipe what the other device saved.
    expect(h.http.to('PUT', PUT)[0].body).toEqual({ firstName: 'Anna', lastName: 'Lee', email: 'ana@example.com', phone: '+1 555' });
    // The lookup answered userTypes in lower case, yet RESIDENT is still expected: the state takes
    // the four profile fields, not the whole server record.
    expect(h.state().user.user).toEqual({ ...USER, firstName: 'Anna', lastName: 'Lee', phone: '+1 555' });
    expect(await h.stored('USER_ID')).toBe('u/1');
    expect(widgetFake.dump().USER_ID).toBe('u/1');
  });

  it.each([
    ['the save is refused', [{ status: 200, data: USER }], [{ status: 400 }]],
    ['the record cannot be read', [{ status: 500, data: {} }], []],
    ["the answer is another resident's record", [{ status: 200, data: { ...USER, userGuid: 'u-2' } }], []],
  ])('a failed profile update (%s) keeps the stored user and sends no other record', async (_case, lookup, saves) => {
    h.http.on('POST', LOOKUP, ...(lookup as never[]));
    h.http.on('PUT', PUT, ...(saves as never[]));
    h.dispatch(A.updateUser({ firstName: 'Anna' }));
    await h.waitFor('user/UPDATE_USER_FAIL');
    expect(h.state().user.user).toEqual(USER);
    expect(h.state().user.isLoading.updateUser).toBe(false);
    // The list of queued saves doubles as the expected count: one PUT when the save itself is
    // refused, none when the lookup fails or answers with u-2 instead of u/1, because the
    // operation must stop before writing.
    expect(h.http.to('PUT', PUT)).toHaveLength(saves.length);
    expectPlainFailure(h.state().user.error.updateUser);
  });

  it.each([
    [false, 'tok-1'],
    [true, ''],
  ])('the resend after a validation with wasConsumed %s sends the token %p', async (wasConsumed, token) => {
    // The region part is cut off: fr-CA is sent as fr in the resend body below.
    (i18next as { language: string }).language = 'fr-CA';
    h.http
      .on('POST', '/UserManagementService/Token/Consume', { status: 200, data: { wasConsumed, errors: null } })
      .on('POST', '/UserManagementService/User/ResendEmailConfirmation', { status: 200 });
    h.dispatch(A.validateEmailToken({ verificationToken: 'tok-1', Type: 'Invite' }));
    await h.waitFor('user/VALIDATE_EMAIL_TOKEN_SUCCESS');
    h.dispatch(A.resendSignUpEmailToken());
    await h.waitFor('user/RESEND_SIGN_UP_EMAIL_TOKEN_SUCCESS');

    // The resend action has no payload, so its token comes from the state that the validation
    // left: tok-1 when it was not consumed, an empty string when it was. The bodies are compared
    // in sending order.
    expect(h.http.sent().map(({ body }) => body)).toEqual([
      { verificationToken: 'tok-1', Type: 'Invite' },
      { token, language: 'fr' },
    ]);
  });

  it('a resend failure stores the failure as it came, its answer with it', async () => {
    // Two replies for one address are used up in the order they were queued: the first resend gets
    // the 400, the second the 500.
    h.http
      .on('POST', '/UserManagementService/User/ResendEmailConfirmation', { status: 400, data: { errors: ['Expired'] } })
      .on('POST', '/UserManagementService/User/ResendEmailConfirmation', { status: 500, data: {} });
    h.dispatch(A.resendSignUpEmailToken());
    await h.waitFor('user/RESEND_SIGN_UP_EMAIL_TOKEN_FAIL');
    // The error list sits under response.data here, not under a top-level error key, so nothing is
    // unwrapped and the failure is stored with its status and answer.
    expect(h.state().user.error.resendSignUpEmailCode).toMatchObject({ status: 400, response: { data: { errors: ['Expired'] } } });
    h.dispatch(A.resendSignUpEmailToken());
    // The count of 2 asks for the second failure; the first is already in the log and would
    // satisfy a plain wait.
    await h.waitFor('user/RESEND_SIGN_UP_EMAIL_TOKEN_FAIL', 2);
    expect(h.state().user.error.resendSignUpEmailCode).toMatchObject({ message: 'Request failed with status code 500', status: 500 });
  });

  it('account deletion asks the back-end first, then unlinks the wall pad, waits for its end and signs out', async () => {
    // The remote log outlives a single test, so it is cleared before the search for the warning
    // below.
    remoteLogFake.reset();
    h.http
      .on('POST', '/UserManagementService/User/RequestAccountDeletion', { status: 200 })
      .on('DELETE', '/SmartDeviceService/api/users/remove', { status: 200, data: {} });
    h.dispatch(A.deleteAccount());
    await h.waitFor('user/DELETE_ACCOUNT_SUCCESS');
    const types = h.types();
    const paths = h.http.sent().map(({ method, url }) => `${method} ${url}`);
    expect(paths.indexOf('POST /UserManagementService/User/RequestAccountDeletion')).toBeLessThan(
      paths.indexOf('DELETE /SmartDeviceService/api/users/remove'),
    );
    // These three checks form one chain: unlink requested, unlink done, sign-out, deletion
    // success. The deletion success ends it, which is why waiting for that type is enough for the
    // earlier entries to be in the log.
    expect(types.indexOf('IoT/deleteConnectedSuite')).toBeLessThan(types.indexOf('IoT/deleteConnectedSuiteSuccess'));
    expect(types.indexOf('IoT/deleteConnectedSuiteSuccess')).toBeLessThan(types.indexOf('user/LOGOUT'));
    expect(types.indexOf('user/LOGOUT')).toBeLessThan(types.indexOf('user/DELETE_ACCOUNT_SUCCESS'));
    const warning = remoteLogFake.records().find((record) => record.message.startsWith('Delete user request-'));
    expect(warning?.message).toBe('Delete user request-u/1:');
    // The records are searched as one JSON text, so an e-mail nested deep in a record's data would
    // be found too. The id may appear, the address may not.
    expect(JSON.stringify(remoteLogFake.records())).not.toContain(USER.email);
  });

  it('account deletion signs out after at most the unlink limit when the unlink does not end', async () => {
    const limit = deletionLimits.unlinkMs;
    deletionLimits.unlinkMs = 30;
    // This promise never resolves, so nothing but the time limit, lowered to 30 ms above, can end
    // the wait for the unlink.
    h.http
      .on('POST', '/UserManagementService/User/RequestAccountDeletion', { status: 200 })
      .on('DELETE', '/SmartDeviceService/api/users/remove', { pending: new Promise(() => undefined) });
    h.dispatch(A.deleteAccount());
    await h.waitFor('user/DELETE_ACCOUNT_SUCCESS');
    // The limit is a field of a shared object. It is put back before the checks, so a failing
    // check cannot leave 30 ms behind for later tests.
    deletionLimits.unlinkMs = limit;
    expect(h.types()).not.toContain('IoT/deleteConnectedSuiteSuccess');
    expect(h.types()).toContain('user/LOGOUT');
  });

  it('a failed account deletion leaves the wall pad linked and does not sign out', async () => {
    h.http.on('POST', '/UserManagementService/User/RequestAccountDeletion', { status: 500 });
    h.dispatch(A.deleteAccount());
    await h.waitFor('user/DELETE_ACCOUNT_FAIL');
    expect(h.types()).not.toContain('user/LOGOUT');
    // The order matters to the user: an unlink sent before the refusal would leave an existing
    // account without its wall pad.
    expect(h.types()).not.toContain('IoT/deleteConnectedSuite');
    expectPlainFailure(h.state().user.error.deleteAccount);
  });
});

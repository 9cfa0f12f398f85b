/*
 * Checks the profile screen and its form validation against the app's store and a fake HTTP layer.
 * The validation tests call the function directly, while the screen tests sign in through the
 * store, mount the app and go to the Profile tab. In several of them one mutable record plays the
 * server: the lookup reads it and a save writes into it, so a test can compare the request body,
 * the record and the row on the screen. Reads and saves end in store actions, and a test waits for
 * that action and then lets React redraw before it looks at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getRemoteConfigSuccess } from '../../core/remoteConfig';
import { getWebContentUrl } from '../../core/helpers';
import { API_URL, CURRENT_ENV } from '../../core/settings';
import { linkingFake } from '../../platform/linking/fake';
import * as U from '../../account/user/actions';
import { validateInputs } from '../../account/screens/settings/profileValidation';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { goToTab, mountApp } from '../testing/screens';

// The phone as the app's own phone input writes it: "+", the calling code, a blank and the number.
const USER = { userGuid: 'u-1', email: 'ana@example.com', firstName: 'Ana', lastName: 'Roy', phone: '+1 5145550100', userTypes: ['RESIDENT'] };

/**
 * The harness callback below assigns this, so the module-level helpers work on the harness of the
 * running test. It is undefined while the file loads, so the tables given to it.each must not read
 * it.
 */
let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});
// The fake is shared by all tests of this module. The deletion test compares the whole list of
// opened addresses, so an entry left by an earlier test would break it.
beforeEach(() => linkingFake.reset());

/**
 * Gives the key back as the message, so the expected errors are message keys and do not depend on
 * any translated wording.
 */
const t = (key: string) => key;

describe('validateInputs', () => {
  // Each row pairs the input with the complete set of errors; a field not named on the right must
  // have none. The rows fix the limits from both sides: ' A ' is one character once trimmed and
  // too short for a first name, while 'R' is enough for a last name; 50 characters pass and 51 do
  // not; phones of 5 and of 15 digits pass.
  it.each([
    [{ firstName: '  ', lastName: 'R', phone: '12345' }, { firstName: 'errorFieldRequired' }],
    [{ firstName: ' A ', lastName: 'R', phone: '12345' }, { firstName: 'errorTooShort' }],
    [{ firstName: 'A\u2019l', lastName: 'R\u00ae', phone: '12345' }, { firstName: 'errorEnterValidValue', lastName: 'errorEnterValidValue' }],
    [{ firstName: 'Al', lastName: '', phone: '+1 514' }, { lastName: 'errorFieldRequired', phone: 'settingsUserAccountEditErrorInvalidPhone' }],
    [{ firstName: 'Al', lastName: 'R', phone: '123456789012345' }, {}],
    [{ firstName: 'A'.repeat(50), lastName: 'R'.repeat(51), phone: '12345' }, { lastName: 'maxCharacterLimit' }],
    [{ firstName: 'A'.repeat(51), lastName: 'R'.repeat(50), phone: '12345' }, { firstName: 'maxCharacterLimit' }],
  ])('%j gives %j', (values, errors) => {
    // The e-mail 'x' yields no error in any row, so the rows leave it out.
    expect(validateInputs({ email: 'x', ...values }, t)).toEqual(errors);
  });

  it('lets the stored phone pass as it is; a changed one, even by a blank, is held to digits only', () => {
    const form = { firstName: 'Al', lastName: 'R', email: 'x' };
    const stored = { phone: '+15145550100' };
    expect(validateInputs({ ...form, phone: '+15145550100' }, t, stored)).toEqual({});
    // The three differ from the stored phone in one digit, in a leading blank, and in being four
    // digits long, one below the minimum of five. The first two also keep the "+", which only an
    // unchanged phone may have.
    for (const phone of ['+15145550101', ' +15145550100', '1234']) {
      expect(validateInputs({ ...form, phone }, t, stored)).toEqual({ phone: 'settingsUserAccountEditErrorInvalidPhone' });
    }
    // Being equal to the stored value does not excuse an empty phone: it is still reported as
    // required.
    expect(validateInputs({ ...form, phone: '' }, t, { phone: '' })).toEqual({ phone: 'errorFieldRequired' });
  });

  it('fills the numbers into the messages', () => {
    // This translator returns templates with placeholders, and a key it does not know comes back
    // as it is. 'A' breaks the minimum of 2, so {1} becomes 2; the one-digit phone breaks the
    // range, so {1}-{2} becomes 5-15.
    const messages = validateInputs({ firstName: 'A', lastName: 'R', phone: '1', email: '' }, (key) =>
      ({ errorTooShort: 'at least {1}', settingsUserAccountEditErrorInvalidPhone: '{1}-{2} digits' })[key] ?? key,
    );
    expect(messages).toEqual({ firstName: 'at least 2', phone: '5-15 digits' });
  });
});

/**
 * SAVE ends in the userGuid of USER. In userService a save addressed to another user matches
 * neither route and is answered 501.
 */
const LOOKUP = '/UserManagementService/api/v2/User/GetBy/AccessToken';
const SAVE = '/UserManagementService/Users/u-1';

/** The user service: the resident's record as it holds it, read by the lookup and replaced by a save. */
function userService(record: Record<string, unknown> = USER) {
  // A copy, because saves and tests write into the record; without it a change would leak into
  // USER and from there into the following tests.
  const held = { ...record };
  h.http.otherwise((request) => {
    // The roles come back in lower case, unlike the 'RESIDENT' of the sign-in, so a test can tell
    // which of the two the store kept.
    if (request.method === 'POST' && request.url === LOOKUP) return { status: 200, data: { ...held, userTypes: ['resident'] } };
    if (request.method === 'PUT' && request.url === SAVE) {
      // Merged rather than replaced, so fields that the body leaves out, such as userGuid, stay in
      // the record for the next lookup.
      Object.assign(held, request.body);
      return { status: 200, data: {} };
    }
    // A request the tests did not foresee fails with 501 instead of passing as an empty success.
    return { status: 501, data: {} };
  });
  // The live record, not a copy: a test that changes it plays another device saving to the server.
  return held;
}

async function openProfile() {
  // The user must be in the store before the app mounts, since the profile is reached as a
  // signed-in resident.
  h.dispatch(U.loginSuccess(USER));
  await mountApp(h);
  await goToTab('SettingsNavigator', 'Profile');
}

describe('Profile', () => {
  it('saves trimmed names and phone with the e-mail unchanged, and shows the saved values', async () => {
    userService();
    await openProfile();
    // Only the first name changes: the stored phone, with its "+" and blank, goes back as it is.
    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    // The blanks around the name are there to be trimmed: '  Anna ' must leave as 'Anna' in the
    // body checked below.
    await fireEvent.changeText(screen.getByTestId('InputRounded_firstName'), '  Anna ');
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    await h.waitFor('user/UPDATE_USER_SUCCESS');
    // The action is recorded before the screen has necessarily redrawn; an empty async act lets
    // the pending updates through.
    await act(async () => undefined);
    // A function, so that each check reads the requests anew: one after the first save, still one
    // after the refused phone, two at the end.
    const puts = () => h.http.to('PUT', '/UserManagementService/Users/u-1');
    // An exact comparison: the body carries these four fields and neither the userGuid nor the
    // roles.
    expect(puts()[0].body).toEqual({ firstName: 'Anna', lastName: 'Roy', email: 'ana@example.com', phone: '+1 5145550100' });
    expect(screen.getByTestId('firstName')).toHaveTextContent('Anna', { exact: false });

    // A phone the resident types is held to digits only.
    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    await fireEvent.changeText(screen.getByTestId('InputRounded_ProfileProfilePhone'), '+1 514555');
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    expect(await screen.findByText(/invalid phone number/)).toBeTruthy();
    // The count has not moved from 1, so the refused form sent no request.
    expect(puts()).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('InputRounded_ProfileProfilePhone'), '5145550100');
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    // The first save has already put one such action, so the wait asks for the second.
    await h.waitFor('user/UPDATE_USER_SUCCESS', 2);
    expect(puts()[1].body).toEqual({ firstName: 'Anna', lastName: 'Roy', email: 'ana@example.com', phone: '5145550100' });
  });
});

describe('Profile and a change made on another device', () => {
  it('shows the record as the server holds it when it opens; the form starts from it, so a save keeps the other change', async () => {
    // The sign-in stores 'Ana' and the server holds 'Annie', so 'Annie' on the screen can only
    // have come from the lookup.
    userService({ ...USER, firstName: 'Annie' });
    await openProfile();
    await h.waitFor('user/READ_CURRENT_USER_SUCCESS');
    await act(async () => undefined);
    expect(screen.getByTestId('firstName')).toHaveTextContent('Annie', { exact: false });

    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    // The form must start from the record just read. Had it started from the sign-in's values,
    // saving the last name would send 'Ana' back over 'Annie'.
    expect(screen.getByTestId('InputRounded_firstName').props.value).toBe('Annie');
    await fireEvent.changeText(screen.getByTestId('InputRounded_lastName'), 'Roy-Dubé');
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    await h.waitFor('user/UPDATE_USER_SUCCESS');
    expect(h.http.to('PUT', SAVE)[0].body).toMatchObject({ firstName: 'Annie', lastName: 'Roy-Dubé' });
    // The roles stay those of the sign-in.
    expect(h.state().user.user?.userTypes).toEqual(['RESIDENT']);
  });

  it("a save from a window opened before the other device's save sends only this one's change, over the other", async () => {
    const held = userService();
    await openProfile();
    // The first read has to be over before the window opens, so that the form is built on the old
    // values and the later change is unknown to it.
    await h.waitFor('user/READ_CURRENT_USER_SUCCESS');
    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    // Another device saves a first name and a phone while this window is open.
    Object.assign(held, { firstName: 'Annie', phone: '5145550199' });
    await fireEvent.changeText(screen.getByTestId('InputRounded_lastName'), ' Roy-Dubé ');
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    await h.waitFor('user/UPDATE_USER_SUCCESS');
    await act(async () => undefined);
    // Only the last name was edited here, so the first name and phone are those the server held at
    // the time of the save, not the 'Ana' and '+1 5145550100' the window opened with.
    expect(h.http.to('PUT', SAVE)[0].body).toEqual({ firstName: 'Annie', lastName: 'Roy-Dubé', email: 'ana@example.com', phone: '5145550199' });
    expect(screen.getByTestId('firstName')).toHaveTextContent('Annie', { exact: false });
  });

  it('keeps the edit button busy while the record is read', async () => {
    // The promise executor on the next line runs at once and puts the real resolver here; the
    // empty function only satisfies the compiler until then.
    let answer: (record: unknown) => void = () => undefined;
    // Keeps the lookup open until the test calls answer, which leaves time to look at the screen
    // in its loading state.
    h.http.on('POST', LOOKUP, { pending: new Promise((resolve) => (answer = (record) => resolve({ status: 200, data: record }))) } as never);
    await openProfile();
    expect(screen.getByTestId('SettingsEditButton-loading')).toBeTruthy();
    // Pressed while the read is open, the button must do nothing: a form opened now would start
    // from values about to be replaced.
    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    expect(screen.queryByTestId('InputRounded_firstName')).toBeNull();
    // Answered inside act because the resolved lookup changes the store and so redraws the screen.
    await act(async () => answer({ ...USER, userTypes: ['resident'] }));
    await h.waitFor('user/READ_CURRENT_USER_SUCCESS');
    await act(async () => undefined);
    expect(screen.queryByTestId('SettingsEditButton-loading')).toBeNull();
  });

  it("shows nothing of another resident's record that the lookup gives", async () => {
    // The record differs from the signed-in resident in its userGuid. The read still ends in its
    // success action, so the test has to look at the values and not at the action.
    h.http.on('POST', LOOKUP, { status: 200, data: { ...USER, userGuid: 'u-2', firstName: 'Bob', userTypes: ['resident'] } });
    await openProfile();
    await h.waitFor('user/READ_CURRENT_USER_SUCCESS');
    await act(async () => undefined);
    expect(screen.getByTestId('firstName')).toHaveTextContent('Ana', { exact: false });
    expect(h.state().user.user).toMatchObject({ userGuid: 'u-1', firstName: 'Ana' });
  });

  it('keeps the values it has when the record cannot be read, and still lets the resident edit them', async () => {
    // A failed read must also release the edit button, or the resident could not open the form
    // further down.
    h.http.on('POST', LOOKUP, { status: 500, data: {} });
    await openProfile();
    await h.waitFor('user/READ_CURRENT_USER_FAIL');
    await act(async () => undefined);
    expect(screen.getByTestId('firstName')).toHaveTextContent('Ana', { exact: false });
    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    expect(screen.getByTestId('InputRounded_firstName').props.value).toBe('Ana');
  });
});

describe('Profile, long values and failed saves', () => {
  it('a long stored value ends with an ellipsis on its row', async () => {
    h.dispatch(U.loginSuccess({ ...USER, lastName: 'R'.repeat(5000) }));
    await mountApp(h);
    await goToTab('SettingsNavigator', 'Profile');
    const row = screen.getByTestId('lastName');
    // The row holds all 5000 characters, which is why the full text finds it. The cut is left to
    // the text layout: one line, with the ellipsis at its end.
    expect(within(row).getByText('R'.repeat(5000)).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('typing stops a name at 50 characters; a longer stored name is shown whole and refused on save, not sent cut', async () => {
    // Ten characters over the limit of 50, as a name stored earlier may be.
    const long = 'R'.repeat(60);
    h.dispatch(U.loginSuccess({ ...USER, lastName: long }));
    await mountApp(h);
    await goToTab('SettingsNavigator', 'Profile');
    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    const input = (id: string) => screen.getByTestId(`InputRounded_${id}`);
    expect(input('lastName').props.value).toBe(long);
    // A native maxLength could cut the stored 60 characters, so the input has none and the limit
    // is applied when the text changes.
    expect(input('lastName').props.maxLength).toBeUndefined();
    // A 61st character is refused and the value stays at 60; the stored name is neither lengthened
    // nor shortened.
    await fireEvent.changeText(input('lastName'), `${long}x`);
    expect(input('lastName').props.value).toBe(long);
    await fireEvent.changeText(input('firstName'), 'F'.repeat(50));
    // 50 characters were accepted just before; the 51st leaves the value as it was.
    await fireEvent.changeText(input('firstName'), 'F'.repeat(51));
    expect(input('firstName').props.value).toBe('F'.repeat(50));
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    await act(async () => undefined);
    // The query accepts one match only. The first name has exactly 50 characters and is valid, so
    // the message belongs to the last name.
    expect(screen.getByText('Maximum character limit reached')).toBeTruthy();
    expect(h.http.to('PUT', '/UserManagementService/Users/u-1')).toHaveLength(0);
  });

  it.each([
    ['offline', { network: true }, 'Network error! Please check your Internet connection.'],
    ['refused', { status: 500, data: {} }, 'An error has occurred. Please try again later.'],
  ] as const)('a save %s keeps the window open with what was typed and says why; the next save closes it', async (_, failure, text) => {
    userService();
    // This answer serves the first save. The second finds it used up and reaches userService,
    // which accepts it.
    h.http.on('PUT', SAVE, failure as never);
    await openProfile();
    await fireEvent.press(screen.getByTestId('SettingsEditButton'));
    await fireEvent.changeText(screen.getByTestId('InputRounded_firstName'), 'Annabelle');
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    await h.waitFor('user/UPDATE_USER_FAIL');
    await act(async () => undefined);
    // The error is shown inside the open window, and its text tells a lost connection from a
    // refusal by the server.
    expect(screen.getByTestId('SettingsEditError')).toHaveTextContent(text);
    expect(screen.getByTestId('InputRounded_firstName').props.value).toBe('Annabelle');
    // The row (the first of the two so named) keeps the stored name.
    expect(within(screen.getAllByTestId('firstName')[0]).getByText(/^Ana/).props.children).toBe('Ana');
    // One press gives one failure: the save is not repeated on its own.
    expect(h.types().filter((type) => type === 'user/UPDATE_USER_FAIL')).toHaveLength(1);
    // Nothing is typed again before this press, so 'Annabelle' in the row at the end proves that
    // the form kept the text through the failure.
    await fireEvent.press(screen.getByTestId('SettingsEditSaveButton'));
    await h.waitFor('user/UPDATE_USER_SUCCESS');
    await act(async () => undefined);
    expect(screen.queryByTestId('InputRounded_firstName')).toBeNull();
    expect(screen.getByTestId('firstName')).toHaveTextContent('Annabelle', { exact: false });
  });
});

describe('account deletion from the profile', () => {
  it('with a deletion page configured opens it in the browser and asks nothing', async () => {
    // The path is kept by language. Its presence alone decides between the browser and the dialog
    // of the next test.
    h.dispatch(getRemoteConfigSuccess({ deleteAccountPath: { en: 'delete-account' } } as never));
    await openProfile();
    await fireEvent.press(screen.getByTestId('SettingsLogoutButton'));
    await act(async () => undefined);
    // The whole list is compared, so the page is opened once and nothing else is.
    expect(linkingFake.opened()).toEqual([getWebContentUrl('delete-account', API_URL, CURRENT_ENV)]);
    expect(h.types()).not.toContain('user/DELETE_ACCOUNT');
  });

  // The status is the answer to the deletion request; the hub removal is answered 200 in both
  // rows, so only the first request decides the message.
  it.each([
    [200, 'DeleteAccountSuccess'],
    [500, 'DeleteAccountError'],
  ])('in the app: confirmed, the deletion answered %s shows %s', async (status, message) => {
    h.http
      .on('POST', '/UserManagementService/User/RequestAccountDeletion', { status })
      .on('DELETE', '/SmartDeviceService/api/users/remove', { status: 200, data: {} });
    await openProfile();
    await fireEvent.press(screen.getByTestId('SettingsLogoutButton'));
    expect(screen.getByText('Permanently Delete')).toBeTruthy();
    await fireEvent.press(screen.getByText('Permanently Delete'));
    // The wait runs inside act because the actions of the deletion redraw the screen while it goes
    // on.
    await act(async () => {
      await h.waitFor(status === 200 ? 'user/DELETE_ACCOUNT_SUCCESS' : 'user/DELETE_ACCOUNT_FAIL');
    });
    expect(screen.getByTestId(message)).toBeTruthy();
  });
});

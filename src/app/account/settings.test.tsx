/*
 * Exercises the settings screen: which rows show and which are dimmed, how an unlink, a move-out
 * or a sign-out ends, and the support and document pages. The state comes from actions dispatched
 * before the app mounts, or inside act once it is on the screen. The results are read from the
 * rows, the current route and the fakes for links, mail and system alerts. These fakes are shared
 * by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getRemoteConfigSuccess } from '../../core/remoteConfig';
import { linkingFake } from '../../platform/linking/fake';
import { mailComposerFake } from '../../platform/mailComposer/fake';
import { systemAlertFake } from '../../platform/systemAlert/fake';
import * as U from '../../account/user/actions';
import { getStartUpItemsSuccess } from '../../account/customization/actions';
import { getPropertiesSuccess, moveoutFail, moveout } from '../../account/properties/actions';
import * as propertiesApi from '../../account/properties/api';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { currentRoute, goToTab, mountApp } from '../testing/screens';

const USER = { userGuid: 'u-1', email: 'ana@example.com', firstName: 'Ana', lastName: 'Roy', phone: '5145550100', userTypes: ['RESIDENT'] };
const SUITE = { id: 's-1', label: '1204', propertyId: 'b-1', property: 'Harbour Tower' };
const REMOTE = {
  termsUrl: { en: 'https://legal.example/terms', injectedJS: 'window.t = 1;' },
  privacyUrl: { en: 'https://legal.example/privacy' },
  supportContactInfo: { email: { en: 'help@example.com' }, phone: { en: '+15145550199' } },
};

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});

// The tests read the first or the whole list of entries of a fake, so anything left from the test
// before would be taken for their own.
beforeEach(() => {
  systemAlertFake.reset();
  mailComposerFake.reset();
  linkingFake.reset();
});

/**
 * Puts the outcome of a hub connection straight into the store, without running the connection.
 * Fields passed in come last and so win over the default resource id.
 */
const hub = (fields: object) => h.dispatch({ type: 'IoT/connectHubSuccess', payload: { resourceId: 'DZ-RES-1204-7F3A', ...fields } });

/**
 * By default the resident has a suite and a configuration but no linked hub. The dispatches come
 * before the mount, so the screen is first drawn with this state.
 */
async function openSettings({ suite = true, remote = true, connected = false } = {}) {
  h.dispatch(U.loginSuccess(USER));
  if (suite) h.dispatch(getPropertiesSuccess(SUITE as never));
  if (remote) h.dispatch(getRemoteConfigSuccess(REMOTE as never));
  if (connected) hub({});
  await mountApp(h);
  await goToTab('SettingsNavigator', 'Settings');
}

/**
 * Gives null for a missing row instead of throwing, so it serves for both shown and hidden rows.
 */
const row = (id: string) => screen.queryByTestId(id);
/**
 * Throws if the row is not there, so a result of false also proves that the row is shown. A row
 * without an accessibility state counts as enabled.
 */
const disabled = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.disabled);

describe('settings rows', () => {
  it('show by the document, the configuration, the suite and the hub', async () => {
    await openSettings({ suite: false, remote: false });
    // No settings document: support, terms and privacy rows show, dimmed until the configuration comes.
    expect([row('Zentrivo Support'), row('SettingsTerms'), row('SettingsPrivacy')].every(Boolean)).toBe(true);
    // This row depends on the settings document, unlike the three above, and so is missing rather
    // than dimmed.
    expect(row('ExternalSupport')).toBeNull();
    expect([disabled('Zentrivo Support'), disabled('SettingsTerms'), disabled('SettingsDwellings'), disabled('notifications')]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(row('SettingsId')).toBeNull();

    // The rest arrives while the screen is open: the rows must come to life without being opened
    // anew.
    await act(async () => {
      h.dispatch(getRemoteConfigSuccess(REMOTE as never));
      h.dispatch(getPropertiesSuccess(SUITE as never));
      h.dispatch({
        type: 'customization/GET_STARTUP_ITEMS_SUCCCESS',
        payload: {},
      });
    });
    // The notifications row is not in this list, because the hub is still not linked; the test
    // with the linked hub finds it enabled.
    expect([disabled('Zentrivo Support'), disabled('SettingsTerms'), disabled('SettingsDwellings')]).toEqual([false, false, false]);
    expect(screen.getByTestId('SettingsId')).toHaveTextContent('id: N/A', { exact: false });
  });

  // Each row gives a settings document, the rows it must show and the rows it must hide. A display
  // switch hides only on an explicit false, so null counts as not set; the requirement rows work
  // the other way round and need an explicit true.
  it.each([
    ['a switch set to false hides its row; null shows it', { displayZentrivoTermsInSettings: false, displayZentrivoPrivacyInSettings: null }, ['SettingsPrivacy', 'Zentrivo Support'], ['SettingsTerms']],
    [
      'requirement rows show only when asked for',
      {
        displayRequirementsInSettings: true,
        registrationPrerequirements: [{ name: { en: 'Rules' }, settingsIcon: 'gavel', settingsLabel: { en: 'House rules' }, url: { en: 'https://x/rules' } }],
        settingsExternalSupport: { label: { en: 'Front desk' }, url: { en: 'mailto:desk@example.com' } },
      },
      ['Settings-ExternalRules', 'ExternalSupport'],
      [],
    ],
    [
      'requirement rows stay hidden without their switch',
      { registrationPrerequirements: [{ name: { en: 'Rules' }, settingsIcon: 'gavel', settingsLabel: { en: 'x' }, url: { en: 'x' } }] },
      [],
      ['Settings-ExternalRules'],
    ],
    ['an incomplete document draws without failing', { displayRequirementsInSettings: true, settingsExternalSupport: {} }, ['ExternalSupport'], []],
  ])('%s', async (_case, settingsCommunity, shown, hidden) => {
    // The document must be in the store before the screen is first drawn.
    h.dispatch(getStartUpItemsSuccess({ settingsCommunity }));
    await openSettings();
    for (const id of shown) expect(row(id)).toBeTruthy();
    for (const id of hidden) expect(row(id)).toBeNull();
  });

  it('with the hub linked asks for the residents on focus and lists them', async () => {
    // The answer includes the signed-in resident, u-1, who must not appear in the list of the
    // others.
    h.http.on('POST', '/SmartDeviceService/api/Suites/Residents', {
      status: 200,
      data: [
        { userId: 'u-2', userName: 'Sam Gagnon', inWallpad: true, wallpadConnectedTime: '2026-03-04T18:30:00.000Z' },
        { userId: 'u-1', userName: 'Ana Roy', inWallpad: true, wallpadConnectedTime: '2026-03-02T14:05:00.000Z' },
      ],
    });
    await openSettings({ connected: true });
    await h.waitFor('IoT/getWallpadUserListSuccess');
    await act(async () => undefined);
    expect(screen.getByText('Sam Gagnon')).toBeTruthy();
    expect(screen.queryByText('Ana Roy')).toBeNull();
    // Compared as a part of the row's text: the first ten characters of 'DZ-RES-1204-7F3A'.
    expect(screen.getByTestId('SettingsId')).toHaveTextContent('id: DZ-RES-120', { exact: false });
    expect(disabled('notifications')).toBe(false);

    // Losing the hub must also clear its residents from the screen at once, without another
    // request.
    await act(async () => {
      h.dispatch({ type: 'IoT/userDisconnectedFromHub', payload: true });
    });
    expect(screen.queryByText('Sam Gagnon')).toBeNull();
  });
});

describe('settings outcomes', () => {
  it('an unlink that ends with the hub still linked shows the toast for 3000 ms', async () => {
    await openSettings({ connected: true });
    // Switched on once the screen is open, so mounting runs on real time, and before the failure,
    // so the toast's timer is a fake one.
    jest.useFakeTimers();
    try {
      // The start and the failure are dispatched in separate acts, so the screen is drawn with the
      // unlink under way before it sees the end.
      await act(async () => {
        h.dispatch({ type: 'IoT/deleteConnectedSuite' });
      });
      await act(async () => {
        h.dispatch({ type: 'IoT/deleteConnectedSuiteFail', payload: 'Suite Disconnection Error' });
      });
      expect(screen.getByTestId('SettingsErrorToast')).toHaveTextContent('Could not disconnect from the suite!', { exact: false });
      // At 2999 ms the toast is still there; the one millisecond after that makes 3000 and removes
      // it.
      await act(async () => {
        jest.advanceTimersByTime(2999);
      });
      expect(row('SettingsErrorToast')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(row('SettingsErrorToast')).toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave the following tests on fake time.
      jest.useRealTimers();
    }
  });

  it('an unlink that ends with the hub unlinked opens the home screen', async () => {
    h.http.on('DELETE', '/SmartDeviceService/api/users/remove', { status: 200, data: {} });
    await openSettings({ connected: true });
    await act(async () => {
      h.dispatch({ type: 'IoT/deleteConnectedSuite' });
      // Waited for inside act, so the redraw and the change of route are done before the route is
      // read.
      await h.waitFor('IoT/deleteConnectedSuiteSuccess');
    });
    expect(h.actions).toContainEqual({ type: 'IoT/userDisconnectedFromHub', payload: false });
    expect(currentRoute()).toBe('Home');
  });

  // A failure whose message is empty once read as a success: the resident was sent to the landing screen.
  it('a move-out failing without a message shows its toast and stays on the settings', async () => {
    // The request is replaced at the api module, since the HTTP fake's failures carry a message.
    // An empty message is falsy, so a check on the text alone could not tell this failure from
    // none.
    const request = jest.spyOn(propertiesApi, '_moveOutResident').mockRejectedValue(new Error(''));
    await openSettings();
    await act(async () => {
      h.dispatch(moveout());
      await h.waitFor('properties/MOVEOUT_FAIL');
    });
    expect(screen.getByTestId('SettingsErrorToast')).toHaveTextContent('An error has occurred. Please try again later.', { exact: false });
    // Staying here is the point: a move-out that succeeds leaves the settings, so the route tells
    // the two endings apart.
    expect(currentRoute()).toBe('Settings');
    request.mockRestore();
  });

  it('a failed move-out shows its toast; the sign-out confirmation signs out and opens the landing screen', async () => {
    await openSettings();
    // The beginning and the failure again go in two acts, so the screen sees the move-out start
    // before it sees it fail.
    await act(async () => {
      h.dispatch(moveout());
    });
    await act(async () => {
      h.dispatch(moveoutFail({ error: 'no' }));
    });
    expect(screen.getByTestId('SettingsErrorToast')).toHaveTextContent('An error has occurred. Please try again later.', { exact: false });

    await fireEvent.press(screen.getByTestId('SettingsLogoutButton'));
    expect(screen.getByTestId('SignoutConfirmMsg')).toBeTruthy();
    // The end of the sign-out is dispatched directly; the route follows from the store having no
    // user any more.
    await act(async () => {
      h.dispatch(U.logoutSuccess());
    });
    expect(currentRoute()).toBe('Landing');
  });
});

describe('dialogs', () => {
  it('the sign-out confirmation closes when the screen is left (another tab shown by Back) and stays closed on return', async () => {
    await openSettings();
    await fireEvent.press(screen.getByTestId('SettingsLogoutButton'));
    expect(screen.getByTestId('SignoutConfirmMsg')).toBeTruthy();
    // Moving to another tab can leave the settings screen mounted, so its dialog has to be closed
    // on leaving rather than by unmounting.
    await goToTab('HomeTab', 'Home');
    expect(screen.queryByTestId('SignoutConfirmMsg')).toBeNull();
    await goToTab('SettingsNavigator', 'Settings');
    expect(screen.queryByTestId('SignoutConfirmMsg')).toBeNull();
    // The user is still in the store: closing the dialog this way does not count as a
    // confirmation.
    expect(h.store.getState().user.user).toBeTruthy();
  });
});

describe('support', () => {
  // Walks from the support row over the address to the button of the alert, which composes the
  // mail. The mail fake's answer must therefore be set before this is called.
  const writeToSupport = async () => {
    await openSettings();
    await fireEvent.press(screen.getByTestId('Zentrivo Support'));
    await fireEvent.press(screen.getByText('help@example.com'));
    expect(systemAlertFake.shown()[0]).toMatchObject({ title: 'Support', cancelable: true });
    systemAlertFake.press('Send Email');
  };

  it('composes the mail to the support address; a cancellation ends silently', async () => {
    mailComposerFake.answerWith(null, 'cancelled');
    await writeToSupport();
    // The subject joins its parts with ' - ': the building and the suite label come last, and the
    // part before them is empty here, which leaves two blanks between the dashes.
    expect(mailComposerFake.composed()[0]).toMatchObject({
      recipients: ['help@example.com'],
      subject: 'Support -  - Harbour Tower - 1204',
      isHtml: true,
    });
    // The alert that offered the mail is gone once its button is pressed, so an empty list means
    // that the cancellation raised none of its own.
    expect(systemAlertFake.shown()).toEqual([]);
  });

  // The title follows the error: 'not_available' has a wording of its own, another error is shown
  // as it is, and no error gives an empty title. The message is the event in each case.
  it.each([
    ['not_available', '', 'No email service found'],
    ['failed', 'error', 'failed'],
    [null, 'sent', ''],
  ])('the report (%p, %p) shows an alert titled %p', async (error, event, title) => {
    mailComposerFake.answerWith(error, event);
    await writeToSupport();
    expect(systemAlertFake.shown()).toEqual([
      expect.objectContaining({ title, message: event, cancelable: true, buttons: [expect.objectContaining({ text: 'OK' }), expect.objectContaining({ text: 'Cancel' })] }),
    ]);
  });

  it('dials the support line, or says the phone cannot', async () => {
    await openSettings();
    await fireEvent.press(screen.getByTestId('Zentrivo Support'));
    await fireEvent.press(screen.getByText('+15145550199'));
    // The number is passed on unchanged behind 'tel:', with its plus sign.
    expect(linkingFake.opened()).toEqual(['tel:+15145550199']);
    // From here the phone reports that it cannot open the link, so the second press on the same
    // number must end in an alert.
    linkingFake.setCanOpen(() => false);
    await fireEvent.press(screen.getByText('+15145550199'));
    expect(systemAlertFake.shown()[0].title).toBe('This device is unable to make phone calls');
  });
});

describe('documents', () => {
  // The first column is the id of the row to press, the second the route, which is also the start
  // of the header's id: 'Terms' gives 'TermsSubHeader'.
  it.each([
    ['SettingsTerms', 'Terms', 'Terms and Conditions'],
    ['SettingsPrivacy', 'Privacy', 'Privacy Policy'],
  ])('the row %s opens its page on its own route "%s"', async (row, route, title) => {
    // The default configuration supplies both addresses; without it the terms row is dimmed, as
    // the first test of the rows shows.
    await openSettings();
    await fireEvent.press(screen.getByTestId(row));
    expect(currentRoute()).toBe(route);
    expect(screen.getByTestId(`${route}SubHeader`)).toHaveTextContent(title);
  });
});

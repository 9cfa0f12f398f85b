// The registration screen on the app's store and root saga: the scripted device service answers
// the registration workers; the scanner, permissions, orientation and web view are the fakes.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '../../core/i18n';
import { getPropertiesSuccess } from '../../account/properties/actions';
import { loginSuccess } from '../../account/user/actions';
import { InfoBoxActionType } from '../../core/infoBoxProvider';
import { setNetInfo } from '../../core/netInfo';
import { setIsRegistaringHub } from '../../hub/iot/slice';
import { HubRegistration } from '../../hub/screens/HubRegistrationScreen';
import { linkingFake } from '../../platform/linking/fake';
import { orientationFake } from '../../platform/orientation/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { qrScannerFake } from '../../platform/qrScanner/fake';
import { webViewFake } from '../../platform/webView/fake';
import { spyOnTextBox } from '../../forms/testUtils';
import type { AccountHarness } from '../testing/harness';
import { hubHarness } from './fixtures';

/**
 * Walks the hub linking flow through the rendered screen, from the scanned text to the finish
 * page. A case that expects requests queues answers by path on the scripted service, mounts with
 * showScreen, goes to the scan page with toScanPage and feeds the fake scanner. It then checks the
 * page in view, the request bodies and the store's state or actions. The helpers share the harness
 * in h, which is made anew before each test, so answers are queued inside the test, ahead of the
 * step that sends the request.
 */
const API = '/SmartDeviceService/api';
const GET_CODE = `${API}/users/GetRegisterCode`;
const WITH_OTP = `${API}/users/registerWithOtp`;
const WITH_CODE = `${API}/Users/RegisterWithCode`;
const LOGIN = `${API}/users/login`;

/**
 * Queued for LOGIN, this answer lets the finish page replace its spinner with the SUCCESS button.
 * The first test queues a promise that never resolves instead, to hold the spinner in view.
 */
const hubLogin = {
  status: 200,
  data: { accessToken: 'hub.jwt.token', resourceId: 'wp-1204', groupId: 'g-1', userId: 'hub-user-4', serverLocation: 'internal' },
};
/**
 * Two documents, so that accepting one is not enough. Their positions give the suffixes 0 and 1 of
 * the row test ids, and the viewer is expected to open the English address.
 */
const requirements = {
  communityName: { en: 'Harbourfront', fr: 'Harbourfront' },
  descriptionText: { en: 'Please accept', fr: 'Veuillez accepter' },
  registrationPrerequirements: [
    { name: { en: 'Terms of use', fr: 'Conditions' }, url: { en: 'https://docs.zentrivo.test/terms', fr: 'https://docs.zentrivo.test/fr' } },
    { name: { en: 'Privacy', fr: 'Vie privée' }, url: { en: 'https://docs.zentrivo.test/privacy', fr: 'https://docs.zentrivo.test/p' } },
  ],
};
/**
 * Sent first, this answer brings up the terms pane; queued ahead of met, it makes the same path be
 * asked twice.
 */
const needs = { status: 200, data: { needPrerequirements: true, result: requirements } };
const met = { status: 200, data: { needPrerequirements: false, result: null } };
/**
 * The scanner hands over plain text, so a code object has to become a JSON string before it is
 * read.
 */
const qr = (code: Record<string, unknown>) => JSON.stringify(code);

let h: AccountHarness;
beforeEach(async () => {
  h = await hubHarness();
  // Both fakes live outside the harness, so a new h does not clear them. The list of opened links
  // is compared whole, and a link left by an earlier test would fail that check.
  qrScannerFake.reset();
  linkingFake.reset();
});
afterEach(() => {
  h.close();
  jest.useRealTimers();
});

interface Start {
  suite?: boolean;
  online?: boolean;
  camera?: 'granted' | 'denied';
}

/**
 * Sets permissions and store state before mounting, so the first render already sees the resident,
 * the suite, the network and registration mode. The default start is online, with a suite and the
 * camera denied.
 */
async function showScreen({ suite = true, online = true, camera = 'denied' }: Start = {}) {
  permissionsFake.setStatuses({ camera });
  h.dispatch(loginSuccess({ userGuid: 'u-4', email: 'unlinked@zentrivo.test' } as never));
  if (suite) h.dispatch(getPropertiesSuccess({ id: 'suite-1204', label: '1204' } as never));
  h.dispatch(setNetInfo({ isInternetReachable: online }));
  h.dispatch(setIsRegistaringHub(true));
  await render(
    <Provider store={h.store}>
      <HubRegistration />
    </Provider>,
  );
  await screen.findByTestId('HubRegistrationPages');
  // An empty async act lets effects and promises started by the mount finish, so that their
  // updates do not land in the middle of a test's first step.
  await act(async () => undefined);
}

/** The page drawn now, as "section_page". */
const pageInView = () => {
  // Several page containers can be in the tree at once, and only a drawn page has children, so
  // empty containers are dropped here. Joining the rest with a comma makes two drawn pages, such
  // as "0_3,1_0", fail a comparison with one name; no drawn page gives an empty string.
  const shown = screen.queryAllByTestId(/^HubRegistrationPage_/).filter((page) => (page.props.children ?? null) !== null);
  return shown.map((page) => String(page.props.testID).slice('HubRegistrationPage_'.length)).join(',');
};
const press = async (action: 'NEXT' | 'BACK' | 'SUCCESS') => fireEvent.press(screen.getByTestId(`HubRegistrationButton_${action}`));
/**
 * Only works from the first page: three presses take 0_0 to 0_3. The two checks stop a test here
 * if Next was refused, before it feeds a scanner that is not shown.
 */
const toScanPage = async () => {
  await press('NEXT');
  await press('NEXT');
  await press('NEXT');
  expect(pageInView()).toBe('0_3');
  expect(qrScannerFake.isShown()).toBe(true);
};
/**
 * The first act delivers the text and the second gives the workers time to send the request and
 * handle its answer, so callers can look at the sent requests right after.
 */
const scan = async (text: string) => {
  await act(async () => qrScannerFake.read(text));
  await act(async () => h.settle(20));
};
/**
 * Types and then leaves the field without pressing a button; these two events are enough for a
 * full numeric code to be sent to WITH_CODE.
 */
const typeCode = async (code: string) => {
  const field = screen.getByTestId('CodeFormInput_HubRegistration');
  await fireEvent.changeText(field, code);
  await fireEvent(field, 'blur');
  await act(async () => h.settle(20));
};

describe('hub registration', () => {
  it('goes from a QR code with a one-time code straight to the finish page, its button behind the spinner until the hub is linked', async () => {
    // The login never answers, so the flow stops at the point where the code is accepted but the
    // hub is not yet linked.
    h.http.on('POST', WITH_OTP, met).on('POST', LOGIN, { pending: new Promise(() => undefined) });
    await showScreen();
    expect(orientationFake.isLocked()).toBe(true);
    await toScanPage();
    await scan(qr({ resourceNo: 'wp-1204', otp: 'A1b2C3' }));
    // The flag is false on the first request because the resident has not been asked to accept
    // anything yet.
    expect(h.http.to('POST', WITH_OTP)[0].body).toMatchObject({ resourceId: 'wp-1204', code: 'A1b2C3', registrationPrerequirementsMet: false });
    expect(qrScannerFake.isShown()).toBe(false);
    // The one-time code came with the scan, so pages 1_0 to 1_4, which lead to typing a code, are
    // skipped.
    await waitFor(() => expect(pageInView()).toBe('1_5'));
    expect(screen.getByText('You’re All Set')).toBeTruthy();
    expect(screen.getByTestId('HubRegistrationFinishLoading')).toBeTruthy();
    expect(screen.queryByTestId('HubRegistrationButton_SUCCESS')).toBeNull();
  });

  it('links by the typed code: checks it, shows the service refusal, and finishes once the hub is connected', async () => {
    // The two WITH_CODE answers are used in order: the first typed code that reaches the service
    // is refused with 400, the second is accepted.
    h.http
      .on('POST', GET_CODE, met)
      .on('POST', WITH_CODE, { status: 400, data: { code: 5008, message: 'wrong' } }, { status: 200, data: {} })
      .on('POST', LOGIN, hubLogin);
    const focus = await spyOnTextBox('focus');
    await showScreen();
    await toScanPage();
    // The number is deliberate: a resourceNo of 1204 has to reach the service as the string
    // '1204'.
    await scan(qr({ resourceNo: 1204 }));
    expect(h.http.to('POST', GET_CODE)[0].body).toEqual({ resourceId: '1204', registrationPrerequirementsMet: false });
    await waitFor(() => expect(pageInView()).toBe('1_0'));
    // The first page of "Verify" offers no way back to "Scan".
    expect(screen.queryByTestId('HubRegistrationButton_BACK')).toBeNull();
    for (let i = 0; i < 4; i += 1) await press('NEXT');
    expect(pageInView()).toBe('1_4');

    // A code left unfinished stays in its cells; a full one that is refused leaves them empty, the
    // focus back in the field.
    const field = () => screen.getByTestId('CodeFormInput_HubRegistration');
    // Neither entry may reach the service. Five digits are incomplete, so they stay for the
    // resident to finish and the focus is not moved. Six characters with a letter are full but
    // wrong, so the field is emptied and focused once.
    for (const [typed, text, kept] of [
      ['12345', 'Please enter a full code', '12345'],
      ['12a456', 'Your access code is Numeric', ''],
    ]) {
      // Clears the count so that each round sees only the focus calls it caused itself.
      focus.mockClear();
      await typeCode(typed);
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(field().props.value).toBe(kept);
      expect(focus).toHaveBeenCalledTimes(kept ? 0 : 1);
    }
    expect(h.http.to('POST', WITH_CODE)).toHaveLength(0);

    focus.mockClear();
    await typeCode('654321');
    expect(h.http.to('POST', WITH_CODE)[0].body).toMatchObject({ resourceId: '1204', code: '654321' });
    await waitFor(() => expect(h.state().IoT.registrationError).toMatchObject({ code: 5008 }));
    expect(screen.getByText(/The code you entered is incorrect\. Please check the code on your Wall Pad/)).toBeTruthy();
    expect(pageInView()).toBe('1_4');
    // The refusal by the service ends like the letter case: empty field, focus back once, same
    // page, so another code can be typed at once.
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(focus).toHaveBeenCalledTimes(1);

    await typeCode('654322');
    await waitFor(() => expect(pageInView()).toBe('1_5'));
    await waitFor(() => expect(screen.getByTestId('HubRegistrationButton_SUCCESS')).toBeTruthy());
    // Empties the recorded actions so that the first three entries below are those caused by the
    // press.
    h.actions.length = 0;
    await press('SUCCESS');
    expect(h.types().slice(0, 3)).toEqual(['properties/GET_PROPERTIES', 'community/GET_COMMUNITY_DETAILS', 'IoT/setIsRegistaringHub']);
    // The second action, the community request, carries the userGuid given at login in showScreen.
    expect(h.actions[1].payload).toBe('u-4');
  });

  it('resends the code on the code page with its message, and clears the typed code on Back', async () => {
    // One answer serves the scan and the other the resend; the resend is therefore the request at
    // index 1.
    h.http.on('POST', GET_CODE, met, met);
    await showScreen();
    await toScanPage();
    await scan(qr({ resourceNo: 'wp-1204' }));
    await waitFor(() => expect(pageInView()).toBe('1_0'));
    for (let i = 0; i < 4; i += 1) await press('NEXT');
    await fireEvent.press(screen.getByTestId('CodeFormResend_HubRegistration'));
    await act(async () => h.settle(20));
    // The first answer said no prerequisites are needed, so the resend reports them as met, where
    // the scan's own request sent false.
    expect(h.http.to('POST', GET_CODE)[1].body).toEqual({ resourceId: 'wp-1204', registrationPrerequirementsMet: true });
    expect(screen.getByText('A new code has been sent.')).toBeTruthy();
    expect(pageInView()).toBe('1_4');
    // No blur here, so the two digits stay as an unfinished entry until Back leaves the page.
    await fireEvent.changeText(screen.getByTestId('CodeFormInput_HubRegistration'), '12');
    await press('BACK');
    await press('NEXT');
    expect(screen.getByTestId('CodeFormInput_HubRegistration').props.value).toBe('');
  });

  // Both kinds of code pass through the same terms pane. They differ in the button's title, in the
  // path that is asked twice, and in the page reached at the end.
  it.each([
    ['a one-time code', { resourceNo: 'wp-1204', otp: 'Z9' }, 'Next', WITH_OTP],
    ['no one-time code', { resourceNo: 'wp-1204' }, 'Request Code', GET_CODE],
  ])('asks for the prerequisites with %s', async (_case, code, title, path) => {
    h.http.on('POST', path, needs, met).on('POST', LOGIN, hubLogin);
    await showScreen();
    await toScanPage();
    await scan(qr(code));
    await screen.findByTestId('TermsPane');
    // A function, not a stored element, so that each check reads the button's props after the
    // latest render.
    const accept = () => screen.getByTestId('HubRegistrantRequestCode');
    expect(screen.getByText(title)).toBeTruthy();
    expect(accept().props.accessibilityState?.disabled).toBe(true);

    // The viewer shows the document's own origin only; Cancel leaves the row as it was.
    await fireEvent.press(screen.getByTestId('LegalAgreementAction_registrationDoument-0'));
    expect(webViewFake.url('RegistrationDocumentWebView')).toBe('https://docs.zentrivo.test/terms');
    expect(webViewFake.props('RegistrationDocumentWebView').originWhitelist).toEqual(['https://docs.zentrivo.test']);
    expect(webViewFake.navigate('RegistrationDocumentWebView', 'https://docs.zentrivo.test/other')).toBe(true);
    // The host only begins with the allowed one, so it is a different origin. The viewer refuses
    // it and hands it to the platform's link opener, while the script address is refused and
    // opened nowhere, which is why the list below has one entry.
    expect(webViewFake.navigate('RegistrationDocumentWebView', 'https://docs.zentrivo.test.evil.example/x')).toBe(false);
    expect(webViewFake.navigate('RegistrationDocumentWebView', 'javascript:alert(1)')).toBe(false);
    await act(async () => h.settle(5));
    expect(linkingFake.opened()).toEqual(['https://docs.zentrivo.test.evil.example/x']);
    await fireEvent.press(screen.getByTestId('HubRegistrantCancelExternalDocumentButton'));
    expect(webViewFake.isShown('RegistrationDocumentWebView')).toBe(false);
    expect(accept().props.accessibilityState?.disabled).toBe(true);

    // Accept in the viewer ticks the first; the second by its box; unticking disables again.
    await fireEvent.press(screen.getByTestId('LegalAgreementAction_registrationDoument-0'));
    await fireEvent.press(screen.getByTestId('HubRegistrantAcceptExternalDocumentButton'));
    await fireEvent.press(screen.getByTestId('registrationDoument-1'));
    expect(accept().props.accessibilityState?.disabled).toBe(false);
    // Unticking one document after both were accepted has to disable the button again, so
    // acceptance is judged on the current ticks.
    await fireEvent.press(screen.getByTestId('registrationDoument-1'));
    expect(accept().props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('registrationDoument-1'));

    await fireEvent.press(accept());
    // Two requests in all: the one from the scan and the one after acceptance. The wait is longer
    // than the library's default of one second.
    await waitFor(() => expect(h.http.to('POST', path)).toHaveLength(2), { timeout: 3000 });
    expect(h.http.to('POST', path)[1].body).toMatchObject({ resourceId: 'wp-1204', registrationPrerequirementsMet: true });
    await waitFor(() => expect(screen.queryByTestId('TermsPane')).toBeNull());
    // With a one-time code nothing is left to type, so the finish page follows; otherwise the
    // pages leading to the code field start at 1_0.
    await waitFor(() => expect(pageInView()).toBe(path === WITH_OTP ? '1_5' : '1_0'));
  });

  it('refuses a QR text that is not a registration code, with the scanner off and no request', async () => {
    await showScreen();
    await toScanPage();
    // The text is valid JSON with the right key, so the refusal has to come from the value itself,
    // which has path characters in it.
    await scan('{"resourceNo":"../users/remove"}');
    expect(h.http.sent()).toHaveLength(0);
    expect(qrScannerFake.isShown()).toBe(false);
    expect(screen.getByText(/This QR Code is invalid/)).toBeTruthy();
  });

  it('offers a paste field when there is no camera', async () => {
    h.http.on('POST', GET_CODE, met);
    await showScreen();
    await toScanPage();
    await act(async () => qrScannerFake.reportNoCamera());
    // The pasted text has the same JSON form as a scanned one and leads to the same request.
    await fireEvent.changeText(screen.getByTestId('QrCodePasteInput'), qr({ resourceNo: 'wp-1204' }));
    await fireEvent.press(screen.getByTestId('QrCodePasteButton'));
    await act(async () => h.settle(20));
    expect(h.http.to('POST', GET_CODE)).toHaveLength(1);
  });

  it('offline: Next is refused with the global message, and a scan goes back a page without a request', async () => {
    await showScreen();
    await toScanPage();
    // The network goes only after the scan page is reached, because Next is refused while offline
    // and toScanPage could not get there.
    await act(async () => {
      h.dispatch(setNetInfo({ isInternetReachable: false }));
    });
    await scan(qr({ resourceNo: 'wp-1204' }));
    expect(h.http.sent()).toHaveLength(0);
    expect(pageInView()).toBe('0_2');
    h.actions.length = 0;
    await press('NEXT');
    expect(pageInView()).toBe('0_2');
    const box = h.actions.find((action) => action.type === InfoBoxActionType.DISPLAY_GLOBAL_INFOBOX);
    expect(box?.payload).toMatchObject({ fadeOutDelay: 10000, text: expect.stringMatching(/Network error/) });
  });

  it('shows Back and Next on the first page while disconnected, and Back there leaves registration', async () => {
    await showScreen();
    expect(screen.getByTestId('HubRegistrationButton_BACK')).toBeTruthy();
    await press('BACK');
    // There is no earlier page to return to, so Back ends registration mode in the store.
    expect(h.state().IoT.isRegistaringHub).toBe(false);
  });

  it('shows only Next on the first page to a resident without a suite', async () => {
    await showScreen({ suite: false });
    expect(screen.queryByTestId('HubRegistrationButton_BACK')).toBeNull();
    expect(screen.getByTestId('HubRegistrationButton_NEXT')).toBeTruthy();
  });

  it('leaves the camera line of page 3 empty when the camera is granted', async () => {
    await showScreen({ camera: 'granted' });
    await press('NEXT');
    await press('NEXT');
    // Two presses reach 0_2, the third page, where this line stands when the camera is denied.
    expect(screen.queryByText('Allow camera access to begin scanning.')).toBeNull();
  });

  it('comes back to the first page when registration is entered again', async () => {
    await showScreen();
    await press('NEXT');
    await press('NEXT');
    // Two separate acts make the screen render with registration off before it is on again; the
    // page reached earlier has to be forgotten in between.
    await act(async () => {
      h.dispatch(setIsRegistaringHub(false));
    });
    await act(async () => {
      h.dispatch(setIsRegistaringHub(true));
    });
    expect(pageInView()).toBe('0_0');
    expect(screen.queryByTestId('HubRegistrationInfoBox')).toBeNull();
  });
});

/*
 * Follows the e-mail verification screen from an opened link to its outcomes, by dispatching to a
 * test store the answers the server would give. The groups cover the check of the link, the
 * sign-in after a confirmed address and the resend after an expired one. Assertions read the two
 * texts, the single button, the cover, the current route and the recorded action types. Fake
 * timers make the automatic sign-in exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  LOGIN,
  loginFail,
  loginSuccess,
  RESEND_SIGN_UP_EMAIL_TOKEN,
  resendSignUpEmailTokenFail,
  resendSignUpEmailTokenSuccess,
  validateEmailToken,
  validateEmailTokenFail,
  validateEmailTokenSuccess,
} from '../../user';
import { authTestStore, renderAuth } from './authTestKit';
import { AUTO_SIGN_IN_DELAY } from './EmailVerification';

const BUTTON = 'ForgotPasswordRequestCode';
const COVER = 'EmailVerificationLoading';

type Kit = ReturnType<typeof authTestStore>;

/** Opens the screen as a verification link does: the validation runs, then the screen shows. */
async function openWithLink() {
  // The validation is dispatched before the render because the screen reacts to the change from
  // validating to not validating. It takes its first snapshot on mounting, so the flag must
  // already be true then, or the later answer would go unnoticed.
  const t = authTestStore();
  t.dispatch(validateEmailToken({ verificationToken: 'tok-1' }));
  const view = await renderAuth(t.store, 'EmailVerification');
  return { t, view };
}

/**
 * void discards what dispatch returns, so act gets a plain synchronous callback with nothing to
 * wait for.
 */
const send = (t: Kit, action: { type: string; payload?: unknown }) => act(() => void t.dispatch(action));
const texts = () => [screen.getByTestId('EmailVerificationStatus'), screen.getByTestId('EmailVerificationDetail')].map((node) => node.props.children);
/**
 * Counts the login actions that reached the store, which is how a second sign-in from a tap plus
 * the timer would show.
 */
const logins = (t: Kit) => t.types().filter((type) => type === LOGIN).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EmailVerification while the link is checked', () => {
  it('shows the pending texts under the cover', async () => {
    await openWithLink();
    expect(texts()).toEqual(['Confirming Email', 'Verifying account.']);
    expect(screen.getByTestId(COVER)).toBeTruthy();
    expect(screen.queryByTestId(BUTTON)).toBeNull();
    expect(screen.getByTestId('LightingBack')).toBeTruthy();
  });

  // The second row pins the order of the rules: 'Invalid' ranks above 'Expired', so a link with
  // both errors gets no resend button. The last row is a code without a rule, which still counts
  // as a failure but leaves the detail blank.
  it.each([
    [['AlreadyUsed'], 'This link has already been used.', null],
    [['Invalid', 'Expired'], 'This email verification link is invalid', null],
    [['Deactivated'], 'This email verification link is invalid', null],
    [['Expired'], 'This link has expired.', 'Resend Email'],
    [['SomethingNew'], '', null],
  ])('an answer with the errors %j shows "%s" and the button %s', async (errors, detail, button) => {
    const { t } = await openWithLink();
    await send(t, validateEmailTokenSuccess({ wasConsumed: false, errors }));

    expect(texts()).toEqual(['Unable to confirm email', detail]);
    expect(screen.queryByTestId(COVER)).toBeNull();
    if (button) expect(screen.getByTestId(BUTTON)).toHaveTextContent(button);
    else expect(screen.queryByTestId(BUTTON)).toBeNull();
  });

  it('a failed validation request shows its own message', async () => {
    const { t } = await openWithLink();
    // No list of errors comes with this failure, so the screen falls through to the request's own
    // error and shows its message as it stands.
    await send(t, validateEmailTokenFail({ emailTokenError: { message: 'Network Error' } }));
    expect(texts()).toEqual(['Unable to confirm email', 'Network Error']);
    expect(screen.queryByTestId(BUTTON)).toBeNull();
  });

  it('an answer that neither consumed the token nor lists errors leaves the texts as they were', async () => {
    const { t } = await openWithLink();
    // An empty list, no request error and an unconsumed token match none of the screen's three
    // outcomes, so no text is set.
    await send(t, validateEmailTokenSuccess({ wasConsumed: false, errors: [] }));
    expect(texts()).toEqual(['Confirming Email', 'Verifying account.']);
  });
});

describe('EmailVerification after a confirmed address', () => {
  const confirm = async () => {
    const opened = await openWithLink();
    // errors is null here, not an empty list; the screen treats both as no errors.
    await send(opened.t, validateEmailTokenSuccess({ wasConsumed: true, errors: null }));
    return opened;
  };

  it('signs in by itself after 5000 ms, keeping the button and showing no cover', async () => {
    const { t } = await confirm();
    expect(texts()).toEqual(['Confirmed Email', 'Your account has been confirmed, you can now login']);
    expect(screen.getByTestId(BUTTON)).toHaveTextContent('login');

    // Stops at 4999 ms, where nothing may have been sent yet; the single millisecond that follows
    // completes the 5000.
    await act(() => jest.advanceTimersByTime(AUTO_SIGN_IN_DELAY - 1));
    expect(logins(t)).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(logins(t)).toBe(1);
    // The timer only dispatches the login. Hiding the button and raising the cover belong to a
    // tap, so neither happens here.
    expect(screen.getByTestId(BUTTON)).toBeTruthy();
    expect(screen.queryByTestId(COVER)).toBeNull();
  });

  it('a tap before 5000 ms signs in once, under the cover and without the button', async () => {
    const { t } = await confirm();
    await act(() => jest.advanceTimersByTime(1000));

    await fireEvent.press(screen.getByTestId(BUTTON));
    // 1000 ms have passed already, so the timer would be due in 4000; going on for 10000 shows
    // that the tap cancelled it.
    await act(() => jest.advanceTimersByTime(AUTO_SIGN_IN_DELAY * 2));

    expect(logins(t)).toBe(1);
    expect(screen.getByTestId(COVER)).toBeTruthy();
    expect(screen.queryByTestId(BUTTON)).toBeNull();
  });

  it('leaving the screen within 5000 ms cancels the automatic sign-in', async () => {
    const { t, view } = await confirm();
    await fireEvent.press(screen.getByTestId('LightingBack'));
    // Going back unmounts the screen, whose cleanup clears the timer; moving well past 5000 ms
    // proves that nothing was left behind.
    await act(() => jest.advanceTimersByTime(AUTO_SIGN_IN_DELAY * 2));
    expect(view.route()).toBe('Landing');
    expect(logins(t)).toBe(0);
  });

  it('a sign-in that ends with a user hands over to the loading screen', async () => {
    const { t, view } = await confirm();
    await fireEvent.press(screen.getByTestId(BUTTON));
    // A user appearing in the state is what moves the screen on, not the end of the login request.
    await send(t, loginSuccess({ userGuid: 'u-1', email: 'ana@example.com', userTypes: ['RESIDENT'] }));
    expect(view.route()).toBe('Loading');
  });

  // A failure without a message once left the screen under its cover.
  it.each(['User cancelled flow', ''])('a sign-in that fails (%j) returns the stack to Landing alone', async (message) => {
    const { t, view } = await confirm();
    await fireEvent.press(screen.getByTestId(BUTTON));
    // The empty message still counts as a failure, because the screen compares the error with null
    // and not with a blank text.
    await send(t, loginFail(message));
    expect(view.route()).toBe('Landing');
    // The sign-in stack is nested in the root's 'Auth' route, so its own list of routes is read
    // there. Finding Landing alone shows that the verification screen was removed and not just
    // covered, and cannot be reached by going back.
    const root = view.navigation.getRootState() as { routes: { name: string; state?: { routes: { name: string }[] } }[] };
    const auth = root.routes.find((route) => route.name === 'Auth');
    expect(auth?.state?.routes.map((route) => route.name)).toEqual(['Landing']);
  });
});

describe('EmailVerification resend of an expired link', () => {
  const expired = async () => {
    const opened = await openWithLink();
    // 'Expired' is the one error whose rule shows the button, so the press that follows can find
    // it and asks for a new e-mail.
    await send(opened.t, validateEmailTokenSuccess({ wasConsumed: false, errors: ['Expired'] }));
    await fireEvent.press(screen.getByTestId(BUTTON));
    return opened;
  };

  it('asks for a new e-mail and tells when it was sent', async () => {
    const { t } = await expired();
    expect(t.types()).toContain(RESEND_SIGN_UP_EMAIL_TOKEN);
    expect(screen.getByTestId(COVER)).toBeTruthy();

    await send(t, resendSignUpEmailTokenSuccess());
    expect(texts()).toEqual(['Email resent', 'Email has been Resent']);
    // The button goes once the resend has ended, whether it succeeded or failed, so one link leads
    // to one resend from this screen.
    expect(screen.queryByTestId(BUTTON)).toBeNull();
    expect(screen.queryByTestId(COVER)).toBeNull();
  });

  it('tells when the resend failed and keeps the button hidden', async () => {
    const { t } = await expired();
    await send(t, resendSignUpEmailTokenFail({ error: ['TokenNotFound'] }));
    expect(texts()).toEqual(['An unknown failure has occurred', 'Unable to resend email!']);
    expect(screen.queryByTestId(BUTTON)).toBeNull();
  });
});

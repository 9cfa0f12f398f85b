/*
 * Covers both ways off the notice: at once when no user is signed in, and after a completed
 * sign-out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadSessionSuccess, LOGOUT, logoutSuccess } from '../../user';
import { authTestStore, renderAuth } from './authTestKit';

describe('RestrictedAccess', () => {
  it('opened while signed out goes straight to Landing', async () => {
    const t = authTestStore();
    const view = await renderAuth(t.store, 'RestrictedAccess');
    expect(view.route()).toBe('Landing');
  });

  it('signs out, with a spinner in place of the button meanwhile, then opens Landing', async () => {
    const t = authTestStore();
    // Without a user in the store before rendering, the screen would leave for Landing at once.
    t.dispatch(loadSessionSuccess({ userGuid: 'u-1', email: 'ana@example.com', userTypes: ['RESIDENT'] }));
    const view = await renderAuth(t.store, 'RestrictedAccess');
    expect(screen.getByText('Please create a new account for the Mobile App.')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('RestrictedAccessSignOut'));
    expect(t.types()).toContain(LOGOUT);
    expect(screen.getByTestId('RestrictedAccessLoading')).toBeTruthy();
    expect(screen.queryByTestId('RestrictedAccessSignOut')).toBeNull();
    // The logout request alone leaves the user in the store, so the route must hold until the
    // success action.
    expect(view.route()).toBe('RestrictedAccess');

    await act(() => void t.dispatch(logoutSuccess()));
    expect(view.route()).toBe('Landing');
  });
});

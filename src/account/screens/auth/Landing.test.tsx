/*
 * Renders the sign-in stack over a test store and follows one path: sign-up pressed with the
 * internet reachable opens account creation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setNetInfo } from '../../../core/netInfo';
import { authTestStore, renderAuth } from './authTestKit';

describe('Landing', () => {
  it('spike', async () => {
    const t = authTestStore();
    const view = await renderAuth(t.store);
    expect(view.route()).toBe('Landing');
    // Only a reachability of exactly true lets the press navigate.
    await act(() => t.dispatch(setNetInfo({ isInternetReachable: true })));
    await fireEvent.press(screen.getByTestId('LandingSignUpLink'));
    expect(view.route()).toBe('AccountCreation');
  });
});

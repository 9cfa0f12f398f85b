/*
 * Mounts the update prompt over a store built by the app's own `getStore` and drives it by
 * dispatching results of the version check, so no real check runs. The tests then look for the
 * modal by its test id and read from the linking fake which addresses went out to the system.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '../../core/i18n';
import { linkingFake } from '../../platform/linking/fake';
import { getStore } from '../store/getStore';
import { checkCurrentVersionFail, checkCurrentVersionSuccess } from '../../core/version';
import { UpdatePopup } from './UpdatePopup';

/**
 * A check result that raises the prompt; tests spread it and override a single field, so that
 * field alone explains a different outcome.
 */
const newer = {
  appVersion: '1.0.0',
  needsUpdate: true,
  storeVersion: '1.2.0',
  buildNumber: '7',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.zentrivo',
};

/**
 * Builds a new store per call, so a dismissal in one test can't hide the prompt in the next.
 * `dispatch` runs inside `act` and must be awaited, or the expectations may read the tree before
 * its redraw.
 */
async function mount() {
  const { store } = getStore({ persistTimeout: 0 });
  await render(
    <Provider store={store}>
      <UpdatePopup />
    </Provider>,
  );
  return { store, dispatch: (action: object) => act(() => store.dispatch(action as never)) };
}

beforeEach(() => linkingFake.reset());

describe('UpdatePopup', () => {
  it('shows nothing until a check finds a newer version; a failed check shows nothing', async () => {
    const { dispatch } = await mount();
    expect(screen.queryByTestId('SettingsEditModal')).toBeNull();
    await dispatch(checkCurrentVersionFail({ versionError: new Error('offline') }));
    expect(screen.queryByTestId('SettingsEditModal')).toBeNull();
    // `storeVersion` is still 1.2.0 against 1.0.0 here: the flag decides, not a comparison of the
    // two versions.
    await dispatch(checkCurrentVersionSuccess({ ...newer, needsUpdate: false }));
    expect(screen.queryByTestId('SettingsEditModal')).toBeNull();
  });

  it('names the store version, opens the store page and stays up; "Not Now" hides it until the next check', async () => {
    const { dispatch, store } = await mount();
    await dispatch(checkCurrentVersionSuccess(newer));
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText(/^Version 1\.2\.0 of the app aims/)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('UpdateeModalUpdateButton'));
    expect(linkingFake.opened()).toEqual([newer.storeUrl]);
    expect(screen.getByTestId('SettingsEditModal')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('UpdateModalNotNowButton'));
    // Dismissing clears the flag in the store itself, which is why a repeat of the same check
    // result below shows the prompt again.
    expect(store.getState().version.needsUpdate).toBe(false);
    expect(screen.queryByTestId('SettingsEditModal')).toBeNull();

    await dispatch(checkCurrentVersionSuccess(newer));
    expect(screen.getByTestId('SettingsEditModal')).toBeTruthy();
  });

  it.each(['http://store.example/app', 'javascript:alert(1)', 'zentrivo://settings'])(
    'does not hand the store address %s to the system: only https: goes out',
    async (storeUrl) => {
      const { dispatch } = await mount();
      await dispatch(checkCurrentVersionSuccess({ ...newer, storeUrl }));
      await fireEvent.press(screen.getByTestId('UpdateeModalUpdateButton'));
      expect(linkingFake.opened()).toEqual([]);
    },
  );

  it('cannot be closed from its backdrop', async () => {
    const { dispatch } = await mount();
    await dispatch(checkCurrentVersionSuccess(newer));
    await fireEvent.press(screen.getByTestId('SettingsEditModal-backdrop'));
    expect(screen.getByTestId('SettingsEditModal')).toBeTruthy();
  });
});

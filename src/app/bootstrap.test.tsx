/* eslint-disable @typescript-eslint/no-require-imports -- the modules under test must load after the set-up above them */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { netInfoFake } from '../platform/netInfo/fake';
import { secureStoreFake } from '../platform/secureStore/fake';

// The app's one store, built as the store module builds it, without the restore time limit
// (whose timer would outlive the test).
jest.mock('./store', () => {
  const { getStore } = jest.requireActual('./store/getStore');
  return getStore({ persistTimeout: 0 });
});

describe('bootstrap', () => {
  const original = { log: console.log, warn: console.warn, error: console.error };

  afterAll(() => {
    console.log = original.log;
  });

  it('renders nothing until the restore, hub token included, is complete; then App', async () => {
    secureStoreFake.seed({ HUB_TOKEN: 'hub-token-1' });
    const release = secureStoreFake.holdReads();
    // Loading the module builds the store and starts the restore.
    const { default: Bootstrap } = require('./bootstrap') as typeof import('./bootstrap');
    const { store } = require('./store') as typeof import('./store');

    await render(<Bootstrap />);
    expect(screen.toJSON()).toBeNull();
    // The root saga already runs: the network watcher listens before the restore ends.
    expect(netInfoFake.listenerCount()).toBe(1);
    expect(store.getState().IoT.hubToken).toBeNull();
    // The token the restore brings back (the session load that follows finds no user and signs
    // out, which empties the IoT state again).
    let restoredToken: string | null | undefined;
    const unsubscribe = store.subscribe(() => {
      const { IoT } = store.getState();
      if (restoredToken === undefined && IoT._persist?.rehydrated) restoredToken = IoT.hubToken;
    });

    await act(async () => release());
    // The loading screen stays at the bottom of the parent stack, under the sign-in landing.
    expect(await screen.findByLabelText('Loading', { includeHiddenElements: true }, { timeout: 10000 })).toBeTruthy();
    unsubscribe();
    expect(restoredToken).toBe('hub-token-1');
  });

  it('silences console log and keeps warnings and errors', () => {
    require('./bootstrap');
    expect(console.log).not.toBe(original.log);
    expect(console.log('anything')).toBeUndefined();
    expect(console.warn).toBe(original.warn);
    expect(console.error).toBe(original.error);
  });
});

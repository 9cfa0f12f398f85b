/* eslint-disable @typescript-eslint/no-require-imports -- the modules under test must load after the set-up above them */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { netInfoFake } from '../platform/netInfo/fake';
import { secureStoreFake } from '../platform/secureStore/fake';

// The app's one store, built as the store module builds it, without the restore time limit
// (whose timer would outlive the test); the types of the actions it takes are noted.
const mockDispatched: string[] = [];
// Whether the loading screen was drawn when the session load was asked for (once a test sets `when`).
const mockLoadingDrawn: { when?: () => boolean; atSessionLoad?: boolean } = {};
jest.mock('./store', () => {
  const { getStore } = jest.requireActual('./store/getStore');
  const actionDispatched = ({ type }: { type: string }) => {
    mockDispatched.push(type);
    if (type === 'user/LOAD_SESSION' && mockLoadingDrawn.when) mockLoadingDrawn.atSessionLoad ??= mockLoadingDrawn.when();
  };
  return getStore({ persistTimeout: 0, sagaMonitor: { actionDispatched } });
});

// The fonts are in unless a test holds them back.
jest.mock('../ui/text/fonts', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  let ready = true;
  return {
    mockFonts: {
      set: (value: boolean) => {
        ready = value;
        listeners.forEach((listener) => listener());
      },
    },
    useAppFonts: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => ready,
      ),
  };
});
const { mockFonts } = jest.requireMock('../ui/text/fonts') as { mockFonts: { set: (ready: boolean) => void } };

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
    expect(await screen.findByTestId('Loading', { includeHiddenElements: true }, { timeout: 10000 })).toBeTruthy();
    unsubscribe();
    expect(restoredToken).toBe('hub-token-1');
  });

  it('asks for the session load once the fonts are in, with the loading screen already drawn', async () => {
    mockFonts.set(false);
    const { default: Bootstrap } = require('./bootstrap') as typeof import('./bootstrap');
    const { persistor } = require('./store') as typeof import('./store');
    const { restored } = require('../core/store/restored') as typeof import('../core/store/restored');
    await restored(persistor);
    mockDispatched.length = 0;

    const view = await render(<Bootstrap />);
    expect(mockDispatched).not.toContain('user/LOAD_SESSION');
    // The loading screen decides from the session load's end: it is up before that load is asked for.
    mockLoadingDrawn.when = () => screen.queryByTestId('Loading', { includeHiddenElements: true }) !== null;
    await act(async () => mockFonts.set(true));
    expect(mockDispatched).toContain('user/LOAD_SESSION');
    expect(mockLoadingDrawn.atSessionLoad).toBe(true);
    view.unmount();
  });

  it('silences console log and keeps warnings and errors', () => {
    require('./bootstrap');
    expect(console.log).not.toBe(original.log);
    expect(console.log('anything')).toBeUndefined();
    expect(console.warn).toBe(original.warn);
    expect(console.error).toBe(original.error);
  });
});

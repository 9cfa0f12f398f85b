/*
 * Runs the version reducer, saga and comparison together in a real Redux store over a fake store
 * lookup and a fake remote log. The check helper builds a fresh store, dispatches the requests,
 * waits for the saga and returns the state with the action types seen. The fakes are shared, so
 * they are reset before each test.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { remoteLogFake } from '../../platform/remoteLog/fake';
import { storeVersionFake } from '../../platform/storeVersion/fake';
import {
  VersionActionType,
  checkCurrentVersion,
  versionInitialState,
  versionReducer,
  versionSaga,
} from './index';

const makeStore = () => {
  const seen: string[] = [];
  // Placed before the saga middleware, and the saga's puts pass through the whole chain, so seen
  // holds both the dispatched and the put types.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: { version: versionReducer },
    middleware: (defaults) => defaults({ serializableCheck: false, thunk: false }).concat(record, saga),
  });
  saga.run(versionSaga);
  return { store, seen };
};

const check = async (times = 1) => {
  const { store, seen } = makeStore();
  for (let i = 0; i < times; i += 1) store.dispatch(checkCurrentVersion());
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state: store.getState().version, seen, store };
};

beforeEach(() => {
  storeVersionFake.reset();
  remoteLogFake.reset();
});

describe('version check', () => {
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '10.0.0', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['', '1.2.3', false],
  ])('installed %p, store %p: needsUpdate %p', async (current, latest, needsUpdate) => {
    // For 1.9.0 against 1.10.0 the first segments match and 9 - 10 is negative, so an update is
    // needed; an empty installed version is not compared and gives false.
    storeVersionFake.set({ current, latest, buildNumber: '77', storeUrl: 'https://store/z' });
    const { state } = await check();
    expect(state).toEqual({
      ...versionInitialState,
      appVersion: current,
      storeVersion: latest,
      needsUpdate,
      buildNumber: '77',
      storeUrl: 'https://store/z',
    });
    expect(remoteLogFake.find('VERSION: got version info')?.contexts).toMatchObject({ needsUpdate });
  });

  it('puts a success without an update when the store gives no version', async () => {
    storeVersionFake.set({ latest: undefined });
    const { state, seen } = await check();
    expect(state).toMatchObject({ needsUpdate: false, storeVersion: '', isCheckingVersion: false });
    expect(seen).toContain(VersionActionType.CHECK_CURRENT_VERSION_SUCCESS);
  });

  it('keeps the failure of the store lookup and logs nothing', async () => {
    const noListing = new Error('no listing');
    storeVersionFake.failWith(noListing);
    const { state } = await check();
    expect(state).toEqual({ ...versionInitialState, versionError: noListing });
    expect(remoteLogFake.records()).toEqual([]);
  });

  it('lets only the later of two quick checks put a result', async () => {
    // Both dispatches come before a lookup settles, so the second cancels the first task: two
    // lookups start, yet one success is put.
    const { seen } = await check(2);
    expect(storeVersionFake.lookupCount()).toBe(2);
    expect(seen.filter((type) => type === VersionActionType.CHECK_CURRENT_VERSION_SUCCESS)).toHaveLength(1);
  });

});

/*
 * Runs the remote configuration saga and reducer together in a real store, against the fakes of
 * the platform's remote configuration and remote log, and checks the resulting state and log
 * records. Each test but the last goes through `run`, which sets the parameter, dispatches one
 * request and returns the state once the saga has come to rest. The tests share the fakes, so
 * these are reset before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { remoteConfigFake } from '../../platform/remoteConfig/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import {
  getRemoteConfig,
  getRemoteConfigFailure,
  remoteConfigInitialState,
  remoteConfigReducer,
  remoteConfigSaga,
} from './index';

/**
 * Leaving `parameter` out sets nothing in the fake, which is the missing-parameter case; the text
 * 'null' is a parameter that is there and parses to null.
 */
const run = async (parameter?: string) => {
  if (parameter !== undefined) remoteConfigFake.setParameter('jsonSetting', parameter);
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: { remoteConfig: remoteConfigReducer },
    middleware: (defaults) => defaults({ serializableCheck: false, thunk: false }).concat(saga),
  });
  // The saga has to listen before the dispatch: `takeLatest` does not see earlier actions, so the
  // request would raise the flag and fetch nothing.
  saga.run(remoteConfigSaga);
  store.dispatch(getRemoteConfig());
  // A zero timer fires after the promise callbacks already queued, which lets the saga run through
  // its awaited calls.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return store.getState().remoteConfig;
};

beforeEach(() => {
  remoteConfigFake.reset();
  remoteLogFake.reset();
});

const termsUrl = { en: 'https://x/terms-en', fr: 'https://x/terms-fr', injectedJS: 'void 0;' };

describe('remote configuration', () => {
  it('stores the fetched record and leaves missing fields empty', async () => {
    const state = await run(JSON.stringify({ termsUrl }));
    expect(state).toEqual({ ...remoteConfigInitialState, termsUrl });
  });

  it('logs the record without the EV-charger authorization value', async () => {
    const record = { termsUrl, supportContactInfo: { email: { en: 'help@x.ca' } }, chargeLabAuthHeader: 'secret-value' };
    const state = await run(JSON.stringify(record));
    // The value still reaches the state; the saga takes it out only of the copy that it logs.
    expect(state.chargeLabAuthHeader).toBe('secret-value');
    expect(remoteLogFake.records()).toEqual([
      { level: 'info', message: 'REMOTE_CONFIG: ', hasContexts: true, contexts: { termsUrl, supportContactInfo: record.supportContactInfo } },
    ]);
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['a missing parameter', undefined],
  ])('logs one error and puts nothing for %s', async (_case, parameter) => {
    const state = await run(parameter);
    // The saga's `fetchRecord` catches the error and returns undefined, so neither success nor
    // failure is put and the flag raised by the request stays true.
    expect(state).toEqual({ ...remoteConfigInitialState, updatingConfig: true });
    expect(remoteLogFake.records().map((r) => [r.level, r.message])).toEqual([['error', 'REMOTE_CONFIG: ']]);
  });

  it('logs an empty context and puts nothing for a null parameter', async () => {
    const state = await run('null');
    // JSON.parse('null') gives null without throwing, so the info record is written with `{}` in
    // its place, and the null record puts no action.
    expect(state.updatingConfig).toBe(true);
    expect(remoteLogFake.records()).toEqual([
      { level: 'info', message: 'REMOTE_CONFIG: ', hasContexts: true, contexts: {} },
    ]);
  });

  it('keeps the error of a service that is not set up for the app', async () => {
    const notSetUp = Object.assign(new Error('No Firebase App'), { code: 'app/no-app' });
    remoteConfigFake.failSetUp(notSetUp);
    // The parameter is valid here, so `termsUrl` staying null shows that the set-up error stopped
    // the saga before it stored a record. That error arises outside `fetchRecord` and so ends in
    // the failure action.
    const state = await run(JSON.stringify({ termsUrl }));
    expect(state).toMatchObject({ updatingConfig: false, termsUrl: null });
    expect(state.remoteConfigError).toEqual({ name: 'Error', message: 'No Firebase App', code: 'app/no-app' });
    expect(remoteLogFake.records().map((r) => r.level)).toEqual(['error']);
  });

  it('stores a fixed text for a failure without payload', () => {
    const state = remoteConfigReducer(remoteConfigInitialState, getRemoteConfigFailure(undefined));
    expect(state.remoteConfigError).toBe('Error getting remote config');
  });
});

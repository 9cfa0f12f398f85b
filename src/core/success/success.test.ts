/*
 * Drives the success reducer and saga together through a real Redux store, with fakes in place of
 * the platform's review prompt and alert. Each test builds its own store, dispatches successes
 * through succeed, which also waits for the saga, and then reads the fakes' records and the state.
 * The environment is a mocked setting shared by the tests, so it is put back to prod before each
 * one.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { reviewFake } from '../../platform/review/fake';
import { systemAlertFake } from '../../platform/systemAlert/fake';
import { registerSuccess, successInitialState, successReducer, successSaga, type SuccessState } from './index';

let mockEnv = 'prod';
// The getter reads mockEnv at each access, not once when the module is mocked, so a test can
// switch the environment after the imports. Jest lets a mock factory use an outer variable only
// when its name starts with mock.
jest.mock('../settings', () =>
  Object.defineProperty({ ...jest.requireActual('../settings') }, 'CURRENT_ENV', { get: () => mockEnv }),
);

const makeStore = (success: SuccessState = successInitialState) => {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: { success: successReducer },
    preloadedState: { success },
    middleware: (defaults) => defaults({ serializableCheck: false, thunk: false }).concat(saga),
  });
  // A saga can run only once its middleware is part of a store, so this follows configureStore.
  saga.run(successSaga);
  return store;
};

/**
 * Dispatches without a pause, then waits one macrotask so that settled promises have resumed the
 * saga; times of 0 only waits.
 */
const succeed = async (store: ReturnType<typeof makeStore>, times: number) => {
  for (let i = 0; i < times; i += 1) store.dispatch(registerSuccess());
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  mockEnv = 'prod';
  reviewFake.reset();
});

describe('success counter and review prompt', () => {
  it('prompts at the 25th success, then restarts the count and doubles the threshold', async () => {
    const store = makeStore();
    await succeed(store, 24);
    expect(reviewFake.requestCount()).toBe(0);
    await succeed(store, 1);
    expect(reviewFake.requestCount()).toBe(1);
    expect(store.getState().success).toEqual({ successCount: 0, successMax: 50, error: '', displayCount: 1 });
  });

  it('goes on from a restored count', async () => {
    const store = makeStore({ ...successInitialState, successCount: 10, successMax: 50, displayCount: 1 });
    await succeed(store, 40);
    expect(reviewFake.requestCount()).toBe(1);
    expect(store.getState().success).toMatchObject({ successCount: 0, successMax: 100, displayCount: 2 });
  });

  it.each([
    ['the review is unavailable', () => reviewFake.setAvailable(false)],
    ['the review request fails', () => reviewFake.setMode('fail')],
  ])('asks again at the next success when %s at the threshold', async (_case, breakIt) => {
    const store = makeStore({ ...successInitialState, successCount: 24 });
    breakIt();
    await succeed(store, 1);
    expect(store.getState().success).toMatchObject({ successCount: 25, successMax: 25, displayCount: 0 });

    reviewFake.reset();
    // The count goes from 25 to 26, which still meets the saga's test of at least 25.
    await succeed(store, 1);
    expect(reviewFake.requestCount()).toBe(1);
    expect(store.getState().success).toMatchObject({ successCount: 0, successMax: 50, displayCount: 1 });
  });

  it('waits for the review flow to end before it resets', async () => {
    reviewFake.setMode('hold');
    const store = makeStore({ ...successInitialState, successCount: 24 });
    await succeed(store, 1);
    // The saga is still held in the review call, so its reset has not been put.
    expect(store.getState().success.successCount).toBe(25);
    reviewFake.finish();
    await succeed(store, 0);
    expect(store.getState().success).toMatchObject({ successCount: 0, successMax: 50 });
  });

  it('shows the test alert instead of the store prompt in a staging build, and resets at once', async () => {
    mockEnv = 'staging';
    systemAlertFake.reset();
    const store = makeStore({ ...successInitialState, successCount: 24 });
    await succeed(store, 1);
    expect(systemAlertFake.shown()).toEqual([
      expect.objectContaining({ title: 'Ratings Alert', message: 'This is the ratings alert', buttons: [expect.objectContaining({ text: 'OK' })] }),
    ]);
    expect(reviewFake.requestCount()).toBe(0);
    expect(store.getState().success).toMatchObject({ successCount: 0, successMax: 50, displayCount: 1 });
  });
});

// The lazily loaded workers under real bindings: what a latest-wins binding cancels while the
// module loads, one fetch for a module's workers, a failed fetch tried again, and no wait once the
// module is there.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery, takeLatest } from 'redux-saga/effects';

import { endSession } from '../http/session';
import { logger } from '../logger';
import { lazyWorkers } from './lazyWorker';

type Act = { type: string; payload?: string };

/**
 * Binds two workers of one module in a real store. Each fetch stays pending until the test settles
 * it through `loads`, where the first call of `load` is `loads[0]` and a repeated fetch
 * `loads[1]`.
 */
function setUp() {
  const ran: string[] = [];
  const loads: { resolve: (module: unknown) => void; reject: (error: Error) => void }[] = [];
  const module = {
    *first(action: Act) {
      ran.push(`first ${action.payload}`);
      yield put({ type: 'FIRST_DONE', payload: action.payload });
    },
    *second(action: Act) {
      ran.push(`second ${action.payload}`);
    },
  };
  // A promise runs its executor at once, so the entry in `loads` is there as soon as the dispatch
  // that caused the fetch returns.
  const load = jest.fn(() => new Promise<typeof module>((resolve, reject) => loads.push({ resolve: resolve as never, reject })));
  const lazy = lazyWorkers(load);
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({ reducer: (state: null = null) => state, middleware: (all) => all().concat(sagaMiddleware) });
  const task = sagaMiddleware.run(function* root() {
    // The two bindings differ on purpose: a second FIRST cancels the one before it, while SECOND
    // actions run side by side.
    yield takeLatest('FIRST', lazy((workers) => workers.first));
    yield takeEvery('SECOND', lazy((workers) => workers.second));
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ran, loads, module, load, store, task, settle };
}

describe('lazyWorkers', () => {
  it('fetches the module once for all its workers; a newer latest-wins action cancels the one still loading', async () => {
    const t = setUp();
    t.store.dispatch({ type: 'FIRST', payload: 'a' });
    t.store.dispatch({ type: 'SECOND', payload: 'x' });
    t.store.dispatch({ type: 'FIRST', payload: 'b' });
    // Three actions came, but they share the one pending promise that `lazyModule` keeps.
    expect(t.load).toHaveBeenCalledTimes(1);
    expect(t.ran).toEqual([]);
    t.loads[0].resolve(t.module);
    await t.settle();
    // 'first a' is absent because 'b' cancelled it while it waited for the module. Sorting keeps
    // the test free of the order in which the waiting workers resume.
    expect(t.ran.sort()).toEqual(['first b', 'second x']);
  });

  it('runs a worker within the dispatch once the module is there', async () => {
    const t = setUp();
    t.store.dispatch({ type: 'SECOND', payload: 'x' });
    t.loads[0].resolve(t.module);
    await t.settle();
    t.store.dispatch({ type: 'FIRST', payload: 'c' });
    // There is no `settle` before this check: with `loaded` set, the worker skips the asynchronous
    // call and runs before `dispatch` returns.
    expect(t.ran).toEqual(['second x', 'first c']);
    expect(t.load).toHaveBeenCalledTimes(1);
  });

  it('runs no worker of an ended session when its module arrives late; the next session runs its own', async () => {
    const t = setUp();
    t.store.dispatch({ type: 'SECOND', payload: 'signed out' });
    // Cancels the worker that waits for the module, but not the fetch itself, which still fills
    // `loaded` for the next session.
    endSession();
    t.loads[0].resolve(t.module);
    await t.settle();
    expect(t.ran).toEqual([]);
    t.store.dispatch({ type: 'SECOND', payload: 'next' });
    // Checked without settling, since the module that arrived late is already there.
    expect(t.ran).toEqual(['second next']);
  });

  it('ends the waiting workers with a log record when the fetch fails, keeps the bindings, and fetches again', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const t = setUp();
    t.store.dispatch({ type: 'FIRST', payload: 'secret-a' });
    t.store.dispatch({ type: 'SECOND', payload: 'x' });
    t.loads[0].reject(new Error('offline'));
    await t.settle();
    // The worker catches the failed load itself; an error escaping from it would end the root saga
    // and both bindings with it.
    expect(t.task.isRunning()).toBe(true);
    // Only the action's type and the error's text are logged; the payload 'secret-a' must not
    // appear.
    expect(logged.mock.calls).toEqual([
      ['LIFE_CYCLE: the workers of an action could not be loaded', { action: 'FIRST', error: 'offline' }],
      ['LIFE_CYCLE: the workers of an action could not be loaded', { action: 'SECOND', error: 'offline' }],
    ]);
    logged.mockRestore();
    t.store.dispatch({ type: 'FIRST', payload: 'b' });
    // The rejection cleared the pending promise, so this action starts a second fetch instead of
    // meeting the old failure again.
    expect(t.load).toHaveBeenCalledTimes(2);
    t.loads[1].resolve(t.module);
    await t.settle();
    // The actions that met the failed fetch are not run later: 'a' and 'x' are gone.
    expect(t.ran).toEqual(['first b']);
  });
});

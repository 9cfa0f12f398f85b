// The package watchers: one per request type, the latest request winning. The workers are loaded
// with the first request.
import { call, takeLatest } from 'redux-saga/effects';

import { packagesActions as A } from './slice';

type Workers = typeof import('./saga');

let loading: Promise<Workers> | null = null;
/**
 * The promise itself is kept, so requests arriving while the import is still running share one
 * load.
 */
const loadWorkers = (): Promise<Workers> => (loading ??= import('./saga'));

const run = (worker: keyof Workers) =>
  function* runWorker(action: { type: string; payload?: unknown }) {
    const workers: Workers = yield call(loadWorkers);
    // Called rather than forked, so when takeLatest cancels this task the worker is cancelled with
    // it.
    yield call(workers[worker] as (action: unknown) => Generator, action);
  };

/**
 * Reducers run before a saga sees the action, so the list worker already reads the applied or
 * cleared filters.
 */
export function* packagesSaga() {
  yield takeLatest(A.getPackages.type, run('getPackagesSaga'));
  yield takeLatest(A.applyFilters.type, run('getPackagesSaga'));
  yield takeLatest(A.clearFilters.type, run('getPackagesSaga'));
  yield takeLatest(A.rejectPackage.type, run('rejectPackageSaga'));
  yield takeLatest(A.getPackage.type, run('getPackageSaga'));
  yield takeLatest(A.markPackageCollected.type, run('markPackageCollectedSaga'));
}

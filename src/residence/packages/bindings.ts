// The package bindings: one per request type, the latest request winning. The workers (./workers)
// are loaded with the first request.
import { takeLatest } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import { packagesActions as A } from './slice';

type Workers = typeof import('./workers');

const lazyWorker = lazyWorkers(() => import('./workers'));
const run = (worker: keyof Workers) =>
  lazyWorker((workers) => workers[worker] as (action: { type: string; payload?: unknown }) => Generator);

export function* packagesSaga() {
  yield takeLatest(A.getPackages.type, run('getPackagesSaga'));
  yield takeLatest(A.applyFilters.type, run('getPackagesSaga'));
  yield takeLatest(A.clearFilters.type, run('getPackagesSaga'));
  yield takeLatest(A.rejectPackage.type, run('rejectPackageSaga'));
  yield takeLatest(A.getPackage.type, run('getPackageSaga'));
  yield takeLatest(A.markPackageCollected.type, run('markPackageCollectedSaga'));
}

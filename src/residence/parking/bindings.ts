// The parking bindings: one per request type, the latest request winning, except the adds, which
// are dropped while one of the same kind runs. The workers (./workers) load with the first request.
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { LOGOUT_SUCCESS } from '../../account';
import { lazyModule, lazyWorkers, outsideSessions } from '../../core/sagas';
import { ParkingActionType as T } from './actions';
import type { ParkingAction } from './types';

type Workers = typeof import('./workers');

const workers = lazyModule(() => import('./workers'));
const lazyWorker = lazyWorkers(workers);
const run = (worker: keyof Workers) => lazyWorker((loaded) => loaded[worker] as (action: ParkingAction) => Generator);

/** Sign-out forgets the guest search window; before the workers are loaded there is none. */
export const forgetSearchWindow = outsideSessions(function* forgetSearchWindow() {
  workers.loaded?.forgetSearchWindow();
});

export function* parkingSaga() {
  yield takeLatest(T.GET_PARKINGS, run('getParkingsSaga'));
  yield takeLeading(T.ADD_PARKING, run('addParkingSaga'));
  yield takeLatest(T.UPDATE_PARKING, run('updateParkingSaga'));
  yield takeLatest(T.DELETE_PARKING, run('deleteParkingSaga'));
  yield takeLatest(T.GET_GUEST_PARKINGS, run('getGuestParkingsSaga'));
  yield takeLatest(T.SET_GUEST_PAGE, run('getMoreGuestParkingsSaga'));
  yield takeLeading(T.ADD_GUEST_PARKING, run('addGuestParkingSaga'));
  yield takeLatest(T.UPDATE_GUEST_PARKING, run('updateGuestParkingSaga'));
  yield takeLatest(T.DELETE_GUEST_PARKING, run('deleteGuestParkingSaga'));
  yield takeLatest(T.REFETCH_GUEST_PARKINGS, run('refetchGuestParkingsSaga'));
  yield takeEvery(LOGOUT_SUCCESS, forgetSearchWindow);
}

// The scheduling bindings; the workers and their calls load with the first request.
import { takeEvery, takeLatest } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import * as S from './slice';

const lazyWorker = lazyWorkers(() => import('./workers'));

/** The feature's root saga: every request action bound to its worker, in table order. */
export function* ScheduleSaga() {
  yield takeLatest(S.getSchedules.type, lazyWorker((w) => w.getSchedulesSaga));
  yield takeLatest(S.createAction.type, lazyWorker((w) => w.createActionSaga));
  yield takeLatest(S.createSchedule.type, lazyWorker((w) => w.createScheduleSaga));
  yield takeLatest(S.updateSchedule.type, lazyWorker((w) => w.updateScheduleSaga));
  yield takeLatest(S.addActionsToDraftSchedule.type, lazyWorker((w) => w.addActionsToDraftScheduleSaga));
  yield takeEvery(S.triggerSchedule.type, lazyWorker((w) => w.triggerScheduleSaga));
  yield takeLatest(S.deleteSchedule.type, lazyWorker((w) => w.deleteScheduleSaga));
  yield takeLatest(S.enableSchedule.type, lazyWorker((w) => w.enableScheduleSaga));
  yield takeLatest(S.getActions.type, lazyWorker((w) => w.getActionsSaga));
}

// The visitor-pass bindings, the latest request winning; the workers (./workers) and their calls load
// with the first request.
import { takeLatest } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import * as A from './slice';

const lazyWorker = lazyWorkers(() => import('./workers'));

export function* visitorPassSaga() {
  yield takeLatest(A.getVisitorPass.type, lazyWorker((w) => w.getVisitorPassListSaga));
  yield takeLatest(A.getVisitorInvites.type, lazyWorker((w) => w.getVisitorInviteListSaga));
}

// The dwelling bindings: the latest load wins, a move-out is dropped while another one runs. The
// workers (./workers.ts) and their calls load with the first request.
import { takeLatest, takeLeading } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import * as A from './actions';

// The session's first requests: fetched as soon as a session is being loaded.
const lazyWorker = lazyWorkers(() => import('./workers'), { atSessionStart: true });

export default function* propertySaga() {
  yield takeLatest(A.GET_PROPERTIES, lazyWorker((w) => w.getPropertiesSaga));
  yield takeLatest(A.GET_PROPERTY_FACILITIES, lazyWorker((w) => w.getFacilitiesSaga));
  yield takeLeading(A.MOVEOUT, lazyWorker((w) => w.moveOutResidentSaga));
}

// The community bindings, the latest request winning; the workers (./workers.ts) and their calls
// load with the first request.
import { takeLatest } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import * as A from './actions';

// The session's first requests: fetched as soon as a session is being loaded.
const lazyWorker = lazyWorkers(() => import('./workers'), { atSessionStart: true });

export default function* communitySaga() {
  yield takeLatest(A.GET_COMMUNITY_DETAILS, lazyWorker((w) => w.getCommunityDetailsSaga));
  yield takeLatest(A.GET_COMMUNITY_DESIGN, lazyWorker((w) => w.getCommunityDesignSaga));
}

// The notification bindings, the latest request winning; the workers (./workers.ts) and their
// calls load with the first request.
import { all, takeLatest } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import * as A from './actions';

// The session's first requests: fetched as soon as a session is being loaded.
const lazyWorker = lazyWorkers(() => import('./workers'), { atSessionStart: true });

export default function* notificationsSaga() {
  yield all([
    takeLatest(A.GET_NOTIFICATIONS, lazyWorker((w) => w.getNotificationsSaga)),
    takeLatest(A.DELETE_NOTIFICATION, lazyWorker((w) => w.deleteNotificationSaga)),
    takeLatest(A.DELETE_DEVICE, lazyWorker((w) => w.deleteDeviceSaga)),
    takeLatest(A.GET_NOTIFICATION_CONFIGURATIONS, lazyWorker((w) => w.getNotificationConfigurationsSaga)),
    takeLatest(A.SET_NOTIFICATION_CONFIGURATIONS, lazyWorker((w) => w.setNotificationConfigurationsSaga)),
  ]);
}

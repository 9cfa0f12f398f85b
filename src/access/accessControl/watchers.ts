// The access-control bindings; the workers (./saga) and their calls load with the first request.
import { all, call, cancel, fork, race, take, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { LOGOUT_SUCCESS } from '../../account';
import { lazyWorkers } from '../../core/sagas';
import * as T from './actions';
import type { AccessControlAction } from './types';

const lazyWorker = lazyWorkers(() => import('./saga'));
const activateAccessPoint = lazyWorker((w) => w.activateAccessPointSaga);

/**
 * Activations of different doors run side by side; a new activation of a door cancels only the
 * running activation of that same door.
 */
export function* takeLatestPerAccessPoint() {
  const running = new Map<string, Task>();
  while (true) {
    const action: AccessControlAction<T.ActivatePayload> = yield take(T.ACTIVATE_ACCESS_POINT);
    const guid = action.payload?.accessPointGuid;
    const earlier = running.get(guid);
    if (earlier?.isRunning()) yield cancel(earlier);
    const task: Task = yield fork(activateAccessPoint, action);
    running.set(guid, task);
  }
}

function* watchers() {
  yield all([
    takeLatest(T.GET_AVAILABLE_ACCESS_POINTS, lazyWorker((w) => w.getAvailableAccessControlsSaga)),
    takeLatest(T.GET_GARAGE_DOOR_ACCESS_POINTS, lazyWorker((w) => w.getGarageAccessControlsSaga)),
    fork(takeLatestPerAccessPoint),
    takeLatest(T.GET_FAVOURITE_ACCESS_POINTS, lazyWorker((w) => w.getFavouriteAccessPointsSaga)),
    takeLatest(T.TOGGLE_FAVOURITE_ACCESS_POINT, lazyWorker((w) => w.toggleFavouriteAccessPointSaga)),
  ]);
}

/**
 * The feature's root saga. Sign-out ends every running worker (so no late answer of the signed-out
 * resident lands in the state or the door list) and starts the watchers afresh.
 */
export function* accessControlSaga() {
  while (true) {
    yield race({ running: call(watchers), signedOut: take(LOGOUT_SUCCESS) });
  }
}

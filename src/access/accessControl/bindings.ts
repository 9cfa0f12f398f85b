// The access-control bindings; the workers (./workers) and their calls load with the first request.
import { all, takeLatest } from 'redux-saga/effects';

import { lazyWorkers, takeLatestPerKey } from '../../core/sagas';
import * as T from './actions';
import type { AccessControlAction } from './types';

const lazyWorker = lazyWorkers(() => import('./workers'));

/**
 * The feature's root saga. Activations of different doors run side by side; a new activation of a
 * door cancels only the running activation of that same door. Every worker runs inside the
 * session, so no late answer of a signed-out resident lands in the state or the door list.
 */
export function* accessControlSaga() {
  yield all([
    takeLatest(T.GET_AVAILABLE_ACCESS_POINTS, lazyWorker((w) => w.getAvailableAccessControlsSaga)),
    takeLatest(T.GET_GARAGE_DOOR_ACCESS_POINTS, lazyWorker((w) => w.getGarageAccessControlsSaga)),
    takeLatestPerKey(
      T.ACTIVATE_ACCESS_POINT,
      (action: AccessControlAction<T.ActivatePayload>) => action.payload?.accessPointGuid,
      lazyWorker((w) => w.activateAccessPointSaga),
    ),
    takeLatest(T.GET_FAVOURITE_ACCESS_POINTS, lazyWorker((w) => w.getFavouriteAccessPointsSaga)),
    takeLatest(T.TOGGLE_FAVOURITE_ACCESS_POINT, lazyWorker((w) => w.toggleFavouriteAccessPointSaga)),
  ]);
}

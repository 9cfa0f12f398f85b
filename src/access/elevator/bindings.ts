// The elevator bindings; the workers (./workers) and their calls load with the first request.
import { all, takeLatest } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import * as T from './actions';

const lazyWorker = lazyWorkers(() => import('./workers'));

/**
 * The feature's root saga: seven watchers, the latest request of each type winning. Every worker
 * runs inside the session, so no late answer of a signed-out resident lands in the state.
 */
export function* elevatorSaga() {
  yield all([
    takeLatest(T.GET_FLOOR_CONFIGURATION, lazyWorker((w) => w.getFloorConfiguarationSaga)),
    takeLatest(T.CALL_ELEVATOR, lazyWorker((w) => w.callElevatorSaga)),
    takeLatest(T.ADD_ELEVATOR_FAVORITE_TRIP, lazyWorker((w) => w.addElevatorFavoriteTripSaga)),
    takeLatest(T.LIST_ELEVATOR_FAVORITE_TRIPS, lazyWorker((w) => w.listElevatorFavoriteTripsSaga)),
    takeLatest(T.CALL_ELEVATOR_FAVORITE_TRIP, lazyWorker((w) => w.callElevatorFavoriteTripSaga)),
    takeLatest(T.REMOVE_ELEVATOR_FAVORITE_TRIP, lazyWorker((w) => w.removeElevatorFavoriteTripSaga)),
    takeLatest(T.CALL_ELEVATOR_ACCESS, lazyWorker((w) => w.callElevatorAccessSaga)),
  ]);
}

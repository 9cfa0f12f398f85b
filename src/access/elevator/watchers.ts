// The elevator bindings; the workers (./saga) and their calls load with the first request.
import { all, call, race, take, takeLatest } from 'redux-saga/effects';

import { LOGOUT_SUCCESS } from '../../account';
import { lazyWorkers } from '../../core/sagas';
import * as T from './actions';

const lazyWorker = lazyWorkers(() => import('./saga'));

function* watchers() {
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

/**
 * The feature's root saga: seven watchers, the latest request of each type winning. Sign-out ends
 * every running worker (so no late answer of the signed-out resident lands in the state) and
 * starts the watchers afresh.
 */
export function* elevatorSaga() {
  while (true) {
    yield race({ running: call(watchers), signedOut: take(LOGOUT_SUCCESS) });
  }
}

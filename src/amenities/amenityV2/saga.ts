// The root saga of the second version of amenity booking: one latest-wins binding per request
// type. The workers are loaded with the first request, so the start carries only the bindings.
import { all, call, race, take, takeLatest } from 'redux-saga/effects';

import * as T from './actions';

const LOGOUT_SUCCESS = 'user/LOGOUT_SUCCESS';

type Workers = typeof import('./workers');
type WorkerName = {
  [K in keyof Workers]: Workers[K] extends (action: T.AmenityV2Action<never>) => Generator ? K : never;
}[keyof Workers];

const loadWorkers = () => import('./workers');

/** Runs the named worker; a newer action of the binding cancels it, loading included. */
const lazy = (name: WorkerName) =>
  function* worker(action: T.AmenityV2Action) {
    const workers: Workers = yield call(loadWorkers);
    yield call(workers[name] as (action: T.AmenityV2Action) => Generator, action);
  };

function* watchers() {
  yield all([
    takeLatest(T.GET_AMENITIES, lazy('getAmenitiesSaga')),
    takeLatest(T.GET_AMENITY_BOOKINGS, lazy('getAmenityBookingsSaga')),
    takeLatest(T.GET_MORE_AMENITY_BOOKINGS, lazy('getMoreAmenityBookingsSaga')),
    takeLatest(T.GET_TIME_SLOTS, lazy('getTimeSlotsSaga')),
    takeLatest(T.ADD_AMENITY_BOOKING, lazy('addAmenityBookingSaga')),
    takeLatest(T.UPDATE_AMENITY_BOOKING, lazy('updateAmenityBookingSaga')),
    takeLatest(T.DELETE_AMENITY_BOOKING, lazy('deleteAmenityBookingSaga')),
    takeLatest(T.SET_MONTH, lazy('getAmenityBookingsSaga')),
    takeLatest(T.SET_PAGE, lazy('setPageSaga')),
    takeLatest(T.SELECT_UPDATED_AMENITY_BOOKING, lazy('selectUpdatedAmenityBookingSaga')),
    takeLatest(T.AMENITY_BOOKING_PROCESS_ACTION, lazy('amenityBookingProcessAction')),
  ]);
}

/**
 * The feature's root saga. Sign-out ends every running worker, so no late answer of the
 * signed-out resident reaches the state, and starts the bindings afresh.
 */
export function* amenityV2Saga() {
  while (true) {
    yield race({ running: call(watchers), signedOut: take(LOGOUT_SUCCESS) });
  }
}

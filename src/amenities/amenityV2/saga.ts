// The root saga of the second version of amenity booking: one latest-wins binding per request
// type. The workers are loaded with the first request, so the start carries only the bindings.
import { all, call, race, take, takeLatest } from 'redux-saga/effects';

import { lazyWorker } from '../lazyWorker';
import * as T from './actions';

const LOGOUT_SUCCESS = 'user/LOGOUT_SUCCESS';

type Workers = typeof import('./workers');
const lazy = (pick: (workers: Workers) => (action: T.AmenityV2Action<never>) => Generator) =>
  lazyWorker(() => import('./workers'), pick as (workers: Workers) => (action: T.AmenityV2Action) => Generator);

function* watchers() {
  yield all([
    takeLatest(T.GET_AMENITIES, lazy((w) => w.getAmenitiesSaga)),
    takeLatest(T.GET_AMENITY_BOOKINGS, lazy((w) => w.getAmenityBookingsSaga)),
    takeLatest(T.GET_MORE_AMENITY_BOOKINGS, lazy((w) => w.getMoreAmenityBookingsSaga)),
    takeLatest(T.GET_TIME_SLOTS, lazy((w) => w.getTimeSlotsSaga)),
    takeLatest(T.ADD_AMENITY_BOOKING, lazy((w) => w.addAmenityBookingSaga)),
    takeLatest(T.UPDATE_AMENITY_BOOKING, lazy((w) => w.updateAmenityBookingSaga)),
    takeLatest(T.DELETE_AMENITY_BOOKING, lazy((w) => w.deleteAmenityBookingSaga)),
    takeLatest(T.SET_MONTH, lazy((w) => w.getAmenityBookingsSaga)),
    takeLatest(T.SET_PAGE, lazy((w) => w.setPageSaga)),
    takeLatest(T.SELECT_UPDATED_AMENITY_BOOKING, lazy((w) => w.selectUpdatedAmenityBookingSaga)),
    takeLatest(T.AMENITY_BOOKING_PROCESS_ACTION, lazy((w) => w.amenityBookingProcessAction)),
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

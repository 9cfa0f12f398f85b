// The root saga of the first version of amenity booking: one latest-wins binding per request
// type, the month choice a binding of its own. The workers load with the first request.
import { all, call, race, take, takeLatest } from 'redux-saga/effects';

import { lazyWorker } from '../lazyWorker';
import * as T from './actions';

const LOGOUT_SUCCESS = 'user/LOGOUT_SUCCESS';

type Workers = typeof import('./workers');
const lazy = (pick: (workers: Workers) => (action: T.AmenityAction<never>) => Generator) =>
  lazyWorker(() => import('./workers'), pick as (workers: Workers) => (action: T.AmenityAction) => Generator);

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

/** The first version's root saga; sign-out ends its running workers and starts it afresh. */
export function* amenitySaga() {
  while (true) {
    yield race({ running: call(watchers), signedOut: take(LOGOUT_SUCCESS) });
  }
}

// The root saga both versions of amenity booking share: one latest-wins binding per request type
// (the month choice reloads the bookings), the workers loaded with the first request. Every
// worker runs inside the session, so no late answer of a signed-out resident reaches the state.
import { all, takeLatest } from 'redux-saga/effects';

import { lazyWorkers } from '../core/sagas';

type Worker = (action: never) => Generator;

/** The request types a version's bindings listen to. */
export interface BookingRequestTypes {
  GET_AMENITIES: string;
  GET_AMENITY_BOOKINGS: string;
  GET_MORE_AMENITY_BOOKINGS: string;
  GET_TIME_SLOTS: string;
  ADD_AMENITY_BOOKING: string;
  UPDATE_AMENITY_BOOKING: string;
  DELETE_AMENITY_BOOKING: string;
  SET_MONTH: string;
  SET_PAGE: string;
  SELECT_UPDATED_AMENITY_BOOKING: string;
  AMENITY_BOOKING_PROCESS_ACTION: string;
}

/** The workers a version's module offers. */
export interface BookingWorkers {
  getAmenitiesSaga: Worker;
  getAmenityBookingsSaga: Worker;
  getMoreAmenityBookingsSaga: Worker;
  getTimeSlotsSaga: Worker;
  addAmenityBookingSaga: Worker;
  updateAmenityBookingSaga: Worker;
  deleteAmenityBookingSaga: Worker;
  setPageSaga: Worker;
  selectUpdatedAmenityBookingSaga: Worker;
  amenityBookingProcessAction: Worker;
}

export function bookingRootSaga(types: BookingRequestTypes, load: () => Promise<BookingWorkers>) {
  const lazyWorker = lazyWorkers(load);
  const lazy = (pick: (workers: BookingWorkers) => Worker) =>
    lazyWorker(pick as (workers: BookingWorkers) => (action: { type: string }) => Generator);

  return function* bookingSaga() {
    yield all([
      takeLatest(types.GET_AMENITIES, lazy((w) => w.getAmenitiesSaga)),
      takeLatest(types.GET_AMENITY_BOOKINGS, lazy((w) => w.getAmenityBookingsSaga)),
      takeLatest(types.GET_MORE_AMENITY_BOOKINGS, lazy((w) => w.getMoreAmenityBookingsSaga)),
      takeLatest(types.GET_TIME_SLOTS, lazy((w) => w.getTimeSlotsSaga)),
      takeLatest(types.ADD_AMENITY_BOOKING, lazy((w) => w.addAmenityBookingSaga)),
      takeLatest(types.UPDATE_AMENITY_BOOKING, lazy((w) => w.updateAmenityBookingSaga)),
      takeLatest(types.DELETE_AMENITY_BOOKING, lazy((w) => w.deleteAmenityBookingSaga)),
      takeLatest(types.SET_MONTH, lazy((w) => w.getAmenityBookingsSaga)),
      takeLatest(types.SET_PAGE, lazy((w) => w.setPageSaga)),
      takeLatest(types.SELECT_UPDATED_AMENITY_BOOKING, lazy((w) => w.selectUpdatedAmenityBookingSaga)),
      takeLatest(types.AMENITY_BOOKING_PROCESS_ACTION, lazy((w) => w.amenityBookingProcessAction)),
    ]);
  };
}

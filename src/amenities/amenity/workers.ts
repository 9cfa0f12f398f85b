// The workers of the first version of amenity booking, loaded when the first request of the
// feature comes. Every failure ends in the operation's failure action; nothing escapes a worker.
import moment from 'moment-timezone';
import { call, put } from 'redux-saga/effects';

import { _getSelectedCommunityGuid, selectSuite, selectUser } from '../../account';
import { toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { isRecord, type AmenityRecord, type AmenityTimeSlot, type Id } from '../amenityV2/records';
import * as T from './actions';
import * as api from './api';
import { MONTH_TEXT_FORMAT, type AmenityState } from './reducer';
import { select } from '../state';

const amenityOf = (state: { amenity: AmenityState }) => state.amenity;
/**
 * A missing community becomes null, and the amenities are asked for all the same.
 */
const communityOf = (state: Parameters<typeof _getSelectedCommunityGuid>[0]) => _getSelectedCommunityGuid(state) ?? null;

/**
 * `utc()` switches a moment in place, so the clone keeps the caller's moment in its own zone.
 */
const utc = (instant: moment.Moment) => instant.clone().utc().toISOString();
/**
 * An answer of an unexpected shape counts as an empty list, so it ends in the success action and
 * not in a failure.
 */
const listOf = (value: unknown, field: string): unknown[] =>
  isRecord(value) && Array.isArray(value[field]) ? (value[field] as unknown[]) : [];

/**
 * Run through `call`, so its error is raised inside the caller's `try` and ends in that
 * operation's failure action.
 */
function* signedInUser() {
  const user: ReturnType<typeof selectUser> = yield select(selectUser);
  if (!user?.userGuid) throw new Error('No signed-in user');
  return user;
}

export function* getAmenitiesSaga() {
  try {
    const communityGuid: string | null = yield select(communityOf);
    const answer: unknown = yield call(api._getAmenities, communityGuid);
    yield put(T.getAmenitiesSuccess(listOf(answer, 'amenities') as AmenityRecord[]));
  } catch (error) {
    yield put(T.getAmenitiesFail(toErrorValue(error)));
  }
}

export function* getAmenityBookingsSaga() {
  try {
    const user: { userGuid: string } = yield call(signedInUser);
    const state: AmenityState = yield select(amenityOf);
    const month = moment(state.month, moment.ISO_8601);
    // Taken from the state read before the request and kept, because the selected month may change
    // while the answer is on its way.
    const asked = month.format(MONTH_TEXT_FORMAT);
    // A month whose page count is known has been loaded: nothing is asked.
    if (state.pageCounts[asked]) {
      // The empty list goes through the merge, which keeps the held bookings, and the success
      // action lowers the loading flag that choosing the month raised. A stored count of 0 does
      // not count as known, so such a month is asked for again.
      yield put(T.getAmenityBookingsSuccess([]));
      return;
    }
    // The range runs from one month before to two months after the month's start. For March 2027
    // in Toronto that is 1 February to 1 May, sent as 2027-02-01T05:00:00.000Z and
    // 2027-05-01T04:00:00.000Z. The clones matter because `subtract` and `add` change a moment in
    // place.
    const answer: unknown = yield call(
      api._getAmenityBookings,
      [user.userGuid],
      utc(month.clone().subtract(1, 'month')),
      utc(month.clone().add(2, 'months')),
      state.pages[state.monthText] ?? 1,
    );
    // The count belongs to the month asked for, whatever month is selected when it comes.
    yield put(T.setPageCount({ pageCount: isRecord(answer) ? Number(answer.pageCount) || 0 : 0, monthText: asked }));
    yield put(T.getAmenityBookingsSuccess(listOf(answer, 'bookings') as never));
  } catch (error) {
    yield put(T.getAmenityBookingsFail(toErrorValue(error)));
  }
}

export function* setPageSaga() {
  // The reducer has already stored the chosen page when this runs, so the follow-up request
  // carries no payload and its worker reads the page from the state.
  yield put(T.getMoreAmenityBookings());
}

/**
 * Unlike the month load, this asks even when the month's page count is known, since further pages
 * are wanted then, and it stores no count of its own.
 */
export function* getMoreAmenityBookingsSaga() {
  try {
    const user: { userGuid: string } = yield call(signedInUser);
    const state: AmenityState = yield select(amenityOf);
    const month = moment(state.month, moment.ISO_8601);
    const answer: unknown = yield call(
      api._getAmenityBookings,
      [user.userGuid],
      utc(month.clone().subtract(1, 'month')),
      utc(month.clone().add(1, 'month')),
      state.pages[state.monthText] ?? 1,
    );
    yield put(T.getMoreAmenityBookingsSuccess(listOf(answer, 'bookings') as never));
  } catch (error) {
    yield put(T.getMoreAmenityBookingsFail(toErrorValue(error)));
  }
}

/** The slots of the amenity's block length; whole days too for a daily amenity. */
export const slotsOfAmenity = (amenity: AmenityRecord, slots: readonly unknown[]): AmenityTimeSlot[] =>
  slots.filter(isRecord).filter((slot) => {
    // With a block length of 60, slots of 60 minutes stay and those of 30 go; if the amenity is
    // booked daily, slots of 1440 minutes stay as well.
    const minutes = (slot as AmenityTimeSlot).totalMinutes;
    return minutes === amenity.bookingIntervalMinutes || (amenity.bookingOption === 'Daily' && minutes === 1440);
  }) as AmenityTimeSlot[];

export function* getTimeSlotsSaga({ payload }: T.AmenityAction<T.TimeSlotsRequestV1>) {
  try {
    const amenity = isRecord(payload) && isRecord(payload.amenity) ? (payload.amenity as AmenityRecord) : null;
    // Thrown inside the `try`, so a request without an amenity ends in the failure action and its
    // loading flag is lowered.
    if (!amenity) throw new Error('No amenity to ask time slots for');
    const { startDate, endDate } = payload as T.TimeSlotsRequestV1;
    const answer: unknown = yield call(api._getTimeSlots, {
      amenityId: amenity.id,
      availableForBookingOnly: true,
      from: utc(moment(startDate as moment.MomentInput)),
      to: utc(moment(endDate as moment.MomentInput)),
      timeZone: 'US/Eastern',
    });
    // The bounds are those asked for, not ones read from the slots, so a range without free slots
    // still widens the amenity's window.
    yield put(T.getTimeSlotsSuccess({ amenityId: amenity.id, startDate, endDate, data: slotsOfAmenity(amenity, listOf(answer, 'timeSlots')) }));
  } catch (error) {
    yield put(T.getTimeSlotsFail(toErrorValue(error)));
  }
}

export function* addAmenityBookingSaga({ payload }: T.AmenityAction<Record<string, unknown>>) {
  try {
    const user: { userGuid: string; firstName?: string } = yield call(signedInUser);
    const suite: ReturnType<typeof selectSuite> = yield select(selectSuite);
    // Compared with undefined and null, not by truthiness, so an id of 0 would be accepted.
    if (suite?.id === undefined || suite?.id === null) throw new Error('No suite to book for');
    if (!isRecord(payload)) throw new Error('No booking to add');
    // The user and suite fields come after the spread and so win over fields of the same name in
    // the payload.
    const created: unknown = yield call(api._addAmenityBooking, {
      ...payload,
      bookedForUserId: user.userGuid,
      bookedForName: user.firstName,
      suiteId: suite.id,
    });
    // The success action comes first, so the outcome flags are set before the reloads start. The
    // bookings reload also takes the view back to the current month, and its answer is merged by
    // id, so the new booking is not listed twice.
    yield put(T.addAmenityBookingSuccess(created as never));
    yield put(T.getAmenityBookings());
    yield put(T.getAmenities());
  } catch (error) {
    yield put(T.addAmenityBookingFail(toErrorValue(error)));
  }
}

export function* updateAmenityBookingSaga({ payload }: T.AmenityAction<Record<string, unknown>>) {
  try {
    // Read before the request because the success action clears the held booking, whose id is
    // needed to find the list entry.
    const held: AmenityState['amenityBooking'] = yield select((state: { amenity: AmenityState }) => state.amenity.amenityBooking);
    if (!held || held.id === undefined || held.id === null) throw new Error('No held booking to update');
    if (!isRecord(payload)) throw new Error('No booking to update');
    yield call(api._updateAmenityBooking, payload);
    // The list entry is replaced by the payload that was sent, under the held id; the reload that
    // follows brings the server's copy, which wins in the merge.
    yield put(T.updateAmenityBookingSuccess({ ...payload, id: held.id }));
    yield put(T.getAmenityBookings());
    yield put(T.getAmenities());
  } catch (error) {
    yield put(T.updateAmenityBookingFail(toErrorValue(error)));
  }
}

export function* deleteAmenityBookingSaga({ payload }: T.AmenityAction<Id>) {
  try {
    yield call(api._deleteAmenityBooking, payload as Id);
    // The answer is not used: the id that was asked for goes on to the reducer, which drops that
    // booking from the list. That is why the amenities are reloaded here but not the bookings.
    yield put(T.deleteAmenityBookingSuccess(payload));
    yield put(T.getAmenities());
  } catch (error) {
    yield put(T.deleteAmenityBookingFail(toErrorValue(error)));
  }
}

export function* selectUpdatedAmenityBookingSaga({ payload }: T.AmenityAction<Id>) {
  try {
    // The fetched booking is wrapped in a record because the reducer reads it from
    // `amenityBooking`; if it is no booking, the held one stays.
    const booking: unknown = yield call(api._getAmenityBooking, payload as Id);
    yield put(T.selectUpdatedAmenityBookingSuccess({ amenityBooking: booking as never }));
  } catch (error) {
    // Converted once, so the log entry and the failure action carry the same value.
    const failure = toErrorValue(error);
    logger.error('AMENITY_BOOKING: Update amenity booking', { error: failure });
    yield put(T.selectUpdatedAmenityBookingFail(failure));
  }
}

export function* amenityBookingProcessAction({ payload }: T.AmenityAction<T.BookingProcessActionV1>) {
  try {
    // Both the payload and its `params` must be records before anything is sent; otherwise the
    // error is logged and ends in the failure action like a failed request.
    if (!isRecord(payload) || !isRecord(payload.params)) throw new Error('No booking action to send');
    const booking: unknown = yield call(api._amenityBookProcessAction, payload as T.BookingProcessActionV1);
    yield put(T.amenityBookingProcessActionSuccess({ amenityBooking: booking as never }));
  } catch (error) {
    const failure = toErrorValue(error);
    logger.error('AMENITY_BOOKING: process amenity booking', { error: failure });
    yield put(T.amenityBookingProcessActionFail(failure));
  }
}

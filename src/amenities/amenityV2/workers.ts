// The workers of the second version of amenity booking, loaded when the first request of the
// feature comes. Every failure ends in the operation's failure action; nothing escapes a worker.
import moment from 'moment-timezone';
import { call, put } from 'redux-saga/effects';

import { _getSelectedCommunityGuid, selectSuite, selectUser } from '../../account';
import { failureParts, toErrorValue } from '../../core/http';
import * as T from './actions';
import * as api from './api';
import { isRecord, type AmenityBookingUpdate, type AmenityRecord, type Id, type NewAmenityBooking } from './records';
import { select } from '../state';

/**
 * Both levels are optional so the month can be read as undefined instead of throwing when the
 * slice or the month is absent.
 */
interface Signed {
  amenityV2?: { month?: string };
}

/**
 * An absent community becomes null, so the workers hand the api either a guid or an explicit null,
 * never undefined.
 */
const communityOf = (state: Parameters<typeof _getSelectedCommunityGuid>[0]) => _getSelectedCommunityGuid(state) ?? null;

/**
 * The clone matters: moment's utc() switches the instance it is called on, so without it the
 * caller's moment would change to UTC mode.
 */
const utc = (instant: moment.Moment) => instant.clone().utc().toISOString();

const noUser = () => new Error('No signed-in user');
/**
 * An answer that is no record, or whose field is no array, reads as an empty list. A malformed
 * answer therefore ends in the success action with [] and not in the failure action. The entries
 * themselves are not checked.
 */
const listOf = (value: unknown, field: string): unknown[] =>
  isRecord(value) && Array.isArray(value[field]) ? (value[field] as unknown[]) : [];

export function* getAmenitiesSaga() {
  try {
    const communityGuid: string | null = yield select(communityOf);
    const answer: unknown = yield call(api._getAmenities, communityGuid);
    yield put(T.getAmenitiesSuccess(listOf(answer, 'amenities') as AmenityRecord[]));
  } catch (error) {
    yield put(T.getAmenitiesFail(toErrorValue(error)));
  }
}

/**
 * Loads the whole bookings list; the month choice is bound to this worker too, yet no month is
 * read here because the window spans years. The two requests run one after the other, since the
 * bookings request needs the amenity ids from the first answer; a failure of either ends in the
 * same failure action.
 */
export function* getAmenityBookingsSaga() {
  try {
    const user: ReturnType<typeof selectUser> = yield select(selectUser);
    if (!user?.userGuid) throw noUser();
    const communityGuid: string | null = yield select(communityOf);
    const amenities: unknown = yield call(api._getAmenities, communityGuid);
    const amenityIds = listOf(amenities, 'amenities').map((amenity) => (amenity as AmenityRecord).id);
    // Day bounds are taken in local time first and converted to UTC afterwards. Run on 15 May
    // 2024, the window goes from the start of 15 May 2014 to the last millisecond of 15 May 2034.
    const minEventTime = utc(moment().subtract(10, 'years').startOf('day'));
    const maxEventTime = utc(moment().add(10, 'years').endOf('day'));
    const answer: unknown = yield call(api._getAmenityBookings, [user.userGuid], minEventTime, maxEventTime, undefined, amenityIds);
    // The page count goes out before the list, and is undefined when the answer is no record.
    yield put(T.setPageCount(isRecord(answer) ? (answer.pageCount as number) : undefined));
    yield put(T.getAmenityBookingsSuccess(listOf(answer, 'bookings') as never));
  } catch (error) {
    yield put(T.getAmenityBookingsFail(toErrorValue(error)));
  }
}

/**
 * Asks only for the stretch around the month held in the state, and passes neither amenity ids nor
 * the page count step of the full load.
 */
export function* getMoreAmenityBookingsSaga() {
  try {
    const user: ReturnType<typeof selectUser> = yield select(selectUser);
    if (!user?.userGuid) throw noUser();
    const month: string | undefined = yield select((state: Signed) => state.amenityV2?.month);
    // A missing month or one that is not ISO 8601 parses as invalid, and the start of the current
    // month takes its place.
    const start = moment(month, moment.ISO_8601);
    const base = start.isValid() ? start : moment().startOf('month');
    // One month either side of the base: 2024-05-01 asks from 2024-04-01 to 2024-06-01, in local
    // time before conversion. Each bound works on its own clone because subtract and add change
    // the moment they are called on.
    const answer: unknown = yield call(
      api._getAmenityBookings,
      [user.userGuid],
      utc(base.clone().subtract(1, 'month')),
      utc(base.clone().add(1, 'month')),
    );
    yield put(T.getMoreAmenityBookingsSuccess(listOf(answer, 'bookings') as never));
  } catch (error) {
    yield put(T.getMoreAmenityBookingsFail(toErrorValue(error)));
  }
}

/**
 * Turns a page change into a request for more bookings; the binding of that request type then runs
 * the worker above. The page itself is not read here.
 */
export function* setPageSaga() {
  yield put(T.getMoreAmenityBookings());
}

export function* getTimeSlotsSaga({ payload }: T.AmenityV2Action<T.TimeSlotsRequest>) {
  try {
    // The payload is checked before it is used, so a missing amenity becomes a failure action
    // without any request. Only undefined and null ids are refused; an id of 0 passes.
    const amenity = isRecord(payload) && isRecord(payload.amenity) ? payload.amenity : null;
    if (!amenity || amenity.id === undefined || amenity.id === null) throw new Error('No amenity to ask time slots for');
    const request = payload as T.TimeSlotsRequest;
    const bookingId = request.bookingId;
    // bookingId is left out of the query altogether when there is none, instead of being sent as
    // an empty key.
    const query = {
      amenityId: amenity.id,
      availableForBookingOnly: true as const,
      from: request.startDate,
      to: request.endDate,
      timeZone: 'US/Eastern' as const,
      ...(bookingId !== undefined && bookingId !== null ? { bookingId } : {}),
    };
    const answer: unknown = yield call(api._getTimeSlots, query);
    // The amenity id and the asked range travel with the answer, so the receiver knows which
    // amenity and stretch the data belongs to.
    yield put(
      T.getTimeSlotsSuccess({ amenityId: amenity.id, startDate: request.startDate, endDate: request.endDate, data: answer }),
    );
  } catch (error) {
    yield put(T.getTimeSlotsFail(toErrorValue(error)));
  }
}

/** The body of a new booking: the signed-in user and suite written over whatever the payload held. */
export const newBookingBody = (
  payload: NewAmenityBooking,
  user: { userGuid?: string; firstName?: string },
  suite: { id?: Id } | null,
): NewAmenityBooking => ({
  ...payload,
  bookedForUserId: user.userGuid,
  bookedForName: user.firstName,
  suiteId: suite?.id,
});

/**
 * User, suite and payload are all checked before the request, so an incomplete booking never
 * reaches the api. After a success the bookings and amenities are asked again through their own
 * actions, so a failed reload reports under its own operation and not as a failed add.
 */
export function* addAmenityBookingSaga({ payload }: T.AmenityV2Action<NewAmenityBooking>) {
  try {
    const user: ReturnType<typeof selectUser> = yield select(selectUser);
    const suite: ReturnType<typeof selectSuite> = yield select(selectSuite);
    if (!user?.userGuid) throw noUser();
    if (suite?.id === undefined || suite?.id === null) throw new Error('No suite to book for');
    if (!isRecord(payload)) throw new Error('No booking to add');
    const created: unknown = yield call(api._addAmenityBooking, newBookingBody(payload, user, suite));
    yield put(T.addAmenityBookingSuccess(created as never));
    yield put(T.getAmenityBookings());
    yield put(T.getAmenities());
  } catch (error) {
    // This failure alone carries the status as a second argument beside the error value.
    yield put(T.addAmenityBookingFail(toErrorValue(error), failureParts(error).status));
  }
}

export function* updateAmenityBookingSaga({ payload }: T.AmenityV2Action<AmenityBookingUpdate>) {
  try {
    if (!isRecord(payload) || payload.id === undefined) throw new Error('No booking to update');
    yield call(api._updateAmenityBooking, payload);
    // The api's answer is dropped; the success action carries the update as it was sent, and the
    // reloads below bring the server's view.
    yield put(T.updateAmenityBookingSuccess(payload));
    yield put(T.getAmenityBookings());
    yield put(T.getAmenities());
  } catch (error) {
    yield put(T.updateAmenityBookingFail(toErrorValue(error)));
  }
}

export function* deleteAmenityBookingSaga({ payload }: T.AmenityV2Action<Id>) {
  try {
    yield call(api._deleteAmenityBooking, payload as Id);
    // The success carries the deleted id. Unlike add and update, only the amenities are asked
    // again here, not the bookings.
    yield put(T.deleteAmenityBookingSuccess(payload));
    yield put(T.getAmenities());
  } catch (error) {
    yield put(T.deleteAmenityBookingFail(toErrorValue(error)));
  }
}

export function* selectUpdatedAmenityBookingSaga({ payload }: T.AmenityV2Action<Id>) {
  try {
    const booking: unknown = yield call(api._getAmenityBooking, payload as Id);
    yield put(T.selectUpdatedAmenityBookingSuccess({ amenityBooking: booking as never }));
  } catch (error) {
    yield put(T.selectUpdatedAmenityBookingFail(toErrorValue(error)));
  }
}

export function* amenityBookingProcessAction({ payload }: T.AmenityV2Action<T.AmenityV2Action['payload']>) {
  try {
    // The action's data must itself be a record; otherwise the failure action follows and nothing
    // is sent.
    if (!isRecord(payload) || !isRecord(payload.data)) throw new Error('No booking action to send');
    const booking: unknown = yield call(api._amenityBookProcessAction, payload as never);
    yield put(T.amenityBookingProcessActionSuccess({ amenityBooking: booking as never }));
  } catch (error) {
    yield put(T.amenityBookingProcessActionFail(toErrorValue(error)));
  }
}

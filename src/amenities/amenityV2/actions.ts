// Action types and creators of the second version of amenity booking.

import { optionalActionCreator } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import type {
  AmenityBookingRecord,
  AmenityBookingUpdate,
  AmenityRecord,
  BookingProcessAction,
  Id,
  NewAmenityBooking,
} from './records';

/**
 * The payload is unknown by default and optional, so code that receives an action has to check its
 * shape first. The reducer does so with guards such as isRecord and isBooking, and keeps the held
 * value when the shape does not fit.
 */
export interface AmenityV2Action<P = unknown> {
  type: string;
  payload?: P;
  /** The answer's status of a failed request, where one came (a failed add carries it). */
  meta?: { status?: number };
}

/** The store's dispatch as the feature's screens use it, for either version's actions. */
export const SET_TAB = 'amenityV2/SET_TAB';
// The type text keeps its historic spelling: stored action links and peers name it so.
export const SET_SELECTED_AMENITY = 'amenityV@/SET_SELECTED_AMENITY';
/**
 * The request text turns the operation's loading flag on, and its success or failure text turns it
 * off again. The reducer looks these texts up in a table, so a new operation needs its three texts
 * entered there as well.
 */
export const GET_AMENITIES = 'amenityV2/GET_AMENITIES';
export const GET_AMENITIES_SUCCESS = 'amenityV2/GET_AMENITIES_SUCCESS';
export const GET_AMENITIES_FAIL = 'amenityV2/GET_AMENITIES_FAIL';
/**
 * Besides starting a load, this request moves the state back to the current month at page 1 and
 * forgets the other months' pages and page counts.
 */
export const GET_AMENITY_BOOKINGS = 'amenityV2/GET_AMENITY_BOOKINGS';
export const GET_AMENITY_BOOKINGS_SUCCESS = 'amenityV2/GET_AMENITY_BOOKINGS_SUCCESS';
export const GET_AMENITY_BOOKINGS_FAIL = 'amenityV2/GET_AMENITY_BOOKINGS_FAIL';
/**
 * Unlike GET_AMENITY_BOOKINGS, this request leaves month and pages alone, and its success merges
 * into the held list instead of replacing it.
 */
export const GET_MORE_AMENITY_BOOKINGS = 'amenityV2/GET_MORE_AMENITY_BOOKINGS';
export const GET_MORE_AMENITY_BOOKINGS_SUCCESS = 'amenityV2/GET_MORE_AMENITY_BOOKINGS_SUCCESS';
export const GET_MORE_AMENITY_BOOKINGS_FAIL = 'amenityV2/GET_MORE_AMENITY_BOOKINGS_FAIL';
export const GET_TIME_SLOTS = 'amenityV2/GET_TIME_SLOTS';
export const GET_TIME_SLOTS_SUCCESS = 'amenityV2/GET_TIME_SLOTS_SUCCESS';
export const GET_TIME_SLOTS_FAIL = 'amenityV2/GET_TIME_SLOTS_FAIL';
export const SET_AMENITY_BOOKING = 'amenityV2/SET_AMENITY_BOOKING';
/**
 * This counts as the start of a bookings load: the getBookings loading flag goes on and stays on
 * until GET_AMENITY_BOOKINGS_SUCCESS or GET_AMENITY_BOOKINGS_FAIL arrives. The success of
 * GET_MORE_AMENITY_BOOKINGS clears a different flag.
 */
export const SET_MONTH = 'amenityV2/SET_MONTH';
/**
 * The page is stored under the month held at that moment, so a change of month has to be
 * dispatched before the page that belongs to it. The same goes for SET_PAGE_COUNT.
 */
export const SET_PAGE = 'amenityV2/SET_PAGE';
export const SET_PAGE_COUNT = 'amenityV2/SET_PAGE_COUNT';
export const ADD_AMENITY_BOOKING = 'amenityV2/ADD_AMENITY_BOOKING';
export const ADD_AMENITY_BOOKING_SUCCESS = 'amenityV2/ADD_AMENITY_BOOKING_SUCCESS';
export const ADD_AMENITY_BOOKING_FAIL = 'amenityV2/ADD_AMENITY_BOOKING_FAIL';
export const UPDATE_AMENITY_BOOKING = 'amenityV2/UPDATE_AMENITY_BOOKING';
export const UPDATE_AMENITY_BOOKING_SUCCESS = 'amenityV2/UPDATE_AMENITY_BOOKING_SUCCESS';
export const UPDATE_AMENITY_BOOKING_FAIL = 'amenityV2/UPDATE_AMENITY_BOOKING_FAIL';
export const DELETE_AMENITY_BOOKING = 'amenityV2/DELETE_AMENITY_BOOKING';
export const DELETE_AMENITY_BOOKING_SUCCESS = 'amenityV2/DELETE_AMENITY_BOOKING_SUCCESS';
export const DELETE_AMENITY_BOOKING_FAIL = 'amenityV2/DELETE_AMENITY_BOOKING_FAIL';
export const SELECT_UPDATED_AMENITY_BOOKING = 'amenityV2/SELECT_UPDATED_AMENITY_BOOKING';
export const SELECT_UPDATED_AMENITY_BOOKING_SUCCESS = 'amenityV2/SELECT_UPDATED_AMENITY_BOOKING_SUCCESS';
/**
 * Both the constant and its text lack the word AMENITY that the request and success have, and a
 * test pins the text.
 */
export const SELECT_UPDATED_BOOKING_FAIL = 'amenityV2/SELECT_UPDATED_BOOKING_FAIL';
/**
 * This shares the updateBooking loading flag with UPDATE_AMENITY_BOOKING, but its outcome goes to
 * isSuccess.updateBooking and leaves isSuccess.flag as it was.
 */
export const AMENITY_BOOKING_PROCESS_ACTION = 'amenityV2/AMENITY_BOOKING_PROCESS_ACTION';
export const AMENITY_BOOKING_PROCESS_ACTION_SUCCESS = 'amenityV2/AMENITY_BOOKING_PROCESS_ACTION_SUCCESS';
export const AMENITY_BOOKING_PROCESS_ACTION_FAIL = 'amenityV2/AMENITY_BOOKING_PROCESS_ACTION_FAIL';
export const AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS = 'amenityV2/AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS';
export const RESET_AMENITY_BOOKING_TIMESLOTS = 'amenityV2/RESET_AMENITY_BOOKING_TIMESLOTS';

/**
 * The amenity may be absent or null here, while a TimeSlotQuery requires an amenityId, so the
 * query can be built only once an amenity is known.
 */
export interface TimeSlotsRequest {
  amenity?: AmenityRecord | null;
  startDate: string;
  endDate: string;
  bookingId?: Id | null;
}

/**
 * The date range travels with the slots so that the reducer can hold both together. The amenityId
 * is not put into the state.
 */
export interface TimeSlotsAnswer {
  amenityId: Id;
  startDate: string;
  endDate: string;
  data: unknown;
}

export const setTab = optionalActionCreator<{ currentTab: string }>(SET_TAB);
/**
 * The amenity sits inside an object so that null can be sent on purpose: { selectedAmenity: null }
 * clears the selection, while a payload without that key changes nothing.
 */
export const setSelectedAmenity = optionalActionCreator<{ selectedAmenity: AmenityRecord | null }>(SET_SELECTED_AMENITY);
export const getAmenities = optionalActionCreator(GET_AMENITIES);
export const getAmenitiesSuccess = optionalActionCreator<AmenityRecord[]>(GET_AMENITIES_SUCCESS);
export const getAmenitiesFail = optionalActionCreator<ErrorValue>(GET_AMENITIES_FAIL);
export const getAmenityBookings = optionalActionCreator(GET_AMENITY_BOOKINGS);
export const getAmenityBookingsSuccess = optionalActionCreator<AmenityBookingRecord[]>(GET_AMENITY_BOOKINGS_SUCCESS);
export const getAmenityBookingsFail = optionalActionCreator<ErrorValue>(GET_AMENITY_BOOKINGS_FAIL);
export const getMoreAmenityBookings = optionalActionCreator(GET_MORE_AMENITY_BOOKINGS);
export const getMoreAmenityBookingsSuccess = optionalActionCreator<AmenityBookingRecord[]>(GET_MORE_AMENITY_BOOKINGS_SUCCESS);
export const getMoreAmenityBookingsFail = optionalActionCreator<ErrorValue>(GET_MORE_AMENITY_BOOKINGS_FAIL);
export const getTimeSlots = optionalActionCreator<TimeSlotsRequest>(GET_TIME_SLOTS);
export const getTimeSlotsSuccess = optionalActionCreator<TimeSlotsAnswer>(GET_TIME_SLOTS_SUCCESS);
export const getTimeSlotsFail = optionalActionCreator<ErrorValue>(GET_TIME_SLOTS_FAIL);
/**
 * The record is the payload itself, with no wrapping object. Null clears the held booking, and an
 * undefined payload leaves it.
 */
export const setAmenityBooking = optionalActionCreator<AmenityBookingRecord | null>(SET_AMENITY_BOOKING);
/**
 * Takes an ISO 8601 text such as 2027-05-01T00:00:00-04:00. Text in another format leaves month
 * and pages unchanged, though the loading flag still goes on.
 */
export const setMonth = optionalActionCreator<string>(SET_MONTH);
export const setPage = optionalActionCreator<number>(SET_PAGE);
export const setPageCount = optionalActionCreator<number>(SET_PAGE_COUNT);
export const addAmenityBooking = optionalActionCreator<NewAmenityBooking>(ADD_AMENITY_BOOKING);
export const addAmenityBookingSuccess = optionalActionCreator<AmenityBookingRecord>(ADD_AMENITY_BOOKING_SUCCESS);
/** A failed add: its stored failure, and the status of the service's answer when one came. */
export const addAmenityBookingFail = (failure?: ErrorValue, status?: number): AmenityV2Action<ErrorValue | undefined> =>
  typeof status === 'number'
    ? { type: ADD_AMENITY_BOOKING_FAIL, payload: failure, meta: { status } }
    : { type: ADD_AMENITY_BOOKING_FAIL, payload: failure };
export const updateAmenityBooking = optionalActionCreator<AmenityBookingUpdate>(UPDATE_AMENITY_BOOKING);
/**
 * Success carries the update that was sent, not a full booking record. The reducer puts this very
 * object in place of the held entry with the same id.
 */
export const updateAmenityBookingSuccess = optionalActionCreator<AmenityBookingUpdate>(UPDATE_AMENITY_BOOKING_SUCCESS);
export const updateAmenityBookingFail = optionalActionCreator<ErrorValue>(UPDATE_AMENITY_BOOKING_FAIL);
export const deleteAmenityBooking = optionalActionCreator<Id>(DELETE_AMENITY_BOOKING);
/**
 * The payload is the id of the deleted booking, which the reducer needs to find the entry, since
 * the delete call itself resolves only to true.
 */
export const deleteAmenityBookingSuccess = optionalActionCreator<Id>(DELETE_AMENITY_BOOKING_SUCCESS);
export const deleteAmenityBookingFail = optionalActionCreator<ErrorValue>(DELETE_AMENITY_BOOKING_FAIL);
export const selectUpdatedAmenityBooking = optionalActionCreator<Id>(SELECT_UPDATED_AMENITY_BOOKING);
/**
 * The booking is wrapped as { amenityBooking }, as in amenityBookingProcessActionSuccess. A bare
 * record fails the reducer's check and is not stored.
 */
export const selectUpdatedAmenityBookingSuccess = optionalActionCreator<{ amenityBooking: AmenityBookingRecord }>(
  SELECT_UPDATED_AMENITY_BOOKING_SUCCESS,
);
export const selectUpdatedAmenityBookingFail = optionalActionCreator<ErrorValue>(SELECT_UPDATED_BOOKING_FAIL);
export const amenityBookingProcessAction = optionalActionCreator<BookingProcessAction>(AMENITY_BOOKING_PROCESS_ACTION);
export const amenityBookingProcessActionSuccess = optionalActionCreator<{ amenityBooking: AmenityBookingRecord }>(
  AMENITY_BOOKING_PROCESS_ACTION_SUCCESS,
);
/**
 * The reducer keeps only the payload's error field for this failure, so a plain text or { message
 * } ends up as a null error.
 */
export const amenityBookingProcessActionFail = optionalActionCreator<ErrorValue>(AMENITY_BOOKING_PROCESS_ACTION_FAIL);
export const resetAmenityBookingTimeSlots = optionalActionCreator(RESET_AMENITY_BOOKING_TIMESLOTS);

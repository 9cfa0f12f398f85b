// Action types and creators of the first version of amenity booking.
import { optionalActionCreator } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import type { AmenityBookingRecord, AmenityRecord, AmenityTimeSlot, Id } from '../amenityV2/records';

/**
 * `payload` may be absent, and its type falls back to `unknown`, so code that takes a plain
 * `AmenityAction` has to check the payload before it reads a field.
 */
export interface AmenityAction<P = unknown> {
  type: string;
  payload?: P;
}

/**
 * Request types come with a `_SUCCESS` and a `_FAIL` partner. The strings, not the constant names,
 * tell actions apart at run time, so two equal strings would make one action pass for another.
 */
export const GET_AMENITIES = 'amenity/GET_AMENITIES';
export const GET_AMENITIES_SUCCESS = 'amenity/GET_AMENITIES_SUCCESS';
export const GET_AMENITIES_FAIL = 'amenity/GET_AMENITIES_FAIL';
export const GET_AMENITY_BOOKINGS = 'amenity/GET_AMENITY_BOOKINGS';
export const GET_AMENITY_BOOKINGS_SUCCESS = 'amenity/GET_AMENITY_BOOKINGS_SUCCESS';
export const GET_AMENITY_BOOKINGS_FAIL = 'amenity/GET_AMENITY_BOOKINGS_FAIL';
/**
 * The load of further bookings has its own three types because its success carries the same
 * payload as the first load's, a bare list of bookings. Only the type says which of the two loads
 * a list belongs to.
 */
export const GET_MORE_AMENITY_BOOKINGS = 'amenity/GET_MORE_AMENITY_BOOKINGS';
export const GET_MORE_AMENITY_BOOKINGS_SUCCESS = 'amenity/GET_MORE_AMENITY_BOOKINGS_SUCCESS';
export const GET_MORE_AMENITY_BOOKINGS_FAIL = 'amenity/GET_MORE_AMENITY_BOOKINGS_FAIL';
export const GET_TIME_SLOTS = 'amenity/GET_TIME_SLOTS';
export const GET_TIME_SLOTS_SUCCESS = 'amenity/GET_TIME_SLOTS_SUCCESS';
export const GET_TIME_SLOTS_FAIL = 'amenity/GET_TIME_SLOTS_FAIL';
/**
 * The four `SET_` types carry a value and stand for no request, hence no success or fail partner.
 */
export const SET_AMENITY_BOOKING = 'amenity/SET_AMENITY_BOOKING';
export const SET_MONTH = 'amenity/SET_MONTH';
export const SET_PAGE = 'amenity/SET_PAGE';
export const SET_PAGE_COUNT = 'amenity/SET_PAGE_COUNT';
export const ADD_AMENITY_BOOKING = 'amenity/ADD_AMENITY_BOOKING';
export const ADD_AMENITY_BOOKING_SUCCESS = 'amenity/ADD_AMENITY_BOOKING_SUCCESS';
export const ADD_AMENITY_BOOKING_FAIL = 'amenity/ADD_AMENITY_BOOKING_FAIL';
export const UPDATE_AMENITY_BOOKING = 'amenity/UPDATE_AMENITY_BOOKING';
export const UPDATE_AMENITY_BOOKING_SUCCESS = 'amenity/UPDATE_AMENITY_BOOKING_SUCCESS';
export const UPDATE_AMENITY_BOOKING_FAIL = 'amenity/UPDATE_AMENITY_BOOKING_FAIL';
export const DELETE_AMENITY_BOOKING = 'amenity/DELETE_AMENITY_BOOKING';
export const DELETE_AMENITY_BOOKING_SUCCESS = 'amenity/DELETE_AMENITY_BOOKING_SUCCESS';
export const DELETE_AMENITY_BOOKING_FAIL = 'amenity/DELETE_AMENITY_BOOKING_FAIL';
export const SELECT_UPDATED_AMENITY_BOOKING = 'amenity/SELECT_UPDATED_AMENITY_BOOKING';
export const SELECT_UPDATED_AMENITY_BOOKING_SUCCESS = 'amenity/SELECT_UPDATED_AMENITY_BOOKING_SUCCESS';
// The fail type lacks the word AMENITY of its request and success types; peers name it so.
export const SELECT_UPDATED_BOOKING_FAIL = 'amenity/SELECT_UPDATED_BOOKING_FAIL';
export const AMENITY_BOOKING_PROCESS_ACTION = 'amenity/AMENITY_BOOKING_PROCESS_ACTION';
export const AMENITY_BOOKING_PROCESS_ACTION_SUCCESS = 'amenity/AMENITY_BOOKING_PROCESS_ACTION_SUCCESS';
export const AMENITY_BOOKING_PROCESS_ACTION_FAIL = 'amenity/AMENITY_BOOKING_PROCESS_ACTION_FAIL';
/**
 * A success without a request or fail type of its own, unlike the groups of three above.
 */
export const AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS = 'amenity/AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS';

/** The action types by name. */
export const AmenityActionType = Object.freeze({
  GET_AMENITIES,
  GET_AMENITIES_SUCCESS,
  GET_AMENITIES_FAIL,
  GET_AMENITY_BOOKINGS,
  GET_AMENITY_BOOKINGS_SUCCESS,
  GET_AMENITY_BOOKINGS_FAIL,
  GET_MORE_AMENITY_BOOKINGS,
  GET_MORE_AMENITY_BOOKINGS_SUCCESS,
  GET_MORE_AMENITY_BOOKINGS_FAIL,
  GET_TIME_SLOTS,
  GET_TIME_SLOTS_SUCCESS,
  GET_TIME_SLOTS_FAIL,
  SET_AMENITY_BOOKING,
  SET_MONTH,
  SET_PAGE,
  SET_PAGE_COUNT,
  ADD_AMENITY_BOOKING,
  ADD_AMENITY_BOOKING_SUCCESS,
  ADD_AMENITY_BOOKING_FAIL,
  UPDATE_AMENITY_BOOKING,
  UPDATE_AMENITY_BOOKING_SUCCESS,
  UPDATE_AMENITY_BOOKING_FAIL,
  DELETE_AMENITY_BOOKING,
  DELETE_AMENITY_BOOKING_SUCCESS,
  DELETE_AMENITY_BOOKING_FAIL,
  SELECT_UPDATED_AMENITY_BOOKING,
  SELECT_UPDATED_AMENITY_BOOKING_SUCCESS,
  SELECT_UPDATED_BOOKING_FAIL,
  AMENITY_BOOKING_PROCESS_ACTION,
  AMENITY_BOOKING_PROCESS_ACTION_SUCCESS,
  AMENITY_BOOKING_PROCESS_ACTION_FAIL,
  AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS,
});

/**
 * The request holds the whole amenity record, while the answer below names it by id alone. Both
 * dates are `unknown` here, but `TimeSlotQueryV1` in ./api.ts wants `from` and `to` as strings, so
 * they must be turned into text on the way.
 */
export interface TimeSlotsRequestV1 {
  amenity: AmenityRecord;
  startDate: unknown;
  endDate: unknown;
}

/**
 * The amenity id and the date range travel with the slots, so a reader can tell which question
 * `data` answers even when another amenity or range has been asked for since.
 */
export interface TimeSlotsAnswerV1 {
  amenityId: Id;
  startDate: unknown;
  endDate: unknown;
  data: AmenityTimeSlot[];
}

/** A page count, with the month it was asked for (a bare count goes under the selected month). */
export type PageCountPayload = number | { pageCount: number; monthText: string };

/**
 * Has the shape that `_amenityBookProcessAction` in ./api.ts takes: the guid goes into the path
 * and `params` is sent as the body. The guid `b7` therefore posts `params` to
 * `/AmenityService/AmenityBookings/b7/ProcessAction`.
 */
export interface BookingProcessActionV1 {
  amenityBookingGuid: Id;
  params: { action: string };
}

/**
 * In the creators below the type argument fixes the payload's type; the fail creators all take an
 * `ErrorValue`.
 */
export const getAmenities = optionalActionCreator(GET_AMENITIES);
export const getAmenitiesSuccess = optionalActionCreator<AmenityRecord[]>(GET_AMENITIES_SUCCESS);
export const getAmenitiesFail = optionalActionCreator<ErrorValue>(GET_AMENITIES_FAIL);
export const getAmenityBookings = optionalActionCreator(GET_AMENITY_BOOKINGS);
/**
 * The payload is the list alone, without page or month, so a reader has to know from elsewhere
 * which ones the bookings belong to.
 */
export const getAmenityBookingsSuccess = optionalActionCreator<AmenityBookingRecord[]>(GET_AMENITY_BOOKINGS_SUCCESS);
export const getAmenityBookingsFail = optionalActionCreator<ErrorValue>(GET_AMENITY_BOOKINGS_FAIL);
export const getMoreAmenityBookings = optionalActionCreator(GET_MORE_AMENITY_BOOKINGS);
export const getMoreAmenityBookingsSuccess = optionalActionCreator<AmenityBookingRecord[]>(GET_MORE_AMENITY_BOOKINGS_SUCCESS);
export const getMoreAmenityBookingsFail = optionalActionCreator<ErrorValue>(GET_MORE_AMENITY_BOOKINGS_FAIL);
export const getTimeSlots = optionalActionCreator<TimeSlotsRequestV1>(GET_TIME_SLOTS);
export const getTimeSlotsSuccess = optionalActionCreator<TimeSlotsAnswerV1>(GET_TIME_SLOTS_SUCCESS);
export const getTimeSlotsFail = optionalActionCreator<ErrorValue>(GET_TIME_SLOTS_FAIL);
/**
 * `null` is an allowed payload, so the action can also state that there is no booking.
 */
export const setAmenityBooking = optionalActionCreator<AmenityBookingRecord | null>(SET_AMENITY_BOOKING);
export const setMonth = optionalActionCreator<string>(SET_MONTH);
export const setPage = optionalActionCreator<number>(SET_PAGE);
/**
 * Takes both forms of the count: `setPageCount(3)` or `setPageCount({ pageCount: 3, monthText })`.
 * A reader must test for a number before it reads `pageCount`. The second form keeps a late count
 * with its own month after the selection has moved on.
 */
export const setPageCount = optionalActionCreator<PageCountPayload>(SET_PAGE_COUNT);
export const addAmenityBooking = optionalActionCreator<Record<string, unknown>>(ADD_AMENITY_BOOKING);
export const addAmenityBookingSuccess = optionalActionCreator<AmenityBookingRecord>(ADD_AMENITY_BOOKING_SUCCESS);
export const addAmenityBookingFail = optionalActionCreator<ErrorValue>(ADD_AMENITY_BOOKING_FAIL);
export const updateAmenityBooking = optionalActionCreator<Record<string, unknown>>(UPDATE_AMENITY_BOOKING);
/**
 * Typed as a loose record, whereas the success of an addition is an `AmenityBookingRecord`; the
 * compiler vouches for no booking field here.
 */
export const updateAmenityBookingSuccess = optionalActionCreator<Record<string, unknown>>(UPDATE_AMENITY_BOOKING_SUCCESS);
export const updateAmenityBookingFail = optionalActionCreator<ErrorValue>(UPDATE_AMENITY_BOOKING_FAIL);
export const deleteAmenityBooking = optionalActionCreator<Id>(DELETE_AMENITY_BOOKING);
/**
 * Carries the id of the deleted booking. `_deleteAmenityBooking` resolves to `true` only, so the
 * id has to be taken from the request action.
 */
export const deleteAmenityBookingSuccess = optionalActionCreator<Id>(DELETE_AMENITY_BOOKING_SUCCESS);
export const deleteAmenityBookingFail = optionalActionCreator<ErrorValue>(DELETE_AMENITY_BOOKING_FAIL);
export const selectUpdatedAmenityBooking = optionalActionCreator<Id>(SELECT_UPDATED_AMENITY_BOOKING);
/**
 * The booking sits under `amenityBooking`, not bare as in `addAmenityBookingSuccess`; a reader
 * that treats the payload itself as the booking finds none of its fields.
 */
export const selectUpdatedAmenityBookingSuccess = optionalActionCreator<{ amenityBooking: AmenityBookingRecord }>(
  SELECT_UPDATED_AMENITY_BOOKING_SUCCESS,
);
/**
 * The creator's name has the word Amenity but its type does not, so a type derived from the
 * creator's name would never match this action.
 */
export const selectUpdatedAmenityBookingFail = optionalActionCreator<ErrorValue>(SELECT_UPDATED_BOOKING_FAIL);
export const amenityBookingProcessAction = optionalActionCreator<BookingProcessActionV1>(AMENITY_BOOKING_PROCESS_ACTION);
/**
 * Wraps the booking under `amenityBooking` too, so both successes can be read in the same way.
 */
export const amenityBookingProcessActionSuccess = optionalActionCreator<{ amenityBooking: AmenityBookingRecord }>(
  AMENITY_BOOKING_PROCESS_ACTION_SUCCESS,
);
export const amenityBookingProcessActionFail = optionalActionCreator<ErrorValue>(AMENITY_BOOKING_PROCESS_ACTION_FAIL);

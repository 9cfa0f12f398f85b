// Action types and creators of the first version of amenity booking.
import type { AmenityBookingRecord, AmenityRecord, AmenityTimeSlot, Id } from '../amenityV2/records';

export interface AmenityAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

const creator =
  <P = undefined>(type: string) =>
  (payload?: P): AmenityAction<P> => ({ type, payload });

export const GET_AMENITIES = 'amenity/GET_AMENITIES';
export const GET_AMENITIES_SUCCESS = 'amenity/GET_AMENITIES_SUCCESS';
export const GET_AMENITIES_FAIL = 'amenity/GET_AMENITIES_FAIL';
export const GET_AMENITY_BOOKINGS = 'amenity/GET_AMENITY_BOOKINGS';
export const GET_AMENITY_BOOKINGS_SUCCESS = 'amenity/GET_AMENITY_BOOKINGS_SUCCESS';
export const GET_AMENITY_BOOKINGS_FAIL = 'amenity/GET_AMENITY_BOOKINGS_FAIL';
export const GET_MORE_AMENITY_BOOKINGS = 'amenity/GET_MORE_AMENITY_BOOKINGS';
export const GET_MORE_AMENITY_BOOKINGS_SUCCESS = 'amenity/GET_MORE_AMENITY_BOOKINGS_SUCCESS';
export const GET_MORE_AMENITY_BOOKINGS_FAIL = 'amenity/GET_MORE_AMENITY_BOOKINGS_FAIL';
export const GET_TIME_SLOTS = 'amenity/GET_TIME_SLOTS';
export const GET_TIME_SLOTS_SUCCESS = 'amenity/GET_TIME_SLOTS_SUCCESS';
export const GET_TIME_SLOTS_FAIL = 'amenity/GET_TIME_SLOTS_FAIL';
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

export interface TimeSlotsRequestV1 {
  amenity: AmenityRecord;
  startDate: unknown;
  endDate: unknown;
}

export interface TimeSlotsAnswerV1 {
  amenityId: Id;
  startDate: unknown;
  endDate: unknown;
  data: AmenityTimeSlot[];
}

/** A page count, with the month it was asked for (a bare count goes under the selected month). */
export type PageCountPayload = number | { pageCount: number; monthText: string };

export interface BookingProcessActionV1 {
  amenityBookingGuid: Id;
  params: { action: string };
}

export const getAmenities = creator(GET_AMENITIES);
export const getAmenitiesSuccess = creator<AmenityRecord[]>(GET_AMENITIES_SUCCESS);
export const getAmenitiesFail = creator<string | null>(GET_AMENITIES_FAIL);
export const getAmenityBookings = creator(GET_AMENITY_BOOKINGS);
export const getAmenityBookingsSuccess = creator<AmenityBookingRecord[]>(GET_AMENITY_BOOKINGS_SUCCESS);
export const getAmenityBookingsFail = creator<string | null>(GET_AMENITY_BOOKINGS_FAIL);
export const getMoreAmenityBookings = creator(GET_MORE_AMENITY_BOOKINGS);
export const getMoreAmenityBookingsSuccess = creator<AmenityBookingRecord[]>(GET_MORE_AMENITY_BOOKINGS_SUCCESS);
export const getMoreAmenityBookingsFail = creator<string | null>(GET_MORE_AMENITY_BOOKINGS_FAIL);
export const getTimeSlots = creator<TimeSlotsRequestV1>(GET_TIME_SLOTS);
export const getTimeSlotsSuccess = creator<TimeSlotsAnswerV1>(GET_TIME_SLOTS_SUCCESS);
export const getTimeSlotsFail = creator<string | null>(GET_TIME_SLOTS_FAIL);
export const setAmenityBooking = creator<AmenityBookingRecord | null>(SET_AMENITY_BOOKING);
export const setMonth = creator<string>(SET_MONTH);
export const setPage = creator<number>(SET_PAGE);
export const setPageCount = creator<PageCountPayload>(SET_PAGE_COUNT);
export const addAmenityBooking = creator<Record<string, unknown>>(ADD_AMENITY_BOOKING);
export const addAmenityBookingSuccess = creator<AmenityBookingRecord>(ADD_AMENITY_BOOKING_SUCCESS);
export const addAmenityBookingFail = creator<string | null>(ADD_AMENITY_BOOKING_FAIL);
export const updateAmenityBooking = creator<Record<string, unknown>>(UPDATE_AMENITY_BOOKING);
export const updateAmenityBookingSuccess = creator<Record<string, unknown>>(UPDATE_AMENITY_BOOKING_SUCCESS);
export const updateAmenityBookingFail = creator<string | null>(UPDATE_AMENITY_BOOKING_FAIL);
export const deleteAmenityBooking = creator<Id>(DELETE_AMENITY_BOOKING);
export const deleteAmenityBookingSuccess = creator<Id>(DELETE_AMENITY_BOOKING_SUCCESS);
export const deleteAmenityBookingFail = creator<string | null>(DELETE_AMENITY_BOOKING_FAIL);
export const selectUpdatedAmenityBooking = creator<Id>(SELECT_UPDATED_AMENITY_BOOKING);
export const selectUpdatedAmenityBookingSuccess = creator<{ amenityBooking: AmenityBookingRecord }>(
  SELECT_UPDATED_AMENITY_BOOKING_SUCCESS,
);
export const selectUpdatedAmenityBookingFail = creator<unknown>(SELECT_UPDATED_BOOKING_FAIL);
export const amenityBookingProcessAction = creator<BookingProcessActionV1>(AMENITY_BOOKING_PROCESS_ACTION);
export const amenityBookingProcessActionSuccess = creator<{ amenityBooking: AmenityBookingRecord }>(
  AMENITY_BOOKING_PROCESS_ACTION_SUCCESS,
);
export const amenityBookingProcessActionFail = creator<unknown>(AMENITY_BOOKING_PROCESS_ACTION_FAIL);

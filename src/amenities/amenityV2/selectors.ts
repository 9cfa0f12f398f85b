import { createSelector } from '@reduxjs/toolkit';

import { failureText, type FailureReading } from '../../core/http';
import type { AmenityV2State, ErrorOperation } from './reducer';

type State = { amenityV2: AmenityV2State };

export const _getAmenities = (state: State) => state.amenityV2.amenities;
export const _getAmenityBookings = (state: State) => state.amenityV2.amenityBookings;
export const _getMonthText = (state: State) => state.amenityV2.monthText;

/** The held bookings list itself, recomputed only when one of its inputs changes. */
export const getFormattedBookings = createSelector(
  [_getAmenities, _getAmenityBookings, _getMonthText],
  (_amenities, bookings) => bookings,
);

/** The amenities that can be booked: available and not fully booked, in their order. */
export const getAvailableAmenities = createSelector([_getAmenities], (amenities) =>
  amenities.filter((amenity) => amenity.isAvailable === true && amenity.isFullyBooked === false),
);

/** How each operation's stored failure reads: the lists and the changes by the answer's message first. */
const FAILURE_READINGS: Record<ErrorOperation, FailureReading> = {
  getAmenities: 'answer or own message',
  getBookings: 'own message',
  getMoreBookings: 'answer or own message',
  timeSlots: 'own message',
  addBooking: 'own message',
  updateBooking: 'answer or own message',
  deleteBooking: 'answer or own message',
};

/** The text of an operation's stored failure; "" when nothing failed. */
export const amenityFailureText = (failure: unknown, operation: ErrorOperation): string =>
  failure === null || failure === undefined ? '' : failureText(failure, FAILURE_READINGS[operation]);

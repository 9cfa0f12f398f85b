import { createSelector } from '@reduxjs/toolkit';
import moment from 'moment-timezone';

import { failureText } from '../../core/http';

import type { AmenityBookingRecord } from '../amenityV2/records';
import { MONTH_TEXT_FORMAT, type AmenityState } from './reducer';

type State = { amenity: AmenityState };

export type FormattedBooking = AmenityBookingRecord & { isEditable: boolean };

export const _getAmenityBookings = (state: State) => state.amenity.amenityBookings;
export const _getStateMonthStr = (state: State) => state.amenity.month;
export const _getAmenities = (state: State) => state.amenity.amenities;

/**
 * The text a stored failure of an operation shows: when an answer with a body came, the body's
 * `message` (or ""), else the failure's own message; "" when nothing failed.
 */
export const amenityFailureText = (failure: unknown): string =>
  failure === null || failure === undefined ? '' : failureText(failure, 'answered message');

const DAY = 'YYYY-MM-DD';

/**
 * The selected month's bookings in groups of the same start and end day, earliest group first:
 * cancelled bookings and bookings of amenities not listed are left out; each member carries
 * `isEditable`, whether it ends now or later.
 */
export const groupMonthBookings = (
  bookings: readonly AmenityBookingRecord[],
  month: string,
  amenities: readonly { id: unknown }[],
): FormattedBooking[][] => {
  const ids = new Set(amenities.map((amenity) => amenity.id));
  const monthText = moment(month, moment.ISO_8601).format(MONTH_TEXT_FORMAT);
  const now = moment();
  const groups = new Map<string, FormattedBooking[]>();
  for (const booking of bookings) {
    if (booking.state === 'Cancelled' || !ids.has(booking.amenityId)) continue;
    const from = moment(booking.from, moment.ISO_8601);
    const to = moment(booking.to, moment.ISO_8601);
    if (!from.isValid() || from.format(MONTH_TEXT_FORMAT) !== monthText) continue;
    const key = from.format(DAY) === to.format(DAY) ? from.format(DAY) : `${from.format(DAY)} - ${to.format(DAY)}`;
    const member = { ...booking, isEditable: to.isValid() && to.isSameOrAfter(now) };
    const group = groups.get(key);
    if (!group) groups.set(key, [member]);
    else if (!group.some((entry) => entry.id === booking.id)) group.push(member);
  }
  return [...groups.values()]
    .map((group, order) => ({ group, order, at: moment(group[0].from).valueOf() }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map(({ group }) => group);
};

export const getFormattedBookings = createSelector([_getAmenityBookings, _getStateMonthStr, _getAmenities], groupMonthBookings);

export const getAvailableAmenities = createSelector([_getAmenities], (amenities) =>
  amenities.filter((amenity) => amenity.isAvailable === true && amenity.isFullyBooked !== true),
);

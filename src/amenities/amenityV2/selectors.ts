import { createSelector } from '@reduxjs/toolkit';

import type { AmenityV2State } from './reducer';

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

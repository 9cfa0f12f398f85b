// What the first version's bookings list shows: group headers, row icons and ranges, the month
// steps and the next page to ask for.
import moment from 'moment-timezone';

import { MONTH_FORMAT } from '../../amenity/reducer';
import type { AmenityBookingRecord } from '../../amenityV2/records';

const DAY = 'YYYY-MM-DD';
const HEADER = 'MMMM, DD';

/** Each word with its first letter upper case. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());

/** A group's header from its first booking: its start day, or its start and end days. */
export const groupHeader = (first: AmenityBookingRecord) => {
  const from = moment(first.from);
  const to = moment(first.to);
  const text = from.format(DAY) === to.format(DAY) ? from.format(HEADER) : `${from.format(HEADER)} - ${to.format(HEADER)}`;
  return capitalizeWords(text);
};

export type RowIcon = 'fitness' | 'party';

/** The row's drawing by the booked amenity's name. */
export const iconOf = (amenityName?: string | null): RowIcon => {
  const name = (amenityName ?? '').toLowerCase();
  if (name.includes('gym') || name.includes('pool')) return 'fitness';
  return 'party';
};

export const rowRange = (booking: AmenityBookingRecord) => `${moment(booking.from).format('h:mm A')} - ${moment(booking.to).format('h:mm A')}`;

/** The first instant of the month before or after the selected one. */
export const steppedMonth = (month: string, direction: 'prev' | 'next') =>
  moment(month, moment.ISO_8601)
    .add(direction === 'prev' ? -1 : 1, 'month')
    .startOf('month')
    .format(MONTH_FORMAT);

/** The page to ask for at the end of the list, or null when the month has no further page. */
export const nextPage = (pages: Record<string, number>, pageCounts: Record<string, number>, monthText: string) => {
  const page = pages[monthText];
  const count = pageCounts[monthText];
  return typeof page === 'number' && typeof count === 'number' && page < count ? page + 1 : null;
};

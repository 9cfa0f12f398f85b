// What the bookings tab lists: the current bookings grouped by the day they start, with the
// range text of each row.
import moment from 'moment-timezone';

import {
  BOOK_HEADER_FORMAT,
  getBookingRangeFormat,
  type AmenityBookingRecord,
  type AmenityRecord,
} from '../amenityV2/records';

const instant = (value: unknown) => (typeof value === 'string' && value ? moment(value) : null);

/** Bookings ending today or later (by day in the app's zone); those that ended before go. */
export const currentBookings = (bookings: readonly AmenityBookingRecord[]) => {
  const today = moment().startOf('day');
  return bookings.filter((booking) => {
    const end = instant(booking.to);
    return !!end?.isValid() && end.isSameOrAfter(today);
  });
};

export interface BookingGroup {
  title: string;
  data: AmenityBookingRecord[];
}

/** The kept bookings by their start day ("today" or the day's header), in list order. */
export const groupBookings = (bookings: readonly AmenityBookingRecord[], todayText: string): BookingGroup[] => {
  const groups: BookingGroup[] = [];
  const today = moment();
  for (const booking of currentBookings(bookings)) {
    const start = instant(booking.from);
    const title =
      start?.isValid() && start.isSame(today, 'day')
        ? todayText
        : start?.isValid()
          ? start.format(BOOK_HEADER_FORMAT)
          : '';
    const group = groups.find((entry) => entry.title === title);
    if (group) group.data.push(booking);
    else groups.push({ title, data: [booking] });
  }
  return groups;
};

export const amenityOf = (amenities: readonly AmenityRecord[] | undefined, booking: AmenityBookingRecord) =>
  (amenities ?? []).find((amenity) => amenity.id === booking.amenityId);

/** "from - to" in the format of the amenity's booking type; the end is written one second later. */
export const bookingRangeText = (booking: AmenityBookingRecord, amenity?: AmenityRecord) => {
  const format = getBookingRangeFormat(amenity?.bookingType);
  const from = instant(booking.from);
  const to = instant(booking.to);
  const write = (value: moment.Moment | null) => (value?.isValid() ? value.format(format) : '');
  return `${write(from)} - ${write(to ? to.clone().add(1, 'second') : null)}`;
};

export type MenuEntry = 'view' | 'edit' | 'cancel';

/** The menu entries a booking's state allows; none for a state the app does not know. */
export const menuEntriesOf = (state?: string): MenuEntry[] => {
  switch (state) {
    case 'Pending':
      return ['view', 'edit', 'cancel'];
    case 'Approved':
      return ['view', 'cancel'];
    case 'Rejected':
    case 'Cancelled':
    case 'InProgress':
    case 'Completed':
    case 'Expired':
      return ['view'];
    default:
      return [];
  }
};

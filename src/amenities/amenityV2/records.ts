// The amenity service's records and the booking constants, shared by both versions of amenity
// booking. Records are taken as they arrive: fields not listed here are carried along unread.

export type Id = string | number;

export interface OpeningHours {
  openTimeMinutes: number;
  closeTimeMinutes: number;
  isClosed?: boolean;
}

export interface AmenityTerm {
  name: string;
  description: string;
  css: string;
  content: string;
}

export interface AmenityRequirement {
  name: string;
  description?: string;
  /** "true" when met; any other text counts as not met. */
  isMet: string;
}

/**
 * The list starts on Monday, so index 0 is Monday, whereas Date.getDay() gives 0 for Sunday. The
 * const assertion keeps the literal names, from which WeekdayKey is derived.
 */
export const WEEKDAY_KEYS = [
  'mondayOpenTime',
  'tuesdayOpenTime',
  'wednesdayOpenTime',
  'thursdayOpenTime',
  'fridayOpenTime',
  'saturdayOpenTime',
  'sundayOpenTime',
] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/**
 * An intersection is used because an interface cannot declare the mapped weekday keys. A weekday's
 * hours may be missing or null, so check before reading them.
 */
export type AmenityRecord = {
  id: Id;
  guid?: string;
  name: string;
  location?: string;
  capacity?: number;
  capacityPerBooking?: number;
  bookingType?: string;
  isAvailable?: boolean;
  isFullyBooked?: boolean;
  availabilityNotes?: string;
  description?: string;
  images?: { url?: string; id?: string }[];
  needApproval?: boolean;
  requirements?: unknown[];
  bookingRequirements?: unknown[];
  terms?: AmenityTerm[];
  /** The first version's fields. */
  statusDescription?: string;
  bookingOption?: string;
  bookingIntervalMinutes?: number;
  minimumLeadMinutes?: number;
  maximumLeadMinutes?: number;
  maximumBlocks?: number;
  [further: string]: unknown;
} & Partial<Record<WeekdayKey, OpeningHours | null>>;

/**
 * Only id is required, which matches the reducer's isBooking check. Read the other fields as
 * possibly absent, and attendeeCount as a number or a text.
 */
export interface AmenityBookingRecord {
  id: Id;
  number?: string | number;
  amenityId?: Id;
  amenityName?: string;
  state?: string;
  from?: string;
  to?: string;
  attendeeCount?: number | string;
  notes?: string;
  requirements?: AmenityRequirement[];
  suite?: string;
  bookedForName?: string;
  bookDate?: string;
  [further: string]: unknown;
}

export interface AmenityTimeSlot {
  start?: string;
  end?: string;
  date?: string;
  capacity?: number;
  totalMinutes?: number;
  [further: string]: unknown;
}

/**
 * The literal types fix two choices at compile time: a query asks for bookable slots only, and its
 * time zone is US/Eastern.
 */
export interface TimeSlotQuery {
  amenityId: Id;
  availableForBookingOnly: true;
  from: string;
  to: string;
  timeZone: 'US/Eastern';
  bookingId?: Id;
}

export interface NewAmenityBooking {
  bookedForUserId?: string;
  bookedForName?: string;
  suiteId?: Id;
  amenityId: Id;
  from?: string;
  to?: string;
  attendeeCount: number | string;
  notes: string;
  autoApprove: boolean;
  requirements: unknown[];
}

/**
 * Unlike NewAmenityBooking, an update names neither amenity, suite nor user; the id alone ties it
 * to the booking.
 */
export interface AmenityBookingUpdate {
  id: Id;
  from?: string;
  to?: string;
  attendeeCount: number | string;
  notes: string;
  autoApprove: boolean;
  requirements: unknown[];
}

export interface BookingProcessAction {
  amenityBookingId: Id;
  data: { action: string };
}

export interface DateRangeValueLike {
  startDate: string;
  endDate: string;
}

export interface BookingData {
  dates: DateRangeValueLike | null;
  timeSlot: AmenityTimeSlot | null;
  numGuests: number | string;
  notes: string;
  confirmTerms: boolean;
  confirmRequirements: boolean;
}

/**
 * Keys and values differ in case (HOURLY and 'Hourly'). Amenity records are compared with the
 * values, while toBookingType returns the keys.
 */
export const BookingType = {
  NONE: '',
  HOURLY: 'Hourly',
  DAILY: 'Daily',
  HOTEL: 'Hotel',
} as const;

export const BookingHistoryType = {
  VIEW_ALL: 'ViewAll',
  CURRENT: 'CURRENT',
  PAST: 'Past',
} as const;

export const titleMaxLen = 18;
export const bookingNotesMaxLen = 200;
export const amenityDescriptionTruncateLen = 200;
export const defaultTimeZone = 'US/Eastern';
/**
 * Hours are padded here (09:05 am), while BOOK_DATE_TIME_FORMAT uses a single h (9:05 am).
 */
export const BOOK_TIMESLOT_TIME_FORMAT = 'hh:mm a';
export const BOOK_DATE_FORMAT = 'MMM DD, YYYY';
export const BOOK_DATE_TIME_FORMAT = 'MMM DD, YYYY h:mm a';
export const BOOK_HEADER_FORMAT = 'MMMM DD';

/** The time format of a booking row for the amenity's booking type; "" for any other type. */
export const getBookingRangeFormat = (bookingType?: string | null): string => {
  // The comparison is case-sensitive and expects the value: 'Hourly' gives 'hh:mm a', but 'hourly'
  // or the key 'HOURLY' gives an empty text.
  if (bookingType === BookingType.HOURLY) return BOOK_TIMESLOT_TIME_FORMAT;
  if (bookingType === BookingType.DAILY) return BOOK_HEADER_FORMAT;
  return '';
};

export const toBookingData = (
  dates: DateRangeValueLike | null = null,
  timeSlot: AmenityTimeSlot | null = null,
  numGuests: number | string = 0,
  notes = '',
  confirmTerms = false,
  confirmRequirements = false,
): BookingData => ({ dates, timeSlot, numGuests, notes, confirmTerms, confirmRequirements });

/** The name of the booking type whose value is the text; the NONE value ("") when none is. */
export const toBookingType = (text?: string | null): string => {
  if (!text) return BookingType.NONE;
  // The search runs over the values but returns the key: 'Daily' gives 'DAILY', and 'Weekly'
  // matches nothing. The result therefore must not be compared with BookingType.DAILY or passed to
  // getBookingRangeFormat.
  const found = (Object.keys(BookingType) as (keyof typeof BookingType)[]).find((name) => BookingType[name] === text);
  return found ?? BookingType.NONE;
};

/** A display text cut to `max` characters, ending in "..." when cut. */
export const cutText = (text: string | undefined | null, max: number): string => {
  const value = text ?? '';
  // The dots count towards the limit: with max 18, a text of 19 characters becomes 15 plus "...",
  // while one of exactly 18 stays whole. Keep max at 3 or more, because a negative slice end
  // counts from the end of the text.
  return value.length > max ? `${value.slice(0, max - 3)}...` : value;
};

/**
 * Arrays and null are excluded because typeof reports 'object' for both.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

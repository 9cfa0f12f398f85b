// The arithmetic of the first version's booking form: the slot windows it asks for, the free
// days and start minutes it offers, the day's bounds, and the request it sends.
import moment from 'moment-timezone';

import type { AmenityBookingRecord, AmenityRecord, AmenityTimeSlot, OpeningHours } from '../../amenityV2/records';

export const WINDOW_MINUTES = 43200;
const KEY_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';
const WEEKDAY_FIELDS = ['', 'mondayOpenTime', 'tuesdayOpenTime', 'wednesdayOpenTime', 'thursdayOpenTime', 'fridayOpenTime', 'saturdayOpenTime', 'sundayOpenTime'] as const;

export interface FormState {
  amenity: AmenityRecord | null;
  dateStart: moment.Moment | null;
  dateEnd: moment.Moment | null;
  timeStart: number | null;
  timeEnd: number | null;
  attendeeCount: number;
  capacity: number;
  canEdit: boolean;
  canCancel: boolean;
  timeSlotStart: moment.Moment;
  timeSlotEnd: moment.Moment;
  open: number;
  close: number;
  availableDays: string[];
  availableHours: number[];
}

const minutesIntoDay = (instant: moment.Moment) => instant.diff(instant.clone().startOf('day'), 'minutes');
const allows = (booking: AmenityBookingRecord, name: string) =>
  Array.isArray(booking.allowedActions) && (booking.allowedActions as { name?: string }[]).some((action) => action?.name === name);

/** The form's state for a new booking, or for the held one. */
export function initialFormState(booking: AmenityBookingRecord | null, amenities: readonly AmenityRecord[], now = moment()): FormState {
  const base = {
    timeSlotStart: now.clone(),
    timeSlotEnd: now.clone().add(WINDOW_MINUTES, 'minutes'),
    open: 0,
    close: 1440,
    availableDays: [],
    availableHours: [],
  };
  if (!booking) {
    return { ...base, amenity: null, dateStart: null, dateEnd: null, timeStart: null, timeEnd: null, attendeeCount: 1, capacity: 1, canEdit: true, canCancel: true };
  }
  const amenity = amenities.find((entry) => entry.id === booking.amenityId) ?? null;
  const from = moment(booking.from);
  const to = moment(booking.to);
  return {
    ...base,
    amenity,
    dateStart: from.clone().startOf('day'),
    dateEnd: to.clone().startOf('day'),
    timeStart: minutesIntoDay(from),
    timeEnd: minutesIntoDay(to),
    attendeeCount: Number(booking.attendeeCount) || 1,
    capacity: Number(amenity?.capacity) || 1,
    canEdit: allows(booking, 'Edit'),
    canCancel: allows(booking, 'Cancel'),
  };
}

const leadOf = (amenity: AmenityRecord, field: 'minimumLeadMinutes' | 'maximumLeadMinutes') => Number(amenity[field]) || 0;

/** The first window of a chosen amenity: from its earliest start to its last time, at most 30 days. */
export const amenityWindow = (amenity: AmenityRecord, now = moment()) => {
  const maximum = leadOf(amenity, 'maximumLeadMinutes');
  return {
    timeSlotStart: now.clone().add(leadOf(amenity, 'minimumLeadMinutes'), 'minutes'),
    timeSlotEnd: now.clone().add(maximum < WINDOW_MINUTES ? maximum : WINDOW_MINUTES, 'minutes'),
  };
};

/**
 * The next window when the calendar shows another month: up to 30 more days, never past the
 * amenity's last time; null when that ends less than a day after the held window.
 */
export const extendedWindow = (amenity: AmenityRecord, timeSlotEnd: moment.Moment, now = moment()) => {
  const span = timeSlotEnd.diff(now, 'minutes', true);
  const maximum = leadOf(amenity, 'maximumLeadMinutes');
  const next = Math.min(span + WINDOW_MINUTES, maximum);
  const end = now.clone().add(next, 'minutes');
  return end.diff(timeSlotEnd, 'hours', true) >= 24 ? { timeSlotStart: timeSlotEnd.clone(), timeSlotEnd: end } : null;
};

const smallest = (capacities: number[]) => (capacities.length ? Math.min(...capacities) : Infinity);

/** The distinct slot days in cache order, and the smallest capacity of their first slots. */
export const availableDaysOf = (items: readonly AmenityTimeSlot[]) => {
  const days: string[] = [];
  const capacities: number[] = [];
  for (const slot of items) {
    if (typeof slot.date !== 'string' || days.includes(slot.date)) continue;
    days.push(slot.date);
    capacities.push(Number(slot.capacity));
  }
  return { availableDays: days, capacity: smallest(capacities) };
};

const hoursOf = (amenity: AmenityRecord, day: moment.Moment): OpeningHours | undefined =>
  amenity[WEEKDAY_FIELDS[day.isoWeekday()]] as OpeningHours | undefined;

const isHourly = (amenity: AmenityRecord | null) => amenity?.bookingOption === 'Hourly';

/** The chosen day's bookable minutes: whole intervals of its hours, past the lead time today, before the last fetched slot's end. */
export function openClose(amenity: AmenityRecord | null, dateStart: moment.Moment | null, items: readonly AmenityTimeSlot[], now = moment()) {
  if (!amenity || !dateStart || !isHourly(amenity)) return { open: 0, close: 1440 };
  const hours = hoursOf(amenity, dateStart);
  if (!hours) return { open: 0, close: 1440 };
  const interval = Number(amenity.bookingIntervalMinutes) || 60;
  let open = hours.openTimeMinutes;
  let close = hours.closeTimeMinutes;
  if ((close - open) % interval !== 0) close = open + Math.floor((close - open) / interval) * interval;
  const sinceMidnight = minutesIntoDay(now);
  const lead = leadOf(amenity, 'minimumLeadMinutes');
  if (dateStart.isSame(now.clone().startOf('day')) && sinceMidnight > hours.openTimeMinutes && open < sinceMidnight + lead) {
    while (open < sinceMidnight + lead) open += interval;
  }
  const last = items.length ? moment(items[items.length - 1].end) : null;
  if (last?.isValid()) {
    const untilEnd = last.diff(dateStart, 'minutes');
    if (dateStart.isSame(last.clone().startOf('day')) && untilEnd < hours.closeTimeMinutes && close > untilEnd) {
      while (close > untilEnd) close -= interval;
    }
  }
  return { open, close };
}

/** The day's free start minutes, matched by exact start text, and the smallest of their capacities. */
export function availableHoursOf(amenity: AmenityRecord | null, dateStart: moment.Moment | null, open: number, close: number, items: readonly AmenityTimeSlot[]) {
  if (!amenity || !dateStart || !isHourly(amenity)) return { availableHours: [] as number[], capacity: Infinity };
  const interval = Number(amenity.bookingIntervalMinutes) || 60;
  const hours: number[] = [];
  const capacities: number[] = [];
  for (let minute = open; minute < close; minute += interval) {
    const key = dateStart.clone().add(minute, 'minutes').format(KEY_FORMAT);
    const slot = items.find((entry) => entry.start === key);
    if (slot) {
      hours.push(minute);
      capacities.push(Number(slot.capacity));
    }
  }
  return { availableHours: hours, capacity: smallest(capacities) };
}

export const isValidForm = (form: FormState) =>
  !!form.amenity &&
  !!form.dateStart &&
  (form.amenity.bookingOption === 'Daily' || (isHourly(form.amenity) && !!form.timeEnd)) &&
  Number(form.attendeeCount) > 0;

/**
 * The request: an hourly booking from the day plus its start minutes to the day plus its end
 * minutes; a daily one from the first day's midnight to the start of the day after the last.
 */
export function requestBody(form: FormState, held: AmenityBookingRecord | null): Record<string, unknown> {
  const day = form.dateStart!.clone().startOf('day');
  let from: moment.Moment;
  let to: moment.Moment;
  if (isHourly(form.amenity)) {
    from = day.clone().add(form.timeStart ?? 0, 'minutes');
    to = day.clone().add(form.timeEnd ?? 0, 'minutes');
  } else {
    from = day;
    to = (form.dateEnd ?? form.dateStart!).clone().startOf('day').add(1, 'day');
  }
  const times = { from: from.format(), to: to.format(), attendeeCount: form.attendeeCount };
  if (!held) return { amenityId: form.amenity!.id, ...times };
  const { amenityId: _dropped, ...rest } = held;
  return { ...rest, ...times };
}

// Dates and hourly slots of guest parking. Garage slots are UTC hours; the resident picks a day of
// the app's zone and a wall-clock hour on it (600 is 10:00 on every day, whatever the offset).
import moment from 'moment-timezone';

import { DEFAULT_TIME_ZONE } from '../../core/dates/formats';
import type { GarageTimeSlot } from './types';

const ZONE = DEFAULT_TIME_ZONE;
const HOUR_MS = 3600000;
/** The form of a slot's `dateTime`: a UTC time on the whole hour. */
export const SLOT_KEY_FORMAT = 'YYYY-MM-DDTHH:mm:ss+00:00';
/** The day texts of the date pop-up. */
export const DAY_TEXT_FORMAT = 'YYYY-MM-DDT00:00:00';

type DateValue = moment.MomentInput;

const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The instant of a date-time text of the parking service: a text without zone designator is a
 * UTC time; a text with an offset keeps the instant it names. Returned as an ISO text in UTC,
 * or null for a text that is no date.
 */
export function convertDate(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = text.trim();
  const parsed = ZONE_DESIGNATOR.test(value) ? moment.parseZone(value, moment.ISO_8601) : moment.utc(value, moment.ISO_8601);
  return parsed.isValid() ? parsed.toISOString() : null;
}

/** Whether a booking with this end (a service text) has not ended yet. */
export function isActive(endText: unknown, now: DateValue = moment()): boolean {
  const end = convertDate(endText);
  return end !== null && moment(end).isAfter(moment(now));
}

/**
 * The window of a guest bookings search: the device's local date and time moved one calendar
 * month back, and that moved four months forward (a day the month lacks runs over into the next
 * month), both as ISO texts in UTC with milliseconds.
 */
export function searchWindow(now: Date = new Date()): { startDate: string; endDate: string } {
  const start = new Date(now.getTime());
  start.setMonth(start.getMonth() - 1);
  const end = new Date(start.getTime());
  end.setMonth(end.getMonth() + 4);
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

/**
 * The window of the garage slots to load, in the HTTP date form: from the next whole hour to
 * the start of today in the app's zone plus three months (a day the month lacks becomes its last).
 */
export function slotWindow(now: DateValue = moment()): { from: string; to: string } {
  const from = moment(now).utc().startOf('hour').add(1, 'hour');
  const to = moment.tz(now, ZONE).startOf('day').add(3, 'months');
  return { from: from.toDate().toUTCString(), to: to.toDate().toUTCString() };
}

/** The start of the day of a date in the app's zone. */
export const dayStart = (date: DateValue): moment.Moment => moment.tz(date, ZONE).startOf('day');

/**
 * The wall-clock time `minutes` after the midnight of the date's day in the app's zone, or null
 * when the clocks skip that time (the spring-forward hour). On the fall-back day the repeated
 * hour is its first. 1440 is the next day's midnight.
 */
export function wallClock(date: DateValue, minutes: number): moment.Moment | null {
  const day = dayStart(date);
  const whole = Math.floor(minutes / 60);
  const rest = minutes - whole * 60;
  const target = day.clone().add(Math.floor(whole / 24), 'days');
  const hour = whole % 24;
  const time = moment.tz(
    { year: target.year(), month: target.month(), date: target.date(), hour, minute: rest },
    ZONE,
  );
  return time.hour() === hour && time.minute() === rest ? time : null;
}

/** The slot key of a wall-clock time on a date: the UTC text a slot's `dateTime` has. */
export function slotKey(date: DateValue, minutes: number): string | null {
  const time = wallClock(date, minutes);
  return time ? time.clone().utc().format(SLOT_KEY_FORMAT) : null;
}

interface SlotIndex {
  /** Whether each slot (by `dateTime`) is free. */
  free: Map<string, boolean>;
  /** The days (day texts) with at least one free slot, in the slots' order. */
  days: string[];
}

/** The day text of an instant's date in the app's zone, without building a date object per slot. */
function localDayText(text: string): string | null {
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) return null;
  const zone = moment.tz.zone(ZONE);
  const offset = zone ? zone.utcOffset(instant) : 0;
  const local = new Date(instant - offset * 60000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}T00:00:00`;
}

const indexes = new WeakMap<readonly GarageTimeSlot[], SlotIndex>();

/** The slots by key and their free days, built once per list. */
export function indexSlots(slots: readonly GarageTimeSlot[] | null | undefined): SlotIndex {
  const list = slots ?? [];
  const known = indexes.get(list);
  if (known) return known;
  const free = new Map<string, boolean>();
  const days: string[] = [];
  const seen = new Set<string>();
  for (const slot of list) {
    if (!slot || typeof slot.dateTime !== 'string') continue;
    free.set(slot.dateTime, slot.isAvailable === true);
    if (slot.isAvailable !== true) continue;
    const day = localDayText(slot.dateTime);
    if (day === null) continue;
    if (!seen.has(day)) {
      seen.add(day);
      days.push(day);
    }
  }
  const index = { free, days };
  if (slots) indexes.set(slots, index);
  return index;
}

/**
 * The slots as a booking being changed sees them: its own hours, which the garage counts as
 * taken, are free to it. Without a booking the list itself.
 */
export function withOwnHoursFree(
  slots: readonly GarageTimeSlot[],
  booking: { startDate?: string | null; endDate?: string | null } | null | undefined,
): readonly GarageTimeSlot[] {
  const from = booking?.startDate ? Date.parse(booking.startDate) : NaN;
  const to = booking?.endDate ? Date.parse(booking.endDate) : NaN;
  if (Number.isNaN(from) || Number.isNaN(to)) return slots;
  return slots.map((slot) => {
    const at = Date.parse(slot.dateTime);
    return at >= from && at < to && !slot.isAvailable ? { ...slot, isAvailable: true } : slot;
  });
}

/** Start date and minutes of the start, held by the end input. */
export interface HeldStart {
  dateStart?: DateValue | null;
  timeStart?: number | null;
}

/**
 * The days that can be chosen: every day with a free slot, and for the end input (a start is
 * held) only the days from the start's own day on, that day only while the start is before its
 * end.
 */
export function availableDays(slots: readonly GarageTimeSlot[] | null | undefined, start: HeldStart = {}): string[] {
  const { days } = indexSlots(slots);
  if (!start.dateStart) return [...days];
  const startDay = dayStart(start.dateStart);
  const startTime = wallClock(start.dateStart, start.timeStart ?? 0) ?? startDay;
  const startDayText = startDay.format(DAY_TEXT_FORMAT);
  return days.filter((day) => {
    if (day === startDayText) return start.timeStart !== 1440;
    return startTime.isBefore(moment.tz(day.slice(0, 10), 'YYYY-MM-DD', ZONE));
  });
}

/**
 * The first and last time offered on a date: from 01:00 to the next midnight, except today
 * (from the first whole hour at least 60 minutes ahead) and the last day of the three months
 * (up to the last whole hour not after the present time of day).
 */
export function openCloseTime(date: DateValue | null | undefined, now: DateValue = moment()): { open: number; close: number } {
  if (!date) return { open: 60, close: 1440 };
  const present = moment.tz(now, ZONE);
  const day = dayStart(date);
  let open = 60;
  let close = 1440;
  if (day.isSame(present.clone().startOf('day'))) {
    const elapsed = present.hour() * 60 + present.minute() + present.second() / 60 + present.millisecond() / 60000;
    open = Math.max(60, Math.ceil((elapsed + 60) / 60) * 60);
  }
  const last = present.clone().add(3, 'months');
  if (day.isSame(last.clone().startOf('day'))) {
    close = Math.floor((last.hour() * 60 + last.minute()) / 60) * 60;
  }
  return { open, close };
}

/**
 * The hours that can be picked on a date: every whole hour from `open` to `close` whose slot is
 * free; for the end input on the start's day only hours after the start.
 */
export function availableHours(
  slots: readonly GarageTimeSlot[] | null | undefined,
  date: DateValue | null | undefined,
  bounds: { open: number; close: number },
  start: HeldStart = {},
): number[] {
  if (!date) return [];
  const { free } = indexSlots(slots);
  const onStartDay = Boolean(start.dateStart) && dayStart(start.dateStart).isSame(dayStart(date));
  const hours: number[] = [];
  for (let time = bounds.open; time <= bounds.close; time += 60) {
    if (onStartDay && !(time > (start.timeStart ?? 0))) continue;
    const key = slotKey(date, time);
    if (key !== null && free.get(key) === true) hours.push(time);
  }
  return hours;
}

export interface TimeCheck {
  isValid: boolean;
  error: string;
  /** The first taken hour, as the error names it ("YYYY-MM-DD h:mm a"), for the error in the language shown. */
  reservedAt?: string;
}

/**
 * Whether an end time can be picked: every hour from the held start to the candidate end (both
 * included) must be free; an hour without a slot counts as free. The first taken hour names the
 * error.
 */
export function checkEndTime(
  slots: readonly GarageTimeSlot[] | null | undefined,
  start: HeldStart,
  dateEnd: DateValue | null | undefined,
  candidate: number,
): TimeCheck {
  if (!start.dateStart) return { isValid: true, error: '' };
  const from = wallClock(start.dateStart, start.timeStart ?? 0);
  const to = wallClock(dateEnd ?? start.dateStart, candidate);
  if (!from || !to) return { isValid: true, error: '' };
  const { free } = indexSlots(slots);
  for (let instant = from.valueOf(); instant <= to.valueOf(); instant += HOUR_MS) {
    const key = moment.utc(instant).format(SLOT_KEY_FORMAT);
    if (free.get(key) === false) {
      const shown = moment.utc(key, SLOT_KEY_FORMAT).tz(ZONE).format('YYYY-MM-DD h:mm a');
      return { isValid: false, error: `${shown} is reserved`, reservedAt: shown };
    }
  }
  return { isValid: true, error: '' };
}

/** A form date and minutes as the ISO text with the zone's offset that the booking sends. */
export function toOffsetText(date: DateValue, minutes: number): string {
  const time = wallClock(date, minutes) ?? dayStart(date).add(minutes, 'minutes');
  return time.format('YYYY-MM-DDTHH:mm:ssZ');
}

/**
 * A booking's instant as the form's date and minutes: the day's midnight in the app's zone and
 * the wall-clock minutes after it. An end at midnight reads as 1440 of the day before, so that
 * it can be saved again unchanged.
 */
export function fromInstant(instant: DateValue | null | undefined, { isEnd = false } = {}): { date: Date | null; minutes: number | null } {
  if (instant === null || instant === undefined || instant === '') return { date: null, minutes: null };
  const time = moment.tz(instant, ZONE);
  if (!time.isValid()) return { date: null, minutes: null };
  const minutes = time.hour() * 60 + time.minute();
  if (isEnd && minutes === 0) return { date: time.clone().subtract(1, 'day').startOf('day').toDate(), minutes: 1440 };
  return { date: time.clone().startOf('day').toDate(), minutes };
}

/** A time of the form (minutes after a midnight) as "hh:mm A". */
export const formatMinutes = (minutes: number | null | undefined): string =>
  minutes === null || minutes === undefined
    ? ''
    : moment.utc(0).add(minutes, 'minutes').format('hh:mm A');

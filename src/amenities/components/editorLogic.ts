// The booking editor's arithmetic: slot keys and labels, the held slots, the days they offer,
// the range slot of a daily booking, and the month windows the editor asks for.
import moment from 'moment-timezone';

import { getMonthDateRange, isValidDate, isValidDateRange } from '../../core/dates/dateHelpers';
import { CALENDAR_DATE_FORMAT, DATEPICKER_DATE_FORMAT } from '../../core/dates/formats';
import { BOOK_TIMESLOT_TIME_FORMAT, defaultTimeZone, type AmenityTimeSlot, type DateRangeValueLike } from '../amenityV2/records';

const read = (value: unknown) => (typeof value === 'string' && value ? moment(value, moment.ISO_8601) : null);

/** A slot's start and end as local ISO times with offset, joined by "_". */
export const toTimeSlotKey = (slot: AmenityTimeSlot | null | undefined): string => {
  const start = read(slot?.start);
  const end = read(slot?.end);
  return `${start?.isValid() ? start.format() : ''}_${end?.isValid() ? end.format() : ''}`;
};

const formatTime = (value: moment.Moment | null) =>
  value?.isValid() ? value.clone().tz(defaultTimeZone).format(BOOK_TIMESLOT_TIME_FORMAT) : '';

/** A slot as a choice: its key, and start - end in US/Eastern (the end one millisecond later). */
export const timeSlotToDropdownItem = (slot: AmenityTimeSlot) => {
  const end = read(slot.end);
  return {
    key: toTimeSlotKey(slot),
    value: `${formatTime(read(slot.start))} - ${formatTime(end ? end.clone().add(1, 'ms') : null)}`,
  };
};

/** "1" up to the limit, each as key and text; none below 1. */
export const getNumGuestsList = (limit: number | undefined) =>
  Array.from({ length: Math.max(0, Math.floor(Number(limit) || 0)) }, (_, index) => ({
    key: String(index + 1),
    value: String(index + 1),
  }));

export type HeldSlots = readonly (readonly [string, AmenityTimeSlot])[];

/** The held slots with an answer's slots merged in: a known key keeps its place, new keys follow. */
export const mergeSlots = (held: HeldSlots, incoming: readonly AmenityTimeSlot[]): HeldSlots => {
  const merged = held.map(([key, slot]) => [key, slot] as [string, AmenityTimeSlot]);
  for (const slot of incoming) {
    const key = toTimeSlotKey(slot);
    const at = merged.findIndex(([known]) => known === key);
    if (at >= 0) merged[at] = [key, slot];
    else merged.push([key, slot]);
  }
  return merged;
};

const dayOf = (value: unknown) => {
  const instant = read(value);
  return instant?.isValid() ? instant.format(CALENDAR_DATE_FORMAT) : '';
};

/** The distinct days of the held slots, in held order; none while no slot is held. */
export const availableDays = (held: HeldSlots): string[] | undefined => {
  if (held.length === 0) return undefined;
  return [...new Set(held.map(([, slot]) => dayOf(slot.date)).filter(Boolean))];
};

/** The held slots of the day of `start`, as choices. */
export const toTimeSlotOptions = (held: HeldSlots, start: unknown) => {
  const day = dayOf(start) || (typeof start === 'string' ? start.slice(0, 10) : '');
  return held.filter(([, slot]) => dayOf(slot.date) === day).map(([, slot]) => timeSlotToDropdownItem(slot));
};

/**
 * A daily booking's slot over the chosen days: the first held slot in the range with the last
 * one's end and the smallest capacity among them; an empty slot when the range holds none.
 */
export const dailyRangeSlot = (held: HeldSlots, dates: DateRangeValueLike): AmenityTimeSlot => {
  if (!isValidDateRange(dates.startDate, dates.endDate) || held.length === 0) return {};
  const first = moment(dates.startDate).format(CALENDAR_DATE_FORMAT);
  const last = moment(dates.endDate).format(CALENDAR_DATE_FORMAT);
  const inside = held.map(([, slot]) => slot).filter((slot) => {
    const day = dayOf(slot.date);
    return day !== '' && day >= first && day <= last;
  });
  if (inside.length === 0) return {};
  const capacities = inside.map((slot) => Number(slot.capacity)).filter((value) => Number.isFinite(value));
  return {
    ...inside[0],
    end: inside[inside.length - 1].end,
    capacity: capacities.length ? Math.min(...capacities) : 0,
  };
};

/**
 * The time-slot window of a month and the next: from the first day's start to the last day's
 * end in US/Eastern, as UTC texts.
 */
export const monthWindow = (year?: number | null, month?: number | null) => {
  const { startDate, endDate } = getMonthDateRange(year, month, 1);
  const first = moment.tz(startDate, DATEPICKER_DATE_FORMAT, defaultTimeZone).startOf('day');
  const last = endDate ? moment.tz(endDate, DATEPICKER_DATE_FORMAT, defaultTimeZone) : first.clone();
  return { startDate: first.toISOString(), endDate: last.endOf('day').toISOString() };
};

export const sameDays = (a: DateRangeValueLike | null | undefined, b: DateRangeValueLike | null | undefined) =>
  !!a &&
  !!b &&
  isValidDate(a.startDate) &&
  moment(a.startDate).isSame(moment(b.startDate), 'day') &&
  moment(a.endDate).isSame(moment(b.endDate), 'day');

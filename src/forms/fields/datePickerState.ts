import moment from 'moment-timezone';

import { getRangeDates } from '../../core/dates/dateHelpers';
import { CALENDAR_DATE_FORMAT } from '../../core/dates/formats';
import { toDateFormat } from '../../core/helpers';
import { logger } from '../../core/logger';

const PREFIX = 'DATE_PICKER_FIELD_TEMP: ';

/** What the field reports: two "YYYY-MM-DD" texts; a single day has the same start and end. */
export interface DateRangeValue {
  startDate: string;
  endDate: string;
}

/** One end of the choice, with the calendar's fields that the field reads. */
export interface DayRecord {
  dateString: string;
  timestamp: number;
  year?: number;
  month?: number;
  day?: number;
}

export const emptyDay: DayRecord = { dateString: '', timestamp: 0 };

export const isDate = (day: DayRecord | null | undefined): day is DayRecord => !!day && !!day.timestamp;

export function toDateData(text?: string | null): DayRecord {
  if (!text) return emptyDay;
  try {
    const read = moment(text);
    if (!read.isValid()) return emptyDay;
    return { dateString: read.format(CALENDAR_DATE_FORMAT), timestamp: read.valueOf() };
  } catch (error) {
    logger.error(`${PREFIX}toDateData failed`, { srcDate: text, error });
    return emptyDay;
  }
}

/** The action that waits for the next drawing, so that a loading frame shows first. */
export const PickerAction = Object.freeze({ NONE: 'NONE', CLEAR: 'CLEAR', SUBMIT: 'SUBMIT', SHOW: 'SHOW' } as const);
export type PickerActionValue = (typeof PickerAction)[keyof typeof PickerAction];

export type Available = readonly string[] | null | undefined;

/** Availability for the day marks: no list, every day; an empty list, none. */
export const isAvailableDate = (available: Available, day: string): boolean =>
  !available ? true : available.length > 0 && available.includes(day);

/** Availability for taps: only the days of a given, non-empty list. */
export const isDayAvailable = (available: Available, day: DayRecord): boolean =>
  !!available && available.length > 0 && available.includes(day.dateString);

/** In range mode, every day from a's up to the one before b's is in the list (at least one). */
export function isDateRangeAvailable(available: Available, isRange: boolean, a: DayRecord, b: DayRecord): boolean {
  if (!isDate(a) || !isDate(b)) return false;
  if (!isRange) return true;
  if (!available || available.length === 0) return false;
  const days = getRangeDates(a.dateString, b.dateString, CALENDAR_DATE_FORMAT);
  return days.length >= 1 && days.every((day) => available.includes(day));
}

/** A day mark, drawn by the field; today's mark says whether today is inside and available. */
export type DayMark =
  | { kind: 'picked' }
  | { kind: 'inside' }
  | { kind: 'unavailable' }
  | { kind: 'today'; inside: boolean; available: boolean };

export type MarkLayer = Record<string, DayMark>;

const today = () => moment().format(CALENDAR_DATE_FORMAT);

/** The base layer: the day on which the field's code was first loaded, marked as today. */
export const baseLayer: MarkLayer = { [today()]: { kind: 'today', inside: false, available: true } };

export function selectionLayer(start: DayRecord, end: DayRecord, available: Available): MarkLayer {
  const layer: MarkLayer = {};
  if (!isDate(start)) return layer;
  if (!isDate(end)) {
    layer[start.dateString] = { kind: 'picked' };
  } else {
    const first = moment(start.dateString, CALENDAR_DATE_FORMAT);
    const count = moment(end.dateString, CALENDAR_DATE_FORMAT).diff(first, 'days');
    for (let i = 0; i <= count; i += 1) {
      const day = first.clone().add(i, 'days').format(CALENDAR_DATE_FORMAT);
      layer[day] = i === 0 || i === count ? { kind: 'picked' } : { kind: 'inside' };
    }
  }
  const now = today();
  if (now !== start.dateString && now !== end.dateString) {
    const inside = isDate(end) && now > start.dateString && now < end.dateString;
    layer[now] = { kind: 'today', inside, available: isAvailableDate(available, now) };
  }
  return layer;
}

/** The unavailability layer: the days from now to the end of the last visible day not available. */
export function unavailabilityLayer(available: Available, lastVisible: DayRecord): MarkLayer {
  const layer: MarkLayer = {};
  if (!available || !isDate(lastVisible)) return layer;
  const until = moment(lastVisible.dateString, CALENDAR_DATE_FORMAT).endOf('day');
  const now = today();
  for (const at = moment(); at.isBefore(until); at.add(1, 'day')) {
    const day = at.format(CALENDAR_DATE_FORMAT);
    if (isAvailableDate(available, day)) continue;
    layer[day] = day === now ? { kind: 'today', inside: false, available: false } : { kind: 'unavailable' };
  }
  return layer;
}

const dayRecordOf = (day: moment.Moment): DayRecord => ({
  dateString: day.format(CALENDAR_DATE_FORMAT),
  timestamp: day.valueOf(),
});

/** The seventh day after the last day of a month (1 to 12); now's month without one. */
export function lastVisibleDay(year?: number, month?: number): DayRecord {
  try {
    const base = year === undefined || month === undefined ? moment() : moment({ year, month: month - 1, date: 1 });
    return dayRecordOf(base.endOf('month').startOf('day').add(7, 'days'));
  } catch (error) {
    logger.error(`${PREFIX}getLastVisiableDate failed`, { date: { year, month }, error });
    return emptyDay;
  }
}

export interface PickerOptions {
  isRangeSelect: boolean;
  availableDates: Available;
}

export interface PickerState {
  start: DayRecord;
  end: DayRecord;
  shown: boolean;
  action: PickerActionValue;
  invalid: boolean;
  selection: MarkLayer;
  unavailable: MarkLayer;
  lastVisible: DayRecord;
}

export type PickerEvent =
  | { type: 'tap'; day: DayRecord | null | undefined; options: PickerOptions }
  | { type: 'open' }
  | { type: 'calendarShown' }
  | { type: 'ok' }
  | { type: 'clear' }
  | { type: 'submitted' }
  | { type: 'cleared' }
  | { type: 'cancel'; value: Partial<DateRangeValue> | null | undefined; options: PickerOptions }
  | { type: 'valueChanged'; value: Partial<DateRangeValue> | null | undefined }
  | { type: 'availableChanged'; options: PickerOptions }
  | { type: 'monthChanged'; year: number; month: number }
  | { type: 'invalidShown' };

export function initialPickerState(value: Partial<DateRangeValue> | null | undefined, options: PickerOptions): PickerState {
  const lastVisible = lastVisibleDay();
  return {
    start: toDateData(value?.startDate),
    end: toDateData(value?.endDate),
    shown: false,
    action: PickerAction.NONE,
    invalid: false,
    selection: {},
    unavailable: unavailabilityLayer(options.availableDates, lastVisible),
    lastVisible,
  };
}

/** The choice after a tap on a day, and whether the invalid-day message shows. */
export function tapDay(
  start: DayRecord,
  end: DayRecord,
  day: DayRecord | null | undefined,
  { isRangeSelect, availableDates }: PickerOptions,
): { start: DayRecord; end: DayRecord; invalid: boolean } {
  const same = { start, end, invalid: false };
  if (!day) return same;
  if (!isDayAvailable(availableDates, day)) return { ...same, invalid: true };
  if (!isRangeSelect) return { start: day, end: day, invalid: false };
  if (!isDate(start)) return { start: day, end, invalid: false };
  const ranged = (a: DayRecord, b: DayRecord) => isDateRangeAvailable(availableDates, true, a, b);
  if (!isDate(end)) {
    if (day.dateString < start.dateString && ranged(day, start)) return { start: day, end: start, invalid: false };
    if (ranged(start, day)) return { start, end: day, invalid: false };
    return same;
  }
  if (day.dateString > start.dateString && day.dateString < end.dateString) {
    return { start: day, end: emptyDay, invalid: false };
  }
  if (day.dateString < start.dateString && ranged(day, end)) return { start: day, end, invalid: false };
  if (day.dateString > end.dateString && ranged(start, day)) return { start, end: day, invalid: false };
  return same;
}

const withChoice = (state: PickerState, start: DayRecord, end: DayRecord, available: Available): PickerState => {
  if (start === state.start && end === state.end) return state;
  try {
    return { ...state, start, end, selection: selectionLayer(start, end, available) };
  } catch (error) {
    logger.error(`${PREFIX}selectionLayer failed`, { startDate: start, endDate: end, error });
    return { ...state, start, end };
  }
};

export function datePickerReducer(state: PickerState, event: PickerEvent): PickerState {
  switch (event.type) {
    case 'tap': {
      try {
        const next = tapDay(state.start, state.end, event.day, event.options);
        const chosen = withChoice(state, next.start, next.end, event.options.availableDates);
        return next.invalid && !state.invalid ? { ...chosen, invalid: true } : chosen;
      } catch (error) {
        logger.error(`${PREFIX}onDateSelected failed`, { day: event.day, error });
        return state;
      }
    }
    case 'open':
      return state.shown ? state : { ...state, shown: true, action: PickerAction.SHOW };
    case 'calendarShown':
      return state.action === PickerAction.SHOW ? { ...state, action: PickerAction.NONE } : state;
    case 'ok':
      return { ...state, action: PickerAction.SUBMIT };
    case 'clear':
      return { ...state, action: PickerAction.CLEAR };
    case 'submitted':
      return { ...state, shown: false, action: PickerAction.NONE };
    case 'cleared':
      return { ...state, start: emptyDay, end: emptyDay, selection: {}, action: PickerAction.NONE };
    case 'cancel': {
      const back = withChoice(
        state,
        toDateData(event.value?.startDate),
        toDateData(event.value?.endDate),
        event.options.availableDates,
      );
      return { ...back, shown: false };
    }
    case 'valueChanged':
      return event.value?.startDate || event.value?.endDate
        ? state
        : { ...state, start: emptyDay, end: emptyDay, selection: {} };
    case 'availableChanged':
      try {
        return { ...state, unavailable: unavailabilityLayer(event.options.availableDates, state.lastVisible) };
      } catch (error) {
        logger.error(`${PREFIX}resetCalendar failed`, { error });
        return state;
      }
    case 'monthChanged': {
      const candidate = lastVisibleDay(event.year, event.month);
      return candidate.timestamp > state.lastVisible.timestamp ? { ...state, lastVisible: candidate } : state;
    }
    case 'invalidShown':
      return state.invalid ? { ...state, invalid: false } : state;
    default:
      return state;
  }
}

/** What OK reports: the held days (a missing end is the start), or null without a start. */
export const submitReport = (state: Pick<PickerState, 'start' | 'end'>): DateRangeValue | null =>
  isDate(state.start)
    ? { startDate: state.start.dateString, endDate: isDate(state.end) ? state.end.dateString : state.start.dateString }
    : null;

/** The text of the field box: the start day, and in range mode " - " and the end day. */
export function selectedDatesText(start: DayRecord, end: DayRecord, isRangeSelect: boolean): string {
  try {
    const first = isDate(start) ? (toDateFormat(start.dateString) ?? '') : '';
    if (isRangeSelect && start.dateString !== end.dateString) {
      return isDate(end) ? `${first} - ${toDateFormat(end.dateString) ?? ''}` : first;
    }
    return first;
  } catch (error) {
    logger.error(`${PREFIX}selectedDatesText failed`, { error });
    return '';
  }
}

/** The three layers merged, base first; a later layer's entry replaces an earlier one's whole. */
export const mergeLayers = (...layers: MarkLayer[]): MarkLayer => Object.assign({}, ...layers);

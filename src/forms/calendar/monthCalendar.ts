import moment from 'moment-timezone';

import { CALENDAR_DATE_FORMAT } from '../../core/dates/formats';
import { isEmpty } from '../../core/helpers';

/** A day as the calendar service hands it over. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** Milliseconds. */
  timestamp: number;
  /** "YYYY-MM-DD". */
  dateString: string;
}

export interface DayMarking {
  selected?: boolean;
  middle?: boolean;
  startDate?: boolean;
  endDate?: boolean;
}

export type MarkingMap = Record<string, DayMarking>;

type DateValue = moment.MomentInput | null | undefined;

/**
 * The chosen days of the month calendar: the first and last chosen day and the days between
 * them; `only` when exactly one day is marked.
 */
export function markChosenDays(dateStart: DateValue, dateEnd: DateValue): { marks: MarkingMap; only: boolean } {
  const marks: MarkingMap = {};
  if (isEmpty(dateStart)) return { marks, only: false };
  const start = moment(dateStart);
  const end = isEmpty(dateEnd) ? null : moment(dateEnd);
  if (!end || end.isSame(start)) {
    marks[start.format(CALENDAR_DATE_FORMAT)] = { selected: true, startDate: true, endDate: true };
  } else {
    marks[start.format(CALENDAR_DATE_FORMAT)] = { selected: true, startDate: true };
    marks[end.format(CALENDAR_DATE_FORMAT)] = { selected: true, endDate: true };
    const days = end.diff(start, 'days');
    for (let i = 1; i <= days; i += 1) {
      const day = end.clone().subtract(i, 'days');
      if (!day.isSame(start)) marks[day.format(CALENDAR_DATE_FORMAT)] = { selected: true, middle: true };
    }
  }
  return { marks, only: Object.keys(marks).length === 1 };
}

/** A month as the calendar shows it: the year and the month number, 1 to 12. */
export interface ShownMonth {
  year: number;
  month: number;
}

export const monthOf = (date: moment.MomentInput): ShownMonth => {
  const day = moment(date);
  return { year: day.year(), month: day.month() + 1 };
};

/**
 * The month arrows: never back before the current month, never forward beyond the month of
 * `maximumDate` (no forward limit without one).
 */
export function arrowLimits(
  shown: ShownMonth,
  now: moment.MomentInput,
  maximumDate?: DateValue,
): { disableLeft: boolean; disableRight: boolean } {
  const current = monthOf(now);
  const disableLeft = shown.year < current.year || (shown.year === current.year && shown.month <= current.month);
  if (isEmpty(maximumDate)) return { disableLeft, disableRight: false };
  const last = monthOf(maximumDate);
  const disableRight = shown.year > last.year || (shown.year === last.year && shown.month >= last.month);
  return { disableLeft, disableRight };
}

/** How a cell of the month calendar is drawn, by the first rule that applies. */
export type DayLook = 'middle' | 'chosen' | 'unavailable' | 'today' | 'past' | 'plain';

export interface DayCell {
  look: DayLook;
  pressable: boolean;
  /** The pale band of a range behind the number, and which of its ends are rounded. */
  band: null | { roundLeft: boolean; roundRight: boolean };
}

export interface DayInput {
  dateString: string;
  state?: string;
  marking?: DayMarking;
  only?: boolean;
  available?: readonly string[] | null;
}

/** The state the calendar gives a day: "today" for the current date in the app's zone. */
export const dayState = (dateString: string, now: moment.MomentInput): 'today' | '' =>
  dateString === moment(now).format(CALENDAR_DATE_FORMAT) ? 'today' : '';

export function dayCell({ dateString, state, marking = {}, only, available }: DayInput, now: moment.MomentInput): DayCell {
  const weekday = moment(dateString, CALENDAR_DATE_FORMAT).isoWeekday();
  if (marking.selected && marking.middle) {
    return { look: 'middle', pressable: true, band: { roundLeft: weekday === 1, roundRight: weekday === 7 } };
  }
  if (marking.selected) {
    return {
      look: 'chosen',
      pressable: true,
      band: only ? null : { roundLeft: !!marking.startDate, roundRight: !!marking.endDate },
    };
  }
  if (available && !available.includes(`${dateString}T00:00:00`)) {
    return { look: 'unavailable', pressable: false, band: null };
  }
  if (state === 'today') return { look: 'today', pressable: true, band: null };
  if (moment(dateString, CALENDAR_DATE_FORMAT).startOf('day').isBefore(moment(now))) {
    return { look: 'past', pressable: false, band: null };
  }
  return { look: 'plain', pressable: true, band: null };
}

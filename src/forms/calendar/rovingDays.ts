import moment from 'moment-timezone';

import { CALENDAR_DATE_FORMAT } from '../../core/dates/formats';

// A month calendar is one stop of the keyboard's tab order: one day takes the focus from Tab (the
// chosen day, else the first day that can be chosen) and the arrow keys move between the days
// that can be chosen, a day or a week at a time, skipping the others.

/** A day of the shown month and whether it can be chosen. */
export interface RovingDay {
  /** "YYYY-MM-DD". */
  date: string;
  enabled: boolean;
}

const STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** Whether a key moves between the days. */
export const isRovingKey = (key: string): boolean => key in STEPS;

/** The days of a month (1 to 12), in order, each with whether it can be chosen. */
export function monthDays(year: number, month: number, enabled: (date: string) => boolean): RovingDay[] {
  const first = moment({ year, month: month - 1, date: 1 });
  return Array.from({ length: first.daysInMonth() }, (_, index) => {
    const date = first.clone().add(index, 'days').format(CALENDAR_DATE_FORMAT);
    return { date, enabled: enabled(date) };
  });
}

/** The day that holds the tab stop: `preferred` when it can be chosen, else the first such day. */
export function rovingStop(days: readonly RovingDay[], preferred?: string | null): string | undefined {
  const wanted = days.find((day) => day.date === preferred && day.enabled);
  return (wanted ?? days.find((day) => day.enabled))?.date;
}

/**
 * Where an arrow key leads from `from`: the next day in its direction (a day sideways, a week up
 * or down) that can be chosen; undefined when there is none in the month.
 */
export function nextRovingDay(days: readonly RovingDay[], from: string, key: string): string | undefined {
  const step = STEPS[key];
  const start = days.findIndex((day) => day.date === from);
  if (!step || start < 0) return undefined;
  for (let index = start + step; index >= 0 && index < days.length; index += step) {
    if (days[index].enabled) return days[index].date;
  }
  return undefined;
}

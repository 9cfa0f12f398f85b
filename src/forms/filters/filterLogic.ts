import moment from 'moment-timezone';

import { DEFAULT_TIME_ZONE } from '../../core/dates/formats';
import { titleCase } from '../../core/helpers';
import { en } from '../calendar/names';

/** One choice of a chip or radio group: the text shown and the value (compared with ===). */
export interface FilterItem {
  label: string;
  value: unknown;
}

/** The record the panel hands to the screen: the filter's name and its complete new value. */
export interface FilterChange {
  name: string;
  value: unknown;
}

export type Filters = Record<string, unknown>;

/**
 * The new value of a filter after a press: a list gains the value at its end, or loses every
 * element equal to it; a single value is cleared (null) when pressed again, else replaced.
 */
export function nextFilterValue(current: unknown, pressed: unknown): unknown {
  if (Array.isArray(current)) {
    return current.includes(pressed) ? current.filter((item) => item !== pressed) : [...current, pressed];
  }
  return current === pressed ? null : pressed;
}

/** The panel's press handler: hands `setFilters` the filter's name and its new value. */
export const updateFilter =
  (filters: Filters | null | undefined, setFilters: (change: FilterChange) => void) =>
  (name: string, value: unknown): void =>
    setFilters({ name, value: nextFilterValue(filters?.[name], value) });

/**
 * A month chip's text: the short month name in the date language shown now (not the one a date
 * object was made in), title-cased, and the year.
 */
export const monthChipText = (date: moment.MomentInput): string => titleCase(moment(date).locale(moment.locale()).format('MMM YY'));

/**
 * The month chips: from the month after `minDate`'s while its first day lies before `maxDate`
 * (at least one), or the twelve English short names when either limit is missing.
 */
export function monthChoices(minDate?: moment.MomentInput | null, maxDate?: moment.MomentInput | null): FilterItem[] {
  if (!minDate || !maxDate) return en.monthNamesShort.map((name) => ({ label: titleCase(name), value: name }));
  const last = moment(maxDate);
  const month = moment(minDate).add(1, 'month').date(1);
  const choices: FilterItem[] = [];
  do {
    const text = monthChipText(month);
    choices.push({ label: text, value: text });
    month.add(1, 'month');
  } while (month.isBefore(last));
  return choices;
}

const parseChip = (text: string, locale: string) => {
  const read = moment(text.trim(), 'MMM YY', locale, true);
  return read.isValid() ? read : null;
};

/**
 * The month of a month chip's text: its first instant (00:00 in the app's zone) and the same
 * instant a calendar month later; the text is read in the current date language first, then in
 * the other. Null for no text or one that is no month chip.
 */
export function readMonthChip(text: unknown): { start: moment.Moment; end: moment.Moment } | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const current = moment.locale().slice(0, 2) === 'fr' ? 'fr' : 'en';
  const read = parseChip(text, current) ?? parseChip(text, current === 'fr' ? 'en' : 'fr');
  if (!read) return null;
  const start = moment.tz({ year: read.year(), month: read.month(), date: 1 }, DEFAULT_TIME_ZONE);
  return { start, end: start.clone().add(1, 'month') };
}

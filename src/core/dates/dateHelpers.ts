import moment from 'moment-timezone';

import { DATEPICKER_DATE_FORMAT, DEFAULT_TIME_ZONE, dayOfWeekFullName } from './formats';

type DateInput = moment.MomentInput;

/** Makes the app's zone the date library's default; the root component's module calls it. */
export const applyDefaultTimeZone = (): void => {
  moment.tz.setDefault(DEFAULT_TIME_ZONE);
};

const isValidMonth = (month: unknown): month is number =>
  typeof month === 'number' && Number.isInteger(month) && month >= 0 && month <= 11;

const yearOrPresent = (year?: number | null): number => (year ? year : moment().year());

const monthOrPresent = (month?: number | null): number => (isValidMonth(month) ? month : moment().month());

/** A month as one number, year times 100 plus the month (0 January to 11 December). */
export const getMonthId = (year?: number | null, month?: number | null): number =>
  yearOrPresent(year) * 100 + monthOrPresent(month);

/**
 * From the first day of a month to the last day of the month `count` months later (a count of
 * 0 or none counts as 1), both in `DATEPICKER_DATE_FORMAT`.
 */
export const getMonthDateRange = (
  year?: number | null,
  month?: number | null,
  count?: number | null,
): { startDate: string; endDate: string } => {
  const start = moment().year(yearOrPresent(year)).month(monthOrPresent(month)).startOf('month');
  const end = start
    .clone()
    .add(count ? count : 1, 'months')
    .endOf('month');
  return { startDate: start.format(DATEPICKER_DATE_FORMAT), endDate: end.format(DATEPICKER_DATE_FORMAT) };
};

/** Every day from the day of `start` (included) to the day of `end` (excluded). */
export const getRangeDates = (start: DateInput, end: DateInput, format: string): string[] => {
  const day = moment(start).startOf('day');
  const last = moment(end).startOf('day');
  const days: string[] = [];
  if (!day.isValid() || !last.isValid()) return days;
  while (day.isBefore(last)) {
    days.push(day.format(format));
    day.add(1, 'day');
  }
  return days;
};

export const isValidDate = (value: DateInput): boolean => {
  if (value === undefined || value === '') return false;
  return moment(value).isValid();
};

/** Both days valid, the first the same as the second or before it; times of day do not count. */
export const isValidDateRange = (start: DateInput, end: DateInput): boolean => {
  if (!isValidDate(start) || !isValidDate(end)) return false;
  return moment(start).startOf('day').isSameOrBefore(moment(end).startOf('day'));
};

/**
 * The time pushed to the next whole second when it has milliseconds (10:59:59.999 shows as
 * 11:00), formatted; without a format, ISO 8601 with the zone offset. "" for no value.
 */
export const roundedTime = (value: DateInput, format?: string): string => {
  if (value === undefined || value === null) return '';
  const time = moment(value);
  if (time.isValid() && time.milliseconds() !== 0) time.add(1, 'second');
  return time.format(format);
};

const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/**
 * A picker value for an access-schedule time "hh:mm:ss": tomorrow at that hour and minute, with
 * 0 seconds; any other text gives tomorrow at the present time of day.
 */
export const convertTimeString = (text: string): Date => {
  const tomorrow = moment().add(1, 'day');
  const match = TIME_TEXT.exec(text ?? '');
  if (!match) return tomorrow.toDate();
  return tomorrow.hours(Number(match[1])).minutes(Number(match[2])).seconds(0).toDate();
};

const weekStartError = () =>
  new TypeError(
    "Please choose from 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday' as the start of the week",
  );

/** A sorted copy of weekday names, in the week that starts on `firstDay`. */
export const sortDayOfWeek = (days: readonly string[], firstDay: string = 'Monday'): string[] => {
  const start = (dayOfWeekFullName as readonly string[]).indexOf(firstDay);
  if (start < 0) throw weekStartError();
  const week = [...dayOfWeekFullName.slice(start), ...dayOfWeekFullName.slice(0, start)] as string[];
  const rank = (day: string) => {
    const place = week.indexOf(day);
    return place < 0 ? week.length : place;
  };
  return [...days].sort((a, b) => rank(a) - rank(b));
};

/** One date as a day key, a time and both together. */
export const formatter = (value: DateInput): { date: string; time: string; datetime: string } => {
  const time = moment(value);
  return {
    date: time.format('YYYY-MM-DD'),
    time: time.format('hh:mm A'),
    datetime: time.format('YYYY-MM-DD hh:mm A'),
  };
};

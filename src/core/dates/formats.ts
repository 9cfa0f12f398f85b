/** The zone that all date work of the app happens in. */
export const DEFAULT_TIME_ZONE = 'America/Toronto';

/** Times of day in texts: 09:05 PM. */
export const TIME_ONLY_FORMAT = 'hh:mm A';

/** Dates in texts and date pickers: Mar 05, 2024. */
export const DATEPICKER_DATE_FORMAT = 'MMM DD, YYYY';

/** The key of a day in the calendars' marked-day tables and in the day texts passed around. */
export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';

/**
 * The weekdays in the app's week order (the week starts on Monday). A weekday kept as a number is
 * its place in this list; each name is also the last part of its key in the group "general".
 */
export const dayOfWeekFullName = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export type DayOfWeek = (typeof dayOfWeekFullName)[number];

// The calendar library's entry module loads every component it has (agenda, timeline, the
// expandable calendar, and with it the whole of lodash); the app draws only the month calendar, so
// it takes that and the library's locale table from their own modules.
import XDate from 'xdate';

export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';

/** One language's names as the month calendar reads them. */
export type CalendarLocaleNames = {
  monthNames?: string[];
  monthNamesShort?: string[];
  dayNames?: string[];
  dayNamesShort?: string[];
  today?: string;
};

/** The library's locale table (its date library's), shared by every calendar of the app. */
export const LocaleConfig = XDate as { locales: Record<string, CalendarLocaleNames | undefined>; defaultLocale: string };

import { LocaleConfig } from './library';

import { calendarLocale, en, type CalendarNames } from './names';

// The month calendar's names go in once, when this module is first loaded.
LocaleConfig.locales.en = { ...en, today: calendarLocale.EN.today };

/**
 * Makes a language the calendar service's current one. The setting is shared by every calendar
 * of the app, so each calendar sets its own language when it draws.
 */
export function setCalendarLanguage(language: 'en' | 'fr', names?: { en: CalendarNames; fr: CalendarNames }): void {
  if (names) {
    LocaleConfig.locales.en = names.en;
    LocaleConfig.locales.fr = names.fr;
  }
  LocaleConfig.defaultLocale = language;
}

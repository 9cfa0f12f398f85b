// Localisation set-up. Importing this module initialises the engine: the phone's language at
// once, then the user's stored choice as soon as the store answers.
import i18next, { type LanguageDetectorModule } from 'i18next';
import moment from 'moment';
import 'moment/locale/fr';
import momentTz from 'moment-timezone';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { localization } from '../../platform/localization';
import { bareLanguage, headerLanguageOf, separatorOf } from './language';
import { applyRequestLanguage } from './requestLanguage';
import { readLanguageChoice } from './storage';
import { bundledTables, tableBackend } from './tables';

export { SELECTED_LANGUAGE_KEY } from './storage';
export { TABLE_LANGUAGES, bareLanguage } from './language';
export { setRequestLanguageSetter } from './requestLanguage';
export type { TranslationTable } from './types';

/** Each supported language's name in that language. */
export const languagesLongForm: Record<string, string> = {
  en: 'English',
  fr: 'Français',
};

/** The code to start with: the first two characters of the phone's locale, else "en". */
export const detectLocale = (): string => {
  const identifier = localization.getLocaleIdentifier();
  return identifier ? identifier.slice(0, 2) : 'en';
};

// A stored-choice read may only move the language when nobody else has switched it since the
// read began. Only the language selector switches from outside, and it writes its choice after
// its switch completes: a read started before that write (by the start-up, or by the selector's
// own switch) returns the previous choice and must not undo the new one. So reads are started
// only by the set-up and by switches to the stored choice, and a read's answer is dropped when
// an outside switch happened after it began.
let outsideSwitches = 0;
let switchingOnOurOwn = false;

// What the start waits for before its first text where a table loads on demand (the web build): the
// set-up's switch, its read of the stored choice and the switch that read starts.
let settling = 0;
const settledListeners = new Set<() => void>();
const settle = (work: Promise<unknown>): void => {
  if (!tableBackend) return;
  settling += 1;
  const done = () => {
    settling -= 1;
    settledListeners.forEach((listener) => listener());
  };
  work.then(done, done);
};

/** Whether the language the app draws in has its table (always, where every table is bundled). */
export const isLanguageReady = (): boolean => settling === 0;

const onLanguageSettled = (listener: () => void) => {
  settledListeners.add(listener);
  return () => {
    settledListeners.delete(listener);
  };
};

/** `isLanguageReady`, drawn again when it changes. */
export const useLanguageReady = (): boolean => useSyncExternalStore(onLanguageSettled, isLanguageReady);

const withOwnSwitch = (run: () => void): void => {
  const before = switchingOnOurOwn;
  switchingOnOurOwn = true;
  try {
    run();
  } finally {
    switchingOnOurOwn = before;
  }
};

// The language of the engine's latest switch, made or under way (the engine names it to
// `cacheUserLanguage` as the switch begins). Where a table loads on demand the engine keeps the old
// language until the new table is in: a switch under way counts as made.
let latestSwitch: string | null = null;
const targetLanguage = (): string => latestSwitch ?? i18next.language;

/** Moves the engine to the stored choice when it differs from the current language (or the one it is switching to). */
export const checkStoredlanguage = (stored: string, separator: string): void => {
  // Compared with the engine's language alone, a stored choice whose table is still loading would
  // start the same switch again, whose read finds the same choice, and so on without end.
  if (stored === bareLanguage(targetLanguage(), separator)) return;
  withOwnSwitch(() => {
    // eslint-disable-next-line import/no-named-as-default-member -- the shared engine instance
    settle(i18next.changeLanguage(stored));
  });
  applyRequestLanguage(stored);
};

/** Called by the engine with every language it switches to, the first one included. */
export const cacheUserLanguage = (code: string): void => {
  latestSwitch = code;
  const separator = separatorOf(code);
  const ownSwitch = switchingOnOurOwn;
  if (!ownSwitch) outsideSwitches += 1;

  if (ownSwitch) {
    const seen = outsideSwitches;
    settle(
      readLanguageChoice().then(
        (stored) => {
          if (stored && seen === outsideSwitches) checkStoredlanguage(stored, separator);
        },
        () => undefined,
      ),
    );
  }

  moment.locale([code, 'en']);
  momentTz.locale(code.slice(0, 2) === 'fr' ? 'fr' : 'en');
  applyRequestLanguage(headerLanguageOf(code, separator));
};

const languageDetector: LanguageDetectorModule & { detectLocale: () => string } = {
  type: 'languageDetector',
  detect: detectLocale,
  detectLocale,
  init: () => undefined,
  cacheUserLanguage,
};

// eslint-disable-next-line import/no-named-as-default-member -- the shared engine instance
if (tableBackend) i18next.use(tableBackend);

withOwnSwitch(() => {
  // eslint-disable-next-line import/no-named-as-default-member -- the shared engine instance
  const started = i18next
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      debug: false,
      // No list of supported languages: a phone language without a table (de) stays the
      // current language, its texts come from the English table and requests ask for en-de.
      load: 'languageOnly',
      // Where a table loads on demand the detected language is named here, so that a switch to the
      // stored choice made while that table loads is not undone when it arrives.
      ...(tableBackend ? { lng: detectLocale() } : {}),
      resources: Object.fromEntries(
        Object.entries(bundledTables).map(([language, table]) => [language, { translation: table }]),
      ),
      // The tables not bundled come from the backend, where there is one.
      partialBundledLanguages: Boolean(tableBackend),
      ns: ['translation'],
      defaultNS: 'translation',
      fallbackLng: 'en',
      keySeparator: '.',
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
  settle(started);
});

export default i18next;

// Localisation set-up. Importing this module initialises the engine: the phone's language at
// once, then the user's stored choice as soon as the store answers.
import i18next, { type LanguageDetectorModule } from 'i18next';
import moment from 'moment';
import 'moment/locale/fr';
import momentTz from 'moment-timezone';
import { initReactI18next } from 'react-i18next';

import { localization } from '../../platform/localization';
import en from './en';
import fr from './fr';
import { bareLanguage, headerLanguageOf, separatorOf } from './language';
import { applyRequestLanguage } from './requestLanguage';
import { readLanguageChoice } from './storage';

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

const withOwnSwitch = (run: () => void): void => {
  const before = switchingOnOurOwn;
  switchingOnOurOwn = true;
  try {
    run();
  } finally {
    switchingOnOurOwn = before;
  }
};

/** Moves the engine to the stored choice when it differs from the current language. */
export const checkStoredlanguage = (stored: string, separator: string): void => {
  if (stored === bareLanguage(i18next.language, separator)) return;
  withOwnSwitch(() => {
    // eslint-disable-next-line import/no-named-as-default-member -- the shared engine instance
    void i18next.changeLanguage(stored);
  });
  applyRequestLanguage(stored);
};

/** Called by the engine with every language it switches to, the first one included. */
export const cacheUserLanguage = (code: string): void => {
  const separator = separatorOf(code);
  const ownSwitch = switchingOnOurOwn;
  if (!ownSwitch) outsideSwitches += 1;

  if (ownSwitch) {
    const seen = outsideSwitches;
    readLanguageChoice().then(
      (stored) => {
        if (stored && seen === outsideSwitches) checkStoredlanguage(stored, separator);
      },
      () => undefined,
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

withOwnSwitch(() => {
  // eslint-disable-next-line import/no-named-as-default-member -- the shared engine instance
  void i18next
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      debug: false,
      // No list of supported languages: a phone language without a table (de) stays the
      // current language, its texts come from the English table and requests ask for en-de.
      load: 'languageOnly',
      resources: {
        en: { translation: en },
        fr: { translation: fr },
      },
      ns: ['translation'],
      defaultNS: 'translation',
      fallbackLng: 'en',
      keySeparator: '.',
      nsSeparator: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
});

export default i18next;

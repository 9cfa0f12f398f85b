import { getLocales } from 'expo-localization';

import type { LocalizationService } from './types';

export const localization: LocalizationService = {
  getLocaleIdentifier: () => {
    try {
      // The first of the phone's preferred locales is the system locale on both platforms.
      const [first] = getLocales();
      return first?.languageTag || null;
    } catch {
      return null;
    }
  },
};

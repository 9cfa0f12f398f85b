import type { LocalizationService } from './types';

// The browser's preferred language stands for the phone's locale.
export const localization: LocalizationService = {
  getLocaleIdentifier: () => {
    if (typeof navigator === 'undefined') return null;
    return navigator.languages?.[0] || navigator.language || null;
  },
};

import type { LocalizationService } from './types';

let identifier: string | null = 'en_US';

export const localization: LocalizationService = {
  getLocaleIdentifier: () => identifier,
};

/** Test helpers: choose the locale the phone reports. */
export const localizationFake = {
  setLocaleIdentifier: (next: string | null): void => {
    identifier = next;
  },
  reset: (): void => {
    identifier = 'en_US';
  },
};

/** The phone's locale settings, read synchronously (the localisation set-up needs them at load). */
export interface LocalizationService {
  /**
   * The phone's locale identifier ("fr_CA", "fr-CA", "en"), or null when the phone reports none.
   */
  getLocaleIdentifier(): string | null;
}

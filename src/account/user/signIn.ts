import i18next from 'i18next';

import { AUTH_SERVICE, CLIENT_ID, REDIRECT_URL } from '../../core/settings';

/** The one sign-in settings record shared by sign-in, token renewal and revocation. */
export const SignInSettings = Object.freeze({
  issuer: AUTH_SERVICE,
  clientId: CLIENT_ID,
  redirectUrl: REDIRECT_URL,
  scopes: ['offline_access', 'openid', 'profile', 'email', 'ApiGateway'],
});

/** A language tag up to its first "-", or when it has none its first "_" ("fr-CA" → "fr"). */
export const languagePrefix = (language: string | undefined | null): string => {
  const tag = language ?? '';
  return tag.includes('-') ? tag.split('-')[0] : tag.split('_')[0];
};

/** The prefix of the current interface language. */
export const currentLanguagePrefix = (): string => languagePrefix(i18next.language);

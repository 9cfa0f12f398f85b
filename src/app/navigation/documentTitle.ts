// The browser tab's title: the title the screen in front shows in its header, in the current
// language, followed by the app's name ("Lighting · Zentrivo"). A screen whose header shows no
// title (the landing, the loading screen) gives the app's name alone. And the page's language,
// which a screen reader pronounces its texts by.
import i18next from 'i18next';

import { TABLE_LANGUAGES, bareLanguage } from '../../core/i18n/language';

import type { RouteTable } from './routes';
import { homeRows, notificationsRows, settingsRows, titleText, titlesOf, type RouteParams, type TitleOf, type Translate } from './routeTable';

export const APP_NAME = 'Zentrivo';

/**
 * Every route's title: the tab stacks' from their rows (the key the header draws, a lookup of the
 * route's parameters, or none), the others' here. The rows load none of the tabs' screens, so the
 * start loads none for it.
 */
export const routeTitles: Record<keyof RouteTable, TitleOf> = {
  Loading: null,
  App: null,
  Call: 'call',
  Alarm: 'alarm',
  // The sign-in stack.
  Landing: null,
  AccountCreation: 'authCreateAccountTitle',
  EmailVerification: 'authVerifyEmailTitle',
  RestrictedAccess: null,
  Auth: null,
  // The tabs (the notifications tab's title is that of its stack's first route, which shares its name).
  HomeTab: 'home',
  SettingsNavigator: 'screenTitleSettings',
  ...titlesOf(homeRows),
  ...titlesOf(notificationsRows),
  ...titlesOf(settingsRows),
};

/** The tab title of a route, in the language of `t`. */
export function documentTitleOf(route: { name: string; params?: object }, t: Translate): string {
  const title = (routeTitles as Partial<Record<string, TitleOf>>)[route.name];
  const text = titleText(title, t, route.params as RouteParams);
  return text ? `${text} · ${APP_NAME}` : APP_NAME;
}

/** The page's language for the engine's language: the table its texts come from (English for a language without one). */
export const pageLanguageOf = (language: string | null | undefined): string => {
  const bare = bareLanguage(language);
  return (TABLE_LANGUAGES as readonly string[]).includes(bare) ? bare : 'en';
};

/** Gives the page (`<html lang>`) the current language (web only: elsewhere there is no page). */
export function showPageLanguage(): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = pageLanguageOf(i18next.language);
}

/** Gives the page the title of `route` in the current language (web only: elsewhere there is no page). */
export function showDocumentTitle(route: { name: string; params?: object } | undefined): void {
  if (!route || typeof document === 'undefined') return;
  // eslint-disable-next-line import/no-named-as-default-member -- the shared engine instance
  document.title = documentTitleOf(route, (key) => i18next.t(key));
}

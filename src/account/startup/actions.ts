import type { ThemeRecord } from '../customization/theme';

export const GET_THEME = 'startup/GET_THEME';
export const GET_THEME_SUCCESS = 'startup/GET_THEME_SUCCESS';
export const GET_THEME_FAIL = 'startup/GET_THEME_FAIL';
export const SET_THEME = 'startup/SET_THEME';

export interface StartupAction<P = unknown> {
  type: string;
  payload: P;
}

export interface SetThemePayload {
  brandingTheme: { theme?: ThemeRecord; [field: string]: unknown };
  userTheme?: string;
}

const creator =
  <P = void>(type: string) =>
  (payload: P): StartupAction<P> => ({ type, payload });

export const getTheme = creator(GET_THEME);
export const getThemeSuccess = creator<{ theme: ThemeRecord; userTheme?: string }>(GET_THEME_SUCCESS);
export const getThemeFail = creator<unknown>(GET_THEME_FAIL);
export const setTheme = creator<SetThemePayload>(SET_THEME);

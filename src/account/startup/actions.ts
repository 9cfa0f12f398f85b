/*
 * Names the theme requests and their outcomes. GET_THEME and SET_THEME each start a saga worker,
 * and both workers answer with the same success or fail action, which the reducer stores.
 */
import { actionCreator, type PayloadAction } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import type { ThemeRecord } from '../customization/theme';

export const GET_THEME = 'startup/GET_THEME';
export const GET_THEME_SUCCESS = 'startup/GET_THEME_SUCCESS';
export const GET_THEME_FAIL = 'startup/GET_THEME_FAIL';
export const SET_THEME = 'startup/SET_THEME';

export type StartupAction<P = unknown> = PayloadAction<P>;

export interface SetThemePayload {
  /**
   * Required, since the worker answers SET_THEME without it with GET_THEME_FAIL; its theme may be
   * absent.
   */
  brandingTheme: { theme?: ThemeRecord; [field: string]: unknown };
  userTheme?: string;
}

export const getTheme = actionCreator(GET_THEME);
export const getThemeSuccess = actionCreator<{ theme: ThemeRecord; userTheme?: string }>(GET_THEME_SUCCESS);
export const getThemeFail = actionCreator<ErrorValue | undefined>(GET_THEME_FAIL);
export const setTheme = actionCreator<SetThemePayload>(SET_THEME);

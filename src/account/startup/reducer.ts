/*
 * Holds the merged theme, the user theme's name and the state of the latest request, as the theme
 * workers report them.
 */
import * as T from './actions';

export interface StartupState {
  theme: Record<string, unknown>;
  userTheme: string | undefined;
  isLoading: boolean;
  error: unknown;
}

export const initialState: StartupState = Object.freeze({
  theme: {},
  userTheme: 'light',
  isLoading: false,
  error: '',
}) as StartupState;

export default function startupReducer(state: StartupState = initialState, action: { type: string; payload?: unknown }): StartupState {
  const payload = action?.payload as any;
  switch (action?.type) {
    case T.GET_THEME:
      // Just GET_THEME raises the loading mark; SET_THEME falls through to the default case and
      // changes nothing until its outcome arrives.
      return { ...state, isLoading: true };
    case T.GET_THEME_SUCCESS:
      return { ...state, isLoading: false, theme: payload?.theme, userTheme: payload?.userTheme };
    case T.GET_THEME_FAIL:
      // The former theme and userTheme stay in place, so a failed request takes no theme away.
      return { ...state, isLoading: false, error: payload };
    default:
      return state;
  }
}

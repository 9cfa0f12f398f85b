// The theme workers; ./bindings.ts binds them.
import { call, put, select } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { mergeThemes, type ThemeRecord } from '../customization/theme';
import { defaultTheme } from '../services';
import * as A from './actions';
import type { SetThemePayload, StartupAction } from './actions';
import { _getTheme } from './api';

type State = { customization?: { branding?: { theme?: ThemeRecord } } };

/**
 * Merges the default theme with the branding already in the store and reports "light" as the user
 * theme, whichever was set before.
 */
export function* getThemeSaga() {
  try {
    const brandingTheme: ThemeRecord | undefined = yield select(
      (state: State) => state.customization?.branding?.theme,
    );
    yield put(A.getThemeSuccess({ theme: mergeThemes(defaultTheme, brandingTheme), userTheme: 'light' }));
  } catch (error: any) {
    yield put(A.getThemeFail(toErrorValue(error, 'answer') ?? undefined));
  }
}

/**
 * Takes the branding from the action, not from the store, so a caller can apply one that isn't
 * stored yet.
 */
export function* setThemeSaga(action: StartupAction<SetThemePayload>) {
  try {
    const { userTheme, brandingTheme } = action.payload ?? ({} as SetThemePayload);
    const table: Record<string, ThemeRecord> = yield call(_getTheme);
    // Thrown inside the try, so it ends as GET_THEME_FAIL and doesn't break the saga.
    if (!brandingTheme) throw new Error('SET_THEME without a branding');
    // The own-property check keeps a name such as "constructor" from finding something on the
    // object's prototype. An unknown or absent name gives an empty entry, leaving the default and
    // the branding.
    const entry = userTheme !== undefined && Object.prototype.hasOwnProperty.call(table, userTheme) ? table[userTheme] : {};
    yield put(A.getThemeSuccess({ theme: mergeThemes(defaultTheme, entry, brandingTheme.theme), userTheme }));
  } catch (error) {
    yield put(A.getThemeFail(toErrorValue(error)));
  }
}

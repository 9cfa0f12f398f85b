// Stand-in of the user feature until the account feature lands: the state fields, action types
// and creators the app core relies on, and a root saga that takes nothing yet.
import { SecStorage, SecStorageKeys } from '../../core/secStorage';

export interface UserRecord {
  userGuid: string;
  email: string;
  [field: string]: unknown;
}

export interface UserState {
  user: UserRecord | null;
  sessionLoaded: boolean;
  isLoading: Record<string, boolean | null>;
  error: Record<string, unknown>;
  tokenReloaded: boolean;
  isInitializing: boolean;
  isAuthCancelled: boolean;
  isValidatingEmailToken: boolean | null;
  validatingToken?: string;
}

export const userInitialState: UserState = Object.freeze({
  user: null,
  sessionLoaded: false,
  isLoading: {},
  error: {},
  tokenReloaded: false,
  isInitializing: true,
  isAuthCancelled: false,
  isValidatingEmailToken: null,
});

export const UserActionType = {
  LOGIN: 'user/LOGIN',
  LOGIN_SUCCESS: 'user/LOGIN_SUCCESS',
  LOGIN_FAIL: 'user/LOGIN_FAIL',
  LOAD_SESSION: 'user/LOAD_SESSION',
  LOAD_SESSION_SUCCESS: 'user/LOAD_SESSION_SUCCESS',
  LOAD_SESSION_FAIL: 'user/LOAD_SESSION_FAIL',
  LOGOUT: 'user/LOGOUT',
  LOGOUT_SUCCESS: 'user/LOGOUT_SUCCESS',
  LOGOUT_FAIL: 'user/LOGOUT_FAIL',
  RELOAD_SAVED_TOKEN: 'user/RELOAD_SAVED_TOKEN',
  RELOAD_SAVED_TOKEN_SUCCESS: 'user/RELOAD_SAVED_TOKEN_SUCCESS',
  RELOAD_SAVED_TOKEN_FAILURE: 'user/RELOAD_SAVED_TOKEN_FAILURE',
  VALIDATE_EMAIL_TOKEN: 'user/VALIDATE_EMAIL_TOKEN',
  VALIDATE_EMAIL_TOKEN_SUCCESS: 'user/VALIDATE_EMAIL_TOKEN_SUCCESS',
  VALIDATE_EMAIL_TOKEN_FAIL: 'user/VALIDATE_EMAIL_TOKEN_FAIL',
  SET_AUTH_CANCELLED: 'user/SET_AUTH_CANCELLED',
} as const;

export const loadSession = () => ({ type: UserActionType.LOAD_SESSION });
export const reloadSavedToken = () => ({ type: UserActionType.RELOAD_SAVED_TOKEN });
export const validateEmailToken = (payload: { verificationToken?: string; Type?: string }) => ({
  type: UserActionType.VALIDATE_EMAIL_TOKEN,
  payload,
});
export const logout = () => ({ type: UserActionType.LOGOUT });
export const setAuthCancelled = (payload: boolean) => ({ type: UserActionType.SET_AUTH_CANCELLED, payload });

type AnyAction = { type: string; payload?: any };

export function userReducer(state: UserState = userInitialState, action: AnyAction): UserState {
  const { payload } = action;
  switch (action.type) {
    case UserActionType.LOGIN:
      return { ...state, isLoading: { ...state.isLoading, login: true }, isValidatingEmailToken: null };
    case UserActionType.LOGIN_SUCCESS:
      return {
        ...state,
        isLoading: { ...state.isLoading, login: false },
        user: payload,
        sessionLoaded: true,
        isInitializing: true,
        isValidatingEmailToken: false,
      };
    case UserActionType.LOGIN_FAIL:
      return { ...state, isLoading: { ...state.isLoading, login: false } };
    case UserActionType.LOAD_SESSION:
      return {
        ...state,
        isLoading: { ...state.isLoading, session: true },
        error: { ...state.error, session: null },
        isInitializing: true,
      };
    case UserActionType.LOAD_SESSION_SUCCESS:
      return {
        ...state,
        isLoading: { ...state.isLoading, session: false },
        error: { ...state.error, session: null },
        user: payload,
        sessionLoaded: true,
        isInitializing: false,
      };
    case UserActionType.LOAD_SESSION_FAIL:
      return {
        ...state,
        isLoading: { ...state.isLoading, session: false },
        error: { ...state.error, session: payload },
        isInitializing: false,
      };
    case UserActionType.LOGOUT:
      return { ...state, isLoading: { ...state.isLoading, logout: true } };
    case UserActionType.LOGOUT_SUCCESS:
      return { ...state, user: null, sessionLoaded: false, isLoading: { ...state.isLoading, logout: false } };
    case UserActionType.LOGOUT_FAIL:
      return { ...state, isLoading: { ...state.isLoading, logout: false } };
    case UserActionType.RELOAD_SAVED_TOKEN:
      return { ...state, tokenReloaded: false };
    case UserActionType.RELOAD_SAVED_TOKEN_SUCCESS:
      return { ...state, tokenReloaded: true };
    case UserActionType.RELOAD_SAVED_TOKEN_FAILURE:
      return { ...state, tokenReloaded: false };
    case UserActionType.VALIDATE_EMAIL_TOKEN:
      return { ...state, isValidatingEmailToken: true, validatingToken: payload?.verificationToken };
    case UserActionType.VALIDATE_EMAIL_TOKEN_SUCCESS:
    case UserActionType.VALIDATE_EMAIL_TOKEN_FAIL:
      return { ...state, isValidatingEmailToken: false };
    case UserActionType.SET_AUTH_CANCELLED:
      return { ...state, isAuthCancelled: payload };
    default:
      return state;
  }
}

export const selectUser = (state: { user: UserState }) => state.user.user;
export const selectSessionLoaded = (state: { user: UserState }) => state.user.sessionLoaded;

/**
 * The token-refresh function of the response interceptor. The stand-in cannot refresh: without a
 * stored refresh token it answers as the real one does; with one it rejects.
 */
export async function callRefreshToken(): Promise<string | { error: string }> {
  const refreshToken = await SecStorage.getItem(SecStorageKeys.REFRESH_TOKEN);
  if (!refreshToken) return { error: "refresh token doesn't exist" };
  throw JSON.stringify({ message: 'token refresh is not available yet' });
}

export function* userSaga() {}

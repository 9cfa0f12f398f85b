import type { EmailTokenAnswer, EmailTokenParams, ProfileUpdate, UserRecord } from './types';

export const LOGIN = 'user/LOGIN';
export const LOGIN_SUCCESS = 'user/LOGIN_SUCCESS';
export const LOGIN_FAIL = 'user/LOGIN_FAIL';
export const LOAD_SESSION = 'user/LOAD_SESSION';
export const LOAD_SESSION_SUCCESS = 'user/LOAD_SESSION_SUCCESS';
export const LOAD_SESSION_FAIL = 'user/LOAD_SESSION_FAIL';
export const LOGOUT = 'user/LOGOUT';
export const LOGOUT_SUCCESS = 'user/LOGOUT_SUCCESS';
export const LOGOUT_FAIL = 'user/LOGOUT_FAIL';
export const DELETE_ACCOUNT = 'user/DELETE_ACCOUNT';
export const DELETE_ACCOUNT_SUCCESS = 'user/DELETE_ACCOUNT_SUCCESS';
export const DELETE_ACCOUNT_FAIL = 'user/DELETE_ACCOUNT_FAIL';
export const SET_AUTH_CANCELLED = 'user/SET_AUTH_CANCELLED';
export const VALIDATE_EMAIL_TOKEN = 'user/VALIDATE_EMAIL_TOKEN';
export const VALIDATE_EMAIL_TOKEN_SUCCESS = 'user/VALIDATE_EMAIL_TOKEN_SUCCESS';
export const VALIDATE_EMAIL_TOKEN_FAIL = 'user/VALIDATE_EMAIL_TOKEN_FAIL';
// The request's text ends in "_CODE"; creator, reducer and worker share it.
export const RESEND_SIGN_UP_EMAIL_TOKEN = 'user/RESEND_SIGN_UP_EMAIL_TOKEN_CODE';
export const RESEND_SIGN_UP_EMAIL_TOKEN_SUCCESS = 'user/RESEND_SIGN_UP_EMAIL_TOKEN_SUCCESS';
export const RESEND_SIGN_UP_EMAIL_TOKEN_FAIL = 'user/RESEND_SIGN_UP_EMAIL_TOKEN_FAIL';
export const UPDATE_USER = 'user/UPDATE_USER';
export const UPDATE_USER_SUCCESS = 'user/UPDATE_USER_SUCCESS';
export const UPDATE_USER_FAIL = 'user/UPDATE_USER_FAIL';
export const RELOAD_SAVED_TOKEN = 'user/RELOAD_SAVED_TOKEN';
export const RELOAD_SAVED_TOKEN_SUCCESS = 'user/RELOAD_SAVED_TOKEN_SUCCESS';
export const RELOAD_SAVED_TOKEN_FAILURE = 'user/RELOAD_SAVED_TOKEN_FAILURE';

export interface UserAction<P = unknown> {
  type: string;
  payload: P;
}

const creator =
  <P = void>(type: string) =>
  (payload: P): UserAction<P> => ({ type, payload });

export type ErrorRecord = { error: unknown };

export const login = creator(LOGIN);
export const loginSuccess = creator<UserRecord>(LOGIN_SUCCESS);
export const loginFail = creator<string>(LOGIN_FAIL);
export const loadSession = creator(LOAD_SESSION);
export const loadSessionSuccess = creator<UserRecord>(LOAD_SESSION_SUCCESS);
export const loadSessionFail = creator<'NO_TOKEN' | string | ErrorRecord>(LOAD_SESSION_FAIL);
export const logout = creator(LOGOUT);
export const logoutSuccess = creator(LOGOUT_SUCCESS);
export const logoutFail = creator<unknown>(LOGOUT_FAIL);
export const deleteAccount = creator(DELETE_ACCOUNT);
export const deleteAccountSuccess = creator(DELETE_ACCOUNT_SUCCESS);
export const deleteAccountFail = creator<ErrorRecord>(DELETE_ACCOUNT_FAIL);
export const setAuthCancelled = creator<boolean>(SET_AUTH_CANCELLED);
export const validateEmailToken = creator<EmailTokenParams>(VALIDATE_EMAIL_TOKEN);
export const validateEmailTokenSuccess = creator<EmailTokenAnswer>(VALIDATE_EMAIL_TOKEN_SUCCESS);
export const validateEmailTokenFail = creator<{ emailTokenError: unknown }>(VALIDATE_EMAIL_TOKEN_FAIL);
export const resendSignUpEmailToken = creator(RESEND_SIGN_UP_EMAIL_TOKEN);
export const resendSignUpEmailTokenSuccess = creator(RESEND_SIGN_UP_EMAIL_TOKEN_SUCCESS);
export const resendSignUpEmailTokenFail = creator<ErrorRecord>(RESEND_SIGN_UP_EMAIL_TOKEN_FAIL);
export const updateUser = creator<ProfileUpdate>(UPDATE_USER);
export const updateUserSuccess = creator<ProfileUpdate>(UPDATE_USER_SUCCESS);
export const updateUserFail = creator<ErrorRecord>(UPDATE_USER_FAIL);
export const reloadSavedToken = creator(RELOAD_SAVED_TOKEN);
export const reloadSavedTokenSuccess = creator<unknown>(RELOAD_SAVED_TOKEN_SUCCESS);
export const reloadSavedTokenFailure = creator<ErrorRecord>(RELOAD_SAVED_TOKEN_FAILURE);

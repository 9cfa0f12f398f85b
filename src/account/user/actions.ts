/*
 * Names the actions of the user state and builds a typed creator for each. A request is taken both
 * by the reducer and by the worker bound to it in ./bindings.ts; the worker's success or fail
 * action then brings the result back to the reducer. The creators' type arguments are what ties
 * the two sides together, since the reducer's handlers take their payload as `any`.
 */
import { actionCreator, type PayloadAction } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import type { EmailTokenAnswer, EmailTokenParams, ProfileChanges, ProfileUpdate, UserRecord } from './types';

/**
 * The texts must differ from one another: the reducer uses them as keys of one table, where a
 * repeated text would let the later handler replace the earlier.
 */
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
export const READ_CURRENT_USER = 'user/READ_CURRENT_USER';
export const READ_CURRENT_USER_SUCCESS = 'user/READ_CURRENT_USER_SUCCESS';
export const READ_CURRENT_USER_FAIL = 'user/READ_CURRENT_USER_FAIL';
export const UPDATE_USER = 'user/UPDATE_USER';
export const UPDATE_USER_SUCCESS = 'user/UPDATE_USER_SUCCESS';
export const UPDATE_USER_FAIL = 'user/UPDATE_USER_FAIL';
export const RELOAD_SAVED_TOKEN = 'user/RELOAD_SAVED_TOKEN';
export const RELOAD_SAVED_TOKEN_SUCCESS = 'user/RELOAD_SAVED_TOKEN_SUCCESS';
/**
 * Ends in `_FAILURE`, not `_FAIL`, so a match on the suffix has to know both.
 */
export const RELOAD_SAVED_TOKEN_FAILURE = 'user/RELOAD_SAVED_TOKEN_FAILURE';

export type UserAction<P = unknown> = PayloadAction<P>;

/**
 * The handlers for a failed deletion, record read or profile save store `payload?.error`, so a
 * bare text put there would be lost. `loginFail` and `logoutFail` carry the bare value instead and
 * are stored as they come.
 */
export type ErrorRecord = { error: ErrorValue };

export const login = actionCreator(LOGIN);
export const loginSuccess = actionCreator<UserRecord>(LOGIN_SUCCESS);
export const loginFail = actionCreator<string>(LOGIN_FAIL);
export const loadSession = actionCreator(LOAD_SESSION);
export const loadSessionSuccess = actionCreator<UserRecord>(LOAD_SESSION_SUCCESS);
/**
 * To the compiler the union is just `string | ErrorRecord`; the literal only documents one value.
 * The reducer keeps whichever shape arrives, so a reader of `error.session` has to tell a text
 * from a record.
 */
export const loadSessionFail = actionCreator<'NO_TOKEN' | string | ErrorRecord>(LOAD_SESSION_FAIL);
/**
 * A sign-out; `signedOutElsewhere` when another tab of the page signed out and this one follows,
 * `sessionEnded` when the resident did not ask for it (the identity service refused the grant).
 */
export const logout = actionCreator<{ signedOutElsewhere: true } | { sessionEnded: true } | void>(LOGOUT);
export const logoutSuccess = actionCreator(LOGOUT_SUCCESS);
export const logoutFail = actionCreator<ErrorValue>(LOGOUT_FAIL);
export const deleteAccount = actionCreator(DELETE_ACCOUNT);
/**
 * Put right after `logout` without waiting for its outcome, so it does not tell that the sign-out
 * has ended.
 */
export const deleteAccountSuccess = actionCreator(DELETE_ACCOUNT_SUCCESS);
export const deleteAccountFail = actionCreator<ErrorRecord>(DELETE_ACCOUNT_FAIL);
export const setAuthCancelled = actionCreator<boolean>(SET_AUTH_CANCELLED);
export const validateEmailToken = actionCreator<EmailTokenParams>(VALIDATE_EMAIL_TOKEN);
/**
 * Means that the server answered, not that it accepted the token: `wasConsumed` in the answer
 * tells that.
 */
export const validateEmailTokenSuccess = actionCreator<EmailTokenAnswer>(VALIDATE_EMAIL_TOKEN_SUCCESS);
export const validateEmailTokenFail = actionCreator<{ emailTokenError: ErrorValue }>(VALIDATE_EMAIL_TOKEN_FAIL);
/**
 * Carries no token: the worker takes `validatingToken` from the state, where VALIDATE_EMAIL_TOKEN
 * put it.
 */
export const resendSignUpEmailToken = actionCreator(RESEND_SIGN_UP_EMAIL_TOKEN);
export const resendSignUpEmailTokenSuccess = actionCreator(RESEND_SIGN_UP_EMAIL_TOKEN_SUCCESS);
export const resendSignUpEmailTokenFail = actionCreator<ErrorRecord>(RESEND_SIGN_UP_EMAIL_TOKEN_FAIL);
/** Reads the resident's record as the server holds it now (another device may have changed it). */
export const readCurrentUser = actionCreator(READ_CURRENT_USER);
export const readCurrentUserSuccess = actionCreator<UserRecord>(READ_CURRENT_USER_SUCCESS);
export const readCurrentUserFail = actionCreator<ErrorRecord>(READ_CURRENT_USER_FAIL);
export const updateUser = actionCreator<ProfileChanges>(UPDATE_USER);
/**
 * Carries the full set of fields that was sent, not the server's answer to it.
 */
export const updateUserSuccess = actionCreator<ProfileUpdate>(UPDATE_USER_SUCCESS);
export const updateUserFail = actionCreator<ErrorRecord>(UPDATE_USER_FAIL);
export const reloadSavedToken = actionCreator(RELOAD_SAVED_TOKEN);
export const reloadSavedTokenSuccess = actionCreator<unknown>(RELOAD_SAVED_TOKEN_SUCCESS);
export const reloadSavedTokenFailure = actionCreator<ErrorRecord>(RELOAD_SAVED_TOKEN_FAILURE);

/*
 * Keeps the user part of the store: the signed-in resident, which requests are running, their last
 * errors and the state of the e-mail token check. The action's type picks a handler from a table,
 * and the handler builds a new state from the old one without changing it. A request typically
 * raises its entry in `isLoading` and clears its entry in `error`; the outcome lowers the flag
 * and, on failure, stores the error.
 */
import * as T from './actions';
import type { EmailTokenAnswer, ProfileUpdate, UserRecord } from './types';

export interface UserState {
  user: UserRecord | null;
  /**
   * Keyed by request. Entries such as `updateUser` are absent until their first action, so a
   * missing entry means not running.
   */
  isLoading: Record<string, boolean>;
  error: Record<string, unknown>;
  /**
   * True from a sign-in or a loaded session until LOGOUT_SUCCESS; a failed load leaves it as it
   * was.
   */
  sessionLoaded: boolean;
  /**
   * Starts true and falls when a session load ends, well or not. A sign-in raises it again, so it
   * stays true until a load ends after it.
   */
  isInitializing: boolean;
  isAuthCancelled: boolean;
  tokenReloaded: boolean;
  /**
   * Null when no check has run since the start or the last LOGIN, true while one runs, false once
   * it has ended or a sign-in has succeeded.
   */
  isValidatingEmailToken: boolean | null;
  tokenDidValidate?: boolean;
  emailTokenErrors?: string[] | null;
  validatingToken?: string;
}

/**
 * Frozen together with its two inner records because it is the shared default state: a handler
 * that wrote to it would throw instead of altering the start state.
 */
export const initialState: UserState = Object.freeze({
  user: null,
  isLoading: Object.freeze({ login: false, logout: false, session: false, reloadToken: false }),
  error: Object.freeze({ login: null, session: null, logout: null }),
  sessionLoaded: false,
  isInitializing: true,
  isAuthCancelled: false,
  tokenReloaded: false,
  isValidatingEmailToken: null,
}) as UserState;

/**
 * Copies the record with one entry replaced, so requests that overlap keep their own flags:
 * raising `login` while `session` is true leaves both true.
 */
const loading = (state: UserState, entry: string, value: boolean) => ({ ...state.isLoading, [entry]: value });
const failed = (state: UserState, entry: string, value: unknown) => ({ ...state.error, [entry]: value });

/** A value that counts as set: not null, undefined, empty or false. */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== false;

/**
 * With `any`, the compiler does not compare a handler's payload with its creator's type; a change
 * to one has to be made in the other by hand.
 */
type Handler = (state: UserState, payload: any) => UserState;

const handlers: Record<string, Handler> = {
  [T.LOGIN]: (state) => ({
    ...state,
    isLoading: loading(state, 'login', true),
    error: failed(state, 'login', null),
    isValidatingEmailToken: null,
  }),
  // Replaces the whole `error` record instead of one entry, so errors of earlier requests, a
  // failed profile save for example, do not outlive the sign-in. The e-mail token fields are reset
  // with it.
  [T.LOGIN_SUCCESS]: (state, user: UserRecord) => ({
    ...state,
    isLoading: loading(state, 'login', false),
    error: { login: null, session: null, logout: null, emailTokenError: null },
    user,
    sessionLoaded: true,
    isInitializing: true,
    isValidatingEmailToken: false,
    emailTokenErrors: null,
    tokenDidValidate: false,
    validatingToken: '',
  }),
  [T.LOGIN_FAIL]: (state, message) => ({
    ...state,
    isLoading: loading(state, 'login', false),
    error: failed(state, 'login', message),
  }),
  [T.LOAD_SESSION]: (state) => ({
    ...state,
    isLoading: loading(state, 'session', true),
    error: failed(state, 'session', null),
    isInitializing: true,
  }),
  [T.LOAD_SESSION_SUCCESS]: (state, user: UserRecord) => ({
    ...state,
    isLoading: loading(state, 'session', false),
    error: failed(state, 'session', null),
    user,
    sessionLoaded: true,
    isInitializing: false,
  }),
  // Leaves `user` and `sessionLoaded` alone: a failed load does not by itself sign the resident
  // out of the state.
  [T.LOAD_SESSION_FAIL]: (state, error) => ({
    ...state,
    isLoading: loading(state, 'session', false),
    error: failed(state, 'session', error),
    isInitializing: false,
  }),
  // The resident stays in the state until LOGOUT_SUCCESS, and after LOGOUT_FAIL as well.
  [T.LOGOUT]: (state) => ({
    ...state,
    isLoading: loading(state, 'logout', true),
    error: failed(state, 'logout', null),
  }),
  // Lowers the `session` flag too, so a load still marked as running does not stay so after the
  // sign-out.
  [T.LOGOUT_SUCCESS]: (state) => ({
    ...state,
    isLoading: { ...state.isLoading, logout: false, session: false },
    error: { ...state.error, logout: null, session: null },
    user: null,
    sessionLoaded: false,
  }),
  [T.LOGOUT_FAIL]: (state, error) => ({
    ...state,
    isLoading: loading(state, 'logout', false),
    error: failed(state, 'logout', error),
  }),
  [T.DELETE_ACCOUNT]: (state) => ({
    ...state,
    isLoading: loading(state, 'deleteAccount', true),
    error: failed(state, 'deleteAccount', null),
  }),
  // Does not clear `user`; that is left to the sign-out `deleteAccountSaga` asks for just before.
  [T.DELETE_ACCOUNT_SUCCESS]: (state) => ({ ...state, isLoading: loading(state, 'deleteAccount', false) }),
  [T.DELETE_ACCOUNT_FAIL]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'deleteAccount', false),
    error: failed(state, 'deleteAccount', payload?.error),
  }),
  [T.SET_AUTH_CANCELLED]: (state, flag: boolean) => ({ ...state, isAuthCancelled: flag }),
  [T.VALIDATE_EMAIL_TOKEN]: (state, params) => ({
    ...state,
    error: failed(state, 'emailTokenError', null),
    isValidatingEmailToken: true,
    emailTokenErrors: null,
    validatingToken: params?.verificationToken,
  }),
  // An answer of `wasConsumed: false` with `errors: ['expired']` sets `tokenDidValidate` to false,
  // shows the errors and keeps `validatingToken`, which the resend needs. Only an exact `true`
  // clears the token.
  [T.VALIDATE_EMAIL_TOKEN_SUCCESS]: (state, answer: EmailTokenAnswer) => ({
    ...state,
    isValidatingEmailToken: false,
    tokenDidValidate: answer?.wasConsumed,
    emailTokenErrors: answer?.errors,
    validatingToken: answer?.wasConsumed === true ? '' : state.validatingToken,
  }),
  // The request itself failed, so there is no verdict: `tokenDidValidate` and `validatingToken`
  // stay as they were.
  [T.VALIDATE_EMAIL_TOKEN_FAIL]: (state, payload) => ({
    ...state,
    error: failed(state, 'emailTokenError', payload?.emailTokenError),
    isValidatingEmailToken: false,
  }),
  [T.RESEND_SIGN_UP_EMAIL_TOKEN]: (state) => ({
    ...state,
    isLoading: loading(state, 'resendSignUpEmailCode', true),
    error: failed(state, 'resendSignUpEmailCode', null),
  }),
  [T.RESEND_SIGN_UP_EMAIL_TOKEN_SUCCESS]: (state) => ({
    ...state,
    isLoading: loading(state, 'resendSignUpEmailCode', false),
    error: failed(state, 'resendSignUpEmailCode', null),
  }),
  // Accepts a wrapped or a bare error: `{ error: 'x' }` and `'x'` both store 'x'. When the wrapped
  // value does not count as set, the whole payload is stored.
  [T.RESEND_SIGN_UP_EMAIL_TOKEN_FAIL]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'resendSignUpEmailCode', false),
    error: failed(state, 'resendSignUpEmailCode', isSet(payload?.error) ? payload.error : payload),
  }),
  [T.READ_CURRENT_USER]: (state) => ({
    ...state,
    isLoading: loading(state, 'currentUser', true),
    error: failed(state, 'currentUser', null),
  }),
  [T.READ_CURRENT_USER_SUCCESS]: (state, record: UserRecord) => ({
    ...state,
    isLoading: loading(state, 'currentUser', false),
    // Only the signed-in resident's own record replaces what is shown of them; the roles stay those
    // of the sign-in.
    user:
      state.user && record?.userGuid === state.user.userGuid
        ? { ...state.user, ...record, userTypes: state.user.userTypes }
        : state.user,
  }),
  [T.READ_CURRENT_USER_FAIL]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'currentUser', false),
    error: failed(state, 'currentUser', payload?.error),
  }),
  [T.UPDATE_USER]: (state) => ({
    ...state,
    isLoading: loading(state, 'updateUser', true),
    error: failed(state, 'updateUser', null),
  }),
  [T.UPDATE_USER_SUCCESS]: (state, update: ProfileUpdate) => ({
    ...state,
    isLoading: loading(state, 'updateUser', false),
    // A save that ends after sign-out brings no user back.
    user: state.user ? { ...state.user, ...update } : state.user,
  }),
  [T.UPDATE_USER_FAIL]: (state, payload) => ({
    ...state,
    isLoading: loading(state, 'updateUser', false),
    error: failed(state, 'updateUser', payload?.error),
  }),
  // Drops `tokenReloaded` first, so a second successful reload shows again as a change from false
  // to true.
  [T.RELOAD_SAVED_TOKEN]: (state) => ({
    ...state,
    isLoading: loading(state, 'reloadToken', true),
    tokenReloaded: false,
  }),
  [T.RELOAD_SAVED_TOKEN_SUCCESS]: (state) => ({
    ...state,
    isLoading: loading(state, 'reloadToken', false),
    tokenReloaded: true,
  }),
  [T.RELOAD_SAVED_TOKEN_FAILURE]: (state) => ({
    ...state,
    isLoading: loading(state, 'reloadToken', false),
    tokenReloaded: false,
  }),
};

/**
 * An action without a handler gets the same state object back, so a comparison by reference sees
 * no change.
 */
export default function userReducer(state: UserState = initialState, action: { type: string; payload?: unknown }): UserState {
  const handler = handlers[action?.type];
  return handler ? handler(state, action.payload) : state;
}

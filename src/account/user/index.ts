/*
 * Gathers what the rest of the app uses of the user state: a chosen part of the actions, the
 * reducer, the saga and a few helpers. A creator not listed, such as `updateUserSuccess`, has to
 * be imported from ./actions.
 */
import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';

export {
  LOGIN,
  LOGOUT,
  LOGOUT_SUCCESS,
  RESEND_SIGN_UP_EMAIL_TOKEN,
  deleteAccount,
  loadSession,
  loadSessionFail,
  loadSessionSuccess,
  login,
  loginFail,
  loginSuccess,
  logout,
  logoutSuccess,
  reloadSavedToken,
  resendSignUpEmailToken,
  resendSignUpEmailTokenFail,
  resendSignUpEmailTokenSuccess,
  setAuthCancelled,
  readCurrentUser,
  updateUser,
  validateEmailToken,
  validateEmailTokenFail,
  validateEmailTokenSuccess,
} from './actions';
export { default as userReducer } from './reducer';
export type { UserState } from './reducer';
export { default as userSaga } from './bindings';
export { callRefreshToken } from './tokens';
export { currentLanguagePrefix } from './signIn';
export type { EmailTokenParams, ProfileChanges } from './types';

/**
 * Built from the whole module, so a type added to ./actions is passed in without a change here.
 */
export const UserActionType = typeConstantTable(actions);

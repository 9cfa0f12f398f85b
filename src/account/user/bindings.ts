import { all, fork, takeLatest, takeLeading } from 'redux-saga/effects';

import { inSession } from '../../core/sagas';
import * as A from './actions';
import {
  deleteAccountSaga,
  loadSessionFailSaga,
  loadSessionSaga,
  loginSaga,
  logoutSaga,
  reloadSavedTokenSaga,
  resendEmailTokenSaga,
  readCurrentUserSaga,
  updateUserSaga,
  validateEmailTokenSaga,
  watchSignOutElsewhere,
} from './workers';

/**
 * The user bindings: every worker inside the session but the sign-out, which ends it, and the
 * watch for another tab's sign-out, which starts one.
 */
export default function* userSaga() {
  yield all([
    takeLatest(A.LOGIN, inSession(loginSaga)),
    takeLatest(A.LOAD_SESSION_FAIL, inSession(loadSessionFailSaga)),
    takeLeading(A.LOAD_SESSION, inSession(loadSessionSaga)),
    takeLeading(A.LOGOUT, logoutSaga),
    fork(watchSignOutElsewhere),
    takeLatest(A.DELETE_ACCOUNT, inSession(deleteAccountSaga)),
    takeLatest(A.VALIDATE_EMAIL_TOKEN, inSession(validateEmailTokenSaga)),
    takeLatest(A.RESEND_SIGN_UP_EMAIL_TOKEN, inSession(resendEmailTokenSaga)),
    takeLatest(A.READ_CURRENT_USER, inSession(readCurrentUserSaga)),
    takeLatest(A.UPDATE_USER, inSession(updateUserSaga)),
    takeLatest(A.RELOAD_SAVED_TOKEN, inSession(reloadSavedTokenSaga)),
  ]);
}

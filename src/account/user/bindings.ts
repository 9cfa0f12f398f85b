import { all, fork, takeLatest, takeLeading } from 'redux-saga/effects';

import { inSession, lazyWorkers } from '../../core/sagas';
import * as A from './actions';
import { loadSessionFailSaga, loadSessionSaga, loginSaga, logoutSaga, reloadSavedTokenSaga, watchSignOutElsewhere } from './workers';

// The account operations: fetched as soon as a session is being loaded.
const operation = lazyWorkers(() => import('./operations'), { atSessionStart: true });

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
    takeLatest(A.DELETE_ACCOUNT, operation((o) => o.deleteAccountSaga)),
    takeLatest(A.VALIDATE_EMAIL_TOKEN, operation((o) => o.validateEmailTokenSaga)),
    takeLatest(A.RESEND_SIGN_UP_EMAIL_TOKEN, operation((o) => o.resendEmailTokenSaga)),
    takeLatest(A.READ_CURRENT_USER, operation((o) => o.readCurrentUserSaga)),
    takeLatest(A.UPDATE_USER, operation((o) => o.updateUserSaga)),
    takeLatest(A.RELOAD_SAVED_TOKEN, inSession(reloadSavedTokenSaga)),
  ]);
}

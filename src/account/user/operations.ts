// The account operations of the user saga: account deletion, the profile's record and its save,
// the e-mail token's validation and its resend. ./bindings.ts loads them with the first of them,
// and a loaded session fetches them at once.
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { WidgetModule } from '../../platform/widget';
import { deleteConnectedSuite, deleteConnectedSuiteFail, deleteConnectedSuiteSuccess, SecStorage, SecStorageKeys } from '../services';
import * as A from './actions';
import type { UserAction } from './actions';
import { _getUserByAccessToken, _requestAccountDeletion, _resendEmailToken, _updateUserInfo, _verifyEmailToken } from './api';
import { currentLanguagePrefix } from './signIn';
import type { EmailTokenParams, ProfileChanges, ProfileUpdate, UserRecord } from './types';
import { isUser } from './workers';

type State = { user: { user: UserRecord | null; validatingToken?: string } };

/** How long account deletion waits for the wall pad's unlink before it signs out. */
export const deletionLimits = { unlinkMs: 10_000 };

/**
 * Account deletion: the back-end deletes the account first; only then is the wall pad unlinked
 * (its end awaited, bounded) and the resident signed out. A failed deletion leaves the wall pad
 * linked. The log names the account by its guid only.
 */
export function* deleteAccountSaga() {
  try {
    const user: UserRecord | null = yield select((state: State) => state.user.user);
    logger.warning(`Delete user request-${user?.userGuid}:`);
    yield call(_requestAccountDeletion);
    yield put(deleteConnectedSuite());
    yield race({
      ended: take([deleteConnectedSuiteSuccess.type, deleteConnectedSuiteFail.type]),
      timeout: delay(deletionLimits.unlinkMs),
    });
    yield put(A.logout());
    yield put(A.deleteAccountSuccess());
  } catch (error) {
    yield put(A.deleteAccountFail({ error: toErrorValue(error) }));
  }
}

const unawaited = (write: () => Promise<unknown>) => {
  write().catch(() => undefined);
};

/** The resident's record as the server holds it now, with the session load's request. */
export function* readCurrentUserSaga() {
  try {
    const user: unknown = yield call(_getUserByAccessToken);
    if (!isUser(user)) throw new Error('The answer holds no user');
    yield put(A.readCurrentUserSuccess(user));
  } catch (error) {
    logger.warning('USER: the current record could not be read', { error: toErrorValue(error) });
    yield put(A.readCurrentUserFail({ error: toErrorValue(error) }));
  }
}

/**
 * The profile save: the resident's record as the server holds it now, with the fields the resident
 * changed on this device put over it, so a change another device saved meanwhile is kept. An answer
 * that is not the signed-in resident's record fails the save.
 */
export function* updateUserSaga(action: UserAction<ProfileChanges>) {
  try {
    const signedIn: UserRecord | null = yield select((state: State) => state.user.user);
    const userGuid = signedIn?.userGuid as string;
    unawaited(() => SecStorage.setItem(SecStorageKeys.USER_ID, userGuid));
    unawaited(() => WidgetModule.setEncryptedData('USER_ID', userGuid));
    const current: unknown = yield call(_getUserByAccessToken);
    if (!isUser(current) || current.userGuid !== userGuid) throw new Error("The answer is not the signed-in resident's record");
    const field = (name: keyof ProfileUpdate) => String(current[name] ?? signedIn?.[name] ?? '');
    const update: ProfileUpdate = {
      firstName: field('firstName'),
      lastName: field('lastName'),
      email: field('email'),
      phone: field('phone'),
      ...action.payload,
    };
    yield call(_updateUserInfo, userGuid, update);
    yield put(A.updateUserSuccess(update));
  } catch (error) {
    yield put(A.updateUserFail({ error: toErrorValue(error) }));
  }
}

export function* validateEmailTokenSaga(action: UserAction<EmailTokenParams>) {
  try {
    const answer: A.UserAction['payload'] = yield call(_verifyEmailToken, action.payload);
    yield put(A.validateEmailTokenSuccess(answer as never));
  } catch (error) {
    yield put(A.validateEmailTokenFail({ emailTokenError: toErrorValue(error) }));
  }
}

export function* resendEmailTokenSaga() {
  try {
    const token: string | undefined = yield select((state: State) => state.user.validatingToken);
    yield call(_resendEmailToken, { token, language: currentLanguagePrefix() });
    yield put(A.resendSignUpEmailTokenSuccess());
  } catch (error) {
    yield put(A.resendSignUpEmailTokenFail({ error: toErrorValue(error) }));
  }
}

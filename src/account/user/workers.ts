// The sign-in, session and sign-out workers; ./bindings.ts binds them (the account operations,
// ./operations.ts, load with the first of them).
import { jwtDecode } from 'jwt-decode';
import { eventChannel } from 'redux-saga';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';

import { failureParts, failureText, sendsAuthorization, signOutBegun, toErrorValue } from '../../core/http';
import i18n from '../../core/i18n';
import { displayGlobalInfoBox, InfoBoxModes } from '../../core/infoBoxProvider';
import { logger } from '../../core/logger';
import { fetchSessionStartWorkers, outsideSessions } from '../../core/sagas';
import { isDiscoveryFailure, oauth, type OAuthTokens } from '../../platform/oauth';
import { WidgetModule } from '../../platform/widget';
import { cleanBranding } from '../customization';
import { cleanCommunityDetails } from '../community';
import { cleanNotifications, DELETE_DEVICE_FAIL, DELETE_DEVICE_SUCCESS, deleteDevice } from '../notifications';
import { cleanProperties } from '../properties';
import {
  _logoutUserIoT,
  _unregisterAppPush,
  cleanSuiteData,
  endSession,
  getPushToken,
  logCustomEvent,
  logLogin,
  replacePushToken,
  resetToken,
  SecStorage,
  SecStorageKeys,
  type SecStorageKey,
  setupAuthToken,
  userDisconnectedFromHub,
} from '../services';
import * as A from './actions';
import type { UserAction } from './actions';
import { _getUserByAccessToken } from './api';
import { currentLanguagePrefix, SignInSettings } from './signIn';
import { renewBeforeSignOut, saveUser } from './tokens';
import type { UserRecord } from './types';

type State = {
  user: { user: UserRecord | null; validatingToken?: string };
  IoT?: { hubUserId?: string | null; isHubConnected?: boolean };
};

/** Limits of the sign-out's remote steps: none of them may hold the sign-out up for long. */
export const signOutLimits = { remoteStepMs: 10_000 };

const INVALID_USER = 'Something went wrong. Invalid user';

/** Roles as a list of upper-case texts; one text counts as a list of one. */
export const upperCaseRoles = (roles: unknown): string[] => {
  if (roles === undefined || roles === null) return [];
  const list = Array.isArray(roles) ? roles : [roles];
  return list.map((role) => String(role).toUpperCase());
};

export const isUser = (answer: unknown): answer is UserRecord =>
  typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0;

const sessionTokens = (result: OAuthTokens) => ({
  accessToken: result.accessToken,
  tokenType: result.tokenType,
  idToken: result.idToken,
  refreshToken: result.refreshToken,
  accessTokenExpirationDate: result.accessTokenExpirationDate,
});

/** A failure for want of network: no discovery document, or a request that got no answer. */
const isUnreachable = (failure: unknown): boolean =>
  isDiscoveryFailure(failure) || (failure as { code?: unknown } | null)?.code === 'ERR_NETWORK';

// ---- sign-in and session ---------------------------------------------------------------

export function* loginSaga() {
  try {
    const result: OAuthTokens = yield call([oauth, oauth.authorize], SignInSettings, {
      prompt: 'login',
      ui_locale: currentLanguagePrefix(),
    });
    yield call(saveUser, sessionTokens(result));
    const user: unknown = yield call(_getUserByAccessToken);
    if (isUser(user)) {
      const claims = jwtDecode<{ role?: string | string[] }>(result.idToken);
      logger.info('LOGIN: loginSaga', { userId: user.userGuid });
      yield put(A.loginSuccess({ ...user, userTypes: upperCaseRoles(claims.role) }));
      yield call(logLogin);
    } else {
      logger.warning('LOGIN: loginSaga. Invalid user');
      yield put(A.loginFail(INVALID_USER));
    }
  } catch (failure) {
    logger.warning('LOGIN: loginSaga. Login Failed', { error: toErrorValue(failure) });
    yield put(A.setAuthCancelled(true));
    // The sign-in keeps the failure's message, which no screen shows and the log line below reads.
    const message = failureText(failure, 'own or answer message', '');
    yield put(A.loginFail(message));
    // The identity service or the user service could not be reached: say so, as the landing
    // screen does when the phone is offline.
    if (isUnreachable(failure)) {
      yield put(displayGlobalInfoBox({ text: i18n.t('warningInternetDisconnected'), infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }));
    }
    if (!message.includes('error -3') && !message.includes('User cancelled flow')) {
      logger.error('LOGIN_FAILED', { message });
    }
  }
}

export function* loadSessionSaga() {
  try {
    logger.info('LOAD_SESSION_START');
    logger.info('SESSION: Getting token');
    const accessToken: string | null = yield call([SecStorage, SecStorage.getItem], SecStorageKeys.ACCESS_TOKEN);
    if (!accessToken) {
      logger.info('LOAD_SESSION: Token not found');
      yield put(A.loadSessionFail('NO_TOKEN'));
      yield put(A.logout());
      return;
    }
    const tokenType: string | null = yield call([SecStorage, SecStorage.getItem], SecStorageKeys.TOKEN_TYPE);
    logger.info('SESSION: Found token');
    setupAuthToken(accessToken, tokenType || 'Bearer');
    // The requests that follow a loaded session then go out at once.
    yield call(fetchSessionStartWorkers);
    logger.info('SESSION: Getting user');
    const user: unknown = yield call(_getUserByAccessToken);
    if (isUser(user)) {
      yield put(A.loadSessionSuccess({ ...user, userTypes: upperCaseRoles(user.userTypes) }));
    } else {
      yield put(A.loadSessionFail(INVALID_USER));
    }
  } catch (error) {
    logger.info('SESSION: INFO FAIL', { error });
    yield put(A.loadSessionFail({ error: toErrorValue(error) }));
  }
}

export function* loadSessionFailSaga(action: UserAction<unknown>) {
  if (action.payload !== 'NO_TOKEN') {
    logger.error('SESSION: LOAD FAILED ', (action.payload as { error?: unknown } | undefined)?.error);
  }
}

function* getTokenFromAndroid(key: string) {
  try {
    const value: string | null = yield call([WidgetModule, WidgetModule.getEncryptedData], key);
    return value;
  } catch (error) {
    logger.error('USER_SAGA: Failed to get android token ->', { key, error });
    throw error;
  }
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Takes the tokens back from the widget (it may have renewed them). Only real token values
 * replace the current ones, and both writes end before the worker does, so a renewal that
 * follows reads the new refresh token.
 */
export function* reloadSavedTokenSaga() {
  try {
    const refreshToken: unknown = yield call(getTokenFromAndroid, 'REFRESH_TOKEN');
    if (isToken(refreshToken)) {
      yield call([SecStorage, SecStorage.setItem], SecStorageKeys.REFRESH_TOKEN, refreshToken);
    }
    const accessToken: unknown = yield call(getTokenFromAndroid, 'ACCESS_TOKEN');
    if (isToken(accessToken)) {
      const kept: string | null = yield call([SecStorage, SecStorage.getItem], SecStorageKeys.ACCESS_TOKEN);
      yield call([SecStorage, SecStorage.setItem], SecStorageKeys.ACCESS_TOKEN, accessToken);
      // The widget keeps no expiry: another token's is not known.
      if (kept !== accessToken) yield call([SecStorage, SecStorage.removeItem], SecStorageKeys.ACCESS_TOKEN_EXPIRY);
      const tokenType: string | null = yield call([SecStorage, SecStorage.getItem], SecStorageKeys.TOKEN_TYPE);
      setupAuthToken(accessToken, tokenType || 'Bearer');
    }
    yield put(A.reloadSavedTokenSuccess(undefined));
  } catch (error) {
    logger.error('USER_SAGA: Failed to reload saved android token ->', { error });
    yield put(A.reloadSavedTokenFailure({ error: toErrorValue(error) }));
  }
}

// ---- sign-out ------------------------------------------------------------------------------

const SIGN_OUT_KEYS = [
  SecStorageKeys.HUB_TOKEN,
  SecStorageKeys.RESOURCE_ID,
  SecStorageKeys.GROUP_ID,
  SecStorageKeys.TOKEN_TYPE,
  SecStorageKeys.HUB_USER_ID,
  SecStorageKeys.ACCESS_TOKEN,
  SecStorageKeys.ACCESS_TOKEN_EXPIRY,
  SecStorageKeys.ID_TOKEN,
  SecStorageKeys.REFRESH_TOKEN,
  SecStorageKeys.ICE_SERVERS,
  SecStorageKeys.DOORS_LIST,
  SecStorageKeys.USER_ID,
  SecStorageKeys.BUILDING_ID,
];

/** The widget's copies of the resident's tokens, ids and favourite doors, emptied at sign-out. */
const WIDGET_KEYS = ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_ID', 'BUILDING_ID', 'DOORS_LIST'];

/** Alarm-push deactivation and hub logout at the device service; never fails to its caller. */
export function* removeNotificationTokens(hubUserId: string | null | undefined) {
  try {
    const fcmToken: string | null = yield call(getPushToken);
    if (hubUserId && fcmToken) {
      yield call(_unregisterAppPush, { fcmToken });
      yield call(_logoutUserIoT);
      logger.info('REMOVED_NOTIFICATION_TOKEN: success');
    }
  } catch (error: any) {
    const { code } = failureParts(error);
    const message = 'REMOVED_NOTIFICATION_TOKEN: Could not remove push tokens for UC or alarms';
    if (code === 5005 || code === 5003) logger.warning(message, { error: toErrorValue(error) });
    else logger.error(message, { error: toErrorValue(error) });
  }
}

/** Runs one remote step of the sign-out, bounded in time; a failure is logged as a warning. */
function* remoteStep(name: string, effect: unknown) {
  try {
    const { timeout } = yield race({ done: effect, timeout: delay(signOutLimits.remoteStepMs) });
    if (timeout) logger.warning(`LOGOUT: ${name} timed out`);
  } catch (error) {
    logger.warning(`LOGOUT: ${name} failed`, { error });
  }
}

function* readStoredKey(key: SecStorageKey) {
  try {
    const value: string | null = yield call([SecStorage, SecStorage.getItem], key);
    return value;
  } catch (error) {
    logger.warning(`LOGOUT: could not read ${key}`, { error });
    return null;
  }
}

function* ignoreFailure(task: () => Promise<unknown>) {
  try {
    yield call(task);
  } catch {
    // a value that cannot be removed is left; the others still go
  }
}

/**
 * Sign-out always completes on the phone: the remote steps (device removal, push
 * de-registration, token revocation) are best-effort and bounded, and all go out inside the
 * session; the local steps run whatever happened before them. It runs outside sessions, since it
 * ends the one it signs out of. An access token that has run out is renewed first, unless a renewal
 * is under way (the sign-out waits for none, and its requests join none); when it cannot be, the
 * steps that need it are left out, and only the revocations go. The device's messaging token is
 * replaced in every case, since the back-end may keep the old one. A sign-out that follows another
 * tab's has no remote step: that tab took them, and this one stops using the tokens at once.
 */
export const logoutSaga = outsideSessions(function* logoutSaga(action?: ReturnType<typeof A.logout>) {
  const { user, IoT }: State = yield select((state: State) => state);
  const userGuid = user?.user?.userGuid;
  const payload = action?.payload;
  const elsewhere = payload !== undefined && 'signedOutElsewhere' in payload;
  const ended = payload !== undefined && 'sessionEnded' in payload;
  if (elsewhere) resetToken();
  if (!user?.user) {
    // A session still being loaded when another tab signed out ends here too.
    if (elsewhere) yield call(endSession);
    yield put(A.logoutSuccess());
    return;
  }
  if (!elsewhere) {
    signOutBegun();
    try {
      const usable: boolean = yield call(renewBeforeSignOut, signOutLimits.remoteStepMs);
      const accessToken: string | null = yield call(readStoredKey, SecStorageKeys.ACCESS_TOKEN);
      if (accessToken) {
        if (usable) {
          yield put(deleteDevice({ userGuid: userGuid as string }));
          yield call(remoteStep, 'device removal', take([DELETE_DEVICE_SUCCESS, DELETE_DEVICE_FAIL]));
          if (IoT?.isHubConnected) {
            yield call(remoteStep, 'push de-registration', call(removeNotificationTokens, IoT?.hubUserId));
          }
        } else {
          logger.warning('LOGOUT: the access token has run out; only the revocations go');
        }
        yield call(remoteStep, 'access token revocation', call([oauth, oauth.revoke], SignInSettings, accessToken));
      }
      const refreshToken: string | null = yield call(readStoredKey, SecStorageKeys.REFRESH_TOKEN);
      if (refreshToken) {
        yield call(remoteStep, 'refresh token revocation', call([oauth, oauth.revoke], SignInSettings, refreshToken));
      }
    } catch (error) {
      logger.warning('Logout saga catch error:', { error });
    }
  }

  try {
    // The resident's session ends here: its requests still under way are aborted and its workers
    // cancelled, so nothing of it reaches the state that the success clears.
    yield call(endSession);
    yield put(A.logoutSuccess());
    yield all(SIGN_OUT_KEYS.map((key) => call(ignoreFailure, () => SecStorage.removeItem(key))));
    yield all(WIDGET_KEYS.map((key) => call(ignoreFailure, () => WidgetModule.setEncryptedData(key, ''))));
    resetToken();
    yield put(cleanProperties());
    yield put(cleanSuiteData({ isRegistaringHub: false }));
    yield put(userDisconnectedFromHub(true));
    yield put(cleanBranding());
    yield put(cleanCommunityDetails());
    yield put(cleanNotifications());
    // Signed out without asking: the landing says why.
    if (ended) yield put(displayGlobalInfoBox({ text: i18n.t('sessionEnded'), infoBoxMode: InfoBoxModes.info, fadeOutDelay: 10000 }));
    yield call(remoteStep, 'messaging token replacement', call(replacePushToken));
    yield call(logCustomEvent, 'logout');
  } catch (error) {
    logger.error('Logout saga catch error:', { error: toErrorValue(error) });
    yield put(A.logoutFail(toErrorValue(error)));
  }
});

/**
 * Follows a sign-out in another tab of the page: that tab removed the stored session, and this one
 * signs out with it while it holds the resident's session (a resident, or a token still being
 * looked up). The watch outlives sessions and ends with the root saga, its listener with it.
 */
export const watchSignOutElsewhere = outsideSessions(function* watchSignOutElsewhere(): Generator<unknown, void, any> {
  const removals = eventChannel<true>((emit) => SecStorage.onRemovedElsewhere(SecStorageKeys.ACCESS_TOKEN, () => emit(true)));
  try {
    while (true) {
      yield take(removals);
      const resident: boolean = yield select((state: State) => !!state.user?.user);
      if (resident || sendsAuthorization()) yield put(A.logout({ signedOutElsewhere: true }));
    }
  } finally {
    removals.close();
  }
});

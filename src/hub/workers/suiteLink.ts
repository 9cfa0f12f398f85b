// The rarer requests of the link to the suite's wall pad: registration by code or by the QR
// code's one-time code, unlinking, the suite's residents, and the wall pad's call and alarm
// pushes. ../bindings.ts loads them with the first of them, and a loaded session fetches them at
// once (the alarm pushes' preference is sent as the app starts).
import { call, put, select } from 'redux-saga/effects';

import { selectSuiteId, selectUserGuid } from '../../account';
import { AnalyticsEvents, logCustomEvent } from '../../core/analytics';
import { toErrorValue, type ErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { SecStorage, SecStorageKeys } from '../../core/secStorage';
import {
  connectHubFail,
  deleteConnectedSuiteFail,
  deleteConnectedSuiteSuccess,
  getRegisterCodeFail,
  getRegisterCodeSuccess,
  getRegisterOtpCodeSuccess,
  getWallpadUserListFail,
  getWallpadUserListSuccess,
  registerWithCodeFail,
  registerWithCodeSuccess,
  setDeviceWantsDuzozoAlarmsFailure,
  setDeviceWantsDuzozoAlarmsSuccess,
  setDeviceWantsDuzozoCallsFailure,
  setDeviceWantsDuzozoCallsSuccess,
  userDisconnectedFromHub,
  type RegistrationPayload,
} from '../iot/slice';
import type { IoTState } from '../iot/state';
import type { RegisterCodeAnswer, TokenPayload, WallpadResident } from '../iot/types';
import {
  _activateDeviceCalls,
  _deactivateDeviceCalls,
  _deleteConnectedSuites,
  _getRegisterCode,
  _getWallpadUserList,
  _registerAppPush,
  _registerWithCode,
  _registerWithOtpCode,
  _unregisterAppPush,
} from '../iot/api';
import { MQTTConnector } from '../mqttConnector';
import { authenticateIoTUserSaga, messagingToken, type HubLoginOutcome } from './hubLink';

/** What these workers read of the store: the hub state, and the suite and user through their selectors. */
type LinkRootState = { IoT: IoTState } & Parameters<typeof selectSuiteId>[0] & Parameters<typeof selectUserGuid>[0];

/**
 * After a registration: the hub login. A registration counts only with its login; a failed
 * login ends the hub's loading and fails the registration with the login's error.
 */
function* loginAfterRegistration(fail: (error: ErrorValue) => unknown, event: string) {
  // The login catches its own errors and returns them as an outcome, so both callers can run this
  // step after their own try block and still get a failure action.
  const outcome: HubLoginOutcome = yield call(authenticateIoTUserSaga);
  if (outcome.ok) {
    yield call(logCustomEvent, event);
    return;
  }
  // An unlinked outcome has already put `userDisconnectedFromHub(true)` inside the login, so only
  // the other failures need `connectHubFail`. The registration's own failure follows in both
  // cases.
  if (!outcome.unlinked) yield put(connectHubFail(toErrorValue(outcome.error, 'answer')));
  yield put(fail(toErrorValue(outcome.error)) as never);
}

/**
 * Registers first and logs in second. `registerWithCodeSuccess` tells only that the code was
 * accepted, so when the login then fails, `registerWithCodeFail` follows it in the same run.
 */
export function* registerWithCodeSaga(action: { payload: { registrationCode: string; resourceId: string } }) {
  const { registrationCode, resourceId } = action.payload;
  try {
    yield call(_registerWithCode, resourceId, registrationCode);
    yield put(registerWithCodeSuccess());
  } catch (error) {
    yield put(registerWithCodeFail({ error: toErrorValue(error) }));
    // Without this return, a refused code would still go on to the hub login.
    return;
  }
  yield call(loginAfterRegistration, (error) => registerWithCodeFail({ error }), AnalyticsEvents.CONNECT_HUB);
}

/**
 * Serves two requests, told apart by `payload.code`: without a code it asks for one and ends, with
 * a code it registers by it and may go on to the hub login. Both report failure through
 * `getRegisterCodeFail`.
 */
export function* getRegisterCodeSaga(action: { payload: RegistrationPayload }) {
  const payload = action.payload;
  let linked = false;
  try {
    // Requirements are passed on only when the answer says exactly `true`; otherwise they are
    // null. The `?? null` at the uses also turns a missing `result` into null.
    const requirementsOf = (answer: RegisterCodeAnswer) => (answer.needPrerequirements === true ? answer.result : null);
    // An empty code counts as no code.
    if (!payload.code) {
      const answer: RegisterCodeAnswer = yield call(_getRegisterCode, payload);
      yield put(
        getRegisterCodeSuccess({
          resourceId: payload.resourceId,
          needPrerequirements: answer.needPrerequirements,
          requirements: requirementsOf(answer) ?? null,
        }),
      );
      return;
    }
    const answer: RegisterCodeAnswer = yield call(_registerWithOtpCode, payload);
    yield put(
      getRegisterOtpCodeSuccess({
        resourceId: payload.resourceId,
        needPrerequirements: answer.needPrerequirements,
        requirements: requirementsOf(answer) ?? null,
        otpCode: payload.code,
      }),
    );
    // Only an explicit `false` leads to the login. With `true`, or with the field absent, `linked`
    // stays false and the worker ends after handing over the requirements.
    linked = answer.needPrerequirements === false;
  } catch (error) {
    yield put(getRegisterCodeFail({ error: toErrorValue(error) }));
    return;
  }
  // Kept outside the try block, so the login's failure is reported once, by
  // `loginAfterRegistration`, with the login's error.
  if (linked) {
    yield call(loginAfterRegistration, (error) => getRegisterCodeFail({ error }), AnalyticsEvents.CONNECT_OTP_HUB);
  }
}

export function* deleteConnectedSuiteSaga() {
  // The client goes before the request is sent, so it is down whatever the answer; neither failure
  // branch connects it again.
  MQTTConnector.disconnectClient();
  try {
    const removed: boolean = yield call(_deleteConnectedSuites);
    if (removed) {
      // The unlinking is dispatched before the success, so whoever reacts to the success finds the
      // store already past it.
      yield put(userDisconnectedFromHub(true));
      yield put(deleteConnectedSuiteSuccess(true));
    } else {
      logger.info('HUB: Suite Disconnection Error');
      // A request that completes but removes nothing fails with a fixed text, whereas a thrown
      // error below is passed on as an error value.
      yield put(deleteConnectedSuiteFail('Suite Disconnection Error'));
    }
  } catch (error) {
    logger.error('HUB: Suite Disconnection Error', { error: toErrorValue(error) });
    yield put(deleteConnectedSuiteFail(toErrorValue(error, 'answer')));
  }
}

export function* getWallpadUserListSaga() {
  try {
    const { suiteId, userId }: { suiteId?: string; userId?: string } = yield select((state: LinkRootState) => ({
      suiteId: selectSuiteId(state),
      userId: selectUserGuid(state),
    }));
    // With either id missing there is nobody to ask about: the list becomes empty as a success,
    // and no request is sent.
    if (!suiteId || !userId) {
      yield put(getWallpadUserListSuccess([]));
      return;
    }
    const residents: WallpadResident[] = yield call(_getWallpadUserList, userId, suiteId);
    yield put(getWallpadUserListSuccess(residents));
  } catch (error) {
    yield put(getWallpadUserListFail(toErrorValue(error)));
  }
}

/** The three push tokens; a failed read is logged and fails the calling worker. */
export function* getTokenPayload(): Generator<unknown, TokenPayload, never> {
  try {
    // A token that is not there stays null in the payload and is no failure; only a read that
    // throws is.
    const pushToken: string | null = yield call(SecStorage.getItem, SecStorageKeys.PUSH_TOKEN);
    const voipToken: string | null = yield call(SecStorage.getItem, SecStorageKeys.VOIP_TOKEN);
    const fcmToken: string | null = yield call(messagingToken);
    return { pushToken, voipToken, fcmToken };
  } catch (error) {
    logger.error('PUSH: getTokens failed', { error: toErrorValue(error) });
    // Thrown again so that the calling worker's catch puts its own failure action; the error is
    // therefore logged here and once more there.
    throw error;
  }
}

export function* setDeviceWantsDuzozoCallsSaga(action: { payload: { deviceWantsDuzozoCalls: boolean } }) {
  const { deviceWantsDuzozoCalls } = action.payload;
  try {
    const tokens: TokenPayload = yield call(getTokenPayload);
    // Both requests take the same three tokens; the flag only picks the request. The preference is
    // confirmed in the store after the request has succeeded, not before.
    yield call(deviceWantsDuzozoCalls ? _activateDeviceCalls : _deactivateDeviceCalls, tokens);
    yield put(setDeviceWantsDuzozoCallsSuccess({ deviceWantsDuzozoCalls }));
  } catch (error) {
    logger.error('CALL: set duzozo calls preference', { error: toErrorValue(error) });
    yield put(setDeviceWantsDuzozoCallsFailure({ error: toErrorValue(error) }));
  }
}

export function* setDeviceWantsDuzozoAlarmsSaga(action: { payload: { deviceWantsDuzozoAlarms: boolean } }) {
  const hubUserId: string | null = yield select((state: LinkRootState) => state.IoT.hubUserId);
  // Without a hub user the worker ends silently, with neither success nor failure, and reads no
  // tokens.
  if (!hubUserId) return;
  const { deviceWantsDuzozoAlarms } = action.payload;
  try {
    const tokens: TokenPayload = yield call(getTokenPayload);
    if (deviceWantsDuzozoAlarms) {
      logger.info('USER_REGISTER_ALARM_NOTIFICATIONS');
      yield call(_registerAppPush, tokens);
    } else {
      logger.info('USER_UNREGISTER_ALARM_NOTIFICATIONS');
      yield call(_unregisterAppPush, tokens);
    }
    yield put(setDeviceWantsDuzozoAlarmsSuccess(action.payload));
  } catch (error) {
    const value = toErrorValue(error);
    // The log entry and the failure action share this one value, so removing the stack here keeps
    // it out of both. The check is needed because the value may not be an object.
    if (value && typeof value === 'object') delete (value as { stack?: unknown }).stack;
    logger.error('ALARM: set duzozo alarm preference', { error: value });
    // The error value is the payload itself here, while the calls preference wraps it as `{ error
    // }`.
    yield put(setDeviceWantsDuzozoAlarmsFailure(value));
  }
}

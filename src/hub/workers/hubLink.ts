// The workers that link the signed-in user to the suite's wall pad: the hub login, registration
// by code or by the QR code's one-time code, unlinking, the suite's residents, and the wall
// pad's call and alarm pushes.
import { call, put, select } from 'redux-saga/effects';

import { selectSuiteId, selectUserGuid } from '../../account';
import { AnalyticsEvents, logCustomEvent } from '../../core/analytics';
import { failureParts, toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { SecStorage, SecStorageKeys } from '../../core/secStorage';
import { push } from '../../platform/push';
import { DuzozoMigrator, addressesOf } from '../iot/DuzozoMigrator';
import {
  connectHubFail,
  connectHubSuccess,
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
import type {
  ExternalConnectionsInfo,
  HubLoginAnswer,
  RegisterCodeAnswer,
  TokenPayload,
  WallpadResident,
} from '../iot/types';
import {
  _activateDeviceCalls,
  _authenticateIoTUser,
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
import { UNLINK_CODES } from './errors';

/** What these workers read of the store: the hub state, and the suite and user through their selectors. */
type LinkRootState = { IoT: IoTState } & Parameters<typeof selectSuiteId>[0] & Parameters<typeof selectUserGuid>[0];

/** How a hub login ended: linked, unlinked by the device service, or failed otherwise. */
export type HubLoginOutcome = { ok: true } | { ok: false; unlinked: boolean; error: unknown };

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The phone's messaging token, or none. */
const messagingToken = async (): Promise<string | null> => push.getToken();

/**
 * The hub login: sends the push tokens the user's preferences call for, stores the hub's ids,
 * hands new server addresses to the keeper and then puts `connectHubSuccess`. The unlink codes
 * mark the hub unlinked; any other failure is handed to the caller.
 */
export function* authenticateIoTUserSaga(): Generator<unknown, HubLoginOutcome, never> {
  try {
    const { deviceWantsDuzozoCalls, deviceWantsDuzozoAlarms }: IoTState = yield select(
      (state: LinkRootState) => state.IoT,
    );
    const pushToken: string | null = yield call(SecStorage.getItem, SecStorageKeys.PUSH_TOKEN);
    const voipToken: string | null = deviceWantsDuzozoCalls
      ? yield call(SecStorage.getItem, SecStorageKeys.VOIP_TOKEN)
      : null;
    const fcmToken: string =
      deviceWantsDuzozoAlarms && present(pushToken) ? ((yield call(messagingToken)) as string | null) ?? '' : '';
    const answer: HubLoginAnswer = yield call(_authenticateIoTUser, pushToken, voipToken, fcmToken);

    yield call(SecStorage.setItem, SecStorageKeys.HUB_TOKEN, answer.accessToken);
    yield call(SecStorage.setItem, SecStorageKeys.RESOURCE_ID, answer.resourceId);
    yield call(SecStorage.setItem, SecStorageKeys.GROUP_ID, answer.groupId);
    yield call(SecStorage.setItem, SecStorageKeys.HUB_USER_ID, answer.userId);

    const externalConnectionsInfo: ExternalConnectionsInfo = {
      sipServer: answer.sipServer,
      mqttHost: answer.mqttHost,
      mqttPort: answer.mqttPort,
      sipHost: answer.sipHost,
      sipPort: answer.sipPort,
      duzozoNotificationServer: answer.duzozoNotificationServer,
      serverLocation: answer.serverLocation,
    };
    // New addresses first, so the MQTT connection that the success starts already uses them.
    const migrator: DuzozoMigrator = yield call([DuzozoMigrator, DuzozoMigrator.getInstance]);
    if (migrator.getConfigName() !== answer.serverLocation) {
      logger.info('NEW_DUZOZO_URL_RECIEVED', { addresses: addressesOf(migrator._migratedUrls) });
      yield call(migrator.setMigratedUrls, externalConnectionsInfo);
    }
    yield put(
      connectHubSuccess({
        hubToken: answer.accessToken,
        resourceId: answer.resourceId,
        groupId: answer.groupId,
        hubUserId: answer.userId,
        pushTokenIsBlank: !(present(pushToken) && present(voipToken)),
        externalConnectionsInfo,
      }),
    );
    return { ok: true };
  } catch (error) {
    const { code } = failureParts(error);
    if (code !== undefined && UNLINK_CODES.includes(code)) {
      MQTTConnector.disconnectClient();
      yield put(userDisconnectedFromHub(true));
      return { ok: false, unlinked: true, error };
    }
    return { ok: false, unlinked: false, error };
  }
}

export function* connectHubSaga() {
  const outcome: HubLoginOutcome = yield call(authenticateIoTUserSaga);
  if (!outcome.ok && !outcome.unlinked) yield put(connectHubFail(toErrorValue(outcome.error, 'answer')));
}

/**
 * After a registration: the hub login. A registration counts only with its login; a failed
 * login ends the hub's loading and fails the registration with the login's error.
 */
function* loginAfterRegistration(fail: (error: unknown) => unknown, event: string) {
  const outcome: HubLoginOutcome = yield call(authenticateIoTUserSaga);
  if (outcome.ok) {
    yield call(logCustomEvent, event);
    return;
  }
  if (!outcome.unlinked) yield put(connectHubFail(toErrorValue(outcome.error, 'answer')));
  yield put(fail(toErrorValue(outcome.error)) as never);
}

export function* registerWithCodeSaga(action: { payload: { registrationCode: string; resourceId: string } }) {
  const { registrationCode, resourceId } = action.payload;
  try {
    yield call(_registerWithCode, resourceId, registrationCode);
    yield put(registerWithCodeSuccess());
  } catch (error) {
    yield put(registerWithCodeFail({ error: toErrorValue(error) }));
    return;
  }
  yield call(loginAfterRegistration, (error) => registerWithCodeFail({ error }), AnalyticsEvents.CONNECT_HUB);
}

export function* getRegisterCodeSaga(action: { payload: RegistrationPayload }) {
  const payload = action.payload;
  let linked = false;
  try {
    const requirementsOf = (answer: RegisterCodeAnswer) => (answer.needPrerequirements === true ? answer.result : null);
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
    linked = answer.needPrerequirements === false;
  } catch (error) {
    yield put(getRegisterCodeFail({ error: toErrorValue(error) }));
    return;
  }
  if (linked) {
    yield call(loginAfterRegistration, (error) => getRegisterCodeFail({ error }), AnalyticsEvents.CONNECT_OTP_HUB);
  }
}

export function* deleteConnectedSuiteSaga() {
  MQTTConnector.disconnectClient();
  try {
    const removed: boolean = yield call(_deleteConnectedSuites);
    if (removed) {
      yield put(userDisconnectedFromHub(true));
      yield put(deleteConnectedSuiteSuccess(true));
    } else {
      logger.info('HUB: Suite Disconnection Error');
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
    const pushToken: string | null = yield call(SecStorage.getItem, SecStorageKeys.PUSH_TOKEN);
    const voipToken: string | null = yield call(SecStorage.getItem, SecStorageKeys.VOIP_TOKEN);
    const fcmToken: string | null = yield call(messagingToken);
    return { pushToken, voipToken, fcmToken };
  } catch (error) {
    logger.error('PUSH: getTokens failed', { error: toErrorValue(error) });
    throw error;
  }
}

export function* setDeviceWantsDuzozoCallsSaga(action: { payload: { deviceWantsDuzozoCalls: boolean } }) {
  const { deviceWantsDuzozoCalls } = action.payload;
  try {
    const tokens: TokenPayload = yield call(getTokenPayload);
    yield call(deviceWantsDuzozoCalls ? _activateDeviceCalls : _deactivateDeviceCalls, tokens);
    yield put(setDeviceWantsDuzozoCallsSuccess({ deviceWantsDuzozoCalls }));
  } catch (error) {
    logger.error('CALL: set duzozo calls preference', { error: toErrorValue(error) });
    yield put(setDeviceWantsDuzozoCallsFailure({ error: toErrorValue(error) }));
  }
}

export function* setDeviceWantsDuzozoAlarmsSaga(action: { payload: { deviceWantsDuzozoAlarms: boolean } }) {
  const hubUserId: string | null = yield select((state: LinkRootState) => state.IoT.hubUserId);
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
    if (value && typeof value === 'object') delete (value as { stack?: unknown }).stack;
    logger.error('ALARM: set duzozo alarm preference', { error: value });
    yield put(setDeviceWantsDuzozoAlarmsFailure(value));
  }
}

// The hub login, which links the signed-in user to the suite's wall pad. The rarer requests of
// the link (registration, unlinking, the suite's residents, the wall pad's pushes) are in
// ./suiteLink.ts, which loads with the first of them.
import { call, put, select } from 'redux-saga/effects';

import { failureParts, toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { SecStorage, SecStorageKeys } from '../../core/secStorage';
import { push } from '../../platform/push';
import { DuzozoMigrator, addressesOf } from '../iot/DuzozoMigrator';
import {
  connectHubFail,
  connectHubSuccess,
  userDisconnectedFromHub,
} from '../iot/slice';
import type { IoTState } from '../iot/state';
import type { ExternalConnectionsInfo, HubLoginAnswer } from '../iot/types';
import {
  _authenticateIoTUser,
} from '../iot/api';
import { MQTTConnector } from '../mqttConnector';
import { UNLINK_CODES } from './errors';

type LinkRootState = { IoT: IoTState };

/** How a hub login ended: linked, unlinked by the device service, or failed otherwise. */
export type HubLoginOutcome = { ok: true } | { ok: false; unlinked: boolean; error: unknown };

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The phone's messaging token, or none. */
export const messagingToken = async (): Promise<string | null> => push.getToken();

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


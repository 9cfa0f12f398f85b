// The MQTT workers of the IoT saga: connect and drop the client, the report channel and its
// watcher, and the workers that apply reports and scene notices to the IoT state.
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, cancelled, delay, put, race, select, take } from 'redux-saga/effects';

import { onSessionEnd, toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { outsideSessions } from '../../core/sagas';
import type { MqttMessage } from '../../platform/mqttClient/types';
import { DuzozoMigrator } from '../iot/DuzozoMigrator';
import { reduceDoorSubDeviceUpdates, reduceSubDeviceUpdates, screenReportValues } from '../iot/reportMapping';
import { securityModes } from '../iot/securityModes';
import {
  connectMqtt,
  connectMqttFail,
  connectMqttSuccess,
  getDevices,
  notifyDeviceStateValue,
  notifySceneCompleteMqttMessage,
  notifySecurityMode,
  processMqttMessage,
  processSceneMqttMessage,
  type ConnectMqttPayload,
} from '../iot/slice';
import type { IoTState } from '../iot/state';
import type { MqttDeviceMessage } from '../iot/types';
import { MQTTConnector, type MqttConnectionOutcome } from '../mqttConnector';

/** The id under which the report channel listens to the connector. */
export const MQTT_LISTENER_ID = 'TemperatureListener';

const selectIoTState = (state: { IoT: IoTState }) => state.IoT;

/** One listener a session, however often the session connects. */
const dropClient = () => MQTTConnector.disconnectClient();

const outcomeChannel = (): EventChannel<MqttConnectionOutcome> =>
  eventChannel((emit) => MQTTConnector.watchConnection((outcome) => emit(outcome)));

/**
 * Registers the client for the payload's topic on the kept MQTT address and reports how that
 * went: success once the client is connected and subscribed, failure when it could not be made,
 * or closed or failed first. A client registered already is waited for in the same way. The first
 * success after a lost connection reads the device list again. The client belongs to the session
 * that connects it: that session's end drops it, so none of its reports arrives afterwards.
 */
export function* connectMqttSaga(action: { payload?: Partial<ConnectMqttPayload> }) {
  onSessionEnd(dropClient);
  try {
    const migrator: DuzozoMigrator = yield call([DuzozoMigrator, DuzozoMigrator.getInstance]);
    const { MQTT_HOST, MQTT_PORT } = migrator.getMigratedMqttInfo();
    const { topic, onConnect, onError, onClosed } = action?.payload ?? {};
    const outcomes = outcomeChannel();
    try {
      yield call(
        [MQTTConnector, MQTTConnector.registerMqtt],
        topic ?? '',
        onConnect,
        onError,
        onClosed,
        MQTT_HOST,
        MQTT_PORT,
      );
      let outcome: MqttConnectionOutcome;
      if (!MQTTConnector.isRegistered) outcome = { connected: false, error: new Error('could not connect to MQTT') };
      else if (MQTTConnector.isConnected) outcome = { connected: true };
      else outcome = yield take(outcomes);
      if (outcome.connected) {
        yield put(connectMqttSuccess());
        // Reports sent while the connection was down are gone: the wall pad's own state is read once,
        // unless a door-lock command is running (as on a hub refresh).
        const { openDdlLoading }: IoTState = yield select(selectIoTState);
        if (!openDdlLoading && MQTTConnector.takeLostConnection()) yield put(getDevices());
      } else yield put(connectMqttFail(toErrorValue(outcome.error ?? new Error('MQTT connection closed'))));
    } finally {
      outcomes.close();
    }
  } catch (error) {
    logger.error('MQTT_CONNECT_MQTT: Connect MQTT error', { error: toErrorValue(error) });
    yield put(connectMqttFail(toErrorValue(error)));
  }
}

/** Drops the client; the next `connectMqtt` connects again. */
export function* reconnectMqttSaga() {
  try {
    yield call([MQTTConnector, MQTTConnector.disconnectClient]);
  } catch (error) {
    logger.error('IOT_MQTT_DISCONNECT: Could not reconnect to the MQTT', { error: toErrorValue(error) });
  }
}

/** The pauses before each new try after a lost connection: from the first, doubling, up to the last. */
export const mqttRetryPauses = { firstMs: 1000, lastMs: 30_000 };

/**
 * After the broker connection was lost (the broker restarted, say, while the phone stayed online),
 * connects again by itself, after a pause that grows with each failed try, until a connection is
 * up again, whoever made it; that connection reads the device list once (`connectMqttSaga`). It
 * tries while the hub is linked, and runs in the session: the session's end stops it.
 */
export function* connectMqttAgainSaga() {
  for (let tries = 0; ; tries += 1) {
    yield delay(Math.min(mqttRetryPauses.firstMs * 2 ** tries, mqttRetryPauses.lastMs));
    const { isHubConnected, groupId }: IoTState = yield select(selectIoTState);
    if (!isHubConnected || !groupId || MQTTConnector.isConnected) return;
    if (!MQTTConnector.isRegistered) yield put(connectMqtt({ topic: `/group/${groupId}` }));
    const { up } = yield race({ up: take(connectMqttSuccess.type), down: take(connectMqttFail.type) });
    if (up) return;
  }
}

type ChannelAction = ReturnType<typeof processMqttMessage> | ReturnType<typeof processSceneMqttMessage>;

/** The report channel: each message of the connector, as the IoT action that carries it. */
export function mqttChannelListener(): EventChannel<ChannelAction> {
  return eventChannel((emit) => {
    const listener = (message: MqttMessage) => {
      let parsed: MqttDeviceMessage;
      try {
        parsed = JSON.parse(message.data) as MqttDeviceMessage;
      } catch (error) {
        logger.error('MQTT: Process MQTT failed in listener', { error: toErrorValue(error) });
        return;
      }
      if (parsed?.apiCode === 'report') emit(processMqttMessage(parsed));
      else if (parsed?.apiCode === 'scene' && parsed.resultCode === 'E0000') emit(processSceneMqttMessage(parsed));
    };
    MQTTConnector.addMessageListener(MQTT_LISTENER_ID, listener);
    // The listener outlives every client; it goes only with the channel, when the saga ends.
    return () => {
      if (MQTTConnector.messageListeners.some((entry) => entry.listener === listener)) {
        MQTTConnector.removeMessageListener(MQTT_LISTENER_ID);
      }
    };
  });
}

/**
 * Creates the channel, then takes its actions for ever and dispatches each before the next. The
 * channel outlives sessions: each session's client is dropped at its end, and the workers that
 * apply the reports run inside the session.
 */
export const watchMqttChannel = outsideSessions(function* watchMqttChannel(): Generator<unknown, void, any> {
  let channel: EventChannel<ChannelAction> | undefined;
  try {
    channel = (yield call(mqttChannelListener)) as EventChannel<ChannelAction>;
    while (true) {
      const action: ChannelAction = yield take(channel);
      yield put(action);
    }
  } catch (error) {
    logger.error('MQTT: Whatch MQTT failed', { error: toErrorValue(error) });
  } finally {
    // The IoT saga itself ended: a later one makes its own channel.
    if (yield cancelled()) channel?.close();
  }
});

/** Applies a report to the device or security switch it names. */
export function* processMqttMessageSaga(action: { payload: MqttDeviceMessage }) {
  const message = action.payload;
  try {
    const IoT: IoTState = yield select(selectIoTState);
    const object = message.cgp?.object;
    const id = object?.rootUuid;
    const device = IoT.devices.find((record) => record.id === id);
    const securitySwitch = device ? undefined : IoT.securitySwitches.find((record) => record.rootId === id);
    if (!device && !securitySwitch) return;
    // A value that is neither a text nor a number, or an overlong text, is dropped; the rest
    // applies. A report left with nothing is no report.
    const { kept: subDevices, dropped } = screenReportValues(object?.subDevice);
    if (dropped.length > 0) {
      logger.warning('MQTT: report values dropped', { rootUuid: id, dropped });
      if (subDevices.length === 0) return;
    }
    if (device) {
      const result =
        device.type === 'DoorLock'
          ? reduceDoorSubDeviceUpdates(subDevices, device, IoT.ddlActionStatus)
          : reduceSubDeviceUpdates(subDevices, device);
      yield put(notifyDeviceStateValue(result));
      return;
    }
    if (securitySwitch) {
      const on = subDevices[0].value === 'on';
      const securityMode = !on
        ? securityModes.NONE
        : securitySwitch.type === 'switch-awaySwitch'
          ? securityModes.AWAY
          : securityModes.STAY;
      yield put(notifySecurityMode({ securityMode, deviceId: id as string }));
    }
  } catch (error) {
    logger.error('MQTT: Process MQTT failed', { error: toErrorValue(error), mqttMessage: message });
  }
}

/** Ends the running scene when the wall pad's notice names it. */
export function* processMqttSceneMessageSaga(action: { payload: MqttDeviceMessage }) {
  try {
    const message = action.payload;
    if (message.mode !== 'notice') return;
    const executing: IoTState['executingScene'] = yield select((state: { IoT: IoTState }) => state.IoT.executingScene);
    if (executing === '' || executing === null || executing === undefined) return;
    if (String(message.sceneId) !== String(executing)) return;
    yield put(notifySceneCompleteMqttMessage({ scene: message.scene as NonNullable<typeof message.scene> }));
  } catch {
    // A scene message that cannot be read is dropped without a record.
  }
}

// The hub's root saga: the MQTT channel watcher, then every request action of the IoT state
// bound to its worker inside the session, the latest request winning (device commands: per device).
import { fork, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { inSession, lazyWorkers, takeLatestPerKey } from '../core/sagas';

import {
  cleanSuiteData,
  connectHub,
  connectMqtt,
  deleteConnectedSuite,
  executeScene,
  getCctvUser,
  getDevices,
  getRegisterCode,
  getScenes,
  getSecuritySwitches,
  getWallpadUserList,
  openDdl,
  processMqttMessage,
  processSceneMqttMessage,
  reconnectMqtt,
  registerWithCode,
  registerWithOtpCode,
  setBlindValue,
  setDeviceWantsDuzozoAlarms,
  setDeviceWantsDuzozoCalls,
  setDimmerValue,
  setSecurityMode,
  setSwitchState,
  setThermostatState,
} from './iot/slice';
import { getDevicesSaga, getScenesSaga, getSecuritySwitchesSaga } from './workers/deviceLists';
import { connectHubSaga } from './workers/hubLink';
import {
  connectMqttAgainSaga,
  connectMqttSaga,
  processMqttMessageSaga,
  processMqttSceneMessageSaga,
  reconnectMqttSaga,
  watchMqttChannel,
} from './workers/mqttWorkers';
import { getCctvSaga } from './workers/cctv';
import { cleanSuiteDataSaga } from './workers/suiteData';

type Worker = (action: never) => Generator;

// The link's rarer requests (./workers/suiteLink.ts) and the resident's commands (./workers/commands.ts),
// with their calls, load with the first of them.
const suiteLink = lazyWorkers(() => import('./workers/suiteLink'), { atSessionStart: true });
const commands = lazyWorkers(() => import('./workers/commands'), { atSessionStart: true });

/** The command actions that address one device (the workers of ./workers/commands.ts `deviceCommandWorkers`). */
const DEVICE_COMMANDS = [setSwitchState.type, setDimmerValue.type, setBlindValue.type, setThermostatState.type, openDdl.type];

/** A binding that another feature hands in at start-up (the energy workers): action type and worker. */
export type IoTBinding = readonly [actionType: string, worker: Worker];

/** The latest-wins bindings of the IoT state's request actions, in table order. */
const bindings: readonly IoTBinding[] = [
  [setSecurityMode.type, commands((w) => w.setSecurityModeSaga)],
  [connectHub.type, connectHubSaga],
  [getDevices.type, getDevicesSaga],
  [deleteConnectedSuite.type, suiteLink((w) => w.deleteConnectedSuiteSaga)],
  [connectMqtt.type, connectMqttSaga],
  [processMqttMessage.type, processMqttMessageSaga],
  [processSceneMqttMessage.type, processMqttSceneMessageSaga],
  [getSecuritySwitches.type, getSecuritySwitchesSaga],
  [getCctvUser.type, getCctvSaga],
  [reconnectMqtt.type, reconnectMqttSaga],
  [getRegisterCode.type, suiteLink((w) => w.getRegisterCodeSaga)],
  [registerWithOtpCode.type, suiteLink((w) => w.getRegisterCodeSaga)],
  [registerWithCode.type, suiteLink((w) => w.registerWithCodeSaga)],
  [getScenes.type, getScenesSaga],
  [executeScene.type, commands((w) => w.executeSceneSaga)],
  [getWallpadUserList.type, suiteLink((w) => w.getWallpadUserListSaga)],
  [setDeviceWantsDuzozoCalls.type, suiteLink((w) => w.setDeviceWantsDuzozoCallsSaga)],
  [setDeviceWantsDuzozoAlarms.type, suiteLink((w) => w.setDeviceWantsDuzozoAlarmsSaga)],
] as unknown as readonly IoTBinding[];

export function* IoTSaga(options: { extraBindings?: readonly IoTBinding[] } = {}) {
  yield fork(watchMqttChannel);
  // Switch, dimmer, blind, thermostat and door commands: the latest command wins per device.
  yield takeLatestPerKey(
    DEVICE_COMMANDS,
    (action: { payload?: { device?: { id?: string } } }) => action.payload?.device?.id,
    commands((w) => w.deviceCommandSaga),
  );
  for (const [type, worker] of [...bindings, ...(options.extraBindings ?? [])]) {
    yield takeLatest(type, inSession(worker));
  }
  yield takeEvery(cleanSuiteData.type, inSession(cleanSuiteDataSaga));
  // A lost broker connection is made again by one run of tries at a time.
  yield takeLeading(reconnectMqtt.type, inSession(connectMqttAgainSaga));
}

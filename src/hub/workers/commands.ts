// The device-command, security-mode and scene workers of the IoT saga, with the confirmation timer
// that each accepted command starts. ../bindings.ts loads them with the first of them, and a loaded
// session fetches them at once; the lists they act on are read by ./deviceLists.ts.
import { call, cancelled, delay, put, select, spawn } from 'redux-saga/effects';

import { AnalyticsEvents, logCustomEvent } from '../../core/analytics';
import { inSession } from '../../core/sagas';
import { failureParts, toErrorValue, type ErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { registerSuccess } from '../../core/success';
import { securityModes, type SecurityMode } from '../iot/securityModes';
import {
  deviceCommandCancelled,
  executeScene,
  executeSceneFail,
  executeSceneSuccess,
  mqttDeviceTimeoutError,
  mqttSecuritySwitchTimeoutError,
  openDdl,
  openDdlFail,
  openDdlSuccess,
  setBlindValue,
  setBlindValueFail,
  setBlindValueSuccess,
  setDimmerValue,
  setDimmerValueFail,
  setDimmerValueSuccess,
  setSecurityModeFail,
  setSecurityModeSuccess,
  setSwitchState,
  setSwitchStateFail,
  setSwitchStateSuccess,
  setThermostatState,
  setThermostatStateFail,
  setThermostatStateSuccess,
  type DeviceCommandPayload,
} from '../iot/slice';
import type { IoTState } from '../iot/state';
import type { DeviceCommandAnswer, DeviceRecord, SceneRecord } from '../iot/types';
import {
  _executeScene,
  _openDdl,
  _setBlindValue,
  _setDimmerValue,
  _setSecurityMode,
  _setSwitchState,
  _setThermostatState,
} from '../iot/api';

/** The window of a door unlock's confirmation; the door-lock screen waits as long. */
export const DOOR_CONFIRMATION_MS = 6000;
/** The window of a security-mode change. */
export const SECURITY_MODE_CONFIRMATION_MS = 5000;
/** The window of a command whose answer gives no usable duration. */
export const DEFAULT_CONFIRMATION_MS = 5000;

const selectIoTState = (state: { IoT: IoTState }) => state.IoT;

/** A count of expected reports that can be waited for: a whole number, 0 or more. */
const usableCount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
const usableWindow = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : DEFAULT_CONFIRMATION_MS;

// ---- the confirmation timer ----------------------------------------------------------------

export interface DeviceTimeoutPayload {
  device: { id: string };
  deviceTimeout: number;
  /** The sequence number of the command the timer belongs to. */
  sequence?: number;
}

/**
 * Waits the command's window, then marks a command whose reports are still missing as not
 * confirmed, or counts a confirmed one toward the review prompt. It acts only while its command
 * is the device's latest.
 */
export function* mqttDeviceTimeoutSaga({ device, deviceTimeout, sequence }: DeviceTimeoutPayload) {
  try {
    yield delay(deviceTimeout);
    const IoT: IoTState = yield select(selectIoTState);
    const { id } = device;
    if (sequence !== undefined && IoT.deviceCommandSequence[id] !== sequence) return;
    const count = IoT.deviceMessagesRequired[id];
    if (typeof count === 'number' && count > 0) {
      if (IoT.securitySwitches.some((entry) => entry.id === id)) {
        yield put(mqttSecuritySwitchTimeoutError({ device: device as DeviceRecord }));
      }
      else yield put(mqttDeviceTimeoutError({ device: device as DeviceRecord }));
    } else {
      yield put(registerSuccess());
    }
  } catch (error) {
    logger.error(`IOT_MQTT_TIME_OUT: MQTT device timed out ${device?.id ?? ''}`, { error: toErrorValue(error) });
  }
}

const timerInSession = inSession(mqttDeviceTimeoutSaga);

/** The sequence number the device's next accepted command gets. */
function* nextSequence(id: string) {
  const IoT: IoTState = yield select(selectIoTState);
  return (IoT.deviceCommandSequence[id] ?? 0) + 1;
}

/** Starts the device's timer detached: no cancelled worker ends it, only the session's end. */
function* startTimer(payload: DeviceTimeoutPayload) {
  yield spawn(timerInSession, payload);
}

// ---- device commands -----------------------------------------------------------------------

type CommandAction = { type: string; payload: DeviceCommandPayload };

interface ValueCommand {
  text: string;
  event: string;
  /** Logs its info text after the call rather than before. */
  logAfter?: boolean;
  send: (payload: DeviceCommandPayload, IoT: IoTState) => Promise<DeviceCommandAnswer>;
  /** The expected reports; the answer's count unless the command always waits for one. */
  count: (answer: DeviceCommandAnswer) => number | undefined;
  success: (payload: { device: DeviceRecord; deviceMessagesRequired: number; sequence: number }) => unknown;
  fail: (payload: { error: ErrorValue; device: DeviceRecord }) => unknown;
}

const answerCount = (answer: DeviceCommandAnswer) => usableCount(answer?.mqtt?.expectedMessages);

const valueCommands: Record<string, ValueCommand> = {
  [setSwitchState.type]: {
    text: 'IoT: Set Switch State',
    event: AnalyticsEvents.IOT_LIGHT_SWITCH,
    send: ({ device, state }) => _setSwitchState(device, state as string),
    count: answerCount,
    success: setSwitchStateSuccess as ValueCommand['success'],
    fail: setSwitchStateFail,
  },
  [setDimmerValue.type]: {
    text: 'IoT: Set Dimmer',
    event: AnalyticsEvents.IOT_LIGHT_DIMMER,
    logAfter: true,
    send: ({ device, value, state }) => _setDimmerValue(device, value, state as string),
    count: answerCount,
    success: setDimmerValueSuccess as ValueCommand['success'],
    fail: setDimmerValueFail,
  },
  [setBlindValue.type]: {
    text: 'IoT: Set Blind',
    event: AnalyticsEvents.IOT_BLIND,
    send: ({ device, value }) => _setBlindValue(device, value),
    count: answerCount,
    success: setBlindValueSuccess as ValueCommand['success'],
    fail: setBlindValueFail,
  },
  [setThermostatState.type]: {
    text: 'IoT: Set Thermostat',
    event: AnalyticsEvents.IOT_THERMOSTAT,
    send: (payload, IoT) => {
      const { device, key } = payload;
      const body = { deviceId: device.id, [key as string]: payload[key as string], resourceId: IoT.resourceId };
      return _setThermostatState(body as Parameters<typeof _setThermostatState>[0]);
    },
    count: () => 1,
    success: setThermostatStateSuccess as ValueCommand['success'],
    fail: setThermostatStateFail,
  },
};


/**
 * The four value commands: send, start the confirmation timer, record the expected count. A
 * command whose answer gives no usable count is confirmed at once (count 0).
 */
function* valueCommandSaga(command: ValueCommand, action: CommandAction): Generator<unknown, void, any> {
  const { device } = action.payload;
  let settled = false;
  try {
    if (!command.logAfter) logger.info(command.text);
    const IoT: IoTState = yield select(selectIoTState);
    const answer: DeviceCommandAnswer = yield call(command.send, action.payload, IoT);
    if (command.logAfter) logger.info(command.text);
    const deviceMessagesRequired = command.count(answer) ?? 0;
    const sequence: number = yield call(nextSequence, device.id);
    yield call(startTimer, { device, deviceTimeout: usableWindow(answer?.mqtt?.duration), sequence });
    settled = true;
    yield put(command.success({ device, deviceMessagesRequired, sequence }) as never);
    yield call(logCustomEvent, command.event);
  } catch (error) {
    logger.error(command.text, { error: toErrorValue(error) });
    settled = true;
    yield put(command.fail({ error: toErrorValue(error, 'answer or failure'), device }) as never);
  } finally {
    // A newer command to the device cancelled this one before it was answered.
    const wasCancelled: boolean = yield cancelled();
    if (!settled && wasCancelled) yield put(deviceCommandCancelled({ device }));
  }
}

export function* setSwitchStateSaga(action: CommandAction) {
  yield* valueCommandSaga(valueCommands[setSwitchState.type], action);
}
export function* setDimmerValueSaga(action: CommandAction) {
  yield* valueCommandSaga(valueCommands[setDimmerValue.type], action);
}
export function* setBlindValueSaga(action: CommandAction) {
  yield* valueCommandSaga(valueCommands[setBlindValue.type], action);
}
export function* setThermostatSaga(action: CommandAction) {
  yield* valueCommandSaga(valueCommands[setThermostatState.type], action);
}

/** Door unlock: four reports expected, the pending status set to {count 1, value ""}. */
export function* openDdlSaga(action: { payload: { device: DeviceRecord } }) {
  const { device } = action.payload;
  let settled = false;
  try {
    yield call(_openDdl, device);
    logger.info('IoT: Open DDL');
    const sequence: number = yield call(nextSequence, device.id);
    yield call(startTimer, { device, deviceTimeout: DOOR_CONFIRMATION_MS, sequence });
    settled = true;
    yield put(
      openDdlSuccess({ device, ddlActionStatus: { count: 1, value: '' }, deviceMessagesRequired: 4, sequence }),
    );
    yield call(logCustomEvent, AnalyticsEvents.IOT_DOORLOCK);
  } catch (error) {
    logger.error('IoT: Open DDL error', { error: toErrorValue(error) });
    settled = true;
    yield put(openDdlFail(toErrorValue(failureParts(error).errors, 'failure or none')));
  } finally {
    // A newer command to the device cancelled this one before it was answered.
    const wasCancelled: boolean = yield cancelled();
    if (!settled && wasCancelled) yield put(deviceCommandCancelled({ device }));
  }
}

/** The command actions that address one device, with their workers. */
export const deviceCommandWorkers = {
  [setSwitchState.type]: setSwitchStateSaga,
  [setDimmerValue.type]: setDimmerValueSaga,
  [setBlindValue.type]: setBlindValueSaga,
  [setThermostatState.type]: setThermostatSaga,
  [openDdl.type]: openDdlSaga,
} as Record<string, (action: never) => Generator>;

/** Runs the worker of the device command; the IoT saga binds it, the latest command winning per device. */
export function* deviceCommandSaga(action: CommandAction) {
  yield call(deviceCommandWorkers[action.type], action as never);
}

// ---- security mode -------------------------------------------------------------------------

export function* setSecurityModeSaga(action: { payload: { securityMode: SecurityMode } }) {
  const { securityMode } = action.payload;
  try {
    const IoT: IoTState = yield select(selectIoTState);
    const awaitedType = securityMode === securityModes.NONE ? 'switch-preventSwitch' : 'switch-awaySwitch';
    const securitySwitch = IoT.securitySwitches.find((entry) => entry.type === awaitedType);
    // Without a switch to confirm it, the change is refused before the wall pad is asked.
    if (!securitySwitch) throw new Error(`No security switch of type ${awaitedType}`);
    logger.info('IoT: Set Security Mode');
    yield call(_setSecurityMode, securityMode);
    const sequence: number = yield call(nextSequence, securitySwitch.id);
    yield put(setSecurityModeSuccess({ securitySwitch, deviceMessagesRequired: 1, sequence }));
    yield put(registerSuccess());
    yield call(startTimer, { device: securitySwitch, deviceTimeout: SECURITY_MODE_CONFIRMATION_MS, sequence });
  } catch (error) {
    logger.error('IoT: Set Security Mode', { error: toErrorValue(error) });
    yield put(setSecurityModeFail({ error: toErrorValue(failureParts(error).errors, 'failure or none'), failedSecurityMode: securityMode }));
  }
}

// ---- scenes --------------------------------------------------------------------------------

export function* executeSceneSaga(action: ReturnType<typeof executeScene>) {
  const { scene, resourceNo } = action.payload as { scene: SceneRecord; resourceNo: string | null };
  try {
    logger.info('IoT: Set Scene');
    yield call(_executeScene, { resourceNo, id: scene.id });
    yield put(executeSceneSuccess({ scene }));
  } catch (error) {
    logger.error('IoT: Set Scene', { error: toErrorValue(error) });
    yield put(executeSceneFail({ error: toErrorValue(error, 'answer'), scene }));
  }
}

// The suite's lists the IoT saga reads at a session's start and after a broker connection is back:
// the devices with the security switches, the security switches alone, and the scenes.
import { call, put } from 'redux-saga/effects';

import { failureParts, toErrorValue } from '../../core/http';
import i18n from '../../core/i18n';
import { InfoBoxModes, displayGlobalInfoBox } from '../../core/infoBoxProvider';
import { logger } from '../../core/logger';
import { securityModes, type SecurityMode } from '../iot/securityModes';
import {
  getDevicesFail,
  getDevicesSuccess,
  getScenesFail,
  getScenesSuccess,
  getSecuritySwitchesFail,
  getSecuritySwitchesSuccess,
  userDisconnectedFromHub,
} from '../iot/slice';
import type { DeviceRecord, SecuritySwitchRecord } from '../iot/types';
import { _getDevices, _getScenes, _getSecuritySwitches } from '../iot/api';

const UNLINKED = 5005;
/**
 * Codes in this list only lower the log level to a warning; the failure is still stored, and 5005
 * also reports the hub as disconnected.
 */
const QUIETLY_LOGGED = [5005, 5003];
const SERVER_UNREACHABLE = 5500;

/** The mode the device list's switches give: the first switch that is on decides. */
const modeOfDeviceList = (switches: SecuritySwitchRecord[]): SecurityMode => {
  // List order matters: with preventSwitch on ahead of awaySwitch on, the result is STAY. If the
  // first switch that is on has some other type, the result is NONE, whatever follows it.
  const first = switches.find((entry) => entry.state === 'on');
  if (first?.type === 'switch-awaySwitch') return securityModes.AWAY;
  if (first?.type === 'switch-preventSwitch') return securityModes.STAY;
  return securityModes.NONE;
};

export function* getDevicesSaga() {
  try {
    const answer: Awaited<ReturnType<typeof _getDevices>> = yield call(_getDevices);
    const list = answer.devices as { type?: unknown }[];
    // One answer carries both kinds, so the type text splits them. An entry without a type becomes
    // an empty string here and counts as a device.
    const isSwitch = (entry: { type?: unknown }) => String(entry?.type ?? '').includes('switch-');
    const securitySwitches = list.filter(isSwitch) as SecuritySwitchRecord[];
    const devices = list.filter((entry) => !isSwitch(entry)) as DeviceRecord[];
    yield put(getSecuritySwitchesSuccess({ securitySwitches, securityMode: modeOfDeviceList(securitySwitches) }));
    yield put(getDevicesSuccess({ devices }));
  } catch (error) {
    const { code } = failureParts(error);
    if (code !== undefined && QUIETLY_LOGGED.includes(code)) logger.warning('DEVICE: Get device', { error: toErrorValue(error) });
    else logger.error('DEVICE: Get device', { error: toErrorValue(error) });
    // Every failure is stored first, then the code picks the follow-up: 5005 marks the user
    // disconnected, 5500 shows the error box, and 5003 or a missing code adds nothing.
    yield put(getDevicesFail(toErrorValue(error, 'answer')));
    if (code === UNLINKED) yield put(userDisconnectedFromHub(true));
    else if (code === SERVER_UNREACHABLE) {
      yield put(
        displayGlobalInfoBox({ text: i18n.t('duzozoServerUnreachable'), infoBoxMode: InfoBoxModes.error }),
      );
    }
  }
}

export function* getSecuritySwitchesSaga() {
  try {
    const securitySwitches: SecuritySwitchRecord[] = yield call(_getSecuritySwitches);
    const away = securitySwitches.find((entry) => entry.type === 'switch-awaySwitch');
    const prevent = securitySwitches.find((entry) => entry.type === 'switch-preventSwitch');
    // NONE is accepted only when both switches are listed. Away on is enough by itself, but away
    // off with no prevent switch leaves the mode unknown, so the throw sends it to the failure
    // branch below.
    if (!away || (away.state !== 'on' && !prevent)) throw new Error('The switch list gives no security mode');
    let securityMode: SecurityMode = securityModes.NONE;
    // Away is tested first, so both switches on gives AWAY regardless of their order in the list.
    if (away.state === 'on') securityMode = securityModes.AWAY;
    else if (prevent?.state === 'on') securityMode = securityModes.STAY;
    yield put(getSecuritySwitchesSuccess({ securitySwitches, securityMode }));
  } catch (error) {
    logger.error('IoT: Get Security Switches', { error: toErrorValue(error) });
    yield put(getSecuritySwitchesFail(toErrorValue(error, 'answer')));
  }
}

export function* getScenesSaga() {
  try {
    const answer: Awaited<ReturnType<typeof _getScenes>> = yield call(_getScenes);
    // The nested read stays inside the try, so an answer without the scenes object ends as a
    // stored failure rather than an uncaught error.
    yield put(getScenesSuccess({ scenes: answer.scenes.scene }));
  } catch (error) {
    yield put(getScenesFail({ error: toErrorValue(error) }));
  }
}

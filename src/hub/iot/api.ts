// The device service: every request the hub, the devices and the intercom send to the suite's wall
// pad through the back-end. Each function builds one request, sends it through the shared HTTP
// helpers and hands back the answer body; none holds state, catches or retries.
import { Platform } from 'react-native';

import { del, get, post } from '../../core/http';
import { logger } from '../../core/logger';
import { deviceInfo } from '../../platform/deviceInfo';
import { securityModes, type SecurityMode } from './securityModes';
import type {
  CctvList,
  DeviceCommandAnswer,
  DeviceRecord,
  EnergyQuery,
  HubLoginAnswer,
  HubLoginBody,
  RegisterCodeAnswer,
  RegistrationRequest,
  SceneRecord,
  SecuritySwitchRecord,
  ThermostatCommand,
  TokenPayload,
  WallpadResident,
} from './types';

const API = '/SmartDeviceService/api';

/** A token that is missing goes out as one blank. */
const BLANK = ' ';
const orBlank = (token: string | null | undefined): string => token || BLANK;

export const getOsType = (): 'iOS' | 'Android' => (Platform.OS === 'ios' ? 'iOS' : 'Android');

/** The phone as the login, activation, deactivation and logout bodies name it. */
const phone = async () => ({ mobileUuid: await deviceInfo.getUniqueId(), osType: getOsType() });

/** The phone as the registration bodies name it (other names, other case). */
const registeringPhone = async () => ({ osCode: getOsType(), mobileUUID: await deviceInfo.getUniqueId() });

async function hubLoginBody(pushToken: string, voipToken: string, fcmToken: string): Promise<HubLoginBody> {
  const { mobileUuid, osType } = await phone();
  return {
    debugYn: 'N',
    mobileUuid,
    appVersion: deviceInfo.getVersion(),
    deviceName: await deviceInfo.getDeviceName(),
    osType,
    osVersion: deviceInfo.getSystemVersion(),
    pushTokenId: 'solutions.zentrivo',
    pushToken,
    voipToken,
    fcmToken,
  };
}

const activationBody = (tokens: TokenPayload | null | undefined) =>
  hubLoginBody(orBlank(tokens?.pushToken), orBlank(tokens?.voipToken), orBlank(tokens?.fcmToken));

const deactivationBody = async (tokens: TokenPayload | null | undefined) => ({
  ...(await phone()),
  fcmToken: orBlank(tokens?.fcmToken),
});

// ---- hub link ------------------------------------------------------------------------------

/** The hub login; the messaging token goes out as the caller gives it. */
export async function _authenticateIoTUser(
  pushToken: string | null | undefined,
  voipToken: string | null | undefined,
  fcmToken: string,
): Promise<HubLoginAnswer> {
  const answer = await post<HubLoginAnswer>(
    `${API}/users/login`,
    await hubLoginBody(orBlank(pushToken), orBlank(voipToken), fcmToken),
  );
  const data = answer?.data;
  logger.info('SDS_LOGIN_RESPONSE', { hasRes: data !== undefined && data !== null && (data as unknown) !== '' });
  return data;
}

export const _getRegisterCode = async ({
  resourceId,
  registrationPrerequirementsMet,
}: RegistrationRequest): Promise<RegisterCodeAnswer> =>
  (await post(`${API}/users/GetRegisterCode`, { resourceId, registrationPrerequirementsMet })).data;

export const _registerWithOtpCode = async ({
  resourceId,
  registrationPrerequirementsMet,
  code,
}: RegistrationRequest): Promise<RegisterCodeAnswer> =>
  (
    await post(`${API}/users/registerWithOtp`, {
      resourceId,
      registrationPrerequirementsMet,
      code,
      ...(await registeringPhone()),
    })
  ).data;

/** Registration by the code the wall pad shows; hands back the whole HTTP answer. */
export const _registerWithCode = async (resourceId: string, code: string) =>
  post(`${API}/Users/RegisterWithCode`, { resourceId, code, ...(await registeringPhone()) });

/** Unlinks the user from the suite's wall pad: true for any success answer, 204 included. */
export async function _deleteConnectedSuites(): Promise<boolean> {
  const answer = await del(`${API}/users/remove`);
  return !!answer && answer.status >= 200 && answer.status < 300;
}

/** Not called by the app. */
export const _registerUserIoT = async (resourceId: string) =>
  (await post(`${API}/users/register`, { mobileUUID: await deviceInfo.getUniqueId(), resourceId, osCode: getOsType() }))
    .data;

// ---- pushes and sign-out -------------------------------------------------------------------

export const _activateDeviceCalls = async (tokens: TokenPayload) =>
  (await post(`${API}/notifications/calls/activate`, await activationBody(tokens))).data;

export const _deactivateDeviceCalls = async (tokens: TokenPayload) =>
  (await post(`${API}/notifications/calls/deactivate`, await deactivationBody(tokens))).data;

export const _registerAppPush = async (tokens: TokenPayload) =>
  (await post(`${API}/notifications/alarm/activate`, await activationBody(tokens))).data;

export const _unregisterAppPush = async (tokens: TokenPayload) =>
  (await post(`${API}/notifications/alarm/deactivate`, await deactivationBody(tokens)))?.data;

export const _logoutUserIoT = async () => (await post(`${API}/users/logout`, await phone()))?.data;

// ---- suite ---------------------------------------------------------------------------------

/** The suite's other residents linked to the wall pad, in answer order. */
export async function _getWallpadUserList(userId: string, dwellingId: string): Promise<WallpadResident[]> {
  const residents: unknown = (await post(`${API}/Suites/Residents`, { dwellingId })).data;
  if (!Array.isArray(residents)) return [];
  return (residents as WallpadResident[]).filter((resident) => resident?.inWallpad === true && resident.userId !== userId);
}

export const _getCctvUser = async (): Promise<{ cctvs: CctvList }> => (await post(`${API}/CCTV`)).data;

export const _getWallpadNotifications = async () => (await get(`${API}/notifications`)).data;

export const _getIceServers = async () => (await get(`${API}/Servers/iceServers`)).data;

// ---- devices, security, scenes -------------------------------------------------------------

export const _getDevices = async (): Promise<{ devices: (DeviceRecord | SecuritySwitchRecord)[] }> =>
  (await get(`${API}/devices/list`)).data;

/** Not called by the app. */
export const _getDeviceGroupList = async () => (await get(`${API}/Devices/listGroup`)).data;

export const _getSecuritySwitches = async (): Promise<SecuritySwitchRecord[]> =>
  (await get(`${API}/Security/switches`)).data;

/** The mode the answer names; only the lower-case answers are known. */
const ANSWERED_MODES = new Map<unknown, SecurityMode>([
  ['away', securityModes.AWAY],
  ['stay', securityModes.STAY],
  ['none', securityModes.NONE],
]);

/** Sends the mode as a JSON string. */
export async function _setSecurityMode(mode: SecurityMode): Promise<SecurityMode | undefined> {
  const answer = await post(`${API}/Security/Mode`, JSON.stringify(mode));
  return ANSWERED_MODES.get(answer?.data);
}

export const _setSwitchState = async (device: DeviceRecord, state: string): Promise<DeviceCommandAnswer> =>
  (await post(`${API}/devices/switch/set`, { deviceId: device.id, state })).data;

export const _setDimmerValue = async (device: DeviceRecord, value: unknown, state: string): Promise<DeviceCommandAnswer> =>
  (await post(`${API}/devices/dimmer/set`, { deviceId: device.id, value, state })).data;

export const _setBlindValue = async (device: DeviceRecord, value: unknown): Promise<DeviceCommandAnswer> =>
  (await post(`${API}/devices/blind/set`, { deviceId: device.id, currentValue: value, value })).data;

export const _setThermostatState = async (command: ThermostatCommand): Promise<DeviceCommandAnswer> =>
  (await post(`${API}/Devices/thermostat/set`, command)).data;

export const _openDdl = async (device: DeviceRecord) =>
  (await post(`${API}/devices/doorLock/set`, { deviceId: device.id, state: 'unlock' })).data;

export const _getScenes = async (): Promise<{ scenes: { scene: SceneRecord[] } }> =>
  (await get(`${API}/scenes/list`)).data;

export const _executeScene = async ({ resourceNo, id }: { resourceNo: string | null | undefined; id: SceneRecord['id'] }) =>
  (await post(`${API}/scenes/execute`, { resourceNo, id })).data;

// ---- energy --------------------------------------------------------------------------------

export const _getEnergyData = async (query: EnergyQuery) => (await post(`${API}/Azure/EnergyData`, query)).data;

/** The interval query carries the community and, in its payload, the building only. */
export const _getEnergyIntervals = async ({ communityGuid, payload }: EnergyQuery) =>
  (
    await post(`${API}/Azure/GetAllowedEnergyInterval`, {
      communityGuid,
      payload: { buildingGuid: payload?.buildingGuid },
    })
  ).data;

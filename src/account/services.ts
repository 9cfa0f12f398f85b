// The outside services the account features call, gathered in one place so the features
// import them from one module: the shared HTTP helpers, the encrypted store, analytics,
// the phone's identity and push token, and the hub feature's actions and calls.
//
// INTERIM: the app core and hub modules are being written beside this one; until they land,
// the minimal bodies below stand in for them with the same interfaces.
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_URL } from '../core/settings';

// ---- shared HTTP helpers -------------------------------------------------------------
export const request = axios.create({ baseURL: API_URL, headers: { 'Content-Type': 'application/json; charset=UTF-8' } });

export const get = (path: string, config?: AxiosRequestConfig): Promise<AxiosResponse> => request.get(path, config);
export const post = (path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse> =>
  request.post(path, body, config);
export const put = (path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse> =>
  request.put(path, body, config);
export const del = (path: string, config?: AxiosRequestConfig): Promise<AxiosResponse> => request.delete(path, config);

export const setupAuthToken = (accessToken: string, tokenType: string): void => {
  request.defaults.headers.common.Authorization = `${tokenType} ${accessToken}`;
};
export const resetToken = (): void => {
  delete request.defaults.headers.common.Authorization;
};

// ---- encrypted store ---------------------------------------------------------------------
const secure = new Map<string, string>();
export const SecStorage = {
  getItem: async (key: string): Promise<string | null> => secure.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => void secure.set(key, value),
  removeItem: async (key: string): Promise<void> => void secure.delete(key),
};
export const SecStorageKeys = {
  PUSH_TOKEN: 'PUSH_TOKEN',
  VOIP_TOKEN: 'VOIP_TOKEN',
  ICE_SERVERS: 'ICE_SERVERS',
  HUB_TOKEN: 'HUB_TOKEN',
  RESOURCE_ID: 'RESOURCE_ID',
  GROUP_ID: 'GROUP_ID',
  HUB_USER_ID: 'HUB_USER_ID',
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  TOKEN_TYPE: 'TOKEN_TYPE',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  ID_TOKEN: 'ID_TOKEN',
  SELECTED_LANGUAGE: 'SELECTED_LANGUAGE',
  DID_MIGRATE: 'DID_MIGRATE',
  USER_ID: 'USER_ID',
  BUILDING_ID: 'BUILDING_ID',
  DOORS_LIST: 'DOORS_LIST',
} as const;

// ---- analytics ---------------------------------------------------------------------------
export const logLogin = async (): Promise<void> => undefined;
export const logCustomEvent = async (_name: string, _params?: Record<string, unknown>): Promise<void> => undefined;
export const setUserProperties = async (_properties: Record<string, string | null>): Promise<void> => undefined;

// ---- the phone ---------------------------------------------------------------------------
export const getMobileUuid = async (): Promise<string> => 'device';
export const getOsType = (): 'Android' | 'iOS' => 'Android';

/** The phone's push-messaging device token, as the push set-up stored it. */
export const getPushToken = async (): Promise<string | null> => SecStorage.getItem(SecStorageKeys.PUSH_TOKEN);

// ---- hub feature ---------------------------------------------------------------------------
export const cleanSuiteData = (payload: { isRegistaringHub: boolean }) => ({ type: 'IoT/cleanSuiteData', payload });
export const userDisconnectedFromHub = (payload?: unknown) => ({ type: 'IoT/userDisconnectedFromHub', payload });
export const deleteConnectedSuite = () => ({ type: 'IoT/deleteConnectedSuite', payload: undefined });
export const connectMqtt = (payload: { topic: string }) => ({ type: 'IoT/connectMqtt', payload });

export const _unregisterAppPush = async ({ fcmToken }: { fcmToken?: string | null }) =>
  (
    await post('/SmartDeviceService/api/notifications/alarm/deactivate', {
      mobileUuid: await getMobileUuid(),
      osType: getOsType(),
      fcmToken: fcmToken || ' ',
    })
  ).data;
export const _logoutUserIoT = async () =>
  (await post('/SmartDeviceService/api/users/logout', { mobileUuid: await getMobileUuid(), osType: getOsType() }))
    .data;
export const _getWallpadNotifications = async () => (await get('/SmartDeviceService/api/notifications')).data;

export const MQTTConnector = { disconnectClient: (): void => undefined };

/** The built-in home design for a community without one. */
export const design = {
  homeScreen: {
    banner: {},
    expansion: { services: [] },
    grid: { layout: [{ category: 'My Home', services: [{ name: 'LIGHTING', label: 'Lighting', icon: 'lighting' }] }] },
  },
};

// ---- theme ---------------------------------------------------------------------------------
export { defaultTheme } from '../ui/theme';

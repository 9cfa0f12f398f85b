// The outside services the account features call, gathered in one place so the features
// import them from one module: the shared HTTP helpers, the encrypted store, analytics,
// the phone's identity and push token, and the hub feature's actions and calls.
import { Platform } from 'react-native';

import { logCustomEvent, logLogin, setUserProperties } from '../core/analytics';
import { del, get, post, put, request, resetToken, setupAuthToken } from '../core/http';
import { SecStorage, SecStorageKeys } from '../core/secStorage';
import { cleanSuiteData, connectMqtt, deleteConnectedSuite, MQTTConnector, userDisconnectedFromHub as hubUserDisconnected } from '../hub';
import { deviceInfo } from '../platform/deviceInfo';

export { del, get, post, put, request, resetToken, setupAuthToken };
export { SecStorage, SecStorageKeys };
export { logCustomEvent, logLogin, setUserProperties };
export { cleanSuiteData, connectMqtt, deleteConnectedSuite, MQTTConnector };
export type { SecStorageKey } from '../core/secStorage';

/** The hub's "user disconnected" action, with the payload its callers give. */
export const userDisconnectedFromHub = (payload?: unknown) => ({ type: hubUserDisconnected.type, payload });

// ---- the phone ---------------------------------------------------------------------------
export const getMobileUuid = (): Promise<string> => deviceInfo.getUniqueId();
export const getOsType = (): 'Android' | 'iOS' => (Platform.OS === 'ios' ? 'iOS' : 'Android');

/** The phone's push-messaging device token, as the push set-up stored it. */
export const getPushToken = async (): Promise<string | null> => SecStorage.getItem(SecStorageKeys.PUSH_TOKEN);

// ---- hub feature ---------------------------------------------------------------------------
// The device-service calls and the built-in home design below belong to the hub feature; they
// live here until its own modules offer them.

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

/** The built-in home design for a community without one. */
export const design = {
  homeScreen: {
    banner: {},
    expansion: { services: [] },
    grid: { layout: [{ category: 'My Home', services: [{ name: 'LIGHTING', label: 'Lighting', icon: 'lighting' }] }] },
  },
};

// ---- theme ---------------------------------------------------------------------------------
export { defaultTheme } from '../ui';

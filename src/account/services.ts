// The outside services the account features call, gathered in one place so the features
// import them from one module: the shared HTTP helpers, the encrypted store, analytics,
// the phone's identity and push token, and the hub feature's actions and calls. Account sits
// below the hub: it puts the hub's actions by their type texts and receives the hub's services
// from the composition root at start-up (`setHubServices`).
import { logCustomEvent, logLogin, setUserProperties } from '../core/analytics';
import { optionalActionCreator } from '../core/helpers/actions';
import { del, encodePathSegment, endSession, get, post, put, request, resetToken, setupAuthToken, type ErrorValue } from '../core/http';
import { SecStorage, SecStorageKeys } from '../core/secStorage';
import { deviceInfo } from '../platform/deviceInfo';
import { push } from '../platform/push';

export { del, encodePathSegment, endSession, get, post, put, request, resetToken, setupAuthToken };
export { SecStorage, SecStorageKeys };
export { logCustomEvent, logLogin, setUserProperties };
export type { SecStorageKey } from '../core/secStorage';

// ---- hub actions, by their type texts -----------------------------------------------------------
const hubAction = <P = void>(name: string) => {
  const type = `IoT/${name}`;
  return Object.assign(optionalActionCreator<P>(type), { type });
};
export const cleanSuiteData = hubAction<{ isRegistaringHub: boolean }>('cleanSuiteData');
export const connectMqtt = hubAction<{ topic: string; [callback: string]: unknown }>('connectMqtt');
export const deleteConnectedSuite = hubAction('deleteConnectedSuite');
/** The hub's "user disconnected" action, with the payload its callers give. */
export const userDisconnectedFromHub = hubAction<unknown>('userDisconnectedFromHub');
/** The ends of an unlink from the wall pad. */
export const deleteConnectedSuiteSuccess = hubAction<unknown>('deleteConnectedSuiteSuccess');
export const deleteConnectedSuiteFail = hubAction<ErrorValue | null>('deleteConnectedSuiteFail');
export const getWallpadUserList = hubAction('getWallpadUserList');
export const setDeviceWantsDuzozoCalls = hubAction<{ deviceWantsDuzozoCalls: boolean }>('setDeviceWantsDuzozoCalls');
export const setDeviceWantsDuzozoAlarms = hubAction<{ deviceWantsDuzozoAlarms: boolean }>('setDeviceWantsDuzozoAlarms');

/** A resident linked to the suite's wall pad, as the hub lists them. */
export interface WallpadResidentView {
  userId?: string;
  userName?: string;
  inWallpad?: boolean;
  wallpadConnectedTime?: string | null;
}

/** The fields of the hub's state that the account screens read (the hub owns the state). */
export interface HubView {
  isHubConnected?: boolean;
  hubUserId?: string | null;
  hubs?: string[];
  isRegistaringHub?: boolean;
  loadingDeleteSuite?: boolean;
  wallpadUserList?: WallpadResidentView[];
  deviceWantsDuzozoCalls?: boolean;
  deviceWantsDuzozoAlarms?: boolean;
}

/** The hub's state, read by its key. */
export const selectHub = (state: { IoT?: HubView }): HubView => state.IoT ?? {};

// ---- the phone ---------------------------------------------------------------------------
export const getMobileUuid = (): Promise<string> => deviceInfo.getUniqueId();

/** The phone's push-messaging device token, as the push set-up stored it. */
export const getPushToken = async (): Promise<string | null> => SecStorage.getItem(SecStorageKeys.PUSH_TOKEN);

/**
 * Deletes this device's messaging token at the messaging service and keeps the new one as the
 * push token: whatever the back-end still holds for the old one reaches the device no more.
 */
export const replacePushToken = async (): Promise<void> => {
  await push.deleteToken();
  const next = await push.getToken();
  if (next) await SecStorage.setItem(SecStorageKeys.PUSH_TOKEN, next);
  else await SecStorage.removeItem(SecStorageKeys.PUSH_TOKEN);
};

// ---- hub services -------------------------------------------------------------------------
// The hub's device-service calls and its MQTT client, handed in by the composition root at
// start-up (account may not import the hub). Until then a call fails and nothing is closed.

export interface HubServices {
  _unregisterAppPush(args: { fcmToken?: string | null }): Promise<unknown>;
  _logoutUserIoT(): Promise<unknown>;
  _getWallpadNotifications(): Promise<unknown>;
  /** Closes the hub's MQTT client, if one is open. */
  disconnectMqtt(): void;
}

const notWired = (name: string) => () => Promise.reject(new Error(`The hub's ${name} was not handed in`));

const hubServices: HubServices = {
  _unregisterAppPush: notWired('_unregisterAppPush'),
  _logoutUserIoT: notWired('_logoutUserIoT'),
  _getWallpadNotifications: notWired('_getWallpadNotifications'),
  disconnectMqtt: () => undefined,
};

/** Called by the composition root at start-up with the hub's own services. */
export function setHubServices(services: Partial<HubServices>): void {
  Object.assign(hubServices, services);
}

export const _unregisterAppPush = (args: { fcmToken?: string | null }) => hubServices._unregisterAppPush(args);
export const _logoutUserIoT = () => hubServices._logoutUserIoT();
export const _getWallpadNotifications = () => hubServices._getWallpadNotifications();
export const disconnectMqtt = () => hubServices.disconnectMqtt();

/** The built-in home design for a community without one. */
export { design } from '../core/design';

// ---- theme ---------------------------------------------------------------------------------
export { defaultTheme } from '../ui/theme/theme';

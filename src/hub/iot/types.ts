// Records of the suite's wall pad as the device service and its MQTT reports describe them.
import type { ErrorValue } from '../../core/http';

/** One choice a device offers for a field, in display order; the label is in the user's language. */
export interface DeviceOption {
  key: string;
  label: string;
}

/** A table from one naming to another: field names to sub-device codes, option keys to value codes. */
export type CodeTable = Record<string, string | number>;

/**
 * A suite device as the device service sends it, with its current values and the tables that
 * translate between the app's field names and values and the wall pad's codes. A report may leave a
 * value as text where the device list gave a number.
 */
export interface DeviceRecord {
  id: string;
  name?: string;
  /** "BinarySwitch", "DimmerSwitch", "DetectSensors", "Thermostat", "DoorLock", "MeasurementSensors", … */
  type: string;
  /** "light", "outlet", "blind", "contactSensor", "temperatureHumidity", … */
  category?: string;
  /** Ties the device to the home-grid service of the same name. */
  serviceName?: string;
  state?: string;
  value?: number | string;
  minValue?: number | string;
  maxValue?: number | string;
  temperature?: number | string;
  humidity?: number | string;
  hvacMode?: string;
  fanSpeed?: string;
  scene?: string;
  coolingSetPoint?: number | string;
  heatingSetPoint?: number | string;
  awaySetPoint?: number | string;
  minCoolingSetPoint?: number | string;
  maxCoolingSetPoint?: number | string;
  minHeatingSetPoint?: number | string;
  maxHeatingSetPoint?: number | string;
  minAwaySetPoint?: number | string;
  maxAwaySetPoint?: number | string;
  /** Field name with a capital first letter to the wall pad's sub-device code ("sort"). */
  mapping?: CodeTable;
  hvacModeMapping?: CodeTable;
  fanSpeedMapping?: CodeTable;
  hvacModeOptions_loc?: DeviceOption[];
  fanSpeedOptions_loc?: DeviceOption[];
  sceneOptions_loc?: DeviceOption[];
  stateOptions_loc?: DeviceOption[];
  /** When numeric, reported values are stored as whole numbers. */
  subdevicekey?: number;
  [field: string]: unknown;
}

/** The pending unlock of one door lock. */
export interface DdlActionStatus {
  /** 1 when the unlock is accepted; one more for each report whose value differs from the last. */
  count: number;
  /** The value of the last report; "" before the first. */
  value: unknown;
}

/** A security-mode switch of the wall pad: an entry of the device list whose type contains "switch-". */
export interface SecuritySwitchRecord {
  id: string;
  /** The `rootUuid` of the switch's MQTT reports. */
  rootId: string;
  /** "switch-awaySwitch" (on in mode AWAY) or "switch-preventSwitch" (on in mode STAY). */
  type: string;
  state: string;
  [field: string]: unknown;
}

/** A wall-pad scene. */
export interface SceneRecord {
  id: string | number;
  name?: string;
  enabled?: boolean;
  /** Number of the scene's icon. */
  iconPath?: string | number;
  [field: string]: unknown;
}

/** One reported value of a sub-device. */
export interface SubDeviceValue {
  sort: string;
  value: unknown;
}

/** One MQTT message of the wall pad, parsed from its JSON text. */
export interface MqttDeviceMessage {
  apiCode: string;
  cgp?: { object?: { rootUuid?: string; subDevice?: SubDeviceValue[] } };
  resultCode?: string;
  mode?: string;
  sceneId?: string | number;
  scene?: SceneRecord;
  [field: string]: unknown;
}

/** The field changes of one report for one device. */
export type SubDeviceUpdates = Record<string, unknown>;

/** The wall pad maker's notification server with its per-platform credentials. */
export interface DuzozoNotificationServer {
  server?: string;
  androidId?: string;
  androidToken?: string;
  iosId?: string;
  iosToken?: string;
}

/** The server addresses of one hub login. */
export interface ExternalConnectionsInfo {
  sipServer?: string;
  sipHost?: string;
  sipPort?: number | string;
  mqttHost?: string;
  mqttPort?: number | string;
  duzozoNotificationServer?: DuzozoNotificationServer;
  serverLocation?: string;
}

/** The body of the hub login and of the call and alarm push activations. */
export interface HubLoginBody {
  debugYn: 'N';
  mobileUuid: string;
  appVersion: string;
  deviceName: string;
  osType: 'iOS' | 'Android';
  osVersion: string;
  pushTokenId: 'solutions.zentrivo';
  pushToken: string;
  voipToken: string;
  fcmToken: string;
}

/** The answer of the hub login. */
export interface HubLoginAnswer extends ExternalConnectionsInfo {
  /** The hub token, a JSON web token. */
  accessToken: string;
  resourceId: string;
  groupId: string;
  /** The user's id at the wall pad. */
  userId: string;
}

/** The three push tokens of the activation and deactivation calls. */
export interface TokenPayload {
  pushToken?: string | null;
  voipToken?: string | null;
  fcmToken?: string | null;
}

/** The answer of a device command. */
export interface DeviceCommandAnswer {
  mqtt: { expectedMessages: number; duration: number };
}

/** A value given per language, or a plain value. */
export type LocalizedText = string | Record<string, string>;

/** The documents a community asks the resident to accept before the wall pad is linked. */
export interface RegistrationRequirements {
  communityName?: LocalizedText;
  descriptionText?: LocalizedText;
  registrationPrerequirements?: { name: LocalizedText; url: LocalizedText }[];
}

/** The answer of a registration-code request or of a one-time-code registration. */
export interface RegisterCodeAnswer {
  needPrerequirements: boolean;
  result?: RegistrationRequirements | null;
}

/** A registration request: the wall pad and, on the one-time-code path, its code. */
export interface RegistrationRequest {
  resourceId: string;
  registrationPrerequirementsMet: boolean;
  code?: string;
}

/** A resident of the suite as the device service lists them. */
export interface WallpadResident {
  userId: string;
  userName?: string;
  inWallpad: boolean;
  wallpadConnectedTime?: string;
  [field: string]: unknown;
}

/** A camera channel with its two access tokens. */
export interface CctvChannel {
  name: string;
  token: string;
  duzozoToken: string;
  [field: string]: unknown;
}

export interface CctvProxyServer {
  address: string;
  port: number | string;
  type: string;
}

/** The cameras of one building with their stream proxies. */
export interface CctvRecord {
  buildingId: string;
  channels: CctvChannel[];
  proxyServers: CctvProxyServer[];
}

/** The CCTV answer: records by building id. */
export type CctvList = Record<string, CctvRecord[]>;

/** The body of both energy calls. */
export interface EnergyQuery {
  communityGuid?: string;
  payload: {
    buildingGuid?: string | null;
    suiteNumbers?: string[];
    language?: string;
    fromDate?: string;
    toDate?: string;
    incrementSize?: 1;
    incrementType?: 'Hour' | 'Day' | 'Month';
    timeZoneOffset?: number;
  };
}

/** Chart data of one energy tab. */
export interface EnergyChartData {
  labels: string[];
  datasets: { data: number[] }[];
  labelsMissingData?: string[];
}

/** A thermostat command: the device, one setting key with its new value, and the wall pad. */
export interface ThermostatCommand {
  deviceId: string;
  resourceId?: string | null;
  [setting: string]: unknown;
}

/** A stored failure. */
export type StoredError = ErrorValue;

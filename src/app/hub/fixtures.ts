// Shared parts of the hub tests: the app's store with the hub's fakes reset, and suite records
// (devices with their mapping tables, the two security switches).
import { setStore } from '../../core/store';
import { MQTTConnector } from '../../hub';
import type { DeviceRecord, SecuritySwitchRecord } from '../../hub/iot/types';
import { analyticsFake } from '../../platform/analytics/fake';
import { mqttFake } from '../../platform/mqttClient/fake';
import { pushFake } from '../../platform/push/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { accountHarness } from '../testing/harness';

/** The app's store and root saga, no MQTT client held nor a lost connection kept, the hub's fakes empty. */
export async function hubHarness(options?: Parameters<typeof accountHarness>[0]) {
  MQTTConnector.disconnectClient();
  MQTTConnector.takeLostConnection();
  mqttFake.reset();
  pushFake.reset();
  analyticsFake.reset();
  remoteLogFake.reset();
  const harness = await accountHarness(options);
  setStore(harness.store);
  return harness;
}

export const light: DeviceRecord = {
  id: 'light-1',
  name: 'Kitchen',
  type: 'BinarySwitch',
  category: 'light',
  state: 'off',
  mapping: { State: 'switchBinary' },
};

export const lamp: DeviceRecord = { ...light, id: 'light-2', name: 'Hall' };

export const dimmer: DeviceRecord = {
  id: 'dimmer-1',
  type: 'DimmerSwitch',
  category: 'light',
  state: 'off',
  value: 0,
  mapping: { State: 'switchBinary', Value: 'switchMultilevel' },
};

export const thermostat: DeviceRecord = {
  id: 'thermo-1',
  type: 'Thermostat',
  state: 'on',
  hvacMode: 'cool',
  coolingSetPoint: 22,
  mapping: { HvacMode: 'thermostatMode', CoolingSetPoint: 'coolingSetpoint' },
  hvacModeMapping: { Cool: '2', Heat: '1' },
};

export const lock: DeviceRecord = { id: 'lock-1', type: 'DoorLock', state: 'locked', mapping: { State: 'doorLock' } };

export const awaySwitch: SecuritySwitchRecord = { id: 'sw-away', rootId: 'root-away', type: 'switch-awaySwitch', state: 'off' };
export const preventSwitch: SecuritySwitchRecord = {
  id: 'sw-prevent',
  rootId: 'root-prevent',
  type: 'switch-preventSwitch',
  state: 'off',
};

/** A wall-pad report of one device. */
export const report = (rootUuid: string, ...subDevice: { sort: string; value: unknown }[]) => ({
  apiCode: 'report',
  cgp: { object: { rootUuid, subDevice } },
});

/*
 * Answers the device questions from one in-memory record that tests change through
 * `deviceInfoFake`. The getters read `values` when called, so a `set` or `reset` shows in the next
 * answer even where `deviceInfo` was imported earlier.
 */
import type { DeviceInfoService } from './types';

const initial = {
  version: '1.0.0',
  buildNumber: '100',
  bundleId: 'com.zentrivo.resident',
  applicationName: 'Zentrivo',
  systemVersion: '14',
  uniqueId: 'fake-device-id',
  /** Empty: the device's id, as on a phone. */
  instanceId: '',
  deviceName: 'Fake phone',
};
let values = { ...initial };

export const deviceInfo: DeviceInfoService = {
  getVersion: () => values.version,
  getBuildNumber: () => values.buildNumber,
  getBundleId: () => values.bundleId,
  getApplicationName: () => values.applicationName,
  getSystemVersion: () => values.systemVersion,
  getUniqueId: async () => values.uniqueId,
  // The empty default falls through to `uniqueId`, so a test that sets only `uniqueId` changes
  // both ids.
  getInstanceId: async () => values.instanceId || values.uniqueId,
  getDeviceName: async () => values.deviceName,
};

/** Test helpers: choose what the fake device reports. */
export const deviceInfoFake = {
  set: (next: Partial<typeof initial>) => {
    // Merged over the current values: successive calls add up until `reset`.
    values = { ...values, ...next };
  },
  reset: () => {
    values = { ...initial };
  },
};

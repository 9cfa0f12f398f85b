/*
 * Passes each question straight to react-native-device-info and keeps nothing itself. The version,
 * bundle and system getters answer at once, while the ids and the device name come as promises.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = {
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getBundleId: () => DeviceInfo.getBundleId(),
  getApplicationName: () => DeviceInfo.getApplicationName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  // One instance of the app runs on a phone.
  getInstanceId: () => DeviceInfo.getUniqueId(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
};

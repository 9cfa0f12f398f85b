import appConfig from '../../../app.json';

import type { DeviceInfoService } from './types';

// In the browser the app's own configuration, bundled at build time, stands for the
// installed package: its version name, and its slug as the bundle id.
const UNIQUE_ID_KEY = 'zentrivo.deviceInfo.uniqueId';

const readUniqueId = (): string => {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const made = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return 'web';
  }
};

// Made once for the page: a reload or another tab is another instance.
const instanceId = `tab-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export const deviceInfo: DeviceInfoService = {
  getVersion: () => appConfig.expo.version,
  getBuildNumber: () => '1',
  getBundleId: () => appConfig.expo.slug,
  getApplicationName: () => appConfig.expo.name,
  getSystemVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  getUniqueId: async () => readUniqueId(),
  getInstanceId: async () => instanceId,
  getDeviceName: async () => 'Browser',
};

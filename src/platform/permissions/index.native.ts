/*
 * Passes permission checks and requests to react-native-permissions, translating the app's
 * permission names into the platform's on the way in and back on the way out. Notification calls
 * need no translation.
 */
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  checkMultiple,
  checkNotifications,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import type { AppPermission, PermissionsService } from './types';

const nativeName = (permission: AppPermission): Permission => {
  if (Platform.OS === 'ios') {
    // Bluetooth is handled before the two-way choice below, which would otherwise take it for the
    // microphone.
    if (permission === 'bluetoothConnect') return PERMISSIONS.IOS.BLUETOOTH;
    return permission === 'camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.MICROPHONE;
  }
  switch (permission) {
    case 'camera':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'microphone':
      return PERMISSIONS.ANDROID.RECORD_AUDIO;
    default:
      // A Bluetooth headset in calls (Android 12 and later; earlier ones need no run-time grant).
      return PERMISSIONS.ANDROID.BLUETOOTH_CONNECT;
  }
};

export const permissions: PermissionsService = {
  checkMultiple: async (list) => {
    const statuses = await checkMultiple(list.map(nativeName));
    const result = {} as Awaited<ReturnType<PermissionsService['checkMultiple']>>;
    list.forEach((permission) => {
      // The library keys its answer by native name, so each name is translated again to look up
      // its status. On Android "microphone" is read from the RECORD_AUDIO entry and stored under
      // "microphone".
      result[permission] = statuses[nativeName(permission)];
    });
    return result;
  },
  // The native dialog takes the neutral button as well; the library's type lists fewer.
  request: (permission, rationale) => request(nativeName(permission), rationale),
  checkNotifications: () => checkNotifications(),
  requestNotifications: (options) => requestNotifications(options),
  // Makes the same library request as above but hands back only the settings, dropping the overall
  // status.
  requestLocalNotificationPermissions: async (options) => (await requestNotifications(options)).settings,
};

export type {
  AppPermission,
  NotificationOption,
  NotificationSettings,
  PermissionRationale,
  PermissionStatus,
} from './types';

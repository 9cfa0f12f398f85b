/*
 * Maps the browser's permission states onto the app's statuses. Camera and microphone are checked
 * through the Permissions API and requested by briefly opening a media stream; notifications go
 * through the Notification API. After a prompt the browser's state is read afresh, so the answer
 * reflects what it recorded.
 */
import type { AppPermission, NotificationsResponse, PermissionStatus, PermissionsService } from './types';

// The browser's permission model: media devices for the camera and microphone, the Notification
// API for notifications; a page asks for no Bluetooth permission (the browser picks the headset).
const mediaName: Record<AppPermission, string | null> = {
  camera: 'camera',
  microphone: 'microphone',
  bluetoothConnect: null,
};

const fromBrowserState = (state: string): PermissionStatus => {
  if (state === 'granted') return 'granted';
  // The words shift meaning: the browser's "denied" is final, hence "blocked", while "prompt" or
  // "default" can still be asked and becomes "denied".
  if (state === 'denied') return 'blocked';
  return 'denied';
};

const check = async (permission: AppPermission): Promise<PermissionStatus> => {
  const name = mediaName[permission];
  if (!name || typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
  try {
    const answer = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowserState(answer.state);
  } catch {
    // A browser that cannot query this name throws; "denied" keeps the permission requestable
    // instead of ruling it out.
    return 'denied';
  }
};

const notifications = (): NotificationsResponse => {
  if (typeof Notification === 'undefined') return { status: 'unavailable', settings: {} };
  const status = fromBrowserState(Notification.permission);
  const granted = status === 'granted';
  // The browser has one grant for notifications, so it stands for all three settings.
  return { status, settings: { alert: granted, sound: granted, badge: granted } };
};

export const permissions: PermissionsService = {
  checkMultiple: async (list) => {
    const result = {} as Record<AppPermission, PermissionStatus>;
    for (const permission of list) result[permission] = await check(permission);
    return result;
  },
  request: async (permission) => {
    const name = mediaName[permission];
    if (!name || typeof navigator === 'undefined' || !navigator.mediaDevices) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      // The stream was opened only to raise the prompt; without stopping its tracks the camera or
      // microphone would stay in use.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      // Opening can also fail without a refusal, for example when no device is found, so the
      // recorded state decides between "blocked" and "denied".
      return check(permission);
    }
  },
  checkNotifications: async () => notifications(),
  requestNotifications: async () => {
    // Browsers prompt only from "default"; an earlier decision is simply reported.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return notifications();
  },
  requestLocalNotificationPermissions: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return notifications().settings;
  },
};

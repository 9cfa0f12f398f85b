import type { LocalNotificationsService } from './types';

// The browser shows a notification only while the page is hidden (the page itself is the call
// screen) and only once the resident allowed notifications for the app's origin.
const shown = new Map<string, Notification>();

const canNotify = (): boolean =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

export const localNotifications: LocalNotificationsService = {
  createChannel: async () => undefined,
  post: async (notification) => {
    if (!canNotify()) return;
    if (notification.ignoreInForeground && document.visibilityState === 'visible') return;
    shown.get(notification.id)?.close();
    const made = new Notification(notification.title || notification.subText, {
      body: notification.subText,
      tag: notification.id,
      requireInteraction: notification.fullScreenIntent,
    });
    made.onclick = () => window.focus();
    shown.set(notification.id, made);
  },
  cancel: async (id) => {
    shown.get(id)?.close();
    shown.delete(id);
  },
  cancelAll: async () => {
    for (const made of shown.values()) made.close();
    shown.clear();
  },
};

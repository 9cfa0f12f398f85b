/*
 * Keeps calls in memory instead of showing notifications, so a test can read them back. Cancelling
 * only notes the id: the posted entry stays in its list.
 */
import type { LocalNotification, LocalNotificationsService, NotificationChannel } from './types';

const record = {
  channels: [] as NotificationChannel[],
  posted: [] as LocalNotification[],
  cancelled: [] as string[],
  cancelAll: 0,
};

export const localNotifications: LocalNotificationsService = {
  createChannel: async (channel) => {
    record.channels.push(channel);
  },
  post: async (notification) => {
    record.posted.push(notification);
  },
  cancel: async (id) => {
    record.cancelled.push(id);
  },
  cancelAll: async () => {
    record.cancelAll += 1;
  },
};

/** Test helpers: what was posted and cancelled. */
export const localNotificationsFake = {
  record,
  // Keeps `channels`. The other lists are replaced, not emptied, so an array taken earlier keeps
  // its entries.
  clearRecord: (): void => {
    record.posted = [];
    record.cancelled = [];
    record.cancelAll = 0;
  },
};

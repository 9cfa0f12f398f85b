import { createSelector } from '@reduxjs/toolkit';
import moment from 'moment-timezone';

import type { NotificationRecord } from './actions';
import type { NotificationsState } from './reducer';
import type { StoreState } from '../../core/store/featureState';

const TIME_ZONE = 'America/Toronto';

type WithNotifications = { notifications: { notifications: NotificationRecord[] } };

export const _getNotifications = (state: WithNotifications): NotificationRecord[] =>
  state.notifications.notifications;

/**
 * The notices sent since the start of today (Toronto time) and those before it, each in the
 * answer's order. Made again only when the list is replaced.
 */
export const getOrderedNotifications = createSelector([_getNotifications], (notifications) => {
  const startOfToday = moment.tz(TIME_ZONE).startOf('day');
  const today: NotificationRecord[] = [];
  const earlier: NotificationRecord[] = [];
  (notifications ?? []).forEach((record) => {
    if (moment.tz(record.sendTime, TIME_ZONE).isBefore(startOfToday)) earlier.push(record);
    else today.push(record);
  });
  return { today, earlier };
});

export const selectDeepLink = (state: StoreState) => (state as { notifications: Pick<NotificationsState, 'deepLink'> }).notifications.deepLink;

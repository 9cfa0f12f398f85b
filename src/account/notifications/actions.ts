/*
 * Names the messages that callers, workers and the reducer exchange about notices, devices,
 * channels and the deep link: a type string for each action and a creator built on it. A load,
 * save or device removal starts with a request action, which the bindings hand to a worker, and
 * ends in the success or failure action of the same stem. SET_NOTIFICATION, the deep link actions
 * and CLEAN_NOTIFICATIONS have no worker and change the state at once.
 */
import { actionCreator, type PayloadAction } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';

/**
 * The bindings and the reducer's table match on these texts, so each must be unique: of two
 * constants with one text, the later handler in the table would replace the earlier.
 */
export const GET_NOTIFICATIONS = 'notifications/GET_NOTIFICATIONS';
export const GET_NOTIFICATIONS_SUCCESS = 'notifications/GET_NOTIFICATIONS_SUCCESS';
export const GET_NOTIFICATIONS_FAIL = 'notifications/GET_NOTIFICATIONS_FAIL';
export const DELETE_NOTIFICATION = 'notifications/DELETE_NOTIFICATION';
export const DELETE_NOTIFICATION_SUCCESS = 'notifications/DELETE_NOTIFICATION_SUCCESS';
export const DELETE_NOTIFICATION_FAIL = 'notifications/DELETE_NOTIFICATION_FAIL';
export const DELETE_DEVICE = 'notifications/DELETE_DEVICE';
export const DELETE_DEVICE_SUCCESS = 'notifications/DELETE_DEVICE_SUCCESS';
export const DELETE_DEVICE_FAIL = 'notifications/DELETE_DEVICE_FAIL';
export const SET_NOTIFICATION = 'notifications/SET_NOTIFICATION';
export const GET_NOTIFICATION_CONFIGURATIONS = 'notifications/GET_NOTIFICATION_CONFIGURATIONS';
export const GET_NOTIFICATION_CONFIGURATIONS_SUCCESS = 'notifications/GET_NOTIFICATION_CONFIGURATIONS_SUCCESS';
/**
 * The configuration failures end in _FAILURE, those of the notices and devices in _FAIL, so a name
 * can't be built from one suffix rule.
 */
export const GET_NOTIFICATION_CONFIGURATIONS_FAILURE = 'notifications/GET_NOTIFICATION_CONFIGURATIONS_FAILURE';
export const SET_NOTIFICATION_CONFIGURATIONS = 'notifications/SET_NOTIFICATION_CONFIGURATIONS';
export const SET_NOTIFICATION_CONFIGURATIONS_SUCCESS = 'notifications/SET_NOTIFICATION_CONFIGURATIONS_SUCCESS';
export const SET_NOTIFICATION_CONFIGURATIONS_FAILURE = 'notifications/SET_NOTIFICATION_CONFIGURATIONS_FAILURE';
export const SET_DEEP_LINK = 'notifications/SET_DEEP_LINK';
export const CLEAR_DEEP_LINK = 'notifications/CLEAR_DEEP_LINK';
/** Sign-out: nothing of the resident's notices stays for the next resident of the phone. */
export const CLEAN_NOTIFICATIONS = 'notifications/CLEAN_NOTIFICATIONS';

export type ChannelKey = 'SMS' | 'EMAIL' | 'PUSH';

/**
 * `as const` keeps the values as literals, so NotificationChannels.SMS fits ChannelKey; without it
 * the type would widen to string.
 */
export const NotificationChannels = { SMS: 'SMS', EMAIL: 'EMAIL', PUSH: 'PUSH' } as const;

export interface NotificationRecord {
  id: string | number;
  /**
   * The key a removal goes by: the reducer compares it strictly with notificationId, so 7 and '7'
   * are different notices.
   */
  m_no: string | number;
  subject?: string;
  content?: string;
  /**
   * Text without an offset is read as Toronto time when the notices are grouped by day.
   */
  sendTime?: string;
  [field: string]: unknown;
}

export type NotificationsAction<P = unknown> = PayloadAction<P>;

export const getNotifications = actionCreator(GET_NOTIFICATIONS);
export const getNotificationsSuccess = actionCreator<{ notifications: NotificationRecord[] }>(GET_NOTIFICATIONS_SUCCESS);
export const getNotificationsFail = actionCreator<ErrorValue>(GET_NOTIFICATIONS_FAIL);
export const deleteNotification = actionCreator<unknown>(DELETE_NOTIFICATION);
/**
 * `notificationId` is matched against the record's `m_no`, not its `id`.
 */
export const deleteNotificationSuccess = actionCreator<{ notificationId: string | number }>(DELETE_NOTIFICATION_SUCCESS);
export const deleteNotificationFail = actionCreator<ErrorValue>(DELETE_NOTIFICATION_FAIL);
export const deleteDevice = actionCreator<{ userGuid: string }>(DELETE_DEVICE);
export const deleteDeviceSuccess = actionCreator(DELETE_DEVICE_SUCCESS);
export const deleteDeviceFail = actionCreator<ErrorValue>(DELETE_DEVICE_FAIL);
/**
 * Null puts the chosen notice back to none.
 */
export const setNotification = actionCreator<NotificationRecord | null>(SET_NOTIFICATION);
export const getNotificationConfigurations = actionCreator(GET_NOTIFICATION_CONFIGURATIONS);
export const getNotificationConfigurationsSuccess = actionCreator<string[]>(GET_NOTIFICATION_CONFIGURATIONS_SUCCESS);
export const getNotificationConfigurationsFailure = actionCreator<ErrorValue>(GET_NOTIFICATION_CONFIGURATIONS_FAILURE);
export const setNotificationConfigurations = actionCreator<string[]>(SET_NOTIFICATION_CONFIGURATIONS);
/**
 * Carries the channels the service answered with, which replace the held ones.
 */
export const setNotificationConfigurationsSuccess = actionCreator<string[]>(SET_NOTIFICATION_CONFIGURATIONS_SUCCESS);
export const setNotificationConfigurationsFailure = actionCreator<ErrorValue>(SET_NOTIFICATION_CONFIGURATIONS_FAILURE);
export const setDeepLink = actionCreator<string>(SET_DEEP_LINK);
export const clearDeepLink = actionCreator(CLEAR_DEEP_LINK);
export const cleanNotifications = actionCreator(CLEAN_NOTIFICATIONS);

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
export const GET_NOTIFICATION_CONFIGURATIONS_FAILURE = 'notifications/GET_NOTIFICATION_CONFIGURATIONS_FAILURE';
export const SET_NOTIFICATION_CONFIGURATIONS = 'notifications/SET_NOTIFICATION_CONFIGURATIONS';
export const SET_NOTIFICATION_CONFIGURATIONS_SUCCESS = 'notifications/SET_NOTIFICATION_CONFIGURATIONS_SUCCESS';
export const SET_NOTIFICATION_CONFIGURATIONS_FAILURE = 'notifications/SET_NOTIFICATION_CONFIGURATIONS_FAILURE';
export const SET_DEEP_LINK = 'notifications/SET_DEEP_LINK';
export const CLEAR_DEEP_LINK = 'notifications/CLEAR_DEEP_LINK';
/** Sign-out: nothing of the resident's notices stays for the next resident of the phone. */
export const CLEAN_NOTIFICATIONS = 'notifications/CLEAN_NOTIFICATIONS';

export type ChannelKey = 'SMS' | 'EMAIL' | 'PUSH';

export const NotificationChannels = { SMS: 'SMS', EMAIL: 'EMAIL', PUSH: 'PUSH' } as const;

export interface NotificationRecord {
  id: string | number;
  m_no: string | number;
  subject?: string;
  content?: string;
  sendTime?: string;
  [field: string]: unknown;
}

export interface NotificationsAction<P = unknown> {
  type: string;
  payload: P;
}

const creator =
  <P = void>(type: string) =>
  (payload: P): NotificationsAction<P> => ({ type, payload });

export const getNotifications = creator(GET_NOTIFICATIONS);
export const getNotificationsSuccess = creator<{ notifications: NotificationRecord[] }>(GET_NOTIFICATIONS_SUCCESS);
export const getNotificationsFail = creator<unknown>(GET_NOTIFICATIONS_FAIL);
export const deleteNotification = creator<unknown>(DELETE_NOTIFICATION);
export const deleteNotificationSuccess = creator<{ notificationId: string | number }>(DELETE_NOTIFICATION_SUCCESS);
export const deleteNotificationFail = creator<unknown>(DELETE_NOTIFICATION_FAIL);
export const deleteDevice = creator<{ userGuid: string }>(DELETE_DEVICE);
export const deleteDeviceSuccess = creator(DELETE_DEVICE_SUCCESS);
export const deleteDeviceFail = creator<unknown>(DELETE_DEVICE_FAIL);
export const setNotification = creator<NotificationRecord | null>(SET_NOTIFICATION);
export const getNotificationConfigurations = creator(GET_NOTIFICATION_CONFIGURATIONS);
export const getNotificationConfigurationsSuccess = creator<string[]>(GET_NOTIFICATION_CONFIGURATIONS_SUCCESS);
export const getNotificationConfigurationsFailure = creator<unknown>(GET_NOTIFICATION_CONFIGURATIONS_FAILURE);
export const setNotificationConfigurations = creator<string[]>(SET_NOTIFICATION_CONFIGURATIONS);
export const setNotificationConfigurationsSuccess = creator<string[]>(SET_NOTIFICATION_CONFIGURATIONS_SUCCESS);
export const setNotificationConfigurationsFailure = creator<unknown>(SET_NOTIFICATION_CONFIGURATIONS_FAILURE);
export const setDeepLink = creator<string>(SET_DEEP_LINK);
export const clearDeepLink = creator(CLEAR_DEEP_LINK);
export const cleanNotifications = creator(CLEAN_NOTIFICATIONS);

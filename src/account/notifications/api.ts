/*
 * Sends the device and channel requests of the notification service; a device removal first waits
 * for the mobile UUID, so if that lookup fails no request goes out.
 */
import { del, get, getMobileUuid, post } from '../services';

// The notification service's calls give the whole HTTP answer.

export const _deleteDevice = async (userId: string) =>
  del('/NotificationService/Devices', { data: { userId, mobileUuid: await getMobileUuid() } });

export const _getNotificationConfigurations = () => get('/NotificationService/Configurations');

export const _setNotificationConfigurations = (notificationMethods: string[]) =>
  post('/NotificationService/Configurations', {
    serviceConfigList: [{ service: 'default', notificationMethods }],
  });

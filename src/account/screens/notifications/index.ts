export { NotificationItem, cutText, relativeTime, type NotificationItemProps } from './NotificationItem';
export { Notifications } from './Notifications';
export { Notification } from './Notification';
export { NotificationsSettings } from './NotificationsSettings';

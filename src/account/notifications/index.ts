/*
 * Sets what the notification folder offers to its users: chosen creators, the reducer with its
 * state type, the saga and the selector that groups notices by day.
 */
import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';

export {
  DELETE_DEVICE_FAIL,
  DELETE_DEVICE_SUCCESS,
  cleanNotifications,
  clearDeepLink,
  deleteDevice,
  getNotificationConfigurations,
  getNotifications,
  getNotificationsSuccess,
  setDeepLink,
  setNotification,
  setNotificationConfigurations,
} from './actions';
export type { NotificationRecord } from './actions';
export { default as notificationsReducer } from './reducer';
export type { NotificationsState } from './reducer';
export { default as notificationsSaga } from './bindings';
export { getOrderedNotifications } from './selectors';

/**
 * Takes the whole ./actions namespace, so a new constant there needs no edit here.
 */
export const NotificationsActionType = typeConstantTable(actions);

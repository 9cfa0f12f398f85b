/*
 * Keeps the notices, the chosen notice, the deep link and the channel configuration. The reducer
 * looks up the action's type in a table and passes the payload to the handler found, which returns
 * a copy with its own fields changed. Notices and configurations have separate loading flags and
 * errors, so loading one leaves the other's progress alone.
 */
import * as T from './actions';
import type { NotificationRecord } from './actions';

export interface NotificationsState {
  notifications: NotificationRecord[];
  notification: NotificationRecord | null;
  isLoading: boolean;
  error: unknown;
  deepLink: string | null;
  deviceRegistered: boolean;
  registrationError: null;
  removeDeviceError: unknown;
  /**
   * The channel methods of the service "default", as last answered by the server.
   */
  configurations: string[];
  configurationsLoading: boolean;
  configurationsError: unknown;
}

/**
 * The freeze guards a shared object: CLEAN_NOTIFICATIONS returns this very one, so a write to it
 * would show up after later resets. It is shallow, so the arrays inside aren't frozen.
 */
export const initialState: NotificationsState = Object.freeze({
  notifications: [],
  notification: null,
  isLoading: false,
  error: '',
  deepLink: null,
  deviceRegistered: false,
  registrationError: null,
  removeDeviceError: null,
  configurations: [],
  configurationsLoading: false,
  configurationsError: null,
}) as NotificationsState;

type Handler = (state: NotificationsState, payload: any) => NotificationsState;

const handlers: Record<string, Handler> = {
  [T.GET_NOTIFICATIONS]: (state) => ({ ...state, isLoading: true }),
  [T.GET_NOTIFICATIONS_SUCCESS]: (state, payload) => ({
    ...state,
    isLoading: false,
    notifications: payload?.notifications,
  }),
  // The payload is the error itself, not wrapped in an object; notices loaded before stay.
  [T.GET_NOTIFICATIONS_FAIL]: (state, error) => ({ ...state, isLoading: false, error }),
  // With `m_no` 4, 5 and 6 held and notificationId 5, the records 4 and 6 stay in their order.
  [T.DELETE_NOTIFICATION_SUCCESS]: (state, payload) => ({
    ...state,
    notifications: state.notifications.filter((record) => record.m_no !== payload?.notificationId),
  }),
  [T.DELETE_DEVICE_SUCCESS]: (state) => ({ ...state, deviceRegistered: false }),
  [T.DELETE_DEVICE_FAIL]: (state, error) => ({ ...state, removeDeviceError: error }),
  [T.SET_NOTIFICATION]: (state, notification) => ({ ...state, notification }),
  [T.GET_NOTIFICATION_CONFIGURATIONS]: (state) => ({
    ...state,
    configurationsLoading: true,
    configurationsError: null,
  }),
  [T.GET_NOTIFICATION_CONFIGURATIONS_SUCCESS]: (state, configurations) => ({
    ...state,
    configurationsLoading: false,
    configurations,
  }),
  [T.GET_NOTIFICATION_CONFIGURATIONS_FAILURE]: (state, error) => ({
    ...state,
    configurationsLoading: false,
    configurationsError: error,
  }),
  // The held channels stay as they are while a save runs, so a failed save has nothing to roll
  // back.
  [T.SET_NOTIFICATION_CONFIGURATIONS]: (state) => ({
    ...state,
    configurationsLoading: true,
    configurationsError: null,
  }),
  [T.SET_NOTIFICATION_CONFIGURATIONS_SUCCESS]: (state, configurations) => ({
    ...state,
    configurationsLoading: false,
    configurations,
  }),
  [T.SET_NOTIFICATION_CONFIGURATIONS_FAILURE]: (state, error) => ({
    ...state,
    configurationsLoading: false,
    configurationsError: error,
  }),
  [T.SET_DEEP_LINK]: (state, deepLink) => ({ ...state, deepLink }),
  [T.CLEAR_DEEP_LINK]: (state) => ({ ...state, deepLink: null }),
  [T.CLEAN_NOTIFICATIONS]: () => initialState,
};

export default function notificationsReducer(
  state: NotificationsState = initialState,
  action: { type: string; payload?: unknown },
): NotificationsState {
  // A type without a handler gives back the same state object, so reference comparisons see no
  // change.
  const handler = handlers[action?.type];
  return handler ? handler(state, action.payload) : state;
}

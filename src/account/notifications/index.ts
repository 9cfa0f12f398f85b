// Stand-in of the notifications feature until the account feature lands.

export interface NotificationsState {
  notifications: unknown[];
  deepLink: string | null;
}

export const notificationsInitialState: NotificationsState = Object.freeze({
  notifications: [],
  deepLink: null,
});

export const NotificationsActionType = {
  GET_NOTIFICATIONS: 'notifications/GET_NOTIFICATIONS',
  SET_DEEP_LINK: 'notifications/SET_DEEP_LINK',
  CLEAR_DEEP_LINK: 'notifications/CLEAR_DEEP_LINK',
} as const;

export const getNotifications = () => ({ type: NotificationsActionType.GET_NOTIFICATIONS });
export const setDeepLink = (payload: string) => ({ type: NotificationsActionType.SET_DEEP_LINK, payload });
export const clearDeepLink = () => ({ type: NotificationsActionType.CLEAR_DEEP_LINK });

export function notificationsReducer(state: NotificationsState = notificationsInitialState, action: { type: string; payload?: any }) {
  switch (action.type) {
    case NotificationsActionType.SET_DEEP_LINK:
      return { ...state, deepLink: action.payload };
    case NotificationsActionType.CLEAR_DEEP_LINK:
      return { ...state, deepLink: null };
    default:
      return state;
  }
}

export const selectDeepLink = (state: { notifications: NotificationsState }) => state.notifications.deepLink;

export function* notificationsSaga() {}

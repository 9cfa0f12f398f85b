import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';
import type { NotificationsState } from './reducer';

export * from './actions';
export { default, default as notificationsReducer, initialState as notificationsInitialState } from './reducer';
export type { NotificationsState } from './reducer';
export { default as notificationsSaga } from './watchers';
export * from './selectors';

export const NotificationsActionType = typeConstantTable(actions);
export const selectDeepLink = (state: { notifications: NotificationsState }) => state.notifications.deepLink;

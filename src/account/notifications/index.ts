export * from './actions';
export { default, initialState } from './reducer';
export type { NotificationsState } from './reducer';
export { default as notificationsSaga } from './saga';
export * from './selectors';

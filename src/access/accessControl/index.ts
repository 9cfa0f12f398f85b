// The access-control feature: its state and bindings (the workers and calls load with the first
// request). Other features and the app reach it through this index.
export * from './actions';
export { accessControlReducer, accessControlInitialState } from './reducer';
export { accessControlSaga } from './watchers';
export type { AccessControlState, AccessPointRecord, AccessScheduleRecord, FavouritesAnswer } from './types';
export { accessControlReducer as default } from './reducer';

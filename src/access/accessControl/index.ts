// The access-control feature: its state, workers and calls. Other features and the app reach it
// through this index.
export * from './actions';
export { accessControlReducer, accessControlInitialState } from './reducer';
export { accessControlSaga } from './saga';
export type { AccessControlState, AccessPointRecord, AccessScheduleRecord, FavouritesAnswer } from './types';
export { accessControlReducer as default } from './reducer';

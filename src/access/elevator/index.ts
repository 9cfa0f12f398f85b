// The elevator feature: its state, bindings and selectors. The app and other features reach it
// through this index; its workers and calls load with the first request, its screen when first opened.
export * from './actions';
export { elevatorReducer, elevatorInitialState, ELEVATOR_TRANSIENT_FIELDS } from './reducer';
export { elevatorSaga } from './watchers';
export * from './selectors';
export type * from './types';
export { elevatorReducer as default } from './reducer';

// The elevator feature: its state, workers, calls and selectors. The app and other features reach
// it through this index; its screen is loaded when first opened.
export * from './actions';
export { elevatorReducer, elevatorInitialState, ELEVATOR_TRANSIENT_FIELDS } from './reducer';
export { elevatorSaga } from './saga';
export { ElevatorService } from './api';
export * from './selectors';
export type * from './types';
export { elevatorReducer as default } from './reducer';

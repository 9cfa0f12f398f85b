export * from './actions';
export { callStates, type CallStateName } from './callStates';
export * from './selectors';
export { callSaga, setCallStateSaga } from './saga';
export { default } from './actions';

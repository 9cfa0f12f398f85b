// The calls feature's entry: the call state and its saga, and the call screen. The push module is
// loaded on its own ('calls/push'): it reaches the store, which mounts the call state from this index.
export { connectSIP, disconnectSIP, setAppState, setCallState } from './call/actions';
export { callStates } from './call/callStates';
export { callInitialState, callReducer } from './call/reducer';
export { callSaga } from './call/bindings';
export { Call } from './screens';

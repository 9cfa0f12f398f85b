// The calls feature's entry: the call state, its saga, the app-state action and the call states the
// app reads, and the call screen. The push module is loaded on its own ('calls/push'): it reaches
// the store, which mounts the call state from this index.
export { setAppState } from './call/actions';
export { callStates } from './call/callStates';
export { callReducer } from './call/reducer';
export { callSaga } from './call/bindings';
export { Call } from './screens';

// The calls feature's entry: its record (the call state and its saga), the app-state action and the call states the
// app reads, and the call screen. The push module is loaded on its own ('calls/push'): it reaches
// the store, which mounts the call state from this index.
import type { StartFeatureRecord } from '../core/feature';
import { callSaga } from './call/bindings';
import { callReducer } from './call/reducer';

export { setAppState } from './call/actions';
export { callStates } from './call/callStates';
export { Call } from './screens';

// The calls feature's record: its state (nothing of it saved) and saga, each in its place in the
// store's and the root saga's order.

export const callsFeature = {
  name: 'calls',
  states: { call: { at: 10, reducer: callReducer } },
  sagas: { callSaga: { at: 10, saga: callSaga } },
} as const satisfies StartFeatureRecord;

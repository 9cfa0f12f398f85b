/*
 * Reads the call state from under the store's `call` key; each selector returns the stored value
 * itself, uncopied.
 */
import type { CallState } from './reducer';

type WithCall = { call: CallState };

export const selectCall = (state: WithCall) => state.call;
export const selectCallState = (state: WithCall) => state.call.callState;
export const selectAppState = (state: WithCall) => state.call.appState;
export const selectSipConnected = (state: WithCall) => state.call.sipConnected;

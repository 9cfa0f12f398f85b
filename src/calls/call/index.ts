// Stand-in of the call feature state until the intercom-call feature lands.

export const callStates = {
  NONE: 'NONE',
  INCOMING_WAITING_SESSION: 'INCOMING_WAITING_SESSION',
  INCOMING_WAITING_RESPONSE: 'INCOMING_WAITING_RESPONSE',
  INCOMING_WAITING_ACKNOWLEDGE: 'INCOMING_WAITING_ACKNOWLEDGE',
  ONGOING: 'ONGOING',
} as const;

export type CallStateName = (typeof callStates)[keyof typeof callStates];

export interface CallState {
  appState: string | null;
  callState: CallStateName;
}

export const callInitialState: CallState = Object.freeze({
  appState: null,
  callState: callStates.NONE,
});

export const CallActionType = {
  SET_APP_STATE: 'call/SET_APP_STATE',
  SET_CALL_STATE: 'call/SET_CALL_STATE',
} as const;

export const setAppState = (payload: string) => ({ type: CallActionType.SET_APP_STATE, payload });
export const setCallState = (payload: CallStateName) => ({ type: CallActionType.SET_CALL_STATE, payload });

export function callReducer(state: CallState = callInitialState, action: { type: string; payload?: any }): CallState {
  switch (action.type) {
    case CallActionType.SET_APP_STATE:
      return { ...state, appState: action.payload };
    case CallActionType.SET_CALL_STATE:
      return { ...state, callState: action.payload };
    default:
      return state;
  }
}

export const selectCallState = (state: { call: CallState }) => state.call.callState;
export const selectAppState = (state: { call: CallState }) => state.call.appState;

export function* callSaga() {}

// The call feature state: action types and creators, initial state and reducer.
import { LOGOUT_SUCCESS } from '../../account';
import type { ErrorValue } from '../../core/http';

import { callStates, type CallStateName } from './callStates';

export const CONNECT_SIP = 'call/CONNECT_SIP';
export const CONNECT_SIP_SUCCESS = 'call/CONNECT_SIP_SUCCESS';
export const CONNECT_SIP_FAIL = 'call/CONNECT_SIP_FAIL';
export const DISCONNECT_SIP = 'call/DISCONNECT_SIP';
export const DISCONNECT_SIP_SUCCESS = 'call/DISCONNECT_SIP_SUCCESS';
export const DISCONNECT_SIP_FAIL = 'call/DISCONNECT_SIP_FAIL';
export const SET_APP_STATE = 'call/SET_APP_STATE';
export const SET_CALL_STATE = 'call/SET_CALL_STATE';
export const SET_PASSWORD_VISIBILITY = 'call/SET_PASSWORD_VISIBILITY';
export const SET_CALLER_INFO = 'call/SET_CALL_INFO';

/** The caller texts of a call push (texts or translation keys). */
export interface CallerInfo {
  caller: string;
  callDescription: string;
}

export interface CallState {
  sipConnected: boolean;
  loadingConnectSIP: boolean;
  error: ErrorValue | null;
  callState: CallStateName;
  appState: string | null;
  showPasswordModal: boolean;
  caller: string;
  callDescription: string;
}

export const callInitialState: CallState = Object.freeze({
  sipConnected: false,
  loadingConnectSIP: false,
  error: null,
  callState: callStates.NONE,
  appState: null,
  showPasswordModal: false,
  caller: '',
  callDescription: '',
});

export interface CallAction {
  type: string;
  payload?: any;
  [extra: string]: unknown;
}

export const connectSIP = () => ({ type: CONNECT_SIP });
export const connectSIPSuccess = () => ({ type: CONNECT_SIP_SUCCESS });
export const connectSIPFail = (payload: ErrorValue | null) => ({ type: CONNECT_SIP_FAIL, payload });
export const disconnectSIP = () => ({ type: DISCONNECT_SIP });
export const disconnectSIPSuccess = () => ({ type: DISCONNECT_SIP_SUCCESS });
export const disconnectSIPFail = (payload: ErrorValue | null) => ({ type: DISCONNECT_SIP_FAIL, payload });
export const setAppState = (payload: string) => ({ type: SET_APP_STATE, payload });
export const setCallState = (payload: CallStateName) => ({ type: SET_CALL_STATE, payload });
export const setPasswordModalVisibility = (payload: boolean) => ({ type: SET_PASSWORD_VISIBILITY, payload });

export function callReducer(state: CallState = callInitialState, action: CallAction): CallState {
  switch (action.type) {
    case CONNECT_SIP:
      return { ...state, loadingConnectSIP: true };
    case CONNECT_SIP_SUCCESS:
      return { ...state, loadingConnectSIP: false, sipConnected: true };
    case CONNECT_SIP_FAIL:
      return { ...state, loadingConnectSIP: false, error: action.payload };
    case DISCONNECT_SIP_SUCCESS:
      return { ...state, sipConnected: false };
    case SET_APP_STATE:
      return { ...state, appState: action.payload };
    case SET_CALL_STATE:
      return { ...state, callState: action.payload };
    case SET_PASSWORD_VISIBILITY:
      return { ...state, showPasswordModal: action.payload };
    case SET_CALLER_INFO:
      return { ...state, caller: action.payload?.caller ?? '', callDescription: action.payload?.callDescription ?? '' };
    // Nothing of the signed-out resident's calls stays: who called, and the last failure.
    case LOGOUT_SUCCESS:
      return { ...state, error: null, caller: '', callDescription: '', showPasswordModal: false };
    default:
      return state;
  }
}

export default callReducer;

// The call feature's action types and creators.
import type { ErrorValue } from '../../core/http';

import type { CallStateName } from './callStates';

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

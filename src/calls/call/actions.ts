// The call feature's action types and creators.
import { actionCreator, sparseActionCreator } from '../../core/helpers/actions';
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

export const connectSIP = sparseActionCreator(CONNECT_SIP);
export const connectSIPSuccess = sparseActionCreator(CONNECT_SIP_SUCCESS);
export const connectSIPFail = actionCreator<ErrorValue | null>(CONNECT_SIP_FAIL);
export const disconnectSIP = sparseActionCreator(DISCONNECT_SIP);
export const disconnectSIPSuccess = sparseActionCreator(DISCONNECT_SIP_SUCCESS);
export const disconnectSIPFail = actionCreator<ErrorValue | null>(DISCONNECT_SIP_FAIL);
export const setAppState = actionCreator<string>(SET_APP_STATE);
export const setCallState = actionCreator<CallStateName>(SET_CALL_STATE);
export const setPasswordModalVisibility = actionCreator<boolean>(SET_PASSWORD_VISIBILITY);

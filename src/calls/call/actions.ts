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
export const SET_REMOTE_NAME = 'call/SET_REMOTE_NAME';
export const SET_DOOR_VIEW = 'call/SET_DOOR_VIEW';

// What reaches the call's controller: the pushes of a call, and the resident's steps on the call screen.
export const CALL_PUSHED = 'call/CALL_PUSHED';
export const CALL_CANCELLED = 'call/CALL_CANCELLED';
export const ANSWER_CALL = 'call/ANSWER_CALL';
export const HANG_UP_CALL = 'call/HANG_UP_CALL';
export const OPEN_DOOR = 'call/OPEN_DOOR';

/** The caller texts of a call push (texts or translation keys). */
export interface CallerInfo {
  caller: string;
  callDescription: string;
}

/**
 * A call push as it reached the phone: its id, the caller texts it carries, whether the app was in
 * the foreground, and whether it came as an iOS VoIP push.
 */
export interface CallPush {
  callId?: string | null;
  caller?: string;
  callDescription?: string;
  active?: boolean;
  voip?: boolean;
}

/** What the call screen shows of a door opening: the door opened, or the passcode's error line (a text key). */
interface DoorView {
  showDoorOpened?: boolean;
  openDoorError?: string;
}

export interface CallAction {
  type: string;
  payload?: any;
  [extra: string]: unknown;
}

export const connectSIP = sparseActionCreator(CONNECT_SIP);
export const connectSIPSuccess = sparseActionCreator(CONNECT_SIP_SUCCESS);
export const connectSIPFail = actionCreator<ErrorValue>(CONNECT_SIP_FAIL);
export const disconnectSIP = sparseActionCreator(DISCONNECT_SIP);
export const disconnectSIPSuccess = sparseActionCreator(DISCONNECT_SIP_SUCCESS);
export const disconnectSIPFail = actionCreator<ErrorValue>(DISCONNECT_SIP_FAIL);
export const setAppState = actionCreator<string>(SET_APP_STATE);
export const setCallState = actionCreator<CallStateName>(SET_CALL_STATE);
export const setPasswordModalVisibility = actionCreator<boolean>(SET_PASSWORD_VISIBILITY);
export const setRemoteName = actionCreator<string>(SET_REMOTE_NAME);
export const setDoorView = actionCreator<DoorView>(SET_DOOR_VIEW);

export const callPushed = actionCreator<CallPush>(CALL_PUSHED);
/** A cancel push, with the id of the call it cancels. */
export const callCancelled = actionCreator<{ callId: string | null }>(CALL_CANCELLED);
export const answerCall = sparseActionCreator(ANSWER_CALL);
/** `terminate` false leaves the session alone (it has ended already). */
export const hangUpCall = actionCreator<{ terminate: boolean }>(HANG_UP_CALL);
/** The passcode typed on the call screen or on the system call's keypad. */
export const openDoor = actionCreator<string>(OPEN_DOOR);

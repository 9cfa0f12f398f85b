// The call feature's state: its initial values and its reducer.
import { LOGOUT_SUCCESS } from '../../account';
import type { ErrorValue } from '../../core/http';

import {
  CONNECT_SIP,
  CONNECT_SIP_FAIL,
  CONNECT_SIP_SUCCESS,
  DISCONNECT_SIP_SUCCESS,
  SET_APP_STATE,
  SET_CALL_STATE,
  SET_CALLER_INFO,
  SET_DOOR_VIEW,
  SET_PASSWORD_VISIBILITY,
  SET_REMOTE_NAME,
  type CallAction,
} from './actions';
import { callStates, type CallStateName } from './callStates';

export interface CallState {
  sipConnected: boolean;
  loadingConnectSIP: boolean;
  error: ErrorValue | null;
  callState: CallStateName;
  appState: string | null;
  showPasswordModal: boolean;
  caller: string;
  callDescription: string;
  /** The display name of the call's INVITE ("guard" gets no door button). */
  remoteName: string;
  /** The wall pad opened the door: the door-opened view shows. */
  showDoorOpened: boolean;
  /** The passcode view's error line, as a text key ("incorrectPasscode"); empty: none. */
  openDoorError: string;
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
  remoteName: '',
  showDoorOpened: false,
  openDoorError: '',
});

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
    case SET_REMOTE_NAME:
      return { ...state, remoteName: action.payload };
    case SET_DOOR_VIEW:
      return {
        ...state,
        showDoorOpened: action.payload?.showDoorOpened ?? state.showDoorOpened,
        openDoorError: action.payload?.openDoorError ?? state.openDoorError,
      };
    // Nothing of the signed-out resident's calls stays (the session's end has stopped the agent):
    // only the app's own foreground state is kept.
    case LOGOUT_SUCCESS:
      return { ...callInitialState, appState: state.appState };
    default:
      return state;
  }
}

export default callReducer;

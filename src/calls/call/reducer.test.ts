/*
 * Runs lists of actions through the real reducer and compares the whole resulting state, so a
 * value that changes without being named in a case fails it too. The table cases share one path:
 * the start state is the initial values with the case's own laid over them, and the expected state
 * is that start with only the named differences.
 */
import {
  connectSIP,
  connectSIPFail,
  connectSIPSuccess,
  disconnectSIP,
  disconnectSIPFail,
  disconnectSIPSuccess,
  setAppState,
  setCallState,
  setDoorView,
  setPasswordModalVisibility,
  setRemoteName,
  SET_CALLER_INFO,
} from './actions';
import { callStates } from './callStates';
import reducer, { callInitialState, type CallState } from './reducer';

const failure = { name: 'Error', message: 'refused' };
/**
 * The actions are folded from left to right, each one receiving the state the previous one
 * returned, so a case can show what an earlier action leaves behind.
 */
const run = (actions: { type: string; payload?: unknown }[], from: Partial<CallState> = {}) =>
  actions.reduce(reducer, { ...callInitialState, ...from });

describe('call state', () => {
  it('starts from its initial values', () => {
    // An undefined state makes the reducer take its default. The values are written out here, not
    // read from callInitialState, so changing an initial value fails this case.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      sipConnected: false,
      loadingConnectSIP: false,
      error: null,
      callState: 'NONE',
      appState: null,
      showPasswordModal: false,
      caller: '',
      callDescription: '',
      remoteName: '',
      showDoorOpened: false,
      openDoorError: '',
    });
  });

  // In the first failure case the error set by the second action outlives the success, which
  // writes only the two connection flags. In the door view case the second action names no
  // openDoorError, so the stored one stays; an empty string is a given value and does replace, as
  // callDescription shows in the SET_CALL_INFO case.
  it.each([
    ['CONNECT_SIP', [connectSIP()], {}, { loadingConnectSIP: true }],
    ['CONNECT_SIP_SUCCESS after a failure keeps the error', [connectSIP(), connectSIPFail(failure), connectSIPSuccess()], {}, { sipConnected: true, loadingConnectSIP: false, error: failure }],
    ['DISCONNECT_SIP changes nothing', [disconnectSIP()], { sipConnected: true }, { sipConnected: true }],
    ['DISCONNECT_SIP_SUCCESS', [disconnectSIPSuccess()], { sipConnected: true }, { sipConnected: false }],
    ['DISCONNECT_SIP_FAIL changes nothing', [disconnectSIPFail(failure)], { sipConnected: true }, { sipConnected: true, error: null }],
    ['SET_APP_STATE', [setAppState('background')], {}, { appState: 'background' }],
    ['SET_CALL_STATE', [setCallState(callStates.ONGOING)], {}, { callState: 'ONGOING' }],
    ['SET_PASSWORD_VISIBILITY', [setPasswordModalVisibility(true)], {}, { showPasswordModal: true }],
    ['SET_REMOTE_NAME', [setRemoteName('guard')], {}, { remoteName: 'guard' }],
    ['SET_DOOR_VIEW sets what it names and keeps the other', [setDoorView({ openDoorError: 'incorrectPasscode' }), setDoorView({ showDoorOpened: true })], {}, { showDoorOpened: true, openDoorError: 'incorrectPasscode' }],
    [
      'SET_CALL_INFO replaces both texts, also during a call',
      [{ type: SET_CALLER_INFO, payload: { caller: 'Lobby', callDescription: 'Front door' } }, { type: 'call/SET_CALL_INFO', payload: { caller: 'guard', callDescription: '' } }],
      { callState: 'ONGOING' },
      { caller: 'guard', callDescription: '', callState: 'ONGOING' },
    ],
    [
      'sign-out returns every call value to its start, the app\'s foreground state kept',
      [{ type: 'user/LOGOUT_SUCCESS' }],
      { sipConnected: true, loadingConnectSIP: true, callState: 'ONGOING', appState: 'active', caller: 'Lobby', callDescription: 'x', error: failure, showPasswordModal: true },
      { ...callInitialState, appState: 'active' },
    ],
  ] as const)('%s', (_name, actions, from, expected) => {
    const before = { ...callInitialState, ...from } as CallState;
    const after = run([...actions], from as Partial<CallState>);
    // Expected values are laid over the start state, so an empty difference would mean that
    // nothing may change.
    expect(after).toEqual({ ...before, ...expected });
  });

  it('never changes the state in place, and keeps it for other actions', () => {
    // The copy is not frozen as callInitialState is, so a write in place would show in the last
    // check. Setting NONE over NONE still gives a new object, while an unknown action gives back
    // the same one.
    const state = { ...callInitialState };
    expect(reducer(state, setCallState(callStates.NONE))).not.toBe(state);
    expect(reducer(state, { type: 'other/THING' })).toBe(state);
    expect(state).toEqual(callInitialState);
  });
});

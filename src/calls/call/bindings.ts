// The call feature's root saga: binds the call's action types to the SIP workers and to the call's
// controller, which runs the call's machine. The controller's module comes with the first call
// action (a push, mostly), so the start carries only these bindings.
import { channel } from 'redux-saga';
import { all, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { inSession, lazyWorkers } from '../../core/sagas';
import { connectHubSuccess } from '../../hub';
import { ANSWER_CALL, CALL_CANCELLED, CALL_PUSHED, CONNECT_SIP, DISCONNECT_SIP, HANG_UP_CALL, OPEN_DOOR, type CallAction } from './actions';
import { sipWorkers } from './workers';

/** A step of the system call screen goes the way of the call screen's. */
function* systemStep(action: CallAction) {
  yield put(action);
}

export function* callSaga() {
  const { connectSIPSaga, disconnectSIPSaga, hubLoggedInSaga } = sipWorkers();
  const systemSteps = channel<CallAction>();
  // One controller for this run of the saga, made once its module is there.
  const controlled = lazyWorkers(() => import('./controller').then((module) => module.callControl(systemSteps)));
  yield all([
    takeLatest(CONNECT_SIP, inSession(connectSIPSaga)),
    takeLatest(DISCONNECT_SIP, inSession(disconnectSIPSaga)),
    takeEvery(connectHubSuccess.type, inSession(hubLoggedInSaga)),
    takeEvery([CALL_PUSHED, CALL_CANCELLED, ANSWER_CALL, HANG_UP_CALL, OPEN_DOOR], controlled((control) => control.onAction)),
    takeEvery(systemSteps, inSession(systemStep)),
  ]);
}

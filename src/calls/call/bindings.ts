// The call feature's root saga: binds the call's action types to the SIP workers and to the call's
// controller.
import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import { inSession } from '../../core/sagas';
import { connectHubSuccess } from '../../hub';
import { ANSWER_CALL, CALL_CANCELLED, CALL_PUSHED, CONNECT_SIP, DISCONNECT_SIP, HANG_UP_CALL, OPEN_DOOR } from './actions';
import { callControl } from './controller';
import { sipWorkers } from './workers';

export function* callSaga() {
  const { connectSIPSaga, disconnectSIPSaga, hubLoggedInSaga } = sipWorkers();
  const control = callControl();
  yield all([
    takeLatest(CONNECT_SIP, inSession(connectSIPSaga)),
    takeLatest(DISCONNECT_SIP, inSession(disconnectSIPSaga)),
    takeEvery(connectHubSuccess.type, inSession(hubLoggedInSaga)),
    takeEvery(CALL_PUSHED, inSession(control.onPush)),
    takeEvery(CALL_CANCELLED, inSession(control.onCancel)),
    takeEvery(ANSWER_CALL, inSession(control.onAnswer)),
    takeEvery(HANG_UP_CALL, inSession(control.onHangUp)),
    takeEvery(OPEN_DOOR, inSession(control.onOpenDoor)),
    takeEvery(control.systemSteps, inSession(control.onSystemStep)),
  ]);
}

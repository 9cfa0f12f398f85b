// The call feature's root saga: binds the call's action types to its workers.
import { all, takeEvery, takeLatest } from 'redux-saga/effects';

import { inSession } from '../../core/sagas';
import { connectHubSuccess } from '../../hub';

import { CONNECT_SIP, DISCONNECT_SIP, SET_CALL_STATE } from './actions';
import { setCallStateSaga, sipWorkers } from './workers';

export function* callSaga() {
  const { connectSIPSaga, disconnectSIPSaga, hubLoggedInSaga } = sipWorkers();
  yield all([
    takeLatest(SET_CALL_STATE, inSession(setCallStateSaga)),
    takeLatest(CONNECT_SIP, inSession(connectSIPSaga)),
    takeLatest(DISCONNECT_SIP, inSession(disconnectSIPSaga)),
    takeEvery(connectHubSuccess.type, inSession(hubLoggedInSaga)),
  ]);
}

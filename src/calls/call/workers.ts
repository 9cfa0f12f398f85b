// The call feature's root saga: connects and disconnects the SIP user agent through the connector,
// and sends the app back to its tabs when a call ends.
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { navigate } from '../../core/navigation';
import { inSession } from '../../core/sagas';
import { connectHub, connectHubSuccess, DuzozoMigrator } from '../../hub';
import { loadConnector } from '../connector';
import type { Telvane } from '../sipConnector/Telvane';

import {
  CONNECT_SIP,
  connectSIP,
  connectSIPFail,
  DISCONNECT_SIP,
  disconnectSIPFail,
  disconnectSIPSuccess,
  SET_CALL_STATE,
  type CallAction,
  type CallState,
} from './actions';
import { callStates } from './callStates';

const HUB_TOKEN_EXPIRED = 'HUB_TOKEN_EXPIRED';

const callOf = (state: { call: CallState }) => state.call;

export function* setCallStateSaga(action: CallAction) {
  if (action.payload === callStates.NONE) yield call(navigate, 'App');
}

export function* callSaga() {
  // Set when a connect failed for want of a valid hub token: the next hub login connects again.
  let connectAfterHubLogin = false;
  // A connect worker is under way (it may still be reading the server addresses).
  let connecting = false;

  function* connectSIPSaga() {
    connecting = true;
    try {
      const telvane: Telvane = yield call(loadConnector);
      const { sipConnected }: CallState = yield select(callOf);
      if (sipConnected && telvane.hasLiveAgent()) return;
      const stops = telvane.stops;
      const migrator: DuzozoMigrator = yield call([DuzozoMigrator, DuzozoMigrator.getInstance]);
      const info: ReturnType<DuzozoMigrator['getMigratedSipInfo']> = yield call([migrator, migrator.getMigratedSipInfo]);
      // Hung up meanwhile: nothing is built.
      if (telvane.stops !== stops) return;
      yield call([telvane, telvane.registerTELVANE], info);
    } catch (error) {
      yield put(connectSIPFail(toErrorValue(error)));
      if ((error as { code?: unknown } | null)?.code === HUB_TOKEN_EXPIRED) {
        connectAfterHubLogin = true;
        yield put(connectHub());
      }
    } finally {
      connecting = false;
    }
  }

  function* disconnectSIPSaga() {
    try {
      const telvane: Telvane = yield call(loadConnector);
      const { sipConnected }: CallState = yield select(callOf);
      // A hang-up while connecting stops the register operation under way, too.
      if (!sipConnected && !telvane.isBusy() && !connecting) return;
      yield call([telvane, telvane.unregisterTELVANE]);
      yield put(disconnectSIPSuccess());
    } catch (error) {
      yield put(disconnectSIPFail(toErrorValue(error)));
    }
  }

  function* hubLoggedInSaga() {
    if (!connectAfterHubLogin) return;
    connectAfterHubLogin = false;
    const { callState }: CallState = yield select(callOf);
    if (callState !== callStates.NONE) yield put(connectSIP());
  }

  yield all([
    takeLatest(SET_CALL_STATE, inSession(setCallStateSaga)),
    takeLatest(CONNECT_SIP, inSession(connectSIPSaga)),
    takeLatest(DISCONNECT_SIP, inSession(disconnectSIPSaga)),
    takeEvery(connectHubSuccess.type, inSession(hubLoggedInSaga)),
  ]);
}

export default callSaga;

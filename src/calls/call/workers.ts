// The call feature's SIP workers: they connect and disconnect the SIP user agent through the connector.
import { call, put, select } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { connectHub, DuzozoMigrator, selectHubLoginToken, selectHubResourceId, selectHubUserId, type HubLoginState } from '../../hub';
import { loadConnector } from '../connector';
import type { HubLogin, Telvane } from '../sipConnector/Telvane';

import { connectSIP, connectSIPFail, disconnectSIPFail, disconnectSIPSuccess } from './actions';
import { callStates } from './callStates';
import type { CallState } from './reducer';
import { selectCall } from './selectors';

const HUB_TOKEN_EXPIRED = 'HUB_TOKEN_EXPIRED';

/** The hub login in the store now, which the connector builds its agent from. */
const hubLoginOf = (state: HubLoginState): HubLogin => ({
  hubToken: selectHubLoginToken(state),
  hubUserId: selectHubUserId(state),
  resourceId: selectHubResourceId(state),
});

/** The SIP workers of one run of the call saga, which share what a connect left to do. */
export function sipWorkers() {
  // Set when a connect failed for want of a valid hub token: the next hub login connects again.
  let connectAfterHubLogin = false;
  // A connect worker is under way (it may still be reading the server addresses).
  let connecting = false;

  function* connectSIPSaga() {
    connecting = true;
    try {
      const telvane: Telvane = yield call(loadConnector);
      const { sipConnected }: CallState = yield select(selectCall);
      const login: HubLogin = yield select(hubLoginOf);
      if (sipConnected && telvane.hasLiveAgent(login.hubUserId)) return;
      const stops = telvane.stops;
      const migrator: DuzozoMigrator = yield call([DuzozoMigrator, DuzozoMigrator.getInstance]);
      const info: ReturnType<DuzozoMigrator['getMigratedSipInfo']> = yield call([migrator, migrator.getMigratedSipInfo]);
      // Hung up meanwhile: nothing is built.
      if (telvane.stops !== stops) return;
      // The login as it is once the server addresses are read.
      const current: HubLogin = yield select(hubLoginOf);
      yield call([telvane, telvane.registerTELVANE], info, current);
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
      const { sipConnected }: CallState = yield select(selectCall);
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
    const { callState }: CallState = yield select(selectCall);
    if (callState !== callStates.NONE) yield put(connectSIP());
  }

  return { connectSIPSaga, disconnectSIPSaga, hubLoggedInSaga };
}

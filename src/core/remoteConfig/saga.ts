import { call, put, takeLatest } from 'redux-saga/effects';

import { toErrorValue } from '../http';
import { logger } from '../logger';
import { outsideSessions } from '../sagas/session';
import { remoteConfig } from '../../platform/remoteConfig';
import {
  getRemoteConfig,
  getRemoteConfigFailure,
  getRemoteConfigSuccess,
  type RemoteConfigRecord,
} from './slice';

export const REMOTE_CONFIG_PARAMETER = 'jsonSetting';

/** Fetches and activates the parameters, then parses "jsonSetting"; undefined when that fails. */
function* fetchRecord() {
  try {
    yield call([remoteConfig, remoteConfig.fetchAndActivate]);
    const record = JSON.parse(remoteConfig.getString(REMOTE_CONFIG_PARAMETER)) as RemoteConfigRecord | null;
    const { chargeLabAuthHeader: _secret, ...logged } = record ?? {};
    logger.info('REMOTE_CONFIG: ', logged);
    return record;
  } catch (error) {
    logger.error('REMOTE_CONFIG: ', error);
    return undefined;
  }
}

export function* getRemoteConfigSaga() {
  try {
    yield call([remoteConfig, remoteConfig.ensureSetUp]);
    const record: RemoteConfigRecord | null | undefined = yield call(fetchRecord);
    // Without a record the state keeps what it had.
    if (record) yield put(getRemoteConfigSuccess(record));
  } catch (error) {
    logger.error('REMOTE_CONFIG: ', error);
    yield put(getRemoteConfigFailure(toErrorValue(error)));
  }
}

export function* remoteConfigSaga() {
  // The remote configuration is the app's, not the resident's.
  yield takeLatest(getRemoteConfig.type, outsideSessions(getRemoteConfigSaga));
}

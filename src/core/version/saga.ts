/*
 * Answers each version request with a lookup and puts its result or error into the store. A newer
 * request cancels the task still waiting, so only the latest one reports.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { logger } from '../logger';
import { outsideSessions } from '../sagas/session';
import { VersionActionType, checkCurrentVersionFail, checkCurrentVersionSuccess, type VersionCheckResult } from './actions';
import { _checkCurrentVersion } from './api';

export function* checkCurrentVersionSaga() {
  try {
    const result: VersionCheckResult = yield call(_checkCurrentVersion);
    logger.info('VERSION: got version info', result);
    yield put(checkCurrentVersionSuccess(result));
  } catch (error) {
    // Caught here, a failed lookup becomes state and the watcher keeps running.
    yield put(checkCurrentVersionFail({ versionError: error }));
  }
}

export function* versionSaga() {
  // The store's version check is the app's, not the resident's.
  yield takeLatest(VersionActionType.CHECK_CURRENT_VERSION, outsideSessions(checkCurrentVersionSaga));
}

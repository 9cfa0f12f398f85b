// The camera list worker.
import { call, put } from 'redux-saga/effects';

import { AnalyticsEvents, logCustomEvent } from '../../core/analytics';
import { toErrorValue } from '../../core/http';
import { getCctvUserFail, getCctvUserSuccess } from '../iot/slice';
import type { CctvList } from '../iot/types';
import { _getCctvUser } from '../iot/api';

/** Reads the building's cameras; a failure stores the error's HTTP answer. */
export function* getCctvSaga() {
  try {
    const answer: { cctvs: CctvList } = yield call(_getCctvUser);
    yield put(getCctvUserSuccess({ cctvs: answer?.cctvs ?? {} }));
    yield call(logCustomEvent, AnalyticsEvents.CCTV);
  } catch (error) {
    yield put(getCctvUserFail(toErrorValue(error, 'answer or failure')));
  }
}

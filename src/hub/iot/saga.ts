// The hub's root saga. The workers of the hub link, the MQTT channel and the device commands join
// it with their own modules; today it removes the hub's encrypted keys when the suite's data goes.
import { all, call, takeEvery } from 'redux-saga/effects';

import { SecStorage } from '../../core/secStorage';
import { cleanSuiteData } from './slice';

/** The hub's own encrypted keys, by their stored texts; a failed removal is ignored. */
const HUB_KEYS = ['HUB_USER_ID', 'GROUP_ID', 'RESOURCE_ID', 'HUB_TOKEN'] as const;

export function* cleanSuiteDataSaga() {
  yield all(HUB_KEYS.map((key) => call(() => SecStorage.removeItem(key).catch(() => undefined))));
}

export function* IoTSaga() {
  yield takeEvery(cleanSuiteData.type, cleanSuiteDataSaga);
}

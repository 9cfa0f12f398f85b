// When the suite's data goes, the hub's encrypted keys go with it (bound by the hub's root saga).
import { all, call } from 'redux-saga/effects';

import { SecStorage } from '../../core/secStorage';

/** The hub's own encrypted keys, by their stored texts; a failed removal is ignored. */
const HUB_KEYS = ['HUB_USER_ID', 'GROUP_ID', 'RESOURCE_ID', 'HUB_TOKEN'] as const;

export function* cleanSuiteDataSaga() {
  yield all(HUB_KEYS.map((key) => call(() => SecStorage.removeItem(key).catch(() => undefined))));
}

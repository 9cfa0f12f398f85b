// The EV-charger list's binding, the latest request winning; the worker and its call load
// with the first request.
import { takeLatest } from 'redux-saga/effects';

import { lazyWorker } from '../../core/sagas';
import { GET_CHARGERS } from './actions';

export function* evChargingSaga() {
  yield takeLatest(
    GET_CHARGERS,
    lazyWorker(() => import('./workers'), (w) => w.getChargersSaga),
  );
}

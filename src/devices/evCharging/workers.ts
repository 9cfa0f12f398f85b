// The EV-charger list's worker, loaded with the first request (./bindings binds it): a failure is
// kept as plain data.
import { call, put } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { getChargersFail, getChargersSuccess, type EvChargerRecord, type GetChargersPayload } from './actions';
import { _getEvChargers, type EvChargersAnswer } from './api';

export function* getChargersSaga(action: { type: string; payload?: GetChargersPayload }) {
  try {
    const answer: EvChargersAnswer = yield call(_getEvChargers, action.payload ?? {});
    yield put(
      getChargersSuccess({
        chargers: (Array.isArray(answer?.entities) ? answer.entities : []) as EvChargerRecord[],
        totalCount: Number(answer?.totalCount) || 0,
      }),
    );
  } catch (error) {
    yield put(getChargersFail({ error: toErrorValue(error, 'summary') }));
  }
}

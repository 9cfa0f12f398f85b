// The EV-charger list's worker, loaded with the first request (./watchers binds it): a failure is
// kept as plain data.
import { call, put } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { getChargersFail, getChargersSuccess, type EvChargerRecord, type EvChargingFailure, type GetChargersPayload } from './actions';
import { _getEvChargers, type EvChargersAnswer } from './api';

/** The failure's message, code and status only: never the request with its header. */
export function failureOf(error: unknown): EvChargingFailure {
  const value = toErrorValue(error);
  const record = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const failure: EvChargingFailure = {
    message: typeof record.message === 'string' ? record.message : typeof value === 'string' ? value : 'Unknown error',
  };
  if (typeof record.code === 'string') failure.code = record.code;
  if (typeof record.status === 'number') failure.status = record.status;
  return failure;
}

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
    yield put(getChargersFail({ error: failureOf(error) }));
  }
}

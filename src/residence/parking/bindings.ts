// The parking root saga. Its workers load with the first parking request: requests that arrive
// meanwhile wait in the channel, in order.
import { actionChannel, call, take } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';

import { LOGOUT_SUCCESS } from '../../account';
import { PARKING_REQUEST_TYPES } from './actions';
import type { ParkingAction } from './types';

const loadWorkers = () => import('./workers');

export function* parkingSaga() {
  const channel: Channel<ParkingAction> = yield actionChannel([...PARKING_REQUEST_TYPES, LOGOUT_SUCCESS]);
  let first: ParkingAction = yield take(channel);
  while (first.type === LOGOUT_SUCCESS) first = yield take(channel);
  const workers: Awaited<ReturnType<typeof loadWorkers>> = yield call(loadWorkers);
  yield call(workers.runParkingWorkers, channel, first);
}

import { call, put, select, takeLatest } from 'redux-saga/effects';

import { outsideSessions } from '../sagas/session';
import { CURRENT_ENV } from '../settings';
import { review } from '../../platform/review';
import { systemAlert } from '../../platform/systemAlert';
import { SuccessActionType, registerSuccessReset } from './actions';
import type { SuccessState } from './reducer';
import { selectSuccess } from './selectors';

const usesTestAlert = (): boolean => CURRENT_ENV === 'develop' || CURRENT_ENV === 'staging';

/**
 * Asks for the store review once the count has reached the threshold. A count past the
 * threshold (a prompt that was unavailable or failed earlier) asks again.
 */
export function* registerSuccessSaga() {
  try {
    const { successCount, successMax }: SuccessState = yield select(selectSuccess);
    if (successCount < successMax || !review.isAvailable()) return;
    if (usesTestAlert()) {
      systemAlert.alert('Ratings Alert', 'This is the ratings alert', [{ text: 'OK', onPress: () => undefined }]);
    } else {
      yield call([review, review.requestReview]);
    }
    yield put(registerSuccessReset());
  } catch {
    // A prompt that cannot be shown is no failure of the user's operation.
  }
}

export function* successSaga() {
  // The review prompt is the app's, not the resident's.
  yield takeLatest(SuccessActionType.REGISTER_SUCCESS, outsideSessions(registerSuccessSaga));
}

// The theme bindings, the latest request winning, each worker inside the session.
import { takeLatest } from 'redux-saga/effects';

import { inSession } from '../../core/sagas';
import * as A from './actions';
import { getThemeSaga, setThemeSaga } from './workers';

export default function* startupSaga() {
  yield takeLatest(A.GET_THEME, inSession(getThemeSaga));
  yield takeLatest(A.SET_THEME, inSession(setThemeSaga));
}

// The branding and content bindings, the latest request winning. The request workers
// (./workers.ts) and their calls load with the first request; the reset's own step, which calls
// nothing, runs at once (the sign-out's clean-up steps keep their order).
import { put, select, takeLatest } from 'redux-saga/effects';

import { inSession, lazyWorkers } from '../../core/sagas';
import { setTheme } from '../startup';
import * as A from './actions';
import type { BrandingRecord } from './actions';

type State = { customization: { branding: BrandingRecord } };

// The session's first requests: fetched as soon as a session is being loaded.
const lazyWorker = lazyWorkers(() => import('./workers'), { atSessionStart: true });

/** After a reset the start-up theme is told the default branding. */
export function* cleanBrandingSaga() {
  const branding: BrandingRecord = yield select((state: State) => state.customization.branding);
  yield put(setTheme({ brandingTheme: branding }));
}

export default function* customizationSaga() {
  yield takeLatest(A.GET_STARTUP_ITEMS, lazyWorker((w) => w.getStartUpItemsSaga));
  yield takeLatest(A.GET_BRANDING, lazyWorker((w) => w.getBrandingSaga));
  yield takeLatest(A.GET_CONTENT_ITEMS, lazyWorker((w) => w.getContentItemsSaga));
  yield takeLatest(A.CLEAN_BRANDING, inSession(cleanBrandingSaga));
}

// The ticket bindings: each request type has its own, and the latest request wins, except a
// creation, which is dropped while another one runs. The workers (./workers) are loaded with the first request.
import { takeLatest, takeLeading } from 'redux-saga/effects';

import { lazyWorkers } from '../../core/sagas';
import { TicketActionType as T, type TicketAction } from './actions';

type Workers = typeof import('./workers');

const lazyWorker = lazyWorkers(() => import('./workers'));
const run = (worker: keyof Workers) => lazyWorker((workers) => workers[worker] as (action: TicketAction) => Generator);

export function* ticketSaga() {
  yield takeLatest(T.GET_TICKET, run('getTicketSaga'));
  yield takeLatest(T.GET_TICKETS, run('getTicketsSaga'));
  yield takeLatest(T.APPLY_FILTERS, run('getTicketsSaga'));
  yield takeLatest(T.CLEAR_FILTERS, run('getTicketsSaga'));
  yield takeLeading(T.CREATE_TICKET, run('createTicketSaga'));
  yield takeLatest(T.GET_TICKET_CATEGORIES, run('getTicketCategoriesSaga'));
  yield takeLatest(T.UPDATE_TICKET, run('updateTicketSaga'));
  yield takeLatest(T.ADD_IMAGES_TO_TICKET, run('addImagesToTicketSaga'));
  yield takeLatest(T.DELETE_IMAGE_FROM_TICKET, run('deleteImageFromTicketSaga'));
}

// The ticket workers, loaded with the first ticket request (see bindings.ts).
import { call, put } from 'redux-saga/effects';

import { selectSuiteId } from '../../account';
import { toErrorValue } from '../../core/http';
import * as A from './actions';
import { TicketService } from './api';
import { queryFilters } from './query';
import type { TicketPage, TicketRecord, TicketsState, TicketTypeItem } from './types';
import { select } from '../state';

const T = A.TicketActionType;

/**
 * Covers just the tickets slice and whatever selectSuiteId reads, so this module needs no type for
 * the whole root state.
 */
type StoreView = { tickets: TicketsState } & Parameters<typeof selectSuiteId>[0];


/**
 * Taken in one select, so the filters, the page counters and the suite id all come from the same
 * state. The filters are copied one level deep.
 */
const readList = (state: StoreView) => ({
  filters: { ...state.tickets.filters },
  currentPage: state.tickets.currentPage,
  pageCount: state.tickets.pageCount,
  suiteId: selectSuiteId(state),
});

/** Loads the next page with the stored filters and merges the suite's tickets of it. */
export function* getTicketsSaga(action: { type: string; payload?: string | null }) {
  // The guard, the request and the success action share one try, so a failure in any of them ends
  // as getTicketsFail and never reaches the caller. createTicketSaga relies on this.
  try {
    const { filters, currentPage, pageCount, suiteId }: ReturnType<typeof readList> = yield select(readList);
    // No request goes out once the last page is in: page 3 of 3 ends with setLoadingOff alone.
    // Counters of 0 and 0 stop here too, so the state must hold a pageCount above currentPage
    // before a first load.
    if (currentPage >= pageCount) {
      yield put(A.setLoadingOff());
      return;
    }
    // The payload counts as a property guid for GET_TICKETS only. Any other action type that runs
    // this worker, such as APPLY_FILTERS, sends undefined in its place.
    const propertyGuid = action.type === T.GET_TICKETS ? action.payload : undefined;
    const answer: TicketPage = yield call(TicketService._getTickets, propertyGuid, queryFilters(filters), currentPage + 1);
    const all: TicketRecord[] = Array.isArray(answer?.tickets) ? answer.tickets : [];
    // The suite is filtered here, after the answer, so a page can shrink: 20 tickets with 3 of
    // this suite store 3. Without a suite id the whole page passes.
    const tickets = suiteId ? all.filter((ticket) => ticket?.suiteInfo?.guid === suiteId) : all;
    // The spread keeps the answer's own page counters, which describe the unfiltered result.
    // `tickets` must come after it, or the unfiltered list would win.
    yield put(A.getTicketsSuccess({ ...answer, tickets }));
  } catch (error) {
    // Without an answer the failure itself is kept: the list says that the network failed.
    yield put(A.getTicketsFail(toErrorValue(error, 'answer or failure')));
  }
}

export function* getTicketSaga(action: { payload?: { ticketId: string } }) {
  try {
    const result: { ticket: TicketRecord } = yield call(TicketService._getTicketById, { guid: action.payload?.ticketId as string });
    yield put(A.getTicketSuccess(result));
  } catch (error) {
    yield put(A.getTicketFail(toErrorValue(error, 'answer')));
  }
}

export function* createTicketSaga(action: { payload?: { formData: unknown } }) {
  // Declared outside the try so that the try covers the creation request alone: what happens
  // later, in the list reload, is not reported as a failed creation.
  let created: { newTicket: TicketRecord };
  try {
    created = yield call(TicketService._createTicket, action.payload?.formData);
  } catch (error) {
    yield put(A.createTicketFail(toErrorValue(error)));
    return;
  }
  yield put(A.createTicketSuccess(created));
  // Runs the list worker in place and waits for it. It reads the state as the success action left
  // it, so the page it asks for depends on the counters stored by then.
  yield call(getTicketsSaga, { type: T.APPLY_FILTERS });
}

/**
 * The three lists are fetched one after the other and stored together. If the third request fails,
 * the first two answers are dropped and the fail action is sent.
 */
export function* getTicketCategoriesSaga(action: { payload?: { guid: string | null | undefined } }) {
  try {
    const categories: TicketTypeItem[] = yield call(TicketService._getTicketCategories, action.payload ?? { guid: null });
    const severities: TicketTypeItem[] = yield call(TicketService._getTicketSeverities);
    const statuses: TicketTypeItem[] = yield call(TicketService._getTicketStatusTypes);
    yield put(A.getTicketCategoriesSuccess({ categories, severities, statuses }));
  } catch (error) {
    // As the list's: the state keeps the failure without an answer too, and the list tells it.
    yield put(A.getTicketCategoriesFail(toErrorValue(error, 'answer or failure')));
  }
}

export function* updateTicketSaga(action: { payload?: { updatedTicketFields: { ticketGuid: string }; updateHasImages: boolean } }) {
  const fields = action.payload?.updatedTicketFields as { ticketGuid: string };
  try {
    const updatedTicket: TicketRecord = yield call(TicketService._updateTicket, fields);
    // isLoading is true when images are still to follow this update, and false when the update is
    // the last step. The id comes from the request's own fields, not from the answer.
    yield put(
      A.updateTicketSuccess({ updatedTicketId: fields?.ticketGuid, isLoading: Boolean(action.payload?.updateHasImages), updatedTicket }),
    );
  } catch (error) {
    yield put(A.updateTicketFail(toErrorValue(error)));
  }
}

export function* addImagesToTicketSaga(action: { payload?: { ticketId: string; formData: unknown; ticketNumber: unknown } }) {
  // The empty fallback lets an action without payload be destructured: the three names are then
  // undefined instead of throwing outside the try.
  const { ticketId, formData, ticketNumber } = action.payload ?? ({} as { ticketId: string; formData: unknown; ticketNumber: unknown });
  try {
    yield call(TicketService._addImagesToTicket, ticketId, formData);
    yield call(TicketService._getTicketById, { guid: ticketId });
    yield put(A.addImagesToTicketSuccess({ updatedTicketNumber: ticketNumber }));
  } catch (error) {
    yield put(A.addImagesToTicketFailure(toErrorValue(error)));
  }
}

export function* deleteImageFromTicketSaga(action: { payload?: { imageId: string; ticketId: string } }) {
  const { imageId, ticketId } = action.payload ?? ({} as { imageId: string; ticketId: string });
  try {
    yield call(TicketService._deleteImageFromTicket, imageId);
    // The ticket is read again after the deletion, so the selected ticket is replaced by the
    // service's current record rather than edited locally. Both calls share the try, so either one
    // failing gives the failure action.
    const { ticket }: { ticket: TicketRecord } = yield call(TicketService._getTicketById, { guid: ticketId });
    yield put(A.deleteImageFromTicketSuccess({ selectedTicket: ticket }));
  } catch (error) {
    yield put(A.deleteImageFromTicketFailure(toErrorValue(error)));
  }
}

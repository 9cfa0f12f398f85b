// The ticket state: each action answers with a shallow merge into a new record.
import { LOGOUT_SUCCESS } from '../../account';
import { TicketActionType as T, type TicketAction } from './actions';
import type { OperationStatus, TicketOperation, TicketRecord, TicketsState } from './types';

/**
 * Logout returns this very record, so no case may write into it. The freeze is shallow: the nested
 * arrays and objects are not frozen, which is why the cases below replace them instead of changing
 * them in place.
 */
export const ticketsInitialState: TicketsState = Object.freeze({
  tickets: [],
  selectedTicket: {},
  categories: [],
  filters: {},
  currentPage: 0,
  pageCount: 1,
  totalResults: 0,
  error: '',
  isLoading: false,
  newTicket: {},
  updatedTicketNumber: 'xx',
  severities: [],
  statuses: [],
  operations: {},
}) as TicketsState;

/**
 * Two numbers compare by difference. Any other pair is compared as text, character by character,
 * so '1042' sorts after '1007', but '99' also sorts after '100'.
 */
const compareNumbers = (a: TicketRecord['ticketNumber'], b: TicketRecord['ticketNumber']): number => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The stored tickets joined with a page's: one entry per `ticketId` (the stored copy wins), highest
 * `ticketNumber` first; equal numbers come out in the reverse of their joined order.
 */
export function mergeTickets(stored: readonly TicketRecord[], page: readonly TicketRecord[] | undefined): TicketRecord[] {
  const seen = new Set<string>();
  const joined: TicketRecord[] = [];
  // Stored tickets go first, so on a repeated `ticketId` the page's copy is skipped. Fresh copies
  // of tickets already held therefore need the list emptied before the load. A page that is not an
  // array adds nothing.
  for (const ticket of [...stored, ...(Array.isArray(page) ? page : [])]) {
    if (seen.has(ticket.ticketId)) continue;
    seen.add(ticket.ticketId);
    joined.push(ticket);
  }
  // The sort is stable, so the reversal decides ties. Stored A(5), B(7) with a page of C(7), A(9)
  // join as A(5), B(7), C(7) and come out as C(7), B(7), A(5).
  return joined.reverse().sort((a, b) => compareNumbers(b.ticketNumber, a.ticketNumber));
}

/**
 * `totalResults` is left out on purpose of the cases that spread this: a filter change keeps the
 * old total until the next page brings its own, while CLEAN_TICKETS zeroes it itself.
 */
const emptyList = { tickets: [], currentPage: 0, pageCount: 1 };

/**
 * Builds a new `operations` object rather than writing into the old one. The ticket screen
 * compares that object by identity to notice that an operation moved.
 */
const withOperation = (state: TicketsState, operation: TicketOperation, status: OperationStatus) => ({
  ...state.operations,
  [operation]: status,
});

const running = (operations: TicketsState['operations']) =>
  Object.values(operations).some((status) => status === 'running');

/**
 * Ends one request: the flag stays up while a modal operation still runs, so a list load that
 * ends under a running creation, update or upload does not pass for its end.
 */
const ended = (state: TicketsState, change: Partial<TicketsState>, operation?: TicketOperation, status?: OperationStatus): TicketsState => {
  // Without both an operation and a status the same `operations` object is kept, so the end of a
  // list load is invisible to a listener that compares it. The flag is computed from the new
  // statuses: with `create` still 'running', a finished list load leaves `isLoading` true.
  const operations = operation && status ? withOperation(state, operation, status) : state.operations;
  return { ...state, ...change, operations, isLoading: running(operations) };
};

/**
 * Raises the flag for a request. List and category loads pass no operation, so they raise
 * `isLoading` without leaving a status behind.
 */
const started = (state: TicketsState, change: Partial<TicketsState>, operation?: TicketOperation): TicketsState => ({
  ...state,
  ...change,
  isLoading: true,
  operations: operation ? withOperation(state, operation, 'running') : state.operations,
});

export function ticketsReducer(state: TicketsState = ticketsInitialState, action: TicketAction): TicketsState {
  const payload = action.payload;
  switch (action.type) {
    case T.GET_TICKET:
      // The previous ticket is dropped at once, so the state does not hold it while another one
      // loads.
      return started(state, { error: '', selectedTicket: {} }, 'getTicket');
    case T.GET_TICKET_FAIL:
      return ended(state, { error: payload }, 'getTicket', 'failed');
    case T.GET_TICKET_SUCCESS:
      return ended(state, { selectedTicket: payload?.ticket ?? {} }, 'getTicket', 'done');
    case T.GET_TICKETS:
      return started(state, { error: '', selectedTicket: {} });
    case T.GET_TICKETS_SUCCESS:
      return ended(state, {
        tickets: mergeTickets(state.tickets, payload?.tickets),
        currentPage: payload?.currentPage,
        pageCount: payload?.pageCount,
        totalResults: payload?.totalResults,
      });
    case T.GET_TICKETS_FAIL:
      return ended(state, { error: payload });
    case T.CLEAN_TICKETS:
      return { ...state, ...emptyList, totalResults: 0 };
    case T.CLEAN_SINGLE_TICKETS:
      // Emptying `operations` forgets the statuses of the last modal, so an old 'done' or 'failed'
      // is not taken for the outcome of the next one. The list and its paging stay.
      return { ...state, newTicket: {}, selectedTicket: {}, updatedTicketNumber: '', operations: {} };
    case T.CREATE_TICKET:
      return started(state, { error: '' }, 'create');
    case T.CREATE_TICKET_SUCCESS:
      // The page counter goes back to 0 but the tickets stay; a page loaded afterwards is merged
      // into them.
      return ended(state, { newTicket: payload?.newTicket ?? {}, currentPage: 0 }, 'create', 'done');
    case T.CREATE_TICKET_FAIL:
      return ended(state, { error: payload }, 'create', 'failed');
    case T.UPDATE_TICKET: {
      // The upload of the same submit is dispatched right after; it counts from here.
      const operations: TicketsState['operations'] = { ...state.operations, update: 'running' };
      // Marking the upload here closes the gap before its own action arrives: if the update ended
      // first, `upload` would still read as undefined and the edit would pass for complete.
      // Without images the key is deleted, so a status left by an earlier submit does not count
      // for this one.
      if (payload?.updateHasImages) operations.upload = 'running';
      else delete operations.upload;
      return { ...state, error: '', isLoading: true, operations };
    }
    case T.UPDATE_TICKET_SUCCESS: {
      const updated = payload?.updatedTicket as TicketRecord | undefined;
      // The new copy takes the old one's place without a new sort. A ticket that is not in the
      // list is not added, and a missing payload keeps the same array.
      const tickets = updated ? state.tickets.map((ticket) => (ticket.ticketId === updated.ticketId ? updated : ticket)) : state.tickets;
      return ended(state, { tickets, updatedTicketNumber: updated?.ticketNumber ?? '' }, 'update', 'done');
    }
    case T.UPDATE_TICKET_FAIL:
      return ended(state, { error: payload }, 'update', 'failed');
    case T.GET_TICKET_CATEGORIES:
      return started(state, { error: '', selectedTicket: {} });
    case T.GET_TICKET_CATEGORIES_SUCCESS:
      // `isLoading` is left alone, so these lists arriving do not lower the flag while a ticket
      // page is still on its way.
      return {
        ...state,
        categories: payload?.categories ?? [],
        severities: payload?.severities ?? [],
        statuses: payload?.statuses ?? [],
      };
    case T.GET_TICKET_CATEGORIES_FAIL:
      return ended(state, { error: payload });
    case T.SET_FILTERS:
      // A cleared filter keeps its key with the value null, so an active filter has to be judged
      // by its value and not by the presence of the key.
      return payload && typeof payload.name === 'string'
        ? { ...state, filters: { ...state.filters, [payload.name]: payload.value } }
        : state;
    case T.CLEAR_FILTERS:
    case T.RESET_FILTERS:
      // The flag rises in the same step that empties the list, so the screen draws its spinner and
      // not the message for an empty history.
      return { ...state, ...emptyList, filters: {}, isLoading: true };
    case T.APPLY_FILTERS:
      return { ...state, ...emptyList, isLoading: true };
    case T.SET_LOADING_OFF:
      // Lowers the flag unless an operation still has the status 'running'.
      return { ...state, isLoading: running(state.operations) };
    case T.ADD_IMAGES_TO_TICKET:
      return started(state, { error: '' }, 'upload');
    case T.ADD_IMAGES_TO_TICKET_SUCCESS:
      return ended(state, { updatedTicketNumber: payload?.updatedTicketNumber }, 'upload', 'done');
    case T.ADD_IMAGES_TO_TICKET_FAILURE:
      return ended(state, { error: payload }, 'upload', 'failed');
    case T.DELETE_IMAGE_FROM_TICKET:
      return started(state, { error: '', selectedTicket: {} }, 'deleteImage');
    case T.DELETE_IMAGE_FROM_TICKET_SUCCESS:
      return ended(state, { selectedTicket: payload?.selectedTicket ?? {} }, 'deleteImage', 'done');
    case T.DELETE_IMAGE_FROM_TICKET_FAILURE:
      return ended(state, { error: payload }, 'deleteImage', 'failed');
    case LOGOUT_SUCCESS:
      return ticketsInitialState;
    default:
      return state;
  }
}

export default ticketsReducer;

// The ticket workers on the app's store and root saga, over a scripted back-end.
import {
  addImagesToTicket,
  applyFilters,
  createTicket,
  deleteImageFromTicket,
  getTickets,
  setFilters,
  updateTicket,
} from '../../residence/tickets/actions';
import { getPropertiesSuccess } from '../../account/properties/actions';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { deferredAnswer } from '../testing/scriptedHttp';

/**
 * These paths key both the scripted answers and the assertions. The two functions take the id as
 * it stands in the URL, so a test passes it already encoded, such as t%2F1 for t/1.
 */
const P = {
  list: '/TicketService/api/v2/Ticket/getUserTickets',
  create: '/TicketService/api/Ticket/createTicket',
  byId: '/TicketService/api/v2/Ticket/GetTicketById/',
  update: '/TicketService/api/v2/Ticket/UpdateTicket',
  images: (id: string) => `/TicketService/api/v2/Ticket/AddImagesToTicket/${id}`,
  deleteImage: (id: string) => `/TicketService/api/v2/Ticket/DeleteImageFromTicket/${id}`,
};

/**
 * The default suite s-1 is the id that inSuite puts in the store, so a ticket survives the list's
 * suite filter unless a test names another suite.
 */
const ticket = (ticketId: string, ticketNumber: number, suite = 's-1') => ({ ticketId, ticketNumber, suiteInfo: { guid: suite } });
/**
 * Two pages by default, so a load of page 1 does not exhaust the list; the page-count test passes
 * 1 to do just that.
 */
const answer = (tickets: unknown[], pageCount = 2) => ({ status: 200, data: { tickets, currentPage: 1, pageCount, totalResults: tickets.length } });
const deferred = deferredAnswer;

let h: AccountHarness;
harnessPerTest((harness) => (h = harness));

const inSuite = () => h.dispatch(getPropertiesSuccess({ id: 's-1', propertyId: 'b-1' } as never));

describe('ticket list loads', () => {
  it('sends the query with the month as two dates, drops id 0, and keeps only the suite’s tickets', async () => {
    inSuite();
    // December is the case that crosses a year: 'Dec 23' becomes a lower bound of 2023-12-01 and
    // an upper bound of 2024-01-01, the first day of the next month rather than the last of this
    // one.
    h.dispatch(setFilters({ name: 'month', value: 'Dec 23' }));
    h.dispatch(setFilters({ name: 'status', value: 0 }));
    h.dispatch(setFilters({ name: 'category', value: 'c-1' }));
    // Ticket x belongs to s-2, so the three tickets answered come down to a and b in the store,
    // with their order kept.
    h.http.on('POST', P.list, answer([ticket('a', 2), ticket('x', 3, 's-2'), ticket('b', 1)]));
    h.dispatch(getTickets('b-1'));
    await h.waitFor('tickets/GET_TICKETS_SUCCESS');
    expect(h.http.to('POST', P.list)[0].body).toEqual({
      pageSize: 10,
      page: 1,
      propertyGuid: ['b-1'],
      minDate: '2023-12-01T00:00:00-05:00',
      maxDate: '2024-01-01T00:00:00-05:00',
      status: null,
      category: ['c-1'],
      severity: null,
      ticketType: [1],
      orderByList: [{ ascending: false, field: 'CreateDate' }],
    });
    expect(h.state().tickets.tickets.map((entry: { ticketId: string }) => entry.ticketId)).toEqual(['a', 'b']);
  });

  it('without a suite keeps every ticket; a chip no language reads sends no dates', async () => {
    h.dispatch(setFilters({ name: 'month', value: 'Foo 23' }));
    h.http.on('POST', P.list, answer([ticket('a', 2), ticket('x', 3, 's-2')]));
    // No suite was put in the store and applyFilters carries no building, hence propertyGuid null
    // and ticket x of s-2 left in the list.
    h.dispatch(applyFilters());
    await h.waitFor('tickets/GET_TICKETS_SUCCESS');
    expect(h.http.to('POST', P.list)[0].body).toMatchObject({ propertyGuid: null, minDate: null, maxDate: null });
    expect(h.state().tickets.tickets).toHaveLength(2);
  });

  it('stops at the page count: the next load sends nothing and only lowers the flag', async () => {
    h.http.on('POST', P.list, answer([ticket('a', 1)], 1));
    h.dispatch(getTickets('b-1'));
    await h.waitFor('tickets/GET_TICKETS_SUCCESS');
    // Page 2 would lie past the single page answered. The flag still has to come down on this
    // path, as no success or failure action follows to lower it.
    h.dispatch(getTickets('b-1'));
    await h.waitFor('tickets/SET_LOADING_OFF');
    expect(h.http.to('POST', P.list)).toHaveLength(1);
    expect(h.state().tickets.isLoading).toBe(false);
  });

  // With an answer the store keeps its status and body; without one there is only the failure's
  // own code and message to keep.
  it.each([
    ['an answer', { status: 500, data: { message: 'Down' } }, { status: 500, data: { message: 'Down' } }],
    ['no answer', { network: true as const }, { code: 'ERR_NETWORK', message: 'Network Error' }],
  ])('a failed load with %s stores the answer, or the failure without one', async (_, failure, stored) => {
    h.http.on('POST', P.list, failure);
    h.dispatch(getTickets('b-1'));
    await h.waitFor('tickets/GET_TICKETS_FAIL');
    const error = h.state().tickets.error;
    expect(error).toMatchObject(stored);
    // toMatchObject lets extra fields pass, so the whole error is searched as text: a request
    // config kept with it could bring the authorization header into the store.
    expect(JSON.stringify(error)).not.toMatch(/authorization|Bearer/i);
  });
});

describe('ticket changes', () => {
  it('a creation posts the form, then reloads page 1 without a building', async () => {
    inSuite();
    h.http.on('POST', P.create, { status: 200, data: ticket('n', 9) }).on('POST', P.list, answer([ticket('n', 9)]));
    const form = new FormData();
    form.append('subject', 'Leak');
    h.dispatch(createTicket({ formData: form }));
    await h.waitFor('tickets/GET_TICKETS_SUCCESS');
    // toBe checks identity: the very FormData that was dispatched reaches the request, not a copy
    // or a JSON version of it.
    expect(h.http.to('POST', P.create)[0].body).toBe(form);
    expect(h.http.to('POST', P.list)[0].body).toMatchObject({ page: 1, propertyGuid: null });
    expect(h.state().tickets).toMatchObject({ newTicket: { ticketNumber: 9 }, tickets: [{ ticketId: 'n' }], operations: { create: 'done' } });
  });

  it('a second creation while one runs is dropped', async () => {
    const slow = deferred();
    h.http.on('POST', P.create, { pending: slow.pending }).on('POST', P.list, answer([]));
    h.dispatch(createTicket({ formData: new FormData() }));
    h.dispatch(createTicket({ formData: new FormData() }));
    slow.resolve({ status: 200, data: ticket('n', 9) });
    await h.waitFor('tickets/GET_TICKETS_SUCCESS');
    // A second creation that was queued rather than dropped would post only after the first ended;
    // settling gives it time to show before the count.
    await h.settle();
    expect(h.http.to('POST', P.create)).toHaveLength(1);
  });

  it('a failed creation stores the error as plain data and reloads nothing', async () => {
    h.http.on('POST', P.create, { status: 413, data: { message: 'Too big' } });
    h.dispatch(createTicket({ formData: new FormData() }));
    await h.waitFor('tickets/CREATE_TICKET_FAIL');
    expect(h.state().tickets.error).toMatchObject({ message: 'Request failed with status code 413', response: { status: 413, data: { message: 'Too big' } } });
    expect(h.http.to('POST', P.list)).toHaveLength(0);
  });

  // Update and upload share one loading flag, so both finishing orders are run: a flag that only
  // one of them lowers would pass in one order and fail in the other.
  it.each([['update', 'upload'], ['upload', 'update']])('an edit whose %s ends first keeps the flag up until the other ends', async (first) => {
    const update = deferred();
    const upload = deferred();
    h.http
      .on('POST', P.update, { pending: update.pending })
      .on('POST', P.images('t%2F1'), { pending: upload.pending })
      .on('POST', P.byId, { status: 200, data: ticket('t/1', 4) });
    // updateHasImages announces the upload that the next dispatch starts; both then stay open on
    // their own deferred answers. The id t/1 is encoded in the upload's path but goes unchanged
    // into the body of the re-read.
    h.dispatch(updateTicket({ updatedTicketFields: { ticketGuid: 't/1' }, updateHasImages: true }));
    h.dispatch(addImagesToTicket({ ticketId: 't/1', formData: new FormData(), ticketNumber: 4 }));
    const [early, late] = first === 'update' ? [update, upload] : [upload, update];
    early.resolve({ status: 200, data: ticket('t/1', 4) });
    await h.waitFor(first === 'update' ? 'tickets/UPDATE_TICKET_SUCCESS' : 'tickets/ADD_IMAGES_TO_TICKET_SUCCESS');
    expect(h.state().tickets.isLoading).toBe(true);
    late.resolve({ status: 200, data: ticket('t/1', 4) });
    await h.waitFor(first === 'update' ? 'tickets/ADD_IMAGES_TO_TICKET_SUCCESS' : 'tickets/UPDATE_TICKET_SUCCESS');
    expect(h.state().tickets).toMatchObject({ isLoading: false, updatedTicketNumber: 4, operations: { update: 'done', upload: 'done' } });
    expect(h.http.to('POST', P.byId)[0].body).toEqual({ guid: 't/1' });
  });

  it('a failed upload fails the edit even when its update succeeded', async () => {
    h.http
      .on('POST', P.update, { status: 200, data: ticket('t1', 4) })
      .on('POST', P.images('t1'), { status: 400, data: { message: 'At most 5 pictures per ticket' } });
    h.dispatch(updateTicket({ updatedTicketFields: { ticketGuid: 't1' }, updateHasImages: true }));
    h.dispatch(addImagesToTicket({ ticketId: 't1', formData: new FormData(), ticketNumber: 4 }));
    // The update still reports success although the upload failed, and that success must not
    // overwrite upload: 'failed'. The flag is read only once both have ended.
    await h.waitFor('tickets/ADD_IMAGES_TO_TICKET_FAILURE');
    await h.waitFor('tickets/UPDATE_TICKET_SUCCESS');
    expect(h.state().tickets).toMatchObject({ isLoading: false, operations: { update: 'done', upload: 'failed' } });
  });

  it('an image deletion encodes the id, then stores the re-read ticket', async () => {
    // The deletion's answer has no data, so the ticket in selectedTicket can only come from the
    // GetTicketById re-read that follows it.
    h.http.on('POST', P.deleteImage('img%201'), { status: 200 }).on('POST', P.byId, { status: 200, data: ticket('t1', 4) });
    h.dispatch(deleteImageFromTicket({ imageId: 'img 1', ticketId: 't1' }));
    await h.waitFor('tickets/DELETE_IMAGE_FROM_TICKET_SUCCESS');
    expect(h.state().tickets.selectedTicket).toMatchObject({ ticketId: 't1' });
  });
});

/*
 * Checks the ticket reducer by folding lists of real actions over a state and looking at the
 * result, without sagas or a store. The merge of list pages is tested directly as well as through
 * the reducer. Most of the rest concerns paging and the single `isLoading` flag, which several
 * operations share and which must fall only when the last of them has ended.
 */
import * as A from './actions';
import { mergeTickets, ticketsInitialState, ticketsReducer } from './reducer';
import type { TicketRecord, TicketsState } from './types';

const ticket = (ticketId: string, ticketNumber: number | string, extra: Partial<TicketRecord> = {}): TicketRecord => ({
  ticketId,
  ticketNumber,
  ...extra,
});
const upload = { ticketId: 'a', formData: {}, ticketNumber: 2 };
/**
 * Starts from the initial state unless given another, so a test can take one run's result as the
 * start of the next.
 */
const run = (actions: { type: string; payload?: unknown }[], from: TicketsState = ticketsInitialState) =>
  actions.reduce(ticketsReducer, from);
const page = (tickets: TicketRecord[], currentPage = 1, pageCount = 2, totalResults = 14) =>
  A.getTicketsSuccess({ tickets, currentPage, pageCount, totalResults });

describe('ticket page merge', () => {
  // Each row holds a title, the stored tickets, the incoming ones, the expected order as
  // "id:number" and, where it matters, the subject that ticket a must keep. In the second row both
  // numbers are texts: "9" ranks above "10" because the character 9 comes after 1.
  it.each([
    ['stored copy wins, highest number first', [ticket('a', 3, { subject: 'old' })], [ticket('b', 5), ticket('a', 3, { subject: 'new' })], ['b:5', 'a:3'], 'old'],
    ['texts sort in character order', [ticket('a', '9')], [ticket('b', '10')], ['a:9', 'b:10'], undefined],
    ['equal numbers come out reversed', [ticket('a', 1)], [ticket('b', 1), ticket('c', 1)], ['c:1', 'b:1', 'a:1'], undefined],
  ])('%s', (_, stored, incoming, order, subjectOfA) => {
    const merged = mergeTickets(stored, incoming);
    expect(merged.map((entry) => `${entry.ticketId}:${entry.ticketNumber}`)).toEqual(order);
    if (subjectOfA) expect(merged.find((entry) => entry.ticketId === 'a')?.subject).toBe(subjectOfA);
  });

  it('a page of stored tickets changes only the counters', () => {
    const first = run([A.getTickets('b-1'), page([ticket('a', 1)], 1, 2, 14)]);
    // Page 2 brings only ticket a, which is already stored, so its changed subject is dropped
    // while the total moves from 14 to 15.
    const second = run([page([ticket('a', 1, { subject: 'changed' })], 2, 2, 15)], first);
    expect(second.tickets).toEqual(first.tickets);
    expect([second.currentPage, second.pageCount, second.totalResults]).toEqual([2, 2, 15]);
  });
});

describe('ticket state', () => {
  // Built once and shared by the tests below, which therefore rely on the reducer never changing a
  // state in place. Its page 1 of 3 and total of 25 differ from the values expected after a reset.
  const loaded = run([A.getTickets(), page([ticket('a', 2), ticket('b', 1)], 1, 3, 25)]);

  it.each([
    [A.clearFilters(), true, {}],
    [A.resetFilters(), true, {}],
    [A.applyFilters(), true, { month: 'Jun 24' }],
  ])('%j empties the list and paging but keeps the total', (action, isLoading, filters) => {
    // The month is set first so that clearing and resetting have something to remove, and applying
    // has something to keep.
    const next = run([A.setFilters({ name: 'month', value: 'Jun 24' }), action], loaded);
    expect(next).toMatchObject({ tickets: [], currentPage: 0, pageCount: 1, totalResults: 25, isLoading, filters });
  });

  it('a creation restarts paging without emptying the list', () => {
    // The new ticket lands in `newTicket` and not in the list, which stays at two entries; the
    // page falls back to 0 while the page count of 3 remains.
    const next = run([A.createTicket({ formData: {} }), A.createTicketSuccess({ newTicket: ticket('n', 3) })], loaded);
    expect(next).toMatchObject({ currentPage: 0, pageCount: 3, isLoading: false, newTicket: { ticketNumber: 3 } });
    expect(next.tickets).toHaveLength(2);
  });

  it('an update replaces its stored ticket only and sets the number even for a ticket not listed', () => {
    const updated = run([A.updateTicket({ updatedTicketFields: {}, updateHasImages: false }), A.updateTicketSuccess({ updatedTicket: ticket('b', 1, { subject: 'new' }) })], loaded);
    // The list holds a before b, so these subjects show that only b was replaced.
    expect(updated.tickets.map((entry) => entry.subject)).toEqual([undefined, 'new']);
    const elsewhere = run([A.updateTicketSuccess({ updatedTicket: ticket('z', 9) })], loaded);
    expect(elsewhere.tickets).toEqual(loaded.tickets);
    expect(elsewhere.updatedTicketNumber).toBe(9);
  });

  it('the categories load raises the flag and its success leaves it raised', () => {
    // No list request runs here, so the raised flag comes from the categories load alone.
    const next = run([A.getTicketCategories({ guid: 'b-1' }), A.getTicketCategoriesSuccess({ categories: [{ id: 1, name: 'c' }], severities: [], statuses: [] })]);
    expect(next).toMatchObject({ isLoading: true, categories: [{ id: 1, name: 'c' }] });
  });

  describe('one flag, operations told apart', () => {
    const update = (updateHasImages: boolean) => A.updateTicket({ updatedTicketFields: { ticketGuid: 'a' }, updateHasImages });
    // This success carries `isLoading: true`, yet in the second row below it comes last and the
    // flag must still fall: the recorded operations decide, not the payload.
    const updated = A.updateTicketSuccess({ updatedTicket: ticket('a', 2), isLoading: true });
    // Both rows send the same actions and differ only in which of the two successes arrives last.
    // The flag is checked before that last action and after it.
    it.each([
      ['update first, then upload', [update(true), A.addImagesToTicket(upload), updated], [A.addImagesToTicketSuccess({ updatedTicketNumber: 2 })]],
      ['upload first, then update', [update(true), A.addImagesToTicket(upload), A.addImagesToTicketSuccess({ updatedTicketNumber: 2 })], [updated]],
    ])('%s: the flag falls when the last of the two ends', (_, firstPart, last) => {
      const middle = run(firstPart);
      expect(middle.isLoading).toBe(true);
      const end = run(last, middle);
      expect(end).toMatchObject({ isLoading: false, operations: { update: 'done', upload: 'done' } });
    });

    it('a list load that ends under a running creation leaves the flag up', () => {
      // The page arrives while the creation is still marked as running, so the flag may fall only
      // with the failure that follows.
      const next = run([A.createTicket({ formData: {} }), A.getTickets(), page([])]);
      expect(next).toMatchObject({ isLoading: true, operations: { create: 'running' } });
      expect(run([A.createTicketFail({ message: 'x' })], next)).toMatchObject({ isLoading: false, operations: { create: 'failed' }, error: { message: 'x' } });
    });

    it('opening a modal forgets the operations of the last one', () => {
      // A failed creation comes first, so there is an operation to forget.
      const next = run([A.createTicket({ formData: {} }), A.createTicketFail('x'), A.cleanSingleTickets()]);
      expect(next).toMatchObject({ operations: {}, updatedTicketNumber: '', newTicket: {}, selectedTicket: {} });
    });
  });

  it('setFilters adds a field and keeps it with null', () => {
    const next = run([A.setFilters({ name: 'severity', value: 2 }), A.setFilters({ name: 'severity', value: null })]);
    // `toEqual` treats an undefined field as absent but not a null one, so this proves that the
    // key stays.
    expect(next.filters).toEqual({ severity: null });
  });

  it('sign-out returns every field to its initial value', () => {
    // Filters, a selected ticket, the list and the counters are all filled first; otherwise a
    // field the sign-out forgot could pass unnoticed.
    const busy = run([A.setFilters({ name: 'month', value: 'Jun 24' }), A.getTicket({ ticketId: 'a' }), A.getTicketSuccess({ ticket: ticket('a', 1) })], loaded);
    expect(ticketsReducer(busy, { type: 'user/LOGOUT_SUCCESS' })).toEqual(ticketsInitialState);
  });
});

/*
 * Runs the reducer as a plain function: a test builds a state, feeds it actions from the creators
 * or written by hand, and compares the resulting fields. No store, saga or service call takes
 * part, so success and failure actions are dispatched directly. The second block checks the
 * booking helpers and the selectors, the latter on a state placed under the amenityV2 key. Where
 * identity matters the tests use toBe, elsewhere toEqual.
 */
import moment from 'moment-timezone';

import * as T from './actions';
import reducer, { createAmenityV2State, type AmenityV2State } from './reducer';
import { getBookingRangeFormat, toBookingData, toBookingType } from './records';
import { getAvailableAmenities, getFormattedBookings } from './selectors';

/**
 * Applies the actions from left to right, each to the state the previous one returned.
 */
const run = (state: AmenityV2State, ...actions: T.AmenityV2Action[]) => actions.reduce(reducer, state);
/**
 * The extra fields are spread last, so they can override the default state of 'Pending'.
 */
const booking = (id: string, extra: object = {}) => ({ id, amenityName: `A ${id}`, state: 'Pending', ...extra });

describe('amenityV2 reducer', () => {
  // The expected texts are written out as literals, because comparing a constant with itself would
  // let a changed text pass.
  it('keeps the type texts as the service and the action links know them', () => {
    expect(T.SET_SELECTED_AMENITY).toBe('amenityV@/SET_SELECTED_AMENITY');
    expect(T.SELECT_UPDATED_BOOKING_FAIL).toBe('amenityV2/SELECT_UPDATED_BOOKING_FAIL');
    expect(T.setSelectedAmenity({ selectedAmenity: null })).toEqual({ type: 'amenityV@/SET_SELECTED_AMENITY', payload: { selectedAmenity: null } });
  });

  // A row gives the action, the entry it touches, and the expected loading flag and error. 'kept'
  // marks actions that must leave an earlier error in place. The cancel failure expects null
  // because its payload has a message but no error field.
  it.each([
    ['request', T.getAmenities(), 'getAmenities', true, null],
    ['success', T.getAmenitiesSuccess([]), 'getAmenities', false, null],
    ['failure', T.getAmenitiesFail('down'), 'getAmenities', false, 'down'],
    ['month', T.setMonth('2027-05-01T00:00:00-04:00'), 'getBookings', true, 'kept'],
    ['slots failure', T.getTimeSlotsFail('no'), 'timeSlots', false, 'no'],
    ['cancel request', T.amenityBookingProcessAction({ amenityBookingId: 1, data: { action: 'Cancel' } }), 'updateBooking', true, null],
    ['cancel success', T.amenityBookingProcessActionSuccess({ amenityBooking: booking('x') }), 'updateBooking', false, 'kept'],
    ['cancel failure', T.amenityBookingProcessActionFail({ message: 'boom' }), 'updateBooking', false, null],
  ] as const)('%s: loading and error entries', (_what, action, entry, loading, error) => {
    // Seeding the error with 'kept' tells an untouched entry apart from one that was reset to
    // null.
    const before = { ...createAmenityV2State(), error: { ...createAmenityV2State().error, [entry]: 'kept' } };
    const after = reducer(before, action);
    expect(after.isLoading[entry]).toBe(loading);
    expect(after.error[entry as keyof AmenityV2State['error']]).toBe(error);
  });

  it('the cancellation outcome sits beside the add/update/delete flag', () => {
    const added = run(createAmenityV2State(), T.addAmenityBooking({} as never), T.addAmenityBookingSuccess(booking('1')));
    expect(added.isSuccess).toEqual({ flag: true });
    const cancelling = reducer(added, T.amenityBookingProcessAction({ amenityBookingId: '1', data: { action: 'Cancel' } }));
    // The flag stays true from the earlier add, as the process action only sets its own
    // updateBooking entry.
    expect(cancelling.isSuccess).toEqual({ flag: true, updateBooking: false });
    const cancelled = reducer(cancelling, T.amenityBookingProcessActionSuccess({ amenityBooking: booking('1', { state: 'Cancelled' }) }));
    expect(cancelled.isSuccess).toEqual({ flag: true, updateBooking: true });
    expect(cancelled.amenityBookings).toEqual([booking('1', { state: 'Cancelled' })]);
    expect(cancelled.amenityBooking).toEqual(booking('1', { state: 'Cancelled' }));
    // A delete request replaces the whole outcome, so the updateBooking entry disappears rather
    // than turning false.
    expect(reducer(cancelled, T.deleteAmenityBooking('1')).isSuccess).toEqual({ flag: false });
  });

  it('months and pages: a month counts up, a bookings load goes back to the current month', () => {
    const may = '2027-05-01T00:00:00-04:00';
    // A month without a page starts at 1 and a repeat adds 1, so three dispatches reach 3.
    const state = run(createAmenityV2State(), T.setMonth(may), T.setMonth(may), T.setMonth(may));
    expect(state.monthText).toBe('2027 May');
    expect(state.pages['2027 May']).toBe(3);
    const counted = reducer(state, T.setPageCount(4));
    expect(counted.pageCounts).toEqual({ '2027 May': 4 });
    const back = reducer(counted, T.getAmenityBookings());
    const current = moment().startOf('month');
    expect(back.monthText).toBe(current.format('YYYY MMMM'));
    // The pages record is replaced, not merged, so the entry for 2027 May is gone and the current
    // month alone remains.
    expect(back.pages).toEqual({ [current.format('YYYY MMMM')]: 1 });
    expect(back.pageCounts).toEqual({});
  });

  it('merges, appends, replaces and removes bookings by id', () => {
    const held = reducer(createAmenityV2State(), T.getAmenityBookingsSuccess([booking('a'), booking('b')]));
    const more = reducer(held, T.getMoreAmenityBookingsSuccess([booking('c'), booking('b', { state: 'Approved' })]));
    // Fresh entries come first in their own order, followed by held ones that were not sent again:
    // b is taken from the new list, and a moves to the end.
    expect(more.amenityBookings.map((b) => [b.id, b.state])).toEqual([['c', 'Pending'], ['b', 'Approved'], ['a', 'Pending']]);
    const twice = reducer(more, T.addAmenityBookingSuccess(booking('a')));
    // An add appends without looking for the id, so a second 'a' appears instead of replacing the
    // first.
    expect(twice.amenityBookings.map((b) => b.id)).toEqual(['c', 'b', 'a', 'a']);
    const update = { id: 'c', from: 'f', to: 't', attendeeCount: '2', notes: '', autoApprove: true, requirements: [] };
    const updated = reducer({ ...more, amenityBooking: booking('c'), timeSlots: { items: {} } }, T.updateAmenityBookingSuccess(update));
    // toBe shows that the update object itself takes the place of the old entry, with no merging
    // of fields.
    expect(updated.amenityBookings[0]).toBe(update);
    expect([updated.amenityBooking, updated.timeSlots]).toEqual([null, {}]);
    const deleted = reducer({ ...updated, timeSlots: { items: 1 } }, T.deleteAmenityBookingSuccess('b'));
    expect(deleted.amenityBookings.map((b) => b.id)).toEqual(['c', 'a']);
    // A delete leaves the held time slots alone, whereas the update above emptied them.
    expect(deleted.timeSlots).toEqual({ items: 1 });
  });

  it('a text where a record or list is due changes nothing; an unhandled type neither', () => {
    const state = reducer(createAmenityV2State(), T.getAmenityBookingsSuccess([booking('a')]));
    // These types expect an object, a list, an ISO date or a number, so the text 'oops' fits none
    // of them.
    for (const type of [
      T.SET_TAB,
      T.SET_SELECTED_AMENITY,
      T.GET_AMENITY_BOOKINGS_SUCCESS,
      T.GET_MORE_AMENITY_BOOKINGS_SUCCESS,
      T.SET_AMENITY_BOOKING,
      T.SET_MONTH,
      T.SET_PAGE,
      T.SELECT_UPDATED_AMENITY_BOOKING_SUCCESS,
    ]) {
      const after = reducer(state, { type, payload: 'oops' });
      // Selected fields are compared instead of the whole state, since loading flags may still
      // change before the payload is checked. The type is put first so that a failing comparison
      // shows which action caused it.
      expect([type, after.amenityBookings, after.currentTab, after.month, after.pages, after.selectedAmenity]).toEqual([
        type,
        state.amenityBookings,
        state.currentTab,
        state.month,
        state.pages,
        state.selectedAmenity,
      ]);
    }
    // The same object comes back, so code comparing by reference sees no change.
    expect(reducer(state, { type: T.AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS })).toBe(state);
    // A text made of digits is accepted as a page and stored as the number 2.
    expect(reducer(state, { type: T.SET_PAGE, payload: '2' }).pages[state.monthText]).toBe(2);
  });

  it('sign-out returns every field to its initial value', () => {
    const state = run(
      createAmenityV2State(),
      T.getAmenitiesSuccess([{ id: 1, name: 'Pool' }]),
      T.getAmenityBookingsSuccess([booking('a')]),
      T.setTab({ currentTab: 'AllAmenities' }),
      T.setSelectedAmenity({ selectedAmenity: { id: 1, name: 'Pool' } }),
    );
    // The action is written as a literal, so this also fails if the account feature's sign-out
    // text changes.
    expect(reducer(state, { type: 'user/LOGOUT_SUCCESS' })).toEqual(createAmenityV2State());
  });
});

describe('booking records and selectors', () => {
  it.each([
    ['Hourly', 'hh:mm a'],
    ['Daily', 'MMMM DD'],
    ['Hotel', ''],
    ['hourly', ''],
    [undefined, ''],
  ])('range format of %s', (type, format) => expect(getBookingRangeFormat(type)).toBe(format));

  it('defaults of toBookingData and names of toBookingType', () => {
    expect(toBookingData()).toEqual({ dates: null, timeSlot: null, numGuests: 0, notes: '', confirmTerms: false, confirmRequirements: false });
    // Known values give their key names; an unknown type and an empty text both give the NONE
    // value.
    expect([toBookingType('Daily'), toBookingType('Hotel'), toBookingType('Weekly'), toBookingType('')]).toEqual(['DAILY', 'HOTEL', '', '']);
  });

  it('hands out the held bookings list itself and the bookable amenities', () => {
    const amenities = [
      { id: 1, name: 'A', isAvailable: true, isFullyBooked: false },
      { id: 2, name: 'B', isAvailable: false, isFullyBooked: false },
      { id: 3, name: 'C', isAvailable: true, isFullyBooked: true },
    ];
    // One amenity is unavailable and one fully booked, so only id 1 meets both conditions.
    const amenityV2 = { ...createAmenityV2State(), amenities, amenityBookings: [booking('a')] };
    expect(getFormattedBookings({ amenityV2 })).toBe(amenityV2.amenityBookings);
    expect(getAvailableAmenities({ amenityV2 }).map((a) => a.id)).toEqual([1]);
  });
});

// The first version's state and selectors in a Tokyo-zoned node on a fixed clock in Toronto's
// March 2027 (daylight time starts on the 14th).
import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../../core/dates/dateHelpers';
import * as T from './actions';
import reducer, { createAmenityState, type AmenityState } from './reducer';
import { getAvailableAmenities, getFormattedBookings, groupMonthBookings } from './selectors';

// The expected offsets and day groups rest on the app's zone, so it must be set before any state
// is made.
beforeAll(() => applyDefaultTimeZone());
// The clock stands at noon on 20 March 2027. It decides the current month in the reducer and which
// bookings are still editable in the selectors.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-20T12:00:00-04:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Feeds the actions through the reducer in order, each step starting from the state the last one
 * left.
 */
const run = (state: AmenityState, ...actions: T.AmenityAction[]) => actions.reduce(reducer, state);
const booking = (id: string, extra: object = {}) => ({ id, amenityId: 'a-1', state: 'Approved', ...extra });

describe('amenity reducer (first version)', () => {
  it('keeps the type texts byte for byte', () => {
    expect(T.SELECT_UPDATED_BOOKING_FAIL).toBe('amenity/SELECT_UPDATED_BOOKING_FAIL');
    expect(T.AmenityActionType.AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS).toBe('amenity/AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS');
    const state = createAmenityState();
    // No case handles this type, so the very same object must come back, not an equal copy.
    expect(reducer(state, { type: T.AMENITY_BOOKING_PROCESS_CANCEL_SUCCESS })).toBe(state);
  });

  it('merges answers in front of the held bookings by id; an empty answer keeps the list', () => {
    const held = run(createAmenityState(), T.getAmenityBookingsSuccess([booking('a'), booking('b')]));
    const merged = reducer(held, T.getMoreAmenityBookingsSuccess([booking('b', { state: 'Pending' }), booking('c')]));
    // b moves to the front with its new state, c follows from the answer, and a, which the answer
    // lacks, comes last.
    expect(merged.amenityBookings.map((b) => [b.id, b.state])).toEqual([['b', 'Pending'], ['c', 'Approved'], ['a', 'Approved']]);
    expect(reducer(merged, T.getAmenityBookingsSuccess([])).amenityBookings).toEqual(merged.amenityBookings);
  });

  it('grows an amenity’s slot window: slots appended, repeats kept, bounds widened; others untouched', () => {
    // The a-2 answer sits between the two for a-1 to show that windows are kept apart by amenity.
    const state = run(
      createAmenityState(),
      T.getTimeSlotsSuccess({ amenityId: 'a-1', startDate: '2027-03-20T00:00:00Z', endDate: '2027-04-19T00:00:00Z', data: [{ start: 's1' }] }),
      T.getTimeSlotsSuccess({ amenityId: 'a-2', startDate: '2027-03-20T00:00:00Z', endDate: '2027-03-21T00:00:00Z', data: [] }),
      T.getTimeSlotsSuccess({ amenityId: 'a-1', startDate: '2027-03-10T00:00:00Z', endDate: '2027-05-19T00:00:00Z', data: [{ start: 's1' }, { start: 's2' }] }),
    );
    // s1 came in both answers and is listed twice. Both bounds move outwards, from 20 to 10 March
    // and from 19 April to 19 May.
    expect(state.timeSlots['a-1']).toEqual({
      items: [{ start: 's1' }, { start: 's1' }, { start: 's2' }],
      startDate: '2027-03-10T00:00:00Z',
      endDate: '2027-05-19T00:00:00Z',
    });
    expect(state.timeSlots['a-2'].endDate).toBe('2027-03-21T00:00:00Z');
    expect(reducer(state, T.addAmenityBookingSuccess(booking('n'))).timeSlots).toEqual({});
    // Identity is checked, not equality: a delete must leave the windows alone, where the add on
    // the line before empties them.
    expect(reducer(state, T.deleteAmenityBookingSuccess('a')).timeSlots).toBe(state.timeSlots);
  });

  it('counts a month’s page up on each selection; a bookings load returns to the current month alone', () => {
    const may = '2027-05-01T00:00:00-04:00';
    // May goes to page 1, then page 2, and `setPage` then overwrites that with 5. The bare count
    // of 7 goes to May because it is the selected month.
    const state = run(createAmenityState(), T.setMonth(may), T.setMonth(may), T.setPage(5), T.setPageCount(7));
    expect([state.monthText, state.pages['2027 May'], state.pageCounts['2027 May']]).toEqual(['2027 May', 5, 7]);
    // A count that names its month lands there although May is selected, as when an answer comes
    // late.
    const counted = reducer(state, T.setPageCount({ pageCount: 3, monthText: '2027 April' }));
    expect(counted.pageCounts).toEqual({ '2027 May': 7, '2027 April': 3 });
    const back = reducer(counted, T.getAmenityBookings());
    // 1 March lies before the change to daylight time, so its offset is -05:00 although the clock
    // stands in -04:00. The expected text goes through moment so that it is written in the default
    // zone.
    expect([back.monthText, back.month, back.pages, back.pageCounts]).toEqual([
      '2027 March',
      moment('2027-03-01T00:00:00-05:00').format('YYYY-MM-DDTHH:mm:ssZ'),
      { '2027 March': 1 },
      {},
    ]);
    expect(run(createAmenityState(), T.setMonth(may)).pages['2027 May']).toBe(1);
  });

  it('a process action touches neither outcome flag; its failure writes only the update error; sign-out resets all', () => {
    // The add leaves `isSuccess` true and booking a in the list, while z, which is not in the
    // list, is the held one.
    const state = run(createAmenityState(), T.addAmenityBooking({}), T.addAmenityBookingSuccess(booking('a')), T.setAmenityBooking(booking('z')));
    const after = run(state, T.amenityBookingProcessAction({ amenityBookingGuid: 'a', params: { action: 'Cancel' } }), T.amenityBookingProcessActionSuccess({ amenityBooking: booking('a', { state: 'Cancelled' }) }));
    // The success flag is still the add's, z is still held because its id differs from a, and the
    // list entry of a carries the new state.
    expect([after.isSuccess, after.isRequestActive, after.amenityBooking?.id, after.amenityBookings[0].state]).toEqual([true, false, 'z', 'Cancelled']);
    const failed = reducer({ ...after, error: { ...after.error, getAmenities: 'kept' } }, T.amenityBookingProcessActionFail({ message: 'x' }));
    expect([failed.error.updateBooking, failed.error.getAmenities]).toEqual([null, 'kept']);
    // A plain text is not a list, a date, a booking or a record with a booking, so each of these
    // steps must leave the very same list in place.
    for (const type of [T.GET_AMENITY_BOOKINGS_SUCCESS, T.SET_MONTH, T.SET_AMENITY_BOOKING, T.SELECT_UPDATED_AMENITY_BOOKING_SUCCESS]) {
      expect(reducer(after, { type, payload: 'text' }).amenityBookings).toBe(after.amenityBookings);
    }
    expect(reducer(after, { type: 'user/LOGOUT_SUCCESS' })).toEqual(createAmenityState());
  });
});

describe('first-version selectors', () => {
  const amenities = [{ id: 'a-1', name: 'Party Room', isAvailable: true }, { id: 'a-2', name: 'Pool', isAvailable: false }];
  const MARCH = '2027-03-01T00:00:00-05:00';

  it('groups the month’s bookings by start and end day, drops cancelled and unlisted ones, marks the editable', () => {
    // The bookings are out of date order on purpose, so the expected order has to come from the
    // sorting of the groups.
    const bookings = [
      booking('late', { from: '2027-03-25T10:00:00-04:00', to: '2027-03-25T11:00:00-04:00' }),
      booking('span', { from: '2027-03-30T22:00:00-04:00', to: '2027-04-02T01:00:00-04:00' }),
      booking('early', { from: '2027-03-05T10:00:00-05:00', to: '2027-03-05T11:00:00-05:00' }),
      booking('same-day', { from: '2027-03-25T14:00:00-04:00', to: '2027-03-25T15:00:00-04:00' }),
      booking('cancelled', { state: 'Cancelled', from: '2027-03-06T10:00:00-05:00', to: '2027-03-06T11:00:00-05:00' }),
      booking('unknown', { amenityId: 'gone', from: '2027-03-07T10:00:00-05:00', to: '2027-03-07T11:00:00-05:00' }),
      booking('april', { from: '2027-04-03T10:00:00-04:00', to: '2027-04-03T11:00:00-04:00' }),
    ];
    const groups = groupMonthBookings(bookings, MARCH, amenities);
    // The 5 March booking ended before the clock's 20 March and is not editable. The two on 25
    // March share a day and so a group. The span starts on 30 March and ends on 2 April, which
    // gives it a group of its own.
    expect(groups.map((group) => group.map((b) => [b.id, b.isEditable]))).toEqual([
      [['early', false]],
      [['late', true], ['same-day', true]],
      [['span', true]],
    ]);
    // A booking belongs to the month it starts in, so the span that ends on 2 April is not listed
    // under April.
    expect(groupMonthBookings(bookings, '2027-04-01T00:00:00-04:00', amenities).map((g) => g[0].id)).toEqual(['april']);
  });

  it('recomputes only when an input changes, and lists the bookable amenities', () => {
    const amenity = { ...createAmenityState(), amenities, month: MARCH, amenityBookings: [booking('x', { from: '2027-03-25T10:00:00-04:00', to: '2027-03-25T11:00:00-04:00' })] };
    const first = getFormattedBookings({ amenity });
    // The state object is new but the bookings, month and amenities in it are the same references,
    // so the memoized result must be the same array.
    expect(getFormattedBookings({ amenity: { ...amenity } })).toBe(first);
    // Party Room has no `isFullyBooked` field and still counts as bookable; Pool drops out because
    // it is not available.
    expect(getAvailableAmenities({ amenity }).map((a) => a.id)).toEqual(['a-1']);
  });
});

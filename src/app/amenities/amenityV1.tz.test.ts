/*
 * Dispatches the first-version amenity actions and follows them to the requests they send, the
 * state they leave and the failures they log. Most tests sign in first, because the user id goes
 * into the booking requests. Expected times are UTC instants of local midnights or noons in
 * US/Eastern, so they rest on the default time zone set once before all tests. Answers are queued
 * per address and used in order, and waits take a running count when the same action occurs twice.
 */
import * as amenityV1 from '../../amenities/amenity/actions';
import { amenityFailureText } from '../../amenities/amenity/selectors';
import { applyDefaultTimeZone } from '../../core/dates/dateHelpers';
import { logger } from '../../core/logger';
import { harnessPerTest, holdDate, type AccountHarness } from '../testing/harness';

const P = {
  amenities: '/AmenityService/AmenityList',
  bookings: '/AmenityService/AmenityBookingList',
  booking: '/AmenityService/AmenityBookings',
  slots: '/AmenityService/Amenities/TimeSlots',
};
const MARCH = '2027-03-01T00:00:00-05:00';

let h: AccountHarness;
// The state opens on the current month, and choosing that month again asks its next page: today is
// held in another month than March, so the tests do not depend on when they run.
beforeEach(() => holdDate(new Date('2026-11-10T12:00:00-05:00')));
afterEach(() => jest.useRealTimers());
harnessPerTest((harness) => (h = harness));
// Runs ahead of every beforeEach despite standing last, so the zone is already set when the first
// harness is built.
beforeAll(() => applyDefaultTimeZone());

/**
 * Puts the user and suite into the state through their success actions, so no login or property
 * request mixes with the amenity requests under test.
 */
const signIn = () => {
  h.dispatch({ type: 'user/LOAD_SESSION_SUCCESS', payload: { userGuid: 'u-1', firstName: 'Alex', lastName: 'Tremblay' } });
  h.dispatch({ type: 'properties/GET_PROPERTIES_SUCCESS', payload: { id: 's-1', label: '1204' } });
};

describe('amenity workers (first version)', () => {
  it('asks March with the month around it, more of March with two months, and a counted month not again', async () => {
    signIn();
    h.http
      .on('POST', P.bookings, { status: 200, data: { bookings: [{ id: 'b-1' }], pageCount: 2 } })
      .on('POST', P.bookings, { status: 200, data: { bookings: [{ id: 'b-2' }] } });
    h.dispatch(amenityV1.setMonth(MARCH));
    await h.waitFor('amenity/GET_AMENITY_BOOKINGS_SUCCESS');
    h.dispatch(amenityV1.setPage(2));
    await h.waitFor('amenity/GET_MORE_AMENITY_BOOKINGS_SUCCESS');
    const [first, more] = h.http.to('POST', P.bookings).map((request) => request.body as Record<string, unknown>);
    // The window runs from 1 February to 1 May, local midnight both times. The offset is five
    // hours in February and four in May, after the change to daylight time, hence 05:00Z and
    // 04:00Z.
    expect(first).toEqual({
      bookedForUserIds: ['u-1'],
      minEventTime: '2027-02-01T05:00:00.000Z',
      maxEventTime: '2027-05-01T04:00:00.000Z',
      orderByList: [{ ascending: true, field: 'from' }],
      page: 1,
      pageSize: 10,
    });
    // The next page asks for a shorter window, February and March, ending at local midnight on 1
    // April.
    expect([more.minEventTime, more.maxEventTime, more.page]).toEqual(['2027-02-01T05:00:00.000Z', '2027-04-01T04:00:00.000Z', 2]);
    expect(h.state().amenity.pageCounts).toEqual({ '2027 March': 2 });
    // Choosing March again moves on to page 3, past the counted 2. The action still ends in
    // success, but no third request goes out and the bookings stay as they were.
    h.dispatch(amenityV1.setMonth(MARCH));
    await h.waitFor('amenity/GET_AMENITY_BOOKINGS_SUCCESS', 2);
    expect(h.http.to('POST', P.bookings)).toHaveLength(2);
    expect(h.state().amenity.pages['2027 March']).toBe(3);
    // The bookings of the later page stand before those already loaded.
    expect(h.state().amenity.amenityBookings.map((b: { id: string }) => b.id)).toEqual(['b-2', 'b-1']);
  });

  it('records the page count under the month it asked for, not the one selected when it answers', async () => {
    signIn();
    // Holds back March's answer until the test calls this, so that a second request can overtake
    // it.
    let answer: (value: { status: number; data?: unknown }) => void = () => undefined;
    h.http
      .on('POST', P.bookings, { pending: new Promise((resolve) => (answer = resolve)) })
      .on('POST', P.bookings, { status: 200, data: { bookings: [], pageCount: 1 } });
    h.dispatch(amenityV1.setMonth(MARCH));
    // Makes sure March's request is on its way and has taken the pending answer; otherwise the
    // second request could take it instead.
    await h.settle();
    h.dispatch(amenityV1.getAmenityBookings());
    await h.waitFor('amenity/GET_AMENITY_BOOKINGS_SUCCESS');
    answer({ status: 200, data: { bookings: [], pageCount: 4 } });
    await h.waitFor('amenity/GET_AMENITY_BOOKINGS_SUCCESS', 2);
    expect(h.state().amenity.pageCounts['2027 March']).toBe(4);
    // March holds 4 by now, so the 1 of the faster answer must stand under another month.
    expect(Object.values(h.state().amenity.pageCounts)).toContain(1);
  });

  it('keeps the slots of the block length, whole days too for a daily amenity', async () => {
    // With a block of 60 minutes the 30-minute slot is dropped for both amenities. 1440 minutes is
    // 24 × 60, a whole day, which is kept for the daily amenity alone.
    const slots = [{ totalMinutes: 60 }, { totalMinutes: 30 }, { totalMinutes: 1440 }];
    h.http.on('POST', P.slots, { status: 200, data: { timeSlots: slots } }, { status: 200, data: { timeSlots: slots } });
    const window = { startDate: '2027-03-14T12:00:00-04:00', endDate: '2027-04-13T12:00:00-04:00' };
    h.dispatch(amenityV1.getTimeSlots({ amenity: { id: 'a-1', name: 'Room', bookingIntervalMinutes: 60, bookingOption: 'Hourly' }, ...window }));
    await h.waitFor('amenity/GET_TIME_SLOTS_SUCCESS');
    h.dispatch(amenityV1.getTimeSlots({ amenity: { id: 'a-2', name: 'Suite', bookingIntervalMinutes: 60, bookingOption: 'Daily' }, ...window }));
    await h.waitFor('amenity/GET_TIME_SLOTS_SUCCESS', 2);
    // Noon at an offset of four hours is sent as 16:00Z, with the zone named separately.
    expect(h.http.to('POST', P.slots)[0].body).toEqual({
      amenityId: 'a-1',
      availableForBookingOnly: true,
      from: '2027-03-14T16:00:00.000Z',
      to: '2027-04-13T16:00:00.000Z',
      timeZone: 'US/Eastern',
    });
    // Slots are kept per amenity id, so loading the second amenity leaves the first one's list in
    // place.
    const windows = h.state().amenity.timeSlots;
    expect(windows['a-1'].items).toEqual([{ totalMinutes: 60 }]);
    expect(windows['a-2'].items).toEqual([{ totalMinutes: 60 }, { totalMinutes: 1440 }]);
  });

  it('updates under the held booking’s id and reloads; without a held booking it sends nothing', async () => {
    signIn();
    // Fails although the payload has an id: the id of the booking to update is taken from the held
    // booking, never from the caller.
    h.dispatch(amenityV1.updateAmenityBooking({ id: 'x', from: 'f' }));
    await h.waitFor('amenity/UPDATE_AMENITY_BOOKING_FAIL');
    h.dispatch(amenityV1.setAmenityBooking({ id: 'held-1', amenityId: 'a-1' }));
    h.http.on('PUT', P.booking, { status: 200, data: {} });
    h.dispatch(amenityV1.updateAmenityBooking({ from: 'f', to: 't', attendeeCount: 2 }));
    await h.waitFor('amenity/UPDATE_AMENITY_BOOKING_SUCCESS');
    const success = h.actions.find((action) => action.type === 'amenity/UPDATE_AMENITY_BOOKING_SUCCESS');
    expect(success?.payload).toEqual({ from: 'f', to: 't', attendeeCount: 2, id: 'held-1' });
    // One PUT for two attempts shows that the first one failed before reaching the network.
    expect(h.http.to('PUT', P.booking)).toHaveLength(1);
    // Waits for the reloads to start, not to succeed, as this test registers no answers for them.
    await h.waitFor('amenity/GET_AMENITY_BOOKINGS');
    await h.waitFor('amenity/GET_AMENITIES');
  });

  // In "b/1?x" the slash would add a path segment and the question mark would begin a query;
  // encoded as %2F and %3F they remain part of the id.
  it.each([
    ['get', () => amenityV1.selectUpdatedAmenityBooking('b/1?x'), 'GET', `${P.booking}/b%2F1%3Fx`, 'amenity/SELECT_UPDATED_AMENITY_BOOKING_SUCCESS'],
    ['delete', () => amenityV1.deleteAmenityBooking('b/1?x'), 'DELETE', `${P.booking}/b%2F1%3Fx`, 'amenity/DELETE_AMENITY_BOOKING_SUCCESS'],
    [
      'process action',
      () => amenityV1.amenityBookingProcessAction({ amenityBookingGuid: 'b/1?x', params: { action: 'Cancel' } }),
      'POST',
      `${P.booking}/b%2F1%3Fx/ProcessAction`,
      'amenity/AMENITY_BOOKING_PROCESS_ACTION_SUCCESS',
    ],
  ])('%s keeps an id with "/" and "?" to one path segment', async (_name, request, method, path, success) => {
    signIn();
    h.http.on(method, path, { status: 200, data: { id: 'b/1?x' } });
    h.dispatch(request());
    await h.waitFor(success);
    // The slash after AmenityBookings in the filter leaves out the list requests that a successful
    // change sets off.
    expect(h.http.sent().filter((sent) => sent.method === method && sent.url.includes('/AmenityBookings/')).map((sent) => sent.url)).toEqual([path]);
  });

  it.each([
    ['getAmenities', () => amenityV1.getAmenities(), 'POST', P.amenities, 'amenity/GET_AMENITIES_FAIL', 'getAmenities'],
    ['getBookings', () => amenityV1.setMonth(MARCH), 'POST', P.bookings, 'amenity/GET_AMENITY_BOOKINGS_FAIL', 'getBookings'],
    ['addBooking', () => amenityV1.addAmenityBooking({ amenityId: 'a-1' }), 'POST', P.booking, 'amenity/ADD_AMENITY_BOOKING_FAIL', 'addBooking'],
    ['deleteBooking', () => amenityV1.deleteAmenityBooking('b-1'), 'DELETE', `${P.booking}/b-1`, 'amenity/DELETE_AMENITY_BOOKING_FAIL', 'deleteBooking'],
  ])('a failed %s whose answer has no message stores the failure, whose text is empty', async (_name, request, method, path, fail, entry) => {
    signIn();
    h.http.on(method, path, { status: 500, data: { code: 7 } });
    h.dispatch(request());
    await h.waitFor(fail);
    // Failures are stored per operation, under the name in the last column, so one does not
    // overwrite another.
    const failure = (h.state().amenity.error as Record<string, unknown>)[entry];
    expect(failure).toMatchObject({ status: 500, response: { data: { code: 7 } } });
    // Surviving a JSON round trip unchanged means the stored failure is plain data, without
    // functions or circular references from the HTTP client.
    expect(JSON.parse(JSON.stringify(failure))).toEqual(failure);
    // Neither the status 500 nor the code 7 is turned into a text when the answer has no message.
    expect(amenityFailureText(failure)).toBe('');
  });

  it('logs a failed fetch and a failed cancellation without headers or tokens; failure texts from the answer', async () => {
    // The spy collects what would be logged and keeps it out of the test output.
    const log = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The id "b 1" is addressed as "b%201". The amenity list has two answers queued: an error with
    // a message first, then a lost connection.
    h.http
      .on('GET', `${P.booking}/b%201`, { status: 404, data: { message: 'No such booking' } })
      .on('POST', `${P.booking}/b%201/ProcessAction`, { status: 409, data: { message: 'Not now' } })
      .on('POST', P.amenities, { status: 500, data: { message: 'Down' } }, { network: true });
    h.dispatch(amenityV1.selectUpdatedAmenityBooking('b 1'));
    h.dispatch(amenityV1.amenityBookingProcessAction({ amenityBookingGuid: 'b 1', params: { action: 'Cancel' } }));
    await h.waitFor('amenity/SELECT_UPDATED_BOOKING_FAIL');
    await h.waitFor('amenity/AMENITY_BOOKING_PROCESS_ACTION_FAIL');
    expect(log.mock.calls.map(([text]) => text)).toEqual(['AMENITY_BOOKING: Update amenity booking', 'AMENITY_BOOKING: process amenity booking']);
    // Searches all arguments of all calls as one text, whatever the case, so a header nested deep
    // in an error object would be found too.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/authorization|Bearer|headers/i);
    h.dispatch(amenityV1.getAmenities());
    await h.waitFor('amenity/GET_AMENITIES_FAIL');
    expect(amenityFailureText(h.state().amenity.error.getAmenities)).toBe('Down');
    h.dispatch(amenityV1.getAmenities());
    await h.waitFor('amenity/GET_AMENITIES_FAIL', 2);
    // Without any answer there is no server message, so the text is the one of the network error
    // itself.
    expect(amenityFailureText(h.state().amenity.error.getAmenities)).toBe('Network Error');
    // This test does not sign in, so no community is known and the list holds a single null.
    expect(h.http.to('POST', P.amenities)[0].body).toEqual({
      communityIds: [null],
      orderByList: [{ ascending: true, field: 'name' }],
      checkAvailable: true,
    });
  });
});

/*
 * Drives the amenity actions through a test store whose HTTP answers are scripted, and checks the
 * requests sent, the actions that follow and the state left behind. A test fills the session
 * through `signIn` where it needs one, scripts answers per method and path, dispatches, and waits
 * for the outcome action before it reads anything. Several answers scripted for one path go to the
 * requests in order, so their sequence is part of each scenario. The harness is shared through
 * `h`, which helpers and tests read at call time.
 */
import {
  addAmenityBooking,
  amenityBookingProcessAction,
  deleteAmenityBooking,
  getAmenities,
  getAmenityBookings,
  getTimeSlots,
  selectUpdatedAmenityBooking,
  setPage,
  updateAmenityBooking,
} from '../../amenities/amenityV2/actions';
import { amenityFailureText } from '../../amenities/amenityV2/selectors';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { deferredAnswer as deferred } from '../testing/scriptedHttp';

const V2 = '/AmenityService/V2';
/**
 * `booking` keeps its trailing slash because it serves twice: as the path for adding and updating,
 * and as the prefix an encoded id is appended to.
 */
const P = {
  amenities: `${V2}/Amenities/List`,
  bookings: `${V2}/AmenityBookings/List`,
  booking: `${V2}/AmenityBookings/`,
  slots: `${V2}/Amenities/TimeSlots`,
};
const user = { userGuid: 'u-1', firstName: 'Alex', lastName: 'Tremblay' };

let h: AccountHarness;
harnessPerTest((harness) => (h = harness));

/**
 * Fills the store with the success actions themselves, so no login, property or community request
 * needs scripting. With `community: false` the user and suite are there but no community is.
 */
const signIn = ({ community = true } = {}) => {
  h.dispatch({ type: 'user/LOAD_SESSION_SUCCESS', payload: user });
  h.dispatch({ type: 'properties/GET_PROPERTIES_SUCCESS', payload: { id: 's-1', label: '1204' } });
  if (community) {
    h.dispatch({ type: 'community/GET_COMMUNITY_DETAILS_SUCCESS', payload: { communities: [{ communityGuid: 'c-1', isPrimaryCommunity: true }] } });
  }
};

describe('amenity workers (second version)', () => {
  it('loads the bookings over a 20-year window for the amenities of the community; null without one', async () => {
    signIn({ community: false });
    // The amenities answer carries no list at all; the bookings request that follows must then go
    // out with an empty `amenityIds`, not fail.
    h.http
      .on('POST', P.amenities, { status: 200, data: {} })
      .on('POST', P.bookings, { status: 200, data: { bookings: [{ id: 'b-1' }], pageCount: 3 } });
    h.dispatch(getAmenityBookings());
    await h.waitFor('amenityV2/GET_AMENITY_BOOKINGS_SUCCESS');
    expect(h.http.to('POST', P.amenities)[0].body).toEqual({
      communityIds: [null],
      orderByList: [{ ascending: true, field: 'name' }],
    });
    const body = h.http.to('POST', P.bookings)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ bookedForUserIds: ['u-1'], amenityIds: [], orderByList: [{ ascending: true, field: 'from' }] });
    expect(body.minEventTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // 365.25 * 864e5 is the length of an average year in milliseconds. Twenty calendar years
    // differ from twenty of these by about a day at most, which the rounding below absorbs.
    const years = (Date.parse(body.maxEventTime as string) - Date.parse(body.minEventTime as string)) / (365.25 * 864e5);
    expect(Math.round(years)).toBe(20);
    expect(h.state().amenityV2.amenityBookings).toEqual([{ id: 'b-1' }]);
    expect(Object.values(h.state().amenityV2.pageCounts)).toEqual([3]);
  });

  it('adds for the signed-in resident whatever the payload names, then reloads bookings and amenities', async () => {
    signIn();
    // Two amenities answers are needed after the add: loading the bookings asks for the amenities
    // first, and the separate amenities reload asks again.
    h.http
      .on('POST', P.booking, { status: 200, data: { id: 'b-9', number: '1009' } })
      .on('POST', P.amenities, { status: 200, data: { amenities: [{ id: 'a-1' }] } }, { status: 200, data: { amenities: [{ id: 'a-1' }] } })
      .on('POST', P.bookings, { status: 200, data: { bookings: [] } });
    // The payload names another resident and a full name on purpose. The request must carry the
    // signed-in user's id `u-1` and first name `Alex` instead.
    h.dispatch(
      addAmenityBooking({
        bookedForUserId: 'someone-else',
        bookedForName: 'Alex Tremblay',
        amenityId: 'a-1',
        from: 'f',
        to: 't',
        attendeeCount: '2',
        notes: '',
        autoApprove: false,
        requirements: [],
      }),
    );
    await h.waitFor('amenityV2/GET_AMENITIES_SUCCESS');
    await h.waitFor('amenityV2/GET_AMENITY_BOOKINGS_SUCCESS');
    const sent = h.http.to('POST', P.booking)[0].body as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the fields: the payload's own
    // order, with `suiteId` appended last.
    expect(Object.keys(sent)).toEqual([
      'bookedForUserId', 'bookedForName', 'amenityId', 'from', 'to', 'attendeeCount', 'notes', 'autoApprove', 'requirements', 'suiteId',
    ]);
    expect(sent).toMatchObject({ bookedForUserId: 'u-1', bookedForName: 'Alex', suiteId: 's-1' });
    // Cuts off everything before the success, so the next check covers just what the add sets off
    // and in which order.
    const after = h.types().slice(h.types().indexOf('amenityV2/ADD_AMENITY_BOOKING_SUCCESS'));
    expect(after.slice(0, 3)).toEqual(['amenityV2/ADD_AMENITY_BOOKING_SUCCESS', 'amenityV2/GET_AMENITY_BOOKINGS', 'amenityV2/GET_AMENITIES']);
    expect(h.state().amenityV2.amenityBooking).toEqual({ id: 'b-9', number: '1009' });
  });

  it.each([
    ['a conflict keeps its status', { status: 409, data: { message: 'The selected time is no longer available' } }, 409],
    ['no answer keeps none', { network: true }, null],
  ] as const)('a failed add: %s for the wizard; the next add clears it', async (_, answer, status) => {
    signIn();
    // The second add gets an answer that never settles. The cleared status checked at the end can
    // therefore come from the request action alone, not from a later success or failure.
    h.http.on('POST', P.booking, answer as never, { pending: new Promise(() => undefined) } as never);
    const booking = { amenityId: 'a-1', attendeeCount: 1, notes: '', autoApprove: true, requirements: [] };
    h.dispatch(addAmenityBooking(booking));
    await h.waitFor('amenityV2/ADD_AMENITY_BOOKING_FAIL');
    expect(h.state().amenityV2.addBookingStatus).toBe(status);
    h.dispatch(addAmenityBooking(booking));
    expect(h.state().amenityV2.addBookingStatus).toBeNull();
  });

  it('a worker without the user or the suite puts its failure and sends nothing', async () => {
    // No session exists yet, so both workers lack the user. Further down the user is added but not
    // the suite, and the add must fail again.
    h.dispatch(getAmenityBookings());
    h.dispatch(addAmenityBooking({ amenityId: 'a-1', attendeeCount: 1, notes: '', autoApprove: true, requirements: [] }));
    await h.waitFor('amenityV2/GET_AMENITY_BOOKINGS_FAIL');
    await h.waitFor('amenityV2/ADD_AMENITY_BOOKING_FAIL');
    h.dispatch({ type: 'user/LOAD_SESSION_SUCCESS', payload: user });
    h.dispatch(addAmenityBooking({ amenityId: 'a-1', attendeeCount: 1, notes: '', autoApprove: true, requirements: [] }));
    // The 2 waits for the second failure; the first one is already recorded and would satisfy a
    // plain wait at once.
    await h.waitFor('amenityV2/ADD_AMENITY_BOOKING_FAIL', 2);
    expect(h.http.sent().filter((request) => request.url.includes('AmenityService'))).toEqual([]);
  });

  it('time slots: bookingId only when given and last; no amenity, no request', async () => {
    signIn();
    h.http.on('POST', P.slots, { status: 200, data: { timeSlots: [] } }, { status: 200, data: { timeSlots: [{ start: 's' }] } });
    const amenity = { id: 'a-1', name: 'Party Room' };
    h.dispatch(getTimeSlots({ amenity, startDate: 'S', endDate: 'E', bookingId: null }));
    await h.waitFor('amenityV2/GET_TIME_SLOTS_SUCCESS');
    h.dispatch(getTimeSlots({ amenity, startDate: 'S', endDate: 'E', bookingId: 'b 1' }));
    await h.waitFor('amenityV2/GET_TIME_SLOTS_SUCCESS', 2);
    const [first, second] = h.http.to('POST', P.slots).map((request) => request.body as Record<string, unknown>);
    // A `bookingId: null` in the body would fail this comparison, so the null given above has to
    // be left out, not passed on.
    expect(first).toEqual({ amenityId: 'a-1', availableForBookingOnly: true, from: 'S', to: 'E', timeZone: 'US/Eastern' });
    expect(Object.keys(second).at(-1)).toBe('bookingId');
    expect(h.state().amenityV2.timeSlots).toEqual({ items: { timeSlots: [{ start: 's' }] }, startDate: 'S', endDate: 'E' });
    // The payload is a bare string and so holds no amenity. The worker reports a failure, and the
    // request count stays at the two sent before.
    h.dispatch({ type: 'amenityV2/GET_TIME_SLOTS', payload: 'a-1' });
    await h.waitFor('amenityV2/GET_TIME_SLOTS_FAIL');
    expect(h.http.to('POST', P.slots)).toHaveLength(2);
  });

  it('an update stands in the list until the reload; a delete reloads only the amenities', async () => {
    signIn();
    // Holds the reload's answer back, which leaves time to look at the list between the update's
    // success and the end of the reload.
    const reload = deferred();
    h.dispatch({ type: 'amenityV2/GET_AMENITY_BOOKINGS_SUCCESS', payload: [{ id: 'b-1', amenityName: 'Pool', state: 'Pending' }, { id: 'b-2' }] });
    h.http
      .on('PUT', P.booking, { status: 200, data: {} })
      .on('POST', P.amenities, { status: 200, data: { amenities: [] } }, { pending: reload.pending }, { status: 200, data: { amenities: [] } })
      .on('DELETE', `${P.booking}b-2`, { status: 200, data: true });
    const update = { id: 'b-1', from: 'f', to: 't', attendeeCount: 3, notes: 'n', autoApprove: false, requirements: [] };
    h.dispatch(updateAmenityBooking(update));
    await h.waitFor('amenityV2/UPDATE_AMENITY_BOOKING_SUCCESS');
    // The sent update replaces the whole row: `amenityName` and `state` of the old `b-1` are gone
    // until a reload brings a full booking.
    expect(h.state().amenityV2.amenityBookings[0]).toEqual(update);
    // The reload fails, so the list is not replaced. That lets the check after the delete see the
    // updated `b-1` still in place.
    reload.resolve({ status: 500 });
    await h.waitFor('amenityV2/GET_AMENITY_BOOKINGS_FAIL');
    h.dispatch(deleteAmenityBooking('b-2'));
    await h.waitFor('amenityV2/DELETE_AMENITY_BOOKING_SUCCESS');
    // Leaves time for a further bookings load to show up; without the pause the count of one below
    // would prove little.
    await h.settle(20);
    expect(h.state().amenityV2.amenityBookings.map((b: { id: string }) => b.id)).toEqual(['b-1']);
    // The single load belongs to the update. The delete takes `b-2` out of the list without asking
    // for the bookings again.
    expect(h.types().filter((type) => type === 'amenityV2/GET_AMENITY_BOOKINGS')).toHaveLength(1);
  });

  it('failure payloads are the stored failures, read as the answer’s message or the failure’s own; the saga lives on', async () => {
    signIn();
    h.http
      .on('POST', P.amenities, { status: 500, data: { message: 'Service down' } }, { status: 200, data: { amenities: [] } })
      .on('POST', P.slots, { status: 409, data: { message: 'ignored' } })
      .on('POST', `${P.booking}b%2F1/ProcessAction`, { status: 409, data: { message: 'Not now' } }, { status: 200, data: { id: 'b/1', state: 'Cancelled' } });
    h.dispatch(getAmenities());
    await h.waitFor('amenityV2/GET_AMENITIES_FAIL');
    expect(h.state().amenityV2.error.getAmenities).toMatchObject({ status: 500, response: { data: { message: 'Service down' } } });
    expect(amenityFailureText(h.state().amenityV2.error.getAmenities, 'getAmenities')).toBe('Service down');
    h.dispatch(getTimeSlots({ amenity: { id: 'a', name: 'A' }, startDate: 'S', endDate: 'E' }));
    await h.waitFor('amenityV2/GET_TIME_SLOTS_FAIL');
    // For time slots the answer's own message, `ignored`, is passed over and the HTTP client's
    // error text is read instead.
    expect(amenityFailureText(h.state().amenityV2.error.timeSlots, 'timeSlots')).toBe('Request failed with status code 409');
    h.dispatch(amenityBookingProcessAction({ amenityBookingId: 'b/1', data: { action: 'Cancel' } }));
    await h.waitFor('amenityV2/AMENITY_BOOKING_PROCESS_ACTION_FAIL');
    const failed = h.actions.find((action) => action.type === 'amenityV2/AMENITY_BOOKING_PROCESS_ACTION_FAIL');
    expect(failed?.payload).toMatchObject({ response: { status: 409, data: { message: 'Not now' } } });
    // The failure is stored and logged as an action payload, so the request's authorization header
    // must not travel along with it.
    expect(JSON.stringify(failed?.payload)).not.toMatch(/authorization|Bearer/i);
    // The same two actions that failed are sent again. Their success shows that a failed request
    // did not end the saga that listens for them.
    h.dispatch(amenityBookingProcessAction({ amenityBookingId: 'b/1', data: { action: 'Cancel' } }));
    h.dispatch(getAmenities());
    await h.waitFor('amenityV2/AMENITY_BOOKING_PROCESS_ACTION_SUCCESS');
    await h.waitFor('amenityV2/GET_AMENITIES_SUCCESS');
    expect(h.http.to('POST', `${P.booking}b%2F1/ProcessAction`)[0].body).toEqual({ action: 'Cancel' });
  });

  it.each([
    ['get', () => selectUpdatedAmenityBooking('b/1?x'), 'GET', 'amenityV2/SELECT_UPDATED_AMENITY_BOOKING_SUCCESS'],
    ['delete', () => deleteAmenityBooking('b/1?x'), 'DELETE', 'amenityV2/DELETE_AMENITY_BOOKING_SUCCESS'],
  ])('%s keeps an id with "/" and "?" to one path segment', async (_name, request, method, success) => {
    signIn();
    // `b/1?x` becomes `b%2F1%3Fx`. Unencoded, the slash would start a new path segment and the
    // question mark a query.
    h.http.on(method, `${P.booking}b%2F1%3Fx`, { status: 200, data: { id: 'b/1?x' } });
    h.dispatch(request());
    await h.waitFor(success);
    expect(h.http.sent().filter((sent) => sent.method === method).map((sent) => sent.url)).toEqual([`${P.booking}b%2F1%3Fx`]);
  });

  it('two page choices in a row: only the second load is merged', async () => {
    signIn();
    const first = deferred();
    h.http.on('POST', P.bookings, { pending: first.pending }, { status: 200, data: { bookings: [{ id: 'late' }] } });
    h.dispatch(setPage(2));
    // Lets the first page's request go out, so that it takes the held answer and the second
    // request takes the ready one.
    await h.settle();
    h.dispatch(setPage(3));
    await h.waitFor('amenityV2/GET_MORE_AMENITY_BOOKINGS_SUCCESS');
    // The superseded load is answered last. Were it still merged, `early` would appear in the list
    // next to `late` or in its place.
    first.resolve({ status: 200, data: { bookings: [{ id: 'early' }] } });
    await h.settle(20);
    expect(h.state().amenityV2.amenityBookings).toEqual([{ id: 'late' }]);
    // A page load sends no `amenityIds`, unlike the first load of the bookings, which is why no
    // amenities answer is scripted here.
    expect(h.http.to('POST', P.bookings)[1].body).not.toHaveProperty('amenityIds');
  });
});

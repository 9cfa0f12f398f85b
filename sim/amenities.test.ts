// The simulator's amenity service over HTTP: slots from opening hours, the booking rules, and the
// 403s for another resident's user, suite, booking and `bookingId`.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import moment from 'moment-timezone';

import { AMENITY_ZONE, initialAmenityServiceState } from './amenities';
import { setNow } from './clock';
import { seedCommunity, seedResidents, seedSuites } from './seed';
import { startSimulator, type Simulator } from './server';
import { residentTokens } from './testing/signIn';

/**
 * Separate from the ports of the other simulator tests, since test files may run at the same time
 * in processes of their own.
 */
const ports = { apiPort: 47190, identityPort: 47191, mqttPort: 47183, mqttWsPort: 47193, evPort: 47194 };
const V2 = '/AmenityService/V2';
/**
 * The fifth resident of the seed plays the stranger: other user, other suite. The first one owns
 * the seeded bookings that the tests below look up.
 */
const [resident, , , , other] = seedResidents;
const suite = seedSuites[0];

let sim: Simulator;
const tokenOf = residentTokens(() => sim.issuer);

/**
 * Calls the second version of the service with a token of `who`. The body stays undefined when
 * none is given, because fetch rejects a GET that carries one; an empty answer likewise gives an
 * undefined body.
 */
async function call(method: string, path: string, body?: unknown, who = resident) {
  const res = await fetch(`${sim.apiUrl}${V2}${path}`, {
    method,
    headers: { authorization: `Bearer ${await tokenOf(who)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

// A Tuesday morning in Toronto, so the week ahead holds a Monday (the party room's closed day).
const START = moment.tz('2027-03-02T08:00:00', AMENITY_ZONE);
/**
 * Adds calendar days to START, then parses the wall-clock time in the amenity zone, so the offset
 * fits that day. For example, day(1, '15:00:00') is 3 March 2027 at 15:00 and day(6, ...) falls on
 * Monday 8 March. The clone matters because moment's add changes its object in place.
 */
const day = (days: number, time: string) => moment.tz(`${START.clone().add(days, 'days').format('YYYY-MM-DD')}T${time}`, AMENITY_ZONE);
/**
 * Sends the window as UTC instants and names the zone separately. Both ends are cloned since utc()
 * would switch the caller's moment itself; `extra` comes last so that a test can add a
 * `bookingId`.
 */
const slotsOf = (amenityId: string, from: moment.Moment, to: moment.Moment, extra: object = {}, who = resident) =>
  call('POST', '/Amenities/TimeSlots', {
    amenityId,
    availableForBookingOnly: true,
    from: from.clone().utc().toISOString(),
    to: to.clone().utc().toISOString(),
    timeZone: 'US/Eastern',
    ...extra,
  }, who);
/**
 * A valid one-hour booking for `who` in the party room, from which each test changes what it is
 * about. The end is formatted by hand because moment's default format drops milliseconds and would
 * send 15:59:59 instead of 15:59:59.999.
 */
const newBooking = (fields: object, who = resident) => ({
  bookedForUserId: who.userGuid,
  bookedForName: who.firstName,
  suiteId: who.suiteId,
  amenityId: 'amenity-party-room',
  from: day(1, '15:00:00').format(),
  to: day(1, '15:59:59.999').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
  attendeeCount: '2',
  notes: '',
  autoApprove: true,
  requirements: [],
  ...fields,
});

// The clock is fixed before the simulator starts, so whatever the start derives from the current
// time is reckoned from START and not from the day the tests run.
before(async () => {
  setNow(START.valueOf());
  sim = await startSimulator(ports);
});
beforeEach(() => {
  setNow(START.valueOf());
  // Overwrites the fields of the existing object instead of replacing it, so code that holds a
  // reference to it sees the fresh state. Each test thus starts from the seeded bookings, whatever
  // the last one booked or cancelled.
  Object.assign(sim.amenities, initialAmenityServiceState());
});
after(async () => {
  setNow(null);
  await sim.close();
});

describe('amenity service', () => {
  it('lists the community’s four amenities by name; another community gets 403', async () => {
    const { status, body } = await call('POST', '/Amenities/List', { communityIds: [seedCommunity.communityGuid] });
    assert.equal(status, 200);
    assert.deepEqual(body.amenities.map((a: any) => a.name), ['Guest Suite', 'Party Room', 'Pool', 'Rooftop Terrace']);
    const party = body.amenities.find((a: any) => a.name === 'Party Room');
    assert.match(party.images[0].url, /\/_sim\/amenities\/party-room\.svg$/);
    assert.equal(party.mondayOpenTime.isClosed, true);
    // The image is fetched without a token, straight from the listed address, which must therefore
    // be absolute and open to an image tag.
    assert.equal((await fetch(party.images[0].url)).headers.get('content-type'), 'image/svg+xml');
    assert.equal((await call('POST', '/Amenities/List', { communityIds: ['another'] })).status, 403);
    // A null id counts as a community that is not the resident's, not as a missing filter.
    assert.equal((await call('POST', '/Amenities/List', { communityIds: [null] })).status, 403);
  });

  it('gives free future slots from opening hours, none on a closed day, the other resident’s taken', async () => {
    const { body } = await slotsOf('amenity-party-room', day(0, '00:00:00'), day(6, '23:59:59'));
    const slots: { start: string; end: string; date: string }[] = body.timeSlots;
    // Starts lie on the full hour and ends one millisecond before the next, so neighbouring slots
    // share no instant. The `date` is the local day at midnight without an offset, which lets the
    // check below compare its first ten characters.
    assert.ok(slots.every((slot) => /^\d{4}-\d\d-\d\dT\d\d:00:00[-+]\d\d:\d\d$/.test(slot.start)));
    assert.ok(slots.every((slot) => /T\d\d:59:59\.999[-+]\d\d:\d\d$/.test(slot.end) && /T00:00:00$/.test(slot.date)));
    // today from 09:00 (after 08:00 now); Monday (day 6) closed
    assert.equal(slots[0].start, day(0, '09:00:00').format('YYYY-MM-DDTHH:mm:ssZ'));
    assert.ok(!slots.some((slot) => slot.date.startsWith(day(6, '00:00:00').format('YYYY-MM-DD'))));
    const seeded = sim.amenities.bookings.find((b) => b.bookedForUserId === other.userGuid && b.amenityId === 'amenity-party-room')!;
    // The stored start is rewritten in the zone and format of the slots first, since the same
    // instant can be written with different offsets.
    assert.ok(!slots.some((slot) => slot.start === moment(seeded.from).tz(AMENITY_ZONE).format('YYYY-MM-DDTHH:mm:ssZ')));
  });

  it('counts a booking’s own slot free under its bookingId, and refuses another resident’s bookingId', async () => {
    const mine = sim.amenities.bookings.find((b) => b.bookedForUserId === resident.userGuid && b.state === 'Pending')!;
    const window = [moment(mine.from).startOf('day'), moment(mine.from).endOf('day')] as const;
    // Compares instants in milliseconds rather than text, so the notation of the stored booking
    // does not matter.
    const has = (list: any[]) => list.some((slot) => moment(slot.start).valueOf() === moment(mine.from).valueOf());
    assert.equal(has((await slotsOf(mine.amenityId, ...window)).body.timeSlots), false);
    // Someone editing a booking must be able to keep its time, so the slot blocked a line above
    // counts as free once the request names that booking.
    assert.equal(has((await slotsOf(mine.amenityId, ...window, { bookingId: mine.id })).body.timeSlots), true);
    assert.equal((await slotsOf(mine.amenityId, ...window, { bookingId: mine.id }, other)).status, 403);
  });

  it('books for the token’s resident and suite: Approved without approval, Pending with it', async () => {
    const added = await call('POST', '/AmenityBookings/', newBooking({}));
    assert.equal(added.status, 200);
    assert.equal(added.body.state, 'Approved');
    assert.equal(added.body.suite, suite.label);
    // The request asks for automatic approval, yet the answer is Pending: whether approval is
    // needed depends on the amenity, not on the caller's flag.
    const terrace = await call(
      'POST',
      '/AmenityBookings/',
      newBooking({ amenityId: 'amenity-rooftop-terrace', from: day(1, '16:00:00').format(), to: day(1, '17:00:00').format(), autoApprove: true }),
    );
    assert.equal(terrace.body.state, 'Pending');
    // The booking was sent with no requirements, so this one comes from the service. Its `isMet`
    // is the text 'false', not a boolean, and as a non-empty string it would count as true in a
    // condition.
    assert.deepEqual(terrace.body.requirements.map((r: any) => r.isMet), ['false']);
    // Looked up in the simulator's own state, to check the owner and suite that were stored and
    // not only what the answer says.
    const stored = sim.amenities.bookings.find((b) => b.id === terrace.body.id)!;
    assert.deepEqual([stored.bookedForUserId, stored.suiteId], [resident.userGuid, suite.id]);
  });

  it('refuses what breaks the rules', async () => {
    // Each row overrides a valid booking, and the status tells the kind of refusal: 403 for what
    // belongs to someone else, 400 for a value out of bounds, 409 for a time that cannot be
    // booked. The row off the grid lasts a full hour but starts at 15:30, between two slots.
    const cases: [string, object, number][] = [
      ['another user', { bookedForUserId: other.userGuid }, 403],
      ['another suite', { suiteId: seedSuites[1].id }, 403],
      ['over the limit', { attendeeCount: 9 }, 400],
      ['notes over 200', { notes: 'x'.repeat(201) }, 400],
      ['a closed day', { from: day(6, '15:00:00').format(), to: day(6, '16:00:00').format() }, 409],
      ['off the slot grid', { from: day(1, '15:30:00').format(), to: day(1, '16:29:59.999').format() }, 409],
      ['the past', { from: day(0, '07:00:00').format(), to: day(0, '07:59:59.999').format() }, 409],
      ['after closing', { from: day(1, '21:00:00').format(), to: day(1, '22:59:59.999').format() }, 409],
    ];
    for (const [what, fields, status] of cases) {
      const { status: got, body } = await call('POST', '/AmenityBookings/', newBooking(fields));
      assert.equal(got, status, what);
      // Refusals of the 400 and 409 kind must carry a text message; for a 403 only the status is
      // checked.
      if (status !== 403) assert.equal(typeof body.message, 'string', what);
    }
    // A run of two slots is one booking; a taken slot (the hook books as the other resident) is a 409.
    assert.equal((await call('POST', '/AmenityBookings/', newBooking({ to: day(1, '17:00:00').format() }))).status, 200);
    sim.amenities.bookAs(other.userGuid, 'amenity-party-room', day(2, '15:00:00').format(), day(2, '15:59:59.999').format());
    // The stored booking ends at 15:59:59.999 and this one at 16:00; both notations must map to
    // the same slot for the clash to be found.
    const taken = await call('POST', '/AmenityBookings/', newBooking({ from: day(2, '15:00:00').format(), to: day(2, '16:00:00').format() }));
    assert.equal(taken.status, 409);
  });

  it('changes only a pending booking of the resident, cancels pending and approved ones', async () => {
    const pending = sim.amenities.bookings.find((b) => b.bookedForUserId === resident.userGuid && b.state === 'Pending')!;
    // The date condition passes over approved bookings that lie before START, so the one found can
    // still be cancelled.
    const approved = sim.amenities.bookings.find((b) => b.bookedForUserId === resident.userGuid && b.state === 'Approved' && moment(b.from).isAfter(START))!;
    // Sends the pending booking's own times whichever id it is given. For that booking the time
    // stays the same, so its own slot must not count as taken.
    const move = (id: string, who = resident) =>
      call('PUT', '/AmenityBookings/', { id, from: pending.from, to: pending.to, attendeeCount: 3, notes: 'moved', autoApprove: false, requirements: [] }, who);
    // The stranger's attempt comes before the owner's in these pairs, while the booking is still
    // in a state where the owner's request succeeds; the refusal can then only be due to who asks.
    assert.equal((await move(pending.id, other)).status, 403);
    assert.equal((await move(pending.id)).status, 200);
    assert.equal(sim.amenities.bookings.find((b) => b.id === pending.id)!.attendeeCount, 3);
    assert.equal((await move(approved.id)).status, 409);

    assert.equal((await call('GET', `/AmenityBookings/${pending.id}`, undefined, other)).status, 403);
    assert.equal((await call('POST', `/AmenityBookings/${approved.id}/ProcessAction`, { action: 'Cancel' }, other)).status, 403);
    const cancelled = await call('POST', `/AmenityBookings/${approved.id}/ProcessAction`, { action: 'Cancel' });
    assert.deepEqual([cancelled.status, cancelled.body.state], [200, 'Cancelled']);
    // A cancelled booking stays on record, so cancelling it again is a conflict (409), while the
    // deleted one below is gone and gives 404.
    assert.equal((await call('POST', `/AmenityBookings/${approved.id}/ProcessAction`, { action: 'Cancel' })).status, 409);
    assert.equal((await call('DELETE', `/AmenityBookings/${pending.id}`, undefined, other)).status, 403);
    assert.equal((await call('DELETE', `/AmenityBookings/${pending.id}`)).status, 200);
    assert.equal((await call('GET', `/AmenityBookings/${pending.id}`)).status, 404);
  });

  it('lists only the token’s own bookings; naming another user is 403', async () => {
    const list = (ids: string[], who = resident) =>
      call('POST', '/AmenityBookings/List', {
        bookedForUserIds: ids,
        minEventTime: START.clone().subtract(1, 'year').toISOString(),
        maxEventTime: START.clone().add(1, 'year').toISOString(),
        orderByList: [{ ascending: true, field: 'from' }],
      }, who);
    const { body } = await list([resident.userGuid]);
    // Relies on the reset before each test: these are the seeded bookings of the resident, sorted
    // by start. A change to the seed's bookings changes this list.
    assert.deepEqual(
      body.bookings.map((b: any) => b.state),
      ['Approved', 'Approved', 'Pending', 'Cancelled', 'Approved'],
    );
    assert.ok(body.bookings.every((b: any) => b.bookedForUserId === undefined));
    assert.equal((await list([other.userGuid])).status, 403);
  });
});

describe('amenity service, first version', () => {
  // Has its own helper because `call` puts the second version's prefix before each path. Both
  // versions run in the same simulator, and the tests below find bookings in the same state.
  const v1 = async (method: string, path: string, body?: unknown, who = resident) => {
    const res = await fetch(`${sim.apiUrl}/AmenityService${path}`, {
      method,
      headers: { authorization: `Bearer ${await tokenOf(who)}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  // Unlike `newBooking`, this ends on the full hour, 16:00, the way this version's callers write a
  // one-hour booking.
  const book = (fields: object, who = resident) =>
    v1('POST', '/AmenityBookings', {
      amenityId: 'amenity-party-room',
      from: day(1, '15:00:00').format(),
      to: day(1, '16:00:00').format(),
      attendeeCount: 2,
      bookedForUserId: who.userGuid,
      bookedForName: who.firstName,
      suiteId: who.suiteId,
      ...fields,
    }, who);

  it('lists amenities with their booking rules, and bookings by page with the actions each allows', async () => {
    const { body } = await v1('POST', '/AmenityList', { communityIds: [seedCommunity.communityGuid], orderByList: [], checkAvailable: true });
    const terrace = body.amenities.find((a: any) => a.name === 'Rooftop Terrace');
    // The longest lead is in minutes: seven days are 7 * 24 * 60 = 10080.
    assert.deepEqual([terrace.bookingOption, terrace.bookingIntervalMinutes, terrace.maximumLeadMinutes], ['Hourly', 60, 7 * 24 * 60]);
    assert.match(body.amenities.find((a: any) => a.name === 'Party Room').images[0].id, /party-room\.svg$/);
    // Fills the day with up to twelve bookings, 09:00 to 21:00, to have more than one page. Hour
    // 18 may be refused, so at least 11 are added; with the five seeded ones there are at most 17,
    // which makes exactly two pages of 10.
    for (let hour = 9; hour < 21; hour += 1) {
      // The hour is padded to two digits because `day` builds ISO text, in which 9 must be written
      // as 09.
      const { status, body } = await book({ from: day(2, `${String(hour).padStart(2, '0')}:00:00`).format(), to: day(2, `${String(hour + 1).padStart(2, '0')}:00:00`).format() });
      assert.ok(status === 200 || hour === 18, `${hour}: ${status} ${JSON.stringify(body)}`);
    }
    const page = (n: number) =>
      v1('POST', '/AmenityBookingList', {
        bookedForUserIds: [resident.userGuid],
        minEventTime: START.clone().subtract(1, 'month').toISOString(),
        maxEventTime: START.clone().add(2, 'months').toISOString(),
        orderByList: [{ ascending: true, field: 'from' }],
        page: n,
        pageSize: 10,
      });
    const first = await page(1);
    const second = await page(2);
    assert.equal(first.body.bookings.length, 10);
    assert.equal(first.body.pageCount, 2);
    assert.ok(second.body.bookings.length > 0);
    // Reduces each booking to its state and joined action names; no actions give an empty string.
    // Both pages are searched, since the dates decide on which one a given state appears.
    const actions = [...first.body.bookings, ...second.body.bookings].map((b: any) => [b.state, b.allowedActions.map((a: any) => a.name).join('+')]);
    assert.ok(actions.some(([state, names]) => state === 'Pending' && names === 'Edit+Cancel'));
    assert.ok(actions.some(([state, names]) => state === 'Approved' && names === 'Cancel'));
    assert.ok(actions.some(([state, names]) => state === 'Cancelled' && names === ''));
  });

  it('takes a booking ending on the full minute; refuses one outside lead times or opening hours', async () => {
    assert.equal((await book({})).status, 200);
    const guestDay = day(3, '00:00:00');
    // The guest suite is booked by whole days: from midnight on 5 March to midnight on 7 March.
    // The clone keeps `guestDay` itself at the start.
    const daily = await book({ amenityId: 'amenity-guest-suite', from: guestDay.format(), to: guestDay.clone().add(2, 'days').format() });
    assert.deepEqual([daily.status, daily.body.state], [200, 'Pending']);
    // With the clock at 08:00, the first row starts only 30 minutes ahead. The second starts 8
    // days and 7 hours ahead, which is 11940 minutes against the terrace's limit of 10080.
    const cases: [string, object][] = [
      ['within the lead time', { from: day(0, '08:30:00').format(), to: day(0, '09:00:00').format() }],
      ['beyond seven days', { amenityId: 'amenity-rooftop-terrace', from: day(8, '15:00:00').format(), to: day(8, '16:00:00').format() }],
      ['after closing', { from: day(1, '22:00:00').format(), to: day(1, '23:00:00').format() }],
    ];
    for (const [what, fields] of cases) {
      const { status, body } = await book(fields);
      assert.equal(status, 409, what);
      assert.equal(typeof body.message, 'string', what);
    }
    // Depends on the first booking of this test, which holds 15:00 to 16:00. The stranger asks
    // with a user and suite of their own, so the slot is the only obstacle.
    assert.equal((await book({}, other)).status, 409, 'the slot is taken');
    // This slot is taken as well, yet the answer is 403 and not 409: the suite is checked before
    // the time.
    assert.equal((await book({ suiteId: seedSuites[1].id })).status, 403);
  });

  it('changes only a booking’s time and attendees, whatever else the body says; 403 for another resident', async () => {
    const pending = sim.amenities.bookings.find((b) => b.bookedForUserId === resident.userGuid && b.state === 'Pending')!;
    // Sends back the whole stored booking with fields a caller might try to set. The answer must
    // still say Pending, while the attendee count of 3 is taken over.
    const change = { ...pending, state: 'Approved', allowedActions: [], isEditable: true, attendeeCount: 3 };
    assert.equal((await v1('PUT', '/AmenityBookings', change, other)).status, 403);
    const { status, body } = await v1('PUT', '/AmenityBookings', change);
    assert.deepEqual([status, body.state, body.attendeeCount], [200, 'Pending', 3]);
    assert.equal((await v1('GET', `/AmenityBookings/${pending.id}`, undefined, other)).status, 403);
    const cancelled = await v1('POST', `/AmenityBookings/${encodeURIComponent(pending.id)}/ProcessAction`, { action: 'Cancel' });
    // A cancelled booking allows no further action, so its list is empty but still present.
    assert.deepEqual([cancelled.body.state, cancelled.body.allowedActions], ['Cancelled', []]);
    assert.equal((await v1('DELETE', `/AmenityBookings/${pending.id}`, undefined, other)).status, 403);
  });
});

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

const ports = { apiPort: 47190, identityPort: 47191, mqttPort: 47183, mqttWsPort: 47193, evPort: 47194 };
const V2 = '/AmenityService/V2';
const [resident, , , , other] = seedResidents;
const suite = seedSuites[0];

let sim: Simulator;
const tokenOf = residentTokens(() => sim.issuer);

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
const day = (days: number, time: string) => moment.tz(`${START.clone().add(days, 'days').format('YYYY-MM-DD')}T${time}`, AMENITY_ZONE);
const slotsOf = (amenityId: string, from: moment.Moment, to: moment.Moment, extra: object = {}, who = resident) =>
  call('POST', '/Amenities/TimeSlots', {
    amenityId,
    availableForBookingOnly: true,
    from: from.clone().utc().toISOString(),
    to: to.clone().utc().toISOString(),
    timeZone: 'US/Eastern',
    ...extra,
  }, who);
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

before(async () => {
  setNow(START.valueOf());
  sim = await startSimulator(ports);
});
beforeEach(() => {
  setNow(START.valueOf());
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
    assert.equal((await fetch(party.images[0].url)).headers.get('content-type'), 'image/svg+xml');
    assert.equal((await call('POST', '/Amenities/List', { communityIds: ['another'] })).status, 403);
    assert.equal((await call('POST', '/Amenities/List', { communityIds: [null] })).status, 403);
  });

  it('gives free future slots from opening hours, none on a closed day, the other resident’s taken', async () => {
    const { body } = await slotsOf('amenity-party-room', day(0, '00:00:00'), day(6, '23:59:59'));
    const slots: { start: string; end: string; date: string }[] = body.timeSlots;
    assert.ok(slots.every((slot) => /^\d{4}-\d\d-\d\dT\d\d:00:00[-+]\d\d:\d\d$/.test(slot.start)));
    assert.ok(slots.every((slot) => /T\d\d:59:59\.999[-+]\d\d:\d\d$/.test(slot.end) && /T00:00:00$/.test(slot.date)));
    // today from 09:00 (after 08:00 now); Monday (day 6) closed
    assert.equal(slots[0].start, day(0, '09:00:00').format('YYYY-MM-DDTHH:mm:ssZ'));
    assert.ok(!slots.some((slot) => slot.date.startsWith(day(6, '00:00:00').format('YYYY-MM-DD'))));
    const seeded = sim.amenities.bookings.find((b) => b.bookedForUserId === other.userGuid && b.amenityId === 'amenity-party-room')!;
    assert.ok(!slots.some((slot) => slot.start === moment(seeded.from).tz(AMENITY_ZONE).format('YYYY-MM-DDTHH:mm:ssZ')));
  });

  it('counts a booking’s own slot free under its bookingId, and refuses another resident’s bookingId', async () => {
    const mine = sim.amenities.bookings.find((b) => b.bookedForUserId === resident.userGuid && b.state === 'Pending')!;
    const window = [moment(mine.from).startOf('day'), moment(mine.from).endOf('day')] as const;
    const has = (list: any[]) => list.some((slot) => moment(slot.start).valueOf() === moment(mine.from).valueOf());
    assert.equal(has((await slotsOf(mine.amenityId, ...window)).body.timeSlots), false);
    assert.equal(has((await slotsOf(mine.amenityId, ...window, { bookingId: mine.id })).body.timeSlots), true);
    assert.equal((await slotsOf(mine.amenityId, ...window, { bookingId: mine.id }, other)).status, 403);
  });

  it('books for the token’s resident and suite: Approved without approval, Pending with it', async () => {
    const added = await call('POST', '/AmenityBookings/', newBooking({}));
    assert.equal(added.status, 200);
    assert.equal(added.body.state, 'Approved');
    assert.equal(added.body.suite, suite.label);
    const terrace = await call(
      'POST',
      '/AmenityBookings/',
      newBooking({ amenityId: 'amenity-rooftop-terrace', from: day(1, '16:00:00').format(), to: day(1, '17:00:00').format(), autoApprove: true }),
    );
    assert.equal(terrace.body.state, 'Pending');
    assert.deepEqual(terrace.body.requirements.map((r: any) => r.isMet), ['false']);
    const stored = sim.amenities.bookings.find((b) => b.id === terrace.body.id)!;
    assert.deepEqual([stored.bookedForUserId, stored.suiteId], [resident.userGuid, suite.id]);
  });

  it('refuses what breaks the rules', async () => {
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
      if (status !== 403) assert.equal(typeof body.message, 'string', what);
    }
    // A run of two slots is one booking; a taken slot (the hook books as the other resident) is a 409.
    assert.equal((await call('POST', '/AmenityBookings/', newBooking({ to: day(1, '17:00:00').format() }))).status, 200);
    sim.amenities.bookAs(other.userGuid, 'amenity-party-room', day(2, '15:00:00').format(), day(2, '15:59:59.999').format());
    const taken = await call('POST', '/AmenityBookings/', newBooking({ from: day(2, '15:00:00').format(), to: day(2, '16:00:00').format() }));
    assert.equal(taken.status, 409);
  });

  it('changes only a pending booking of the resident, cancels pending and approved ones', async () => {
    const pending = sim.amenities.bookings.find((b) => b.bookedForUserId === resident.userGuid && b.state === 'Pending')!;
    const approved = sim.amenities.bookings.find((b) => b.bookedForUserId === resident.userGuid && b.state === 'Approved' && moment(b.from).isAfter(START))!;
    const move = (id: string, who = resident) =>
      call('PUT', '/AmenityBookings/', { id, from: pending.from, to: pending.to, attendeeCount: 3, notes: 'moved', autoApprove: false, requirements: [] }, who);
    assert.equal((await move(pending.id, other)).status, 403);
    assert.equal((await move(pending.id)).status, 200);
    assert.equal(sim.amenities.bookings.find((b) => b.id === pending.id)!.attendeeCount, 3);
    assert.equal((await move(approved.id)).status, 409);

    assert.equal((await call('GET', `/AmenityBookings/${pending.id}`, undefined, other)).status, 403);
    assert.equal((await call('POST', `/AmenityBookings/${approved.id}/ProcessAction`, { action: 'Cancel' }, other)).status, 403);
    const cancelled = await call('POST', `/AmenityBookings/${approved.id}/ProcessAction`, { action: 'Cancel' });
    assert.deepEqual([cancelled.status, cancelled.body.state], [200, 'Cancelled']);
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
    assert.deepEqual(
      body.bookings.map((b: any) => b.state),
      ['Approved', 'Approved', 'Pending', 'Cancelled', 'Approved'],
    );
    assert.ok(body.bookings.every((b: any) => b.bookedForUserId === undefined));
    assert.equal((await list([other.userGuid])).status, 403);
  });
});

// The simulator's parking service over HTTP: the seed, the free-hours rule of bookings, and the
// 403s for another suite in a path or another suite's vehicle or booking.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import moment from 'moment-timezone';

import { seedResidents, seedSuites } from './seed';
import { startSimulator, type Simulator } from './server';
import { requestJson } from './testing/http';
import { residentTokens } from './testing/signIn';

const ports = { apiPort: 38290, identityPort: 38291, mqttPort: 31983, mqttWsPort: 38293, evPort: 38294 };
/**
 * The first and the fifth seeded residents. The refusals below need the fifth to live in the
 * second seeded suite, whose building has garage 8 and not garage 7.
 */
const [resident, , , , otherSuiteResident] = seedResidents;
const [suite, otherSuite] = seedSuites;
const BASE = '/ParkingService';
const HOUR = 3600000;

let sim: Simulator;
/**
 * The issuer is passed as a function because sim is still unset when this line runs; before()
 * fills it later.
 */
const tokenOf = residentTokens(() => sim.issuer);

/**
 * The resident comes last with a default, so a request made as somebody else without a body must
 * pass undefined in the body's place.
 */
const call = async (method: string, path: string, body?: unknown, who = resident) =>
  requestJson(`${sim.apiUrl}${BASE}${path}`, method, body, { authorization: `Bearer ${await tokenOf(who)}` });

/** The slots of the next days, from the service. */
async function slots() {
  // Sends the dates in the HTTP style ("Fri, 15 Jan 2027 17:00:00 GMT"), which the slots route
  // accepts because it reads them with Date.parse. Booking bodies are held to strict ISO instead.
  const from = new Date().toUTCString();
  const to = new Date(Date.now() + 10 * 24 * HOUR).toUTCString();
  const path = `/bookings/garage/7/time-slots?startDate=${encodeURIComponent(from)}&endDate=${encodeURIComponent(to)}`;
  return (await call('GET', path)).body.timeSlots as { dateTime: string; isAvailable: boolean }[];
}

/** The first run of `hours` free hours, at least a day ahead. */
async function freeRun(hours: number) {
  // The service lists one slot for each hour without gaps, taken ones included, so neighbours in
  // this list are consecutive hours and a slice of four free slots is a bookable four-hour run.
  // Dropping taken slots before slicing would join hours that do not touch.
  const list = await slots();
  const later = list.filter((slot) => Date.parse(slot.dateTime) > Date.now() + 24 * HOUR);
  for (let index = 0; index + hours <= later.length; index += 1) {
    if (later.slice(index, index + hours).every((slot) => slot.isAvailable)) return Date.parse(later[index].dateTime);
  }
  // Fails here with a clear reason rather than letting a test go on with an undefined start.
  throw new Error('no free run');
}

/**
 * Writes the instant with Toronto's offset, so 17:00Z in January becomes 12:00:00-05:00. The
 * service must honour that offset, since its answers come back in UTC.
 */
const offsetText = (instant: number) => moment(instant).tz('America/Toronto').format('YYYY-MM-DDTHH:mm:ssZ');
/**
 * A null vehicleId with a filled vehicle takes the new-visitor branch of the service. Make 1 is
 * "Other", which requires otherManufacturerName, and vehicle type 2 comes back as "suv".
 */
const newVisitor = (start: number, hours: number) => ({
  vehicleId: null,
  parkingTypeId: null,
  parkingGarageId: 7,
  comment: '',
  startDate: offsetText(start),
  endDate: offsetText(start + hours * HOUR),
  vehicle: { manufacturerId: 1, otherManufacturerName: 'Kit car', model: 'Seven', color: 'Yellow', licensePlate: 'NEW 001', vehicleTypeId: 2 },
  vehicleOwner: { firstName: 'Robin', lastName: 'Ouellet', phoneNumber: '' },
});

// One simulator serves the whole file, and its state carries over from test to test. The exact
// counts of vehicles, saved visitor vehicles and bookings hold because those tests run before the
// ones that add entries.
before(async () => {
  sim = await startSimulator(ports);
});
after(() => sim.close());

describe('parking service', () => {
  it('serves the option lists, the suite’s two vehicles, its garage and its saved visitor vehicles', async () => {
    const configs = (await call('GET', '/vehicles/config-parameters')).body;
    assert.deepEqual(configs.vehicleManufacturers[0], { id: 1, name: 'Other' });
    assert.ok(configs.vehicleTypes.every((type: { name: string }) => type.name === type.name.toLowerCase()));
    const vehicles = (await call('GET', `/vehicles/suite/${suite.id}`)).body.vehicles;
    assert.deepEqual(vehicles.map((entry: { manufacturerId: number }) => entry.manufacturerId), [2, 1]);
    assert.deepEqual((await call('GET', '/garages')).body.parkingGarages.map((garage: { parkingGarageId: number }) => garage.parkingGarageId), [7]);
    const visitors = (await call('GET', `/vehicles/visitor/suite/${suite.id}`)).body.vehicles;
    assert.deepEqual(visitors.map((entry: { vehicleType: string }) => entry.vehicleType), ['car', 'suv']);
  });

  it('pages twelve bookings latest start first, with zone-less UTC texts, active and ended', async () => {
    const search = (pageNumber: number) =>
      call('POST', `/bookings/suite/${suite.id}/search`, {
        parkingGarageId: 7,
        startDate: new Date(Date.now() - 40 * 24 * HOUR).toISOString(),
        endDate: new Date(Date.now() + 90 * 24 * HOUR).toISOString(),
        pageNumber,
        pageSize: 10,
        sorting: [{ ascending: false, field: 'StartDate' }],
      });
    const [first, second] = [(await search(1)).body, (await search(2)).body];
    // The window of 40 days back and 90 ahead covers the seeded bookings, which lie between 25
    // days ago and 20 days ahead. Twelve of them at ten a page give pages of 10 and 2.
    assert.deepEqual([first.bookings.length, second.bookings.length, first.pageCount], [10, 2, 2]);
    const starts = [...first.bookings, ...second.bookings].map((booking: { startDate: string }) => booking.startDate);
    assert.ok(starts.every((text) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(text)));
    // Sorting as text is the same as sorting by time here, because the texts share one fixed-width
    // layout and one zone.
    assert.deepEqual([...starts].sort().reverse(), starts);
    // The Z is added because Date.parse reads a date and time without a zone as local time, which
    // would shift the ends on a machine outside UTC.
    const ends = [...first.bookings, ...second.bookings].map((booking: { endDate: string }) => Date.parse(`${booking.endDate}Z`));
    assert.ok(ends.some((end) => end > Date.now()) && ends.some((end) => end < Date.now()));
  });

  it('books only free whole hours, takes them, saves the visitor’s vehicle, and a cancel gives them back', async () => {
    // four free hours: the booking takes the first three, and its move one hour later the last three
    const start = await freeRun(4);
    const added = await call('POST', `/bookings/suite/${suite.id}`, newVisitor(start, 3));
    assert.equal(added.status, 200);
    assert.equal(added.body.startDate, moment.utc(start).format('YYYY-MM-DDTHH:mm:ss'));
    // Picks the three booked hours, start to start + 2, out of the full slot list; the end hour is
    // not part of the booking.
    const taken = (await slots()).filter((slot) => [0, 1, 2].some((hour) => Date.parse(slot.dateTime) === start + hour * HOUR));
    assert.deepEqual(taken.map((slot) => slot.isAvailable), [false, false, false]);
    const visitors = (await call('GET', `/vehicles/visitor/suite/${suite.id}`)).body.vehicles;
    // New saved vehicles are appended, so the latest is last. The make is stored by name, here the
    // typed "Kit car", and the suite's id is left out of the answer.
    assert.deepEqual(visitors.at(-1), {
      vehicleId: added.body.vehicleId,
      manufacturerName: 'Kit car',
      model: 'Seven',
      licensePlate: 'NEW 001',
      color: 'Yellow',
      vehicleType: 'suv',
      visitorFirstName: 'Robin',
      visitorLastName: 'Ouellet',
    });

    // Asks for hours start + 2 and start + 3. The second is free, but one taken hour is enough for
    // a 409.
    const overlapping = await call('POST', `/bookings/suite/${suite.id}`, newVisitor(start + 2 * HOUR, 2));
    assert.equal(overlapping.status, 409);
    // The start hour is taken as well, yet the answer is 400, because whole hours are checked
    // before free ones.
    const halfHour = await call('POST', `/bookings/suite/${suite.id}`, { ...newVisitor(start, 1), endDate: offsetText(start + HOUR / 2) });
    assert.equal(halfHour.status, 400);

    // its own hours stay free for a change of the same booking
    const moved = await call('PUT', `/bookings/${added.body.bookingId}/suite/${suite.id}`, newVisitor(start + HOUR, 3));
    assert.equal(moved.status, 200);
    // The booking now covers start + 1 to start + 3, so its old first hour is free again. The
    // cancel below then frees start + 3, its last hour.
    assert.equal((await slots()).find((slot) => Date.parse(slot.dateTime) === start)?.isAvailable, true);
    assert.equal((await call('DELETE', `/bookings/${added.body.bookingId}/suite/${suite.id}`)).status, 200);
    assert.equal((await slots()).find((slot) => Date.parse(slot.dateTime) === start + 3 * HOUR)?.isAvailable, true);
  });

  it('adds, changes and removes a vehicle of the suite; an unknown make is refused', async () => {
    const body = { manufacturerId: 5, model: 'Model 3', color: 'Red', licensePlate: 'EV 100', engineType: 2, vehicleTypeId: 1 };
    const added = await call('POST', `/vehicles/suite/${suite.id}`, body);
    assert.equal(added.status, 200);
    assert.equal((await call('PUT', `/vehicles/${added.body.vehicleId}/suite/${suite.id}`, { ...body, color: 'Blue' })).body.color, 'Blue');
    assert.equal((await call('DELETE', `/vehicles/${added.body.vehicleId}/suite/${suite.id}`)).status, 200);
    assert.equal((await call('POST', `/vehicles/suite/${suite.id}`, { ...body, manufacturerId: 99 })).status, 400);
  });

  it('refuses another suite in a path, another suite’s vehicle, booking or saved vehicle, and no token', async () => {
    // A free hour is needed so that the booking with a foreign saved vehicle gets past the 409
    // check and reaches the 403.
    const start = await freeRun(1);
    const theirs = sim.parking.vehicles.find((entry) => entry.suiteId === otherSuite.id)!;
    // The first seeded booking belongs to the first suite. The other resident asks for it through
    // their own suite's path, so the refusal comes from the booking's owner and not from the path.
    const [booking] = sim.parking.bookings;
    const foreignSaved = sim.parking.visitorVehicles.find((entry) => entry.suiteId === otherSuite.id)!;
    // Empty bodies and the dates "x" and "y" would earn a 400 on their own. Expecting 403 proves
    // that ownership is checked before the input. As refused requests change nothing, they can run
    // in parallel.
    const refused = await Promise.all([
      call('GET', `/vehicles/suite/${otherSuite.id}`),
      call('GET', `/vehicles/visitor/suite/${otherSuite.id}`),
      call('POST', `/bookings/suite/${otherSuite.id}/search`, {}),
      call('PUT', `/vehicles/${theirs.vehicleId}/suite/${suite.id}`, {}),
      call('DELETE', `/vehicles/${theirs.vehicleId}/suite/${suite.id}`),
      call('DELETE', `/bookings/${booking.bookingId}/suite/${otherSuite.id}`, undefined, otherSuiteResident),
      call('POST', `/bookings/suite/${suite.id}`, { ...newVisitor(start, 1), vehicleId: foreignSaved.vehicleId, vehicle: null }),
      call('GET', '/bookings/garage/7/time-slots?startDate=x&endDate=y', undefined, otherSuiteResident),
    ]);
    assert.deepEqual(refused.map((answer) => answer.status), Array(refused.length).fill(403));
    // Uses fetch directly because call() adds a token to its requests.
    const anonymous = await fetch(`${sim.apiUrl}${BASE}/vehicles/suite/${suite.id}`);
    assert.equal(anonymous.status, 401);
  });
});

// The simulator's elevator service over HTTP: each endpoint on the seed, the call delay, the 403s
// for another user, building, trip, floor or bank type, and the hall-call switch.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { seedResidents, seedSuites } from './seed';
import { startSimulator, type Simulator } from './server';
import { callControl, requestJson } from './testing/http';
import { residentTokens } from './testing/signIn';

/**
 * Each port can be bound by one listener at a time, so these five must differ from one another and
 * from the ports of anything running alongside this suite.
 */
const ports = { apiPort: 61090, identityPort: 61091, mqttPort: 61883, mqttWsPort: 61093, evPort: 61094 };
const API = '/ElevatorService/api/Elevator';
/**
 * Picked by position, skipping the third and fourth residents, so reordering the seed changes who
 * plays which part. The first one must stay first, because the seed favourite trip belongs to
 * `seedResidents[0]`.
 */
const [resident, neighbourInSuite, , , otherBuilding] = seedResidents;
const tower = seedSuites[0].propertyId;
const annex = seedSuites[1].propertyId;
const me = { userGuid: resident.userGuid, buildingGuid: tower };

/**
 * Unset until `before` has run, so it may be read only inside hooks, tests and functions called
 * from them. That is why `residentTokens` gets a function rather than the issuer itself.
 */
let sim: Simulator;
const tokenOf = residentTokens(() => sim.issuer);

/**
 * The token comes from `who` while the user in the body is passed separately. A test can therefore
 * make the two disagree, which is how the 403 cases are built.
 */
const post = async (path: string, body: unknown, who = resident) =>
  requestJson(`${sim.apiUrl}${API}${path}`, 'POST', body, { authorization: `Bearer ${await tokenOf(who)}` });

/**
 * A valid call that other cases spread and then override in one or two fields. Floors go by name
 * here, not by number.
 */
const lowRiseCall = { floorFrom: 'Lobby', buildingGuid: tower, floorTo: '12', userGuid: resident.userGuid, elevatorGroupGuid: 'eg-tower-low' };

before(async () => {
  sim = await startSimulator({ ...ports, elevatorCallDelayMs: 0 });
});
after(() => sim.close());
// Clears the logs, the hall-call switch and the delay, but not the favourite trips, so a test that
// creates a trip has to delete it again. Setting `length` to 0 empties the same array object
// instead of replacing it.
beforeEach(() => {
  sim.elevators.calls.length = 0;
  sim.elevators.accessGrants.length = 0;
  sim.elevators.hallCallBuildings.clear();
  sim.elevators.callDelayMs = 0;
});

describe('elevator service', () => {
  it('lists the building’s banks: two call banks sharing the lobby and 12, and the floor-access bank', async () => {
    const { status, body } = await post('/GetBuildingElevatorDetails', me);
    assert.equal(status, 200);
    // The order counts: the tower's banks are expected as the seed lists them, with the Annex bank
    // left out.
    assert.deepEqual(
      body.map((bank: any) => [bank.elevatorGroupGuid, bank.elevatorType]),
      [['eg-tower-low', 'Destination'], ['eg-tower-high', 'Destination'], ['eg-tower-access', 'AccessControl']],
    );
    const names = (guid: string) => body.find((bank: any) => bank.elevatorGroupGuid === guid).floors.map((f: any) => f.floorName);
    for (const shared of ['Lobby', '12']) {
      assert.ok(names('eg-tower-low').includes(shared) && names('eg-tower-high').includes(shared), shared);
    }
    assert.ok(names('eg-tower-low').includes('P2') && !names('eg-tower-high').includes('P2'));
    assert.ok(names('eg-tower-high').includes('P3') && !names('eg-tower-low').includes('P3'));
    const theirs = await post('/GetBuildingElevatorDetails', { userGuid: otherBuilding.userGuid, buildingGuid: annex }, otherBuilding);
    assert.deepEqual(theirs.body.map((bank: any) => bank.elevatorGroupGuid), ['eg-annex-main']);
  });

  it('takes a destination call after the set delay, names the car in turn and records body, user and car', async () => {
    sim.elevators.callDelayMs = 150;
    // The calls taken when each wait of the set delay ends: the call waits first (its wait is
    // checked, not the clock).
    const takenAtWaitEnd: number[] = [];
    // Taken before the mock is installed, because the wrapper has to start a real timer. Calling
    // the global from inside it would recurse without end.
    const realSetTimeout = globalThis.setTimeout;
    // Every timer in the process passes through this wrapper, including those of the HTTP code, so
    // delay and arguments are handed on unchanged. It sees the service's wait because the
    // simulator runs in this same process.
    const timers = mock.method(globalThis, 'setTimeout', ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      realSetTimeout(() => {
        // Samples the log just before the waiting code resumes. A call recorded before its wait
        // would give `[1]`, and a service that skipped the wait would give `[]`; only one wait
        // followed by the recording gives `[0]`.
        if (ms === 150) takenAtWaitEnd.push(sim.elevators.calls.length);
        run(...args);
      }, ms)) as typeof setTimeout);
    let first;
    try {
      first = await post('/CallElevator', lowRiseCall);
    } finally {
      // Restored even when the request throws, or later tests would run with the wrapped timer.
      timers.mock.restore();
    }
    assert.deepEqual(takenAtWaitEnd, [0], 'taken after the delay');
    sim.elevators.callDelayMs = 0;
    const second = await post('/CallElevator', lowRiseCall);
    assert.deepEqual([first.status, first.body.assignedCarName, second.body.assignedCarName], [200, 'A1', 'A2']);
    // Narrows the record to these four fields, so anything else it holds doesn't affect the
    // comparison.
    assert.deepEqual(sim.elevators.calls.map(({ kind, body, userGuid, car }) => ({ kind, body, userGuid, car }))[0], {
      kind: 'destination',
      body: lowRiseCall,
      userGuid: resident.userGuid,
      car: 'A1',
    });
    // a floor the bank does not serve, or the same floor twice
    assert.equal((await post('/CallElevator', { ...lowRiseCall, floorTo: 'P3' })).status, 400);
    assert.equal((await post('/CallElevator', { ...lowRiseCall, floorTo: 'Lobby' })).status, 400);
    // Only the two accepted calls are logged; the two answered with 400 leave no record.
    assert.equal(sim.elevators.calls.length, 2);
  });

  it('keeps the caller’s trips, listed with floor numbers and names; adds, calls and deletes one', async () => {
    const list = async (who = resident) => (await post('/ListElevatorFavoriteTrips', { userGuid: who.userGuid }, who)).body;
    // The stored trip keeps names in `floorFrom` and `floorTo`, whereas the listing puts the
    // numbers there and moves the names to `floorFromName` and `floorToName`. For the seed trip,
    // `'Lobby'` with number 1 becomes `floorTo: 1`, `floorToName: 'Lobby'`.
    assert.deepEqual(await list(), [
      {
        favoriteTripGuid: 'ft-home-to-lobby',
        favoriteTripName: '12 to Lobby',
        buildingGuid: tower,
        elevatorGroupGuid: 'eg-tower-low',
        floorFrom: 12,
        floorTo: 1,
        floorFromName: '12',
        floorToName: 'Lobby',
      },
    ]);
    // The answer's body is the new trip's id as a bare string, which the steps below use to call
    // and delete it.
    const created = await post('/CreateElevatorFavoriteTrip', {
      floorFrom: 'Lobby',
      floorFromNumber: 1,
      buildingGuid: tower,
      floorTo: '12',
      floorToNumber: 12,
      userGuid: resident.userGuid,
      elevatorGroupGuid: 'eg-tower-high',
      favoriteTripName: 'Lobby to 12',
    });
    assert.equal(created.status, 200);
    assert.equal(typeof created.body, 'string');
    assert.deepEqual(
      (await list()).map((trip: any) => [trip.favoriteTripGuid, trip.floorFrom, trip.floorTo]),
      [['ft-home-to-lobby', 12, 1], [created.body, 1, 12]],
    );
    assert.deepEqual(await list(neighbourInSuite), []);

    const called = await post('/CallElevatorFromFavorites', { userGuid: resident.userGuid, favoriteGuid: created.body });
    assert.deepEqual([called.status, called.body.assignedCarName, sim.elevators.calls[0].kind], [200, 'B1', 'favourite']);

    // another resident can neither call nor delete it
    const theirs = { userGuid: neighbourInSuite.userGuid };
    // Here the body's user matches the token, so the 403 comes from the trip belonging to someone
    // else.
    assert.equal((await post('/CallElevatorFromFavorites', { ...theirs, favoriteGuid: created.body }, neighbourInSuite)).status, 403);
    assert.equal((await post('/DeleteElevatorFavoriteTrip', { ...theirs, favoriteTripGuid: created.body }, neighbourInSuite)).status, 403);

    const removal = { favoriteTripGuid: created.body, userGuid: resident.userGuid };
    assert.equal((await post('/DeleteElevatorFavoriteTrip', removal)).status, 200);
    // The trip is already gone, so repeating the same deletion gives 404 rather than a second
    // success.
    assert.equal((await post('/DeleteElevatorFavoriteTrip', removal)).status, 404);
    assert.deepEqual((await list()).map((trip: any) => trip.favoriteTripGuid), ['ft-home-to-lobby']);
  });

  it('unlocks the resident’s own floor and the amenity floors, and nothing else', async () => {
    const access = (floorTo: string, elevatorGroupGuid = 'eg-tower-access', who = resident) =>
      post('/CallElevator?api-version=2.0', { buildingGuid: tower, userGuid: who.userGuid, floorTo, elevatorGroupGuid }, who);
    // Awaited one at a time, so the grants are logged in the order compared below.
    for (const floor of ['12', 'Sky Lounge', 'Rooftop Pool']) assert.equal((await access(floor)).status, 200, floor);
    assert.deepEqual(sim.elevators.accessGrants.map((grant) => [grant.userGuid, grant.floorName]), [
      [resident.userGuid, '12'],
      [resident.userGuid, 'Sky Lounge'],
      [resident.userGuid, 'Rooftop Pool'],
    ]);
    // a floor the resident may not unlock, and a bank of another type even for the resident's own floor
    assert.equal((await access('Penthouse')).status, 403);
    // This bank does serve floor 12, so the refusal rests on its type, not on the floor.
    assert.equal((await access('12', 'eg-tower-low')).status, 403);
    assert.equal(sim.elevators.accessGrants.length, 3);
  });

  it('refuses a body naming another user or building, anywhere', async () => {
    // All are sent with the first resident's token, and each differs from that resident's own data
    // in just the user or the building.
    const cases: [string, Record<string, unknown>][] = [
      ['/GetBuildingElevatorDetails', { ...me, userGuid: neighbourInSuite.userGuid }],
      ['/GetBuildingElevatorDetails', { ...me, buildingGuid: annex }],
      ['/CallElevator', { ...lowRiseCall, userGuid: neighbourInSuite.userGuid }],
      ['/CallElevator', { ...lowRiseCall, buildingGuid: annex }],
      ['/CallElevator?api-version=2.0', { ...me, floorTo: '12', elevatorGroupGuid: 'eg-tower-access', buildingGuid: annex }],
      ['/CallElevatorFromFavorites', { userGuid: neighbourInSuite.userGuid, favoriteGuid: 'ft-home-to-lobby' }],
      ['/ListElevatorFavoriteTrips', { userGuid: neighbourInSuite.userGuid }],
      ['/CreateElevatorFavoriteTrip', { ...lowRiseCall, floorFromNumber: 1, floorToNumber: 12, buildingGuid: annex }],
      ['/DeleteElevatorFavoriteTrip', { favoriteTripGuid: 'ft-home-to-lobby', userGuid: neighbourInSuite.userGuid }],
    ];
    for (const [path, body] of cases) assert.equal((await post(path, body)).status, 403, `${path} ${JSON.stringify(body)}`);
    // a resident of the other building cannot reach the tower's floors
    const stranger = { buildingGuid: tower, userGuid: otherBuilding.userGuid, floorTo: 'Sky Lounge', elevatorGroupGuid: 'eg-tower-access' };
    // User and token agree here, so only the building is foreign.
    assert.equal((await post('/CallElevator?api-version=2.0', stranger, otherBuilding)).status, 403);
    // The sum is zero only if both logs are empty, so no refused request left a call or a grant
    // behind.
    assert.equal(sim.elevators.calls.length + sim.elevators.accessGrants.length, 0);
  });

  it('serves a hall-call building once switched: "OTIS" banks, hall calls in, destination calls out', async () => {
    const switched = await callControl(sim.apiUrl, 'POST', '/_sim/elevator/hall-call', { enabled: true });
    assert.equal(switched.status, 200);
    const banks = (await post('/GetBuildingElevatorDetails', me)).body;
    assert.deepEqual(banks.map((bank: any) => bank.elevatorType), ['OTIS', 'OTIS', 'AccessControl']);
    // A hall call gives a direction in place of a destination, hence the null `floorTo`. The nulls
    // survive JSON, so the recorded body can be compared with this object whole.
    const hall = { floorFrom: '12', buildingGuid: tower, floorTo: null, userGuid: resident.userGuid, direction: 'Down', hallCall: true, suiteNumber: null, elevatorGroupGuid: 'eg-tower-high' };
    const answer = await post('/CallElevator?api-version=2.0', hall);
    // With `?.`, an unrecorded call shows up as a mismatch in the comparison instead of a
    // TypeError.
    assert.deepEqual([answer.status, sim.elevators.calls[0]?.kind, sim.elevators.calls[0]?.body], [200, 'hall', hall]);
    assert.equal((await post('/CallElevator?api-version=2.0', { ...hall, direction: 'None' })).status, 400);
    // The same body is accepted in the delay test; it fails here because the switch turned its
    // bank into a hall-call one.
    assert.equal((await post('/CallElevator', lowRiseCall)).status, 400);
    // the floor-access bank keeps its type
    const unlock = await post('/CallElevator?api-version=2.0', { ...me, floorTo: '12', elevatorGroupGuid: 'eg-tower-access' });
    assert.equal(unlock.status, 200);
  });
});

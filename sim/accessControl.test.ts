// The simulator's access-control service over HTTP: each endpoint's answer on the seed, and the
// 403s for another user, another building, a door not granted and a door that cannot be opened.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedAccessPoints, seedResidents, seedSuites } from './seed';
import { startSimulator, type Simulator } from './server';
import { residentTokens } from './testing/signIn';

/**
 * Node's test runner starts test files in parallel processes by default, so these five ports must
 * differ from those of any other test file that starts a simulator.
 */
const ports = { apiPort: 58090, identityPort: 58091, mqttPort: 51883, mqttWsPort: 58093, evPort: 58094 };
const API = '/AccessControl/api';
/**
 * Picked by position in the seed: the first two residents share a suite, and the fifth lives in
 * the other building. Reordering the seed would change who these names stand for.
 */
const [resident, neighbourInSuite, , , otherBuilding] = seedResidents;
const tower = seedSuites[0].propertyId;
const annex = seedSuites[1].propertyId;

let sim: Simulator;
/**
 * Takes a function because the simulator does not exist yet when this line runs; its issuer is
 * read once a token is asked for, after the hook below has started it.
 */
const tokenOf = residentTokens(() => sim.issuer);

/**
 * Sends the request with a token of `who`, so the identity the service sees comes from the token,
 * and a `userGuid` in the body is only a claim to be checked against it.
 */
async function post(path: string, body: unknown, who = resident) {
  const res = await fetch(`${sim.apiUrl}${API}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await tokenOf(who)}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text first, since parsing an empty answer as JSON would throw; such an answer gives an
  // undefined body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const guids = (doors: { guid: string }[]) => doors.map((door) => door.guid);

// One simulator serves the whole file, and its favourites and activations carry over from test to
// test. Each test therefore puts back what it changes or measures against a count it takes first.
before(async () => {
  sim = await startSimulator(ports);
});
after(() => sim.close());

describe('access-control service', () => {
  it('lists the resident’s doors of the building, with their periods and states', async () => {
    const { status, body } = await post('/v2/AccessPoint/User/GetAccessPoints', { propertyGuid: tower });
    assert.equal(status, 200);
    // Computed from the same seed the service filters, in the same order, since the comparison of
    // guids is sensitive to order. Garage doors are left out here because they have an endpoint of
    // their own.
    const expected = seedAccessPoints.filter((door) => door.propertyGuid === tower && door.kind === 'door');
    assert.deepEqual(guids(body), guids(expected));
    assert.ok(body.some((door: any) => door.isEnabled === false));
    assert.ok(body.some((door: any) => door.isAvailable === false));
    assert.ok(body.some((door: any) => Array.isArray(door.schedules) && door.schedules.length > 0));
    // A key missing from the JSON reads as undefined, so this proves that the seed's internal
    // switches are stripped before a door is sent.
    assert.ok(body.every((door: any) => door.behaviour === undefined && door.kind === undefined));
  });

  it('lists the building’s two garage doors', async () => {
    const { status, body } = await post('/v2/AccessPoint/Property/GetGarageAccessPoints', { propertyGuid: tower });
    assert.equal(status, 200);
    assert.deepEqual(guids(body), ['ap-tower-garage-in', 'ap-tower-garage-out']);
  });

  it('keeps favourites per user: the seed one, a toggle adds, a second removes', async () => {
    const favourites = async () => (await post('/v2/User/AccessPoints/Favourites', { propertyGuid: tower })).body;
    assert.deepEqual(guids((await favourites()).accessPoints), ['ap-tower-main-entrance']);
    // One endpoint both adds and removes: the same call flips the door's current state, so the
    // result depends on what came before.
    const toggle = (accessPointGuid: string) =>
      post('/User/ToggleFavouriteAccessPoint', { userGuid: resident.userGuid, accessPointGuid });
    assert.equal((await toggle('ap-tower-gym')).status, 200);
    assert.deepEqual(guids((await favourites()).accessPoints), ['ap-tower-main-entrance', 'ap-tower-gym']);
    // the reload after a toggle sends the toggle's whole payload
    const reload = await post('/v2/User/AccessPoints/Favourites', {
      userGuid: resident.userGuid,
      propertyGuid: tower,
      accessPoint: { guid: 'ap-tower-gym' },
    });
    assert.equal(reload.status, 200);
    // The second toggle also brings the shared state back to the seed's single favourite for the
    // tests that follow.
    assert.equal((await toggle('ap-tower-gym')).status, 200);
    assert.deepEqual(guids((await favourites()).accessPoints), ['ap-tower-main-entrance']);
    // another resident of the suite has favourites of their own
    const theirs = await post('/v2/User/AccessPoints/Favourites', { propertyGuid: tower }, neighbourInSuite);
    assert.deepEqual(theirs.body.accessPoints, []);
  });

  it('unlocks a granted door and records the door, the user and the time', async () => {
    // Counted first because the log is shared by the whole file; only entries after this index
    // belong to this test.
    const before = sim.accessControl.activations.length;
    // Unlocking takes garage doors as well as ordinary ones, whereas the favourite toggle accepts
    // ordinary doors only.
    for (const accessPointGuid of ['ap-tower-main-entrance', 'ap-tower-garage-in']) {
      const { status } = await post('/v2/AccessPoint/User/ActivateAccessPoint', { accessPointGuid, userGuid: resident.userGuid });
      assert.equal(status, 200);
    }
    const added = sim.accessControl.activations.slice(before);
    assert.deepEqual(
      added.map(({ accessPointGuid, userGuid }) => [accessPointGuid, userGuid]),
      [
        ['ap-tower-main-entrance', resident.userGuid],
        ['ap-tower-garage-in', resident.userGuid],
      ],
    );
    assert.ok(added.every(({ at }) => !Number.isNaN(Date.parse(at))));
  });

  it('answers 503 for the offline door, recording nothing', async () => {
    const before = sim.accessControl.activations.length;
    const { status } = await post('/v2/AccessPoint/User/ActivateAccessPoint', {
      accessPointGuid: 'ap-tower-bike-room',
      userGuid: resident.userGuid,
    });
    // The service looks at the offline switch after its checks for a grant, for enabled and for
    // available, so a 503 rather than a 403 also shows that this door passed them.
    assert.equal(status, 503);
    assert.equal(sim.accessControl.activations.length, before);
  });

  const activate = (accessPointGuid: string, userGuid = resident.userGuid) =>
    ['/v2/AccessPoint/User/ActivateAccessPoint', { accessPointGuid, userGuid }] as const;
  // Each row is a name, a path with its body, and optionally who asks; without the third entry the
  // default resident of `post` applies. The neighbour shares the resident's building, so in rows
  // naming the neighbour only the user check can refuse.
  const refusals: [string, readonly [string, unknown], (typeof seedResidents)[number]?][] = [
    ['the list of another building', ['/v2/AccessPoint/User/GetAccessPoints', { propertyGuid: annex }]],
    ['a list without a building', ['/v2/AccessPoint/User/GetAccessPoints', {}]],
    ['the garage doors of another building', ['/v2/AccessPoint/Property/GetGarageAccessPoints', { propertyGuid: annex }]],
    ['the favourites of another building', ['/v2/User/AccessPoints/Favourites', { propertyGuid: annex }]],
    ['the favourites of another user', ['/v2/User/AccessPoints/Favourites', { propertyGuid: tower, userGuid: neighbourInSuite.userGuid }]],
    ['a toggle for another user', ['/User/ToggleFavouriteAccessPoint', { userGuid: neighbourInSuite.userGuid, accessPointGuid: 'ap-tower-gym' }]],
    ['a toggle of a door not granted', ['/User/ToggleFavouriteAccessPoint', { userGuid: resident.userGuid, accessPointGuid: 'ap-annex-lobby' }]],
    ['an unlock for another user', activate('ap-tower-main-entrance', neighbourInSuite.userGuid)],
    ['an unlock of a door not granted', activate('ap-annex-lobby')],
    ['an unlock of the disabled door', activate('ap-tower-rooftop')],
    ['an unlock of the unavailable door', activate('ap-tower-pool')],
    ['an unlock of the door the service refuses', activate('ap-tower-storage')],
    ['the tower’s doors for a resident of the annex', ['/v2/AccessPoint/User/GetAccessPoints', { propertyGuid: tower }], otherBuilding],
  ];
  for (const [name, [path, body], who] of refusals) {
    it(`refuses ${name} with 403`, async () => {
      const before = sim.accessControl.activations.length;
      assert.equal((await post(path, body, who)).status, 403);
      // The status alone would not show a door that was opened and then refused, so the log must
      // not have grown either.
      assert.equal(sim.accessControl.activations.length, before);
    });
  }

  it('needs a bearer token', async () => {
    // Calls fetch directly because `post` adds a token to each request. The building is the
    // resident's own, which leaves the missing token as the only reason to refuse.
    const res = await fetch(`${sim.apiUrl}${API}/v2/AccessPoint/User/GetAccessPoints`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ propertyGuid: tower }),
    });
    assert.equal(res.status, 401);
  });
});

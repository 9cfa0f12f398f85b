// The simulator's package service over HTTP: the list by window, status and order; the QR
// pictures; marking as collected; the not-set-up switch; and the 403s.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedResidents } from './seed';
import { startSimulator, type Simulator } from './server';
import { callControl, requestJson } from './testing/http';
import { residentTokens } from './testing/signIn';

/**
 * Fixed ports for this file's own simulator. Each must be free when the tests start, or its
 * listener cannot open.
 */
const ports = { apiPort: 36390, identityPort: 36391, mqttPort: 36383, mqttWsPort: 36393, evPort: 36394 };
const API = '/PackageService/api';
/**
 * Positions matter: seedPackages gives its eight parcels to the first seed resident and one to the
 * first resident of a different suite, who must be the fifth entry here for the 403 cases to find
 * a parcel.
 */
const [resident, , , , neighbour] = seedResidents;
const YEAR = 365 * 24 * 3600 * 1000;

let sim: Simulator;
/**
 * Takes a function because sim is still unassigned here; before() sets it.
 */
const tokenOf = residentTokens(() => sim.issuer);

const post = async (path: string, body: unknown, who = resident) =>
  requestJson(`${sim.apiUrl}${API}${path}`, 'POST', body, { authorization: `Bearer ${await tokenOf(who)}` });

/**
 * Fields are spread last, so a test overrides only what it names. The end of the window is
 * exclusive, and the oldest seed parcel, about 300 days old, falls well inside the year.
 */
const list = (fields: Record<string, unknown> = {}, who = resident) =>
  post(
    '/Details/GetUserPackageList',
    {
      userGuid: who.userGuid,
      filterStartDate: new Date(Date.now() - YEAR).toISOString(),
      filterEndDate: new Date().toISOString(),
      status: ['ReadyForPickup', 'Collected', 'Uncollected'],
      sortList: [{ ascending: false, field: 'deliveryTime' }],
      ...fields,
    },
    who,
  );

// One simulator serves all the tests, so changes carry over: the counts in the first test hold
// only before the second one collects a parcel.
before(async () => {
  sim = await startSimulator(ports);
});
after(() => sim.close());

describe('package service', () => {
  it('lists the resident’s parcels of the year, newest first, by status and window', async () => {
    const all = await list();
    assert.equal(all.status, 200);
    // 3 ready, 2 collected, 2 uncollected and 1 returned; the neighbour's parcel is left out.
    assert.equal(all.body.length, 8);
    const times = all.body.map((entry: any) => Date.parse(entry.deliveryTime));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    const ready = all.body.filter((entry: any) => entry.status === 'ReadyForPickup');
    assert.equal(ready.length, 3);
    assert.ok(ready.every((entry: any) => /^\d{6}$/.test(entry.accessCode)));
    assert.ok(all.body.some((entry: any) => entry.lockerNumber === undefined));
    // A parcel without a QR token is still ready, but its picture address is an empty string.
    assert.ok(all.body.some((entry: any) => entry.status === 'ReadyForPickup' && entry.qrCode === ''));
    assert.ok(all.body.every((entry: any) => entry.ownerGuid === undefined));

    const oldestFirst = await list({ sortList: [{ ascending: true, field: 'deliveryTime' }] });
    assert.deepEqual(oldestFirst.body.map((entry: any) => entry.packageId), [...all.body].reverse().map((entry: any) => entry.packageId));
    const collected = await list({ status: ['Collected'] });
    assert.deepEqual(collected.body.map((entry: any) => entry.status), ['Collected', 'Collected']);
    // A status of its own counts as uncollected.
    const uncollected = await list({ status: ['Uncollected'] });
    // Newest first: 130, 200 and 300 days old.
    assert.deepEqual(uncollected.body.map((entry: any) => entry.status), ['Uncollected', 'Uncollected', 'Returned']);
    const lastWeek = await list({ filterStartDate: new Date(Date.now() - 7 * 24 * 3600 * 1000).toISOString() });
    // These are 1 day and 3 days 1 hour old; the next parcel, at 9 days 2 hours, falls outside.
    assert.deepEqual(lastWeek.body.map((entry: any) => entry.packageId), ['pkg-a1b2c3d4e5', 'pkg-b2c3d4e5f6']);
  });

  it('serves the QR picture of a ready parcel, marks it collected, and then serves it no more', async () => {
    // Newest first makes this pkg-a1b2c3d4e5, which has a picture, and leaves pkg-b2c3d4e5f6 ready
    // for the last test.
    const [first] = (await list({ status: ['ReadyForPickup'] })).body;
    // Sent without a bearer token: the random part of the address is what selects the picture.
    const picture = await fetch(first.qrCode);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const detail = await post('/Details/GetDetailedPackage/', { packageId: first.packageId });
    assert.deepEqual([detail.status, detail.body.accessCode], [200, first.accessCode]);
    assert.equal((await post('/Details/MarkPackageCollected/', { packageId: first.packageId })).status, 200);
    assert.equal(sim.packages.packages.find((entry) => entry.packageId === first.packageId)?.status, 'Collected');
    // The parcel keeps its QR token, but the lookup also requires the ready status.
    assert.equal((await fetch(first.qrCode)).status, 404);
  });

  it('answers a non-list while packages are not set up', async () => {
    const off = await callControl(sim.apiUrl, 'POST', '/_sim/packages/setup', { setUp: false });
    assert.equal(off.status, 200);
    const answer = await list();
    assert.equal(answer.status, 200);
    // The status is 200 either way, so only the shape of the body tells a client that packages are
    // not set up.
    assert.equal(Array.isArray(answer.body), false);
    sim.packages.setUp = true;
  });

  it('gives 403 for another user in the body, another resident’s parcel and a manual status change', async () => {
    const theirs = sim.packages.packages.find((entry) => entry.ownerGuid === neighbour.userGuid)!;
    // All four requests carry the resident's token and start as the array is built; the loop then
    // checks them in order.
    const cases: [string, Promise<{ status: number }>][] = [
      ['list of another user', post('/Details/GetUserPackageList', { userGuid: neighbour.userGuid })],
      ['detail of another’s parcel', post('/Details/GetDetailedPackage/', { packageId: theirs.packageId })],
      ['marking another’s parcel', post('/Details/MarkPackageCollected/', { packageId: theirs.packageId })],
      ['manual status change', post('/Manual/ChangePackageStatus', { packageId: 'pkg-b2c3d4e5f6', status: 'Uncollected' })],
    ];
    for (const [what, answer] of cases) assert.equal((await answer).status, 403, what);
    // A refusal must also leave the stored parcels unchanged.
    assert.equal(theirs.status, 'ReadyForPickup');
    assert.equal(sim.packages.packages.find((entry) => entry.packageId === 'pkg-b2c3d4e5f6')?.status, 'ReadyForPickup');
  });
});

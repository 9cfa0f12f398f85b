// The simulator's visitor passes over HTTP: each endpoint on the seed, the 400s of a wrong
// invitation, the 403s for another suite's dwelling, pass or invitation, and the edit in place.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { seedResidents, seedSuites } from './seed';
import { startSimulator, type Simulator } from './server';
import { residentTokens } from './testing/signIn';
import { initialVisitorPassState } from './visitorPass';

/**
 * The ticket tests use other ports, so both simulators can listen at the same time.
 */
const ports = { apiPort: 46290, identityPort: 46291, mqttPort: 46283, mqttWsPort: 46293, evPort: 46294 };
const BASE = '/PropertyService/api';
/**
 * The neighbour lives in `otherSuite`; the tests sign in as this resident to see that suite's pass
 * from its own side.
 */
const [resident, , , , neighbour] = seedResidents;
const suite = seedSuites[0].id;
const otherSuite = seedSuites[1].id;

let sim: Simulator;
const tokenOf = residentTokens(() => sim.issuer);

/**
 * Sends one request as `who`, signing in first if that resident has no token yet. Without a body
 * nothing is sent, as the DELETE calls need. An empty answer gives an undefined body instead of a
 * JSON error.
 */
async function call(method: string, path: string, body?: unknown, who = resident) {
  const res = await fetch(`${sim.apiUrl}${BASE}${path}`, {
    method,
    headers: { authorization: `Bearer ${await tokenOf(who)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Asks for up to 200 passes on one page, so that checks on the whole list do not depend on paging.
 */
const passes = async (who = resident, dwelling = suite) =>
  (await call('POST', '/VisitorPass/List', { page: 1, pageSize: 200, dwellingIds: [dwelling] }, who)).body.items as any[];

/**
 * One hour and 48 hours from now, so the invited period lies ahead whenever the tests run. Both
 * are computed once, which lets two calls of `invitation()` compare as equal.
 */
const soon = new Date(Date.now() + 3600e3).toISOString();
const later = new Date(Date.now() + 48 * 3600e3).toISOString();
/**
 * A body the service accepts, on which each test changes what it is about. `extra` replaces whole
 * top-level fields: a test that changes one guest detail has to give the full `guestInfo` list.
 */
const invitation = (extra: Record<string, unknown> = {}) => ({
  guestInfo: [{ firstName: 'Sasha', lastName: 'Morin', email: 'sasha@example.test' }],
  scheduleType: 'Scheduled',
  effectiveStart: soon,
  effectiveEnd: later,
  facilities: [{ facilityId: 'f-rooftop' }],
  accessSchedules: [{ daysOfWeekId: [4, 0], startTime: '00:00:00', endTime: '23:59:59' }],
  allowedDwellingAccess: true,
  dwellingId: suite,
  ...extra,
});

before(async () => {
  sim = await startSimulator(ports);
});
after(() => sim.close());
// Puts the seed back before each test, since the tests delete and edit passes. Object.assign fills
// the object the simulator already holds, so its handlers go on working with the same state.
beforeEach(() => Object.assign(sim.visitorPasses, initialVisitorPassState()));

describe('visitor passes', () => {
  it('lists the suite’s passes newest first, with statuses from the enabled flag and the end', async () => {
    const items = await passes();
    // Comparing pairs checks order and status at once: a pass in the wrong place fails just like a
    // wrong status.
    assert.deepEqual(
      items.map((pass) => [pass.id, pass.status]),
      [
        ['vp-1004', 'Active'],
        ['vp-1003', 'Active'],
        ['vp-1002', 'Inactive'],
        ['vp-1001', 'Expired'],
      ],
    );
    const scheduled = items.find((pass) => pass.id === 'vp-1003');
    assert.deepEqual(scheduled.facilities.map((facility: any) => facility.name), ['Main lobby', 'Rooftop terrace']);
    assert.deepEqual(scheduled.accessSchedules, [{ daysOfWeekId: [0, 2], startTime: '09:00:00', endTime: '17:00:00' }]);
    // one pass by id, as the edit wizard loads it
    const { body } = await call('POST', '/VisitorPass/List', { ids: ['vp-1003'] });
    assert.deepEqual(body.items.map((pass: any) => pass.id), ['vp-1003']);
  });

  it('refuses another suite’s dwelling, pass or invitation with 403', async () => {
    // The calls run one after another, against a pass and an invitation that exist in the other
    // suite. The invitation for the other dwelling leaves its facilities empty, so that a facility
    // of the resident's own building cannot be the reason for its refusal.
    const refused = [
      await call('POST', '/VisitorPass/List', { dwellingIds: [otherSuite] }),
      await call('POST', '/VisitorPass/List', { ids: ['vp-1000'] }),
      await call('POST', '/VisitorPass/Invitation/List', { dwellingId: otherSuite }),
      await call('PUT', '/AccessDetails/ChangeStatus', { id: 'vp-1000', isEnabled: false }),
      await call('DELETE', '/AccessDetails/vp-1000'),
      await call('DELETE', '/VisitorPass/vp-1000'),
      await call('DELETE', '/VisitorPass/Invitation/inv-2000'),
      await call('PUT', '/VisitorPass/List', { id: 'vp-1000', firstName: 'Nope' }),
      await call('POST', '/VisitorPass/InviteGuest', invitation({ dwellingId: otherSuite, facilities: [] })),
      await call('POST', '/VisitorPass/InviteGuest', invitation({ id: 'vp-1000' })),
    ];
    // Comparing the whole list of statuses shows in one failure message which calls were let
    // through, by their position.
    assert.deepEqual(refused.map((answer) => answer.status), refused.map(() => 403));
    // the neighbour still sees the pass unchanged
    assert.deepEqual((await passes(neighbour, otherSuite)).map((pass) => [pass.id, pass.status, pass.firstName]), [
      ['vp-1000', 'Active', 'Quinn'],
    ]);
  });

  it('changes a pass’s status and removes passes and invitations of the suite', async () => {
    assert.equal((await call('PUT', '/AccessDetails/ChangeStatus', { id: 'vp-1004', isEnabled: false })).status, 200);
    assert.equal((await passes()).find((pass) => pass.id === 'vp-1004').status, 'Inactive');
    // The flag has to be a real boolean: the text 'no' is refused and not read as true or false.
    assert.equal((await call('PUT', '/AccessDetails/ChangeStatus', { id: 'vp-1004', isEnabled: 'no' })).status, 400);
    // Both DELETE paths take a pass off the list, so the test uses each one once.
    assert.equal((await call('DELETE', '/AccessDetails/vp-1002')).status, 200);
    assert.equal((await call('DELETE', '/VisitorPass/vp-1001')).status, 200);
    assert.deepEqual((await passes()).map((pass) => pass.id), ['vp-1004', 'vp-1003']);
    // The second deletion of the same pass gets 404, while a pass of another suite gets 403.
    assert.equal((await call('DELETE', '/VisitorPass/vp-1001')).status, 404);

    // Reads the list anew on each call, so the two comparisons show it before and after the
    // deletion.
    const invites = async () =>
      (await call('POST', '/VisitorPass/Invitation/List', { page: 1, pageSize: 100, dwellingId: suite })).body.invitations;
    assert.deepEqual((await invites()).map((entry: any) => entry.id), ['inv-2002', 'inv-2001']);
    assert.equal((await call('DELETE', '/VisitorPass/Invitation/inv-2002')).status, 200);
    assert.deepEqual((await invites()).map((entry: any) => entry.id), ['inv-2001']);
  });

  it('records an invitation with its body, which makes a new active pass', async () => {
    const { status } = await call('POST', '/VisitorPass/InviteGuest', invitation());
    assert.equal(status, 200);
    // New invitations are appended, so the last entry is the one just sent.
    const [sent] = sim.visitorPasses.invitations.slice(-1);
    assert.deepEqual(sent.body, invitation());
    // The list is newest first, so the new pass stands at position 0, ahead of the seed's vp-1004.
    // Its weekdays come back as sent, [4, 0], without sorting.
    const [newest] = await passes();
    assert.deepEqual(
      [newest.firstName, newest.status, newest.allowedDwellingAccess, newest.accessSchedules[0].daysOfWeekId],
      ['Sasha', 'Active', true, [4, 0]],
    );
  });

  it('refuses an invitation body that is not whole with 400', async () => {
    // Each row breaks one rule on an otherwise valid body, so a 400 points to that rule. Blank
    // text counts as a missing last name, an end equal to the start is refused, and weekday 7 is
    // refused where 0, 2 and 4 are accepted elsewhere in these tests.
    const cases: [string, Record<string, unknown>][] = [
      ['two guests', { guestInfo: [{ firstName: 'A', lastName: 'B', email: 'a@b.ca' }, { firstName: 'C', lastName: 'D', email: 'c@d.ca' }] }],
      ['no last name', { guestInfo: [{ firstName: 'Sasha', lastName: ' ', email: 'sasha@example.test' }] }],
      ['no e-mail address', { guestInfo: [{ firstName: 'Sasha', lastName: 'Morin', email: 'sasha' }] }],
      ['end at the start', { effectiveEnd: invitation().effectiveStart }],
      ['a facility guests may not enter', { facilities: [{ facilityId: 'f-gym' }] }],
      ['another building’s facility', { facilities: [{ facilityId: 'f-nowhere' }] }],
      ['no dwelling', { dwellingId: '' }],
      ['a weekday out of range', { accessSchedules: [{ daysOfWeekId: [7], startTime: '00:00:00', endTime: '23:59:59' }] }],
      ['times without seconds', { accessSchedules: [{ daysOfWeekId: [1], startTime: '09:00', endTime: '17:00' }] }],
    ];
    for (const [what, change] of cases) {
      assert.equal((await call('POST', '/VisitorPass/InviteGuest', invitation(change))).status, 400, what);
    }
    // `beforeEach` has just restored the seed, so an equal count means that none of the refused
    // bodies was recorded.
    assert.equal(sim.visitorPasses.invitations.length, initialVisitorPassState().invitations.length);
  });

  it('edits a pass in place when the invitation carries the suite’s pass id', async () => {
    // Taken to show that an edit adds no invitation; the name hides the imported hook inside this
    // test.
    const before = sim.visitorPasses.invitations.length;
    // JSON.stringify leaves out a field that is undefined, so `accessSchedules` is missing from
    // the request, and the edited pass is expected to end up with an empty list and not its
    // earlier schedules.
    const edit = invitation({
      id: 'vp-1004',
      scheduleType: 'Temporary',
      accessSchedules: undefined,
      guestInfo: [{ firstName: 'Jamie', lastName: 'Fortin-Roy', email: 'jamie.fortin@example.test', phone: '+15145550194' }],
      allowedDwellingAccess: false,
    });
    assert.equal((await call('POST', '/VisitorPass/InviteGuest', edit)).status, 200);
    const items = await passes();
    // The seed has four passes for this suite; a fifth would mean the edit had created a new one.
    assert.equal(items.length, 4);
    const edited = items.find((pass) => pass.id === 'vp-1004');
    assert.deepEqual(
      [edited.lastName, edited.scheduleType, edited.effectiveStart, edited.status, edited.accessSchedules],
      ['Fortin-Roy', 'Temporary', edit.effectiveStart, 'Active', []],
    );
    assert.equal(sim.visitorPasses.invitations.length, before);
    // An id that belongs to no pass gives 404 and does not fall back to creating one, whereas
    // vp-1000 of the other suite gave 403 above.
    assert.equal((await call('POST', '/VisitorPass/InviteGuest', invitation({ id: 'vp-9999' }))).status, 404);
  });
});

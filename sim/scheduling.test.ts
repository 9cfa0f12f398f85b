// The simulator's schedule and action services over HTTP, the 403s for another suite's things,
// and the scheduler: an occurrence on the simulator's clock, or a manual run, sends the actions
// through the wall pad, whose reports reach the suite's topic; a paused schedule does nothing.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { connect, type MqttClient } from 'mqtt';

import { SCENE_TEMPLATE, THERMOSTAT_TEMPLATE } from './scheduling';
import { seedResidents, seedSuites, seedWallpads } from './seed';
import { startSimulator, type Simulator } from './server';
import { callControl, requestJson } from './testing/http';
import { residentTokens } from './testing/signIn';

const ports = { apiPort: 26090, identityPort: 26091, mqttPort: 21683, mqttWsPort: 26093, evPort: 26094 };
/**
 * The skipped positions matter: the fifth seed resident, index 4, is the one who lives in the
 * other suite, so reordering the seed breaks the checks on that suite.
 */
const [resident, , , , otherSuiteResident] = seedResidents;
const [suite, otherSuite] = seedSuites;
const [wallpad, otherWallpad] = seedWallpads;
/**
 * Looked up by type, so the tests follow the seed if the id changes; the `!` assumes that the
 * first wall pad has a thermostat.
 */
const thermostatId = wallpad.devices.find((device) => device.type === 'Thermostat')!.id;

let sim: Simulator;
let listener: MqttClient;
/**
 * Filled by the MQTT handler and replaced before each test. The handler reads the variable on each
 * message, so it pushes into the new array, not the old one.
 */
let received: any[] = [];
const tokenOf = residentTokens(() => sim.issuer);

/**
 * Acts as the first suite's resident unless `who` names another; a token is requested on each
 * call.
 */
const api = async (method: string, path: string, body?: unknown, who = resident) =>
  requestJson(`${sim.apiUrl}${path}`, method, body, { authorization: `Bearer ${await tokenOf(who)}` });
const S = '/ScheduleManagementService/api/Schedule';
const A = '/ActionManagementService/api/action';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Keeps the order of arrival and any repeated ids, which the scheduler test needs to check the
 * sequence of devices.
 */
const reportedIds = () => received.filter((m) => m.apiCode === 'report').map((m) => m.cgp.object.rootUuid);

const owner = { name: suite.label, id: suite.id, type: 'Suite', readOnly: false };
const fixed = { selfDestruct: true, icon: '', ActionUri: '', blockUntilCompletion: true, enabled: true, readOnlyAction: true };
/**
 * The overrides are spread after the defaults, so a test can spoil a single field, such as
 * `sceneId: 999`, and leave the rest valid.
 */
const sceneAction = (payload: Record<string, unknown> = {}, actionOwner = owner) => ({
  actionName: 'Good night (WP)',
  actionType: 'Scene',
  templateGuid: SCENE_TEMPLATE,
  payload: { sceneId: 102, resourceNo: wallpad.resourceId, ...payload },
  actionOwner,
  ...fixed,
});
/**
 * The set points are strings here, as in `'25'`, whereas the wall pad's reports further down carry
 * numbers.
 */
const thermostatAction = (payload: Record<string, unknown> = {}) => ({
  actionName: 'Thermostat',
  actionType: 'Action',
  templateGuid: THERMOSTAT_TEMPLATE,
  payload: { resourceNo: wallpad.resourceId, deviceId: thermostatId, hvacMode: 'cool', coolingSetPoint: '25', heatingSetPoint: '25', fanSpeed: 'high', ...payload },
  actionOwner: owner,
  ...fixed,
});
/**
 * `extra` replaces whole top-level fields and is not merged into them: passing
 * `scheduleDefinitions` drops the default entry. The days stand out of calendar order so that a
 * later check can tell whether the service keeps the text as sent.
 */
const schedule = (actionGuids: string[], extra: Record<string, unknown> = {}) => ({
  name: 'Test',
  enabled: true,
  systemGenerated: false,
  icon: '',
  selfDestruct: true,
  scheduleDefinitions: [{ dayOfWeek: 'WED,MON', hours: '7', minutes: '5', seconds: '0' }],
  actionGuids,
  scheduleOwners: [{ ownerGuid: suite.id, ownerType: 'Suite', name: suite.label, readOnly: false }],
  ...extra,
});

before(async () => {
  sim = await startSimulator(ports);
  listener = await new Promise<MqttClient>((resolve) => {
    const client = connect(`mqtt://127.0.0.1:${ports.mqttPort}`, { reconnectPeriod: 0 });
    client.on('message', (_topic, payload) => received.push(JSON.parse(payload.toString())));
    // Resolves only after the broker has answered the subscription; a report published before that
    // would be lost to the listener. With `reconnectPeriod: 0` the client does not try again once
    // the broker is gone.
    client.on('connect', () => client.subscribe(`/group/${wallpad.groupId}`, { qos: 0 }, () => resolve(client)));
  });
});
// The listener goes first, by force, so that no client is still connected while the simulator
// closes. The `?.` covers a `before` that failed halfway.
after(async () => {
  listener?.end(true);
  await sim?.close();
});
// The clock is state shared by all tests in this file, so each one starts by posting a null time
// instead of inheriting the instant an earlier test posted.
beforeEach(async () => {
  received = [];
  await callControl(sim.apiUrl, 'POST', '/_sim/clock', { now: null });
});

describe('schedule and action services', () => {
  it('lists the suite’s seed schedules with their actions in order, and the suite’s actions', async () => {
    const { status, body } = await api('POST', `${S}/GetSchedules`, { pageSize: 0, page: 0, ownerType: 'Suite', ownerGuid: suite.id });
    assert.equal(status, 200);
    // A paused schedule is still listed; `enabled` is what tells the two apart.
    assert.deepEqual(body.schedules.map((entry: any) => [entry.name, entry.enabled]), [['Weekday mornings', true], ['Weekend nights', false]]);
    assert.deepEqual(body.schedules[0].scheduledActions.map((entry: any) => entry.actionName), ['Good morning (WP)', 'Thermostat']);
    const actions = await api('POST', `${A}/readActions`, { includeSchedules: false, suiteId: suite.id });
    assert.equal(actions.status, 200);
    assert.ok(actions.body.length >= 3 && actions.body.every((action: any) => action.actionOwner.id === suite.id && action.guid));
  });

  it('refuses another suite as owner, suite id, resource number, device or scene with 403', async () => {
    // Each entry is [name, method, path, body] and is meant to break ownership in one place, so
    // that the 403 can be traced to it. An unknown scene gets 403 as well, not 404.
    const cases: [string, string, string, unknown][] = [
      ['schedules of another suite', 'POST', `${S}/GetSchedules`, { pageSize: 0, page: 0, ownerType: 'Suite', ownerGuid: otherSuite.id }],
      ['actions of another suite', 'POST', `${A}/readActions`, { includeSchedules: false, suiteId: otherSuite.id }],
      ['an action owned by another suite', 'POST', `${A}/createAction`, sceneAction({}, { ...owner, id: otherSuite.id })],
      ['another wall pad', 'POST', `${A}/createAction`, sceneAction({ resourceNo: otherWallpad.resourceId })],
      ['an unknown scene', 'POST', `${A}/createAction`, sceneAction({ sceneId: 999 })],
      ['another suite’s thermostat', 'POST', `${A}/CreateActionList`, [thermostatAction({ deviceId: 's0807-thermostat' })]],
      ['a schedule owned by another suite', 'POST', `${S}/createSchedule`, schedule([], { scheduleOwners: [{ ownerGuid: otherSuite.id, ownerType: 'Suite', name: '0807', readOnly: false }] })],
      ['another suite’s action in a schedule', 'POST', `${S}/createSchedule`, schedule(['a0807-evening-cool'])],
      ['pausing another suite’s schedule', 'POST', `${S}/enableSchedule`, { scheduleGuid: 's0807-evening', isEnabled: false }],
      ['running another suite’s schedule', 'POST', `${S}/ManuallyTriggerSchedule/s0807-evening`, { scheduleId: 's0807-evening' }],
      ['removing another suite’s schedule', 'DELETE', `${S}/s0807-evening`, undefined],
    ];
    for (const [name, method, path, body] of cases) {
      // The name is passed as the assertion message; without it a failure in the loop would not
      // say which case broke.
      assert.equal((await api(method, path, body)).status, 403, name);
    }
    // The other suite's resident sees only the own suite's schedules.
    const theirs = await api('POST', `${S}/GetSchedules`, { pageSize: 0, page: 0, ownerType: 'Suite', ownerGuid: otherSuite.id }, otherSuiteResident);
    assert.deepEqual(theirs.body.schedules.map((entry: any) => entry.scheduleGuid), ['s0807-evening']);
    // Read from the simulator's own state: the refused pause and removal above must have left the
    // schedule present and enabled.
    assert.equal(sim.scheduling.schedules.find((entry) => entry.scheduleGuid === 's0807-evening')?.enabled, true);
  });

  it('creates actions one by one and as a list (one result per entry), then creates, edits, pauses and removes a schedule', async () => {
    const single = await api('POST', `${A}/createAction`, sceneAction());
    assert.equal(single.status, 200);
    assert.equal(single.body.name, 'Good night (WP)');
    const list = await api('POST', `${A}/CreateActionList`, [thermostatAction(), { ...sceneAction(), actionName: ' ' }]);
    // The blank name fails only its own entry. Results keep the order of the request, so index 0
    // is the thermostat action that was created.
    assert.deepEqual(list.body.map((entry: any) => entry.statusCode), ['OK', 'BadRequest']);
    // The scene action was created first but is listed second, so the order check below cannot
    // pass by creation order alone.
    const ids = [list.body[0].action.guid, single.body.guid];

    const created = await api('POST', `${S}/createSchedule`, schedule(ids));
    assert.equal(created.status, 200);
    const id = created.body.scheduleGuid;
    assert.deepEqual(created.body.scheduledActions.map((entry: any) => entry.actionGuid), ids);
    assert.equal(created.body.scheduleDefinitions[0].dayOfWeek, 'WED,MON');

    // `reverse` works in place, so it runs on a copy: `ids` is still needed in its first order by
    // the requests that follow.
    const edited = await api('POST', `${S}/updateSchedule`, { scheduleGuid: id, ...schedule([...ids].reverse(), { name: 'Renamed' }) });
    assert.equal(edited.status, 200);
    assert.deepEqual([edited.body.name, edited.body.actionGuids], ['Renamed', [...ids].reverse()]);
    // A guid that exists nowhere gives 404, while one belonging to another suite gives 403, as
    // tested above.
    assert.equal((await api('POST', `${S}/updateSchedule`, { scheduleGuid: 'nothing', ...schedule(ids) })).status, 404);
    assert.equal((await api('POST', `${S}/createSchedule`, schedule(ids, { scheduleDefinitions: [{ dayOfWeek: '', hours: '7', minutes: '0', seconds: '0' }] }))).status, 400);

    assert.equal((await api('POST', `${S}/enableSchedule`, { scheduleGuid: id, isEnabled: false })).status, 200);
    assert.equal(sim.scheduling.schedules.find((entry) => entry.scheduleGuid === id)?.enabled, false);

    assert.equal((await api('DELETE', `${S}/${id}`)).status, 200);
    assert.ok(!sim.scheduling.schedules.some((entry) => entry.scheduleGuid === id));
    // Both actions were created with `selfDestruct: true`, and both must be gone once their
    // schedule is removed.
    assert.ok(!sim.scheduling.actions.some((action) => ids.includes(action.guid)));
    // An id holding "/" stays one segment: no such schedule, not another route.
    assert.equal((await api('DELETE', `${S}/${encodeURIComponent('s1204-weekday-morning/x')}`)).status, 404);
  });
});

describe('scheduler', () => {
  it('runs the active seed schedule at its Toronto occurrence: the scene’s devices, then the thermostat, report', async () => {
    // Monday 4 January 2027, 6:30:00 in Toronto (EST, UTC-5).
    await callControl(sim.apiUrl, 'POST', '/_sim/clock', { now: '2027-01-04T11:30:00.000Z' });
    // Called directly after the clock is set, so the test does not have to wait for the simulator
    // to look for due schedules by itself.
    sim.runDueSchedules();
    // The actions and their reports travel over MQTT after the call has returned; the pause has to
    // be longer than the whole chain takes.
    await sleep(1500);
    // Compares the full run log, so no earlier test may have run a schedule. It also shows that
    // the refused manual run of the other suite's schedule left no entry.
    assert.deepEqual(sim.scheduling.runs.map((run) => [run.scheduleGuid, run.reason]), [['s1204-weekday-morning', 'occurrence']]);
    const ids = reportedIds();
    // Only the first two reports are checked by position, which proves that the scene's devices
    // come before the thermostat; that one is then found by its id.
    assert.deepEqual(ids.slice(0, 2), ['s1204-light-kitchen', 's1204-blind-living']);
    const report = received.find((m) => m.apiCode === 'report' && m.cgp.object.rootUuid === thermostatId);
    // The strict comparison covers the order of the entries and the type of each value: `'02'`
    // must stay a string and 22 a number.
    assert.deepEqual(report.cgp.object.subDevice, [
      { sort: 'T0003', value: '02' },
      { sort: 'T0006', value: 22 },
      { sort: 'T0007', value: 22 },
      { sort: 'T0004', value: '01' },
    ]);
  });

  it('leaves a paused schedule alone at its occurrence, and runs an active one at once on request', async () => {
    // The run log keeps growing through the file, so "nothing ran" means an unchanged length, not
    // an empty list.
    const before = sim.scheduling.runs.length;
    // Saturday 2 January 2027, 23:00:00 in Toronto: the paused weekend schedule's time.
    await callControl(sim.apiUrl, 'POST', '/_sim/clock', { now: '2027-01-03T04:00:00.000Z' });
    sim.runDueSchedules();
    await sleep(800);
    assert.equal(sim.scheduling.runs.length, before);
    // Checked apart from the run log: it also rules out that a device was driven without a run
    // being recorded.
    assert.deepEqual(reportedIds(), []);

    // The clock still stands at Saturday 23:00, so this weekday 6:30 schedule is not due; a manual
    // run does not depend on the time.
    const answer = await api('POST', `${S}/ManuallyTriggerSchedule/s1204-weekday-morning`, { scheduleId: 's1204-weekday-morning' });
    assert.equal(answer.status, 200);
    await sleep(1500);
    assert.ok(reportedIds().includes(thermostatId));
    // The last log entry is the newest run, and its reason separates the request from a scheduled
    // occurrence.
    assert.equal(sim.scheduling.runs.at(-1)?.reason, 'manual');
  });
});

// The simulator's wall pad on its broker: the reports that answer each accepted command, the
// report switch, the door control, the broker's records and its restart.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { connect, type MqttClient } from 'mqtt';

import { seedResidents, seedWallpads } from './seed';
import { startSimulator, type Simulator } from './server';
import { callControl, requestJson } from './testing/http';
import { signInThroughPage } from './testing/signIn';
import { DOOR_REPORT_GAP_MS, REPORT_GAP_MS, UNLOCK_SEQUENCE } from './wallpad';

// Ports of its own: the files of the simulator's tests run side by side.
const ports = { apiPort: 39490, identityPort: 39491, mqttPort: 39483, mqttWsPort: 39493, evPort: 39494 };
const API = '/SmartDeviceService/api';
/**
 * The first resident and the first wall pad are used as a pair: commands sent with this resident's
 * token must show up on this wall pad's topic.
 */
const [resident] = seedResidents;
const [wallpad] = seedWallpads;
const topic = `/group/${wallpad.groupId}`;
/**
 * Looks a device up by the end of its id. A suffix that matches nothing throws here, before any
 * command is sent.
 */
const id = (suffix: string) => wallpad.devices.find((device) => device.id.endsWith(suffix))!.id;

let sim: Simulator;
let token = '';
let listener: MqttClient;
/**
 * Filled by the listener's message callback and replaced before each test. The callback reads the
 * variable for every message, so it always pushes to the current array.
 */
let received: any[] = [];

/**
 * `sim` and `token` are read at call time, which lets this be defined before the hook sets them.
 */
const api = (method: string, path: string, body?: unknown) =>
  requestJson(`${sim.apiUrl}${API}${path}`, method, body, { authorization: `Bearer ${token}` });
const control = (method: string, path: string, body?: unknown) => callControl(sim.apiUrl, method, path, body);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Resolves only after the subscription is answered, since a report sent earlier would be missed. A
 * reconnectPeriod of 0 turns automatic reconnection off, so this client stays down once the broker
 * stops.
 */
const listen = () =>
  new Promise<MqttClient>((resolve) => {
    const client = connect(`mqtt://127.0.0.1:${ports.mqttPort}`, { reconnectPeriod: 0 });
    client.on('message', (_topic, payload) => received.push(JSON.parse(payload.toString())));
    client.on('connect', () => client.subscribe(topic, { qos: 0 }, () => resolve(client)));
  });
/**
 * The apiCode test has to come first: a scene's notice has no `cgp`, and reading through it would
 * throw.
 */
const reportsOf = (rootUuid: string) => received.filter((m) => m.apiCode === 'report' && m.cgp.object.rootUuid === rootUuid);

describe('wall pad', () => {
  before(async () => {
    sim = await startSimulator(ports);
    token = (await signInThroughPage(sim.issuer, { email: resident.email, password: resident.password })).tokens!.access_token;
    assert.equal((await api('POST', '/users/login', { mobileUuid: 'm-1', pushToken: ' ' })).status, 200);
    listener = await listen();
  });
  // The optional calls cover a `before` hook that failed before the simulator or the listener
  // existed.
  after(async () => {
    listener?.end(true);
    await sim?.close();
  });
  // Both fields are sent because setReports keeps any value that is left out, so a delay from an
  // earlier test would otherwise remain.
  beforeEach(async () => {
    received = [];
    await control('POST', '/_sim/wallpad/reports', { mode: 'normal', delayMs: 0 });
  });

  it('answers a switch command with the promised reports, coded by the mapping, within the window', async () => {
    const light = id('light-living');
    const answer = await api('POST', '/devices/switch/set', { deviceId: light, state: 'on' });
    const { expectedMessages, duration } = answer.body.mqtt;
    // Report n leaves n gaps after the command. With 2 promised reports the last goes out at 240
    // ms, and the wait is 390 ms.
    await sleep(expectedMessages * REPORT_GAP_MS + 150);
    // The last report must fall inside the duration that the answer gave.
    assert.ok(expectedMessages * REPORT_GAP_MS < duration);
    assert.deepEqual(reportsOf(light), Array(expectedMessages).fill({ apiCode: 'report', cgp: { object: { rootUuid: light, subDevice: [{ sort: 'S0001', value: 'on' }] } } }));
  });

  it('codes a thermostat mode through its value table, one report; keeps numbers as numbers', async () => {
    const thermostat = id('thermostat');
    await api('POST', '/Devices/thermostat/set', { deviceId: thermostat, hvacMode: '02', resourceId: wallpad.resourceId });
    const blind = id('blind-living');
    // A number skips the value table in codeField, so 40 must arrive as 40 and not as text.
    await api('POST', '/devices/blind/set', { deviceId: blind, currentValue: 40, value: 40 });
    await sleep(3 * REPORT_GAP_MS);
    const [mode] = reportsOf(thermostat);
    assert.equal(reportsOf(thermostat).length, 1);
    assert.deepEqual(mode.cgp.object.subDevice, [{ sort: 'T0003', value: '02' }]);
    assert.deepEqual(reportsOf(blind)[0].cgp.object.subDevice, [{ sort: 'S0003', value: 40 }]);
  });

  it('reports four lock values after an unlock, each differing from the one before, and the awaited switch after a mode change', async () => {
    const lock = id('door-lock');
    await api('POST', '/devices/doorLock/set', { deviceId: lock, state: 'unlock' });
    await api('POST', '/Security/Mode', '"STAY"');
    // The lock's four reports take 4 × 1000 ms, plus 200 ms of slack. The mode's reports use the
    // short gap and are done long before that.
    await sleep(UNLOCK_SEQUENCE.length * DOOR_REPORT_GAP_MS + 200);
    const values = reportsOf(lock).map((m) => m.cgp.object.subDevice[0].value);
    // The app confirms an unlock at its fourth report; a value repeated ends it early.
    assert.equal(values.length, 4);
    assert.ok(values.every((value, index) => index === 0 || value !== values[index - 1]), values.join());
    assert.equal(values[values.length - 1], 'locked', 'the door ends locked again');
    // Leaves out the lock's reports, which arrive on the same topic in the same period.
    const switches = received.filter((m) => wallpad.switches.some((entry) => entry.rootId === m.cgp?.object?.rootUuid));
    // The switch that is on is reported last, because that report sets the mode. "STAY" turns on
    // the second switch, so the first one's "off" must come before it.
    assert.deepEqual(
      switches.map((m) => [m.cgp.object.rootUuid, m.cgp.object.subDevice[0].value]),
      [[wallpad.switches[0].rootId, 'off'], [wallpad.switches[1].rootId, 'on']],
    );
  });

  it("sends a scene's notice after the reports of the devices it changed", async () => {
    // A scene without effects would send only its notice and prove nothing about the order.
    const scene = wallpad.scenes.find((entry) => entry.enabled && entry.effects.length > 0)!;
    await api('POST', '/scenes/execute', { resourceNo: wallpad.resourceId, id: scene.id });
    // With 3 effects the reports leave at 120, 240 and 360 ms and the notice at 480 ms; the wait
    // is 600 ms.
    await sleep((scene.effects.length + 2) * REPORT_GAP_MS);
    assert.deepEqual(received.map((m) => m.apiCode), [...scene.effects.map(() => 'report'), 'scene']);
    assert.deepEqual(received.at(-1), {
      apiCode: 'scene',
      resultCode: 'E0000',
      mode: 'notice',
      sceneId: scene.id,
      scene: { id: scene.id, name: scene.name, enabled: true, iconPath: scene.iconPath },
    });
  });

  it('drops all reports, the last one, or delays them, as switched', async () => {
    const dimmer = id('dimmer-dining');
    // The count promised here is reused below, as the later commands set the same two fields on
    // the same dimmer.
    const expected = (await api('POST', '/devices/dimmer/set', { deviceId: dimmer, value: 30, state: 'on' })).body.mqtt
      .expectedMessages;
    await sleep((expected + 1) * REPORT_GAP_MS);
    assert.equal(reportsOf(dimmer).length, expected);

    // If 2 reports are promised, "drop" must leave 0 and "dropLast" 1.
    for (const [mode, count] of [['drop', 0], ['dropLast', expected - 1]] as const) {
      received = [];
      await control('POST', '/_sim/wallpad/reports', { mode });
      await api('POST', '/devices/dimmer/set', { deviceId: dimmer, value: 50, state: 'on' });
      await sleep((expected + 1) * REPORT_GAP_MS);
      assert.equal(reportsOf(dimmer).length, count, mode);
    }
    received = [];
    await control('POST', '/_sim/wallpad/reports', { mode: 'delay', delayMs: 400 });
    await api('POST', '/devices/dimmer/set', { deviceId: dimmer, value: 70, state: 'on' });
    // At 220 ms nothing may have arrived, since the first report is due at 120 + 400 = 520 ms.
    await sleep(REPORT_GAP_MS + 100);
    assert.equal(reportsOf(dimmer).length, 0);
    // Together with the first wait, this ends 220 ms after the last delayed report is due.
    await sleep(400 + expected * REPORT_GAP_MS);
    assert.equal(reportsOf(dimmer).length, expected);
    // An unknown mode is refused before anything is stored, so the delay setting stays in force
    // until the next test resets it.
    assert.equal((await control('POST', '/_sim/wallpad/reports', { mode: 'sometimes' })).status, 400);
  });

  it('opens and closes the suite door through its contact sensor', async () => {
    const sensor = id('door-sensor');
    await control('POST', '/_sim/wallpad/door', { open: true });
    await control('POST', '/_sim/wallpad/door', { open: false });
    // Door changes are published at once, without the report gap, so a short wait is enough.
    await sleep(100);
    assert.deepEqual(reportsOf(sensor).map((m) => m.cgp.object.subDevice[0].value), ['detected', 'undetected']);
  });

  it('lets only the wall pad publish, and records clients, subscriptions and messages', async () => {
    // The listener is subscribed to this very topic, so a publish that the broker let through
    // would come back into `received`.
    listener.publish(topic, JSON.stringify({ apiCode: 'report', cgp: { object: { rootUuid: 'x', subDevice: [] } } }));
    await sleep(150);
    assert.equal(received.length, 0);
    const { body } = await control('GET', '/_sim/mqtt');
    assert.ok(body.clients.some((c: any) => c.wallpad && c.transport === 'tcp'));
    assert.ok(body.subscriptions.some((s: any) => s.topic === topic && s.qos === 0));
    // Every recorded message must trace back to a wall pad client, so the listener's attempt must
    // not appear among them.
    assert.ok(body.messages.every((m: any) => body.clients.find((c: any) => c.id === m.clientId)?.wallpad));
  });

  it('stops and starts the broker; the wall pad comes back and reports again', async () => {
    await control('POST', '/_sim/mqtt/stop');
    await sleep(100);
    assert.equal(listener.connected, false);
    await control('POST', '/_sim/mqtt/start');
    // The wall pad retries every 200 ms, so this leaves time for more than one attempt.
    await sleep(600);
    // The old listener doesn't reconnect, so a new one is made. Storing it in the shared variable
    // lets the `after` hook close it.
    listener = await listen();
    const light = id('light-kitchen');
    await api('POST', '/devices/switch/set', { deviceId: light, state: 'off' });
    await sleep(3 * REPORT_GAP_MS);
    assert.equal(reportsOf(light).length, 1);
  });
});

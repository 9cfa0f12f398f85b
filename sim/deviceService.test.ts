// The simulator's device service over HTTP: each route's answer, the per-suite access rule, exact
// paths, the wall-pad link with its registration codes, the fault control and the energy sums.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { setNow } from './clock';
import { QR_CODE_LIFETIME_MS } from './deviceService';
import { seedCommunity, seedResidents, seedSuites, seedWallpads } from './seed';
import { startSimulator, type Simulator } from './server';
import { callControl, requestJson, type JsonAnswer } from './testing/http';
import { residentTokens } from './testing/signIn';

const ports = { apiPort: 28090, identityPort: 28091, mqttPort: 21883, mqttWsPort: 28093, evPort: 28094 };
const API = '/SmartDeviceService/api';
const [resident, , , unlinked, neighbour] = seedResidents;
const [suite, otherSuite] = seedSuites;
const [wallpad, otherWallpad] = seedWallpads;

let sim: Simulator;
const tokenOf = residentTokens(() => sim.issuer);

async function call(who: (typeof seedResidents)[number], method: string, path: string, body?: unknown, headers = {}): Promise<JsonAnswer> {
  return requestJson(`${sim.apiUrl}${path}`, method, body, { authorization: `Bearer ${await tokenOf(who)}`, ...headers });
}

const control = (method: string, path: string, body?: unknown) => callControl(sim.apiUrl, method, path, body);

const energyQuery = (from: string, to: string, incrementType: string, overrides: Record<string, unknown> = {}) => ({
  communityGuid: seedCommunity.communityGuid,
  payload: {
    buildingGuid: suite.propertyId,
    suiteNumbers: [suite.label],
    language: 'en',
    fromDate: from,
    toDate: to,
    incrementSize: 1,
    incrementType,
    timeZoneOffset: -5,
    ...overrides,
  },
});

before(async () => {
  sim = await startSimulator(ports);
});
after(async () => {
  setNow(null);
  await sim.close();
});

describe('device service answers', () => {
  it('answers the hub login with a signed, expiring token and the servers', async () => {
    const login = await call(resident, 'POST', `${API}/users/login`, { debugYn: 'N', mobileUuid: 'm-1' });
    assert.equal(login.status, 200);
    const answer = login.body;
    assert.equal(answer.resourceId, wallpad.resourceId);
    assert.equal(answer.groupId, wallpad.groupId);
    assert.equal(answer.userId, resident.hubUserId);
    assert.equal(answer.serverLocation, 'internal');
    assert.equal(answer.mqttPort, ports.mqttPort);
    assert.ok(answer.sipHost && answer.sipServer && answer.sipPort);
    assert.equal(answer.duzozoNotificationServer.androidToken, sim.deviceService.secrets.androidToken);
    const claims = sim.wallpads.verifyHubToken(answer.accessToken);
    assert.ok(claims && typeof claims.exp === 'number' && claims.exp * 1000 > Date.now());
    assert.equal(sim.wallpads.verifyHubToken(`${answer.accessToken}x`), null);
    assert.deepEqual(sim.api.requests.at(-1)?.body, { debugYn: 'N', mobileUuid: 'm-1' });

    await control('POST', '/_sim/wallpad/server-location', { serverLocation: 'canada-east' });
    assert.equal((await call(resident, 'POST', `${API}/users/login`, {})).body.serverLocation, 'canada-east');
    await control('POST', '/_sim/wallpad/server-location', { serverLocation: 'internal' });
  });

  it('lists devices with their tables, switches, scenes and residents', async () => {
    const list = await call(resident, 'GET', `${API}/devices/list`, undefined, { 'accept-language': 'fr' });
    const kinds = new Set(list.body.devices.map((d: { type: string }) => d.type));
    for (const kind of ['BinarySwitch', 'DimmerSwitch', 'Thermostat', 'DoorLock', 'DetectSensors', 'MeasurementSensors', 'switch-awaySwitch', 'switch-preventSwitch']) {
      assert.ok(kinds.has(kind), kind);
    }
    const thermostat = list.body.devices.find((d: { type: string }) => d.type === 'Thermostat');
    assert.equal(thermostat.hvacModeOptions_loc[1].label, 'Chauffage');
    assert.ok(thermostat.mapping.HvacMode && thermostat.hvacModeMapping.cool && thermostat.fanSpeedMapping.auto);
    for (const device of list.body.devices.filter((d: { type: string }) => !d.type.startsWith('switch-'))) {
      assert.ok(device.serviceName && device.mapping, device.id);
    }

    const switches = await call(resident, 'GET', `${API}/Security/switches`);
    assert.deepEqual(switches.body.map((s: { type: string }) => s.type), ['switch-awaySwitch', 'switch-preventSwitch']);
    const scenes = await call(resident, 'GET', `${API}/scenes/list`);
    assert.equal(scenes.body.scenes.scene.length, 4);
    assert.ok(scenes.body.scenes.scene.some((s: { enabled: boolean }) => !s.enabled));
    assert.ok(scenes.body.scenes.scene.every((s: Record<string, unknown>) => s.iconPath && !('effects' in s)));

    const residents = await call(resident, 'POST', `${API}/Suites/Residents`, { dwellingId: suite.id });
    assert.deepEqual(
      residents.body.map((r: { userId: string; inWallpad: boolean }) => [r.userId, r.inWallpad]),
      seedResidents.filter((r) => r.suiteId === suite.id).map((r) => [r.userGuid, r.linkedToWallpad]),
    );

    const cctv = await call(resident, 'POST', `${API}/CCTV`);
    const [record] = cctv.body.cctvs[suite.propertyId];
    assert.equal(record.channels.length, 3);
    assert.equal(record.proxyServers[0].type, 'Socket');

    const ice = await call(resident, 'GET', `${API}/Servers/iceServers`);
    assert.ok(ice.body.servers[0].urls.startsWith('turn:') && Date.parse(ice.body.expireDate) > Date.now());
    // The relay credential lasts an hour from the answer.
    assert.ok(Math.abs(Date.parse(ice.body.expireDate) - (Date.now() + 3600_000)) < 60_000);
    assert.equal((await call(resident, 'GET', `${API}/notifications`)).body.length, 6);
  });

  it('applies commands to the simulated devices and announces them to the wall pad', async () => {
    const events: { kind: string; changes: unknown; expectedMessages: number }[] = [];
    const stop = sim.wallpads.onCommand((event) => events.push(event));
    const light = wallpad.devices.find((d) => d.id.endsWith('light-living'))!;
    const thermostat = wallpad.devices.find((d) => d.type === 'Thermostat')!;
    const lock = wallpad.devices.find((d) => d.type === 'DoorLock')!;
    const cases: [string, unknown, number, Record<string, unknown>][] = [
      ['/devices/switch/set', { deviceId: light.id, state: 'on' }, 1, { state: 'on' }],
      ['/devices/dimmer/set', { deviceId: `s1204-dimmer-dining`, value: 40, state: 'on' }, 2, { state: 'on', value: 40 }],
      ['/devices/blind/set', { deviceId: 's1204-blind-living', currentValue: 30, value: 30 }, 1, { value: 30 }],
      ['/Devices/thermostat/set', { deviceId: thermostat.id, hvacMode: '02', resourceId: wallpad.resourceId }, 1, { hvacMode: 'heat' }],
      ['/devices/doorLock/set', { deviceId: lock.id, state: 'unlock' }, 3, { state: 'unlocked' }],
    ];
    for (const [path, body, expected, changes] of cases) {
      const answer = await call(resident, 'POST', `${API}${path}`, body);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.body.mqtt.expectedMessages, expected, path);
      assert.ok(answer.body.mqtt.duration > 0);
      assert.deepEqual(events.at(-1)?.changes, changes, path);
    }
    const listed = (await call(resident, 'GET', `${API}/devices/list`)).body.devices;
    assert.equal(listed.find((d: { id: string }) => d.id === thermostat.id).hvacMode, 'heat');

    assert.equal((await call(resident, 'POST', `${API}/Devices/thermostat/set`, { deviceId: thermostat.id, coolingSetPoint: 99 })).status, 400);
    assert.equal((await call(resident, 'POST', `${API}/devices/switch/set`, { deviceId: light.id, state: 'dim' })).status, 400);

    const mode = await call(resident, 'POST', `${API}/Security/Mode`, '"AWAY"');
    assert.deepEqual([mode.status, mode.body], [200, 'away']);
    assert.deepEqual(
      (await call(resident, 'GET', `${API}/Security/switches`)).body.map((s: { state: string }) => s.state),
      ['on', 'off'],
    );
    assert.equal((await call(resident, 'POST', `${API}/Security/Mode`, '"away"')).status, 400);
    await call(resident, 'POST', `${API}/Security/Mode`, '"NONE"');

    const run = await call(resident, 'POST', `${API}/scenes/execute`, { resourceNo: wallpad.resourceId, id: 102 });
    assert.equal(run.status, 200);
    assert.equal(events.at(-1)?.kind, 'scene');
    assert.equal((await call(resident, 'POST', `${API}/scenes/execute`, { resourceNo: wallpad.resourceId, id: 104 })).status, 400);
    stop();
  });

  it('matches paths exactly, letter case included', async () => {
    assert.equal((await call(resident, 'POST', `${API}/devices/thermostat/set`, {})).status, 404);
    assert.equal((await call(resident, 'POST', `${API}/Devices/switch/set`, {})).status, 404);
    assert.equal((await call(resident, 'GET', '/smartdeviceservice/api/devices/list')).status, 404);
    assert.equal((await fetch(`${sim.apiUrl}${API}/devices/list`)).status, 401);
  });

  it("refuses another suite's dwelling, device, resource and building ids with 403", async () => {
    const otherLight = otherWallpad.devices[0];
    const refused: [string, string, unknown][] = [
      ['POST', '/Suites/Residents', { dwellingId: otherSuite.id }],
      ['POST', '/devices/switch/set', { deviceId: otherLight.id, state: 'on' }],
      ['POST', '/devices/doorLock/set', { deviceId: otherWallpad.devices.find((d) => d.type === 'DoorLock')!.id, state: 'unlock' }],
      ['POST', '/Devices/thermostat/set', { deviceId: 's1204-thermostat', state: 'on', resourceId: otherWallpad.resourceId }],
      ['POST', '/scenes/execute', { resourceNo: otherWallpad.resourceId, id: 101 }],
      ['POST', '/users/GetRegisterCode', { resourceId: otherWallpad.resourceId, registrationPrerequirementsMet: true }],
      ['POST', '/users/registerWithOtp', { resourceId: otherWallpad.resourceId, registrationPrerequirementsMet: true, code: '1' }],
      ['POST', '/Users/RegisterWithCode', { resourceId: otherWallpad.resourceId, code: '123456' }],
      ['POST', '/Azure/EnergyData', energyQuery('2026-12-01T00:00:00.000Z', '2026-12-02T00:00:00.000Z', 'Day', { buildingGuid: otherSuite.propertyId })],
      ['POST', '/Azure/EnergyData', energyQuery('2026-12-01T00:00:00.000Z', '2026-12-02T00:00:00.000Z', 'Day', { suiteNumbers: [otherSuite.label] })],
      ['POST', '/Azure/GetAllowedEnergyInterval', { communityGuid: seedCommunity.communityGuid, payload: { buildingGuid: otherSuite.propertyId } }],
    ];
    for (const [method, path, body] of refused) {
      assert.equal((await call(resident, method, `${API}${path}`, body)).status, 403, path);
    }
    // The neighbour reaches their own suite's records and not the resident's.
    assert.equal((await call(neighbour, 'POST', `${API}/Suites/Residents`, { dwellingId: otherSuite.id })).status, 200);
    assert.equal((await call(neighbour, 'POST', `${API}/devices/switch/set`, { deviceId: 's1204-light-living', state: 'on' })).status, 403);
  });
});

describe('wall-pad link', () => {
  const registerCode = async () => (await control('GET', `/_sim/wallpad/register-code?resourceId=${wallpad.resourceId}`)).body.code;

  it('answers 5005 until a registration by the code the wall pad shows, usable once', async () => {
    assert.deepEqual((await call(unlinked, 'POST', `${API}/users/login`, {})).body.code, 5005);
    assert.equal((await call(unlinked, 'GET', `${API}/devices/list`)).body.code, 5005);

    const ask = { resourceId: wallpad.resourceId, registrationPrerequirementsMet: false };
    const needs = await call(unlinked, 'POST', `${API}/users/GetRegisterCode`, ask);
    assert.equal(needs.body.needPrerequirements, true);
    assert.equal(needs.body.result.registrationPrerequirements.length, 1);
    // The document is a page of the simulator itself.
    const document = needs.body.result.registrationPrerequirements[0].url.en;
    assert.equal(document, `${new URL(sim.apiUrl).origin}/_sim/documents/wallpad-registration/en`);
    const shown = await fetch(document);
    assert.equal(shown.status, 200);
    assert.match(await shown.text(), /<h1>Wall pad terms of use<\/h1>/);

    const first = await call(unlinked, 'POST', `${API}/users/GetRegisterCode`, { ...ask, registrationPrerequirementsMet: true });
    assert.deepEqual(first.body, { needPrerequirements: false, result: null });
    const firstCode = await registerCode();
    await call(unlinked, 'POST', `${API}/users/GetRegisterCode`, { ...ask, registrationPrerequirementsMet: true });
    const code = await registerCode();
    assert.match(code, /^\d{6}$/);

    const wrong = { resourceId: wallpad.resourceId, osCode: 'Android', mobileUUID: 'm' };
    if (firstCode !== code) {
      assert.equal((await call(unlinked, 'POST', `${API}/Users/RegisterWithCode`, { ...wrong, code: firstCode })).body.code, 5008);
    }
    assert.equal((await call(unlinked, 'POST', `${API}/Users/RegisterWithCode`, { ...wrong, code: '00000a' })).body.code, 5008);
    assert.equal((await call(unlinked, 'POST', `${API}/Users/RegisterWithCode`, { ...wrong, code })).status, 200);
    assert.equal((await call(unlinked, 'POST', `${API}/users/login`, {})).status, 200);
    assert.equal((await call(unlinked, 'POST', `${API}/Users/RegisterWithCode`, { ...wrong, code })).body.code, 5008);
    // The others' links are as they were.
    assert.equal((await call(resident, 'POST', `${API}/users/login`, {})).status, 200);
    assert.equal(sim.deviceService.links.get(neighbour.userGuid)?.linked, true);
  });

  it('names an unknown wall pad in an error body, and refuses another suite’s with 403', async () => {
    const ask = (resourceId: string) =>
      call(unlinked, 'POST', `${API}/users/GetRegisterCode`, { resourceId, registrationPrerequirementsMet: true });
    const unknown = await ask('no-such-wallpad');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.code, 5404);
    assert.equal((await ask(otherWallpad.resourceId)).status, 403);
  });

  it('shows the QR codes and the latest code on the registration page', async () => {
    await call(unlinked, 'POST', `${API}/users/GetRegisterCode`, { resourceId: wallpad.resourceId, registrationPrerequirementsMet: true });
    const shown = (await control('GET', `/_sim/wallpad/registration?resourceId=${wallpad.resourceId}&format=json`)).body;
    assert.deepEqual(JSON.parse(shown.codeQr), { resourceNo: wallpad.resourceId });
    assert.equal(JSON.parse(shown.otpQr).resourceNo, wallpad.resourceId);
    assert.match(JSON.parse(shown.otpQr).otp, /^\d{8}$/);
    assert.equal(shown.code, (await control('GET', `/_sim/wallpad/register-code?resourceId=${wallpad.resourceId}`)).body.code);
    const html = await (await fetch(`${new URL(sim.apiUrl).origin}/_sim/wallpad/registration`)).text();
    assert.match(html, /<svg[^>]*>/);
    assert.ok(html.includes(`id="register-code">${shown.code}<`));
  });

  it('unlinks, and links again by the QR code’s one-time code within its 10 minutes', async () => {
    const unlink = await call(unlinked, 'DELETE', `${API}/users/remove`);
    assert.equal(unlink.status, 200);
    assert.equal((await call(unlinked, 'POST', `${API}/users/login`, {})).body.code, 5005);

    const qr = (await control('POST', '/_sim/wallpad/qr-code', { resourceId: wallpad.resourceId })).body;
    assert.deepEqual(JSON.parse(qr.text), { resourceNo: wallpad.resourceId, otp: qr.otp });
    const body = { resourceId: wallpad.resourceId, code: qr.otp, osCode: 'Android', mobileUUID: 'm' };
    const needs = await call(unlinked, 'POST', `${API}/users/registerWithOtp`, { ...body, registrationPrerequirementsMet: false });
    assert.equal(needs.body.needPrerequirements, true);
    assert.equal((await call(unlinked, 'POST', `${API}/users/login`, {})).body.code, 5005);
    const linked = await call(unlinked, 'POST', `${API}/users/registerWithOtp`, { ...body, registrationPrerequirementsMet: true });
    assert.deepEqual(linked.body, { needPrerequirements: false, result: null });
    assert.equal((await call(unlinked, 'POST', `${API}/users/login`, {})).status, 200);
    assert.equal((await call(unlinked, 'POST', `${API}/users/registerWithOtp`, { ...body, registrationPrerequirementsMet: true })).body.code, 5008);

    await call(unlinked, 'DELETE', `${API}/users/remove`);
    const late = (await control('POST', '/_sim/wallpad/qr-code', { resourceId: wallpad.resourceId })).body;
    setNow(Date.now() + QR_CODE_LIFETIME_MS + 1000);
    const expired = await call(unlinked, 'POST', `${API}/users/registerWithOtp`, { ...body, code: late.otp, registrationPrerequirementsMet: true });
    setNow(null);
    assert.equal(expired.body.code, 5008);
  });
});

describe('fault control', () => {
  it('makes the next request of a route answer the code, once', async () => {
    for (const answer of [5002, 5003, 5005, 5500, 500, 204]) {
      await control('POST', '/_sim/device-service/fault', { path: `${API}/devices/list`, answer });
      const faulty = await call(resident, 'GET', `${API}/devices/list`);
      const expected = answer === 204 ? 204 : answer === 500 ? 500 : answer === 5500 ? 503 : 400;
      assert.equal(faulty.status, expected, String(answer));
      if (answer > 1000) assert.equal(faulty.body.code, answer);
      if (answer === 204) assert.equal(faulty.body, undefined);
      assert.equal((await call(resident, 'GET', `${API}/devices/list`)).status, 200);
    }
    assert.equal((await control('POST', '/_sim/device-service/fault', { path: `${API}/devices/list`, answer: 418 })).status, 400);
  });
});

describe('energy readings', () => {
  const records = async (from: string, to: string, increment: string) =>
    (await call(resident, 'POST', `${API}/Azure/EnergyData`, energyQuery(from, to, increment))).body[0].payload[0].records as {
      startTime: string;
      endTime: string;
      suiteEnergyReading: string;
    }[];
  const kWh = (text: string) => Number(text.replace(/,/g, ''));
  const total = (list: { suiteEnergyReading: string }[]) => list.reduce((sum, r) => sum + kWh(r.suiteEnergyReading), 0);

  it('gives hourly readings of one seed whose sums are the day and month answers, up to the clock\'s hour', async () => {
    setNow(Date.parse('2026-12-15T17:30:00.000Z'));
    try {
      const day = { from: '2026-12-10T05:00:00.000Z', to: '2026-12-11T04:59:59.999Z' };
      const hours = await records(day.from, day.to, 'Hour');
      assert.deepEqual(await records(day.from, day.to, 'Hour'), hours);
      assert.ok(hours.length >= 20 && hours.length <= 24);
      // Hours: UTC text without an offset, keyed by their end.
      assert.equal(hours[0].startTime, '2026-12-10T05:00:00');
      assert.equal(hours[0].endTime, '2026-12-10T06:00:00');

      const [whole] = await records(day.from, day.to, 'Day');
      assert.equal(whole.startTime, '2026-12-10T00:00:00');
      assert.ok(Math.abs(kWh(whole.suiteEnergyReading) - total(hours)) < 0.005);

      const year = { from: '2025-12-15T17:30:00.000Z', to: '2026-12-15T17:30:00.000Z' };
      const months = await records(year.from, year.to, 'Month');
      assert.equal(months.length, 13);
      assert.equal(months[12].startTime, '2026-12-01T00:00:00');
      assert.match(months[1].suiteEnergyReading, /^\d{1,3}(,\d{3})+(\.\d+)?$/, 'a winter month passes a thousand kWh');
      const days = await records('2026-11-01T04:00:00.000Z', '2026-12-01T04:59:59.999Z', 'Day');
      assert.equal(days.length, 30);
      assert.ok(Math.abs(total(days) - kWh(months[11].suiteEnergyReading)) < 0.05);
      // A year of readings: nothing older, a few hours missing, nothing from the current hour on.
      const all = await records(year.from, year.to, 'Hour');
      assert.ok(all.length > 8_700 && all.length < 8_760, String(all.length));
      assert.equal(all.at(-1)!.endTime, '2026-12-15T17:00:00');
      assert.ok(Math.abs(total(all) - total(months)) < 0.5);
      assert.deepEqual(await records('2025-11-01T00:00:00.000Z', '2025-12-01T00:00:00.000Z', 'Day'), []);
      assert.deepEqual(
        (await call(resident, 'POST', `${API}/Azure/GetAllowedEnergyInterval`, { communityGuid: seedCommunity.communityGuid, payload: { buildingGuid: suite.propertyId } })).body,
        ['Hour', 'Day', 'Month'],
      );
    } finally {
      setNow(null);
    }
  });
});

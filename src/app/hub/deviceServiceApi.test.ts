// The device-service calls over a scripted back-end: method, exact path and body of each, what each
// hands back, the blank defaults, the security mode's JSON string and the residents filter.
import { Platform } from 'react-native';

import * as api from '../../hub/iot/api';
import { logger } from '../../core/logger';
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { scriptHttp, type ScriptedHttp } from '../testing/scriptedHttp';

const API = '/SmartDeviceService/api';
/**
 * The calls describe the phone in two spellings: mobileUuid with osType here, mobileUUID with
 * osCode for the registration calls. The service's bodies are compared exactly, so the two must
 * not be merged.
 */
const phone = { mobileUuid: 'fake-device-id', osType: 'Android' };
const registering = { osCode: 'Android', mobileUUID: 'fake-device-id' };
/**
 * The full description sent by the login and by the calls that switch pushes on. Its values have
 * to agree with those of the device-info fake after a reset.
 */
const identity = { debugYn: 'N', ...phone, appVersion: '1.0.0', deviceName: 'Fake phone', osVersion: '14', pushTokenId: 'solutions.zentrivo' };
const device = { id: 'dev-1', type: 'BinarySwitch' };
const command = { mqtt: { expectedMessages: 2, duration: 3000 } };
/**
 * The readings call sends this object whole, while the intervals call takes just the community and
 * the building from it.
 */
const query = {
  communityGuid: 'c-1',
  payload: { buildingGuid: 'b-1', suiteNumbers: ['1204'], language: 'en', fromDate: 'f', toDate: 't', incrementSize: 1 as const, incrementType: 'Day' as const, timeZoneOffset: -5 },
};

let http: ScriptedHttp;
const platformOS = Platform.OS;
// Every test starts with a new script and as Android, which the bodies in the table expect; the
// iOS test changes the platform for itself, and afterEach puts the original back.
beforeEach(() => {
  http = scriptHttp();
  deviceInfoFake.reset();
  Platform.OS = 'android';
});
afterEach(() => {
  http.restore();
  Platform.OS = platformOS;
});

/**
 * One row of the table: the call to run, the request it must send, the scripted answer and what
 * the caller gets. A row without a body expects the request to carry none, and one without a
 * status is answered with 200.
 */
interface Case {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  body?: unknown;
  answer?: unknown;
  status?: number;
  /** What the call resolves to; the answer body when left out. */
  result?: unknown;
}

const cases: Case[] = [
  {
    name: 'hub login, tokens given',
    run: () => api._authenticateIoTUser('push-1', 'voip-1', 'fcm-1'),
    method: 'POST',
    path: `${API}/users/login`,
    body: { ...identity, pushToken: 'push-1', voipToken: 'voip-1', fcmToken: 'fcm-1' },
    answer: { accessToken: 'jwt', resourceId: 'r', groupId: 'g', userId: 'u' },
  },
  {
    name: 'hub login without stored tokens and with alarms off',
    // null and undefined both become a single space, while the empty string is sent as it is. The
    // default must therefore replace only absent values: a check for falsy ones would turn the
    // empty fcmToken into a space as well.
    run: () => api._authenticateIoTUser(null, undefined, ''),
    method: 'POST',
    path: `${API}/users/login`,
    body: { ...identity, pushToken: ' ', voipToken: ' ', fcmToken: '' },
    answer: { accessToken: 'jwt' },
  },
  {
    name: 'registration code',
    // The code is passed in but missing from the expected body, so this call has to pick its
    // fields and not forward its argument.
    run: () => api._getRegisterCode({ resourceId: 'r-1', registrationPrerequirementsMet: false, code: 'ignored' }),
    method: 'POST',
    path: `${API}/users/GetRegisterCode`,
    body: { resourceId: 'r-1', registrationPrerequirementsMet: false },
    answer: { needPrerequirements: true, result: { communityName: 'X' } },
  },
  {
    name: 'one-time code',
    // Unlike the request for a registration code, this one does send the code, along with the
    // phone in its registration spelling.
    run: () => api._registerWithOtpCode({ resourceId: 'r-1', registrationPrerequirementsMet: true, code: '42' }),
    method: 'POST',
    path: `${API}/users/registerWithOtp`,
    body: { resourceId: 'r-1', registrationPrerequirementsMet: true, code: '42', ...registering },
    answer: { needPrerequirements: false, result: null },
  },
  {
    name: 'registration by code hands back the whole answer',
    // The whole answer also carries headers and the request's settings, so the row reduces it to
    // the two fields worth comparing.
    run: async () => {
      const { status, data } = await api._registerWithCode('r-1', '123456');
      return { status, data };
    },
    method: 'POST',
    path: `${API}/Users/RegisterWithCode`,
    body: { resourceId: 'r-1', code: '123456', ...registering },
    answer: { ok: 1 },
    result: { status: 200, data: { ok: 1 } },
  },
  { name: 'unlink with 200', run: api._deleteConnectedSuites, method: 'DELETE', path: `${API}/users/remove`, answer: {}, result: true },
  { name: 'unlink with 204 and no body', run: api._deleteConnectedSuites, method: 'DELETE', path: `${API}/users/remove`, status: 204, result: true },
  {
    name: 'old registration call',
    run: () => api._registerUserIoT('r-1'),
    method: 'POST',
    path: `${API}/users/register`,
    body: { mobileUUID: 'fake-device-id', resourceId: 'r-1', osCode: 'Android' },
    answer: {},
  },
  {
    name: 'call pushes on, missing tokens blank',
    // Two tokens are left out altogether. An absent key is treated like null in the login: it goes
    // out as a single space.
    run: () => api._activateDeviceCalls({ pushToken: 'push-1' }),
    method: 'POST',
    path: `${API}/notifications/calls/activate`,
    body: { ...identity, pushToken: 'push-1', voipToken: ' ', fcmToken: ' ' },
    answer: {},
  },
  {
    name: 'call pushes off',
    // Switching off sends the short phone description and the fcmToken alone; the pushToken given
    // here must not show up in the body.
    run: () => api._deactivateDeviceCalls({ pushToken: 'push-1', fcmToken: 'fcm-1' }),
    method: 'POST',
    path: `${API}/notifications/calls/deactivate`,
    body: { ...phone, fcmToken: 'fcm-1' },
    answer: {},
  },
  {
    name: 'alarm pushes on',
    run: () => api._registerAppPush({ pushToken: 'p', voipToken: 'v', fcmToken: 'f' }),
    method: 'POST',
    path: `${API}/notifications/alarm/activate`,
    body: { ...identity, pushToken: 'p', voipToken: 'v', fcmToken: 'f' },
    answer: { done: true },
  },
  {
    name: 'alarm pushes off without a messaging token',
    // Even an empty argument yields a complete body, with the blank in place of the messaging
    // token.
    run: () => api._unregisterAppPush({}),
    method: 'POST',
    path: `${API}/notifications/alarm/deactivate`,
    body: { ...phone, fcmToken: ' ' },
    answer: {},
  },
  { name: 'hub logout', run: api._logoutUserIoT, method: 'POST', path: `${API}/users/logout`, body: phone, answer: {} },
  {
    name: 'residents: the other linked ones, in answer order',
    // The user "me" and the unlinked "c" are dropped. What remains is "b" before "a", which shows
    // that the answer is filtered but not sorted.
    run: () => api._getWallpadUserList('me', 'suite-1'),
    method: 'POST',
    path: `${API}/Suites/Residents`,
    body: { dwellingId: 'suite-1' },
    answer: [
      { userId: 'b', inWallpad: true },
      { userId: 'me', inWallpad: true },
      { userId: 'c', inWallpad: false },
      { userId: 'a', inWallpad: true },
    ],
    result: [
      { userId: 'b', inWallpad: true },
      { userId: 'a', inWallpad: true },
    ],
  },
  {
    name: 'residents: only the user and unlinked ones give none',
    // When the filter leaves nobody, the result is an empty list and not null, so callers can loop
    // over it directly.
    run: () => api._getWallpadUserList('me', 'suite-1'),
    method: 'POST',
    path: `${API}/Suites/Residents`,
    body: { dwellingId: 'suite-1' },
    answer: [{ userId: 'me', inWallpad: true }, { userId: 'c', inWallpad: false }],
    result: [],
  },
  { name: 'cameras', run: api._getCctvUser, method: 'POST', path: `${API}/CCTV`, answer: { cctvs: {} } },
  { name: 'devices', run: api._getDevices, method: 'GET', path: `${API}/devices/list`, answer: { devices: [device] } },
  { name: 'device groups', run: api._getDeviceGroupList, method: 'GET', path: `${API}/Devices/listGroup`, answer: { groups: [] } },
  { name: 'security switches', run: api._getSecuritySwitches, method: 'GET', path: `${API}/Security/switches`, answer: [] },
  ...(
    [
      ['away', 'AWAY'],
      ['stay', 'STAY'],
      ['none', 'NONE'],
      ['AWAY', undefined],
      ['', undefined],
    ] as const
  ).map(
    ([answer, result]): Case => ({
      name: `security mode answered "${answer}"`,
      // Each row sends STAY, yet the result follows the answer: "away" gives AWAY. Only the
      // lower-case names are recognised, so "AWAY" in capitals and the empty string both give
      // undefined.
      run: () => api._setSecurityMode('STAY'),
      method: 'POST',
      path: `${API}/Security/Mode`,
      body: 'STAY',
      answer,
      result,
    }),
  ),
  {
    name: 'switch command, small d',
    // This path has a small d in devices and the thermostat's a capital D. The table compares
    // paths exactly, so evening them out would fail here.
    run: () => api._setSwitchState(device, 'on'),
    method: 'POST',
    path: `${API}/devices/switch/set`,
    body: { deviceId: 'dev-1', state: 'on' },
    answer: command,
  },
  {
    name: 'dimmer command',
    // The value comes before the state in the arguments. The body names both, so swapped arguments
    // would be caught here.
    run: () => api._setDimmerValue(device, 55, 'on'),
    method: 'POST',
    path: `${API}/devices/dimmer/set`,
    body: { deviceId: 'dev-1', value: 55, state: 'on' },
    answer: command,
  },
  {
    name: 'blind command to 40',
    // One argument fills two fields: 40 is sent both as currentValue and as value.
    run: () => api._setBlindValue(device, 40),
    method: 'POST',
    path: `${API}/devices/blind/set`,
    body: { deviceId: 'dev-1', currentValue: 40, value: 40 },
    answer: command,
  },
  {
    name: 'thermostat command, capital D',
    // Takes one object in place of a device and separate values, and sends the fields on
    // unchanged.
    run: () => api._setThermostatState({ deviceId: 'dev-1', hvacMode: '02', resourceId: 'r-1' }),
    method: 'POST',
    path: `${API}/Devices/thermostat/set`,
    body: { deviceId: 'dev-1', hvacMode: '02', resourceId: 'r-1' },
    answer: command,
  },
  {
    name: 'door unlock',
    // The caller gives no state; the call itself adds the fixed "unlock".
    run: () => api._openDdl(device),
    method: 'POST',
    path: `${API}/devices/doorLock/set`,
    body: { deviceId: 'dev-1', state: 'unlock' },
    answer: {},
  },
  { name: 'scenes', run: api._getScenes, method: 'GET', path: `${API}/scenes/list`, answer: { scenes: { scene: [] } } },
  {
    name: 'scene run',
    run: () => api._executeScene({ resourceNo: 'r-1', id: 7 }),
    method: 'POST',
    path: `${API}/scenes/execute`,
    body: { resourceNo: 'r-1', id: 7 },
    answer: {},
  },
  { name: 'wall-pad notices', run: api._getWallpadNotifications, method: 'GET', path: `${API}/notifications`, answer: [{ m_no: 1 }] },
  { name: 'relay servers', run: api._getIceServers, method: 'GET', path: `${API}/Servers/iceServers`, answer: { servers: [], expireDate: 'x' } },
  { name: 'energy readings', run: () => api._getEnergyData(query), method: 'POST', path: `${API}/Azure/EnergyData`, body: query, answer: [{ payload: [] }] },
  {
    name: 'energy intervals: community and building only',
    // Dates, suites and increment are left out of the body, although the caller hands over the
    // same query as for the readings.
    run: () => api._getEnergyIntervals(query),
    method: 'POST',
    path: `${API}/Azure/GetAllowedEnergyInterval`,
    body: { communityGuid: 'c-1', payload: { buildingGuid: 'b-1' } },
    answer: ['Hour'],
  },
];

describe('device-service calls', () => {
  it.each(cases)('$name', async (testCase) => {
    const { run, method, path, body, answer, status = 200 } = testCase;
    // The answer is scripted before the call runs, since the request goes out as soon as run is
    // called.
    http.on(method, path, { status, data: answer });
    const resolved = await run();
    const sent = http.sent();
    // Exactly one request: a retry or an extra call would fail the row even if the result were
    // right.
    expect(sent).toHaveLength(1);
    expect([sent[0].method, sent[0].url]).toEqual([method, path]);
    // For rows without a body, such as the cameras, both sides are undefined: a POST that began to
    // send an empty object would fail.
    expect(sent[0].body).toEqual(body);
    // Tests whether the key is present, not whether it has a value. The row answered "AWAY"
    // expects undefined; falling back with ?? would compare against the answer instead and fail.
    expect(resolved).toEqual('result' in testCase ? testCase.result : answer);
  });

  it('names an iOS phone "iOS" in both kinds of body', async () => {
    Platform.OS = 'ios';
    http.on('POST', `${API}/users/logout`, { status: 200, data: {} });
    http.on('POST', `${API}/users/registerWithOtp`, { status: 200, data: {} });
    await api._logoutUserIoT();
    await api._registerWithOtpCode({ resourceId: 'r', registrationPrerequirementsMet: true, code: '1' });
    // The logout body has osType and the registration body osCode, so the fallback picks whichever
    // one is there. The spelling iOS differs from the platform's own "ios", so the name has to be
    // mapped.
    expect(http.sent().map((s) => (s.body as Record<string, unknown>).osType ?? (s.body as Record<string, unknown>).osCode)).toEqual(['iOS', 'iOS']);
  });

  it('logs the hub login\'s arrival with hasRes alone, never the answer', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    // Two answers for two logins, used in order. The second is an empty string, which is falsy and
    // so gives hasRes false even though the status is 200.
    http.on('POST', `${API}/users/login`, { status: 200, data: { accessToken: 'secret-jwt' } }, { status: 200, data: '' });
    await api._authenticateIoTUser('p', 'v', 'f');
    await api._authenticateIoTUser('p', 'v', 'f');
    // The full list of calls is compared, so one more line in the log or one more field beside
    // hasRes would fail; that is what keeps the token out of it.
    expect(info.mock.calls).toEqual([
      ['SDS_LOGIN_RESPONSE', { hasRes: true }],
      ['SDS_LOGIN_RESPONSE', { hasRes: false }],
    ]);
    info.mockRestore();
  });

  it('rejects with the HTTP failure unchanged and adds no log of its own', async () => {
    // Replaces the logger's error method so that it can be watched and prints nothing during the
    // test.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    http.on('GET', `${API}/devices/list`, { status: 400, data: { code: 5005 } });
    http.on('DELETE', `${API}/users/remove`, { status: 500, data: { message: 'down' } });
    // The failure keeps the shape of the HTTP client's error, with the answer under response.
    // Callers read the code from there, so wrapping the error would break them.
    await expect(api._getDevices()).rejects.toMatchObject({ response: { status: 400, data: { code: 5005 } } });
    await expect(api._deleteConnectedSuites()).rejects.toMatchObject({ response: { status: 500 } });
    // Checked after both failures, so it covers the read and the unlink alike.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

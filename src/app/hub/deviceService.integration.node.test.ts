// Every device-service call of the app against the simulator, started as its own process on free
// ports, with a resident's token from its sign-in page: the app's paths, methods and bodies and the
// simulator's routes cannot drift apart.
import { seedCommunity, seedResidents, seedSuites, seedWallpads } from '../../../sim/seed';
import { startSimulatorProcess, type SimulatorProcess } from '../../../sim/testing/child';
import { signInThroughPage } from '../../../sim/testing/signIn';
import { request, setupAuthToken } from '../../core/http';
import * as api from '../../hub/iot/api';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

// Starting the simulator and going through the sign-in page take longer than Jest's default limit
// of five seconds may allow.
jest.setTimeout(60_000);

/**
 * The first and the fourth seeded resident. The fourth begins without a link to the wall pad,
 * which the registration test relies on.
 */
const [resident, , , unlinked] = seedResidents;
const [suite] = seedSuites;
const [wallpad] = seedWallpads;

let sim: SimulatorProcess;
/**
 * Access tokens by user guid, so each resident goes through the sign-in page once however often a
 * test switches to them.
 */
const tokens = new Map<string, string>();

/** Makes the resident the signed-in user of the shared clients. */
async function as(who: (typeof seedResidents)[number]) {
  if (!tokens.has(who.userGuid)) {
    const signedIn = await signInThroughPage(sim.issuer, { email: who.email, password: who.password });
    tokens.set(who.userGuid, signedIn.tokens!.access_token);
  }
  // The clients hold one token at a time, so the last call to this function decides who the next
  // request is made for. It has to be awaited before the first call of a test.
  setupAuthToken(tokens.get(who.userGuid)!, 'Bearer');
}

beforeAll(async () => {
  sim = await startSimulatorProcess();
  // The port is free-chosen at the start, so the address can be set only once the process is up.
  request.defaults.baseURL = sim.apiUrl;
});
// If the start failed, sim is still undefined; the optional call keeps that first error from being
// followed by a second one here.
afterAll(() => sim?.stop());

const now = Date.now();
/**
 * Asks for the last three days: 3 * 24 * 3,600,000 ms is 259,200,000 ms before now. The three
 * increments share this range, so only the grouping differs between them.
 */
const query = (incrementType: 'Hour' | 'Day' | 'Month') => ({
  communityGuid: seedCommunity.communityGuid,
  payload: {
    buildingGuid: suite.propertyId,
    suiteNumbers: [suite.label],
    language: 'en',
    fromDate: new Date(now - 3 * 24 * 3600_000).toISOString(),
    toDate: new Date(now).toISOString(),
    incrementSize: 1 as const,
    incrementType,
    timeZoneOffset: -5,
  },
});

// The simulator keeps its state from one test to the next, so the order counts: the second test
// needs the fourth resident still unlinked and leaves them linked again.
describe('the app against the simulated device service', () => {
  it('links, reads and commands the suite as the signed-in resident', async () => {
    await as(resident);
    const login = await api._authenticateIoTUser(' ', ' ', '');
    expect(login).toMatchObject({ resourceId: wallpad.resourceId, groupId: wallpad.groupId, userId: resident.hubUserId });
    // A JSON Web Token in its signed form has three parts separated by dots.
    expect(login.accessToken.split('.')).toHaveLength(3);

    const { devices } = await api._getDevices();
    const byType = (type: string) => devices.find((device) => device.type === type)!;
    // The raw device list includes the security switches; the app's store splits them off later,
    // not this call.
    expect(devices.length).toBe(wallpad.devices.length + wallpad.switches.length);
    expect(await api._getDeviceGroupList()).toHaveProperty('groups');
    expect((await api._getSecuritySwitches()).map((entry) => entry.type)).toEqual(['switch-awaySwitch', 'switch-preventSwitch']);
    expect(await api._setSecurityMode('STAY')).toBe('STAY');
    // The mode is set back to NONE, so the shared simulator is not left in STAY for what follows.
    expect(await api._setSecurityMode('NONE')).toBe('NONE');

    const light = devices.find((device) => device.id.endsWith('light-living'))!;
    const dimmer = devices.find((device) => device.id.endsWith('dimmer-dining'))!;
    const blind = devices.find((device) => device.id.endsWith('blind-living'))!;
    const thermostat = byType('Thermostat');
    // Each element is awaited while the array is being built, so the four commands go out one
    // after another, and all of them are answered before the loop starts.
    for (const answer of [
      await api._setSwitchState(light as never, 'on'),
      await api._setDimmerValue(dimmer as never, 45, 'on'),
      await api._setBlindValue(blind as never, 40),
      await api._setThermostatState({ deviceId: thermostat.id, coolingSetPoint: 23, resourceId: login.resourceId }),
    ]) {
      expect(answer.mqtt.expectedMessages).toBeGreaterThan(0);
      expect(answer.mqtt.duration).toBeGreaterThan(0);
    }
    expect(await api._openDdl(byType('DoorLock') as never)).toBeTruthy();

    const scenes = (await api._getScenes()).scenes.scene;
    expect(scenes).toHaveLength(4);
    // Picks the first enabled scene; with none enabled, the non-null assertion would fail on
    // reading its id.
    expect(await api._executeScene({ resourceNo: login.resourceId, id: scenes.find((scene) => scene.enabled)!.id })).toBeTruthy();

    const residents = await api._getWallpadUserList(resident.userGuid, suite.id);
    // The expected list is worked out from the seed: same suite, linked to the wall pad, and not
    // the caller. Both sides are sorted, as the order is not what is being checked.
    expect(residents.map((entry) => entry.userId).sort()).toEqual(
      seedResidents.filter((r) => r.suiteId === suite.id && r.linkedToWallpad && r !== resident).map((r) => r.userGuid).sort(),
    );
    const { cctvs } = await api._getCctvUser();
    expect(cctvs[suite.propertyId][0].channels).toHaveLength(3);
    expect(await api._getWallpadNotifications()).toHaveLength(6);
    expect((await api._getIceServers()).servers).toHaveLength(1);
    expect(await api._getEnergyIntervals(query('Day'))).toEqual(['Hour', 'Day', 'Month']);
    for (const increment of ['Hour', 'Day', 'Month'] as const) {
      const [first] = await api._getEnergyData(query(increment));
      expect(first.payload[0].records.length).toBeGreaterThan(0);
    }

    // One payload serves all four push calls. The null voipToken checks that a missing token does
    // not make the service refuse them.
    const tokenPayload = { pushToken: 'push-1', voipToken: null, fcmToken: 'fcm-1' };
    for (const call of [api._activateDeviceCalls, api._deactivateDeviceCalls, api._registerAppPush, api._unregisterAppPush]) {
      expect(await call(tokenPayload)).toEqual({});
    }
    expect(await api._registerUserIoT(login.resourceId)).toEqual({});
    expect(await api._logoutUserIoT()).toEqual({});
  });

  it('registers by code and by one-time code, and unlinks', async () => {
    await as(unlinked);
    // An unlinked resident is turned away with code 5005, the starting point for the registration
    // below.
    await expect(api._authenticateIoTUser(' ', ' ', '')).rejects.toMatchObject({ response: { data: { code: 5005 } } });

    // The first request, with the prerequirements unmet, only reports that they are needed. The
    // second says they are met and is accepted with an empty result.
    const ask = { resourceId: wallpad.resourceId, registrationPrerequirementsMet: false };
    expect(await api._getRegisterCode(ask)).toMatchObject({ needPrerequirements: true });
    expect(await api._getRegisterCode({ ...ask, registrationPrerequirementsMet: true })).toEqual({ needPrerequirements: false, result: null });
    // The code appears in no answer to the app, so it is read through the simulator's control
    // route.
    const { code } = (await sim.control('GET', `/_sim/wallpad/register-code?resourceId=${wallpad.resourceId}`)).body;
    // A wrong code is refused with 5008 and does not use up the right one, which still works on
    // the next line.
    await expect(api._registerWithCode(wallpad.resourceId, 'abcdef')).rejects.toMatchObject({ response: { data: { code: 5008 } } });
    expect((await api._registerWithCode(wallpad.resourceId, code)).status).toBe(200);
    expect((await api._authenticateIoTUser(' ', ' ', '')).userId).toBe(unlinked.hubUserId);

    expect(await api._deleteConnectedSuites()).toBe(true);
    // After the unlink the device list is refused with the same 5005 as before the registration.
    await expect(api._getDevices()).rejects.toMatchObject({ response: { data: { code: 5005 } } });

    const { otp } = (await sim.control('POST', '/_sim/wallpad/qr-code', { resourceId: wallpad.resourceId })).body;
    const otpRequest = { resourceId: wallpad.resourceId, registrationPrerequirementsMet: true, code: otp };
    expect(await api._registerWithOtpCode(otpRequest)).toEqual({ needPrerequirements: false, result: null });
    expect((await api._getDevices()).devices.length).toBeGreaterThan(0);
    // The same request succeeded two lines above, so the refusal shows that the code is spent
    // after one use.
    await expect(api._registerWithOtpCode(otpRequest)).rejects.toMatchObject({ response: { data: { code: 5008 } } });
  });

  it('counts an unlink answered 204 as done', async () => {
    await as(unlinked);
    // Makes the simulator answer the unlink with 204 and thus no body. The result must come from
    // the status, as there is nothing to read in the answer.
    await sim.control('POST', '/_sim/device-service/fault', { path: '/SmartDeviceService/api/users/remove', answer: 204 });
    expect(await api._deleteConnectedSuites()).toBe(true);
  });
});

// The hub link on the app's store: the hub login, registration, unlinking, residents and push
// preferences against a scripted device service.
import type { AccountHarness } from '../testing/harness';
import { hubHarness } from './fixtures';
import { failureParts } from '../../core/http';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { mqttFake } from '../../platform/mqttClient/fake';
import { pushFake } from '../../platform/push/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { secureStore, secureStoreFake } from '../../platform/secureStore/fake';
import { DuzozoMigrator, MQTTConnector } from '../../hub';
import {
  connectHub,
  connectMqtt,
  deleteConnectedSuite,
  getRegisterCode,
  getWallpadUserList,
  registerWithCode,
  registerWithOtpCode,
  setDeviceWantsDuzozoAlarms,
  setDeviceWantsDuzozoAlarmsSuccess,
  setDeviceWantsDuzozoCalls,
  setDeviceWantsDuzozoCallsSuccess,
} from '../../hub/iot/slice';

const API = '/SmartDeviceService/api';
const LOGIN = `${API}/users/login`;
/**
 * A complete login answer. The extra fields are spread last and so replace the defaults: login({
 * groupId: 'g-2' }) changes the group and keeps the rest.
 */
const login = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    accessToken: 'hub.jwt.token',
    resourceId: 'res-1',
    groupId: 'g-1',
    userId: 'hub-user-1',
    sipServer: 'sip.example',
    sipHost: 'wss://sip.example',
    sipPort: '8088',
    mqttHost: '127.0.0.1',
    mqttPort: 1883,
    duzozoNotificationServer: { server: 'https://n.example', androidId: 'aid', androidToken: 'atok', iosId: 'iid', iosToken: 'itok' },
    serverLocation: 'internal',
    ...extra,
  },
});

describe('hub link', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await hubHarness();
  });
  afterEach(() => h.close());

  // Bodies of the login requests in the order sent; their number also tells how many logins went
  // out.
  const loginBodies = () => h.http.to('POST', LOGIN).map((sent) => sent.body as Record<string, unknown>);

  // A missing push or voip token is sent as a single space, while a missing messaging token is an
  // empty string. The last column is pushTokenIsBlank: it is false only when both the push and
  // voip values are real, so 'p-1' with a blank voip token still counts as blank. With both
  // preferences off, the push token is still sent but the voip token is held back.
  it.each([
    ['no stored tokens', {}, true, true, { pushToken: ' ', voipToken: ' ', fcmToken: '' }, true],
    ['a push token on Android', { PUSH_TOKEN: 'p-1' }, true, true, { pushToken: 'p-1', voipToken: ' ', fcmToken: 'fake-messaging-token' }, true],
    ['both tokens', { PUSH_TOKEN: 'p-1', VOIP_TOKEN: 'v-1' }, true, true, { pushToken: 'p-1', voipToken: 'v-1', fcmToken: 'fake-messaging-token' }, false],
    ['calls and alarms not wanted', { PUSH_TOKEN: 'p-1', VOIP_TOKEN: 'v-1' }, false, false, { pushToken: 'p-1', voipToken: ' ', fcmToken: '' }, true],
  ])('logs in with %s', async (_case, stored, calls, alarms, tokens, blank) => {
    secureStoreFake.seed(stored);
    // The success actions set the preferences straight in the state. The plain actions would send
    // requests of their own, as the push preferences test shows.
    h.dispatch(setDeviceWantsDuzozoCallsSuccess({ deviceWantsDuzozoCalls: calls }));
    h.dispatch(setDeviceWantsDuzozoAlarmsSuccess({ deviceWantsDuzozoAlarms: alarms }));
    h.http.on('POST', LOGIN, login());
    h.dispatch(connectHub());
    await h.waitFor('IoT/connectHubSuccess');
    expect(loginBodies()[0]).toEqual({
      debugYn: 'N',
      mobileUuid: expect.any(String),
      appVersion: expect.any(String),
      deviceName: expect.any(String),
      osType: expect.any(String),
      osVersion: expect.any(String),
      pushTokenId: 'solutions.zentrivo',
      ...tokens,
    });
    // The messaging token is requested from the platform once when it is going to be sent, and not
    // at all when the body carries an empty one.
    expect(pushFake.tokenRequests()).toBe(tokens.fcmToken ? 1 : 0);
    expect(h.state().IoT).toMatchObject({
      isHubConnected: true,
      loadingHub: false,
      hubToken: 'hub.jwt.token',
      groupId: 'g-1',
      hubUserId: 'hub-user-1',
      resourceId: 'res-1',
      hubs: ['res-1'],
      pushTokenIsBlank: blank,
    });
  });

  it('stores the hub keys in order and logs neither the answer nor a token', async () => {
    // The spy records the keys in the order they are written, which the final content of the store
    // could not show.
    const writes = jest.spyOn(secureStore, 'setItem');
    h.http.on('POST', LOGIN, login());
    h.dispatch(connectHub());
    await h.waitFor('IoT/connectHubSuccess');
    // The login's four writes, before the store keeps the token it was given.
    expect(writes.mock.calls.map(([key]) => key).slice(0, 4)).toEqual(['HUB_TOKEN', 'RESOURCE_ID', 'GROUP_ID', 'HUB_USER_ID']);
    expect(secureStoreFake.dump()).toMatchObject({ HUB_TOKEN: 'hub.jwt.token', HUB_USER_ID: 'hub-user-1' });
    // Nothing else in these tests restores the spy, so it is removed here before the log checks.
    writes.mockRestore();
    const logged = JSON.stringify(remoteLogFake.records());
    // A plain substring search over all log records, so short values such as 'aid' would also
    // match inside an unrelated word of a logged text.
    for (const secret of ['hub.jwt.token', 'atok', 'itok', 'aid', 'iid']) expect(logged).not.toContain(secret);
    // The log keeps only the fact that an answer arrived, not its content.
    expect(remoteLogFake.find('SDS_LOGIN_RESPONSE')?.contexts).toEqual({ hasRes: true });
  });

  it.each([5002, 5003, 5005])('a login refused with code %s drops MQTT and unlinks; no connectHubFail', async (code) => {
    // MQTT is connected first, so that the refused login has a registered connector to drop.
    h.dispatch(connectMqtt({ topic: '/group/g-1' }));
    await h.settle();
    h.http.on('POST', LOGIN, { status: 400, data: { code } });
    h.dispatch(connectHub());
    await h.waitFor('IoT/userDisconnectedFromHub');
    expect(MQTTConnector.isRegistered).toBe(false);
    expect(h.types()).not.toContain('IoT/connectHubFail');
    // These codes end in the unlinked state with loading finished, instead of the error state that
    // other failed logins produce.
    expect(h.state().IoT).toMatchObject({ loadingHub: false, userDisconnectedFromHub: true, isHubConnected: false });
  });

  it('a login failing otherwise puts connectHubFail with the answer and ends the loading', async () => {
    h.http.on('POST', LOGIN, { status: 500, data: { message: 'down' } });
    h.dispatch(connectHub());
    await h.waitFor('IoT/connectHubFail');
    // The error keeps both status and body of the answer, and loading must end or the link would
    // appear busy forever.
    expect(h.state().IoT).toMatchObject({ loadingHub: false, disconnectMode: true, error: { status: 500, data: { message: 'down' } } });
  });

  it('a second connectHub during the login cancels the first: one login is applied', async () => {
    // Will hold the resolver of the first login's answer, so the test decides when that answer
    // arrives. The empty function only gives the variable a value before the promise is created.
    let first: (value: { status: number; data: unknown }) => void = () => undefined;
    // Replies are used in order: the first login waits on the promise, the second is answered at
    // once with group g-2.
    h.http.on('POST', LOGIN, { pending: new Promise((resolve) => (first = resolve)) }, login({ groupId: 'g-2' }));
    h.dispatch(connectHub());
    await h.settle();
    h.dispatch(connectHub());
    await h.waitFor('IoT/connectHubSuccess');
    // The first login is answered only after the second has succeeded. If the cancelled one were
    // still applied, a second success would appear and groupId would become 'g-old'.
    first(login({ groupId: 'g-old' }));
    await h.settle(20);
    expect(loginBodies()).toHaveLength(2);
    expect(h.types().filter((type) => type === 'IoT/connectHubSuccess')).toHaveLength(1);
    expect(h.state().IoT.groupId).toBe('g-2');
  });

  it('a registration by code links through its own login only; its failed login fails the registration', async () => {
    // Two replies for two registrations. The service accepts both, and it is the login after the
    // second one that fails.
    h.http.on('POST', `${API}/Users/RegisterWithCode`, { status: 200, data: {} }, { status: 200, data: {} });
    h.http.on('POST', LOGIN, login(), { status: 503, data: { message: 'busy' } });
    h.dispatch(registerWithCode({ registrationCode: '123456', resourceId: 'res-1' }));
    await h.waitFor('IoT/connectHubSuccess');
    // Gives a second, unwanted login time to finish, so that the count of one success below means
    // something.
    await h.settle();
    expect(h.http.to('POST', `${API}/Users/RegisterWithCode`)[0].body).toMatchObject({ resourceId: 'res-1', code: '123456' });
    expect(h.types().filter((type) => type === 'IoT/connectHubSuccess')).toHaveLength(1);
    expect(h.state().IoT).toMatchObject({ hubToken: 'hub.jwt.token', groupId: 'g-1', hubUserId: 'hub-user-1', loadingHub: false });

    h.dispatch(registerWithCode({ registrationCode: '654321', resourceId: 'res-1' }));
    await h.waitFor('IoT/registerWithCodeFail');
    // The order matters: the service accepted the code, then the login failed, and that failure is
    // what fails the registration. The error kept is the body's message 'busy'.
    expect(h.types().slice(-3)).toEqual(['IoT/registerWithCodeSuccess', 'IoT/connectHubFail', 'IoT/registerWithCodeFail']);
    expect(h.state().IoT).toMatchObject({ loadingHub: false, registrationError: { message: 'busy' } });
  });

  it('a wrong code keeps the body with code 5008 and sends no login', async () => {
    h.http.on('POST', `${API}/Users/RegisterWithCode`, { status: 400, data: { code: 5008 } });
    h.dispatch(registerWithCode({ registrationCode: '000000', resourceId: 'res-1' }));
    await h.waitFor('IoT/registerWithCodeFail');
    // Here the state holds the answer's body alone, without the status, so the code can be read
    // directly from registrationError.
    expect(h.state().IoT.registrationError).toEqual({ code: 5008 });
    expect(loginBodies()).toHaveLength(0);
  });

  it('a one-time code that needs prerequisites keeps the code and links nothing; accepted, it links', async () => {
    const requirements = { communityName: 'C', descriptionText: 'D', registrationPrerequirements: [] };
    // The first reply asks for prerequisites and the second accepts the same code once they are
    // reported as met.
    h.http.on(
      'POST',
      `${API}/users/registerWithOtp`,
      { status: 200, data: { needPrerequirements: true, result: requirements } },
      { status: 200, data: { needPrerequirements: false } },
    );
    h.http.on('POST', LOGIN, login());
    h.dispatch(registerWithOtpCode({ resourceId: 'res-9', registrationPrerequirementsMet: false, code: 'otp-1' }));
    await h.waitFor('IoT/getRegisterOtpCodeSuccess');
    // The code stays in the state so that it can be sent again after the requirements are
    // fulfilled. No login goes out at this stage.
    expect(h.state().IoT).toMatchObject({ otpCode: 'otp-1', registrationRequirements: requirements, registrationPrerequirementsMet: false });
    expect(loginBodies()).toHaveLength(0);

    h.dispatch(registerWithOtpCode({ resourceId: 'res-9', registrationPrerequirementsMet: true, code: 'otp-1' }));
    await h.waitFor('IoT/connectHubSuccess');
    expect(h.http.to('POST', `${API}/users/registerWithOtp`)[1].body).toMatchObject({ registrationPrerequirementsMet: true, code: 'otp-1' });
  });

  it('a code request without a code asks for the code only', async () => {
    h.http.on('POST', `${API}/users/GetRegisterCode`, { status: 200, data: { needPrerequirements: false, result: { x: 1 } } });
    h.dispatch(getRegisterCode({ resourceId: 'res-9', registrationPrerequirementsMet: false }));
    await h.waitFor('IoT/getRegisterCodeSuccess');
    // The answer does carry a result, but as needPrerequirements is false it is not passed on and
    // requirements is null.
    expect(h.actions.at(-1)?.payload).toEqual({ resourceId: 'res-9', needPrerequirements: false, requirements: null });
  });

  // On success the disconnect comes before the final success action; on failure only the fail
  // action is put, so the suite is not reported as unlinked.
  it.each([
    [{ status: 200, data: {} }, ['IoT/userDisconnectedFromHub', 'IoT/deleteConnectedSuiteSuccess']],
    [{ status: 500, data: { message: 'no' } }, ['IoT/deleteConnectedSuiteFail']],
  ])('an unlink answered %o drops MQTT first and puts %o', async (reply, expected) => {
    h.dispatch(connectMqtt({ topic: '/group/g-1' }));
    await h.settle();
    h.http.on('DELETE', `${API}/users/remove`, reply);
    h.dispatch(deleteConnectedSuite());
    // Checked right after the dispatch with no wait in between, so MQTT is dropped before the
    // service answers and stays dropped even if the unlink fails.
    expect(MQTTConnector.isRegistered).toBe(false);
    await h.waitFor(expected[expected.length - 1]);
    // Filtering keeps order and repeats, so an action put twice or in the wrong order fails the
    // comparison.
    expect(h.types().filter((type) => expected.includes(type))).toEqual(expected);
    expect(h.state().IoT.loadingDeleteSuite).toBe(false);
  });

  it('residents: none without a suite, the others linked with one, the failure with its errors', async () => {
    h.dispatch(getWallpadUserList());
    await h.waitFor('IoT/getWallpadUserListSuccess');
    // With no suite in the store the list succeeds without any request.
    expect(h.http.sent()).toHaveLength(0);

    h.dispatch({ type: 'user/LOGIN_SUCCESS', payload: { userGuid: 'u-1' } });
    h.dispatch({ type: 'properties/GET_PROPERTIES_SUCCESS', payload: { id: 'suite-1', label: '1204' } });
    const residents = [
      { userId: 'u-1', inWallpad: true },
      { userId: 'u-2', inWallpad: true },
      { userId: 'u-3', inWallpad: false },
    ];
    h.http.on('POST', `${API}/Suites/Residents`, { status: 200, data: residents }, { status: 400, data: { errors: ['Not yours'] } });
    h.dispatch(getWallpadUserList());
    // Waits for the second success, since the one from the request without a suite is already
    // recorded.
    await h.waitFor('IoT/getWallpadUserListSuccess', 2);
    // Of the three, u-1 is the signed-in user and u-3 is not in the wall pad, which leaves only
    // u-2.
    expect(h.state().IoT.wallpadUserList).toEqual([residents[1]]);
    expect(h.http.to('POST', `${API}/Suites/Residents`)[0].body).toEqual({ dwellingId: 'suite-1' });
    h.dispatch(getWallpadUserList());
    await h.waitFor('IoT/getWallpadUserListFail');
    // The state keeps the failure as plain data, the body's errors with it.
    const failure = h.state().IoT.userListError;
    // A round trip through JSON must change nothing; a value such as an Error object would not
    // survive it.
    expect(JSON.parse(JSON.stringify(failure))).toEqual(failure);
    expect(failureParts(failure).errors).toEqual(['Not yours']);
  });

  it('push preferences: alarms need a hub user id; calls go out regardless; failures are logged', async () => {
    // No hub login has happened yet, so there is no hub user id: nothing is sent and the
    // preference keeps its value.
    h.dispatch(setDeviceWantsDuzozoAlarms({ deviceWantsDuzozoAlarms: false }));
    await h.settle();
    expect(h.http.sent()).toHaveLength(0);
    expect(h.state().IoT.deviceWantsDuzozoAlarms).toBe(true);

    h.http.on('POST', `${API}/notifications/calls/deactivate`, { status: 200, data: {} });
    // Still without a hub login, yet the calls preference is sent and stored.
    h.dispatch(setDeviceWantsDuzozoCalls({ deviceWantsDuzozoCalls: false }));
    await h.waitFor('IoT/setDeviceWantsDuzozoCallsSuccess');
    expect(h.state().IoT.deviceWantsDuzozoCalls).toBe(false);
    expect(h.http.to('POST', `${API}/notifications/calls/deactivate`)[0].body).toMatchObject({ fcmToken: 'fake-messaging-token' });

    // The login supplies the hub user id that the alarm request needs.
    h.http.on('POST', LOGIN, login());
    h.dispatch(connectHub());
    await h.waitFor('IoT/connectHubSuccess');
    h.http.on('POST', `${API}/notifications/alarm/deactivate`, { status: 500, data: {} });
    h.dispatch(setDeviceWantsDuzozoAlarms({ deviceWantsDuzozoAlarms: false }));
    await h.waitFor('IoT/setDeviceWantsDuzozoAlarmsFailure');
    expect(remoteLogFake.find('USER_UNREGISTER_ALARM_NOTIFICATIONS')).toBeDefined();
    expect(remoteLogFake.find('ALARM: set duzozo alarm preference')?.level).toBe('error');
    // The failed request leaves the preference as it was, so the state does not claim a change the
    // service refused.
    expect(h.state().IoT.deviceWantsDuzozoAlarms).toBe(true);
  });
});

// Last: the address keeper is one per process and keeps what it holds.
describe('hub login with a new server location', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await hubHarness();
  });
  afterEach(() => h.close());

  it('hands the new addresses to the keeper before the success, so MQTT connects to them', async () => {
    // The port arrives as the string '2883' and is expected as the number 2883, both from the
    // keeper and in the MQTT options.
    h.http.on('POST', LOGIN, login({ serverLocation: 'external', mqttHost: '10.0.0.9', mqttPort: '2883' }));
    let keptAtSuccess: unknown;
    // Asks the keeper for its MQTT address as soon as the state first shows the hub as connected.
    // Reading it only at the end of the test would not prove that the addresses were there in
    // time.
    const unsubscribe = h.store.subscribe(() => {
      if (keptAtSuccess === undefined && h.state().IoT.isHubConnected) {
        void DuzozoMigrator.getInstance().then((keeper) => (keptAtSuccess = keeper.getMigratedMqttInfo()));
      }
    });
    h.dispatch(connectHub());
    await h.waitFor('IoT/connectHubSuccess');
    // The keeper is reached through a promise, so the value needs a moment to arrive before it is
    // compared.
    await h.settle();
    unsubscribe();
    expect(keptAtSuccess).toEqual({ MQTT_HOST: '10.0.0.9', MQTT_PORT: 2883 });
    // The copy in the key-value store is written without the Android token of the notification
    // server.
    expect(JSON.parse(kvStoreFake.dump().migratedURLs)).not.toHaveProperty('duzozoNotificationServer.androidToken');
    expect(remoteLogFake.find('NEW_DUZOZO_URL_RECIEVED')).toBeDefined();

    h.dispatch(connectMqtt({ topic: '/group/g-1' }));
    await h.settle();
    expect(mqttFake.last()?.options).toMatchObject({ host: '10.0.0.9', port: 2883 });
  });
});

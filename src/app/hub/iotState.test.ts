// The IoT state on the app's real store: each action's effect, by area, the selectors, sign-out, and
// what a restart brings back.
import type { UnknownAction } from '@reduxjs/toolkit';

import * as IoT from '../../hub/iot/slice';
import {
  _getDevices,
  _getDoorStatus,
  _getGroupId,
  _getHubToken,
  _getResourceId,
  _getThermostats,
  getDeviceById,
  getDevicesById,
  getFilteredDevices,
  thernmostatIdIfSingle,
} from '../../hub/iot/selectors';
import { toErrorValue } from '../../core/http';
import type { DeviceRecord, IoTState } from '../../hub';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { storeRuns } from '../testing/storeRuns';

/**
 * Dispatches lists of actions to a freshly started store and compares the IoT state that results.
 * Most cases are table rows with a name, the actions in dispatch order and the expected fields,
 * and after() runs them. The other cases hold on to the store itself, to watch each step, to
 * compare references or to start a second time on the same fake storage. Fixtures such as light,
 * lock, away and scene are shared by the tables, so their ids turn up in the expected lists and
 * maps.
 */
const { start, stop, stopAll } = storeRuns();

afterEach(async () => {
  // The stores are stopped before the storage fakes are reset. In the other order a store still
  // running could write its state into the emptied storage, and the next test would start from it.
  await stopAll();
  kvStoreFake.reset();
  secureStoreFake.reset();
});

/** Runs the actions on a fresh store and gives the IoT state after them. */
async function after(...actions: UnknownAction[]): Promise<IoTState> {
  const { store } = await start();
  // The order matters: rows often use the first actions to build a state and the last one to
  // change it.
  actions.forEach((action) => store.dispatch(action));
  return store.getState().IoT as IoTState;
}

/**
 * Its id, 'l-1', is what the expected lists and maps are keyed by. The dimmer, blind and
 * thermostat rows use this same light, since what they check depends on the id and not on the
 * device's type.
 */
const light: DeviceRecord = { id: 'l-1', type: 'BinarySwitch', category: 'light', state: 'off', mapping: { State: 'S1' } };
const lock: DeviceRecord = { id: 'd-1', type: 'DoorLock', state: 'locked', mapping: { State: 'D1' } };
/**
 * The security switch has its own record type but shares the waiting list and the report counts
 * with the devices, under its id 'sw-a'.
 */
const away = { id: 'sw-a', rootId: 'r-a', type: 'switch-awaySwitch', state: 'off' };
/**
 * The id is a number: a running scene puts 7 in executingScene, while an empty string there means
 * that none is running.
 */
const scene = { id: 7, name: 'Night', enabled: true, iconPath: '2' };
// A failed request as the worker stores it.
const failure = { message: 'Request failed with status code 400', status: 400, response: { status: 400, data: { code: 5008, message: 'Invalid code' } } };

describe('IoT state: hub link and MQTT', () => {
  // Follows the link through its flags. A login replaces the whole identity: after 'r-2' arrives
  // alone, the token, group and user of 'r-1' are null and hubs holds only 'r-2', but the
  // addresses stay because the record brought none. A user found to be unlinked loses the token
  // and user id yet keeps the resource id. Turning registration on leaves the unlinked flag set,
  // and turning it off clears it.
  it.each<[string, UnknownAction[], Partial<IoTState>]>([
    ['connectHub starts loading', [IoT.connectHub()], { loadingHub: true }],
    [
      'a full hub login links the hub',
      [
        IoT.connectHub(),
        IoT.connectHubSuccess({
          resourceId: 'r-1',
          hubToken: 'h-1',
          groupId: 'g-1',
          hubUserId: 'u-1',
          pushTokenIsBlank: false,
          externalConnectionsInfo: { mqttHost: 'broker', serverLocation: 'internal' },
        }),
      ],
      {
        isHubConnected: true,
        loadingHub: false,
        resourceId: 'r-1',
        hubToken: 'h-1',
        groupId: 'g-1',
        hubUserId: 'u-1',
        pushTokenIsBlank: false,
        hubs: ['r-1'],
        externalConnectionsInfo: { mqttHost: 'broker', serverLocation: 'internal' },
      },
    ],
    [
      'a login record with only a resource id empties the rest and keeps the addresses',
      [
        IoT.connectHubSuccess({ resourceId: 'r-1', hubToken: 'h-1', groupId: 'g-1', hubUserId: 'u-1', externalConnectionsInfo: { sipHost: 'ws://sip' } }),
        IoT.connectHubSuccess({ resourceId: 'r-2' }),
      ],
      {
        isHubConnected: true,
        resourceId: 'r-2',
        hubToken: null,
        groupId: null,
        hubUserId: null,
        pushTokenIsBlank: null,
        hubs: ['r-2'],
        externalConnectionsInfo: { sipHost: 'ws://sip' },
      },
    ],
    [
      'a failed login stores the error as plain data',
      [IoT.connectHub(), IoT.connectHubFail({ status: 500, data: { message: 'down' } })],
      { loadingHub: false, disconnectMode: true, error: { status: 500, data: { message: 'down' } } },
    ],
    // The failure shows by the hub's state; no answer keeps no error.
    ['a failed login without an answer', [IoT.connectHub(), IoT.connectHubFail(null)], { loadingHub: false, disconnectMode: true, error: null }],
    [
      'the user no longer linked drops the token and leaves registration',
      [IoT.connectHubSuccess({ resourceId: 'r-1', hubToken: 'h', hubUserId: 'u' }), IoT.setIsRegistaringHub(true), IoT.userDisconnectedFromHub(true)],
      { isHubConnected: false, isRegistaringHub: false, userDisconnectedFromHub: true, disconnectMode: true, hubToken: null, hubUserId: null, resourceId: 'r-1' },
    ],
    ['registration mode on keeps the unlinked flag', [IoT.userDisconnectedFromHub(true), IoT.setIsRegistaringHub(true)], { isRegistaringHub: true, userDisconnectedFromHub: true }],
    ['registration mode off clears the unlinked flag', [IoT.userDisconnectedFromHub(true), IoT.setIsRegistaringHub(false)], { isRegistaringHub: false, userDisconnectedFromHub: false }],
    ['an unlink loads until it ends', [IoT.deleteConnectedSuite()], { loadingDeleteSuite: true }],
    ['an unlink that failed ends loading', [IoT.deleteConnectedSuite(), IoT.deleteConnectedSuiteFail('Suite Disconnection Error')], { loadingDeleteSuite: false }],
    ['MQTT connected', [IoT.connectMqtt({ topic: '/group/g' }), IoT.connectMqttSuccess()], { mqttConnected: true, loadingConnectMQTT: false }],
    ['MQTT failed to connect', [IoT.connectMqtt({ topic: '/group/g' }), IoT.connectMqttFail('x')], { mqttConnected: false, loadingConnectMQTT: false }],
    ['a reconnect request drops the connected flag', [IoT.connectMqttSuccess(), IoT.reconnectMqtt()], { mqttConnected: false }],
  ])('%s', async (_name, actions, expected) => {
    // Only the fields a row names are compared, with arrays over their whole length, so a row
    // leaves the other fields of the state open.
    expect(await after(...actions)).toMatchObject(expected);
  });

  it('report and scene messages carry no state change', async () => {
    const { store } = await start();
    // Kept as a reference, because the check below is for the very same object and not just for
    // equal content.
    const before = store.getState().IoT;
    store.dispatch(IoT.processMqttMessage({ apiCode: 'report' }));
    store.dispatch(IoT.processSceneMqttMessage({ apiCode: 'scene' }));
    // An unchanged reference means that a selector or component reading the IoT state has no
    // reason to run again for these two messages, which are there for the workers to act on.
    expect(store.getState().IoT).toBe(before);
  });
});

describe('IoT state: registration', () => {
  // The documents are stored just as the answer gave them, so the expected field is this same
  // value.
  const requirements = { communityName: 'Harbourfront', registrationPrerequirements: [] };
  // Rows about clearing put the old value in first, because a fresh store already has null there.
  // The answer's needPrerequirements is stored turned round: true gives
  // registrationPrerequirementsMet false. A failure with an answer keeps only the answer's body,
  // here code 5008 with its message, and drops the status around it; without an answer the name
  // and message of the error are kept. An accepted code sets loadingHub at once, since the hub
  // login still has to follow.
  it.each<[string, UnknownAction[], Partial<IoTState>]>([
    [
      'a code request clears the last error',
      [IoT.registerWithCodeFail({ error: failure }), IoT.getRegisterCode({ resourceId: 'r', registrationPrerequirementsMet: false })],
      { requestingCode: true, registrationError: null },
    ],
    [
      'an answer that needs the documents',
      [IoT.getRegisterCodeSuccess({ resourceId: 'r-9', needPrerequirements: true, requirements })],
      { requestingCode: false, resourceId: 'r-9', registrationPrerequirementsMet: false, registrationRequirements: requirements },
    ],
    [
      'a one-time code answer keeps the code',
      [
        IoT.registerWithOtpCode({ resourceId: 'r', registrationPrerequirementsMet: false, code: '99' }),
        IoT.getRegisterOtpCodeSuccess({ resourceId: 'r', needPrerequirements: false, requirements: null, otpCode: '99' }),
      ],
      { verifyingCode: false, requestingCode: false, otpCode: '99', registrationPrerequirementsMet: true, registrationRequirements: null },
    ],
    [
      'a failed request keeps the answer body',
      [IoT.getRegisterCode({ resourceId: 'r', registrationPrerequirementsMet: true }), IoT.getRegisterCodeFail({ error: failure })],
      { requestingCode: false, verifyingCode: false, registrationError: { code: 5008, message: 'Invalid code' } },
    ],
    [
      'a failure without an answer keeps the error as plain data',
      [IoT.registerWithCode({ registrationCode: '123456', resourceId: 'r' }), IoT.registerWithCodeFail({ error: toErrorValue(new Error('Network Error')) })],
      { verifyingCode: false, registrationError: { name: 'Error', message: 'Network Error' } },
    ],
    [
      'an accepted code loads the hub and forgets the one-time code',
      [IoT.getRegisterOtpCodeSuccess({ resourceId: 'r', needPrerequirements: true, requirements, otpCode: '5' }), IoT.registerWithCodeSuccess()],
      { verifyingCode: false, loadingHub: true, otpCode: null, requestingCode: false },
    ],
    ['the panes', [IoT.setShowCodeForm(true), IoT.setShowTerms(true)], { isShowingCodeForm: true, showTerms: true }],
    ['clearing the error', [IoT.registerWithCodeFail({ error: failure }), IoT.clearRegistrationError()], { registrationError: null }],
  ])('%s', async (_name, actions, expected) => {
    expect(await after(...actions)).toMatchObject(expected);
  });
});

describe('IoT state: devices and commands', () => {
  // The same array is dispatched and expected, so a list read has to keep both its content and its
  // order.
  const list = [light, lock];
  // The report count of a device tells where its wait stands. An accepted command sets it to the
  // number of reports still expected, such as 2; the end of the window sets it to -1, and a screen
  // that gives up the wait sets it to 0. A command that fails leaves an earlier count alone, so
  // the 3 from the first blind command is still there after the second one fails. A failed list
  // read likewise keeps the devices already shown.
  it.each<[string, UnknownAction[], Partial<IoTState>]>([
    ['the list replaces the devices', [IoT.getDevices(), IoT.getDevicesSuccess({ devices: list })], { loadingGetDevices: false, devices: list }],
    ['a failed list read keeps them', [IoT.getDevicesSuccess({ devices: list }), IoT.getDevices(), IoT.getDevicesFail({})], { loadingGetDevices: false, devices: list }],
    ['the chosen device', [IoT.setSelectedDeviceId({ selectedDeviceId: 'l-1' })], { selectedDeviceId: 'l-1' }],
    [
      'a command in flight',
      [IoT.setSwitchState({ device: light, state: 'on' })],
      { isUpdatingDevice: true, updatingDevices: ['l-1'] },
    ],
    [
      'an accepted command waits for its reports',
      [IoT.setDimmerValue({ device: light, state: 'on', value: 40 }), IoT.setDimmerValueSuccess({ device: light, deviceMessagesRequired: 2 })],
      { isUpdatingDevice: false, error: null, updatingDevices: [], devicesAwaitingConfirmation: ['l-1'], deviceMessagesRequired: { 'l-1': 2 } },
    ],
    [
      'a failed command keeps its count and stores the error under the device',
      [
        IoT.setBlindValueSuccess({ device: light, deviceMessagesRequired: 3 }),
        IoT.setBlindValue({ device: light, value: 40 }),
        IoT.setBlindValueFail({ error: { code: 5500 }, device: light }),
      ],
      { isUpdatingDevice: false, error: { code: 5500 }, updatingDevices: [], deviceErrors: { 'l-1': { code: 5500 } }, deviceMessagesRequired: { 'l-1': 3 } },
    ],
    ['clearing an error', [IoT.setThermostatStateFail({ error: 'x', device: light }), IoT.clearDeviceError({ device: light })], { deviceErrors: {} }],
    ['clearing an error that is not there changes nothing', [IoT.clearDeviceError({ device: light })], { deviceErrors: {} }],
    [
      'an unlock in flight clears the pending status',
      [IoT.openDdlSuccess({ device: lock, ddlActionStatus: { count: 2, value: 'A' }, deviceMessagesRequired: 4 }), IoT.openDdl({ device: lock })],
      { openDdlLoading: true, ddlActionStatus: { 'd-1': null }, error: null },
    ],
    [
      'an accepted unlock',
      [IoT.openDdl({ device: lock }), IoT.openDdlSuccess({ device: lock, ddlActionStatus: { count: 1, value: '' }, deviceMessagesRequired: 4 })],
      { openDdlLoading: false, ddlActionStatus: { 'd-1': { count: 1, value: '' } }, devicesAwaitingConfirmation: ['d-1'], deviceMessagesRequired: { 'd-1': 4 } },
    ],
    ['a failed unlock', [IoT.openDdl({ device: lock }), IoT.openDdlFail([])], { openDdlLoading: false }],
    [
      'the window ends',
      [IoT.setSwitchStateSuccess({ device: light, deviceMessagesRequired: 2 }), IoT.mqttDeviceTimeoutError({ device: light })],
      { deviceMessagesRequired: { 'l-1': -1 } },
    ],
    [
      'a screen clears the wait',
      [IoT.setSwitchStateSuccess({ device: light, deviceMessagesRequired: 2 }), IoT.clearDeviceAwaitingConfirmation({ deviceId: 'l-1' })],
      { devicesAwaitingConfirmation: [], deviceMessagesRequired: { 'l-1': 0 } },
    ],
    [
      'the door status marks every detect sensor',
      [
        IoT.getDevicesSuccess({
          devices: [
            { id: 's-1', type: 'DetectSensors', category: 'contactSensor', state: 'undetected' },
            { id: 's-2', type: 'DetectSensors', category: 'motion', state: 'undetected' },
            light,
          ],
        }),
        IoT.notifyDoorStatus({ status: true }),
      ],
      {
        devices: [
          { id: 's-1', type: 'DetectSensors', category: 'contactSensor', state: 'detected' },
          { id: 's-2', type: 'DetectSensors', category: 'motion', state: 'detected' },
          light,
        ],
      },
    ],
  ])('%s', async (_name, actions, expected) => {
    // The last row shows that the door status goes by type and not by category: the contact and
    // the motion sensor both become 'detected', while the light keeps its state.
    expect(await after(...actions)).toMatchObject(expected);
  });
});

describe('IoT state: security and scenes', () => {
  // A mode change is confirmed by its switch. Success puts 'sw-a' in the waiting list with a count
  // of 1 and remembers the switch; the later report sets the mode, empties the list and forgets
  // the switch, but the count stays 1. The end of the window sets that count to -1. A new mode
  // change wipes the last failure, so an old refusal is not shown beside a new attempt.
  it.each<[string, UnknownAction[], Partial<IoTState>]>([
    [
      'the switch list and mode',
      [IoT.getSecuritySwitches(), IoT.getSecuritySwitchesSuccess({ securitySwitches: [away], securityMode: 'AWAY' })],
      { loadingSecurityModeGlobal: false, securitySwitches: [away], securityMode: 'AWAY' },
    ],
    [
      'a mode change waits for its switch',
      [IoT.setSecurityMode({ securityMode: 'STAY' }), IoT.setSecurityModeSuccess({ securitySwitch: away, deviceMessagesRequired: 1 })],
      { loadingSecurityMode: false, devicesAwaitingConfirmation: ['sw-a'], deviceMessagesRequired: { 'sw-a': 1 }, securitySwitchAwaitingConfirmation: away },
    ],
    [
      'a switch report ends the wait and leaves the count',
      [
        IoT.setSecurityModeSuccess({ securitySwitch: away, deviceMessagesRequired: 1 }),
        IoT.notifySecurityMode({ securityMode: 'STAY', deviceId: 'sw-a' }),
      ],
      { securityMode: 'STAY', devicesAwaitingConfirmation: [], securitySwitchAwaitingConfirmation: null, deviceMessagesRequired: { 'sw-a': 1 } },
    ],
    [
      'a failed mode change',
      [IoT.setSecurityMode({ securityMode: 'AWAY' }), IoT.setSecurityModeFail({ error: ['refused'], failedSecurityMode: 'AWAY' })],
      { loadingSecurityMode: false, setSecurityModeError: ['refused'], failedSecurityMode: 'AWAY' },
    ],
    [
      'a new mode change clears the last failure',
      [IoT.setSecurityModeFail({ error: ['refused'], failedSecurityMode: 'AWAY' }), IoT.setSecurityMode({ securityMode: 'NONE' })],
      { setSecurityModeError: null, failedSecurityMode: '' },
    ],
    ['the switch window ends', [IoT.setSecurityModeSuccess({ securitySwitch: away, deviceMessagesRequired: 1 }), IoT.mqttSecuritySwitchTimeoutError({ device: away as never })], { deviceMessagesRequired: { 'sw-a': -1 } }],
    ['the scene list', [IoT.getScenes(), IoT.getScenesSuccess({ scenes: [scene] })], { loadingScenes: false, scenes: [scene], sceneError: null }],
    ['a failed scene list', [IoT.getScenes(), IoT.getScenesFail({ error: '404 Not found' })], { loadingScenes: false, sceneError: '404 Not found' }],
    ['a scene runs', [IoT.executeScene({ scene, resourceNo: 'r' })], { executingScene: 7, executedScene: null, failedScene: null }],
    ['a scene ran', [IoT.executeScene({ scene, resourceNo: 'r' }), IoT.executeSceneSuccess({ scene })], { executingScene: '', executedScene: scene, sceneExecutionError: null }],
    ['a failed scene without an answer', [IoT.executeScene({ scene, resourceNo: 'r' }), IoT.executeSceneFail({ error: null, scene })], { executingScene: '', failedScene: scene, sceneExecutionError: null }],
    ['a scene completed by its notice', [IoT.executeScene({ scene, resourceNo: 'r' }), IoT.notifySceneCompleteMqttMessage({ scene })], { executingScene: '', executedScene: scene }],
  ])('%s', async (_name, actions, expected) => {
    // In the scene rows executingScene is emptied by success, by failure and by the completion
    // notice alike, so no outcome leaves a scene marked as running.
    expect(await after(...actions)).toMatchObject(expected);
  });

  // A screen that watches failedScene sees a failure as a change of value. Were it not reset when
  // a run starts, the second failure would store the same scene again and pass unnoticed.
  it('two failed runs each move failedScene from none to the scene', async () => {
    const { store } = await start();
    const seen: unknown[] = [];
    // The listener runs after each dispatch, so the two runs with two actions each give four
    // entries: null at the start and the scene at the failure, twice.
    store.subscribe(() => seen.push(store.getState().IoT.failedScene));
    for (let run = 0; run < 2; run += 1) {
      store.dispatch(IoT.executeScene({ scene, resourceNo: 'r' }));
      store.dispatch(IoT.executeSceneFail({ error: { status: 500 }, scene }));
    }
    expect(seen).toEqual([null, scene, null, scene]);
    // The error of the last run is still there at the end, stored as the plain value it was given.
    expect(store.getState().IoT.sceneExecutionError).toEqual({ status: 500 });
  });
});

describe('IoT state: alarm, cameras, residents, push preferences', () => {
  // The record goes into the list as it is, with the connection time left as a string.
  const resident = { userId: 'u-2', userName: 'Sam', inWallpad: true, wallpadConnectedTime: '2026-03-04T18:30:00Z' };
  // Cameras arrive as a record keyed by building id, and cctvList takes that record whole; its
  // empty value elsewhere in these tests is an array.
  const cctvs = { 'b-1': [{ buildingId: 'b-1', channels: [], proxyServers: [] }] };
  // Failures differ in what they keep. A failed resident list is emptied, so residents read
  // earlier do not stay beside the error. A push preference moves only when the service has
  // accepted it: both start as true, a request for false leaves them true, and so does a failure.
  it.each<[string, UnknownAction[], Partial<IoTState>]>([
    ['an alarm', [IoT.activateAlarm({ alarmReason: 'fire' }), IoT.setAlarmPushLaunch(true)], { showAlarm: true, alarmReason: 'fire', launchFromPush: true }],
    ['an alarm dismissed', [IoT.activateAlarm({ alarmReason: 'fire' }), IoT.dismissAlarm()], { showAlarm: false, alarmReason: '' }],
    ['the cameras', [IoT.getCctvUser(), IoT.getCctvUserSuccess({ cctvs })], { loadingCctv: false, cctvList: cctvs, error: null }],
    ['a failed camera request', [IoT.getCctvUser(), IoT.getCctvUserFail({ status: 403 })], { loadingCctv: false, error: { status: 403 } }],
    ['the residents', [IoT.getWallpadUserList(), IoT.getWallpadUserListSuccess([resident])], { loadingUserList: false, userListError: null, wallpadUserList: [resident] }],
    [
      'a failed resident list empties it',
      [IoT.getWallpadUserListSuccess([resident]), IoT.getWallpadUserList(), IoT.getWallpadUserListFail('Forbidden')],
      { loadingUserList: false, userListError: 'Forbidden', wallpadUserList: [] },
    ],
    ['asking for a preference changes nothing yet', [IoT.setDeviceWantsDuzozoCalls({ deviceWantsDuzozoCalls: false }), IoT.setDeviceWantsDuzozoAlarms({ deviceWantsDuzozoAlarms: false })], { deviceWantsDuzozoCalls: true, deviceWantsDuzozoAlarms: true }],
    [
      'the preferences once the service took them',
      [IoT.setDeviceWantsDuzozoCallsSuccess({ deviceWantsDuzozoCalls: false }), IoT.setDeviceWantsDuzozoAlarmsSuccess({ deviceWantsDuzozoAlarms: false })],
      { deviceWantsDuzozoCalls: false, deviceWantsDuzozoAlarms: false },
    ],
    ['a failed preference keeps the last', [IoT.setDeviceWantsDuzozoCallsFailure({ error: 'x' }), IoT.setDeviceWantsDuzozoAlarmsFailure('x')], { deviceWantsDuzozoCalls: true, deviceWantsDuzozoAlarms: true }],
  ])('%s', async (_name, actions, expected) => {
    expect(await after(...actions)).toMatchObject(expected);
  });
});

describe('IoT state: energy', () => {
  // One chart serves the hourly, daily and monthly fields, so a row tells them apart by which
  // field holds it and which is null.
  const chart = { labels: ['1767225600000'], datasets: [{ data: [1.5] }] };
  // A successful load is merged field by field: the hourly load brings prevDayReading 4 and leaves
  // the monthly chart with its reading of 3 in place. A failure names the field to empty in
  // errorTab, and only an energy field is accepted there. With 'energyDailyData' the daily chart
  // becomes null and the monthly one stays; with 'devices' the device list is untouched.
  it.each<[string, UnknownAction[], Partial<IoTState>]>([
    ['the allowed tabs', [IoT.initEnergyInterval(), IoT.initEnergyIntervalSuccess(['Today', 'Month'])], { loadingEnergy: false, energyInterval: ['Today', 'Month'], energyError: null }],
    ['no allowed tabs after a failure', [IoT.initEnergyInterval(), IoT.initEnergyIntervalFail('down')], { loadingEnergy: false, energyInterval: [], energyError: 'down' }],
    [
      'a load writes the fields it gives',
      [IoT.getEnergyDataSuccess({ energyMonthlyData: chart, prevMonthReading: 3 }), IoT.getHourlyEnergyData(), IoT.getEnergyDataSuccess({ energyHourlyData: chart, prevDayReading: 4, lastFetch: 'now' })],
      { loadingEnergy: false, energyHourlyData: chart, prevDayReading: 4, lastFetch: 'now', energyMonthlyData: chart, prevMonthReading: 3 },
    ],
    [
      'a failed load empties its tab only',
      [IoT.getEnergyDataSuccess({ energyDailyData: chart, energyMonthlyData: chart }), IoT.getDailyEnergyData(), IoT.getEnergyDataFail({ energyError: 'x', errorTab: 'energyDailyData' })],
      { loadingEnergy: false, energyError: 'x', energyDailyData: null, energyMonthlyData: chart },
    ],
    [
      'a failure naming another field empties nothing',
      [IoT.getDevicesSuccess({ devices: [light] }), IoT.getEnergyDataFail({ energyError: 'x', errorTab: 'devices' })],
      { devices: [light] },
    ],
  ])('%s', async (_name, actions, expected) => {
    expect(await after(...actions)).toMatchObject(expected);
  });
});

describe('IoT state: the end of the suite and of the session', () => {
  // Fills each area of the state with something other than its initial value, so that the three
  // tests below can tell a reset from a field that was never set. A new field that belongs to the
  // suite needs an action here as well, or its reset goes unchecked.
  const linked = [
    IoT.connectHubSuccess({ resourceId: 'r-1', hubToken: 'h-1', groupId: 'g-1', hubUserId: 'u-1', externalConnectionsInfo: { mqttHost: 'b' } }),
    IoT.getDevicesSuccess({ devices: [light, lock] }),
    IoT.getSecuritySwitchesSuccess({ securitySwitches: [away], securityMode: 'AWAY' }),
    IoT.getScenesSuccess({ scenes: [scene] }),
    IoT.executeSceneSuccess({ scene }),
    IoT.getCctvUserSuccess({ cctvs: { b: [] } }),
    IoT.getWallpadUserListSuccess([{ userId: 'u-2', inWallpad: true }]),
    IoT.setSwitchStateSuccess({ device: light, deviceMessagesRequired: 1 }),
    IoT.setBlindValueFail({ error: 'x', device: light }),
    IoT.openDdlSuccess({ device: lock, ddlActionStatus: { count: 1, value: '' }, deviceMessagesRequired: 4 }),
    IoT.getEnergyDataSuccess({ energyHourlyData: { labels: [], datasets: [{ data: [] }] }, prevDayReading: 5 }),
    IoT.setDeviceWantsDuzozoCallsSuccess({ deviceWantsDuzozoCalls: false }),
  ];

  it("cleanSuiteData unlinks and returns the suite's records, keeping the push preferences", async () => {
    // The cleaning action has to come last, after the suite's records are in place.
    const state = await after(...linked, IoT.cleanSuiteData({ isRegistaringHub: false }));
    // The two preferences show what survives. Calls were set to false by the last linked action
    // and stay false, and alarms were never changed and stay true. They belong to the phone's user
    // and not to the suite, so leaving the suite does not touch them.
    expect(state).toMatchObject({
      disconnectMode: true,
      isHubConnected: false,
      loadingHub: false,
      userDisconnectedFromHub: true,
      hubToken: null,
      hubUserId: null,
      resourceId: null,
      groupId: null,
      hubs: [],
      externalConnectionsInfo: {},
      devices: [],
      securitySwitches: [],
      securityMode: 'NONE',
      scenes: [],
      executedScene: null,
      cctvList: [],
      wallpadUserList: [],
      devicesAwaitingConfirmation: [],
      deviceMessagesRequired: {},
      deviceErrors: {},
      ddlActionStatus: {},
      energyHourlyData: null,
      prevDayReading: 0,
      deviceWantsDuzozoCalls: false,
      deviceWantsDuzozoAlarms: true,
    });
  });

  it('sign-out returns the whole state to its initial values, push preferences included', async () => {
    // The IoT state listens to an action of the user area, so the type is written out here. The
    // alarm is added because the linked actions do not raise one.
    const state = await after(...linked, IoT.activateAlarm({ alarmReason: 'gas' }), { type: 'user/LOGOUT_SUCCESS' });
    // The persistence layer adds its own _persist entry to the state. It is no part of the initial
    // values and would make the full comparison fail, so it is taken out first.
    const { _persist, ...rest } = state as IoTState & { _persist?: unknown };
    // Unlike the tables, this compares the whole state, so any field left over from the session
    // fails it. The calls preference, false before, has to be back at true.
    expect(rest).toEqual(IoT.IoTInitialState);
  });

  it('a restart brings back the persisted fields and the hub token, not the rest', async () => {
    const first = await start();
    linked.forEach((action) => first.store.dispatch(action));
    // Marks MQTT as connected before the stop; without it the false expected after the restart
    // would prove nothing.
    first.store.dispatch(IoT.connectMqttSuccess());
    // The first run has to end before the second begins, so that what it saved is in the fake
    // storage and two stores do not write there at once.
    await stop(first);

    // Reads the storage left by the first run, which is possible because the fakes are reset only
    // after the test.
    const second = await start();
    const state = second.store.getState().IoT;
    // The ids, the token, the devices, the preferences and the energy data come back, so the app
    // has something to show at once. The connection flags do not: a new start has the token but is
    // not connected until it logs in to the hub again. The group id, scenes, switches and open
    // waits also start empty, since they came from the live session.
    expect(state).toMatchObject({
      resourceId: 'r-1',
      hubUserId: 'u-1',
      hubToken: 'h-1',
      devices: [light, lock],
      deviceWantsDuzozoCalls: false,
      deviceWantsDuzozoAlarms: true,
      energyHourlyData: { labels: [], datasets: [{ data: [] }] },
      prevDayReading: 5,
      // not kept across starts
      isHubConnected: false,
      mqttConnected: false,
      groupId: null,
      hubs: [],
      scenes: [],
      securitySwitches: [],
      cctvList: [],
      deviceMessagesRequired: {},
      deviceErrors: {},
      ddlActionStatus: {},
      devicesAwaitingConfirmation: [],
    });
  });
});

describe('IoT selectors', () => {
  const thermostat = (id: string): DeviceRecord => ({ id, type: 'Thermostat' });
  // The id is built from the state, so the last row below has two sensors with different ids,
  // 'c-undetected' and 'c-detected'.
  const sensor = (state: string): DeviceRecord => ({ id: `c-${state}`, type: 'DetectSensors', category: 'contactSensor', state });

  // Three results are told apart: null when there is no contact sensor, true for 'detected' and
  // false for 'undetected'. A detected motion sensor still gives null, because only the
  // contactSensor category counts. With two contact sensors the first in the list decides, so an
  // open second door gives false.
  it.each<[string, DeviceRecord[], boolean | null]>([
    ['no contact sensor', [light, { id: 'm', type: 'DetectSensors', category: 'motion', state: 'detected' }], null],
    ['an open door', [sensor('detected')], true],
    ['a closed door', [sensor('undetected')], false],
    ['the first contact sensor decides', [sensor('undetected'), sensor('detected')], false],
  ])('_getDoorStatus: %s', async (_name, devices, expected) => {
    const { store } = await start();
    store.dispatch(IoT.getDevicesSuccess({ devices }));
    expect(_getDoorStatus(store.getState())).toBe(expected);
  });

  // An id is given only when exactly one thermostat exists. None and several both give false, so a
  // caller cannot tell the two apart from this value.
  it.each<[string, DeviceRecord[], string | false]>([
    ['no thermostat', [light], false],
    ['one thermostat', [light, thermostat('t-1')], 't-1'],
    ['two thermostats', [thermostat('t-1'), thermostat('t-2')], false],
  ])('thernmostatIdIfSingle: %s', async (_name, devices, expected) => {
    const { store } = await start();
    store.dispatch(IoT.getDevicesSuccess({ devices }));
    expect(thernmostatIdIfSingle(store.getState())).toBe(expected);
  });

  it('reads the ids and the devices, filtering and memoising on the device list', async () => {
    const { store } = await start();
    // A second record with the id 'l-1' but another name, to show which selectors drop a repeated
    // id and which keep it.
    const twice = { ...light, name: 'second copy' };
    store.dispatch(IoT.connectHubSuccess({ resourceId: 'r-1', hubToken: 'h-1', groupId: 'g-1' }));
    store.dispatch(IoT.getDevicesSuccess({ devices: [light, thermostat('t-1'), twice, lock] }));
    const state = store.getState();

    expect([_getResourceId(state), _getHubToken(state), _getGroupId(state)]).toEqual(['r-1', 'h-1', 'g-1']);
    expect(_getDevices(state)).toHaveLength(4);
    expect(_getThermostats(state).map((d) => d.id)).toEqual(['t-1']);
    // Of the four records the second 'l-1' is dropped and the first kept, with the order of the
    // rest unchanged.
    expect(getFilteredDevices(state)).toEqual([light, thermostat('t-1'), lock]);
    // The first match wins: the result equals light, which has no name, and so is not the second
    // copy.
    expect(getDeviceById(state, 'l-1')).toEqual(light);
    expect(getDeviceById(state, 'nope')).toBeNull();
    // Held in a variable because memoising goes by reference; a new array literal in each call
    // below would be a new input.
    const ids = ['d-1', 'l-1'];
    // The result follows the order of the device list and not of the ids asked for, and repeats
    // are kept. The list l-1, t-1, l-1, d-1 asked for d-1 and l-1 therefore gives l-1, l-1, d-1.
    expect(getDevicesById(state, ids).map((d) => d.id)).toEqual(['l-1', 'l-1', 'd-1']);

    // The same inputs give the same result value; a new device list a new one.
    expect(getFilteredDevices(state)).toBe(getFilteredDevices(store.getState()));
    expect(getDevicesById(state, ids)).toBe(getDevicesById(store.getState(), ids));
    // There is no detect sensor in this list, yet the door status still produces a new device
    // array, and that alone is enough for a new filtered result.
    store.dispatch(IoT.notifyDoorStatus({ status: true }));
    expect(getFilteredDevices(store.getState())).not.toBe(getFilteredDevices(state));
  });

  it('gives an empty list when there are no devices', async () => {
    const { store } = await start();
    // Nothing is dispatched here, so the selector works on the initial state and has to give an
    // array that callers can loop over.
    expect(getFilteredDevices(store.getState())).toEqual([]);
  });
});

// The hub's MQTT road against the simulator in its own process: the hub login, the suite's
// subscription over the node MQTT binding, commands confirmed (or not) by the wall pad's reports,
// a scene notice, and a broker restart under a linked app.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import { seedResidents, seedWallpads } from '../../../sim/seed';
import { startSimulatorProcess, type SimulatorProcess } from '../../../sim/testing/child';
import { signInThroughPage } from '../../../sim/testing/signIn';
import { request, setupAuthToken } from '../../core/http';
import { infoBoxProviderReducer } from '../../core/infoBoxProvider';
import { setStore } from '../../core/store';
import { successReducer } from '../../core/success';
import {
  IoTReducer,
  connectHub,
  connectMqtt,
  executeScene,
  getDevices,
  getScenes,
  setSecurityMode,
  setSwitchState,
} from '../../hub/iot/slice';
import type { IoTState } from '../../hub/iot/state';
import type { DeviceRecord } from '../../hub/iot/types';
import { MQTTConnector } from '../../hub/mqttConnector';
import { IoTSaga } from '../../hub/bindings';

// Jest lifts these mocks above the imports, so the app modules load against them. Only
// `Platform.OS` exists here, which means any other react-native export read by the imported code
// would be undefined.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('../../platform/mqttClient', () => jest.requireActual('../../platform/mqttClient/node'));

// Jest's default limit of 5 seconds would end a test during the 5000 ms confirmation window alone.
jest.setTimeout(90_000);

const [resident] = seedResidents;
const [wallpad] = seedWallpads;
const TOPIC = `/group/${wallpad.groupId}`;

let sim: SimulatorProcess;
let store: ReturnType<typeof makeStore>['store'];
/**
 * Shared by all tests and not cleared between them, so a test that cares about its own actions
 * slices from a remembered length or filters by device id.
 */
let actions: { type: string; payload?: any }[] = [];
/** The waits the sagas started, in ms, in order. */
const waits: number[] = [];
let task: { cancel(): void };

/**
 * `delay(0)` only builds an effect description; nothing waits. Its `fn` is the function carried by
 * each delay effect, so comparing by identity picks out the sagas' waits among their other calls.
 */
const DELAY = (delay(0) as unknown as { payload: { fn: unknown } }).payload.fn;

function makeStore() {
  const sagaMonitor: SagaMonitor = {
    // Sees what the test dispatches and also what the sagas put, because both pass through the
    // middleware. An action is recorded before the reducers have handled it.
    actionDispatched: (action: any) => actions.push(action),
    effectTriggered: ({ effect }: any) => {
      // Sagas may also yield promises or arrays, which have no effect type, hence the optional
      // chaining. The first argument of a delay call is its length in ms.
      if (effect?.type === 'CALL' && effect.payload?.fn === DELAY) waits.push(effect.payload.args[0]);
    },
  };
  const saga = createSagaMiddleware({ sagaMonitor });
  const made = configureStore({
    reducer: { IoT: IoTReducer, success: successReducer, infoBoxProvider: infoBoxProviderReducer },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  return { store: made, saga };
}

const IoT = (): IoTState => store.getState().IoT;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Checks before it sleeps, so a condition that already holds returns at once. It polls every 20 ms
 * and can miss a state that lasts for less; wait for states that stay.
 */
async function until(what: string, check: () => boolean, timeoutMs = 10_000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await sleep(20);
  }
}
/**
 * Counts over the whole run, not just the current test. Without a device id it counts every action
 * of the type.
 */
const count = (type: string, deviceId?: string) =>
  actions.filter((a) => a.type === type && (deviceId === undefined || a.payload?.deviceId === deviceId)).length;
/**
 * The cast hides a failed lookup, so call this only after the device list has loaded. It reads the
 * store afresh, and a record taken earlier does not show later state.
 */
const device = (suffix: string) => IoT().devices.find((entry) => entry.id.endsWith(suffix)) as DeviceRecord;
const brokerRecords = async () => (await sim.control('GET', '/_sim/mqtt')).body;

// The order matters: the base URL and token must be set before a saga sends a request, and the
// store is registered through `setStore` before the sagas run.
beforeAll(async () => {
  sim = await startSimulatorProcess();
  request.defaults.baseURL = sim.apiUrl;
  const signedIn = await signInThroughPage(sim.issuer, { email: resident.email, password: resident.password });
  setupAuthToken(signedIn.tokens!.access_token, 'Bearer');
  // Another server location: the hub login hands the simulator's broker address to the keeper.
  await sim.control('POST', '/_sim/wallpad/server-location', { serverLocation: 'integration' });
  const made = makeStore();
  store = made.store;
  setStore(store);
  task = made.saga.run(IoTSaga);
});
// The optional calls cover a `beforeAll` that failed halfway. The sagas are cancelled first, so
// that they do not react to the disconnect, and the simulator goes last.
afterAll(async () => {
  task?.cancel();
  MQTTConnector.disconnectClient();
  await sim?.stop();
});

describe('the hub over MQTT against the simulated wall pad', () => {
  // The later tests build on this one: they reuse its hub login, connection, devices and scenes,
  // and do not run alone.
  it('logs in, subscribes to the suite topic, and a switch command is confirmed by the reports', async () => {
    store.dispatch(connectHub());
    await until('the hub login', () => IoT().isHubConnected);
    expect(IoT()).toMatchObject({ groupId: wallpad.groupId, resourceId: wallpad.resourceId });

    store.dispatch(connectMqtt({ topic: `/group/${IoT().groupId}` }));
    await until('the MQTT connection', () => IoT().mqttConnected);
    const records = await brokerRecords();
    // What remains after leaving out the wall pad's own client and closed connections is the app's
    // connection.
    const app = records.clients.filter((c: any) => !c.wallpad && !c.closedAt);
    expect(app).toHaveLength(1);
    expect(app[0].transport).toBe('tcp');
    expect(records.subscriptions).toContainEqual(expect.objectContaining({ clientId: app[0].id, topic: TOPIC, qos: 0 }));

    store.dispatch(getDevices());
    store.dispatch(getScenes());
    await until('the device list', () => IoT().devices.length > 0 && IoT().scenes.length > 0);
    const light = device('light-living');
    store.dispatch(setSwitchState({ device: light, state: 'on' }));
    // This is the first command to this light, so its sequence becomes 1. The required message
    // count then falls to 0 as the reports arrive.
    await until('the command accepted', () => IoT().deviceCommandSequence[light.id] === 1);
    await until('the confirmation', () => IoT().deviceMessagesRequired[light.id] === 0);
    expect(device('light-living').state).toBe('on');
  });

  it('dropped reports leave the command unconfirmed at the window', async () => {
    await sim.control('POST', '/_sim/wallpad/reports', { mode: 'drop' });
    // A light that no earlier test has commanded, so its counters and notifications belong to this
    // test.
    const light = device('light-kitchen');
    const waited = waits.length;
    store.dispatch(setSwitchState({ device: light, state: 'off' }));
    // The positive count must be seen first; it shows that the command was accepted and is
    // waiting. The later -1 marks the window as having run out, unlike 0, which means confirmed.
    await until('the command accepted', () => IoT().deviceMessagesRequired[light.id] > 0);
    await until('the window', () => IoT().deviceMessagesRequired[light.id] === -1, 10_000);
    // The command waited the window the service gave (its length, not the clock, is checked).
    expect(waits.slice(waited)).toEqual([5000]);
    expect(count('IoT/notifyDeviceStateValue', light.id)).toBe(0);
    // The mode lives in the simulator and outlasts the test; left on drop, the next test's first
    // mode change would never be confirmed.
    await sim.control('POST', '/_sim/wallpad/reports', { mode: 'normal' });
  });

  it('a mode change is confirmed by the awaited switch; with reports dropped it times out', async () => {
    store.dispatch(setSecurityMode({ securityMode: 'AWAY' }));
    await until('the mode', () => IoT().securityMode === 'AWAY' && IoT().securitySwitchAwaitingConfirmation === null);

    await sim.control('POST', '/_sim/wallpad/reports', { mode: 'drop' });
    store.dispatch(setSecurityMode({ securityMode: 'NONE' }));
    await until('the awaited switch', () => IoT().securitySwitchAwaitingConfirmation !== null);
    // Kept while the change is pending, because its id is needed to look up the -1 after the
    // window.
    const awaited = IoT().securitySwitchAwaitingConfirmation!;
    await until('the window', () => IoT().deviceMessagesRequired[awaited.id] === -1, 10_000);
    // The unconfirmed change to NONE leaves the previous mode in place.
    expect(IoT().securityMode).toBe('AWAY');
    await sim.control('POST', '/_sim/wallpad/reports', { mode: 'normal' });
  });

  it("a scene's notice follows the reports of the devices it changed", async () => {
    const scene = IoT().scenes.find((entry) => entry.enabled)!;
    const before = actions.length;
    store.dispatch(executeScene({ scene, resourceNo: IoT().hubs[0] }));
    await until('the notice', () => actions.slice(before).some((a) => a.type === 'IoT/processSceneMqttMessage'));
    const seen = actions.slice(before).map((a) => a.type);
    const notice = seen.indexOf('IoT/processSceneMqttMessage');
    // Only the actions before the notice are searched, so a device report that came after it would
    // not satisfy this.
    expect(seen.slice(0, notice)).toContain('IoT/notifyDeviceStateValue');
    expect(actions.slice(before)[notice].payload).toMatchObject({ apiCode: 'scene', resultCode: 'E0000', mode: 'notice', sceneId: scene.id });
  });

  it('notices a broker restart, connects again through its own road, and applies each report once', async () => {
    await sim.control('POST', '/_sim/mqtt/stop');
    await until('the lost connection', () => !IoT().mqttConnected);
    expect(actions.map((a) => a.type)).toContain('IoT/reconnectMqtt');
    await sim.control('POST', '/_sim/mqtt/start');
    // The wall pad comes back on its own; the app connects when asked (the door pill, a hub refresh).
    await sleep(800);
    store.dispatch(connectMqtt({ topic: TOPIC }));
    await until('the new connection', () => IoT().mqttConnected);

    const outlet = device('outlet-balcony');
    store.dispatch(setSwitchState({ device: outlet, state: 'on' }));
    await until('the confirmation', () => IoT().deviceCommandSequence[outlet.id] === 1 && IoT().deviceMessagesRequired[outlet.id] === 0);
    // Leaves time for a duplicate report to arrive after the confirmation, before the count is
    // taken.
    await sleep(500);
    const accepted = actions.find((a) => a.type === 'IoT/setSwitchStateSuccess' && a.payload.device.id === outlet.id)!;
    // `deviceMessagesRequired` in the accepted action is the number of reports expected at the
    // start. If a leftover subscription delivered each one twice, 1 expected report would be
    // counted as 2.
    expect(count('IoT/notifyDeviceStateValue', outlet.id)).toBe(accepted.payload.deviceMessagesRequired);
    const open = (await brokerRecords()).clients.filter((c: any) => !c.wallpad && !c.closedAt);
    expect(open).toHaveLength(1);
  });
});

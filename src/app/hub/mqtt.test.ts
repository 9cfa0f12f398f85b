// The MQTT connector, the connect worker and the report channel on the app's store, over the
// fake MQTT transport.
import type { AccountHarness } from '../testing/harness';
import { mqttFake } from '../../platform/mqttClient/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { MQTTConnector } from '../../hub';
import { securityModes } from '../../hub/iot/securityModes';
import { endSession } from '../../core/http';
import { mqttRetryPauses } from '../../hub/workers/mqttWorkers';
import {
  connectHubSuccess,
  connectMqtt,
  executeScene,
  getDevicesSuccess,
  getSecuritySwitchesSuccess,
  setSwitchStateSuccess,
  userDisconnectedFromHub,
} from '../../hub/iot/slice';
import { awaySwitch, hubHarness, light, preventSwitch, report, thermostat } from './fixtures';

const TOPIC = '/group/g-1';

describe('MQTT connection', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await hubHarness();
  });
  afterEach(() => h.close());

  const connect = async () => {
    h.dispatch(connectMqtt({ topic: TOPIC }));
    await h.settle();
    return mqttFake.last()!;
  };

  it('reports success only once the broker accepted the client and the topic is subscribed', async () => {
    const client = await connect();
    expect(client.options).toMatchObject({ host: '127.0.0.1', port: 1883 });
    expect(client.options.clientId).toMatch(/^[0-9a-f-]{36}$/);
    expect(client.connectCalls).toBe(1);
    expect(h.state().IoT).toMatchObject({ loadingConnectMQTT: true, mqttConnected: false });
    expect(h.types()).not.toContain('IoT/connectMqttSuccess');

    // Accepted, but the subscription not answered yet: still connecting.
    client.holdSubscribe = true;
    client.emitConnect();
    await h.settle();
    expect(client.subscriptions).toEqual([TOPIC]);
    expect(h.state().IoT).toMatchObject({ loadingConnectMQTT: true, mqttConnected: false });
    expect(h.types()).not.toContain('IoT/connectMqttSuccess');

    client.pendingSubscribes[0]();
    await h.settle();
    expect(h.state().IoT).toMatchObject({ loadingConnectMQTT: false, mqttConnected: true });
    expect(remoteLogFake.find('CONNECTING_MQTT')?.contexts).toEqual({ mqttHost: '127.0.0.1', mqttPort: 1883 });
  });

  it('a refused subscription is logged and fails the connect', async () => {
    const client = await connect();
    client.holdSubscribe = true;
    client.emitConnect();
    await h.settle();
    client.pendingSubscribes[0](new Error('not authorized'));
    await h.settle();
    expect(remoteLogFake.find('MQTT: subscribe failed')?.level).toBe('error');
    expect(h.types()).toContain('IoT/connectMqttFail');
    expect(h.types()).not.toContain('IoT/connectMqttSuccess');
    expect(h.state().IoT).toMatchObject({ loadingConnectMQTT: false, mqttConnected: false });
    expect(client.ended).toBe(true);
  });

  it('a second connect while registered makes no client and still succeeds', async () => {
    const client = await connect();
    client.emitConnect();
    await h.settle();
    h.dispatch(connectMqtt({ topic: TOPIC }));
    await h.settle();
    expect(mqttFake.clients()).toHaveLength(1);
    expect(h.types().filter((type) => type === 'IoT/connectMqttSuccess')).toHaveLength(2);
    expect(remoteLogFake.messages().filter((message) => message === 'CONNECTING_MQTT')).toHaveLength(2);
  });

  it.each([
    ['a close', (c: ReturnType<typeof mqttFake.last>) => c!.emitClose()],
    ['an error', (c: ReturnType<typeof mqttFake.last>) => c!.emitError()],
  ])('%s before the connect event fails the connect; the next connect makes a new client', async (_kind, fail) => {
    const first = await connect();
    fail(first);
    await h.settle();
    expect(h.types()).toContain('IoT/connectMqttFail');
    expect(h.state().IoT).toMatchObject({ loadingConnectMQTT: false, mqttConnected: false });
    expect(MQTTConnector.isRegistered).toBe(false);
    expect(first.ended).toBe(true);

    const second = await connect();
    expect(mqttFake.clients()).toHaveLength(2);
    expect(second.options.clientId).not.toBe(first.options.clientId);
  });

  it('a failed creation is logged and fails the connect', async () => {
    mqttFake.failNextCreate();
    h.dispatch(connectMqtt({ topic: TOPIC }));
    await h.settle();
    expect(remoteLogFake.find('could not connect to MQTT')?.level).toBe('error');
    expect(h.types()).toContain('IoT/connectMqttFail');
    expect(h.state().IoT.mqttConnected).toBe(false);
  });

  it.each([
    ['closes', (c: ReturnType<typeof mqttFake.last>) => c!.emitClose()],
    ['fails', (c: ReturnType<typeof mqttFake.last>) => c!.emitError()],
  ])('a connection that later %s drops the client and clears the flag; the dropped client is ignored', async (_k, end) => {
    h.dispatch(getDevicesSuccess({ devices: [light] }));
    const client = await connect();
    client.emitConnect();
    await h.settle();
    end(client);
    await h.settle();
    expect(h.types()).toContain('IoT/reconnectMqtt');
    expect(h.state().IoT.mqttConnected).toBe(false);
    expect(MQTTConnector.isRegistered).toBe(false);

    client.emitMessage(report(light.id, { sort: 'switchBinary', value: 'on' }));
    client.emitClose();
    await h.settle();
    expect(h.state().IoT.devices[0].state).toBe('off');
    expect(h.types().filter((type) => type === 'IoT/reconnectMqtt')).toHaveLength(1);
  });

  it('the first connect after a lost connection reads the device list once; one after the app\'s own drop reads nothing', async () => {
    h.dispatch(getDevicesSuccess({ devices: [light] }));
    const reads = () => h.types().filter((type) => type === 'IoT/getDevices').length;
    (await connect()).emitConnect();
    await h.settle();
    MQTTConnector.disconnectClient();
    (await connect()).emitConnect();
    await h.settle();
    expect(reads()).toBe(0);

    // The broker goes away (the light was switched meanwhile); a try while it is still away fails.
    mqttFake.last()!.emitClose();
    await h.settle();
    (await connect()).emitClose();
    await h.settle();
    expect(reads()).toBe(0);
    h.http.on('GET', '/SmartDeviceService/api/devices/list', { status: 200, data: { devices: [{ ...light, state: 'on' }] } });
    (await connect()).emitConnect();
    await h.settle(20);
    expect(reads()).toBe(1);
    expect(h.types().indexOf('IoT/getDevices')).toBeGreaterThan(h.types().lastIndexOf('IoT/connectMqttSuccess'));
    expect(h.state().IoT.devices[0].state).toBe('on');

    h.dispatch(connectMqtt({ topic: TOPIC }));
    await h.settle();
    expect(reads()).toBe(1);
  });

  it('drops a client only while one is registered; a listener id is taken once', () => {
    expect(() => MQTTConnector.disconnectClient()).not.toThrow();
    const first = jest.fn();
    const second = jest.fn();
    MQTTConnector.addMessageListener('probe', first);
    MQTTConnector.addMessageListener('probe', second);
    MQTTConnector.onMessage({ topic: TOPIC, data: '{}' });
    MQTTConnector.removeMessageListener('probe');
    MQTTConnector.onMessage({ topic: TOPIC, data: '{}' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('a lost broker connection', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await hubHarness();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    h.dispatch(connectHubSuccess({ hubToken: 'hub-token', groupId: 'g-1', resourceId: 'r-1', hubUserId: 'hub-7' }));
    h.dispatch(getDevicesSuccess({ devices: [light] }));
    h.http.on('GET', '/SmartDeviceService/api/devices/list', { status: 200, data: { devices: [light] } });
    h.dispatch(connectMqtt({ topic: TOPIC }));
    await jest.advanceTimersByTimeAsync(1);
    mqttFake.last()!.emitConnect();
    await jest.advanceTimersByTimeAsync(1);
  });
  afterEach(() => {
    jest.useRealTimers();
    h.close();
  });

  const clients = () => mqttFake.clients().length;
  /** Lets the time pass; gives whether a new client was made meanwhile. */
  const tryAfter = async (ms: number) => {
    const before = clients();
    await jest.advanceTimersByTimeAsync(ms);
    return clients() > before;
  };

  it('is made again by itself, each failed try waiting twice as long up to the last pause; the list is read once', async () => {
    const reads = () => h.types().filter((type) => type === 'IoT/getDevices').length;
    mqttFake.last()!.emitClose();
    const pauses = [mqttRetryPauses.firstMs, mqttRetryPauses.firstMs * 2, mqttRetryPauses.firstMs * 4];
    for (const [index, pause] of pauses.entries()) {
      expect(await tryAfter(pause - 1)).toBe(false);
      expect(await tryAfter(1)).toBe(true);
      expect(mqttFake.last()!.subscriptions).toEqual([]);
      // The broker is still away: the try fails, by a close or by an error.
      if (index % 2) mqttFake.last()!.emitError();
      else mqttFake.last()!.emitClose();
    }
    expect(reads()).toBe(0);
    await jest.advanceTimersByTimeAsync(mqttRetryPauses.lastMs);
    mqttFake.last()!.emitConnect();
    await jest.advanceTimersByTimeAsync(1);
    expect(mqttFake.last()!.subscriptions).toEqual([TOPIC]);
    expect(h.state().IoT.mqttConnected).toBe(true);
    expect(reads()).toBe(1);
    // Up again: no more tries.
    expect(await tryAfter(mqttRetryPauses.lastMs * 2)).toBe(false);
  });

  it.each([
    ['the hub link ends', (harness: AccountHarness) => harness.dispatch(userDisconnectedFromHub(true))],
    ['the session ends', () => endSession()],
  ])('is not made again once %s', async (_case, end) => {
    mqttFake.last()!.emitClose();
    expect(await tryAfter(mqttRetryPauses.firstMs)).toBe(true);
    mqttFake.last()!.emitClose();
    await jest.advanceTimersByTimeAsync(1);
    end(h);
    expect(await tryAfter(mqttRetryPauses.lastMs * 4)).toBe(false);
  });
});

describe('report channel', () => {
  let h: AccountHarness;
  let client: NonNullable<ReturnType<typeof mqttFake.last>>;
  beforeEach(async () => {
    h = await hubHarness();
    h.dispatch(getDevicesSuccess({ devices: [light, thermostat] }));
    h.dispatch(
      getSecuritySwitchesSuccess({ securitySwitches: [awaySwitch, preventSwitch], securityMode: securityModes.NONE }),
    );
    h.dispatch(connectMqtt({ topic: TOPIC }));
    await h.settle();
    client = mqttFake.last()!;
    client.emitConnect();
    await h.settle();
    remoteLogFake.reset();
  });
  afterEach(() => h.close());

  const deliver = async (data: string | object) => {
    client.emitMessage(data);
    await h.settle(2);
  };

  it('maps a report onto its device through the mapping and value tables', async () => {
    await deliver(report(thermostat.id, { sort: 'thermostatMode', value: '1' }, { sort: 'coolingSetpoint', value: '23' }));
    expect(h.state().IoT.devices[1]).toMatchObject({ hvacMode: 'heat', coolingSetPoint: '23' });
    expect(h.state().IoT.deviceMessagesRequired[thermostat.id]).toBe(0);
  });

  it.each([
    [awaySwitch.rootId, 'on', securityModes.AWAY],
    [preventSwitch.rootId, 'on', securityModes.STAY],
    [awaySwitch.rootId, 'off', securityModes.NONE],
    [preventSwitch.rootId, 'off', securityModes.NONE],
  ])('a report of switch %s with %s sets the mode %s', async (rootId, value, mode) => {
    h.dispatch(getSecuritySwitchesSuccess({ securitySwitches: [awaySwitch, preventSwitch], securityMode: 'STAY' }));
    await deliver(report(rootId, { sort: 'switchBinary', value }));
    expect(h.state().IoT.securityMode).toBe(mode);
  });

  it('drops what it cannot use: other codes, failed scenes, unknown ids silently; bad text and unmappable reports logged', async () => {
    const before = h.state().IoT;
    await deliver({ apiCode: 'status', cgp: {} });
    await deliver({ apiCode: 'scene', resultCode: 'E0001', mode: 'notice', sceneId: 1 });
    await deliver(report('nobody', { sort: 'switchBinary', value: 'on' }));
    expect(remoteLogFake.records()).toHaveLength(0);
    await deliver('not json');
    expect(remoteLogFake.find('MQTT: Process MQTT failed in listener')?.level).toBe('error');
    const unmappable = report(thermostat.id, { sort: 'thermostatMode', value: '9' });
    await deliver(unmappable);
    expect(remoteLogFake.find('MQTT: Process MQTT failed')?.contexts).toMatchObject({ mqttMessage: unmappable });
    expect(h.state().IoT.devices).toBe(before.devices);
    expect(h.state().IoT.deviceMessagesRequired).toEqual({});
    // The next message is handled normally.
    await deliver(report(light.id, { sort: 'switchBinary', value: 'on' }));
    expect(h.state().IoT.devices[0].state).toBe('on');
  });

  it.each<[string, unknown, { kind: string; length?: number } | null]>([
    ['a text', 'on', null],
    ['a number', 3, null],
    ['a text of 1,024 characters', 'x'.repeat(1024), null],
    ['a text of 1,025 characters', 'x'.repeat(1025), { kind: 'string', length: 1025 }],
    ['a text of 5 MB', 'x'.repeat(5_000_000), { kind: 'string', length: 5_000_000 }],
    ['an operator record', { $gt: 1 }, { kind: 'object' }],
    ['a list', ['on'], { kind: 'array' }],
    ['null', null, { kind: 'null' }],
    ['a truth value', true, { kind: 'boolean' }],
    ['no value', undefined, { kind: 'undefined' }],
  ])('a report value that is %s: applied, or dropped with a record while the rest applies', async (_case, value, dropped) => {
    await deliver(report(light.id, { sort: 'switchBinary', value }, { sort: 'level', value: 7 }));
    const device = h.state().IoT.devices[0];
    expect(device.level).toBe(7);
    expect(device.state).toBe(dropped ? 'off' : value);
    const record = remoteLogFake.find('MQTT: report values dropped');
    if (!dropped) {
      expect(record).toBeUndefined();
      return;
    }
    expect(record?.level).toBe('warn');
    expect(record?.contexts).toEqual({ rootUuid: light.id, dropped: [{ sort: 'switchBinary', ...dropped }] });
    expect(remoteLogFake.find('MQTT: Process MQTT failed')).toBeUndefined();
  });

  it('a report left with no value applies nothing; a broken entry is dropped like a bad value', async () => {
    h.dispatch(setSwitchStateSuccess({ device: light, deviceMessagesRequired: 2 }));
    const before = h.state().IoT;
    await deliver(report(light.id, { sort: 'switchBinary', value: { on: true } }));
    expect(h.state().IoT.devices).toBe(before.devices);
    expect(h.state().IoT.deviceMessagesRequired[light.id]).toBe(2);
    await deliver({ apiCode: 'report', cgp: { object: { rootUuid: light.id, subDevice: [null, { sort: 'switchBinary', value: 'on' }] } } });
    expect(h.state().IoT.devices[0].state).toBe('on');
    expect(h.state().IoT.deviceMessagesRequired[light.id]).toBe(1);
    expect(remoteLogFake.records().filter((entry) => entry.message === 'MQTT: report values dropped').map((entry) => entry.contexts)).toEqual([
      { rootUuid: light.id, dropped: [{ sort: 'switchBinary', kind: 'object' }] },
      { rootUuid: light.id, dropped: [{ kind: 'null' }] },
    ]);
  });

  it('a scene notice ends the running scene it names (number and text alike), and only that one', async () => {
    // The service has not answered yet: the scene still runs.
    h.http.on('POST', '/SmartDeviceService/api/scenes/execute', { pending: new Promise(() => undefined) });
    const scene = { id: 7, name: 'Movie' };
    h.dispatch(executeScene({ scene, resourceNo: 'res-1' }));
    await deliver({ apiCode: 'scene', resultCode: 'E0000', mode: 'notice', sceneId: 8, scene: { id: 8 } });
    expect(h.state().IoT.executingScene).toBe(7);
    await deliver({ apiCode: 'scene', resultCode: 'E0000', mode: 'notice', sceneId: '7', scene: { id: 7, done: true } });
    expect(h.state().IoT.executedScene).toEqual({ id: 7, done: true });
    expect(h.state().IoT.executingScene).toBe('');
    // After the run ended, a late notice changes nothing.
    await deliver({ apiCode: 'scene', resultCode: 'E0000', mode: 'notice', sceneId: 7, scene: { id: 7, late: true } });
    expect(h.state().IoT.executedScene).toEqual({ id: 7, done: true });
  });
});

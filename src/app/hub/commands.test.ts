// Device commands on the app's store: the device service scripted, reports through the fake MQTT
// transport, the confirmation windows on fake timers.
import type { AccountHarness } from '../testing/harness';
import { endSession } from '../../core/http';
import { analyticsFake } from '../../platform/analytics/fake';
import { mqttFake } from '../../platform/mqttClient/fake';
import { sceneFailureText } from '../../hub/iot/caseReducers/scenes';
import { securityModes } from '../../hub/iot/securityModes';
import {
  connectMqtt,
  getDevices,
  getDevicesSuccess,
  getScenes,
  getSecuritySwitchesSuccess,
  openDdl,
  setDimmerValue,
  setSecurityMode,
  setSwitchState,
  setThermostatState,
} from '../../hub/iot/slice';
import { awaySwitch, dimmer, hubHarness, light, lamp, lock, preventSwitch, report, thermostat } from './fixtures';

const API = '/SmartDeviceService/api';
/**
 * Scripts an accepted command: how many wall-pad reports must confirm it, and for how many
 * milliseconds they are waited for.
 */
const answer = (expectedMessages: unknown, duration: unknown) => ({ status: 200, data: { mqtt: { expectedMessages, duration } } });

describe('device commands', () => {
  let h: AccountHarness;
  let client: NonNullable<ReturnType<typeof mqttFake.last>>;
  // Moves the fake clock and lets pending promises run. With no argument no time passes, which is
  // enough for a scripted answer to arrive and the worker to act on it.
  const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  const IoT = () => h.state().IoT;
  // Counts the success actions sent since the harness started, so a test that expects one also
  // proves that there was no second.
  const successes = () => h.types().filter((type) => type === 'success/REGISTER_SUCCESS').length;
  // Emits the reports one after another on the connected client, then flushes once. No time
  // passes, so the confirmation window is not used up by it.
  const wallpad = async (...reports: object[]) => {
    for (const message of reports) client.emitMessage(message);
    await tick();
  };

  // Order matters here. The harness is built on real timers; the fake ones take over before the
  // connection and the commands, so every window in these tests runs on the fake clock. The client
  // can be fetched only after connectMqtt has been handled, and the devices and switches are in
  // the store before the first report comes in.
  beforeEach(async () => {
    h = await hubHarness();
    jest.useFakeTimers();
    h.dispatch(getDevicesSuccess({ devices: [light, lamp, dimmer, thermostat, lock] }));
    h.dispatch(getSecuritySwitchesSuccess({ securitySwitches: [awaySwitch, preventSwitch], securityMode: 'NONE' }));
    h.dispatch(connectMqtt({ topic: '/group/g-1' }));
    await tick();
    client = mqttFake.last()!;
    client.emitConnect();
    await tick();
  });
  // Real timers return before the harness closes, so its closing does not depend on a clock that
  // nobody moves.
  afterEach(() => {
    jest.useRealTimers();
    h.close();
  });

  const on = (id: string) => report(id, { sort: 'switchBinary', value: 'on' });

  // With two reports the count goes 2, 1, 0 and stays at 0 when the window ends. With one it stops
  // at 1, and the window's end turns it into -1, the mark for a command that was not confirmed.
  it.each([
    ['two of two reports confirm it; the window then counts a success', 2, 0, 1],
    ['one of two leaves it unconfirmed at the window', 1, -1, 0],
  ])('a switch command: %s', async (_case, reports, finalCount, counted) => {
    h.http.on('POST', `${API}/devices/switch/set`, answer(2, 3000));
    h.dispatch(setSwitchState({ device: light, state: 'on' }));
    // Checked before the answer arrives: the device is listed as updating from the moment of the
    // dispatch.
    expect(IoT()).toMatchObject({ isUpdatingDevice: true, updatingDevices: [light.id] });
    await tick();
    expect(h.http.to('POST', `${API}/devices/switch/set`)[0].body).toEqual({ deviceId: light.id, state: 'on' });
    // The accepted answer moves the device from updating to awaiting confirmation, and the
    // sequence number starts at 1 for its first command.
    expect(IoT()).toMatchObject({
      updatingDevices: [],
      devicesAwaitingConfirmation: [light.id],
      deviceMessagesRequired: { [light.id]: 2 },
      deviceCommandSequence: { [light.id]: 1 },
    });
    expect(analyticsFake.calls()).toContainEqual({ kind: 'event', name: 'iot_light_switch' });

    await wallpad(...Array.from({ length: reports }, () => on(light.id)));
    expect(IoT().deviceMessagesRequired[light.id]).toBe(2 - reports);
    // 2999 ms is one short of the 3000 in the answer, so the count must still be untouched; the
    // next single millisecond ends the window.
    await tick(2999);
    expect(IoT().deviceMessagesRequired[light.id]).toBe(2 - reports);
    await tick(1);
    expect(IoT().deviceMessagesRequired[light.id]).toBe(finalCount);
    // The success is counted when the window closes and the count is 0; an unconfirmed command
    // adds none.
    expect(successes()).toBe(counted);
  });

  it('a thermostat command waits for one report whatever the answer says, in the answer window', async () => {
    // The answer asks for three reports within 2000 ms. The count below is 1 all the same, while
    // the 2000 is honoured, so the number and the window come from different places.
    h.http.on('POST', `${API}/Devices/thermostat/set`, answer(3, 2000));
    h.dispatch(setThermostatState({ device: thermostat, key: 'hvacMode', hvacMode: '1' }));
    await tick();
    expect(h.http.to('POST', `${API}/Devices/thermostat/set`)[0].body).toEqual({
      deviceId: thermostat.id,
      hvacMode: '1',
      resourceId: null,
    });
    expect(IoT().deviceMessagesRequired[thermostat.id]).toBe(1);
    await tick(2000);
    expect(IoT().deviceMessagesRequired[thermostat.id]).toBe(-1);
  });

  it('a door unlock waits for four reports with the pending status {1, ""}, over the door window', async () => {
    // The answer carries no mqtt part, so the four reports and the window length cannot come from
    // it.
    h.http.on('POST', `${API}/devices/doorLock/set`, { status: 200, data: {} });
    h.dispatch(openDdl({ device: lock }));
    await tick();
    expect(IoT()).toMatchObject({
      openDdlLoading: false,
      ddlActionStatus: { [lock.id]: { count: 1, value: '' } },
      deviceMessagesRequired: { [lock.id]: 4 },
    });
    // One report of the four is enough to show the lock as unlocked, but not to confirm the
    // command: the count is still above 0 when the window ends and becomes -1.
    await wallpad(report(lock.id, { sort: 'doorLock', value: 'A' }));
    expect(IoT().devices.find((d: { id: string }) => d.id === lock.id).state).toBe('unlocked');
    await tick(6000);
    expect(IoT().deviceMessagesRequired[lock.id]).toBe(-1);
  });

  it('a security-mode change waits 5000 ms for the awaited switch; with no switch of that type it fails without error and the wall pad is not asked', async () => {
    h.http.on('POST', `${API}/Security/Mode`, { status: 200, data: 'away' });
    h.dispatch(setSecurityMode({ securityMode: securityModes.AWAY }));
    await tick();
    expect(h.http.to('POST', `${API}/Security/Mode`)[0].body).toBe('AWAY');
    // The whole switch record is kept as the awaited one, and its id carries the count of one
    // report.
    expect(IoT()).toMatchObject({ securitySwitchAwaitingConfirmation: awaySwitch, deviceMessagesRequired: { [awaySwitch.id]: 1 } });
    // 4999 ms leaves the count at 1; one more millisecond completes the 5000 and marks the switch
    // as timed out.
    await tick(4999);
    expect(IoT().deviceMessagesRequired[awaySwitch.id]).toBe(1);
    await tick(1);
    expect(IoT().deviceMessagesRequired[awaySwitch.id]).toBe(-1);
    expect(h.types()).toContain('IoT/mqttSecuritySwitchTimeoutError');

    // The new list has no preventSwitch, the one that a change to NONE would wait for.
    h.dispatch(getSecuritySwitchesSuccess({ securitySwitches: [awaySwitch], securityMode: 'NONE' }));
    h.http.on('POST', `${API}/Security/Mode`, { status: 200, data: 'none' });
    h.dispatch(setSecurityMode({ securityMode: securityModes.NONE }));
    await tick();
    // Nothing to confirm it: the wall pad is not asked.
    expect(h.http.to('POST', `${API}/Security/Mode`)).toHaveLength(1);
    // The change is recorded as failed through failedSecurityMode while the error stays null, so a
    // reader of the error alone would not notice it.
    expect(IoT()).toMatchObject({ setSecurityModeError: null, failedSecurityMode: 'NONE', loadingSecurityMode: false });
  });

  it('commands to two devices run side by side; a newer command to one device cancels only its own', async () => {
    // A promise runs its executor at once, so answerFirst is the real resolver as soon as the
    // script below is built. The empty function is only its starting value.
    let answerFirst: (value: { status: number; data: unknown }) => void = () => undefined;
    // The replies are used up in order: the first light command gets the one held open, the lamp
    // the second, and the newer light command the third.
    h.http.on(
      'POST',
      `${API}/devices/switch/set`,
      { pending: new Promise((resolve) => (answerFirst = resolve)) },
      answer(1, 3000),
      answer(1, 3000),
    );
    h.dispatch(setSwitchState({ device: light, state: 'on' }));
    h.dispatch(setSwitchState({ device: lamp, state: 'on' }));
    await tick();
    // The lamp has its answer and waits for one report, while the light is still updating: the
    // open request blocks nothing but its own device.
    expect(IoT().deviceMessagesRequired).toEqual({ [lamp.id]: 1 });
    expect(IoT().updatingDevices).toEqual([light.id]);

    // A newer command to the first light: the waiting one is cancelled and its entry goes.
    h.dispatch(setSwitchState({ device: light, state: 'off' }));
    expect(IoT().updatingDevices).toEqual([light.id]);
    await tick();
    // The late answer asks for five reports. The light's count of 1 below shows that the cancelled
    // command no longer writes to the store.
    answerFirst(answer(5, 3000));
    await tick();
    expect(IoT()).toMatchObject({ updatingDevices: [], deviceMessagesRequired: { [light.id]: 1, [lamp.id]: 1 } });
    // Three commands were sent but two succeed: the lamp's and the newer one to the light.
    expect(h.types().filter((type) => type === 'IoT/setSwitchStateSuccess')).toHaveLength(2);
  });

  // The first window would end at 1000 ms. The second command starts at 500 with 5000 ms, so it
  // ends at 5500. The clock is read at 1100, where the first timer is past and the count is still
  // 1, and at 5500, where it becomes -1.
  it("an earlier command's timer does nothing while a newer command to the device waits", async () => {
    h.http.on('POST', `${API}/devices/dimmer/set`, answer(1, 1000), answer(1, 5000));
    h.dispatch(setDimmerValue({ device: dimmer, state: 'on', value: 40 }));
    await tick(500);
    h.dispatch(setDimmerValue({ device: dimmer, state: 'on', value: 60 }));
    await tick();
    expect(IoT().deviceCommandSequence[dimmer.id]).toBe(2);
    await tick(600);
    expect(IoT().deviceMessagesRequired[dimmer.id]).toBe(1);
    await tick(4400);
    expect(IoT().deviceMessagesRequired[dimmer.id]).toBe(-1);
  });

  // An expected count of 0 and an answer without a count end up alike: the count is 0 and the
  // device is never left awaiting confirmation.
  it.each([
    ['expects no report', answer(0, 3000)],
    ['gives no count', { status: 200, data: {} }],
  ])('a command whose answer %s is confirmed at once and its timer only counts a success', async (_case, reply) => {
    h.http.on('POST', `${API}/devices/switch/set`, reply, reply);
    h.dispatch(setSwitchState({ device: light, state: 'on' }));
    await tick();
    expect(IoT()).toMatchObject({
      deviceMessagesRequired: { [light.id]: 0 },
      devicesAwaitingConfirmation: [],
      deviceCommandSequence: { [light.id]: 1 },
    });
    h.dispatch(setSwitchState({ device: light, state: 'off' }));
    await tick();
    // Screens tell the second command from the first by its sequence number, the count staying 0.
    expect(IoT().deviceCommandSequence[light.id]).toBe(2);
    // Goes beyond the 3000 ms of the first row's answer. The count must stay at 0, since a command
    // that is already confirmed cannot time out.
    await tick(5000);
    expect(IoT().deviceMessagesRequired[light.id]).toBe(0);
    // Only the latest command's timer acts.
    expect(successes()).toBe(1);
  });

  it("the session's end drops its MQTT client and ends the confirmation window: neither changes the state after", async () => {
    h.http.on('POST', `${API}/devices/switch/set`, answer(2, 3000));
    h.dispatch(setSwitchState({ device: light, state: 'on' }));
    await tick();
    expect(IoT().devicesAwaitingConfirmation).toEqual([light.id]);

    // The session ends before the logout action clears the state. Were the client or the window
    // still alive after that, a report or a timer could write the old device back into the emptied
    // store.
    endSession();
    h.dispatch({ type: 'user/LOGOUT_SUCCESS' });
    // Remembers how many actions there are once the logout is through, so the check below sees
    // only what the late report and the expired window might add.
    const from = h.actions.length;
    client.emitMessage(on(light.id));
    // 5000 ms is well past the 3000 ms window of the command that was still waiting.
    await tick(5000);

    expect(client.ended).toBe(true);
    expect(h.types().slice(from)).toEqual([]);
    expect(IoT()).toMatchObject({ devices: [], devicesAwaitingConfirmation: [], deviceMessagesRequired: {} });
  });

  it('a refused command keeps the count and stores the answer under the device', async () => {
    h.http.on('POST', `${API}/devices/blind/set`, { status: 400, data: { code: 4000, message: 'bad value' } });
    h.dispatch({ type: 'IoT/setBlindValue', payload: { device: light, value: 40 } });
    await tick();
    expect(h.http.to('POST', `${API}/devices/blind/set`)[0].body).toEqual({ deviceId: light.id, currentValue: 40, value: 40 });
    // A refused command never reaches the waiting stage: no count is set, so there is no window
    // that could turn it into -1 later.
    expect(IoT().deviceMessagesRequired).toEqual({});
    // Errors are kept by device id, so a failure on one device does not overwrite that of another.
    expect(IoT().deviceErrors[light.id]).toMatchObject({ status: 400, data: { code: 4000 } });
    expect(IoT().updatingDevices).toEqual([]);
  });
});

describe('device list and scenes', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await hubHarness();
  });
  afterEach(() => h.close());

  it('splits the switches off the device list; the first switch that is on gives the mode', async () => {
    const on = (record: object) => ({ ...record, state: 'on' });
    // Both switches are on and preventSwitch comes first, which gives STAY. The mode therefore
    // depends on the order of the list, and the split must keep that order.
    h.http.on('GET', `${API}/devices/list`, { status: 200, data: { devices: [light, on(preventSwitch), on(awaySwitch), lock] } });
    h.dispatch(getDevices());
    await h.waitFor('IoT/getDevicesSuccess');
    expect(h.state().IoT).toMatchObject({ devices: [light, lock], securityMode: 'STAY', loadingGetDevices: false });
    expect(h.state().IoT.securitySwitches.map((s: { id: string }) => s.id)).toEqual([preventSwitch.id, awaySwitch.id]);
  });

  // The code is spelled with a capital C in these answers. 5005 is taken as the user being
  // unlinked from the hub, while 5500 raises the global info box.
  it.each([
    [5005, ['IoT/getDevicesFail', 'IoT/userDisconnectedFromHub']],
    [5500, ['IoT/getDevicesFail', 'infoBoxProvider/DISPLAY_GLOBAL_INFOBOX']],
  ])('a device list failing with code %s', async (code, expected) => {
    h.http.on('GET', `${API}/devices/list`, { status: 400, data: { Code: code } });
    h.dispatch(getDevices());
    await h.waitFor(expected[1]);
    // Drops the getDevices action itself. The exact comparison also shows that neither code
    // triggers the other's follow-up.
    expect(h.types().slice(1)).toEqual(expected);
  });

  // The text is the status followed by the server's message, under either spelling of that field:
  // 404 and "no wall pad" give "404 no wall pad". Without a message the status is dropped too, and
  // the general sentence stands alone.
  it.each([
    [404, { message: 'no wall pad' }, '404 no wall pad'],
    [404, { Message: 'No Wall Pad' }, '404 No Wall Pad'],
    [503, {}, 'Sorry, an unexpected error has occurred. Please try again later.'],
  ])('a scene list failing with %s and %o gives the text %p', async (status, data, text) => {
    h.http.on('GET', `${API}/scenes/list`, { status, data });
    h.dispatch(getScenes());
    await h.waitFor('IoT/getScenesFail');
    const failure = h.state().IoT.sceneError;
    // A round trip through JSON must change nothing, which shows that the stored failure is plain
    // data and holds no Error object or live request.
    expect(JSON.parse(JSON.stringify(failure))).toEqual(failure);
    expect(sceneFailureText(failure)).toBe(text);
  });
});

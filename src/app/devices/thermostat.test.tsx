// The thermostat screen on the real store and home stack. The test plays the command worker and
// the wall pad's reports by dispatching their actions, and moves the control's timers on.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toErrorValue } from '../../core/http';
import type { DeviceRecord } from '../../hub';
import {
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  getDevicesSuccess,
  mqttDeviceTimeoutError,
  notifyDeviceStateValue,
  setThermostatState,
  setThermostatStateFail,
  setThermostatStateSuccess,
} from '../../hub/iot/slice';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { advance, signedInWith, textsUnder } from '../testing/deviceScreens';
import { renderHomeStack, type HomeStack } from '../testing/homeStack';

const option = (key: string) => ({ key, label: key });
/**
 * In the home scene with mode cool, the dial works on coolingSetPoint, so the tests start from 24.
 * The away set point, 17, differs from the other set points, so the centre text tells which one is
 * shown.
 */
const thermostat: DeviceRecord = {
  id: 't-1',
  name: 'Thermostat',
  type: 'Thermostat',
  state: 'on',
  temperature: 22.5,
  hvacMode: 'cool',
  fanSpeed: 'auto',
  scene: 'home',
  coolingSetPoint: 24,
  heatingSetPoint: 20,
  awaySetPoint: 17,
  minCoolingSetPoint: 18,
  maxCoolingSetPoint: 26,
  minHeatingSetPoint: 10,
  maxHeatingSetPoint: 26,
  minAwaySetPoint: 10,
  maxAwaySetPoint: 30,
  hvacModeMapping: { cool: '01', heat: '02' },
  fanSpeedMapping: { low: '01', auto: '00' },
  hvacModeOptions_loc: [option('cool'), option('heat')],
  fanSpeedOptions_loc: [option('low'), option('auto')],
  sceneOptions_loc: [option('home'), option('away')],
  stateOptions_loc: [option('on'), option('off')],
};
const signedIn = (record: DeviceRecord) => signedInWith([record]);

/**
 * Held outside the tests so that afterEach can close the stack even when a test fails halfway.
 */
let stack: HomeStack | undefined;
beforeEach(() => remoteLogFake.reset());
// The stack was built on fake timers, so it is closed before the real ones come back.
afterEach(async () => {
  await stack?.close();
  stack = undefined;
  jest.useRealTimers();
});

/**
 * Fake timers go in before the first render, so that timers the screen starts run only when a test
 * moves them on.
 */
async function openThermostat(record: DeviceRecord = thermostat) {
  jest.useFakeTimers();
  stack = await renderHomeStack({ before: signedIn(record) });
  await act(async () => {
    stack?.navigation.navigate('HomeTab', { screen: 'AirConditioner' });
  });
  await screen.findByTestId('TemperatureDisplay_Temperature');
  // Delivers the record once more, now to a mounted screen, so each test starts from exactly these
  // values.
  await stack.put(getDevicesSuccess({ devices: [record] }));
  return stack;
}

const ID = 'TemperatureDisplay_Temperature';
/**
 * Each press has its own act and looks the button up again, so the next press meets the control as
 * redrawn after the one before.
 */
const press = async (which: 'MinTemp' | 'MaxTemp', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${which}_${ID}`));
    });
  }
};
const wait = advance;
/**
 * Holds every set-point command since the stack opened, in order. Comparing the whole list
 * therefore also proves that nothing extra was sent.
 */
const sent = () => stack?.dispatched.filter((action) => action.type === setThermostatState.type).map((action) => action.payload) ?? [];
/**
 * Matches the device by id alone, since its other fields may have changed by the time the command
 * goes out.
 */
const setPoint = (value: number) => ({ device: expect.objectContaining({ id: 't-1' }), key: 'coolingSetPoint', coolingSetPoint: value });
const textsOf = (id: string) => textsUnder(id);
const centre = () => textsOf(`DialCenterText_${ID}`);
const note = () => textsOf(`TemperatureInfo_${ID}`);
/**
 * Reads the plus button only; a button without an accessibility state counts as enabled.
 */
const disabled = () => !!screen.getByTestId(`MaxTemp_${ID}`).props.accessibilityState?.disabled;

describe('the set-point buttons', () => {
  // Each row gives the presses, then two pairs of a wait in ms and all set points sent by then.
  // The waits add up: in the first row 24 + 3 = 27 is still unsent at 999 ms and goes out at 1000.
  // In the last row 29 steps to 28, not down to the maximum of 26.
  it.each([
    ['three pluses: one +3 after 1000 ms', thermostat, [['MaxTemp', 3]], [999, []], [1, [27]]],
    ['plus at the maximum with two pending: +2 at once, nothing more', { ...thermostat, coolingSetPoint: 24 }, [['MaxTemp', 3]], [0, [26]], [1000, [26]]],
    ['plus then minus: nothing', thermostat, [['MaxTemp', 1], ['MinTemp', 1]], [1000, []], [5000, []]],
    ['stored above the maximum, minus: the stored value minus 1', { ...thermostat, coolingSetPoint: 29 }, [['MinTemp', 1]], [0, []], [1000, [28]]],
  ] as const)('%s', async (_case, record, presses, first, second) => {
    // Rows that pass the shared record itself get a maximum of 30, so 27 fits. A spread copy is
    // another object and gets 26, which is why the second row copies the record without changing a
    // value: its third plus then meets the maximum.
    await openThermostat({ ...record, maxCoolingSetPoint: record === thermostat ? 30 : 26 });
    for (const [which, times] of presses) await press(which, times);
    await wait(first[0]);
    expect(sent()).toEqual(first[1].map(setPoint));
    await wait(second[0]);
    expect(sent()).toEqual(second[1].map(setPoint));
  });
});

describe('following a command', () => {
  // Acceptance alone does not finish a command: with one device message required, the control
  // waits until a report such as `moved` arrives.
  const accepted = setThermostatStateSuccess({ device: thermostat, deviceMessagesRequired: 1 });
  const moved = (value: number) => notifyDeviceStateValue({ deviceId: 't-1', subdeviceUpdates: { coolingSetPoint: value } });

  it('disables while in flight, awaits, and confirms with the reported set point', async () => {
    await openThermostat();
    // Two presses make 24 into 26, the value reported below; the 1000 ms then send the batch.
    await press('MaxTemp', 2);
    await wait(1000);
    expect(disabled()).toBe(true);
    await stack?.put(accepted);
    expect(note()).toBe('Awaiting confirmation.');
    await stack?.put(moved(26));
    expect(note()).toBe('Success');
    expect(centre()).toContain('26');
    expect(disabled()).toBe(false);
  });

  it('a failure shows only "errorMsg", frees the controls and clears the error after 5000 ms', async () => {
    await openThermostat();
    await press('MaxTemp');
    await wait(1000);
    await stack?.put(setThermostatStateFail({ device: thermostat, error: toErrorValue(new Error('boom')) }));
    // The exact match proves that the error's own text, "boom", is not shown.
    expect(note()).toBe('An error has occurred');
    expect(disabled()).toBe(false);
    await wait(5000);
    expect(stack?.dispatched).toContainEqual(clearDeviceError({ device: thermostat }));
    // The store never received the 25 that was asked for, so the dial is back at 24.
    expect(centre()).toContain('24');
  });

  it('a missing confirmation warns and clears the waiting state after 5000 ms', async () => {
    await openThermostat();
    await press('MaxTemp');
    await wait(1000);
    await stack?.put(accepted);
    // The timeout comes after the acceptance, because only a device already waiting can miss its
    // confirmation.
    await stack?.put(mqttDeviceTimeoutError({ device: thermostat }));
    expect(note()).toBe('Connection Error');
    expect(remoteLogFake.messages().some((message) => message.includes('IoT: Missing MQTT - Thermostat'))).toBe(true);
    await wait(5000);
    expect(stack?.dispatched).toContainEqual(clearDeviceAwaitingConfirmation({ deviceId: 't-1' }));
  });

  it('leaving the screen runs a pending clear at once, and a pending batch is still sent', async () => {
    await openThermostat();
    await press('MaxTemp');
    await wait(1000);
    await stack?.put(setThermostatStateFail({ device: thermostat, error: toErrorValue(new Error('boom')) }));
    // The failure has freed the controls, so this press starts a second batch while the error's
    // 5000 ms are still running.
    await press('MaxTemp');
    await act(async () => {
      stack?.navigation.goBack();
    });
    // No time is advanced after going back, so the clear can only come from leaving the screen.
    expect(stack?.dispatched).toContainEqual(clearDeviceError({ device: thermostat }));
    await wait(1000);
    // One command is the failed one, the other the batch that was pending on leaving.
    expect(sent()).toHaveLength(2);
  });

  it('a report of a foreign change moves the knob; away and OFF disable the set point', async () => {
    await openThermostat();
    await stack?.put(moved(20));
    expect(centre()).toContain('20');
    // The report's "Away", like "OFF" below, differs in case from the record's options and must
    // still be recognised.
    await stack?.put(notifyDeviceStateValue({ deviceId: 't-1', subdeviceUpdates: { scene: 'Away' } }));
    expect(centre()).toContain('17');
    expect(disabled()).toBe(true);
    // The scene returns to home in the same report, so only OFF can keep the button disabled.
    await stack?.put(notifyDeviceStateValue({ deviceId: 't-1', subdeviceUpdates: { scene: 'home', state: 'OFF' } }));
    expect(disabled()).toBe(true);
  });
});

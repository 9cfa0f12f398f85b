// The blind screens on the real store and home stack. The test plays the command worker and the
// wall pad's reports by dispatching their actions, and moves the screen's timers on.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toErrorValue } from '../../core/http';
import type { DeviceRecord } from '../../hub';
import {
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  getDevicesSuccess,
  mqttDeviceTimeoutError,
  notifyDeviceStateValue,
  setBlindValue,
  setBlindValueFail,
  setBlindValueSuccess,
  setSelectedDeviceId,
} from '../../hub/iot/slice';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { sliderFake } from '../../platform/slider/fake';
import { advance, signedInWith, textsUnder } from '../testing/deviceScreens';
import { renderHomeStack, type HomeStack } from '../testing/homeStack';

/**
 * Both fixtures use the full 0 to 100 range and sit at its two ends. Living starts at 100, so a
 * command for 50 differs from the current value, and a slider still at 100 shows that no report
 * has changed it.
 */
const living: DeviceRecord = { id: 'b-1', name: 'Living', type: 'DimmerSwitch', category: 'blind', value: 100, minValue: 0, maxValue: 100 };
const bedroom: DeviceRecord = { id: 'b-2', name: 'Bedroom', type: 'DimmerSwitch', category: 'blind', value: 0, minValue: 0, maxValue: 100 };
const signedIn = signedInWith([living, bedroom]);

let stack: HomeStack | undefined;
beforeEach(() => {
  remoteLogFake.reset();
  sliderFake.reset();
});
afterEach(async () => {
  // Close the stack while the fake clock from openRemote is still installed, and restore the real
  // timers last. Clearing the variable keeps a test that fails before rendering from closing the
  // previous test's stack again.
  await stack?.close();
  stack = undefined;
  jest.useRealTimers();
});

/** Opens the blind list, taps the living-room blind and waits for its remote. */
async function openRemote() {
  // The fake clock has to be in place before the render, otherwise timers the screen starts would
  // run on real time and wait() could not move them.
  jest.useFakeTimers();
  stack = await renderHomeStack({ before: signedIn });
  await act(async () => {
    stack?.navigation.navigate('HomeTab', { screen: 'BLINDS' });
  });
  await screen.findByTestId('Blind_b-1');
  // Delivers the device list as the worker would, once the list screen is already showing the
  // blind.
  await stack.put(getDevicesSuccess({ devices: [living, bedroom] }));
  await act(async () => {
    fireEvent.press(screen.getByTestId('Blind_b-1'));
  });
  await screen.findByTestId('BlindRemote_half');
  return stack;
}

const info = () => textsUnder('BlindDetailInfo');
const wait = advance;
const pressHalf = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('BlindRemote_half'));
  });
};
const at = (value: number) => ({ ...living, value });
/**
 * The count is the number of reports the accepted command still waits for: 2 leaves the screen
 * awaiting confirmation, 0 confirms it at once. The device keeps its old value of 100, because
 * acceptance alone does not move the blind.
 */
const accepted = (count: number) => setBlindValueSuccess({ device: at(100), deviceMessagesRequired: count });
const report = (value: number) => notifyDeviceStateValue({ deviceId: living.id, subdeviceUpdates: { value } });
const warned = () => remoteLogFake.messages().some((message) => message.includes('IoT: Missing MQTT - Blind'));

describe('the blind remote', () => {
  it('lists the blinds and opens the tapped one, its slider in tenths', async () => {
    await openRemote();
    expect(stack?.dispatched).toContainEqual(setSelectedDeviceId({ selectedDeviceId: 'b-1' }));
    expect(stack?.currentRoute()).toBe('BlindDetail');
    expect(sliderFake.props('BlindDetailSlider')).toMatchObject({ value: 100, step: 10, minimumValue: 0, maximumValue: 100 });
  });

  it('half sends 50; accepted, awaited, confirmed by the reports', async () => {
    await openRemote();
    await pressHalf();
    // The action carries the device as it was before the press, value 100, with the target of 50
    // beside it.
    expect(stack?.dispatched).toContainEqual(setBlindValue({ device: living, value: 50 }));
    expect(info()).toBe('Sending command...');
    await stack?.put(accepted(2));
    expect(info()).toBe('Awaiting confirmation.');
    // 70 is a position on the way from 100 to 50. The second report is both the last of the two
    // expected and the one at the target, so the note becomes "Success".
    await stack?.put(report(70));
    await stack?.put(report(50));
    expect(info()).toBe('Success');
    await wait(5000);
    expect(info()).toBeNull();
    // The screen's own wait was cancelled: no missing note later.
    await wait(5000);
    expect(info()).toBeNull();
  });

  // Each row gives the actions put after the press, the text shown at once, the milliseconds to
  // wait, the text after that, and the clearing action expected. An error's text goes away after
  // five seconds, while an unanswered wait turns into "Connection Error" after the same time.
  it.each([
    ['an error', [setBlindValueFail({ device: living, error: toErrorValue(new Error('boom')) })], 'An error has occurred', 5000, null, clearDeviceError({ device: at(100) })],
    ['the own wait ends first', [accepted(2)], 'Awaiting confirmation.', 5000, 'Connection Error', clearDeviceAwaitingConfirmation({ deviceId: 'b-1' })],
  ] as const)('%s', async (_case, actions, first, after, then, clear) => {
    await openRemote();
    await pressHalf();
    await stack?.put(...actions);
    expect(info()).toBe(first);
    await wait(after);
    expect(info()).toBe(then);
    expect(stack?.dispatched).toContainEqual(clear);
  });

  it('the window passing at the target hides the box with no warning', async () => {
    await openRemote();
    await pressHalf();
    await stack?.put(accepted(2));
    // One report of the two expected, but it is at 50, the value sent. Reaching the target is
    // enough for the window to close quietly even though the count is not complete.
    await stack?.put(report(50));
    await stack?.put(mqttDeviceTimeoutError({ device: living }));
    // Two reports were expected and one came: the count was 1, then -1.
    expect(info()).toBeNull();
    expect(warned()).toBe(false);
    expect(stack?.dispatched).toContainEqual(clearDeviceAwaitingConfirmation({ deviceId: 'b-1' }));
  });

  it('the window passing away from the target warns and shows the missing note', async () => {
    await openRemote();
    await pressHalf();
    await stack?.put(accepted(2));
    // The same single report as in the test above, but at 80 instead of 50, so the window closes
    // with the blind away from its target.
    await stack?.put(report(80));
    await stack?.put(mqttDeviceTimeoutError({ device: living }));
    expect(info()).toBe('Connection Error');
    expect(warned()).toBe(true);
  });

  it('a command accepted with no report to wait for shows "Success" and re-reads', async () => {
    await openRemote();
    await pressHalf();
    await stack?.put(accepted(0));
    expect(info()).toBe('Success');
    // No report came, so the slider shows the stored 100 and not the 50 that was asked for.
    expect(sliderFake.props('BlindDetailSlider').value).toBe(100);
  });

  it('closing the screen ends every timer it started and clears the blind\'s error', async () => {
    await openRemote();
    await pressHalf();
    await stack?.put(accepted(2));
    await act(async () => {
      stack?.navigation.goBack();
    });
    expect(stack?.dispatched).toContainEqual(clearDeviceError({ device: at(100) }));
    // Counted after the screen has closed, so the slice below looks at later actions alone and
    // leaves out what closing itself dispatched.
    const before = stack?.dispatched.length;
    // Twenty seconds is well past the five after which the screen's own wait would dispatch its
    // clearing action, so a timer left running would show up here.
    await wait(20000);
    expect(stack?.dispatched.slice(before ?? 0).filter((action) => action.type === clearDeviceAwaitingConfirmation.type)).toEqual([]);
  });
});

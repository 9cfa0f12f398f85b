// The light and outlet screens on the real store and home stack. The test plays the command
// workers and the wall pad by dispatching their actions, and moves the cards' timers on.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DeviceRecord } from '../../hub';
import {
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  getDevices,
  getDevicesSuccess,
  mqttDeviceTimeoutError,
  notifyDeviceStateValue,
  setDimmerValue,
  setDimmerValueSuccess,
  setSwitchState,
  setSwitchStateFail,
  setSwitchStateSuccess,
} from '../../hub/iot/slice';
import { sunOpacity } from '../../devices/components/DimmerLight';
import { sliderFake } from '../../platform/slider/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { signedInWith } from '../testing/deviceScreens';
import { renderHomeStack, type HomeStack, type StoreAction } from '../testing/homeStack';

/**
 * A plain on/off light. It starts off, so a press on its card must ask for state 'on', and it has
 * no level fields for a slider to use.
 */
const hall: DeviceRecord = { id: 'l-1', name: 'Hall', type: 'BinarySwitch', category: 'light', serviceName: 'lighting', state: 'off' };
/**
 * The level 5 lies below the minimum 10 on purpose. The slider has to lift it to 10, while the sun
 * icon is still computed from the raw 5, so one record covers both rules.
 */
const lamp: DeviceRecord = {
  id: 'l-2',
  name: 'Lamp',
  type: 'DimmerSwitch',
  category: 'light',
  serviceName: 'lighting',
  state: 'on',
  value: 5,
  minValue: 10,
  maxValue: 100,
};
/**
 * In the light category but neither a switch nor a dimmer. It must get no card, which shows that
 * the category alone does not decide.
 */
const sensor: DeviceRecord = { id: 'l-3', name: 'Motion', type: 'DetectSensors', category: 'light', state: 'undetected' };
const desk: DeviceRecord = { id: 'o-1', name: 'Desk', type: 'BinarySwitch', category: 'outlet', serviceName: 'outlets', state: 'on' };
/**
 * The outlet counterpart of the sensor: right category, but a type that cannot be switched, so the
 * outlet screen must leave it out.
 */
const fan: DeviceRecord = { id: 'o-2', name: 'Fan', type: 'Thermostat', category: 'outlet', state: 'on' };

const signedIn = signedInWith;

/**
 * Held outside the tests so that afterEach can close the stack even when a test stops at a failed
 * expectation.
 */
let stack: HomeStack | undefined;
// Both fakes live at module level and keep what they recorded. Without the reset, the count of
// missing-confirmation log lines further down would include those of earlier tests.
beforeEach(() => {
  remoteLogFake.reset();
  sliderFake.reset();
});
// The stack closes while the test's own clock is still installed, so whatever its teardown cancels
// belongs to the same clock. Only then do the real timers come back for the next test.
afterEach(async () => {
  await stack?.close();
  stack = undefined;
  jest.useRealTimers();
});

/** Opens a device route of the home stack and waits for its screen, then stops the clock. */
async function open(route: 'LIGHTING' | 'POWEROUTLET', before: StoreAction[], screenId: string) {
  // The fake clock goes in before the first render, because a card may start a timer as soon as it
  // mounts. A timer started on the real clock could not be moved by wait().
  jest.useFakeTimers();
  stack = await renderHomeStack({ before });
  await act(async () => {
    stack?.navigation.navigate('HomeTab', { screen: route });
  });
  await screen.findByTestId(screenId);
  // The screen asked for the list: the worker answers with the same devices.
  const { devices } = stack.store.getState().IoT;
  // Until this answer arrives the list counts as loading and the controls are disabled, so a press
  // would do nothing. Reusing the devices from the state ends the loading without changing what is
  // drawn.
  await stack.put(getDevicesSuccess({ devices }));
  return stack;
}

const info = (card: string) => screen.queryByTestId(`DimmerLightInfo_${card}`);
/**
 * Gives null when the card has no info box and its joined text otherwise, so an expected null in a
 * step means that the box is gone, not that it is blank.
 */
const infoText = (card: string) => (info(card) ? screen.getByTestId(`DimmerLightInfo_${card}`) : null) && textOf(card);
const textOf = (card: string) => {
  const box = screen.getByTestId(`DimmerLightInfo_${card}`);
  const texts: string[] = [];
  // Depth-first walk over the rendered tree: strings are collected in reading order and anything
  // else is entered as a node, so text split over nested elements comes out as one string.
  const walk = (node: { children?: unknown[] }) =>
    (node.children ?? []).forEach((child) => (typeof child === 'string' ? texts.push(child) : walk(child as never)));
  walk(box as never);
  // Without the badge's glyph, which the icon font draws from its private code points.
  return texts.join('').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
};
/**
 * A toggle with no accessibilityState counts as enabled; only an explicit disabled flag makes this
 * false.
 */
const toggleEnabled = (card: string) => !screen.getByTestId(`DimmerLightToggle_${card}`).props.accessibilityState?.disabled;
// The clock moves in steps of at most 5000 ms, so each timer the cards start is in place first.
const wait = async (ms: number) => {
  // wait(10000) makes two passes of 5000 ms, each in its own act so that effects run in between
  // and can start the next timer. wait(4999) makes one shorter pass, and wait(0) makes none,
  // leaving the screen as it is.
  for (let left = ms; left > 0; left -= 5000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, 5000));
    });
  }
};
/**
 * The style may be a nested array, so it is flattened before the colour is read. The test id is
 * fixed to the dimmer, the only device here with a level.
 */
const sunColor = () => StyleSheet.flatten(screen.getByTestId('DimmerLightSun_Lighting_l-2').props.style).color;
const press = async (card: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`DimmerLightToggle_${card}`));
  });
};
/**
 * Plays one report from the wall pad. It carries the state alone, so for a dimmer it confirms the
 * command without saying anything about the level.
 */
const report = (device: DeviceRecord, state: string) => notifyDeviceStateValue({ deviceId: device.id, subdeviceUpdates: { state } });

describe('light cards', () => {
  it('draws a card per switch or dimmer of category light, once per id, and asks for the devices', async () => {
    // The last record repeats the id of the first under another name, and must not add a second
    // card. The sensor and the outlet are there to be filtered out.
    stack = await open('LIGHTING', signedIn([hall, lamp, sensor, desk, { ...hall, name: 'Copy' }]), 'Lighting');
    // The pattern is anchored at the start because the toggles, sliders and info boxes carry the
    // card's id at the end of their own, as in DimmerLightToggle_Lighting_l-1.
    expect(screen.queryAllByTestId(/^Lighting_/).map((card) => card.props.testID)).toEqual(['Lighting_l-1', 'Lighting_l-2']);
    expect(stack.dispatched).toContainEqual(getDevices());
    expect(screen.getByTestId('LightingBack')).toBeTruthy();
  });

  // 200 lights once made a task of almost a second at each drawing.
  it('draws only the cards in view of a long list', async () => {
    const lights = Array.from({ length: 200 }, (_, index) => ({ ...hall, id: `l-many-${index}`, name: `Light ${index}` }));
    stack = await open('LIGHTING', signedIn(lights), 'Lighting');
    const drawn = screen.queryAllByTestId(/^Lighting_/);
    // The lower bound keeps an empty screen from passing. The upper one is loose: it need not
    // match the exact number of cards in view, only rule out drawing the full 200.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(50);
    expect(drawn[0].props.testID).toBe('Lighting_l-many-0');
  });

  it('dims: the toggle sends the new state alone, the slider its level; a level below the minimum shows the minimum', async () => {
    stack = await open('LIGHTING', signedIn([hall, lamp]), 'Lighting');
    expect(sliderFake.props('DimmerLightSlider_Lighting_l-2')).toMatchObject({ value: 10, minimumValue: 10, maximumValue: 100, step: 1, disabled: false });
    // 48 + 5 × 192 / 91, in hexadecimal, appended to black.
    expect(sunColor()).toBe('#0000003a');
    await press('Lighting_l-2');
    // The lamp is on, so the toggle asks for 'off', and the action names no level.
    expect(stack.dispatched).toContainEqual(setDimmerValue({ device: lamp, state: 'off' }));
    await press('Lighting_l-1');
    expect(stack.dispatched).toContainEqual(setSwitchState({ device: hall, state: 'on' }));

    // One message is required and one report follows, which completes the toggle's command. The
    // 5000 ms after it let the success box go, so the slider starts from an idle card.
    await stack.put(setDimmerValueSuccess({ device: lamp, deviceMessagesRequired: 1 }), report(lamp, 'on'));
    await wait(5000);
    await act(async () => sliderFake.release('DimmerLightSlider_Lighting_l-2', 40));
    expect(stack.dispatched).toContainEqual(setDimmerValue({ device: lamp, state: 'on', value: 40 }));
    // The slider keeps the released level 40 and locks at once, before the command is accepted or
    // any report comes in.
    expect(sliderFake.props('DimmerLightSlider_Lighting_l-2')).toMatchObject({ value: 40, disabled: true });
  });

  it('disables the slider of a dimmer that is off, and every control while the list loads', async () => {
    // The level 50 is well inside the range, so only the off state can be what disables the slider
    // and holds the sun at its lowest opacity.
    stack = await open('LIGHTING', signedIn([hall, { ...lamp, state: 'off', value: 50 }]), 'Lighting');
    expect(sliderFake.props('DimmerLightSlider_Lighting_l-2').disabled).toBe(true);
    expect(sunColor()).toBe('#00000030');
    // A second request puts the list back into loading while the cards stay on screen, which is
    // when the toggles have to lock and show their spinner.
    await stack.put(getDevices());
    expect(toggleEnabled('Lighting_l-1')).toBe(false);
    expect(screen.getByTestId('ToggleSpinner_DimmerLightToggle_Lighting_l-1')).toBeTruthy();
  });

  // One move and what the card must show after it: a press, actions to put, or milliseconds to let
  // pass; then the text of the info box (null for no box) and whether the toggle can be pressed.
  type Step = [at: 'press' | StoreAction[] | number, text: string | null, free: boolean];
  // The count is the number of reports the command waits for. With 2, the first report leaves the
  // card awaiting and the second brings success; with 0, acceptance is already success.
  const accepted = (count: number) => setSwitchStateSuccess({ device: hall, deviceMessagesRequired: count });
  const failure = setSwitchStateFail({ error: { message: 'Bad request' }, device: hall });

  // Each row gives a title, the actions put before the screen opens, and its steps. For a missing
  // confirmation the error shows 5000 ms after acceptance, the toggle is free again 5000 ms later,
  // and the box goes after another 5000, at 15000 ms. In the last row the second press comes while
  // the success box is up, so the first run's pending timer must not wipe the second run's box.
  it.each<[string, StoreAction[], Step[]]>([
    [
      'confirmed by the reports',
      [],
      [
        ['press', 'Sending command...', false],
        [[accepted(2)], 'Awaiting confirmation.', false],
        [[report(hall, 'on')], 'Awaiting confirmation.', false],
        [[report(hall, 'on')], 'Success', true],
        [5000, null, true],
      ],
    ],
    [
      'missing its confirmation',
      [],
      [
        ['press', 'Sending command...', false],
        [[accepted(1)], 'Awaiting confirmation.', false],
        [4999, 'Awaiting confirmation.', false],
        [1, 'Connection Error', false],
        [5000, 'Connection Error', true],
        [5000, null, true],
      ],
    ],
    [
      'failed',
      [],
      [
        ['press', 'Sending command...', false],
        [[failure], 'An error occurred.', false],
        [5000, null, true],
        [5000, null, true],
      ],
    ],
    [
      'awaited when the screen opens',
      [accepted(2), mqttDeviceTimeoutError({ device: hall })],
      [
        [0, 'Awaiting confirmation.', true],
        [5000, 'Connection Error', true],
        [10000, null, true],
      ],
    ],
    [
      'accepted with no report to wait for',
      [],
      [
        ['press', 'Sending command...', false],
        [[accepted(0)], 'Success', true],
        [5000, null, true],
      ],
    ],
    [
      'sent again while the last one is still on show',
      [],
      [
        ['press', 'Sending command...', false],
        [[accepted(1), report(hall, 'on')], 'Success', true],
        ['press', 'Sending command...', false],
        [[accepted(1)], 'Awaiting confirmation.', false],
        [5000, 'Connection Error', false],
        [5000, 'Connection Error', true],
      ],
    ],
  ])('a command %s', async (_name, before, steps) => {
    stack = await open('LIGHTING', signedIn([hall], before), 'Lighting');
    for (const [at, text, free] of steps) {
      // The string is tested first and the number second, which leaves the array of actions for
      // the last branch, where they are put in the order given.
      if (at === 'press') await press('Lighting_l-1');
      else if (typeof at === 'number') await wait(at);
      else await stack.put(...at);
      // Text and toggle are compared as one pair, so a failing step reports both values together.
      expect([info('Lighting_l-1') ? infoText('Lighting_l-1') : null, toggleEnabled('Lighting_l-1')]).toEqual([text, free]);
    }
  });

  it('clears the device records at the final reset and logs each missing confirmation once', async () => {
    stack = await open('LIGHTING', signedIn([hall]), 'Lighting');
    await press('Lighting_l-1');
    await stack.put(accepted(1));
    // After 10000 ms the error box is still on show and the toggle is free, but the reset is one
    // more 5000 ms stage away, so the count must not be cleared yet.
    await wait(10000);
    expect(stack.types()).not.toContain(clearDeviceAwaitingConfirmation.type);
    await wait(5000);
    expect(stack.dispatched).toEqual(
      expect.arrayContaining([clearDeviceError({ device: hall }), clearDeviceAwaitingConfirmation({ deviceId: 'l-1' })]),
    );
    expect(stack.store.getState().IoT.deviceMessagesRequired['l-1']).toBe(0);
    // Three timer stages have passed by now, each redrawing the card, and still only one line may
    // be logged. The text is the same for this plain switch as its wording for a dimmer.
    expect(remoteLogFake.messages().filter((m) => m === 'IoT: Missing MQTT - Dimmer')).toHaveLength(1);
    // The reset's cleared count does not count as a confirmation.
    expect(info('Lighting_l-1')).toBeNull();
  });

  it('leaves the count as it is when the screen closes while a timer runs', async () => {
    stack = await open('LIGHTING', signedIn([hall]), 'Lighting');
    await press('Lighting_l-1');
    await stack.put(accepted(2));
    await act(async () => {
      stack?.navigation.goBack();
    });
    // Longer than the 15000 ms that the whole chain to the reset takes, so a timer that outlived
    // the closed screen would have dispatched its clearing by now.
    await wait(20000);
    expect(stack.store.getState().IoT.deviceMessagesRequired['l-1']).toBe(2);
    expect(stack.types()).not.toContain(clearDeviceAwaitingConfirmation.type);
  });
});

describe('sun icon opacity', () => {
  // The rows fit 48 + value × 192 / (max − min + 1), cut to a whole number and written in
  // hexadecimal. Level 50 of 0 to 100 gives 48 + 95 = 143, which is 8f; level 100 gives 238, ee.
  // With 60 on a scale of 50 to 60 the sum passes 1000 and is capped at 255, ff. Off counts as
  // level 0 whatever the value.
  it.each([
    ['off', { state: 'off', value: 100, minValue: 0, maxValue: 100 }, '30'],
    ['at level 0', { state: 'on', value: 0, minValue: 0, maxValue: 100 }, '30'],
    ['at level 50', { state: 'on', value: 50, minValue: 0, maxValue: 100 }, '8f'],
    ['at level 100', { state: 'on', value: 100, minValue: 0, maxValue: 100 }, 'ee'],
    ['above the scale (a minimum above 0), capped', { state: 'on', value: 60, minValue: 50, maxValue: 60 }, 'ff'],
  ])('%s', (_name, device, digits) => {
    expect(sunOpacity(device)).toBe(digits);
  });
});

describe('outlet cards', () => {
  it('draws a card per switchable outlet, and nothing for other kinds or without outlets', async () => {
    stack = await open('POWEROUTLET', signedIn([hall, desk, fan]), 'PowerOutlet_DeviceList');
    expect(screen.queryAllByTestId(/^Outlet_/).map((card) => card.props.testID)).toEqual(['Outlet_o-1']);
    expect(screen.getByTestId('PowerOutlet_DeviceList_GoBackBtn')).toBeTruthy();
    expect(stack.dispatched).toContainEqual(getDevices());
    await press('Outlet_o-1');
    expect(stack.dispatched).toContainEqual(setSwitchState({ device: desk, state: 'off' }));
    // The new list holds only a light, so the outlet card has to disappear from the open screen
    // without it being opened again.
    await stack.put(getDevicesSuccess({ devices: [hall] }));
    expect(screen.queryAllByTestId(/^Outlet_/)).toEqual([]);
  });
});

// The door-lock screen on the real store and home stack, with the biometric prompt scripted. The
// test plays the unlock worker and the wall pad's door reports by dispatching their actions.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeviceRecord } from '../../hub';
import { getDevicesSuccess, notifyDeviceStateValue, openDdl, openDdlFail, openDdlSuccess } from '../../hub/iot/slice';
import { biometricsFake } from '../../platform/biometrics/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { advance, signedInWith, textsUnder } from '../testing/deviceScreens';
import { renderHomeStack, type HomeStack, type StoreAction } from '../testing/homeStack';

/**
 * The fixture starts locked, and each accepted action and report below refers to this one id.
 */
const door: DeviceRecord = { id: 'd-1', name: 'Suite door', type: 'DoorLock', category: 'doorLock', state: 'locked' };
const signedIn = signedInWith([door]);

let stack: HomeStack | undefined;
beforeEach(() => {
  biometricsFake.reset();
  remoteLogFake.reset();
});
afterEach(async () => {
  await stack?.close();
  stack = undefined;
  jest.useRealTimers();
});

async function openLock() {
  // Set before the render so that the screen's unlock window and note timers follow the test's
  // clock.
  jest.useFakeTimers();
  stack = await renderHomeStack({ before: signedIn });
  await act(async () => {
    stack?.navigation.navigate('HomeTab', { screen: 'DDL' });
  });
  await screen.findByTestId('DoorLockDisplay_DoorLock');
  await stack.put(getDevicesSuccess({ devices: [door] }));
  return stack;
}

const TEXT_ID = 'LockCenterText_DoorLockDisplay_DoorLock';
/**
 * Tells three button states apart: the centre text when there is one, else the spinner, else "open
 * lock", which stands for neither of the two being on screen. The tests compare this one string
 * and need not query each id.
 */
const buttonText = () => (screen.queryByTestId(TEXT_ID) ? textOf(TEXT_ID) : screen.queryByTestId('LockCenterLoading_DoorLockDisplay_DoorLock') ? 'spinner' : 'open lock');
const note = () => (screen.queryByTestId('LockDisplayNote_DoorLockDisplay_DoorLock') ? textOf('LockDisplayNote_DoorLockDisplay_DoorLock') : null);
/**
 * Declared below its users, which works because they call it only once a test runs, when the
 * constant already has its value.
 */
const textOf = (id: string) => textsUnder(id);
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('DoorLockDisplay_DoorLock'));
  });
};
const wait = advance;
/**
 * Counts unlock requests sent to the worker, not unlocks that succeeded.
 */
const unlocks = () => stack?.dispatched.filter((action) => action.type === openDdl.type).length;
/**
 * Acceptance is message 1 and asks for three more, so the reports that complete a full unlock are
 * numbered 2, 3 and 4.
 */
const accepted = openDdlSuccess({ device: door, ddlActionStatus: { count: 1, value: '' }, deviceMessagesRequired: 3 });
/**
 * A report sets the door's state and the unlock's progress in one action, both with the same
 * value, as in count 3 with "unlocked".
 */
const doorReport = (count: number, value: string) =>
  notifyDeviceStateValue({ deviceId: door.id, subdeviceUpdates: { state: value }, ddlActionStatus: { count, value } });

describe('the door lock', () => {
  it('walks a successful unlock: prompt, spinner, "Unlocked" through the reports, then "Press to Unlock"', async () => {
    await openLock();
    expect(buttonText()).toBe('Press to Unlock');
    expect(note()).toBeNull();
    await press();
    // The prompt has to succeed before the request goes out. With no answer scripted, the fake
    // lets it through.
    expect(biometricsFake.prompts()).toEqual(['Confirm fingerprint']);
    expect(stack?.dispatched).toContainEqual(openDdl({ device: door }));
    expect(buttonText()).toBe('spinner');
    expect(note()).toBe('Unlocking');

    // Each row is an action, then the button and the note expected one second later. The button
    // stays open through reports 2 and 3, and report 4, "locked", brings the press text back.
    const steps: [StoreAction, string, string | null][] = [
      [accepted, 'open lock', 'Unlocked'],
      [doorReport(2, 'unlocking'), 'open lock', 'Unlocked'],
      [doorReport(3, 'unlocked'), 'open lock', 'Unlocked'],
      [doorReport(4, 'locked'), 'Press to Unlock', 'Press to Unlock'],
    ];
    // The steps run in order on one screen, since each report continues the state left by the one
    // before. Together they take four seconds.
    for (const [action, button, text] of steps) {
      await stack?.put(action);
      await wait(1000);
      expect([buttonText(), note()]).toEqual([button, text]);
    }
    // Three more seconds outlast the closing note, while the button keeps its text.
    await wait(3000);
    expect([buttonText(), note()]).toEqual(['Press to Unlock', null]);
  });

  // The last two columns are the number of unlock requests and whether a log record is expected. A
  // cancel is an ordinary answer and leaves no record, whereas an error from the prompt is logged.
  // Neither sends an unlock.
  it.each([
    ['a cancelled prompt', [{ success: false, error: 'user_cancel' }], 0, false],
    ['a failing prompt', [new Error('no sensor service')], 0, true],
    ['a successful prompt', [{ success: true }], 1, false],
  ] as const)('%s: as many unlocks as successes', async (_case, answers, sent, warned) => {
    biometricsFake.answerPrompts(...answers);
    await openLock();
    await press();
    expect(unlocks()).toBe(sent);
    expect(remoteLogFake.records().some((record) => String(record.message).includes('LOCK: biometric not available'))).toBe(warned);
  });

  it('a phone with no lock unlocks on the press; one with a sensor but nothing set shows the configure note', async () => {
    // A sensor is present, but with no fingerprint or face enrolled and no passcode there is
    // nothing to prompt with. The press therefore unlocks directly, and the list of prompts stays
    // empty.
    biometricsFake.setCheck({ sensor: true, enrolled: false, passcode: false });
    await openLock();
    expect(note()).toBe('Consider configuring your Fingerprint Biometrics or Face ID on your device for added security');
    await press();
    expect(unlocks()).toBe(1);
    expect(biometricsFake.prompts()).toEqual([]);
  });

  it('a press before the sensor check answers waits for it, then prompts', async () => {
    // Held before the screen opens, so the sensor check is still unanswered when the press comes.
    biometricsFake.holdCheck();
    await openLock();
    await press();
    expect(unlocks()).toBe(0);
    // Releasing the check is enough to continue: the earlier press is remembered, and the prompt
    // and the unlock follow without a second one.
    await act(async () => biometricsFake.releaseCheck());
    expect(biometricsFake.prompts()).toEqual(['Confirm fingerprint']);
    expect(unlocks()).toBe(1);
  });

  it('an accepted unlock with no door report is not held: the window is not renewed and the note says so', async () => {
    await openLock();
    await press();
    await stack?.put(accepted);
    expect(buttonText()).toBe('open lock');
    // Six seconds with no door report is longer than the unlock window lasts, so the button
    // returns and the note reports the lost connection. The note then clears within five more
    // seconds.
    await wait(6000);
    expect(buttonText()).toBe('Press to Unlock');
    expect(note()).toBe('Connection Error');
    await wait(5000);
    expect(note()).toBeNull();
  });

  it('a failed unlock returns to "Press to Unlock" without an error', async () => {
    await openLock();
    await press();
    await stack?.put(openDdlFail({ error: new Error('boom') }));
    // The spinner ends and the error's own text, "boom", is not shown to the resident.
    expect([buttonText(), note()]).toEqual(['Press to Unlock', null]);
  });
});

/*
 * Tests the dialogs through what a user can see and press: heights, keyboard behaviour, closing,
 * button texts and the orientation lock. Visibility is a prop the tests hold at one value, so a
 * press is checked through its handler, not by the dialog vanishing. Keyboard events are emitted
 * by hand, and orientation goes to a fake that is reset before each test. The translated texts are
 * loaded once and shared, so a test that changes the language must have it set back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Dimensions, Platform, View } from 'react-native';

import { orientationFake } from '../platform/orientation/fake';
import { flat, renderKit } from '../ui/testing/renderKit';
import { BaseModal, DiscardAlert, MessageBox, Modal, scrollAreaHeight } from './modals';
import { renderWithTexts, setUpTexts } from './testUtils';

let texts: Awaited<ReturnType<typeof setUpTexts>>;
beforeAll(async () => {
  texts = await setUpTexts();
});
// The lock state lives in a shared fake, so without the reset a lock from one test could be read
// by the next.
beforeEach(() => orientationFake.reset());

/**
 * Emits the events that React Native's `Keyboard` listeners receive. `act` lets the resulting
 * state updates reach the screen before the next expectation.
 */
const keyboard = (shown: boolean, height = 300) =>
  act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: { height } });
  });

describe('BaseModal', () => {
  // The numeric rows follow one subtraction: 700 less 220 with a sticky part is 480, less 280 more
  // with the keyboard open is 200. Without a sticky part only 100 comes off, giving 600 and 320.
  // Text heights and no height give `undefined`.
  it.each([
    [700, true, false, 480],
    [700, true, true, 200],
    [700, false, false, 600],
    [700, false, true, 320],
    ['85%', false, false, undefined],
    ['auto', true, true, undefined],
    [undefined, false, false, undefined],
  ])('height %p, sticky %p, keyboard open %p: the scrolling area is %p high', (height, sticky, keyboardOpen, expected) => {
    expect(scrollAreaHeight(height as never, { sticky, keyboardOpen })).toBe(expected);
  });

  // Two separate effects are checked: the scrolling area loses a fixed 280 whatever the keyboard's
  // height, while the dialog itself is placed by the 300 reported in the event.
  it('with a sticky part and respectKeyboard shrinks its scrolling area while the keyboard is open', async () => {
    await renderKit(
      <BaseModal visible title="Edit" height={700} stickComponent={<View />} respectKeyboard testID="Profile" />,
    );
    const scroll = () => flat(screen.getByTestId('BaseModalScroll_Profile'));
    expect(scroll().height).toBe(480);
    await keyboard(true);
    expect(scroll().height).toBe(200);
    const { height: screenHeight } = Dimensions.get('window');
    // The raised dialog's top and keyboard margin are each platform's own.
    const [top, offset] = Platform.select({ ios: [60, 70], default: [20, 80] });
    // On a platform using the default pair, the dialog starts at 20 and is the window height less
    // 300 and less 80.
    expect(flat(screen.getByTestId('Profile'))).toMatchObject({ position: 'absolute', top, height: screenHeight - 300 - offset });
    await keyboard(false);
    expect(scroll().height).toBe(480);
    // Hiding the keyboard drops the whole raised style, so the dialog returns to its normal place
    // in the overlay.
    expect(flat(screen.getByTestId('Profile')).position).toBeUndefined();
  });

  // `respectKeyboard` is false at the first render and that value is kept in state, so turning it
  // on later adds no keyboard listeners and the dialog is not raised.
  it('decides at mount whether to follow the keyboard', async () => {
    // Rendered without the providers, so that the rerender updates the same dialog.
    const { rerender } = await render(<BaseModal visible title="Edit" height={700} testID="Support" />);
    await rerender(<BaseModal visible title="Edit" height={700} respectKeyboard testID="Support" />);
    await keyboard(true);
    expect(flat(screen.getByTestId('Support')).position).toBeUndefined();
  });

  it('is as high as a text height says and leaves its scrolling area free', async () => {
    await renderKit(<BaseModal visible title="Doors" height="85%" testID="Doors" />);
    expect(flat(screen.getByTestId('Doors')).height).toBe('85%');
    // With no numeric height the area's style is null, which flattens to nothing. The empty object
    // gives the matcher something to inspect.
    expect(flat(screen.getByTestId('BaseModalScroll_Doors')) ?? {}).not.toHaveProperty('height');
  });

  // The dialog closes only when its owner changes `visible`, so the presses here may neither throw
  // nor remove it.
  it('without onClose hides its cross and ignores it; without toggle ignores the backdrop', async () => {
    await renderKit(<BaseModal visible title="Update" testID="Update" />);
    // Hidden from assistive technology as well: no control to reach.
    const cross = screen.getByTestId('BaseModalClose_Update', { includeHiddenElements: true });
    expect(flat(cross).opacity).toBe(0);
    expect(screen.queryByTestId('BaseModalClose_Update')).toBeNull();
    await fireEvent.press(cross);
    await fireEvent.press(screen.getByTestId('Update-backdrop'));
    expect(screen.getByTestId('Update')).toBeTruthy();
  });

  // No test id is given, so the parts are found under the default 'BaseModalTestId'. The cross and
  // the backdrop have separate handlers, and each must be called once.
  it('calls onClose from its cross and toggle from the backdrop', async () => {
    const onClose = jest.fn();
    const toggle = jest.fn();
    await renderKit(<BaseModal visible title="Terms" onClose={onClose} toggle={toggle} />);
    await fireEvent.press(screen.getByTestId('BaseModalClose_BaseModalTestId'));
    await fireEvent.press(screen.getByTestId('BaseModalTestId-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('MessageBox', () => {
  // The language is shared by the tests in this file, so French would otherwise carry over to
  // those expecting English texts.
  afterEach(() => texts.changeLanguage('en'));

  // The loading frame is 60 high because there is only one button. With a cancel button it would
  // be 140.
  it('without onCancel shows only the OK button, which the spinner replaces while loading', async () => {
    const onConfirm = jest.fn();
    const { rerender } = await renderKit(<MessageBox visible title="Sign out?" onConfirm={onConfirm} testID="Logout" />);
    expect(screen.getByTestId('ConfirmationModalOkBtn')).toBeTruthy();
    expect(screen.queryByTestId('ConfirmationModalCancelBtn')).toBeNull();
    await rerender(<MessageBox visible title="Sign out?" onConfirm={onConfirm} isLoading testID="Logout" />);
    expect(screen.queryByTestId('ConfirmationModalOkBtn')).toBeNull();
    expect(flat(screen.getByTestId('MessageBoxLoading_Logout')).height).toBe(60);
  });

  it('names its cancel and OK buttons in the language in force', async () => {
    const { rerender } = await renderWithTexts(<MessageBox visible title="Move out?" onCancel={jest.fn()} />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    await act(() => texts.changeLanguage('fr'));
    await rerender(<MessageBox visible title="Move out?" onCancel={jest.fn()} />);
    expect(screen.getByText('Annuler')).toBeTruthy();
  });

  // `MessageBox` hands no `toggle` to `BaseModal`, so a backdrop press has nothing to call, and
  // confirming leaves the hiding to the caller.
  it('stays on screen when its OK handler does not hide it, and ignores the backdrop', async () => {
    const onConfirm = jest.fn();
    await renderKit(<MessageBox visible title="Done" onConfirm={onConfirm} testID="Result" />);
    await fireEvent.press(screen.getByTestId('ConfirmationModalOkBtn'));
    await fireEvent.press(screen.getByTestId('Result-backdrop'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Result')).toBeTruthy();
  });

  // `undefined` and `null` differ: the first follows the content, the second picks a fixed height.
  // Zero counts as empty too, so with a cancel button it gives 320, while 250 is used as it is.
  it.each([
    [undefined, false, 'auto'],
    [null, false, 280],
    [0, true, 320],
    [250, true, 250],
  ])('given height %p (cancel %p) is %p high', async (height, withCancel, expected) => {
    await renderKit(
      <MessageBox visible title="?" height={height} onCancel={withCancel ? jest.fn() : undefined} testID="Box" />,
    );
    expect(flat(screen.getByTestId('Box')).height).toBe(expected);
  });

  // A box with `visible` false is still mounted and holds the lock. Only unmounting releases it.
  it('locks portrait while mounted, even hidden, and unlocks when it goes', async () => {
    const { unmount } = await renderKit(<MessageBox visible={false} title="Hidden" />);
    expect(orientationFake.isLocked()).toBe(true);
    await act(() => unmount());
    expect(orientationFake.isLocked()).toBe(false);
  });
});

describe('Modal', () => {
  // The disabled state belongs to the clear button alone, so the press on "Clear" must not reach
  // `onClear` while "Submit" still reports.
  it('with clearDisabled disables "Clear" while "Submit" stays enabled', async () => {
    const onClear = jest.fn();
    const onSubmit = jest.fn();
    await renderKit(<Modal visible title="Choose Time Slot" onClear={onClear} onSubmit={onSubmit} clearDisabled testID="Time" />);
    await fireEvent.press(screen.getByTestId('ModalClear_Time'));
    await fireEvent.press(screen.getByTestId('ModalSubmit_Time'));
    expect(onClear).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // This dialog has a single closing handler, so the cross and the backdrop add up to two calls of
  // the same mock.
  it('closes through toggle from its cross and its backdrop, and capitalises the submit text', async () => {
    const toggle = jest.fn();
    await renderKit(<Modal visible title="Date" submitText="set date" toggle={toggle} testID="Date" />);
    await fireEvent.press(screen.getByTestId('ModalClose_Date'));
    await fireEvent.press(screen.getByTestId('Date-backdrop'));
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Set Date')).toBeTruthy();
  });
});

// The shared array records the order across both handlers, which two separate mocks would not
// show: the confirm action must run before the dialog is toggled.
it('DiscardAlert confirms with "OK", then toggles', async () => {
  const calls: string[] = [];
  await renderKit(
    <DiscardAlert isOpen title="Discard Changes" onConfirm={() => calls.push('confirm')} toggle={() => calls.push('toggle')} testID="Discard" />,
  );
  await fireEvent.press(screen.getByText('OK'));
  expect(calls).toEqual(['confirm', 'toggle']);
});

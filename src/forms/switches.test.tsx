/*
 * Renders the two-position switch, toggle, radio button, check box and hold button, and checks
 * what they report, how they look and how they appear to assistive technology. The switch and its
 * row use the numbers 1 and 2 for their positions and leave it to the caller to change them.
 * Keyboard use is imitated with hand-made key events, and colours are read from the flattened
 * styles. The hold button also remembers a long press between events, so the order of the presses
 * in its tests matters.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { flat, renderKit } from '../ui/testing/renderKit';
import { colors } from '../ui/theme';
import { Checkbox, IotPressable, RadioButton, SwitchButton, SwitchRow, Toggle } from './switches';

describe('SwitchButton', () => {
  it('reports the other position without moving until the caller passes it', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(<SwitchButton activeSwitch={1} onValueChange={onValueChange} />);
    await fireEvent.press(screen.getByText('ON'));
    await fireEvent.press(screen.getByText('ON'));
    // The position passed in is still 1, so the second press reports 2 again; a switch that moved
    // by itself would have reported 1.
    expect(onValueChange.mock.calls).toEqual([[2], [2]]);
    await rerender(<SwitchButton activeSwitch={2} onValueChange={onValueChange} />);
    // The same label is pressed as before, yet the report is now 1: the current position decides
    // it, not the label that was touched.
    await fireEvent.press(screen.getByText('ON'));
    expect(onValueChange).toHaveBeenLastCalledWith(1);
  });

  // 0 is neither of the two positions, so both labels keep the inactive colour and a press leads
  // to position 1.
  it('given 0, reports 1 and highlights neither label', async () => {
    const onValueChange = jest.fn();
    await renderKit(<SwitchButton activeSwitch={0} onValueChange={onValueChange} />);
    expect(flat(screen.getByText('ON')).color).toBe('#b1b1b1');
    expect(flat(screen.getByText('OFF')).color).toBe('#b1b1b1');
    await fireEvent.press(screen.getByText('OFF'));
    expect(onValueChange).toHaveBeenCalledWith(1);
  });
});

it('SwitchRow draws labelRight in the left half (position 1) and labelLeft in the right half', async () => {
  await renderKit(
    <SwitchRow labelText="Mode" labelLeft="Cool" labelRight="Heat" activeSwitch={1} onValueChange={jest.fn()} testID="Scene_SwitchRow" />,
  );
  // The matches come back in tree order, which shows the label in the left half first.
  const labels = screen.getAllByText(/Cool|Heat/).map((node) => node.props.children);
  expect(labels).toEqual(['Heat', 'Cool']);
  expect(screen.getByTestId('Scene_SwitchRow')).toBeTruthy();
});

it.each([
  [1, false],
  [2, true],
])('a SwitchRow in position %p is a switch named by its label, checked %p, that Space flips', async (position, checked) => {
  const onValueChange = jest.fn();
  // No side labels are passed, so the accessible name looked up next ends in the default "ON /
  // OFF".
  await renderKit(<SwitchRow labelText="Email" activeSwitch={position} onValueChange={onValueChange} testID="Notification_email_SwitchRow" />);
  const toggle = screen.getByRole('switch', { name: 'Email: ON / OFF' });
  expect(toggle.props.accessibilityState).toMatchObject({ checked });
  // The event is made by hand, so it has to bring its own `preventDefault` for the handler to
  // call.
  await fireEvent(toggle, 'keyDown', { key: ' ', preventDefault: jest.fn() });
  await fireEvent(toggle, 'keyDown', { key: 'a', preventDefault: jest.fn() });
  // A single call shows that the "a" key was ignored. Position 1 reports 2, and position 2 reports
  // 1.
  expect(onValueChange.mock.calls).toEqual([[position === 1 ? 2 : 1]]);
});

// Both values are tried because the spinner must not hide whether the switch is on or off.
it.each([true, false])('Toggle not enabled shows a spinner and ignores presses (value %p)', async (value) => {
  const onPress = jest.fn();
  await renderKit(<Toggle isEnabled={false} value={value} onPress={onPress} iconName="power" label="Hall" testID="Light" />);
  expect(screen.getByTestId('ToggleSpinner_Light')).toBeTruthy();
  // The handler must stay silent for touch here and for the Space key further down.
  await fireEvent.press(screen.getByTestId('Light'));
  expect(onPress).not.toHaveBeenCalled();
  // Still a switch in its place, on or off, marked disabled; Space does nothing either.
  const toggle = screen.getByRole('switch', { name: 'Hall' });
  expect(toggle).toBeDisabled();
  expect(toggle.props.accessibilityState).toMatchObject({ checked: value, disabled: true });
  await fireEvent(toggle, 'keyDown', { key: ' ', preventDefault: jest.fn() });
  expect(onPress).not.toHaveBeenCalled();
});

it('Toggle is a switch that Space presses as a press does', async () => {
  const onPress = jest.fn();
  await renderKit(<Toggle isEnabled value={false} onPress={onPress} iconName="power" label="Hall" testID="Light" />);
  const toggle = screen.getByRole('switch', { name: 'Hall' });
  expect(toggle).not.toBeDisabled();
  expect(toggle).not.toBeChecked();
  // Shared by both key events, so its call count tells how many of them were taken over.
  const preventDefault = jest.fn();
  await fireEvent(toggle, 'keyDown', { key: ' ', preventDefault });
  await fireEvent(toggle, 'keyDown', { key: 'a', preventDefault });
  // One call, from Space: its default action in a browser, scrolling the page, is held back, while
  // other keys keep theirs.
  expect(preventDefault).toHaveBeenCalledTimes(1);
  await fireEvent.press(toggle);
  // One call from Space and one from the press; the "a" key added none.
  expect(onPress).toHaveBeenCalledTimes(2);
});

describe('RadioButton', () => {
  it('reversed shows the title and the mark but not the description', async () => {
    await renderKit(<RadioButton title="scheduled pass" description="For set days" reversed testID="Pass" />);
    // The title was passed in lower case, so this also covers its capitalisation.
    expect(screen.getByText('Scheduled Pass')).toBeTruthy();
    expect(screen.getByTestId('RadioButtonMark_Pass')).toBeTruthy();
    expect(screen.queryByText('For set days')).toBeNull();
  });

  it('takes presses on the row and on the mark, but none while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<RadioButton title="a" onPress={onPress} testID="R" />);
    await fireEvent.press(screen.getByTestId('R'));
    await fireEvent.press(screen.getByTestId('RadioButtonMark_R'));
    // One call for the row and one for the mark: pressing the mark must not count twice.
    expect(onPress).toHaveBeenCalledTimes(2);
    await rerender(<RadioButton title="a" onPress={onPress} disabled testID="R" />);
    await fireEvent.press(screen.getByTestId('R'));
    // Still the two calls from before the button was disabled.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Checkbox', () => {
  it('with an empty checkedIconName draws the filled grey-bordered square when checked', async () => {
    await renderKit(<Checkbox title="Gym" checked checkedIconName="" testID="Gym" />);
    // `toMatchObject` compares just the listed styles, so the square may carry others.
    expect(flat(screen.getByTestId('CheckboxSquare_Gym'))).toMatchObject({
      width: 20,
      height: 20,
      borderColor: '#979797',
      backgroundColor: colors.SECONDARY,
    });
  });

  it('carries its part ids and calls onPress from the row and the box', async () => {
    const onPress = jest.fn();
    await renderKit(<Checkbox title="Pool" onPress={onPress} testID="Pool" />);
    // The bare test id belongs to the whole row, while its parts put a prefix such as
    // `CheckboxTitle_` in front of it.
    expect(screen.getByTestId('CheckboxTitle_Pool').props.children).toBe('Pool');
    await fireEvent.press(screen.getByTestId('Pool'));
    await fireEvent.press(screen.getByTestId('Checkbox_Pool'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('IotPressable', () => {
  // The props of a test are spread last, so they replace the defaults; passing `onLongPress:
  // undefined` therefore removes that handler.
  const setup = async (props: Partial<React.ComponentProps<typeof IotPressable>> = {}) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderKit(
      <IotPressable activeColor="#111111" inActiveColor="#222222" onPress={onPress} onLongPress={onLongPress} testID="Blind" {...props} />,
    );
    // `button` is a function, so each call looks the element up again and sees its latest style.
    return { onPress, onLongPress, button: () => screen.getByTestId('Blind') };
  };

  it('latches the long press until a short press has been made', async () => {
    const { onPress, onLongPress, button } = await setup();
    // The event is sent straight to the handler, with no hold time and no release in between.
    await fireEvent(button(), 'longPress');
    await fireEvent(button(), 'longPress');
    // The second long press was swallowed, because no short press had come after the first.
    expect(onLongPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent(button(), 'longPress');
    // The short press released the latch, so this long press is reported again.
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('is coloured while pressed and disabled', async () => {
    const { button } = await setup();
    expect(flat(button()).backgroundColor).toBe('#222222');
    // No `pressOut` follows, so the button stays in its pressed state for the check below.
    await act(() => fireEvent(button(), 'pressIn'));
    expect(flat(button()).backgroundColor).toBe('#111111');
    // A second render: `screen` follows the latest one, so the earlier `button` now finds the
    // disabled button.
    await setup({ disabled: true });
    expect(flat(button()).backgroundColor).toBe(colors.DISABLED);
  });

  it('held without onLongPress reports nothing, not even onPress on release', async () => {
    jest.useFakeTimers();
    // The simulated user waits during a hold, so it needs a way to move the fake clock; without it
    // the hold would never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onPress, button } = await setup({ onLongPress: undefined });
    // 1000 ms is longer than the 500 ms after which a Pressable counts a touch as a long press by
    // default.
    await user.longPress(button(), { duration: 1000 });
    expect(onPress).not.toHaveBeenCalled();
    // A short press straight after the hold must be reported as usual, so the silent hold leaves
    // nothing blocked.
    await user.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

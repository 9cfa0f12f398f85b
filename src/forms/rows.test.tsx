/*
 * Checks the form rows one component at a time: what each draws in a given state, what it reports
 * to its caller, and when it moves the focus. Focus is never observed on a real text box; a shared
 * spy counts the calls while fake timers step through the delay between a tap and the focus. Most
 * interactions are events fired at an element found by its testID, after which the tree is queried
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { choosePickerEntry, flat, pickerEntry, renderKit } from '../ui/testing/renderKit';
import { Picker } from './rowPicker';
import { BaseInput, Error, ErrorFilled, Field, RowInput, Textarea } from './rows';
import { focusSpyOnFakeTimers } from './testUtils';

/**
 * Filled in by the helper's callback, so it may be read only inside running tests. Expectations
 * such as "called once" rely on its count starting from zero.
 */
let focus: jest.SpyInstance;
focusSpyOnFakeTimers((spy) => {
  focus = spy;
});

describe('RowInput', () => {
  // The link needs both conditions, not focused and no value, so each of the last two rows breaks
  // exactly one of them.
  it.each([
    ['empty and not focused', '', false, true],
    ['holding a value', 'Civic', false, false],
    ['focused while empty', '', true, false],
  ])('shows the "Add" link only when empty and not focused (%s)', async (_case, value, focused, shown) => {
    await renderKit(<RowInput name="model" value={value} testID="Model" />);
    // Firing the event runs the row's `onFocus` handler, which sets its state; it does not go
    // through the focus spy.
    if (focused) await fireEvent(screen.getByTestId('Model'), 'focus');
    expect(screen.queryByTestId('RowInputAdd_Model') !== null).toBe(shown);
  });

  it('focuses the text box 150 ms after the link is tapped, with the focus look at once', async () => {
    await renderKit(<RowInput name="model" value="" testID="Model" />);
    await fireEvent.press(screen.getByTestId('RowInputAdd_Model'));
    // The tap sets the focused state itself, without waiting for a focus event, so the link goes
    // before the timer has run.
    expect(screen.queryByTestId('RowInputAdd_Model')).toBeNull();
    expect(focus).not.toHaveBeenCalled();
    // 149 ms is the last moment without focus; the single millisecond after it reaches the delay
    // of 150.
    await act(() => jest.advanceTimersByTime(149));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('does not focus a text box that has gone within the 150 ms', async () => {
    const { unmount } = await renderKit(<RowInput name="model" value="" testID="Model" />);
    await fireEvent.press(screen.getByTestId('RowInputAdd_Model'));
    // Unmounting clears the pending timer. The 500 ms that follow are well past the delay, so a
    // timer that survived would have fired by then.
    await act(() => unmount());
    jest.advanceTimersByTime(500);
    expect(focus).not.toHaveBeenCalled();
  });

  it('reports changes and leaving with its name, and brings the link back when left empty', async () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    await renderKit(<RowInput name="plate" value="" onChangeText={onChangeText} onBlur={onBlur} testID="Plate" />);
    const box = screen.getByTestId('Plate');
    await fireEvent(box, 'focus');
    await fireEvent.changeText(box, 'ABC 123');
    await fireEvent(box, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('plate', 'ABC 123');
    expect(onBlur).toHaveBeenCalledWith('plate');
    // The mock does not feed the typed text back, so the `value` prop is unchanged and the row
    // counts as empty again once the blur clears its focused state.
    expect(screen.getByTestId('RowInputAdd_Plate')).toBeTruthy();
  });

  it('keeps its own settings over the caller\'s', async () => {
    const onChangeText = jest.fn();
    const stray = jest.fn();
    // The extra handler travels with the remaining props to the text input; the change must still
    // be reported with the name first.
    await renderKit(<RowInput name="make" value="" onChangeText={onChangeText} testID="Make" {...({ onChange: stray } as object)} />);
    await fireEvent.changeText(screen.getByTestId('Make'), 'Kia');
    expect(onChangeText).toHaveBeenCalledWith('make', 'Kia');
  });
});

describe('Picker', () => {
  const options = [
    { label: 'Sedan', value: 'sedan' },
    { label: 'SUV', value: 'suv' },
  ];

  it('offers the placeholder, "Select" by default, with the value null first', async () => {
    await renderKit(<Picker name="type" options={options} testID="Type" />);
    // The kit's tests draw each text as its key.
    expect(screen.getByTestId('Picker_Type').props.items[0]).toMatchObject(pickerEntry({ label: 'select', value: null }));
    // After a second render `screen` points at the new tree, so the same testID finds the new
    // picker.
    await renderKit(<Picker name="type" options={options} placeholder="Vehicle type" testID="Type" />);
    expect(screen.getByTestId('Picker_Type').props.items[0]).toMatchObject(
      pickerEntry({ label: 'Vehicle type', value: null }),
    );
  });

  // Indexes count the placeholder: it is 0, Sedan 1 and SUV 2. Going back to the placeholder is
  // reported as null like any other choice.
  it.each([
    ['suv', 2],
    [null, 0],
  ])('reports (name, %p) when it is chosen', async (value, newIndex) => {
    const onValueChange = jest.fn();
    await renderKit(<Picker name="type" options={options} value="sedan" onValueChange={onValueChange} testID="Type" />);
    await choosePickerEntry(screen.getByTestId('Picker_Type'), value, newIndex);
    expect(onValueChange).toHaveBeenCalledWith('type', value);
  });
});

describe('BaseInput', () => {
  it('becomes editable 150 ms after its arrow is tapped, and read-only again when left', async () => {
    await renderKit(<BaseInput name="first" testID="First" />);
    // A function rather than a stored element, so each check looks the box up again after the row
    // has redrawn.
    const box = () => screen.getByTestId('First');
    expect(box().props.editable).toBe(false);
    await fireEvent.press(screen.getByTestId('InputArrow_First'));
    // Editing is switched on at the tap and the focus follows 150 ms later, so the box already
    // accepts input when it is focused.
    expect(box().props.editable).toBe(true);
    await act(() => jest.advanceTimersByTime(150));
    expect(focus).toHaveBeenCalledTimes(1);
    await fireEvent(box(), 'blur');
    expect(box().props.editable).toBe(false);
  });

  // The arrow's handler returns before it changes state or starts the timer, so both the flag and
  // the spy stay untouched.
  it('ignores its arrow while disabled', async () => {
    await renderKit(<BaseInput name="first" isDisabled testID="First" />);
    await fireEvent.press(screen.getByTestId('InputArrow_First'));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('First').props.editable).toBe(false);
    expect(focus).not.toHaveBeenCalled();
  });

  // Leaving clears the row's own editing flag, but `isFocused` alone is enough to keep the box
  // editable unless the row is disabled.
  it('turns editing on again at once while the caller holds isFocused', async () => {
    const onBlur = jest.fn();
    await renderKit(<BaseInput name="first" isFocused onBlur={onBlur} testID="First" />);
    await fireEvent(screen.getByTestId('First'), 'blur');
    expect(onBlur).toHaveBeenCalledWith('first');
    expect(screen.getByTestId('First').props.editable).toBe(true);
  });
});

describe('Field', () => {
  it('ignores taps and fades its parts while disabled', async () => {
    const onPress = jest.fn();
    await renderKit(<Field labelText="Language" rightText="√" onPress={onPress} disabled testID="Lang" />);
    await fireEvent.press(screen.getByTestId('Lang'));
    expect(onPress).not.toHaveBeenCalled();
    // The fading is set on the label and the other parts, not on the row, so the label's own style
    // is read here.
    expect(flat(screen.getByText('Language')).opacity).toBe(0.3);
  });

  it('calls onPress on a tap and shows its right text exactly once', async () => {
    const onPress = jest.fn();
    await renderKit(<Field labelText="English" rightText="√" onPress={onPress} testID="Lang" />);
    await fireEvent.press(screen.getByTestId('Lang'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('√')).toHaveLength(1);
  });

  // With `rightIcon` true an empty box keeps the arrow's place, while `noRightIcon` draws nothing
  // there; both count as zero arrows.
  it.each([
    ['no right icon given', {}, 1],
    ['rightIcon true', { rightIcon: true as const }, 0],
    ['noRightIcon', { noRightIcon: true }, 0],
  ])('draws the forward arrow only by default (%s)', async (_case, props, arrows) => {
    await renderKit(<Field labelText="Version" testID="Row" {...props} />);
    expect(screen.queryAllByTestId('FieldArrow_Row')).toHaveLength(arrows);
  });

  it('has the row border unless noBorder', async () => {
    await renderKit(<Field labelText="A" testID="A" />);
    expect(flat(screen.getByTestId('A')).borderBottomWidth).toBe(0.5);
    await renderKit(<Field labelText="B" noBorder testID="B" />);
    // Undefined rather than 0: without the border the row carries no border width at all.
    expect(flat(screen.getByTestId('B')).borderBottomWidth).toBeUndefined();
  });
});

describe('error lines', () => {
  it('Error keeps its line even when empty; ErrorFilled takes no space without an error', async () => {
    await renderKit(<Error testID="FormError">{''}</Error>);
    expect(screen.getByTestId('FormError')).toBeTruthy();
    const { toJSON } = await renderKit(<ErrorFilled error="" testID="Slots" />);
    // A null tree means that neither the banner nor the wrapper around it draws an element.
    expect(toJSON()).toBeNull();
  });

  it('ErrorFilled shows the error in the theme colour on the danger banner', async () => {
    await renderKit(<ErrorFilled error="Slot taken" testID="Slots" />);
    expect(flat(screen.getByTestId('Slots')).backgroundColor).toBe('rgba(235, 87, 87, 0.12)');
    expect(flat(screen.getByText('Slot taken')).color).toBe('#EB5757');
  });
});

describe('Textarea', () => {
  // Only an explicit false locks the box; leaving `editMode` out counts as editable.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
  ])('with editMode %p takes input: %p', async (editMode, editable) => {
    await renderKit(<Textarea name="note" value="Leaking tap" editMode={editMode} testID="Note" />);
    expect(screen.getByTestId('Note').props.editable).toBe(editable);
    expect(screen.getByTestId('Note').props.value).toBe('Leaking tap');
  });

  it('reports (name, text) and lets the caller\'s handlers win', async () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    await renderKit(<Textarea name="note" onChangeText={onChangeText} onBlur={onBlur} testID="Note" />);
    await fireEvent.changeText(screen.getByTestId('Note'), 'x');
    await fireEvent(screen.getByTestId('Note'), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('note', 'x');
    // The caller's `onBlur` is passed straight to the text input and gets its event, not the name,
    // unlike in the input rows. So only the call is checked here.
    expect(onBlur).toHaveBeenCalled();
  });
});

describe('Field right text', () => {
  const name = 'The Harbourfront Residences at Queens Quay West, Tower B';
  // Passing undefined triggers the parameter's default of true, which gives `numberOfLines` 1.
  // With false the property is not set at all, so the text may wrap freely.
  it.each([
    ['cut to one line by default', undefined, 1],
    ['whole, on as many lines as it takes, when asked', false, undefined],
  ])('is %s', async (_case, rightTextOneLine, lines) => {
    await renderKit(<Field labelText="Community" rightText={name} rightTextOneLine={rightTextOneLine} noRightIcon testID="Community" />);
    expect(screen.getByText(name).props.numberOfLines).toBe(lines);
  });
});

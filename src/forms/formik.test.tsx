/*
 * Renders the three form rows and checks what reaches their callbacks and which parts are on
 * screen. The row input tests run on fake timers, because the box gets its focus a fixed delay
 * after the tap on the link. The picker is driven through its list entries, and the text area by
 * firing the box's own events. Each test builds its own mocks, so no calls carry over between
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import React from 'react';

import { choosePickerEntry, pickerEntry, renderKit } from '../ui/testing/renderKit';
import { FormikPicker, FormikRowInput, FormikTextArea } from './formik';
import { focusSpyOnFakeTimers } from './testUtils';

/**
 * The row input and the text area call `useField`, which needs a Formik form around it. The picker
 * does not, so its tests render it bare.
 */
const inForm = (element: React.ReactElement) => (
  <Formik initialValues={{ subject: '', note: '', category: '' }} onSubmit={() => undefined}>
    {() => element}
  </Formik>
);

describe('FormikRowInput', () => {
  let focus: jest.SpyInstance;
  // The spy arrives through this callback, so `focus` may be read only inside a test, not while
  // the suite is being described.
  focusSpyOnFakeTimers((spy) => {
    focus = spy;
  });

  it('shows the placeholder link while empty and focuses the box 150 ms after a tap on it', async () => {
    await renderKit(inForm(<FormikRowInput fieldName="subject" value="" placeholder="Add" editMode testID="Subject" />));
    await fireEvent.press(screen.getByTestId('FormikRowInputAdd_Subject'));
    // Both sides of the limit are pinned: no focus at 149 ms, exactly one call at 150 ms.
    await act(() => jest.advanceTimersByTime(149));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('removed within 150 ms of a tap does not try to focus', async () => {
    const { unmount } = await renderKit(inForm(<FormikRowInput fieldName="subject" value="" placeholder="Add" testID="Subject" />));
    await fireEvent.press(screen.getByTestId('FormikRowInputAdd_Subject'));
    await act(() => unmount());
    // 500 ms is well past the 150 ms delay, so a timer that outlived the unmount would have fired
    // by now.
    jest.advanceTimersByTime(500);
    expect(focus).not.toHaveBeenCalled();
  });

  it('shows no link with a value, reports the bare text and the blur event, and shows its error', async () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    await renderKit(
      inForm(
        <FormikRowInput
          fieldName="subject"
          value="Noise"
          placeholder="Add"
          onChangeText={onChangeText}
          onBlur={onBlur}
          error="This field is required"
          editMode
          testID="Subject"
        />,
      ),
    );
    // The `queryBy` form returns null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('FormikRowInputAdd_Subject')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('Subject'), 'Noise at night');
    await fireEvent(screen.getByTestId('Subject'), 'blur', { nativeEvent: { target: 1 } });
    expect(onChangeText).toHaveBeenCalledWith('Noise at night');
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(screen.getByTestId('FormikRowInputError_Subject').props.children).toBe('This field is required');
  });
});

describe('FormikPicker', () => {
  const options = [{ label: 'Plumbing', value: 7 }];

  // The undefined row matters: the picker needs an explicit true, while the row input takes a
  // missing `editMode` as editable.
  it.each([
    [false, false],
    [undefined, false],
    [true, true],
  ])('with editMode %p can be used: %p; its first entry is the placeholder with ""', async (editMode, enabled) => {
    const onValueChange = jest.fn();
    await renderKit(
      <FormikPicker options={options} value="" editMode={editMode} onValueChange={onValueChange} placeholder="Select Category" testID="Cat" />,
    );
    const select = screen.getByTestId('Picker_Cat');
    expect(select.props.items[0]).toMatchObject(pickerEntry({ label: 'Select Category', value: '' }));
    // The placeholder holds index 0 of the list, so the only option, with value 7, stands at index
    // 1.
    await choosePickerEntry(select, 7, 1);
    expect(onValueChange).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('reports the bare value and always keeps its error line', async () => {
    const onValueChange = jest.fn();
    await renderKit(<FormikPicker options={options} value="" editMode onValueChange={onValueChange} testID="Cat" />);
    await choosePickerEntry(screen.getByTestId('Picker_Cat'), 7, 1);
    expect(onValueChange).toHaveBeenCalledWith(7);
    // No error was passed, yet the element is found, because the picker draws its error text
    // unconditionally.
    expect(screen.getByTestId('FormikPickerError_Cat')).toBeTruthy();
  });
});

describe('FormikTextArea', () => {
  it('reports the bare text, hands blur and end-of-editing to the box and keeps its error line', async () => {
    const onChangeText = jest.fn();
    const handleBlur = jest.fn();
    const handleEndEditing = jest.fn();
    await renderKit(
      inForm(
        <FormikTextArea
          fieldName="note"
          name="note"
          value=""
          editMode
          onChangeText={onChangeText}
          handleBlur={handleBlur}
          handleEndEditing={handleEndEditing}
          testID="Note"
        />,
      ),
    );
    const box = screen.getByTestId('FormikTextArea_Note');
    // The spaces around the word show that the text is handed on untrimmed.
    await fireEvent.changeText(box, ' leak ');
    await fireEvent(box, 'blur');
    await fireEvent(box, 'endEditing', { nativeEvent: { text: ' leak ' } });
    expect(onChangeText).toHaveBeenCalledWith(' leak ');
    expect(handleBlur).toHaveBeenCalled();
    expect(handleEndEditing).toHaveBeenCalledWith({ nativeEvent: { text: ' leak ' } });
    expect(screen.getByTestId('FormikTextAreaText_Note')).toBeTruthy();
    expect(box.props.editable).toBe(true);
  });
});

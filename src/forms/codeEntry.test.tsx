/*
 * Checks the code-entry widgets and the form around them by sending text, focus, blur and press
 * events to elements found by test id. Typing is imitated as a run of growing strings, since a
 * text box reports its whole content rather than single keys. The form's tests share one setup
 * that returns its mocks, its imperative handle and a lookup for the field. Blur events are sent
 * by hand where verification is under test, because the form verifies on blur and not on the last
 * digit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { flat, renderKit } from '../ui/testing/renderKit';
import { defaultTheme } from '../ui/theme';
import { renderWithTexts, setUpTexts, spyOnTextBox } from './testUtils';
import { cellMetrics, Code, CodeForm, CodeInput, type CodeFormHandle } from './codeEntry';

beforeAll(setUpTexts);

/**
 * '123' goes in as '1', '12', '123', three change events. The field is looked up again and the
 * event awaited on every turn, so that the redraw from one digit is in place before the next; an
 * empty string sends nothing.
 */
const typeInto = async (testID: string, digits: string) => {
  for (let i = 1; i <= digits.length; i += 1) {
    await fireEvent.changeText(screen.getByTestId(testID), digits.slice(0, i));
  }
};

describe('Code', () => {
  // The cells' animations start on timers; they are not what is tested here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over each four digits once and empties the cells at once', async () => {
    const onVerify = jest.fn();
    await renderKit(<Code onVerify={onVerify} />);
    await typeInto('Code', '1234');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('1234');
    // The value is controlled, so an empty string here shows that '1234' was not kept; the second
    // code then starts from '5' and not from leftovers.
    expect(screen.getByTestId('Code').props.value).toBe('');
    await typeInto('Code', '5678');
    expect(onVerify.mock.calls).toEqual([['1234'], ['5678']]);
  });

  it('hands over an autofilled code once', async () => {
    const onVerify = jest.fn();
    await renderKit(<Code onVerify={onVerify} />);
    // One event carrying four digits takes the same path as typing, as only the length of the text
    // is looked at.
    await fireEvent.changeText(screen.getByTestId('Code'), '4321');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('4321');
  });

  it('takes the focus when shown, on the number pad', async () => {
    await renderKit(<Code onVerify={jest.fn()} />);
    expect(screen.getByTestId('Code').props).toMatchObject({ autoFocus: true, keyboardType: 'number-pad' });
  });

  // Screen readers (and the browser's accessibility scan) need a name for the one input.
  it.each([
    ['a text header', { header: 'Enter the passcode' }, 'Enter the passcode'],
    ['its own label over the header', { header: 'Enter the passcode', accessibilityLabel: 'Passcode' }, 'Passcode'],
    ['a drawn header and no label', { header: <></> }, undefined],
  ])('names its input by %s', async (_case, props, label) => {
    await renderKit(<Code onVerify={jest.fn()} {...props} />);
    expect(screen.getByTestId('Code').props.accessibilityLabel).toBe(label);
  });
});

describe('CodeInput', () => {
  // 388 is the edge: (388 - 88) / 6 is exactly 50, so the cap and the formula agree there. 420
  // would give 55.33 and is cut to 50.
  it.each([
    [360, 45.33, 37.33],
    [388, 50, 42],
    [420, 50, 42],
  ])('on a window %i wide has cells of side %d with a line height of %d', (width, side, lineHeight) => {
    const metrics = cellMetrics(width);
    expect(metrics.side).toBeCloseTo(side, 2);
    expect(metrics.lineHeight).toBeCloseTo(lineHeight, 2);
  });

  it('in error shows the focused border on the focused cell and the error border on the others', async () => {
    await renderKit(<CodeInput name="code" value="" count={6} error testID="Field" />);
    // With an empty value the focused cell is the first one, so cell 0 and cell 1 stand for the
    // two cases.
    await fireEvent(screen.getByTestId('Field'), 'focus');
    // The cells are hidden from assistive technology, and queries can skip such elements unless
    // told to include them.
    expect(flat(screen.getByTestId('codeInput-0', { includeHiddenElements: true })).borderColor).toBe(defaultTheme.inputs.focusedVariant);
    expect(flat(screen.getByTestId('codeInput-1', { includeHiddenElements: true })).borderColor).toBe(defaultTheme.dangerVariant);
  });

  it('reports (name, code) on every change', async () => {
    const onChange = jest.fn();
    await renderKit(<CodeInput name="hub-7" value="" count={6} onChange={onChange} testID="Field" />);
    await fireEvent.changeText(screen.getByTestId('Field'), '12');
    expect(onChange).toHaveBeenCalledWith('hub-7', '12');
  });
});

describe('CodeForm', () => {
  const setup = async (props: Partial<React.ComponentProps<typeof CodeForm>> = {}) => {
    const ref = React.createRef<CodeFormHandle>();
    const handlers = { verify: jest.fn(), clearError: jest.fn(), onPressResend: jest.fn() };
    // Props come last and so win over the mocks: a test passing its own verify must assert on that
    // one, not on the returned mock.
    const view = await renderWithTexts(<CodeForm ref={ref} name="RES-1" title="Enter the code" testID="Hub" {...handlers} {...props} />);
    const field = () => screen.getByTestId('CodeFormInput_Hub');
    return { ref, ...handlers, field, view };
  };

  it('verifies on leaving the field with whatever is typed, clearing the error on every keystroke', async () => {
    const { verify, clearError, field } = await setup();
    await typeInto('CodeFormInput_Hub', '123');
    expect(clearError).toHaveBeenCalledTimes(3);
    // Three of six digits are enough here: leaving the field hands over the code however short it
    // is.
    await fireEvent(field(), 'blur');
    expect(verify).toHaveBeenCalledWith('RES-1', '123');
  });

  it('gives up the focus once six digits are typed, and verifies all six', async () => {
    const blur = await spyOnTextBox('blur');
    const { verify, field } = await setup();
    await typeInto('CodeFormInput_Hub', '123456');
    expect(blur).toHaveBeenCalled();
    await fireEvent(field(), 'blur');
    expect(verify).toHaveBeenCalledWith('RES-1', '123456');
  });

  it('clearCode empties the cells; the next verify hands over only what is typed afterwards', async () => {
    const { ref, verify, field } = await setup();
    await typeInto('CodeFormInput_Hub', '98');
    // act lets the state change made through the handle be drawn before the next line reads the
    // value.
    await act(() => ref.current?.clearCode());
    expect(field().props.value).toBe('');
    await fireEvent.changeText(field(), '7');
    await fireEvent(field(), 'blur');
    expect(verify).toHaveBeenLastCalledWith('RES-1', '7');
  });

  it('focus puts the focus back into the field after a full code gave it up', async () => {
    const focus = await spyOnTextBox('focus');
    const { ref } = await setup();
    await typeInto('CodeFormInput_Hub', '123456');
    // Drops calls made while drawing and typing, so the count below is the handle's own.
    focus.mockClear();
    await act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('empties the code before asking for a new one', async () => {
    const { onPressResend, field } = await setup();
    await typeInto('CodeFormInput_Hub', '55');
    expect(screen.getByText('Resend Code')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('CodeFormResend_Hub'));
    expect(onPressResend).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
  });

  it('shows a spinner in place of the question while loading, and no cancel button without cancelAction', async () => {
    await setup({ isLoading: true });
    expect(screen.getByTestId('CodeFormSpinner_Hub')).toBeTruthy();
    expect(screen.queryByText('Resend Code')).toBeNull();
    expect(screen.queryByTestId('TwoFACancelButton')).toBeNull();
  });

  it('carries the fixed cancel id whatever its test id', async () => {
    const cancelAction = jest.fn();
    await setup({ cancelAction });
    // The form is drawn with the test id Hub, yet no suffix is expected here.
    await fireEvent.press(screen.getByTestId('TwoFACancelButton'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, defaultTheme.dangerVariant],
    [true, '#000000'],
  ])('in error with alwaysShowTitle %p draws the title in %s', async (alwaysShowTitle, color) => {
    await setup({ error: true, alwaysShowTitle });
    expect(flat(screen.getByText('Enter the code')).color).toBe(color);
  });
});

/*
 * Tests the pill-shaped text box, phone field, numeric row and typed-length helper by drawing them
 * through `renderKit` and finding their parts by test id. Each part's id is a fixed prefix plus
 * the caller's `testID`, so the tests rely on that naming. Handlers are mocks that never feed a
 * new value back, so a field keeps the value it was given throughout a test. The platform is
 * switched by overriding `Platform.OS`, which is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { flat, renderKit } from '../ui/testing/renderKit';
import { defaultTheme } from '../ui/theme';
import { InputRounded, NumericInput, withinTypedLimit } from './inputs';
import { PhoneInput } from './PhoneInput';

/**
 * Replaces the property with a getter. `configurable: true` is what lets a later call, including
 * the restoring one, define it again.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
/**
 * Read while the module loads, before a test can override it, so that `afterEach` restores the
 * true platform.
 */
const realOS = Platform.OS;
afterEach(() => setOS(realOS));

describe('InputRounded', () => {
  // Only an explicit `false` restricts the keyboard: `undefined` counts as allowed and gives
  // 'default' just as `true` does.
  it.each([
    ['ios', false, 'ascii-capable'],
    ['android', false, 'visible-password'],
    ['android', undefined, 'default'],
    ['ios', true, 'default'],
  ])('on %s with allowEmoji %p uses the %s keyboard, whatever the caller asks', async (os, allowEmoji, keyboard) => {
    setOS(os);
    // The email keyboard asked for here arrives among the spread props, and the box's own
    // `keyboardType` is set after them, so it wins.
    await renderKit(<InputRounded value="" allowEmoji={allowEmoji} keyboardType="email-address" testID="Email" />);
    expect(screen.getByTestId('InputRounded_Email').props.keyboardType).toBe(keyboard);
  });

  it('shows no error line and plain borders without an error', async () => {
    // The icon draws nothing, yet its box appears: the box depends on `IconRight` being given, not
    // on what it renders.
    const Icon = () => null;
    await renderKit(<InputRounded value="" IconRight={Icon} testID="Name" />);
    expect(flat(screen.getByTestId('InputRounded_Name')).borderColor).toBe(defaultTheme.borderVariant);
    expect(flat(screen.getByTestId('InputRoundedIcon_Name')).borderColor).toBe(defaultTheme.borderVariant);
  });

  // One colour is worked out from `error` and used for both boxes, so that the pill and the icon
  // box joined to it look like one shape.
  it('with an error draws danger borders on the box and the icon box, and the text under them', async () => {
    const Icon = () => null;
    await renderKit(<InputRounded value="" IconRight={Icon} error="Required" testID="Name" />);
    expect(flat(screen.getByTestId('InputRounded_Name')).borderColor).toBe(defaultTheme.dangerVariant);
    expect(flat(screen.getByTestId('InputRoundedIcon_Name')).borderColor).toBe(defaultTheme.dangerVariant);
    expect(flat(screen.getByText('Required')).color).toBe(defaultTheme.dangerVariant);
  });

  it('carries its part ids with an empty suffix when given no test id, and capitalises its label', async () => {
    await renderKit(<InputRounded value="" labelText="first name" note="as on your lease" IconRight={() => null} />);
    // The test id defaults to an empty string, so the ids end at the underscore instead of in
    // "undefined". The icon and note parts exist here only because both props are given.
    ['InputRoundedLabel_', 'InputRounded_', 'InputRoundedIcon_', 'InputRoundedNote_'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
    expect(screen.getByText('First Name')).toBeTruthy();
    expect(screen.getByText('as on your lease')).toBeTruthy();
  });
});

describe('PhoneInput', () => {
  // `onChangeCountry` gets different things from the two actions: the calling code '1' after
  // typing, the country 'FR' after a choice from the list.
  it('reports the number with the calling code, then the new country after a country change', async () => {
    const handlers = {
      onChange: jest.fn(),
      onChangeNumber: jest.fn(),
      onChangeCode: jest.fn(),
      onChangeCountry: jest.fn(),
      handleSelectCode: jest.fn(),
    };
    await renderKit(<PhoneInput initialCountry="CA" testID="Phone" {...handlers} />);
    await fireEvent.changeText(screen.getByTestId('PhoneInputNumber_Phone'), '5145550100');
    expect(handlers.onChange).toHaveBeenLastCalledWith('+1 5145550100');
    expect(handlers.onChangeNumber).toHaveBeenLastCalledWith('5145550100');
    expect(handlers.onChangeCode).toHaveBeenLastCalledWith('1');
    expect(handlers.onChangeCountry).toHaveBeenLastCalledWith('1');

    // The first press opens the country list and the second picks an entry, whose id ends in the
    // country code, not in the field's test id.
    await fireEvent.press(screen.getByTestId('PhoneInputCountry_Phone'));
    await fireEvent.press(screen.getByTestId('PhoneInputCountry_FR'));
    expect(handlers.handleSelectCode).toHaveBeenLastCalledWith('33');
    expect(handlers.onChangeCountry).toHaveBeenLastCalledWith('FR');
    // The typed number survives the change of country, and the full value is reported again
    // without more typing.
    expect(handlers.onChange).toHaveBeenLastCalledWith('+33 5145550100');
  });

  it('takes the danger border with an error', async () => {
    await renderKit(<PhoneInput error="Invalid number" testID="Phone" />);
    expect(flat(screen.getByTestId('PhoneInput_Phone')).borderColor).toBe(defaultTheme.dangerVariant);
    expect(screen.getByText('Invalid number')).toBeTruthy();
  });
});

describe('NumericInput', () => {
  // The value stays 3 because the mock does not update it, so plus gives 4 and minus then gives 2,
  // not 3.
  it('reports (name, value) on every step, within its limits', async () => {
    const onChange = jest.fn();
    await renderKit(
      <NumericInput name="attendees" labelText="Attendee Count" value={3} minValue={1} maxValue={4} onChange={onChange} testID="Count" />,
    );
    // The typed value is named by the row's label.
    expect(screen.getByLabelText('Attendee Count').props.testID).toBe('NumericInput_Count_value');
    await fireEvent.press(screen.getByTestId('NumericInput_Count_plus'));
    expect(onChange).toHaveBeenLastCalledWith('attendees', 4);
    await fireEvent.press(screen.getByTestId('NumericInput_Count_minus'));
    expect(onChange).toHaveBeenLastCalledWith('attendees', 2);
    // The typed 9 is above the maximum of 4. The expectation comes after the blur, by which time
    // the reported value has been brought down to 4.
    await fireEvent.changeText(screen.getByTestId('NumericInput_Count_value'), '9');
    await fireEvent(screen.getByTestId('NumericInput_Count_value'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith('attendees', 4);
  });

  it('takes no input when not editable', async () => {
    const onChange = jest.fn();
    await renderKit(<NumericInput name="attendees" value={2} editable={false} onChange={onChange} testID="Count" />);
    await fireEvent.press(screen.getByTestId('NumericInput_Count_plus'));
    expect(screen.getByTestId('NumericInput_Count_value').props.editable).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('withinTypedLimit', () => {
  // Columns are the text after the edit, the text before it, the limit and what is kept. For 'abc'
  // edited to 'abXYZWc' with limit 5, the unchanged start 'ab' and end 'c' take 3 letters, leaving
  // room for 2 of the inserted ones: 'abXYc'. In the case already past the limit, 'abc' and 'defg'
  // take 7, the room is -2, and the old text stays.
  it.each([
    ['an edit that fits', 'abcd', 'abc', 5, 'abcd'],
    ['a paste past the limit, cut to the room left', 'abXYZWc', 'abc', 5, 'abXYc'],
    ['a keystroke at the limit', 'abcdef', 'abcde', 5, 'abcde'],
    ['a keystroke into a longer filled value', 'abcdefgX', 'abcdefg', 5, 'abcdefg'],
    ['a shortening of a longer filled value', 'abcdef', 'abcdefg', 5, 'abcdef'],
    ['a selection replaced by a longer paste in a full text', 'aXYZWe', 'abcde', 5, 'aXYZe'],
    // The unchanged end is found only after the unchanged start: it may not count a letter twice.
    ['a paste whose letters repeat the text before it', 'ababab', 'abab', 5, 'ababa'],
    ['a paste of the letter around it', 'aaaaa', 'aa', 3, 'aaa'],
    ['a paste into a filled value already past the limit', 'abcXYdefg', 'abcdefg', 5, 'abcdefg'],
    ['a paste replacing part of a filled value past the limit, as long as it', 'abXYefg', 'abcdefg', 5, 'abXYefg'],
    ['no limit', 'abcdefgh', 'a', undefined, 'abcdefgh'],
  ])('%s', (_, next, current, max, kept) => {
    expect(withinTypedLimit(next, current, max)).toBe(kept);
  });
});

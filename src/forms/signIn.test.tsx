/*
 * Renders the agreement box and navigation header of the sign-in pages, together with the title
 * and time range from './booking'. The tests read the text as a user would see it and check which
 * handler each press reaches. The title's place in the header depends on the platform, so
 * `Platform.OS` is overridden where needed and put back after each test.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { flat, renderKit } from '../ui/testing/renderKit';
import { colors } from '../ui/theme';
import { Title, TimeRange } from './booking';
import { LegalAgreement, NavigationHeader } from './signIn';

/**
 * `configurable` allows the property to be defined again; without it the second call would throw.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
/**
 * Read before any test overrides it, so this is the value to go back to.
 */
const realOS = Platform.OS;
afterEach(() => setOS(realOS));

const sentence = () =>
  screen
    .getByTestId('LegalAgreementTitle_Terms')
    .children.map((part) => (typeof part === 'string' ? part : part.props.children))
    .join('');

describe('LegalAgreement', () => {
  // Leaving the text out uses the built-in wording, which ends in a space. The same wording passed
  // in has no final space, so one must be added for the sentences to match.
  it.each([undefined, "I've read and agreed to the"])('reads the same with agreementText %p', async (agreementText) => {
    await renderKit(<LegalAgreement title="Terms of Use" agreementText={agreementText} testID="Terms" />);
    expect(sentence()).toBe("I've read and agreed to the Terms of Use");
  });

  it('opens the document from its name without checking the box; the box and the text call onPress only', async () => {
    const onPress = jest.fn();
    const onPressLink = jest.fn();
    await renderKit(<LegalAgreement title="Privacy Policy" checked={false} onPress={onPress} onPressLink={onPressLink} testID="Terms" />);
    await fireEvent.press(screen.getByTestId('LegalAgreementAction_Terms'));
    expect(onPressLink).toHaveBeenCalledTimes(1);
    // The name has a press handler of its own, so the press stops there and does not reach the one
    // for the box.
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText("I've read and agreed to the "));
    await fireEvent.press(screen.getByTestId('Checkbox_Terms'));
    // One call from the text and one from the box.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPressLink).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationHeader', () => {
  it('without onPress shows the back button, and a press does nothing', async () => {
    await renderKit(<NavigationHeader title="Create account" />);
    // No handler was passed, so this press must pass without throwing, and the title is still
    // there afterwards.
    await fireEvent.press(screen.getByTestId('NavigationHeaderBack_LegalModal}'));
    expect(screen.getByText('Create account')).toBeTruthy();
  });

  it('calls onPress from its back button', async () => {
    const onPress = jest.fn();
    await renderKit(<NavigationHeader title="Terms" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('NavigationHeaderBack_LegalModal}'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'between the back button and the right part'],
    ['android', 'right after the back button'],
  ])('on %s puts the title %s', async (os) => {
    // Set before rendering, because the header reads the platform while it draws.
    setOS(os);
    await renderKit(<NavigationHeader title="Terms" />);
    const title = screen.getByTestId('NavigationHeaderTitle');
    const back = screen.getByTestId('NavigationHeaderBack_LegalModal}');
    // On Android the title is drawn inside the left box beside the back button, so both have one
    // parent. On iOS it is a sibling of that box.
    const sameBox = title.parent === back.parent;
    expect(sameBox).toBe(os === 'android');
  });
});

describe('TimeRange', () => {
  it('with an empty range shows the caption and the "Select" link, which calls onPress', async () => {
    const onPress = jest.fn();
    await renderKit(<TimeRange title="Date" range="" onPress={onPress} testID="Date" />);
    expect(screen.getByText('Date')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Date_select'));
    // An empty argument list is part of the check: the press event must not be passed on to the
    // caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('with editDisabled draws "Select" grey and ignores presses', async () => {
    const onPress = jest.fn();
    await renderKit(<TimeRange title="Time" range="09:00 AM - 10:00 AM" onPress={onPress} editDisabled testID="Time" />);
    expect(flat(screen.getByText('Select')).color).toBe(colors.GRAY2);
    // A real touch: the test library's plain press would find the row's own `onPress` property.
    await userEvent.setup().press(screen.getByTestId('Time_select'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('09:00 AM - 10:00 AM')).toBeTruthy();
  });

  it('while loading shows the spinner in place of the link', async () => {
    // Both flags are set here, and the spinner still takes the link's place.
    await renderKit(<TimeRange title="Start Date" range="" isLoading editDisabled testID="Start" />);
    expect(screen.getByTestId('Start_loading')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });
});

it('Title carries its test id on the ruled box', async () => {
  await renderKit(<Title text="Select Amenity" testID="AmenityTitle" />);
  // The bottom border belongs to the box and not to the text in it, so finding it shows where the
  // id was put.
  expect(flat(screen.getByTestId('AmenityTitle')).borderBottomWidth).toBe(1);
  expect(screen.getByText('Select Amenity')).toBeTruthy();
});

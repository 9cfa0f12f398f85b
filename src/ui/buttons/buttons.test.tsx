/*
 * Renders the buttons through renderKit, which supplies theme and orientation, and compares the
 * flattened styles of frame and title with palette and theme values. Presses are fired to see
 * whether onPress runs or is held back. Rerendering with other provider options shows that a
 * button follows them without a change of its own props. toMatchObject checks only the keys it is
 * given, so an absent key needs its own check.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  BaseButtonRect,
  Button,
  FilledButton,
  FilledButtonRect,
  IconButton,
  LinkButton,
  LogoutButton,
  OutlinedButton,
  PlainButton,
  QuestionButton,
  TextButton,
  TwoColorButton,
} from '.';
import { ComponentColorType } from '../helpers/enums';
import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { colors } from '../theme/colors';
import { defaultTheme } from '../theme/theme';
import { palette } from '../theme/palette';

// The kit button's frame is the touchable's first child; its title is the text inside.
const frameOf = (id: string) => flat(screen.getByTestId(id).children[0] as never);
/**
 * getByText throws when several texts match, so a test that draws two buttons gives them different
 * titles.
 */
const titleOf = (id: string, text: string) => flat(screen.getByText(text));

describe('PlainButton and FilledButtonRect', () => {
  // The last row shows the precedence: landscape alone gives a side margin of 0, but a margin of
  // 12 in btnStyle beats it.
  it.each([
    ['PORTRAIT', undefined, {}],
    ['LANDSCAPE-LEFT', undefined, { marginHorizontal: 0 }],
    ['LANDSCAPE', { marginHorizontal: 12 }, { marginHorizontal: 12 }],
  ])('in %s with btnStyle %p draws side margins %p', async (orientation, btnStyle, expected) => {
    await renderKit(<PlainButton title="Go" testID="plain" btnStyle={btnStyle} />, { orientation });
    const frame = frameOf('plain');
    expect(frame).toMatchObject({ height: 49, backgroundColor: colors.WHITE, borderRadius: 2, ...expected });
    // The portrait row expects an empty object, which would match even with a margin present, so
    // its absence is checked here.
    if (!('marginHorizontal' in expected)) expect(frame.marginHorizontal).toBeUndefined();
    // Named by its title, not by its test id.
    expect(screen.getByTestId('plain')).toHaveAccessibleName('Go');
  });

  // Columns are kind, fill and title colour. A missing kind and an unknown one must both end in
  // black with a white title.
  it.each([
    [undefined, colors.BLACK, colors.WHITE],
    ['NOT_A_KIND', colors.BLACK, colors.WHITE],
    ['LIGHT', colors.WHITE, colors.BLACK],
    ['WARNING', colors.YELLOW, colors.BLACK],
    ['INFO', colors.IOT_INFO, colors.WHITE],
  ])('kind %p fills %p with a %p title', async (buttonType, fill, title) => {
    await renderKit(<FilledButtonRect title="Go" testID="f" buttonType={buttonType} />);
    expect(frameOf('f')).toMatchObject({ backgroundColor: fill, borderRadius: 4 });
    expect(titleOf('f', 'Go').color).toBe(title);
  });

  it('a textStyle without colour leaves the plain title colour, not the kind colour', async () => {
    await renderKit(<FilledButtonRect title="Go" testID="f" buttonType="DANGER" textStyle={{ fontSize: 10 }} />);
    expect(titleOf('f', 'Go')).toMatchObject({ fontSize: 10, color: colors.BLACK2 });
  });

  it('passes a loading flag to the spinner in basicVariant2 and ignores presses', async () => {
    const onPress = jest.fn();
    await renderKit(<PlainButton title="Go" testID="p" isLoading onPress={onPress} />);
    // While loading, the title gives way to a spinner, found under the button's test id plus
    // "-loading".
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('p-loading').props.color).toBe(defaultTheme.basicVariant2);
    await fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('themed buttons', () => {
  it('LogoutButton keeps top and bottom margins in landscape and drops the side ones', async () => {
    await renderKit(<LogoutButton title="Out" testID="lo" />, { orientation: 'LANDSCAPE-RIGHT' });
    expect(frameOf('lo')).toMatchObject({ marginTop: 40, marginBottom: 30, marginHorizontal: 0 });
  });

  it('TwoColorButton swaps title and fill with isActive', async () => {
    // isActive is left out at first, which must count as inactive.
    const view = await renderKit(<TwoColorButton activeTitle="On" inactiveTitle="Off" testID="t" />);
    expect(frameOf('t').backgroundColor).toBe(defaultTheme.buttons.inactiveBackground);
    expect(titleOf('t', 'Off').color).toBe(defaultTheme.buttons.activeBackground);
    await view.rerender(<TwoColorButton activeTitle="On" inactiveTitle="Off" testID="t" isActive />);
    expect(frameOf('t').backgroundColor).toBe(defaultTheme.buttons.onInactiveBackground);
    expect(titleOf('t', 'On').color).toBe(defaultTheme.buttons.onActiveBackground);
  });

  it('redraws with a new theme or orientation from the providers', async () => {
    // The first render uses the default providers and fixes the starting values. The second passes
    // the same props, so a difference can only come from the providers.
    const view = await renderKit(<LogoutButton title="Out" testID="lo" />);
    expect(frameOf('lo')).toMatchObject({
      backgroundColor: defaultTheme.buttons.logoutBackground,
      marginHorizontal: 20,
    });
    // Both levels are copied, so the shared defaultTheme stays unchanged for the other tests.
    const theme = { ...defaultTheme, buttons: { ...defaultTheme.buttons, logoutBackground: '#123456' } };
    await view.rerender(<LogoutButton title="Out" testID="lo" />, { theme, orientation: 'LANDSCAPE-LEFT' });
    expect(frameOf('lo')).toMatchObject({ backgroundColor: '#123456', marginHorizontal: 0 });
  });
});

describe('Button', () => {
  it('defaults its id to "Button" and its line height to 20', async () => {
    await renderKit(<Button title="Pill" />);
    expect(screen.getByTestId('Button')).toHaveAccessibleName('Pill');
    expect(titleOf('Button', 'Pill')).toMatchObject({ fontFamily: 'Roboto', fontSize: 14, lineHeight: 20 });
  });

  it('takes the line height from fontSize and the glyph family from iconsSet or ionicon', async () => {
    await renderKit(
      <>
        <Button title="A" testID="a" fontSize={24} iconName="add" />
        <Button title="B" testID="b" iconsSet="material" />
      </>,
    );
    // Size 24 expects a line height of 26, against 20 for the default size 14 in the test above.
    expect(titleOf('a', 'A').lineHeight).toBe(26);
    expect(findGlyphs(within(screen.getByTestId('a')), 'ionicon', 'add')[0].style).toMatchObject({
      fontFamily: 'ionicons-trimmed',
      fontSize: 18,
    });
    // Button b names a glyph family but no iconName, so its title must be the only text. The
    // pattern matches any text of at least one character.
    expect(within(screen.getByTestId('b')).queryAllByText(/./)).toHaveLength(1);
  });
});

describe('LinkButton and QuestionButton', () => {
  it('LinkButton draws 16 by default and only its text takes taps', async () => {
    const onPress = jest.fn();
    await renderKit(<LinkButton title="More" onPress={onPress} iconName="link" />);
    expect(flat(screen.getByText('More'))).toMatchObject({ fontSize: 16, color: palette.BLUE_60 });
    await fireEvent.press(screen.getByText('More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('QuestionButton inactive ignores taps; light writes both texts in labelNegative', async () => {
    const onPress = jest.fn();
    // No theme prop is given, so both colours come from the provided theme: the question's through
    // color "light", the action's through the idle colour, because isActive is false.
    await renderKit(<QuestionButton text="New?" action="sign up" isActive={false} color="light" onPress={onPress} />);
    await fireEvent.press(screen.getByText('sign up'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByText('New?')).color).toBe(defaultTheme.labelNegative);
    expect(flat(screen.getByText('sign up')).color).toBe(defaultTheme.labelNegative);
  });
});

describe('rectangular buttons', () => {
  // Columns after the name are wrapper, colour type, fill, border width, title colour and test id
  // part. The undefined row falls back to NONE, whose fill is transparent, while its title stays
  // white because the container is FILLED.
  it.each([
    ['Filled INFO', FilledButton, ComponentColorType.INFO, palette.BLUE_60, 0, palette.WHITE, 'Filled_x'],
    ['Filled none', FilledButton, undefined, 'transparent', 0, palette.WHITE, 'Filled_x'],
    ['Outlined DANGER', OutlinedButton, ComponentColorType.DANGER, 'transparent', 1, palette.RED_50, 'Outlined_x'],
    ['Text NONE', TextButton, ComponentColorType.NONE, 'transparent', 0, 'transparent', 'Text_x'],
  ])('%s', async (_name, Wrapper, colorType, fill, border, title, inner) => {
    await renderKit(<Wrapper title="T" testID="x" colorType={colorType} />);
    // The id is built in two steps, by the wrapper and then by BaseButtonRect: x becomes Filledx
    // and then RectButtonFilledx. The row spells the first step Filled_x, and replace drops its
    // one underscore.
    const id = `RectButton${inner.replace('_', '')}`;
    expect(frameOf(id)).toMatchObject({ backgroundColor: fill, borderWidth: border });
    expect(titleOf(id, 'T').color).toBe(title);
  });

  it("a caller's containerStyle wins over the container type", async () => {
    // Without containerStyle this button would be BLUE_60. It is drawn without a wrapper, so its
    // id has only the RectButton prefix.
    await renderKit(
      <BaseButtonRect
        title="T"
        testID="x"
        containerType="FILLED"
        colorType="INFO"
        containerStyle={{ backgroundColor: 'red' }}
      />,
    );
    expect(frameOf('RectButtonx').backgroundColor).toBe('red');
  });

  // Columns are props, side, radius, fill, border and glyph colour. The default size 110 gives 0.9
  // * 110 = 99 and 0.95 * 110 = 104.5. Outlined, the colour goes to border and glyph; filled, it
  // goes to the fill and the other two turn white.
  it.each([
    [{}, 99, 104.5, palette.WHITE, palette.GRAY_40, palette.GRAY_40],
    [{ disabled: true }, 99, 104.5, palette.WHITE, palette.GRAY_20, palette.GRAY_20],
    [
      { containerType: 'FILLED' as const, color: palette.BLUE_60 },
      99,
      104.5,
      palette.BLUE_60,
      palette.WHITE,
      palette.WHITE,
    ],
  ])('IconButton %p', async (props, side, radius, fill, border, glyph) => {
    await renderKit(<IconButton iconName="add" {...props} />);
    const button = screen.getByRole('button');
    // iOS draws the circle on the touchable itself, Android on its inner view (so the ripple keeps to it).
    const circleView = Platform.select({ android: button.children[0] as typeof button, default: button });
    const circle = flat(circleView) as Record<string, unknown>;
    expect(circle).toMatchObject({
      width: side,
      height: side,
      borderRadius: radius,
      borderWidth: 2,
      borderColor: border,
    });
    expect(circle.backgroundColor).toBe(fill);
    // No iconSet is passed, so the glyph is looked up in the default material family. Its size,
    // like the side, is 0.9 of 110.
    const [drawn] = findGlyphs(within(button), 'material', 'add');
    expect(drawn.style).toMatchObject({ fontSize: 99, color: glyph });
  });
});

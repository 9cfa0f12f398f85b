/*
 * Checks the header pieces by what they draw: the stack options with their route colours, the
 * filter button's glyph and colour, and the choice between the community logo and the base logo.
 * Each test renders through renderKit and then reads flattened styles, glyphs or the rendered
 * tree. Expected values come from the same theme and palette modules the components use, except
 * where a route supplies its own colours.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { defaultNavigationHeader, FilterButton, HeaderLogoContext, LogoButton, SubHeaderTitle } from '.';
import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { colors } from '../theme/colors';
import { defaultTheme } from '../theme/theme';

describe('defaultNavigationHeader', () => {
  // headerTitle and headerBackground are functions, so they are called here in place of a
  // navigator; the options are returned for checks on their fixed parts.
  async function draw(route: object | undefined, title = 'Parking', prefix = 'ParkingSubHeader') {
    const options = defaultNavigationHeader(title, prefix, route as never, defaultTheme);
    await renderKit(
      <View>
        {options.headerTitle()}
        <View testID="bg">{options.headerBackground()}</View>
      </View>,
    );
    return options;
  }

  // An empty colour string counts as no colour, so the second row gets the theme's values just as
  // a missing route does.
  it.each([
    [undefined, defaultTheme.primary, defaultTheme.labels.headerColor],
    [{ params: { backgroundColor: '' } }, defaultTheme.primary, defaultTheme.labels.headerColor],
    [{ params: { backgroundColor: '#123456', textColor: '#654321' } }, '#123456', '#654321'],
  ])('route %p draws on %p with a %p title', async (route, background, title) => {
    const options = await draw(route);
    expect(options.headerStyle).toEqual({ opacity: 1 });
    expect(options.headerTitleStyle).toEqual({ color: 'black' });
    expect(flat(screen.getByTestId('ParkingSubHeadertitle'))).toMatchObject({
      color: title,
      fontSize: 19,
      fontWeight: '700',
    });
    // The background view has no test id of its own and is reached as the first child of the
    // wrapper.
    expect(flat(screen.getByTestId('bg').children[0] as never)).toMatchObject({ backgroundColor: background, top: 0 });
  });

  it('reads the route when the header draws, not when built', async () => {
    const route = { params: { backgroundColor: '#111111' } as Record<string, unknown> };
    const options = defaultNavigationHeader('', '', route, defaultTheme);
    // Replacing params after the options are built would go unseen if the colour had been copied
    // early; the result would then be #111111.
    route.params = { backgroundColor: '#222222' };
    await renderKit(<View testID="bg">{options.headerBackground()}</View>);
    expect(flat(screen.getByTestId('bg').children[0] as never).backgroundColor).toBe('#222222');
  });

  it('an empty prefix gives the title id "title"', async () => {
    await draw(undefined, '', '');
    expect(screen.getByTestId('title')).toBeTruthy();
  });
});

describe('FilterButton', () => {
  // Only an explicit false gives the outline glyph; disabling changes the colour and leaves the
  // glyph alone.
  it.each([
    [undefined, false, 'filter', colors.WHITE],
    [true, false, 'filter', colors.WHITE],
    [false, false, 'filter-outline', colors.WHITE],
    [undefined, true, 'filter', colors.GRAY2],
  ])('active %p disabled %p shows %p in %p', async (filterIsActive, disabled, glyph, color) => {
    const onPress = jest.fn();
    await renderKit(<FilterButton testID="f" filterIsActive={filterIsActive} disabled={disabled} onPress={onPress} />);
    expect(findGlyphs(within(screen.getByTestId('f')), 'material-community', glyph)[0].style).toMatchObject({
      color,
      fontSize: 25,
    });
    await fireEvent.press(screen.getByTestId('f'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('header LogoButton and SubHeaderTitle', () => {
  // The fill colour serves as a marker that can be searched for in the rendered tree.
  const logo =
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#ABCDEF"/></svg>';

  // The community logo needs both a non-empty logo and a connection; lacking either one brings the
  // fallback.
  it.each([
    [{ logo, connected: false }, true],
    [{ logo: '', connected: true }, true],
    [{ logo, connected: true }, false],
  ])('header logo %p falls back to the base logo: %p', async (value, fallback) => {
    await renderKit(
      <HeaderLogoContext.Provider value={value}>
        <LogoButton testID="logo" />
      </HeaderLogoContext.Provider>,
    );
    // Only the base button receives the test id, so finding it shows which branch was drawn.
    expect(!!screen.queryByTestId('logo')).toBe(fallback);
    expect(JSON.stringify(screen.toJSON()).includes('#ABCDEF')).toBe(!fallback);
  });

  it('SubHeaderTitle is white without a colour', async () => {
    await renderKit(<SubHeaderTitle testID="s">blind</SubHeaderTitle>);
    expect(flat(screen.getByTestId('s'))).toMatchObject({
      color: colors.WHITE,
      fontSize: 16,
      textTransform: 'capitalize',
    });
  });
});

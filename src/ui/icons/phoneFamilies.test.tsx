/*
 * Renders icons from families that are ready at once, so nothing is awaited between the drawing
 * and the checks. A glyph the code names must appear, and one it does not name must leave an empty
 * box of the icon's size. The same is asked of one large family and of three others.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { Icon } from './Icon';

// The phones' families (and Jest's): the large ones hold only the glyphs the code names.
let mockFullMapLoads = 0;
// The factory runs when the module is first required, so the counter stays at 0 until something
// asks for the full map. Jest lets a hoisted factory use an outer variable only when its name
// begins with `mock`.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  mockFullMapLoads += 1;
  return jest.requireActual('@expo/vector-icons/MaterialCommunityIcons');
});

describe("a large family's glyphs on the phones", () => {
  it('draws a named glyph, keeps the place of one the code does not name, and never brings the full map', async () => {
    // Joined at run time into 'numeric-7-box', so the whole name stands nowhere in quotes.
    const unnamed = ['numeric-', '7-box'].join('');
    await renderKit(
      <>
        <Icon type="material-community" name="home-outline" size={22} />
        <Icon type="material-community" name={unnamed} size={18} style={{ margin: 2 }} testID="unnamed" />
      </>,
    );
    expect(findGlyphs(screen, 'material-community', 'home-outline')).toHaveLength(1);
    expect(findGlyphs(screen, 'material-community', unnamed)).toHaveLength(0);
    // Width and height come from `size` and the margin from the caller's `style`; the box needs
    // both to keep the layout.
    expect(flat(screen.getByTestId('unnamed'))).toMatchObject({ width: 18, height: 18, margin: 2 });
    expect(mockFullMapLoads).toBe(0);
  });
});

describe("the other families' glyphs on the phones", () => {
  it.each([
    ['font-awesome-5', 'exclamation-circle', 'ambulance'],
    ['entypo', 'chevron-up', 'rocket'],
    ['octicon', 'versions', 'rocket'],
  ])('%s draws the named %s and keeps the place of %s, which the code does not name', async (family, named, unnamed) => {
    await renderKit(
      <>
        <Icon type={family} name={named} size={20} solid />
        <Icon type={family} name={unnamed} size={16} testID="unnamed" />
      </>,
    );
    expect(findGlyphs(screen, family, named)).toHaveLength(1);
    expect(findGlyphs(screen, family, unnamed)).toHaveLength(0);
    expect(flat(screen.getByTestId('unnamed'))).toMatchObject({ width: 16, height: 16 });
  });
});

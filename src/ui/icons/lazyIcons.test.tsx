import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { Icon } from './Icon';
import { loadIconFamily } from './families';

// The browser's families: each comes in when first drawn, a large one's full map behind its trimmed one.
jest.mock('./families', () => jest.requireActual('./families.web'));
jest.mock('./fullMaps', () => jest.requireActual('./fullMaps.web'));

// The antdesign font arrives when the test lets it.
let mockReleaseFont: () => void = () => undefined;
jest.mock('@expo/vector-icons/AntDesign', () => {
  const family = jest.requireActual('@expo/vector-icons/AntDesign');
  family.default.loadFont = () => new Promise<void>((resolve) => (mockReleaseFont = resolve));
  return family;
});

// Counts the fetches of the full material-community map; the first one fails.
let mockFullMapFetches = 0;
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  mockFullMapFetches += 1;
  if (mockFullMapFetches === 1) throw new Error('chunk not reached');
  return jest.requireActual('@expo/vector-icons/MaterialCommunityIcons');
});

let mockZocialFails = true;
jest.mock('@expo/vector-icons/Zocial', () => {
  if (mockZocialFails) throw new Error('chunk not reached');
  return jest.requireActual('@expo/vector-icons/Zocial');
});

describe('icons of a family not yet loaded', () => {
  it('keep their place with a box of their size, then draw the glyph', async () => {
    await renderKit(<Icon type="antdesign" name="close" size={30} style={{ margin: 4 }} testID="close" />);
    expect(flat(screen.getByTestId('close'))).toMatchObject({ width: 30, height: 30, margin: 4 });
    expect(findGlyphs(screen, 'antdesign', 'close')).toHaveLength(0);

    await act(async () => {
      mockReleaseFont();
      await loadIconFamily('antdesign');
    });
    expect(findGlyphs(screen, 'antdesign', 'close')[0].style).toMatchObject({ fontSize: 30, margin: 4 });
  });

  it('draw at once once their family is in, each family fetched once', async () => {
    const first = loadIconFamily('entypo');
    expect(loadIconFamily('entypo')).toBe(first);
    await act(async () => {
      await first;
    });
    await renderKit(<Icon type="entypo" name="chevron-up" size={20} />);
    expect(findGlyphs(screen, 'entypo', 'chevron-up')).toHaveLength(1);
  });

  it('try a failed fetch again on the next use', async () => {
    await expect(loadIconFamily('zocial')).rejects.toThrow('chunk not reached');
    mockZocialFails = false;
    await expect(loadIconFamily('zocial')).resolves.toBeTruthy();
  });
});

describe('a family drawn from the glyphs the app names', () => {
  it('draws a named glyph without the full map, and brings the full map once for any other', async () => {
    await act(async () => {
      await loadIconFamily('material-community');
    });
    await renderKit(<Icon type="material-community" name="home-outline" size={22} />);
    expect(findGlyphs(screen, 'material-community', 'home-outline')).toHaveLength(1);
    expect(mockFullMapFetches).toBe(0);

    // Names built at run time are not in the trimmed map. A failed fetch of the full map keeps the
    // glyph's place; the next drawing tries again, and the full map then serves every such glyph.
    const unnamed = ['numeric-', '7-box'].join('');
    await renderKit(<Icon type="material-community" name={unnamed} size={18} testID="first" />);
    expect(flat(screen.getByTestId('first'))).toMatchObject({ width: 18, height: 18 });
    expect(findGlyphs(screen, 'material-community', unnamed)).toHaveLength(0);
    expect(mockFullMapFetches).toBe(1);

    await renderKit(
      <>
        <Icon type="material-community" name={unnamed} size={18} />
        <Icon type="material-community" name={unnamed} size={18} />
        <Icon type="material-community" name="home-outline" size={18} />
      </>,
    );
    const full = findGlyphs(screen, 'material-community', unnamed);
    expect(full).toHaveLength(2);
    expect(mockFullMapFetches).toBe(2);
    // Each from its own font: the cut-down one holds none of the full family's other glyphs.
    const named = findGlyphs(screen, 'material-community', 'home-outline');
    expect(full[0].style.fontFamily).toBe('material-community');
    expect(named[0].style.fontFamily).toBe('material-community-trimmed');
  });
});

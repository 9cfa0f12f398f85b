import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { Icon } from './Icon';
import { loadIconFamily } from './families';

// The browser's families: each comes in when first drawn.
jest.mock('./families', () => jest.requireActual('./families.web'));

// The material font arrives when the test lets it.
let mockReleaseFont: () => void = () => undefined;
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const family = jest.requireActual('@expo/vector-icons/MaterialIcons');
  family.default.loadFont = () => new Promise<void>((resolve) => (mockReleaseFont = resolve));
  return family;
});

let mockZocialFails = true;
jest.mock('@expo/vector-icons/Zocial', () => {
  if (mockZocialFails) throw new Error('chunk not reached');
  return jest.requireActual('@expo/vector-icons/Zocial');
});

describe('icons of a family not yet loaded', () => {
  it('keep their place with a box of their size, then draw the glyph', async () => {
    await renderKit(<Icon type="material" name="close" size={30} style={{ margin: 4 }} testID="close" />);
    expect(flat(screen.getByTestId('close'))).toMatchObject({ width: 30, height: 30, margin: 4 });
    expect(findGlyphs(screen, 'material', 'close')).toHaveLength(0);

    await act(async () => {
      mockReleaseFont();
      await loadIconFamily('material');
    });
    expect(findGlyphs(screen, 'material', 'close')[0].style).toMatchObject({ fontSize: 30, margin: 4 });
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

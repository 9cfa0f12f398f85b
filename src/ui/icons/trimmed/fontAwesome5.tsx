import React from 'react';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import regular from '../fonts/FontAwesome5_Regular.ttf';
import solid from '../fonts/FontAwesome5_Solid.ttf';
import brands from '../fonts/FontAwesome5_Brands.ttf';
import glyphs from '../glyphs/FontAwesome5Free.json';
import styles from '../glyphs/FontAwesome5Free_meta.json';
import type { FontComponent } from '../families';
import { GlyphBox } from '../GlyphBox';

// Font Awesome 5 draws each glyph from the font of its style (regular, solid or brand): the three
// fonts cut down to the glyphs the code names, like the other families.
const Styled = createFA5iconSet(
  glyphs,
  styles,
  { Regular: regular, Light: regular, Solid: solid, Brand: brands },
  false,
) as unknown as FontComponent;

function FontAwesome5(props: {
  name: string;
  size?: number;
  style?: unknown;
  testID?: string;
  accessibilityLabel?: string;
}) {
  if (!(props.name in glyphs)) return <GlyphBox {...props} size={props.size ?? 24} />;
  return <Styled {...props} />;
}

export default Object.assign(FontAwesome5, { font: Styled.font, loadFont: Styled.loadFont }) as FontComponent;

import React, { useEffect, useReducer } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { loadIconFamily, readyIconFamilies } from './families';
import { GlyphBox } from './GlyphBox';
import { defaultIconsSet, isIconFamily, type IconFamily } from './IconsSet';

export interface IconProps {
  name: string;
  /** An `IconsSet` family text; "ionicon" when absent or unknown. */
  type?: IconFamily | string | null;
  size?: number;
  color?: string;
  /** Ask for the solid variant where the family has one. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
}

// Older glyph names that the current fonts publish under a new name.
const glyphAliases: Partial<Record<string, Record<string, string>>> = {
  antdesign: { caretup: 'caret-up', caretdown: 'caret-down' },
};

/** The glyph name the family's font knows for `name`. */
export const resolveGlyph = (family: string, name: string): string => glyphAliases[family]?.[name] ?? name;

// A browser reads a glyph's character (a private-use one) into the name of the control around it.
const hideGlyphs = Platform.OS === 'web';

/**
 * One glyph of an icon-font family. In a browser a glyph without a label or an action of its own,
 * a picture beside the words of its control, is hidden from assistive technology.
 */
export function Icon({ name, type, size = 24, color, solid, ...rest }: IconProps) {
  const hidden = hideGlyphs && !rest.accessibilityLabel && !rest.onPress ? { 'aria-hidden': true } : null;
  const family = isIconFamily(type) ? type : defaultIconsSet;
  const Family = readyIconFamilies[family];
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (Family) return;
    let mounted = true;
    loadIconFamily(family).then(
      () => mounted && redraw(),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Family, family]);

  if (!Family) {
    // Until the family can draw (its glyphs and font come on first use in the browser), an empty
    // box of the glyph's size keeps the icon's place.
    return <GlyphBox size={size} style={rest.style} testID={rest.testID} accessibilityLabel={rest.accessibilityLabel} {...hidden} />;
  }
  return (
    <Family
      name={resolveGlyph(family, name)}
      size={size}
      color={color}
      {...(solid ? { solid: true } : null)}
      {...hidden}
      {...rest}
    />
  );
}

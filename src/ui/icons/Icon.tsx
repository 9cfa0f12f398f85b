import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconFamilies } from './families';
import { defaultIconsSet, type IconFamily } from './IconsSet';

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

/** One glyph of an icon-font family. */
export function Icon({ name, type, size = 24, color, solid, ...rest }: IconProps) {
  const family = iconFamilies[(type || defaultIconsSet) as IconFamily]
    ? (type as string) || defaultIconsSet
    : defaultIconsSet;
  const Family = iconFamilies[family as IconFamily];
  return (
    <Family
      name={resolveGlyph(family, name)}
      size={size}
      color={color}
      {...(solid ? { solid: true } : null)}
      {...rest}
    />
  );
}

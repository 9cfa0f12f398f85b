import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface GlyphBoxProps {
  size: number;
  style?: StyleProp<unknown>;
  testID?: string;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
}

/** An empty box of a glyph's size, keeping the icon's place until its glyph can draw. */
export function GlyphBox({ size, style, testID, accessibilityLabel, 'aria-hidden': hidden }: GlyphBoxProps) {
  return (
    <View
      style={[style as StyleProp<ViewStyle>, { width: size, height: size }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={hidden}
    />
  );
}

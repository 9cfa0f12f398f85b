import React from 'react';
import {
  Animated,
  Text as RNText,
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { getTextStyle, HEADER_SCALE_CAP, INPUT_SCALE_CAP, TEXT_SCALE_CAP, type TextStyleArgs } from './font';

export interface TextProps extends Omit<RNTextProps, 'style'> {
  children?: React.ReactNode;
  size?: number | string;
  weight?: number | string;
  lnheight?: number | string;
  color?: string;
  txtStyle?: StyleProp<TextStyle>;
  /** Ignored: the computed style takes its place; extra styles go in `txtStyle`. */
  style?: unknown;
  ref?: React.Ref<RNText>;
}

/** The app's text element: the default font, the caller's `txtStyle` over it. */
export function Text({ children, size, weight, lnheight, color, txtStyle, style: _ignored, ...rest }: TextProps) {
  const base = getTextStyle({
    size: size === undefined ? undefined : String(size),
    weight: weight === undefined ? undefined : String(weight),
    lnheight: lnheight === undefined ? undefined : String(lnheight),
    color,
  } as TextStyleArgs);
  return (
    <RNText maxFontSizeMultiplier={TEXT_SCALE_CAP} {...rest} style={[base, txtStyle]}>
      {children}
    </RNText>
  );
}

/** Plain platform text with the app's scale cap, for components that style text themselves. */
export function PlainText(props: RNTextProps) {
  return <RNText maxFontSizeMultiplier={TEXT_SCALE_CAP} {...props} />;
}

export const TextInput = React.forwardRef<RNTextInput, RNTextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} maxFontSizeMultiplier={INPUT_SCALE_CAP} {...props} />;
});

/** Animatable text whose system font scaling is capped at 2 (header titles). */
export function AnimatedHeaderText(props: React.ComponentProps<typeof Animated.Text>) {
  return <Animated.Text maxFontSizeMultiplier={HEADER_SCALE_CAP} {...props} />;
}

const defaultLabelStyle: TextStyle = {
  fontFamily: 'Cabin',
  fontSize: 14,
  fontWeight: '400',
  lineHeight: 16,
  color: colors.BLACK,
};

/** A label in the default font; other labels derive their styles from it. */
export function DefaultLabel({ style, ...rest }: RNTextProps) {
  return <RNText maxFontSizeMultiplier={TEXT_SCALE_CAP} {...rest} style={[defaultLabelStyle, style]} />;
}
DefaultLabel.style = defaultLabelStyle;

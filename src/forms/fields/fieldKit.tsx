import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../kit';

/** The field family's shared constants. */
export const fieldStyle = Object.freeze({ minHeight: 46, background: palette.GRAY_5 });

/** The kinds of input; each name gives its number and each number its name. */
export enum InputType {
  TEXT = 0,
  DROPDOWN = 1,
  DATE = 2,
  TEXTAREA = 3,
}

/** "20px" and "20" become 20; "auto" and "100%" stay texts. */
const size = (value: string): DimensionValue => {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(value);
  return match ? Number(match[1]) : (value.trim() as DimensionValue);
};

export interface InputFrameProps {
  background?: string;
  radius?: string;
  bordercolor?: string;
  vertPadding?: string;
  height?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The bordered box of a field: 1-pixel border, 16 of side spacing, full width. */
export function InputFrame({
  background = fieldStyle.background,
  radius = '20px',
  bordercolor = palette.GRAY_30,
  vertPadding = '4px',
  height = `${fieldStyle.minHeight}px`,
  style,
  children,
  testID,
}: InputFrameProps) {
  const frame: ViewStyle = {
    borderStyle: 'solid',
    borderWidth: 1,
    paddingHorizontal: 16,
    width: '100%',
    backgroundColor: background,
    borderRadius: size(radius) as number,
    borderColor: bordercolor,
    paddingVertical: size(vertPadding),
  };
  if (height.trim() !== 'auto') frame.height = size(height);
  return (
    <View style={[frame, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A page for the HTML view: the style sheet, then the body, both taken as markup. */
export const getHtml = (css: string, body: string): string => `<html><style>${css}</style>${body}</html>`;

import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgIconProps {
  xml: string;
  /** Drawn at this width (height kept in proportion); at the document's own size when absent. */
  width?: number | string;
  /** With `width`, draws into exactly this box. */
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ownSize = (xml: string) => {
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(xml);
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(xml);
  return {
    width: width ? Number(width[1]) : undefined,
    height: height ? Number(height[1]) : undefined,
  };
};

/** Draws one of the app's SVG texts. */
export function SvgIcon({ xml, width, height, fill, style, testID }: SvgIconProps) {
  const own = ownSize(xml);
  const w = width === undefined || width === '' ? own.width : Number(width);
  const h = height !== undefined ? height : own.width && own.height && w ? (own.height * w) / own.width : own.height;
  return <SvgXml xml={xml} width={w} height={h} style={style} testID={testID} {...(fill ? { fill } : null)} />;
}

import type { TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { palette } from '../theme/palette';

export const DefaultFont = Object.freeze({
  family: 'Cabin',
  size: 14,
  weight: 400,
  lnheight: 16,
  color: palette.BLACK,
});

export interface TextStyleArgs {
  size?: number | string | null;
  weight?: number | string | null;
  lnheight?: number | string | null;
  color?: string | null;
}

/** Text scale caps: plain texts, text inputs and header titles. */
export const TEXT_SCALE_CAP = 1.6;
export const INPUT_SCALE_CAP = 1.7;
export const HEADER_SCALE_CAP = 2;

const orDefault = <T>(value: T | null | undefined | '' | 0, fallback: T): T =>
  value === undefined || value === null || value === '' || value === 0 ? fallback : (value as T);

/** "20px" and "20" become 20; other texts (such as "100%") are kept. */
const toNumber = (value: number | string): number | string => {
  if (typeof value === 'number') return value;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(value);
  return match ? Number(match[1]) : value;
};

const unit = (value: number | string) => (typeof value === 'number' || /^-?[\d.]+$/.test(value) ? `${value}px` : value);

/** The five text declarations as CSS text ("font-family: Cabin; font-size: 14px; ..."). */
export function CssText(args: TextStyleArgs = {}): string {
  const size = orDefault(args.size, DefaultFont.size);
  const weight = orDefault(args.weight, DefaultFont.weight);
  const lnheight = orDefault(args.lnheight, DefaultFont.lnheight);
  const color = orDefault(args.color, DefaultFont.color);
  return [
    `font-family: ${DefaultFont.family}`,
    `font-size: ${unit(size)}`,
    `font-weight: ${weight}`,
    `line-height: ${unit(lnheight)}`,
    `color: ${color}`,
  ].join('; ');
}

/** The five text values as a style record; the weight is always a text. */
export function getTextStyle(args: TextStyleArgs = {}): TextStyle {
  return {
    fontFamily: DefaultFont.family,
    fontSize: toNumber(orDefault(args.size, DefaultFont.size)) as number,
    fontWeight: String(orDefault(args.weight, DefaultFont.weight)) as TextStyle['fontWeight'],
    lineHeight: toNumber(orDefault(args.lnheight, DefaultFont.lnheight)) as number,
    color: orDefault(args.color, DefaultFont.color),
  };
}

/** The bottom border of a form row; rows pass the negation of their `noBorder`. */
export function CssRowBorder(show: boolean): TextStyle {
  return show ? { borderBottomWidth: 0.5, borderBottomColor: colors.GRAY2 } : {};
}

import type { Theme } from '../../ui';

/** A theme or a part of one: colour keys and nested groups. */
export type ThemeRecord = Partial<Theme> & { [key: string]: unknown };

/** The three branding colours whose darkness the home screen's widgets follow. */
export interface LightDark {
  primary?: boolean;
  tertiary?: boolean;
  secondary?: boolean;
}

/** Lays each theme over the previous ones key by key at the top level (a nested group is replaced whole). */
export const mergeThemes = (...themes: (object | null | undefined)[]): ThemeRecord =>
  Object.assign({}, ...themes.map((theme) => (theme && typeof theme === 'object' ? theme : {})));

const HEX_DIGITS = /^[0-9a-fA-F]+/;

/** A pair of the colour text read by its leading hexadecimal digits; NaN when there are none. */
const channel = (text: string, start: number): number => {
  const digits = HEX_DIGITS.exec(text.slice(start, start + 2));
  return digits ? parseInt(digits[0], 16) : NaN;
};

/**
 * Whether a "#RRGGBB" colour is dark: its perceived brightness is at most 127.5. A colour
 * that cannot be read counts as dark.
 */
export const isDarkColor = (color: string): boolean => {
  const text = String(color);
  const [red, green, blue] = [channel(text, 1), channel(text, 3), channel(text, 5)];
  const brightness = Math.sqrt(0.299 * red * red + 0.587 * green * green + 0.114 * blue * blue);
  return !(brightness > 127.5);
};

/** The light/dark flags of `primary`, `tertiary` and `secondary`; a colour without value gets none. */
export const lightDarkOf = (theme: object | null | undefined): LightDark => {
  const flags: LightDark = {};
  (['primary', 'tertiary', 'secondary'] as const).forEach((name) => {
    const value = (theme as Record<string, unknown> | null | undefined)?.[name];
    if (value !== undefined && value !== null && value !== '') flags[name] = isDarkColor(String(value));
  });
  return flags;
};

/** The name of an icon address: its last segment with the first ".svg" removed. */
export const iconName = (address: string): string => {
  const segment = address.slice(address.lastIndexOf('/') + 1);
  return segment.replace('.svg', '');
};

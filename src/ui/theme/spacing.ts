export const spacing = Object.freeze({
  padding: Object.freeze({
    tiny: 8,
    xsmall: 12,
    small: 16,
    medium: 24,
    big: 32,
    large: 40,
  }),
  icons: Object.freeze({ small: 16, medium: 24, large: 48 }),
});

export const globalStyles = Object.freeze({
  defaultBorderRadius: 30,
  rowItemHPadding: 20,
});

/** Width given to inline SVG pictures drawn from SVG text; a text on purpose. */
export const defaultSvgSize = '16';

export default globalStyles;

export { palette, type PaletteKey } from './palette';
export { colors, colourNames, type ColorKey } from './colors';
export { spacing, globalStyles, defaultSvgSize } from './spacing';
export { defaultTheme, mergeBrandingTheme, type Theme, type ThemeButtons, type ThemeInputs } from './theme';
export { isDark } from './isDark';
export { ThemeContext, ThemeProvider, useTheme } from './ThemeContext';

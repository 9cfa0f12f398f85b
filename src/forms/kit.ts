// The UI kit's pieces the form controls draw with, gathered in one place.
export { useTheme, colors, palette, spacing, globalStyles, type Theme } from '../ui/theme';
export { Text, TextInput, DefaultLabel, CssRowBorder } from '../ui/text';
export { Icon, SvgIcon, error as errorIcon, chevrons, chevronsSecondary } from '../ui/icons';
export { useKeyboardState } from '../ui/helpers';
export { OrientationContext } from '../ui/orientation';

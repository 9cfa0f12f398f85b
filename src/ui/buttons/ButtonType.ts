import { colors } from '../theme/colors';
import { palette } from '../theme/palette';

export const ButtonType = Object.freeze({
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
  DANGER: 'DANGER',
  WARNING: 'WARNING',
  INFO: 'INFO',
  DARK: 'DARK',
  LIGHT: 'LIGHT',
} as const);
export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];

/** The fill of each button kind. */
export const ButtonColor: Readonly<Record<ButtonTypeValue, string>> = Object.freeze({
  PRIMARY: colors.BLACK,
  SECONDARY: colors.SECONDARY,
  // Dark enough for the white title to read (WCAG AA contrast).
  DANGER: palette.RED_70,
  WARNING: colors.YELLOW,
  INFO: colors.IOT_INFO,
  DARK: colors.BLACK3,
  LIGHT: colors.WHITE,
});

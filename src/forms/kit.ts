// The UI kit's pieces the form controls draw with, gathered in one place.
export { useTheme, colors, palette, spacing, globalStyles, type Theme } from '../ui/theme';
export { Text, TextInput, DefaultLabel, CssRowBorder, DefaultFont, getTextStyle } from '../ui/text';
export {
  Icon,
  IconsSet,
  SvgIcon,
  error as errorIcon,
  chevrons,
  chevronsSecondary,
  orientation as orientationIcon,
  radioOption,
  checkedRadioOption,
} from '../ui/icons';
export { useKeyboardState, getTestId, ComponentColorType, firstFocusableIn, focusedElement, holdsFocus, keepTabWithin, keyOf, listStep, usePopupFocus, type Focusable, type PopupKeyEvent } from '../ui/helpers';
export { OrientationContext } from '../ui/orientation';
export { PopupMenu, getTextMeasurer } from '../ui/display';
export { ButtonType, FilledButtonRect, LinkButton, TextButton } from '../ui/buttons';
export { FrameLoading, Row } from '../ui/layouts';
export { ToastMessage } from '../ui/feedback';

export {
  ComponentColorType,
  ContainerType,
  StatusType,
  APP_STATE,
  type ComponentColorTypeValue,
  type ContainerTypeValue,
  type StatusTypeValue,
  type APP_STATEValue,
} from './enums';
export { getTestId } from './getTestId';
export { usePrev, useKeyboardState } from './hooks';
export { firstFocusableIn, focusElement, markScrollRegion, useFocusOnChange, useScrollRegionFocus } from './webFocus';
export { setStatusBar } from './setStatusBar';
export { Section, Title } from './Section';
export {
  focusedElement,
  holdsFocus,
  keepTabWithin,
  keyOf,
  listStep,
  usePopupFocus,
  type Focusable,
  type PopupKeyEvent,
} from './popupFocus';

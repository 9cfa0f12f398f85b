export { ButtonType, ButtonColor, type ButtonTypeValue } from './ButtonType';
export {
  PlainButton,
  PrimaryButton,
  FilledButtonRect,
  type PlainButtonProps,
  type PrimaryButtonProps,
  type FilledButtonRectProps,
} from './PlainButton';
export {
  LogoutButton,
  BaseButton,
  BaseButtonRounded,
  TwoColorButton,
  ShowMoreButton,
  CancelButton,
  SecondaryAction,
  LogoButton,
  type BaseButtonProps,
} from './ThemedButtons';
export { Button, type ButtonProps } from './Button';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { QuestionButton, type QuestionButtonProps } from './QuestionButton';
export {
  BaseButtonRect,
  FilledButton,
  OutlinedButton,
  TextButton,
  IconButton,
  type BaseButtonRectProps,
  type IconButtonProps,
} from './RectButtons';

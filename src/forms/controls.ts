// Form controls. The date and time pickers, dials and orientation selector are stand-ins
// with their final properties until they land.
export {
  Field,
  RowInput,
  BaseInput,
  BaseInput as Input,
  Picker,
  RowField,
  Textarea,
  Label,
  Error,
  ErrorFilled,
  defaultIconSize,
  type FieldProps,
  type RowInputProps,
  type BaseInputProps,
  type BaseInputProps as InputProps,
  type PickerProps,
  type PickerOption,
  type RowFieldProps,
  type TextareaProps,
  type LabelProps,
} from './rows';
export { InputRounded, NumericInput, type InputRoundedProps, type NumericInputProps } from './inputs';
export { PhoneInput, COUNTRIES, type PhoneInputProps, type Country } from './PhoneInput';
export {
  FormikRowInput,
  FormikPicker,
  FormikTextArea,
  type FormikRowInputProps,
  type FormikPickerProps,
  type FormikTextAreaProps,
} from './formik';
export { yup } from './schema';
export {
  Code,
  CodeInput,
  CodeForm,
  type CodeProps,
  type CodeHandle,
  type CodeInputProps,
  type CodeFormProps,
  type CodeFormHandle,
} from './codeEntry';
export {
  SwitchButton,
  SwitchRow,
  Toggle,
  RadioButton,
  Checkbox,
  IotPressable,
  type SwitchButtonProps,
  type SwitchRowProps,
  type ToggleProps,
  type RadioButtonProps,
  type CheckboxProps,
  type IotPressableProps,
} from './switches';
export { Datepicker, type DatepickerProps } from './Datepicker';
export { Dial, type DialProps } from './Dial';
export { LockDial, type LockDialProps } from './LockDial';
export { MonthPicker, type MonthPickerProps } from './MonthPicker';
export { OrientationSelector, type OrientationSelectorProps } from './OrientationSelector';
export { Timepicker, type TimepickerProps } from './Timepicker';
export {
  BaseModal,
  MessageBox,
  Modal,
  ActionsModal,
  DiscardAlert,
  type BaseModalProps,
  type MessageBoxProps,
  type ModalProps,
  type ActionsModalProps,
  type DiscardAlertProps,
} from './modals';
export {
  Swiper,
  ChevronButton,
  SlideDown,
  Header,
  AnimatedSectionHeader,
  type SwiperProps,
  type SwiperItem,
  type ChevronButtonProps,
  type SlideDownProps,
  type HeaderProps,
  type AnimatedSectionHeaderProps,
} from './sections';
export {
  ServiceItemIcon,
  RoundIcon,
  LogoLabel,
  SelectedImage,
  type ServiceItemIconProps,
  type RoundIconProps,
  type LogoLabelProps,
  type SelectedImageProps,
  type PictureRecord,
} from './icons';
export {
  LegalAgreement,
  NavigationHeader,
  AuthBackground,
  type LegalAgreementProps,
  type NavigationHeaderProps,
  type AuthBackgroundProps,
} from './signIn';
export { Title, TimeRange, type TitleProps, type TimeRangeProps } from './booking';

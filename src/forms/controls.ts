// Form controls.
export {
  Field,
  RowInput,
  BaseInput,
  BaseInput as Input,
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
  type RowFieldProps,
  type TextareaProps,
  type LabelProps,
} from './rows';
export { Picker, type PickerProps, type PickerOption } from './rowPicker';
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
export { Datepicker, Day, calendarDayOf, type DatepickerProps, type DayProps } from './Datepicker';
export { en, calendarLocale, type CalendarNames } from './calendar/names';
export type { CalendarDay, DayMarking, MarkingMap } from './calendar/monthCalendar';
export { Dial, type DialProps } from './Dial';
export { LockDial, type LockDialProps } from './LockDial';
export { GradientArc, type GradientArcProps } from './dials/GradientArc';
export { MonthPicker, type MonthPickerProps } from './MonthPicker';
export { OrientationSelector, type OrientationSelectorProps } from './OrientationSelector';
export { FormStepper, type FormStepperProps } from './FormStepper';
export { Timepicker, TimeLabel, type TimepickerProps, type TimeLabelProps } from './Timepicker';
export type { TimeCell } from './calendar/timeSlots';
export {
  FilterContainer,
  Filter,
  Label as FilterLabel,
  MonthFilter,
  RadioFilter,
  type FilterDefinition,
  type FilterContainerProps,
  type FilterProps,
  type LabelProps as FilterLabelProps,
  type MonthFilterProps,
  type RadioFilterProps,
  type LabelFontStyle,
} from './filters/FilterPanel';
export {
  updateFilter,
  nextFilterValue,
  monthChoices,
  monthChipText,
  readMonthChip,
  type FilterChange,
  type FilterItem,
  type Filters,
} from './filters/filterLogic';
export {
  FieldContainer,
  InputField,
  SearchField,
  type FieldContainerProps,
  type InputFieldProps,
  type SearchFieldProps,
} from './fields/InputField';
export { InputFrame, fieldStyle, InputType, getHtml, type InputFrameProps } from './fields/fieldKit';
export {
  Dropdown,
  DropdownField,
  type DropdownItem,
  type DropdownProps,
  type DropdownFieldProps,
  type SelectListSettings,
} from './fields/Dropdown';
export {
  MultiSelectInput,
  type MultiSelectInputProps,
  type MultiSelectOption,
} from './fields/MultiSelectInput';
export { DatePickerField, type DatePickerFieldProps } from './fields/DatePickerField';
export { PickerAction, type DateRangeValue, type DayRecord, type PickerActionValue } from './fields/datePickerState';
export {
  SimpleDatePicker,
  SimpleTimePicker,
  DateTimeRangeInput,
  type SimpleDatePickerProps,
  type SimpleTimePickerProps,
  type DateTimeRangeInputProps,
  type RangeEnd,
} from './fields/DateTimeFields';
export { TermsField, type TermsFieldProps, type TermRecord } from './fields/TermsField';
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

// The field family: the newer form inputs, each framed with a label, an error line and a note.
export { FieldContainer, InputField, SearchField } from '../fields/InputField';
export { Dropdown, DropdownField } from '../fields/Dropdown';
export { DatePickerField } from '../fields/DatePickerField';
export { DateTimeRangeInput } from '../fields/DateTimeFields';
export { TermsField } from '../fields/TermsField';

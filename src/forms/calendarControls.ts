// The controls drawn with the calendar library, in one module that its users load with import():
// the library then forms one chunk of its own instead of joining the start's shared script.
export { Datepicker } from './Datepicker';
export { DatePickerField } from './fields/DatePickerField';

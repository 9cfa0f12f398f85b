import { lazyScreen } from '../core/lazyScreen';
import type { DatepickerProps } from './Datepicker';
import type { DatePickerFieldProps } from './fields/DatePickerField';

const load = () => import('./calendarControls');

/** `Datepicker`, fetched with the calendar library when first drawn. */
export const LazyDatepicker = lazyScreen<DatepickerProps>(() => load().then((module) => module.Datepicker), 'Datepicker');

/** `DatePickerField`, fetched with the calendar library when first drawn. */
export const LazyDatePickerField = lazyScreen<DatePickerFieldProps>(
  () => load().then((module) => module.DatePickerField),
  'DatePickerField',
);

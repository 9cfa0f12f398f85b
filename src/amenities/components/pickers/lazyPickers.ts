import { lazyScreen } from '../../../core/lazyScreen';
import type { OneDayDatepickerModalProps } from './PickerModals';

/** The one-day picker, fetched when it is first drawn, so the calendar stays out of the start. */
export const OneDayDatepickerModal = lazyScreen<OneDayDatepickerModalProps>(
  () => import('./oneDayPicker').then((module) => module.OneDayDatepickerModal),
  'OneDayDatepickerModal',
);

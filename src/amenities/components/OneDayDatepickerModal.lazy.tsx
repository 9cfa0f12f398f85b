// The one-day date dialog as other features take it: loaded with the calendar when first drawn.
import { lazyScreen } from '../../core/lazyScreen';
import type { OneDayDatepickerModalProps } from './OneDayDatepickerModal';

export const OneDayDatepickerModal = lazyScreen<OneDayDatepickerModalProps>(
  () => import('./OneDayDatepickerModal').then((module) => module.OneDayDatepickerModal),
  'OneDayDatepickerModal',
);
export type { OneDayDatepickerModalProps };

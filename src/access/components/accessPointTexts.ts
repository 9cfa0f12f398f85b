import { sortDayOfWeek } from '../../core/dates/dateHelpers';
import type { AccessScheduleRecord } from '../accessControl/types';

type Translate = (key: string) => string;

/**
 * One access period as text: its days in week order, Monday first, in the current language,
 * joined with ", "; a blank; then "HH:MM-HH:MM". For Friday and Monday from 08:00:00 to 17:30:00:
 * "Monday, Friday 08:00-17:30". A period lacking days or a time shows what it has.
 */
export function scheduleText(schedule: AccessScheduleRecord, t: Translate): string {
  const { weekDays, startTime, endTime } = schedule;
  const days = Array.isArray(weekDays)
    ? sortDayOfWeek(weekDays.filter((day): day is string => typeof day === 'string'))
        .map((day) => t(`general.${day}`))
        .join(', ')
    : null;
  const start = typeof startTime === 'string' ? startTime.slice(0, 5) : null;
  const end = typeof endTime === 'string' ? endTime.slice(0, 5) : null;
  const times = start !== null && end !== null ? `${start}-${end}` : (start ?? end);
  if (days !== null && times !== null) return `${days} ${times}`;
  return days ?? times ?? '';
}

/** Whether a stored unlock failure came without any answer (no network). */
export const isUnanswered = (error: unknown): boolean =>
  typeof (error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined) !== 'number';

/**
 * Why an unlock failed, from its stored failure: a refusal (403) shows the disabled-door
 * disclaimer, another answer the general error, and no answer at all the network warning.
 */
export function activationFailureText(error: unknown, t: Translate): string {
  const status = error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  if (status === 403) return t('accessControl.disabledDisclaimer');
  if (typeof status === 'number') return `${t('errorMsg')}. ${t('msgTryAgainLater')}`;
  return t('warningInternetDisconnected');
}

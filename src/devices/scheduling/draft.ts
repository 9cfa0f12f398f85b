// The schedule editor's rules: a new occurrence, the draft's check, and the schedule it sends.
import type { DraftSchedule, ScheduleOccurrence, ScheduleRecord } from './types';

/** An occurrence at the given time of day (the phone's local time), without days. */
export const occurrenceAt = (time: Date = new Date()): ScheduleOccurrence => ({
  hours: String(time.getHours()),
  minutes: String(time.getMinutes()),
  seconds: String(time.getSeconds()),
});

/** Whether the draft can be saved: an action, a name that is not only blanks, a day on every occurrence. */
export function isScheduleValid(draft: DraftSchedule): boolean {
  if ((draft.scheduledActions ?? []).length === 0) return false;
  if ((draft.name ?? '').trim() === '') return false;
  return (draft.scheduleDefinitions ?? []).every((occurrence) => !!occurrence.dayOfWeek);
}

/** The schedule sent for the draft: a new one is enabled, an edited one keeps its state. */
export function scheduleOf(draft: DraftSchedule, suite: { id: string; label: string }, editing: boolean): ScheduleRecord {
  return {
    name: (draft.name ?? '').trim(),
    enabled: editing ? draft.enabled !== false : true,
    systemGenerated: false,
    icon: '',
    selfDestruct: true,
    scheduleDefinitions: draft.scheduleDefinitions,
    actionGuids: draft.scheduledActions.map((action) => action.actionGuid),
    scheduleOwners: [{ ownerGuid: suite.id, ownerType: 'Suite', name: suite.label, readOnly: false }],
  };
}

/** The value a day is sent as: the first three letters of its English name in upper case. */
export const dayValue = (englishName: string) => englishName.slice(0, 3).toUpperCase();

/** The text cut to `max` characters, a longer one ending in "...". */
export const cutText = (text: string | undefined, max: number): string => {
  const value = text ?? '';
  return value.length > max ? `${value.slice(0, max - 3)}...` : value;
};

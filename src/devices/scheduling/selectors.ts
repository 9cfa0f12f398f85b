// Selectors of the scheduling state; each takes the whole store state.
import { selectSuite as selectDwelling } from '../../account';
import type { SchedulingState } from './slice';
import type { ScheduleRecord, StoredAction } from './types';

/** The part of the store state these selectors read. */
export type SchedulingRootState = { scheduling: SchedulingState } & Parameters<typeof selectDwelling>[0];

export const selectScheduling = (state: SchedulingRootState): SchedulingState => state.scheduling;

/** The first schedule with the id, or undefined. */
export const getScheduleById = (state: SchedulingRootState, id: string | null | undefined): ScheduleRecord | undefined =>
  state.scheduling.schedules.find((schedule) => schedule.scheduleGuid === id);

/** The first action with the id, or undefined. */
export const getActionById = (state: SchedulingRootState, id: string | null | undefined): StoredAction | undefined =>
  state.scheduling.actions.find((action) => action.guid === id);

/** The resident's suite id; fails when no suite is loaded. */
export const getSuiteId = (state: SchedulingRootState): string => {
  const id = selectDwelling(state)?.id;
  if (typeof id !== 'string' || id === '') throw new Error('No suite is loaded');
  return id;
};

/** The resident's suite (id and number), or null. */
export const selectSuite = (state: SchedulingRootState): { id: string; label: string } | null => {
  const suite = selectDwelling(state);
  return suite?.id ? { id: suite.id as string, label: String(suite.label ?? '') } : null;
};

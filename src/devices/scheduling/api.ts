// The schedule and action services. Each call gives the answer's data and lets a failure pass.
import { del, encodePathSegment, post } from '../../core/http';
import type { ActionRecord, CreatedActionResult, ScheduleRecord, StoredAction } from './types';

/**
 * Ends without a slash, because each path below adds its own after the base.
 */
export const SCHEDULE_API = '/ScheduleManagementService/api';
export const ACTION_API = '/ActionManagementService/api';

/**
 * The list comes wrapped in an object, so callers read `schedules` from the answer, whereas
 * _getActions gives a bare array.
 */
export const _getSchedules = async (suiteId: string): Promise<{ schedules: ScheduleRecord[] }> =>
  (await post(`${SCHEDULE_API}/Schedule/GetSchedules`, { pageSize: 0, page: 0, ownerType: 'Suite', ownerGuid: suiteId })).data;

export const _createSchedule = async (schedule: ScheduleRecord): Promise<ScheduleRecord> =>
  (await post(`${SCHEDULE_API}/Schedule/createSchedule`, schedule)).data;

export const _updateSchedule = async (schedule: ScheduleRecord): Promise<ScheduleRecord> =>
  (await post(`${SCHEDULE_API}/Schedule/updateSchedule`, schedule)).data;

/**
 * One call serves both directions: `isEnabled` is the state wanted, false to pause and true to
 * resume.
 */
export const _enableSchedule = async (body: { scheduleGuid: string; isEnabled: boolean }): Promise<unknown> =>
  (await post(`${SCHEDULE_API}/Schedule/enableSchedule`, body)).data;

// Ids are one path segment each, whatever the service or a link put in them.
export const _triggerSchedule = async (scheduleId: string): Promise<unknown> =>
  (await post(`${SCHEDULE_API}/Schedule/ManuallyTriggerSchedule/${encodePathSegment(scheduleId)}`, { scheduleId })).data;

/**
 * The id travels in the path alone here, while the trigger call repeats it in the body as well.
 */
export const _deleteSchedule = async (scheduleId: string): Promise<unknown> =>
  (await del(`${SCHEDULE_API}/Schedule/${encodePathSegment(scheduleId)}`)).data;

export const _createAction = async (action: ActionRecord): Promise<StoredAction> =>
  (await post(`${ACTION_API}/action/createAction`, action)).data;

/**
 * The answer is a list of creation results, not of the StoredAction that the single call gives, so
 * the two are not interchangeable.
 */
export const _createActionList = async (actions: ActionRecord[]): Promise<CreatedActionResult[]> =>
  (await post(`${ACTION_API}/action/CreateActionList`, actions)).data;

/**
 * The literal type `false` makes the compiler refuse a request that asks for schedules too.
 */
export const _getActions = async (body: { includeSchedules: false; suiteId: string }): Promise<StoredAction[]> =>
  (await post(`${ACTION_API}/action/readActions`, body)).data;

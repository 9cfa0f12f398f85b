// The scheduling workers: each request action of the scheduling state calls its service, puts
// its success or failure, and, by operation, shows an info box, records an event and logs. They
// load with the first request (./bindings binds them).
import { call, put } from 'redux-saga/effects';

import { AnalyticsEvents, logCustomEvent } from '../../core/analytics';
import type { PayloadAction } from '../../core/helpers/actions';
import { failureText, toErrorValue } from '../../core/http';
import i18n from '../../core/i18n';
import { InfoBoxModes, displayGlobalInfoBox } from '../../core/infoBoxProvider';
import { logger } from '../../core/logger';
import {
  _createAction,
  _createActionList,
  _createSchedule,
  _deleteSchedule,
  _enableSchedule,
  _getActions,
  _getSchedules,
  _triggerSchedule,
  _updateSchedule,
} from './api';
import { getSuiteId, type SchedulingRootState } from './selectors';
import * as S from './slice';
import type { ActionRecord, CreatedActionResult, DraftSchedule, ScheduleRecord, StoredAction } from './types';
import { select } from '../state';

/**
 * Takes a translation key, while errorBox takes finished text. Both only build the action, so
 * nothing shows until a saga puts it.
 */
const successBox = (key: string) => displayGlobalInfoBox({ text: i18n.t(key), infoBoxMode: InfoBoxModes.success });
const errorBox = (text: string) => displayGlobalInfoBox({ text, infoBoxMode: InfoBoxModes.error });
/**
 * Called directly rather than through an effect, so the log line is written before the catch block
 * puts its first action.
 */
const logFailure = (message: string, text: string) => logger.error(message, { error: text });

/**
 * Hands out the whole draft, because updateDraftSchedule is later given a full draft rather than a
 * patch.
 */
const selectDraft = (state: SchedulingRootState): DraftSchedule => state.scheduling.draftSchedule;

/**
 * Loads the schedules of the current suite. The suite id is read inside the try, so an error
 * thrown by the selector ends in the same failure path as a failed request.
 */
export function* getSchedulesSaga() {
  try {
    const suiteId: string = yield select(getSuiteId);
    const answer: { schedules?: ScheduleRecord[] } = yield call(_getSchedules, suiteId);
    // The actions are requested only once the schedules have been answered; a failed schedule
    // request therefore starts no action load from here.
    yield put(S.getActions());
    // An answer that is null, or whose schedules field is no array, becomes an empty list, so the
    // success action carries an array in every case.
    yield put(S.getSchedulesSuccess({ schedules: Array.isArray(answer?.schedules) ? answer.schedules : [] }));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_LOAD_SCHEDULES);
  } catch (error) {
    logFailure('SCHEDULING: Failed to load schedules.', failureText(error, 'log line'));
    yield put(errorBox('Could not load schedules'));
    yield put(S.getSchedulesFailure({ error: toErrorValue(error) }));
  }
}

/**
 * Puts the record the service answered with rather than the payload, since the id comes only with
 * the answer.
 */
export function* createScheduleSaga({ payload }: PayloadAction<ScheduleRecord>) {
  try {
    const created: ScheduleRecord = yield call(_createSchedule, payload);
    yield put(S.createScheduleSuccess({ newSchedule: created }));
    yield put(successBox('scheduleCreateSuccess'));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_CREATE_SCHEDULES);
  } catch (error) {
    logFailure('SCHEDULING: Failed to create schedule.', failureText(error, 'log line'));
    yield put(errorBox(i18n.t('scheduleCreateFailed')));
    yield put(S.createScheduleFailure({ error: toErrorValue(error) }));
  }
}

export function* updateScheduleSaga({ payload }: PayloadAction<ScheduleRecord>) {
  try {
    const saved: ScheduleRecord = yield call(_updateSchedule, payload);
    yield put(S.updateScheduleSuccess({ updatedSchedule: saved }));
    yield put(successBox('scheduleUpdateSuccess'));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_UPDATE_SCHEDULES);
  } catch (error) {
    logFailure('SCHEDULING: Failed to update schedule.', failureText(error, 'log line'));
    yield put(errorBox(i18n.t('scheduleUpdateFailed')));
    // The error value is itself the payload here, as in deleteScheduleFailure; the load, create
    // and enable failures wrap it in an object under "error".
    yield put(S.updateScheduleFailure(toErrorValue(error)));
  }
}

/**
 * Switches a schedule on or off without an info box on either outcome; a failure shows only in the
 * log and in the state.
 */
export function* enableScheduleSaga({ payload }: PayloadAction<{ scheduleId: string; isEnabled: boolean }>) {
  try {
    yield call(_enableSchedule, { scheduleGuid: payload.scheduleId, isEnabled: payload.isEnabled });
    // The service's answer is not used: the state receives the id and flag that were asked for,
    // once the call has returned without throwing.
    yield put(S.enableScheduleSuccess({ scheduleId: payload.scheduleId, isEnabled: payload.isEnabled }));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_ENABLE_SCHEDULE);
  } catch (error) {
    logFailure('SCHEDULING: Failed to enable schedules.', failureText(error, 'log line'));
    yield put(S.enableScheduleFailure({ error: toErrorValue(error) }));
  }
}

export function* deleteScheduleSaga({ payload }: PayloadAction<{ scheduleId: string }>) {
  try {
    yield call(_deleteSchedule, payload.scheduleId);
    // The id comes from the request, and is put only after the service call succeeded, so a failed
    // deletion does not report the schedule as gone.
    yield put(S.deleteScheduleSuccess({ scheduleId: payload.scheduleId }));
    yield put(successBox('schedulesDeleteSuccess'));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_DELETE_SCHEDULE);
  } catch (error) {
    logFailure('SCHEDULING: Failed to delete schedule.', failureText(error, 'log line'));
    yield put(errorBox(i18n.t('schedulesDeleteFailed')));
    yield put(S.deleteScheduleFailure(toErrorValue(error)));
  }
}

export function* triggerScheduleSaga({ payload }: PayloadAction<{ scheduleId: string }>) {
  try {
    yield call(_triggerSchedule, payload.scheduleId);
    yield put(S.triggerScheduleSuccess({ scheduleId: payload.scheduleId }));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_TRIGGER_SCHEDULE);
  } catch (error) {
    logFailure('SCHEDULING: Failed to trigger schedule.', failureText(error, 'log line'));
    // Unlike the other failures, this one also carries the schedule id, so the error can be
    // matched to the schedule that was triggered.
    yield put(S.triggerScheduleFailure({ scheduleId: payload.scheduleId, error: toErrorValue(error) }));
  }
}

/**
 * Loads the suite's actions; getSchedulesSaga asks for this through the getActions action. A
 * failure is logged and puts nothing, so the state is not told of it.
 */
export function* getActionsSaga() {
  try {
    const suiteId: string = yield select(getSuiteId);
    const actions: StoredAction[] = yield call(_getActions, { includeSchedules: false, suiteId });
    yield put(S.getActionsSuccess({ actions: Array.isArray(actions) ? actions : [] }));
  } catch (error) {
    logFailure('SCHEDULING: Failed to getActions schedules.', failureText(error, 'log line'));
  }
}

export function* createActionSaga({ payload }: PayloadAction<ActionRecord>) {
  try {
    const created: StoredAction = yield call(_createAction, payload);
    // The payload is a single action here, but an array when createActionsSaga puts the same
    // success action; its reducer has to accept both forms.
    yield put(S.createActionSuccess(created));
    yield put(successBox('schedulesActionCreateSuccess'));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_CREATE_ACTION);
  } catch (error) {
    logFailure('SCHEDULING: Failed to create action.', failureText(error, 'log line'));
    yield put(errorBox(i18n.t('schedulesActionCreateFailed')));
    yield put(S.createActionFailure({ error: toErrorValue(error) }));
  }
}

/** Creates the actions in one request; gives back the ones the service created, or nothing on failure. */
export function* createActionsSaga(actions: ActionRecord[]): Generator<unknown, StoredAction[] | undefined, any> {
  try {
    const results: CreatedActionResult[] = yield call(_createActionList, actions);
    // The service reports on each action separately, so one request can succeed in part. With the
    // status codes OK, FAILED, OK, the first and third actions are kept; a null entry is dropped,
    // and an answer that is no array counts as empty.
    const created = (Array.isArray(results) ? results : [])
      .filter((result) => result?.statusCode === 'OK')
      .map((result) => result.action);
    yield put(S.createActionSuccess(created));
    yield put(successBox('schedulesActionCreateSuccess'));
    yield call(logCustomEvent, AnalyticsEvents.SCHEDULING_CREATE_ACTIONS);
    return created;
  } catch (error) {
    logFailure('SCHEDULING: Failed to create actions.', failureText(error, 'log line'));
    yield put(errorBox(i18n.t('schedulesActionCreateFailed')));
    yield put(S.createActionFailure({ error: toErrorValue(error) }));
    // The error has been logged, shown and put by now, so the caller gets undefined instead of an
    // exception.
    return undefined;
  }
}

/**
 * Creates the actions at the service first and then links them to the draft, because a draft entry
 * needs the guid that the service assigns.
 */
export function* addActionsToDraftScheduleSaga({ payload }: PayloadAction<ActionRecord[]>) {
  try {
    const draft: DraftSchedule = yield select(selectDraft);
    // A call, not a put: the saga waits for the creation to end and receives its result.
    const created: StoredAction[] | undefined = yield call(createActionsSaga, payload);
    // Only undefined, the failure result, stops here. An empty array is truthy, so it passes and
    // leaves the draft's list with the same entries.
    if (!created) throw new Error('The actions were not created');
    // The two services name the fields differently: guid and name of a stored action become
    // actionGuid and actionName in a schedule.
    const entries = created.map((action) => ({ actionGuid: action.guid, actionName: action.name }));
    // New entries go behind the existing ones, and a missing list counts as empty: one existing
    // action and two created ones give three. Duplicates are not removed.
    yield put(S.updateDraftSchedule({ ...draft, scheduledActions: [...(draft.scheduledActions ?? []), ...entries] }));
  } catch (error) {
    // Logs without an info box, since createActionsSaga has already shown one when the creation
    // failed.
    logFailure('SCHEDULING: Failed to add actions to draft schedule.', failureText(error, 'log line'));
  }
}

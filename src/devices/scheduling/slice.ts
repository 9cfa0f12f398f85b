// The scheduling state: the suite's schedules and actions, the draft being edited, and the
// progress and failure of each scheduling operation ("" while none, else the stored failure). Not persisted.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LOGOUT_SUCCESS } from '../../account';
import type { ErrorValue } from '../../core/http';
import type { ActionRecord, DraftSchedule, ScheduleRecord, StoredAction } from './types';

/** An operation's failure: "" while none, else the stored failure. */
export type Failed = ErrorValue | null;

/**
 * Most operations have a pair of fields, a running flag and a failure. A start raises the flag and
 * empties the failure, and an end lowers the flag, so a failure stays readable until the next
 * start of the same operation.
 */
export interface SchedulingState {
  schedules: ScheduleRecord[];
  loadGetSchedule: boolean;
  errorGetSchedule: Failed;
  loadingCreateSchedule: boolean;
  errorCreateSchedule: Failed;
  loadingUpdateSchedule: boolean;
  errorUpdateSchedule: Failed;
  /**
   * Replaced as a whole on each edit; creating or updating a schedule does not clear it.
   */
  draftSchedule: DraftSchedule;
  actions: StoredAction[];
  /**
   * Shared by createAction and addActionsToDraftSchedule; the editors' return hook acts on its
   * fall.
   */
  loadingCreateAction: boolean;
  errorCreateAction: Failed;
  loadingEnableSchedule: boolean;
  errorEnableSchedule: Failed;
  loadingDeleteSchedule: boolean;
  errorDeleteSchedule: Failed;
  /**
   * A list instead of a flag, because several schedules can run at once; an id appears once per
   * start.
   */
  loadingTriggerScheduleIds: string[];
  /**
   * Failures by schedule id, so one schedule's failure does not hide another's.
   */
  errorTriggerSchedule: Record<string, Failed>;
  /**
   * Direction of the latest enable request: true for resuming, false for pausing. It outlasts the
   * request, so a failure can still be told apart as one or the other.
   */
  enableSchedulingWasEnabling: boolean;
}

/**
 * Also the state that sign-out returns to, so a new field given a value here is reset as well.
 */
export const schedulingInitialState: SchedulingState = {
  schedules: [],
  loadGetSchedule: false,
  errorGetSchedule: '',
  loadingCreateSchedule: false,
  errorCreateSchedule: '',
  loadingUpdateSchedule: false,
  errorUpdateSchedule: '',
  draftSchedule: { scheduleDefinitions: [], scheduledActions: [] },
  actions: [],
  loadingCreateAction: false,
  errorCreateAction: '',
  loadingEnableSchedule: false,
  errorEnableSchedule: '',
  loadingDeleteSchedule: false,
  errorDeleteSchedule: '',
  loadingTriggerScheduleIds: [],
  errorTriggerSchedule: {},
  enableSchedulingWasEnabling: false,
};

/**
 * Failures that wrap the error in an object; those of updating and deleting carry it bare as the
 * payload.
 */
type Failure = PayloadAction<{ error: ErrorValue }>;

const slice = createSlice({
  name: 'Scheduling',
  initialState: schedulingInitialState,
  reducers: {
    getSchedules: (state) => {
      state.loadGetSchedule = true;
      state.errorGetSchedule = '';
    },
    getSchedulesSuccess: (state, { payload }: PayloadAction<{ schedules: ScheduleRecord[] }>) => {
      state.loadGetSchedule = false;
      // Anything but an array counts as an empty list, so readers can rely on find and map. A
      // failed load, in contrast, keeps the schedules already held.
      state.schedules = Array.isArray(payload?.schedules) ? payload.schedules : [];
    },
    getSchedulesFailure: (state, { payload }: Failure) => {
      state.loadGetSchedule = false;
      state.errorGetSchedule = payload.error;
    },
    // Changes nothing: returning undefined from an Immer reducer keeps the state. The entry exists
    // so that the action has a creator and a type; loading actions has no flag of its own.
    getActions: () => undefined,
    getActionsSuccess: (state, { payload }: PayloadAction<{ actions: StoredAction[] }>) => {
      state.actions = Array.isArray(payload?.actions) ? payload.actions : [];
    },
    createAction: (state, _action: PayloadAction<ActionRecord>) => {
      state.loadingCreateAction = true;
      state.errorCreateAction = '';
    },
    // The records are not stored here. They enter the actions only through createActionSuccess,
    // with what the creation returned.
    addActionsToDraftSchedule: (state, _action: PayloadAction<ActionRecord[]>) => {
      state.loadingCreateAction = true;
      state.errorCreateAction = '';
    },
    createActionSuccess: (state, { payload }: PayloadAction<StoredAction | StoredAction[]>) => {
      state.loadingCreateAction = false;
      // Brings the three payload shapes to one list: an array as it is, a single record wrapped,
      // and a missing payload as empty.
      const created = Array.isArray(payload) ? payload : payload ? [payload] : [];
      // Skipped for an empty list, so the array keeps its identity. The flag has still fallen with
      // no error, so the editors go back in that case too.
      if (created.length > 0) state.actions = [...state.actions, ...created];
    },
    // Flag and error change in the same step, so the return hook never sees the flag down with the
    // error still empty, which it would take for success.
    createActionFailure: (state, { payload }: Failure) => {
      state.loadingCreateAction = false;
      state.errorCreateAction = payload.error;
    },
    // Replaces the draft rather than merging, so the caller must pass every field it wants to
    // keep.
    updateDraftSchedule: (state, { payload }: PayloadAction<DraftSchedule>) => {
      state.draftSchedule = payload;
    },
    // The schedule joins the list only on success, in the form that the success action carries.
    createSchedule: (state, _action: PayloadAction<ScheduleRecord>) => {
      state.loadingCreateSchedule = true;
      state.errorCreateSchedule = '';
    },
    createScheduleSuccess: (state, { payload }: PayloadAction<{ newSchedule: ScheduleRecord }>) => {
      state.loadingCreateSchedule = false;
      state.schedules = [...state.schedules, payload.newSchedule];
    },
    createScheduleFailure: (state, { payload }: Failure) => {
      state.loadingCreateSchedule = false;
      state.errorCreateSchedule = payload.error;
    },
    updateSchedule: (state, _action: PayloadAction<ScheduleRecord>) => {
      state.loadingUpdateSchedule = true;
      state.errorUpdateSchedule = '';
    },
    updateScheduleSuccess: (state, { payload }: PayloadAction<{ updatedSchedule: ScheduleRecord }>) => {
      state.loadingUpdateSchedule = false;
      const updated = payload.updatedSchedule;
      // Gives -1 for a schedule that is not listed; it is then ignored, not appended.
      const index = state.schedules.findIndex((schedule) => schedule.scheduleGuid === updated?.scheduleGuid);
      // Replaces by position, so the order holds and only the first match changes.
      if (index >= 0) state.schedules = state.schedules.map((schedule, at) => (at === index ? updated : schedule));
    },
    // The payload is the error itself, without the wrapping object.
    updateScheduleFailure: (state, { payload }: PayloadAction<ErrorValue>) => {
      state.loadingUpdateSchedule = false;
      state.errorUpdateSchedule = payload;
    },
    deleteSchedule: (state, _action: PayloadAction<{ scheduleId: string }>) => {
      state.loadingDeleteSchedule = true;
      state.errorDeleteSchedule = '';
    },
    deleteScheduleSuccess: (state, { payload }: PayloadAction<{ scheduleId: string }>) => {
      state.loadingDeleteSchedule = false;
      // filter returns a new array even when it removes nothing, so this check keeps the old one
      // for an unknown id. A match removes each entry with the id, unlike an update, which touches
      // the first.
      if (state.schedules.some((schedule) => schedule.scheduleGuid === payload.scheduleId)) {
        state.schedules = state.schedules.filter((schedule) => schedule.scheduleGuid !== payload.scheduleId);
      }
    },
    deleteScheduleFailure: (state, { payload }: PayloadAction<ErrorValue>) => {
      state.loadingDeleteSchedule = false;
      state.errorDeleteSchedule = payload;
    },
    enableSchedule: (state, { payload }: PayloadAction<{ scheduleId: string; isEnabled: boolean }>) => {
      state.loadingEnableSchedule = true;
      state.errorEnableSchedule = '';
      // Set at the start because the failure action does not say which way the request went.
      state.enableSchedulingWasEnabling = payload.isEnabled;
    },
    enableScheduleSuccess: (state, { payload }: PayloadAction<{ scheduleId: string; isEnabled: boolean }>) => {
      // Taken again from the result, since a later request may have changed it in the meantime.
      state.enableSchedulingWasEnabling = payload.isEnabled;
      state.loadingEnableSchedule = false;
      const index = state.schedules.findIndex((schedule) => schedule.scheduleGuid === payload.scheduleId);
      if (index >= 0) {
        // Copies the schedule with only enabled changed, leaving the other fields and the order as
        // they were.
        state.schedules = state.schedules.map((schedule, at) =>
          at === index ? { ...schedule, enabled: payload.isEnabled } : schedule,
        );
      }
    },
    enableScheduleFailure: (state, { payload }: Failure) => {
      state.loadingEnableSchedule = false;
      state.errorEnableSchedule = payload.error;
    },
    triggerSchedule: (state, { payload }: PayloadAction<{ scheduleId: string }>) => {
      // Added without looking for an earlier entry: starting 'a', 'b' and 'a' gives ['a', 'b',
      // 'a'].
      state.loadingTriggerScheduleIds = [...state.loadingTriggerScheduleIds, payload.scheduleId];
      // Starting a run empties the failure of this id and leaves those of other schedules.
      state.errorTriggerSchedule = { ...state.errorTriggerSchedule, [payload.scheduleId]: '' };
    },
    triggerScheduleSuccess: (state, { payload }: PayloadAction<{ scheduleId: string }>) => {
      // Removes each copy of the id, so with ['a', 'b', 'a'] the first end of 'a' leaves ['b'],
      // and a later end of 'a' finds nothing to remove.
      state.loadingTriggerScheduleIds = state.loadingTriggerScheduleIds.filter((id) => id !== payload.scheduleId);
    },
    triggerScheduleFailure: (state, { payload }: PayloadAction<{ scheduleId: string; error: ErrorValue }>) => {
      state.loadingTriggerScheduleIds = state.loadingTriggerScheduleIds.filter((id) => id !== payload.scheduleId);
      // Stored under the id until the next start of the same schedule, or until sign-out.
      state.errorTriggerSchedule = { ...state.errorTriggerSchedule, [payload.scheduleId]: payload.error };
    },
  },
  extraReducers: (builder) => {
    // Sign-out leaves nothing of the resident's schedules, actions or draft.
    builder.addCase(LOGOUT_SUCCESS, () => schedulingInitialState);
  },
});

export const schedulingSlice = slice;
export const schedulingReducer = slice.reducer;
/**
 * Creators generated from the reducer names above, so renaming a reducer changes both its export
 * and its action type, which begins with the slice's name.
 */
export const {
  getSchedules,
  getSchedulesSuccess,
  getSchedulesFailure,
  getActions,
  getActionsSuccess,
  createAction,
  addActionsToDraftSchedule,
  createActionSuccess,
  createActionFailure,
  updateDraftSchedule,
  createSchedule,
  createScheduleSuccess,
  createScheduleFailure,
  updateSchedule,
  updateScheduleSuccess,
  updateScheduleFailure,
  deleteSchedule,
  deleteScheduleSuccess,
  deleteScheduleFailure,
  enableSchedule,
  enableScheduleSuccess,
  enableScheduleFailure,
  triggerSchedule,
  triggerScheduleSuccess,
  triggerScheduleFailure,
} = slice.actions;

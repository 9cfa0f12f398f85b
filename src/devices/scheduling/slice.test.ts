// The scheduling reducer's edge cases, the selectors, the editor's check and the schedule it sends.
import { isScheduleValid, scheduleOf } from './draft';
import { getActionById, getScheduleById, getSuiteId } from './selectors';
import * as S from './slice';
import type { DraftSchedule, ScheduleRecord } from './types';

/**
 * Folds a list of actions through the real reducer, from the initial state unless another is
 * given, so each test reads as a sequence of events.
 */
const reduce = (actions: { type: string; payload?: unknown }[], from = S.schedulingInitialState) =>
  actions.reduce((state, action) => S.schedulingReducer(state, action as never), from);
/**
 * The id doubles as the name, which keeps the expected lists short.
 */
const schedule = (scheduleGuid: string, enabled = true): ScheduleRecord => ({ scheduleGuid, name: scheduleGuid, enabled, scheduleDefinitions: [] });
/**
 * Shared starting point: 'a' is enabled and 'b' is paused. Tests compare against its schedules
 * array by identity, so it must not be rebuilt per test.
 */
const listed = reduce([S.getSchedulesSuccess({ schedules: [schedule('a'), schedule('b', false)] })]);

describe('scheduling reducer', () => {
  it('keeps actions on an empty creation list and appends one record or a list', () => {
    // Holds one action and a running creation; the empty request list still raises the flag.
    const held = reduce([S.getActionsSuccess({ actions: [{ guid: 'x' }] }), S.addActionsToDraftSchedule([])]);
    expect(held.loadingCreateAction).toBe(true);
    const empty = reduce([S.createActionSuccess([])], held);
    expect(empty).toMatchObject({ loadingCreateAction: false, actions: [{ guid: 'x' }] });
    // Checks identity, not just equality: an empty result must not replace the array, or readers
    // of the actions would see a change where there is none.
    expect(empty.actions).toBe(held.actions);
    // Runs from held, so 'x' comes first, followed by the single record and then the one from the
    // list.
    expect(reduce([S.createActionSuccess({ guid: 'y' }), S.createActionSuccess([{ guid: 'z' }])], held).actions.map((a) => a.guid)).toEqual(['x', 'y', 'z']);
  });

  // Columns are the title, the actions to run on the listed schedules, the ids expected
  // afterwards, and whether the schedules array must remain the very same object. The id 'c' is
  // not in the list, so updating or removing it may only lower the flag.
  it.each([
    ['an unlisted update only clears its flag', [S.updateSchedule(schedule('c')), S.updateScheduleSuccess({ updatedSchedule: schedule('c') })], ['a', 'b'], true],
    ['a listed update replaces in place', [S.updateScheduleSuccess({ updatedSchedule: { ...schedule('a'), name: 'new' } })], ['a', 'b'], false],
    ['an unlisted removal changes nothing but the flag', [S.deleteSchedule({ scheduleId: 'c' }), S.deleteScheduleSuccess({ scheduleId: 'c' })], ['a', 'b'], true],
    ['a removal takes the schedule out', [S.deleteScheduleSuccess({ scheduleId: 'a' })], ['b'], false],
    ['a creation appends', [S.createScheduleSuccess({ newSchedule: schedule('c') })], ['a', 'b', 'c'], false],
  ])('%s', (_case, actions, ids, untouched) => {
    const state = reduce(actions, listed);
    expect(state.schedules.map((entry) => entry.scheduleGuid)).toEqual(ids);
    // Checks all three flags for each row, so an operation that left another one raised would fail
    // as well.
    expect([state.loadingUpdateSchedule, state.loadingDeleteSchedule, state.loadingCreateSchedule]).toEqual([false, false, false]);
    // A rebuilt array with equal contents would pass the id check above but fail here.
    expect(state.schedules === listed.schedules).toBe(untouched);
  });

  // Each row sends two requests in opposite directions and then a failure. The failure carries no
  // direction, so the flag must still hold that of the latest request: pausing 'a', resuming 'b'
  // and failing leaves true.
  it.each([
    ['a failed resumption', [S.enableSchedule({ scheduleId: 'a', isEnabled: false }), S.enableSchedule({ scheduleId: 'b', isEnabled: true }), S.enableScheduleFailure({ error: 'e' })], true],
    ['a failed pause', [S.enableSchedule({ scheduleId: 'b', isEnabled: true }), S.enableSchedule({ scheduleId: 'a', isEnabled: false }), S.enableScheduleFailure({ error: 'e' })], false],
  ])('%s leaves enableSchedulingWasEnabling at its own request', (_case, actions, wasEnabling) => {
    const state = reduce(actions, listed);
    expect(state).toMatchObject({ enableSchedulingWasEnabling: wasEnabling, loadingEnableSchedule: false, errorEnableSchedule: 'e' });
  });

  it('pauses the first schedule with the id', () => {
    const state = reduce([S.enableScheduleSuccess({ scheduleId: 'a', isEnabled: false })], listed);
    // Only 'a' changes; 'b' was already paused in the shared list.
    expect(state.schedules.map((entry) => entry.enabled)).toEqual([false, false]);
  });

  it('holds an id twice for two runs; the first end removes both and records its error', () => {
    // Starts are not deduplicated, so two runs of 'a' around one of 'b' give three entries.
    const twice = reduce([S.triggerSchedule({ scheduleId: 'a' }), S.triggerSchedule({ scheduleId: 'b' }), S.triggerSchedule({ scheduleId: 'a' })]);
    expect(twice.loadingTriggerScheduleIds).toEqual(['a', 'b', 'a']);
    const failed = reduce([S.triggerScheduleFailure({ scheduleId: 'a', error: 'boom' })], twice);
    expect(failed.loadingTriggerScheduleIds).toEqual(['b']);
    // The entry for 'b' is '' rather than absent, because starting a run writes an empty error
    // under its id.
    expect(failed.errorTriggerSchedule).toEqual({ a: 'boom', b: '' });
    // A new start wipes the failure left by the previous run of the same id.
    expect(reduce([S.triggerSchedule({ scheduleId: 'a' })], failed).errorTriggerSchedule.a).toBe('');
  });

  it('returns to the initial state on sign-out', () => {
    // Dirties the schedules, a running trigger and the draft, so that a partial reset would show.
    const busy = reduce([S.triggerSchedule({ scheduleId: 'a' }), S.updateDraftSchedule({ name: 'x', scheduleDefinitions: [], scheduledActions: [] })], listed);
    // The type is written out as text, so this also pins the value of the constant that the slice
    // listens for.
    expect(S.schedulingReducer(busy, { type: 'user/LOGOUT_SUCCESS' })).toEqual(S.schedulingInitialState);
  });
});

describe('selectors', () => {
  // Two actions share the guid 'x' and only the second has a name, which makes it visible that the
  // lookup stops at the first.
  const root = { scheduling: { ...listed, actions: [{ guid: 'x' }, { guid: 'x', name: 'second' }] }, properties: { suite: { id: 's-1', label: '1204' } } };
  it('find the first schedule and action by id, and the suite id', () => {
    expect(getScheduleById(root, 'b')?.enabled).toBe(false);
    expect(getScheduleById(root, 'nope')).toBeUndefined();
    expect(getActionById(root, 'x')).toEqual({ guid: 'x' });
    expect(getSuiteId(root)).toBe('s-1');
  });
  // Throwing is the contract here; selectSuite is the variant that gives null instead.
  it('fail to give a suite id without a suite', () => {
    expect(() => getSuiteId({ ...root, properties: { suite: null } } as never)).toThrow();
  });
});

describe('the draft', () => {
  // Built to expose unwanted tidying: blanks around the name, days and action ids out of order,
  // and an extra field in the occurrence that must survive.
  const ready: DraftSchedule = {
    name: '  Mornings ',
    scheduledActions: [{ actionGuid: 'b' }, { actionGuid: 'a' }],
    scheduleDefinitions: [{ dayOfWeek: 'WED,MON', hours: '7', minutes: '5', seconds: '0', extra: 1 }],
  };
  // Each failing row spoils one part of the valid draft. The last keeps a good occurrence beside
  // one without days, so a single bad occurrence is enough to make the draft invalid.
  it.each([
    ['ready', ready, true],
    ['without actions', { ...ready, scheduledActions: [] }, false],
    ['with a name of blanks', { ...ready, name: '   ' }, false],
    ['with an occurrence without days', { ...ready, scheduleDefinitions: [...ready.scheduleDefinitions, { hours: '1', minutes: '0', seconds: '0', dayOfWeek: '' }] }, false],
  ])('is valid %s', (_case, draft, valid) => expect(isScheduleValid(draft as DraftSchedule)).toBe(valid));

  it('sends the trimmed name, the occurrences as they are, the actions in order and the suite as owner', () => {
    const suite = { id: 's-1', label: '1204' };
    // The draft has no enabled field, and the record still comes out as enabled: true.
    expect(scheduleOf(ready, suite, false)).toEqual({
      name: 'Mornings',
      enabled: true,
      systemGenerated: false,
      icon: '',
      selfDestruct: true,
      scheduleDefinitions: ready.scheduleDefinitions,
      actionGuids: ['b', 'a'],
      scheduleOwners: [{ ownerGuid: 's-1', ownerType: 'Suite', name: '1204', readOnly: false }],
    });
    // An explicit false in the draft is kept.
    expect(scheduleOf({ ...ready, enabled: false }, suite, true).enabled).toBe(false);
  });
});

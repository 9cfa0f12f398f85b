// The scheduling workers on the app's store with a scripted back-end: each call's method, path and
// body, the order of the load's actions, the failure table, the latest request winning, runs side
// by side, list creations with some and with no accepted entry, and ids kept to one path segment.
import { getPropertiesSuccess } from '../../account/properties/actions';
import {
  addActionsToDraftSchedule,
  createAction,
  createSchedule,
  deleteSchedule,
  enableSchedule,
  getActions,
  getSchedules,
  triggerSchedule,
  updateDraftSchedule,
  updateSchedule,
} from '../../devices/scheduling/slice';
import type { ActionRecord, ScheduleRecord } from '../../devices/scheduling/types';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { analyticsFake } from '../../platform/analytics/fake';
import type { AccountHarness } from '../testing/harness';
import { hubHarness } from '../hub/fixtures';

/**
 * Common start of the schedule paths. Some endpoints add a verb to it and the delete adds the bare
 * id, so scripted answers must match the full path.
 */
const SCHEDULES = '/ScheduleManagementService/api/Schedule';
const ACTIONS = '/ActionManagementService/api/action';
const suite = { id: 'suite-1', label: '1204' };
/**
 * Has no guid, as for a schedule about to be created. Cases that need a stored one spread it after
 * a scheduleGuid.
 */
const record: ScheduleRecord = { name: 'Mornings', enabled: true, scheduleDefinitions: [{ dayOfWeek: 'MON', hours: '7', minutes: '0', seconds: '0' }] };
const action = { actionName: 'Good night (WP)', actionType: 'Scene' } as ActionRecord;
/**
 * An action as the back-end returns it, with guid and name. The draft refers to the same action by
 * actionGuid, so the two lists are compared on different fields below.
 */
const stored = (guid: string) => ({ guid, name: `name ${guid}`, actionType: 'Scene' });
/**
 * The log keeps name and message in one line, while the state keeps them in separate fields beside
 * the status.
 */
const FAILED = 'AxiosError: Request failed with status code 500';
// What the state keeps of that failure: plain data, the log line's text only in the log.
const STORED = expect.objectContaining({ name: 'AxiosError', message: 'Request failed with status code 500', status: 500 });

describe('scheduling workers', () => {
  let h: AccountHarness;
  // Reads the state at each call; a slice kept from before a dispatch would show old values.
  const S = () => h.state().scheduling;
  const box = () => h.state().infoBoxProvider;
  const settle = () => h.settle(20);

  beforeEach(async () => {
    h = await hubHarness();
    // The requests name the suite as owner, and the load fails without one, so it is put before
    // each test. The one test about a missing suite takes it away again.
    h.dispatch(getPropertiesSuccess(suite as never));
  });
  afterEach(() => h.close());

  // Columns: title, action, method, path and expected body. The id 'a/b?c' must be encoded in the
  // path as a%2Fb%3Fc, or its slash and question mark would split the address; in the trigger's
  // body it stays as it is. The enable request renames scheduleId to scheduleGuid, and the delete
  // has no body.
  it.each([
    ['createSchedule', createSchedule(record), 'POST', `${SCHEDULES}/createSchedule`, record],
    ['updateSchedule', updateSchedule({ scheduleGuid: 's-1', ...record }), 'POST', `${SCHEDULES}/updateSchedule`, { scheduleGuid: 's-1', ...record }],
    ['enableSchedule', enableSchedule({ scheduleId: 's-1', isEnabled: false }), 'POST', `${SCHEDULES}/enableSchedule`, { scheduleGuid: 's-1', isEnabled: false }],
    ['triggerSchedule', triggerSchedule({ scheduleId: 'a/b?c' }), 'POST', `${SCHEDULES}/ManuallyTriggerSchedule/a%2Fb%3Fc`, { scheduleId: 'a/b?c' }],
    ['deleteSchedule', deleteSchedule({ scheduleId: 'a/b?c' }), 'DELETE', `${SCHEDULES}/a%2Fb%3Fc`, undefined],
    ['createAction', createAction(action), 'POST', `${ACTIONS}/createAction`, action],
    ['addActionsToDraftSchedule', addActionsToDraftSchedule([action]), 'POST', `${ACTIONS}/CreateActionList`, [action]],
    ['getActions', getActions(), 'POST', `${ACTIONS}/readActions`, { includeSchedules: false, suiteId: 'suite-1' }],
  ])('%s sends its request', async (_name, request, method, path, body) => {
    // The answer is scripted before the dispatch, as the worker may send its request straight
    // away.
    h.http.on(method, path, { status: 200, data: {} });
    h.dispatch(request);
    await settle();
    const sent = h.http.to(method, path);
    // Exactly one call: these requests write to the back-end, so a repeated one would matter.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual(body);
  });

  it('loads the schedules, then the actions: getActions is put before getSchedulesSuccess', async () => {
    // The schedules load while the action load is made to fail, which shows that the second call
    // cannot spoil the result of the first.
    h.http
      .on('POST', `${SCHEDULES}/GetSchedules`, { status: 200, data: { schedules: [{ scheduleGuid: 's-1', ...record }] } })
      .on('POST', `${ACTIONS}/readActions`, { status: 500, data: {} });
    h.dispatch(getSchedules());
    await settle();
    expect(h.http.to('POST', `${SCHEDULES}/GetSchedules`)[0].body).toEqual({ pageSize: 0, page: 0, ownerType: 'Suite', ownerGuid: 'suite-1' });
    // Compares the first position of each action in the log of dispatches. The actions are asked
    // for before the schedules are stored, so their load is already marked when the list appears.
    const types = h.types();
    expect(types.indexOf('Scheduling/getActions')).toBeLessThan(types.indexOf('Scheduling/getSchedulesSuccess'));
    // The action load failed: the list is held all the same and only the log tells of it.
    expect(S()).toMatchObject({ loadGetSchedule: false, schedules: [{ scheduleGuid: 's-1' }], actions: [] });
    expect(remoteLogFake.find('SCHEDULING: Failed to getActions schedules.')).toBeTruthy();
    expect(analyticsFake.calls()).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'scheduling_load_schedules' })]));
  });

  it('without a suite, fails the load with "Could not load schedules" and asks for no actions', async () => {
    // Replaces the suite set up for each test with nothing, so the load stops before it has an
    // owner to ask for.
    h.dispatch(getPropertiesSuccess(null as never));
    h.dispatch(getSchedules());
    await settle();
    // Both service paths contain this word, so the empty list covers the schedules and the actions
    // alike.
    expect(h.http.sent().filter((sent) => sent.url.includes('Management'))).toEqual([]);
    expect(box()).toMatchObject({ text: 'Could not load schedules' });
    // The loading flag has to be cleared on this early exit too, or the screen would keep its
    // spinner although no request is under way.
    expect(S().loadGetSchedule).toBe(false);
    expect(S().errorGetSchedule).toMatchObject({ name: 'Error', message: expect.stringMatching(/^No suite is loaded/) });
    expect(h.types()).not.toContain('Scheduling/getActions');
  });

  // After the request come the log line, the box text, the failure action and its payload; null
  // means that none is expected. A failed enable shows no box here because the schedule screen
  // words its own from the failure action. Update and delete carry the error as the payload
  // itself, the others wrap it under a key, and the trigger adds the schedule's id.
  it.each([
    ['getSchedules', getSchedules(), 'POST', `${SCHEDULES}/GetSchedules`, 'SCHEDULING: Failed to load schedules.', 'Could not load schedules', 'Scheduling/getSchedulesFailure', { error: STORED }],
    ['createSchedule', createSchedule(record), 'POST', `${SCHEDULES}/createSchedule`, 'SCHEDULING: Failed to create schedule.', 'Schedule failed to create!', 'Scheduling/createScheduleFailure', { error: STORED }],
    ['updateSchedule', updateSchedule(record), 'POST', `${SCHEDULES}/updateSchedule`, 'SCHEDULING: Failed to update schedule.', 'Schedule failed to update!', 'Scheduling/updateScheduleFailure', STORED],
    ['enableSchedule', enableSchedule({ scheduleId: 's', isEnabled: true }), 'POST', `${SCHEDULES}/enableSchedule`, 'SCHEDULING: Failed to enable schedules.', null, 'Scheduling/enableScheduleFailure', { error: STORED }],
    ['deleteSchedule', deleteSchedule({ scheduleId: 's' }), 'DELETE', `${SCHEDULES}/s`, 'SCHEDULING: Failed to delete schedule.', 'Schedule failed to delete!', 'Scheduling/deleteScheduleFailure', STORED],
    ['triggerSchedule', triggerSchedule({ scheduleId: 's' }), 'POST', `${SCHEDULES}/ManuallyTriggerSchedule/s`, 'SCHEDULING: Failed to trigger schedule.', null, 'Scheduling/triggerScheduleFailure', { scheduleId: 's', error: STORED }],
    ['getActions', getActions(), 'POST', `${ACTIONS}/readActions`, 'SCHEDULING: Failed to getActions schedules.', null, null, null],
    ['createAction', createAction(action), 'POST', `${ACTIONS}/createAction`, 'SCHEDULING: Failed to create action.', 'Action failed to create!', 'Scheduling/createActionFailure', { error: STORED }],
    ['addActionsToDraftSchedule', addActionsToDraftSchedule([action]), 'POST', `${ACTIONS}/CreateActionList`, 'SCHEDULING: Failed to create actions.', 'Action failed to create!', 'Scheduling/createActionFailure', { error: STORED }],
  ])('a failed %s logs, shows its box and puts its failure', async (_name, request, method, path, log, text, failure, payload) => {
    h.http.on(method, path, { status: 500, data: {} });
    h.dispatch(request);
    await settle();
    const logged = remoteLogFake.find(log);
    expect(logged?.level).toBe('error');
    expect(JSON.stringify(logged?.contexts)).toContain(FAILED);
    // An absent and an empty text are both turned into null, so a row without a box needs one
    // value only.
    expect(box().text || null).toBe(text);
    const failures = h.actions.filter((entry) => entry.type.endsWith('Failure'));
    // The list of failure actions is compared whole, so a second failure put by the same worker
    // would show up here. For getActions it must be empty.
    expect(failures.map((entry) => [entry.type, entry.payload])).toEqual(failure ? [[failure, payload]] : []);
    // A payload must come back from JSON unchanged. That holds only for plain data; a function
    // left on the error, for instance, would be lost on the way.
    for (const entry of failures) expect(JSON.parse(JSON.stringify(entry.payload))).toEqual(entry.payload);
    // An error box comes before the failure action.
    const shown = h.types().indexOf('infoBoxProvider/DISPLAY_GLOBAL_INFOBOX');
    // An index of -1 means that no box was shown, which is right for the rows without a text.
    // Otherwise the box must have the smaller index.
    expect(shown === -1 || shown < h.types().indexOf(failure as string)).toBe(true);
  });

  // Encoding leaves dots untouched, and a URL resolves '.' and '..' as steps in the path, so '..'
  // would turn a delete of one schedule into a call on the path above. Such ids must fail before a
  // request is made.
  it.each([
    ['deleteSchedule', deleteSchedule({ scheduleId: '..' }), 'Scheduling/deleteScheduleFailure', 'Schedule failed to delete!'],
    ['triggerSchedule', triggerSchedule({ scheduleId: '.' }), 'Scheduling/triggerScheduleFailure', null],
  ])('%s with a dot-segment id fails as any failure and sends nothing', async (_name, request, failure, text) => {
    h.dispatch(request);
    await settle();
    // Any call to the schedule service has this word in its URL, so an empty list means that
    // nothing was sent under another path either.
    expect(h.http.sent().filter((sent) => sent.url.includes('Schedule'))).toEqual([]);
    expect(h.types()).toContain(failure);
    expect(box().text || null).toBe(text);
  });

  it('the draft stays as it was when the list creation fails, with its own log line too', async () => {
    h.http.on('POST', `${ACTIONS}/CreateActionList`, { status: 500, data: {} });
    // The draft already holds an action before the creation starts, so the test can tell a draft
    // left alone from one that was emptied.
    h.dispatch(updateDraftSchedule({ name: 'x', scheduleDefinitions: [], scheduledActions: [{ actionGuid: 'old' }] }));
    h.dispatch(addActionsToDraftSchedule([action]));
    await settle();
    expect(S().draftSchedule.scheduledActions).toEqual([{ actionGuid: 'old' }]);
    // This line comes on top of the one about the failed creation in the table above: the request
    // and the step that fills the draft each report the failure.
    expect(remoteLogFake.find('SCHEDULING: Failed to add actions to draft schedule.')).toBeTruthy();
    expect(S()).toMatchObject({ loadingCreateAction: false, errorCreateAction: STORED });
  });

  // The call as a whole succeeds with 200 and each entry has its own status. Rejected entries
  // carry a null action and must be skipped: from a, a rejection and b, only a and b are kept, in
  // that order. The last column lists the guids expected in the draft.
  it.each([
    ['some accepted', [{ statusCode: 'OK', action: stored('a') }, { statusCode: 'BadRequest', action: null }, { statusCode: 'OK', action: stored('b') }], ['old', 'a', 'b']],
    ['none accepted', [{ statusCode: 'BadRequest', action: null }], ['old']],
  ])('a list creation with %s: the accepted ones join the actions and the draft, and the success box shows', async (_case, results, ids) => {
    h.http.on('POST', `${ACTIONS}/CreateActionList`, { status: 200, data: results });
    h.dispatch(updateDraftSchedule({ name: 'x', scheduleDefinitions: [], scheduledActions: [{ actionGuid: 'old' }] }));
    h.dispatch(addActionsToDraftSchedule([action, action]));
    await settle();
    expect(S().draftSchedule.scheduledActions.map((entry: { actionGuid: string }) => entry.actionGuid)).toEqual(ids);
    // 'old' was only in the draft and never among the loaded actions, so it is sliced off. With
    // none accepted this leaves an empty list.
    expect(S().actions.map((entry: { guid: string }) => entry.guid)).toEqual(ids.slice(1));
    expect(S().loadingCreateAction).toBe(false);
    expect(box()).toMatchObject({ text: 'Action created successfully.' });
  });

  it('a newer load drops the older answer', async () => {
    // The promise below replaces this function with its resolve as soon as it is built, so the
    // test can answer the first request when it likes. The empty function only gives the variable
    // a value until then.
    let answerFirst: (answer: { status: number; data?: unknown }) => void = () => undefined;
    // Two answers for the same path are used in turn: the first load gets the one that stays open,
    // the second the one that is ready at once.
    h.http
      .on('POST', `${SCHEDULES}/GetSchedules`, { pending: new Promise((resolve) => (answerFirst = resolve)) })
      .on('POST', `${SCHEDULES}/GetSchedules`, { status: 200, data: { schedules: [{ scheduleGuid: 'new', ...record }] } })
      .on('POST', `${ACTIONS}/readActions`, { status: 200, data: [] });
    h.dispatch(getSchedules());
    // Lets the first request go out before the second load is dispatched; otherwise the order of
    // the two answers would not be certain.
    await settle();
    h.dispatch(getSchedules());
    await settle();
    // The first answer arrives after the newer list is already stored. It must neither replace
    // 'new' nor put a second success action.
    answerFirst({ status: 200, data: { schedules: [{ scheduleGuid: 'old', ...record }] } });
    await settle();
    expect(S().schedules.map((entry: ScheduleRecord) => entry.scheduleGuid)).toEqual(['new']);
    expect(h.types().filter((type) => type === 'Scheduling/getSchedulesSuccess')).toHaveLength(1);
  });

  it('runs two schedules side by side, each ending on its own', async () => {
    let answerA: (answer: { status: number; data?: unknown }) => void = () => undefined;
    // a stays open while b fails at once, so the state can be read at a moment when one run has
    // ended and the other has not.
    h.http
      .on('POST', `${SCHEDULES}/ManuallyTriggerSchedule/a`, { pending: new Promise((resolve) => (answerA = resolve)) })
      .on('POST', `${SCHEDULES}/ManuallyTriggerSchedule/b`, { status: 500, data: {} });
    h.dispatch(triggerSchedule({ scheduleId: 'a' }));
    h.dispatch(triggerSchedule({ scheduleId: 'b' }));
    await settle();
    expect(S().loadingTriggerScheduleIds).toEqual(['a']);
    // Errors are kept by schedule id. The failure of b is stored under b, and the entry of a,
    // which is still running, is not touched by it.
    expect(S().errorTriggerSchedule).toEqual({ a: '', b: STORED });
    answerA({ status: 200, data: { guid: 'a' } });
    await settle();
    expect(S().loadingTriggerScheduleIds).toEqual([]);
    // Neither run shows a box of its own.
    expect(h.types()).not.toContain('infoBoxProvider/DISPLAY_GLOBAL_INFOBOX');
  });
});

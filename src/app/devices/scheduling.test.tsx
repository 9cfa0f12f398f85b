// The scheduling screens on the real store and home stack. The tests play the workers' part by
// dispatching their actions, and read what the screens dispatch.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  addActionsToDraftSchedule,
  createSchedule,
  createScheduleSuccess,
  deleteSchedule,
  enableSchedule,
  enableScheduleFailure,
  enableScheduleSuccess,
  getActionsSuccess,
  getSchedulesSuccess,
  createActionSuccess,
  triggerSchedule,
  triggerScheduleFailure,
  triggerScheduleSuccess,
  updateDraftSchedule,
  updateSchedule,
  updateScheduleSuccess,
  getSchedules,
} from '../../devices/scheduling/slice';
import type { ScheduleRecord } from '../../devices/scheduling/types';
import type { DeviceRecord } from '../../hub';
import { getScenesSuccess } from '../../hub/iot/slice';
import { dateTimeModalFake } from '../../platform/dateTimeModal/fake';
import { draggableListFake } from '../../platform/draggableList/fake';
import { sliderFake } from '../../platform/slider/fake';
import { advance, signedInWith, textsUnder } from '../testing/deviceScreens';
import { renderHomeStack, type HomeStack } from '../testing/homeStack';

// The menu library draws its entries only after measuring its trigger, which no test renderer does:
// here every entry is drawn at once, and pressing one selects it.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/testing/inlineMenu').inlineMenu());

/**
 * Hours, minutes and seconds are strings without leading zeros, the same form the editor writes
 * into its draft.
 */
const occurrence = { dayOfWeek: 'MON', hours: '7', minutes: '0', seconds: '0' };
/**
 * Without a name the guid doubles as one, so the short rows in the list tests stay readable. The
 * enabled flag decides the section a schedule is drawn in.
 */
const schedule = (scheduleGuid: string, enabled: boolean, name = scheduleGuid): ScheduleRecord => ({
  scheduleGuid,
  name,
  enabled,
  scheduleDefinitions: [occurrence],
  scheduledActions: [{ actionGuid: 'act-1', actionName: 'Good night (WP)' }],
});
const option = (key: string, label = key) => ({ key, label });
/**
 * The extra fields are spread last and so replace the defaults, which lets a test give one
 * thermostat another range or other modes. The option keys are capitalised here, while the
 * payloads sent later carry them in lower case.
 */
const thermostat = (id: string, name: string, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id,
  name,
  type: 'Thermostat',
  minCoolingSetPoint: 18,
  maxCoolingSetPoint: 28,
  hvacModeOptions_loc: [option('Cool'), option('Heat')],
  fanSpeedOptions_loc: [option('Low'), option('Auto')],
  ...extra,
});

/**
 * Shared by open and by the readers below (sent, boxText, draft), which look at the current stack
 * at the time of the call.
 */
let stack: HomeStack | undefined;
beforeEach(() => {
  sliderFake.reset();
  draggableListFake.reset();
});
afterEach(async () => {
  await stack?.close();
  stack = undefined;
  jest.useRealTimers();
});

/**
 * Goes to the route but does not wait for its screen, so callers follow it with a find on
 * something that screen draws. By default the home has a single thermostat, which matters to the
 * action editors: with one, the choice screen is skipped.
 */
async function open(route: string, params?: object, devices: DeviceRecord[] = [thermostat('t-1', 'Living')]) {
  stack = await renderHomeStack({ before: signedInWith(devices) });
  await act(async () => {
    stack?.navigation.navigate('HomeTab', { screen: route, params });
  });
  return stack;
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/** Opens a row's menu and takes one of its entries. */
const menu = async (id: string, entry: 'Enable' | 'Remove' | 'Edit') => {
  // Both ids end in the schedule's id. As the inline menu draws the entries of every row at once,
  // that ending is what picks the right row.
  await press(`ScheduleMenu_${id}`);
  await press(`ScheduleMenu${entry}_${id}`);
};
/**
 * Payloads of one action type in the order they were dispatched. Tests compare the whole list, so
 * an extra dispatch fails them as well as a missing one.
 */
const sent = (type: string) => stack?.dispatched.filter((action) => action.type === type).map((action) => action.payload) ?? [];
const boxText = () => (stack?.store.getState() as { infoBoxProvider: { text: string } }).infoBoxProvider.text;
/**
 * Several elements can carry this test id; the one with onChangeText is the one that takes typed
 * text.
 */
const nameInput = () => screen.getAllByTestId('InputFieldScheduleName').find((element) => element.props.onChangeText)!;
const draft = () => (stack?.store.getState() as { scheduling: { draftSchedule: any } }).scheduling.draftSchedule;

describe('schedule list', () => {
  it('loads on opening; held schedules show at once under a spinner, without the add icon, in their sections', async () => {
    // The schedules are put before the screen opens, so its own load starts with a list already
    // held. That is the only way to see rows and spinner together.
    stack = await renderHomeStack({ before: [...signedInWith([]), getSchedulesSuccess({ schedules: [schedule('a', true), schedule('b', false)] })] });
    await act(async () => {
      stack?.navigation.navigate('HomeTab', { screen: 'Scheduling' });
    });
    await screen.findByTestId('ActiveSchedules');
    expect(stack.types()).toContain(getSchedules.type);
    expect(screen.getByTestId('SchedulesLoading')).toBeTruthy();
    expect(screen.queryByTestId('AddScheduleButton')).toBeNull();
    // Searching within each list proves the section as well as the row: the enabled schedule under
    // active, the other under paused.
    expect(within(screen.getByTestId('ActiveScheduleList')).getByTestId('ScheduleItem_a')).toBeTruthy();
    expect(within(screen.getByTestId('PausedScheduleList')).getByTestId('ScheduleItem_b')).toBeTruthy();
    // An empty answer replaces the held rows instead of being merged with them, and ends the
    // loading, so the add icon can come back.
    await stack.put(getSchedulesSuccess({ schedules: [] }));
    expect(screen.queryByTestId('SchedulesLoading')).toBeNull();
    expect(textsUnder('NoSchedules')).toBe('You have no schedules yet.');
    expect(screen.getByTestId('AddScheduleButton')).toBeTruthy();
  });

  it('asks before a pause and keeps the dialog loading until the outcome box; resumes without a dialog', async () => {
    await open('Scheduling');
    // No schedule has been put yet, so the section may not turn up. The find then only gives the
    // screen time to settle, its rejection is swallowed, and the rows come with the next put.
    await screen.findByTestId('ActiveSchedules').catch(() => undefined);
    await stack!.put(getSchedulesSuccess({ schedules: [schedule('a', true, 'Mornings'), schedule('b', false)] }));
    await menu('a', 'Enable');
    expect(screen.getByText(/Are you sure you want to deactivate Mornings\?/)).toBeTruthy();
    await menu('b', 'Enable');
    // The full list has one entry, for b. It shows that resuming needs no dialog, and also that
    // opening the dialog for a has sent nothing by itself.
    expect(sent(enableSchedule.type)).toEqual([{ scheduleId: 'b', isEnabled: true }]);
    await stack!.put(enableScheduleSuccess({ scheduleId: 'b', isEnabled: true }));
    expect(boxText()).toBe('Schedule reactivated successfully.');

    await menu('a', 'Enable');
    // Counted before the press, because the word stands elsewhere on the screen too. The dialog's
    // button is the last match, and afterwards exactly one match fewer must be left.
    const pauses = screen.getAllByText('Pause').length;
    await act(async () => {
      fireEvent.press(screen.getAllByText('Pause').at(-1)!);
    });
    expect(sent(enableSchedule.type).at(-1)).toEqual({ scheduleId: 'a', isEnabled: false });
    // Still open, its confirm button loading (a spinner in place of its title).
    expect(screen.getByText(/Are you sure you want to deactivate/)).toBeTruthy();
    expect(screen.getAllByText('Pause')).toHaveLength(pauses - 1);
    // A failure has to close the dialog as well, otherwise it would stay open with its button
    // loading and the list behind it.
    await stack!.put(enableScheduleFailure({ error: 'boom' }));
    expect(boxText()).toBe('Schedule failed to pause!');
    expect(screen.queryByText(/Are you sure you want to deactivate/)).toBeNull();
  });

  it('removes after its dialog and tells the outcome', async () => {
    await open('Scheduling');
    await stack!.put(getSchedulesSuccess({ schedules: [schedule('a', true, 'Mornings')] }));
    await menu('a', 'Remove');
    await act(async () => {
      // The menu entry has the same text as the dialog's confirm button; the dialog comes later in
      // the tree, so the last match is the button.
      fireEvent.press(screen.getAllByText('Remove').at(-1)!);
    });
    expect(sent(deleteSchedule.type)).toEqual([{ scheduleId: 'a' }]);
    // The success names only the id. The row goes because the store drops that schedule, with no
    // new load of the list.
    await stack!.put({ type: 'Scheduling/deleteScheduleSuccess', payload: { scheduleId: 'a' } });
    expect(boxText()).toBe('Schedule removed successfully.');
    expect(screen.queryByTestId('ScheduleItem_a')).toBeNull();
  });

  it('shows each run state on its own row and goes back to idle after 3000 ms; a paused row only explains', async () => {
    // The clock is replaced before the screen opens, so that the 3000 ms timers of the rows run on
    // it and can be stopped one millisecond short.
    jest.useFakeTimers();
    await open('Scheduling');
    await stack!.put(getSchedulesSuccess({ schedules: [schedule('a', true), schedule('b', true), schedule('p', false)] }));
    await press('ScheduleRunRun_a');
    await press('ScheduleRunRun_b');
    // The second run is sent while the first has no answer yet: runs are tracked by schedule id,
    // so one row being busy does not block another.
    expect(sent(triggerSchedule.type)).toEqual([{ scheduleId: 'a' }, { scheduleId: 'b' }]);
    expect(screen.getByTestId('ScheduleRunning_a')).toBeTruthy();
    expect(screen.getByTestId('ScheduleRunning_b')).toBeTruthy();
    await stack!.put(triggerScheduleFailure({ scheduleId: 'a', error: 'boom' }));
    expect(screen.getByTestId('ScheduleRunFailed_a')).toBeTruthy();
    await stack!.put(triggerScheduleSuccess({ scheduleId: 'b' }));
    // The other row's end recomputes this one: back to idle before its time.
    expect(screen.getByTestId('ScheduleRunRun_a')).toBeTruthy();
    expect(screen.getByTestId('ScheduleRunSucceeded_b')).toBeTruthy();
    // Checks the limit from both sides: at 2999 ms the success mark is still there, and one more
    // millisecond brings the run button back.
    await advance(2999);
    expect(screen.getByTestId('ScheduleRunSucceeded_b')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('ScheduleRunRun_b')).toBeTruthy();

    await press('ScheduleRunPaused_p');
    // Still the two runs from before, so pressing the paused row sent nothing and only showed the
    // explanation.
    expect(sent(triggerSchedule.type)).toHaveLength(2);
    expect(boxText()).toBe('This schedule is paused. Reactivate it to have it run.');
  });
});

describe('schedule editor', () => {
  it('starts a new draft with one occurrence now and no day, enables saving once complete, and sends the schedule', async () => {
    // The clock is fixed at 8:09:10 because a new draft takes its first occurrence from the
    // current time. The draft must then hold '8', '9' and '10', with no zero in front.
    jest.useFakeTimers({ now: new Date(2026, 5, 3, 8, 9, 10) });
    await open('AddSchedule');
    await screen.findByTestId('Occurrence_0');
    expect(draft()).toEqual({ name: '', scheduledActions: [], scheduleDefinitions: [{ hours: '8', minutes: '9', seconds: '10', dayOfWeek: '' }] });
    // A schedule needs at least one occurrence, so a single one offers no way to remove it.
    expect(screen.queryByTestId('RemoveOccurrence_0')).toBeNull();
    // A function, not a value, since the button is looked up again after each change to the draft.
    const saveDisabled = () => !!screen.getByTestId('RectButtonFilledSaveSchedule').props.accessibilityState?.disabled;
    expect(saveDisabled()).toBe(true);

    // The row finds its name by looking up the action's guid among the loaded actions. The draft's
    // own name 'x' is not shown, and the long name is cut to 17 characters and three dots.
    await stack!.put(getActionsSuccess({ actions: [{ guid: 'a-1', name: 'A very long scene name (WP)', actionType: 'Scene' }] }));
    await stack!.put(updateDraftSchedule({ ...draft(), scheduledActions: [{ actionGuid: 'a-1', actionName: 'x' }] }));
    expect(textsUnder('ScheduleActionItem_a-1')).toBe('A very long scene...');
    await act(async () => {
      // A name of blanks alone counts as no name, so saving stays disabled. The next entry has
      // blanks around it that must be gone from the request.
      fireEvent.changeText(nameInput(), '   ');
    });
    expect(saveDisabled()).toBe(true);
    await act(async () => {
      fireEvent.changeText(nameInput(), '  Mornings  ');
    });
    const days = screen.getByTestId('OccurrenceDays_0');
    await act(async () => {
      fireEvent.press(within(days).getByTestId('MultiSelectInput_WED'));
    });
    await act(async () => {
      fireEvent.press(within(days).getByTestId('MultiSelectInput_MON'));
    });
    // The days are joined in the order they were picked, not in the order of the week.
    expect(draft().scheduleDefinitions[0].dayOfWeek).toBe('WED,MON');
    await press('Box_TimePickerFieldOccurrenceTime_0');
    await act(async () => {
      // Only the time of day is taken from the confirmed date; the days chosen before stay as they
      // are, as the request below shows with 'WED,MON'.
      dateTimeModalFake.confirm('Modal_TimePickerFieldOccurrenceTime_0', new Date(2026, 5, 3, 19, 5, 0));
    });
    expect(draft().scheduleDefinitions[0]).toMatchObject({ hours: '19', minutes: '5', seconds: '0' });
    expect(saveDisabled()).toBe(false);

    // The added occurrence has no day yet, which makes the whole draft incomplete and disables
    // saving again. Removing it restores the complete draft.
    await press('RectButtonTextAddOccurrence');
    expect(screen.getByTestId('RemoveOccurrence_1')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    await press('RemoveOccurrence_1');
    await press('RectButtonFilledSaveSchedule');
    // The request is built from the draft: the trimmed name, the occurrences as they stand, and
    // the scheduled actions reduced to their guids. The owner is the signed-in suite, and a new
    // schedule starts enabled.
    expect(sent(createSchedule.type)).toEqual([
      {
        name: 'Mornings',
        enabled: true,
        systemGenerated: false,
        icon: '',
        selfDestruct: true,
        scheduleDefinitions: [{ dayOfWeek: 'WED,MON', hours: '19', minutes: '5', seconds: '0' }],
        actionGuids: ['a-1'],
        scheduleOwners: [{ ownerGuid: 'suite-1', ownerType: 'Suite', name: '1204', readOnly: false }],
      },
    ]);
    await stack!.put(createScheduleSuccess({ newSchedule: schedule('new', true) }));
    expect(stack!.currentRoute()).not.toBe('AddSchedule');
  });

  it('edits a schedule with its values, reorders its actions after a drag, saves it and closes', async () => {
    // The schedule is paused and has two actions. Being paused matters: saving must keep enabled
    // false instead of falling back to the true of a new schedule.
    stack = await renderHomeStack({
      before: [
        ...signedInWith([]),
        getSchedulesSuccess({ schedules: [{ ...schedule('s-1', false, 'Nights'), scheduledActions: [{ actionGuid: 'x' }, { actionGuid: 'y' }] }] }),
        getActionsSuccess({
          actions: [
            { guid: 'x', name: 'Living', actionType: 'Action', actionPayload: { hvacMode: 'heat', heatingSetPoint: '21', fanSpeed: 'auto' } },
            { guid: 'y', name: 'Party (WP)', actionType: 'Scene' },
          ],
        }),
      ],
    });
    // The list is opened first so that the editor lies above it. Closing after the save then has a
    // screen to return to, which the last expectation reads.
    await act(async () => {
      stack?.navigation.navigate('HomeTab', { screen: 'Scheduling' });
    });
    await act(async () => {
      stack?.navigation.navigate('HomeTab', { screen: 'AddSchedule', params: { editScheduleId: 's-1' } });
    });
    await screen.findByTestId('Occurrence_0');
    expect(nameInput().props.value).toBe('Nights');
    // The texts of the row are joined without separators. The stored 'heat' and 'auto' are shown
    // capitalised and the set point '21' gets its degree sign.
    expect(textsUnder('ScheduleActionItem_x')).toBe('LivingMode: HeatTemperature: 21°Fan Speed: Auto');
    await act(async () => {
      // Drags the first entry to the second place, which turns x, y into y, x both in the draft
      // and in the guids that are sent.
      draggableListFake.endDrag(0, 1);
    });
    expect(draft().scheduledActions.map((entry: { actionGuid: string }) => entry.actionGuid)).toEqual(['y', 'x']);
    await press('RectButtonFilledSaveSchedule');
    const [saved] = sent(updateSchedule.type) as ScheduleRecord[];
    // The key order of the request is checked too: the guid has to come before the other fields.
    // An equality check would not notice a change there.
    expect(Object.keys(saved)[0]).toBe('scheduleGuid');
    expect(saved).toMatchObject({ scheduleGuid: 's-1', name: 'Nights', enabled: false, actionGuids: ['y', 'x'] });
    await stack.put(updateScheduleSuccess({ updatedSchedule: { ...saved } }));
    expect(stack.currentRoute()).toBe('Scheduling');
  });
});

describe('action editors', () => {
  it('from the thermostat screen: one thermostat goes straight to its setting, which adds one action and returns', async () => {
    // The redirect opens the editor and goes on to the thermostat choice, and the only thermostat
    // makes that screen pass straight to the settings. The editor stays underneath as the place to
    // return to.
    await open('AddSchedule', { redirect: 'ThermostatActions' });
    await screen.findByTestId('ThermostatActionConfig');
    expect(stack!.currentRoute()).toBe('ThermostatActionConfig');
    const addDisabled = () => !!screen.getByTestId('RectButtonFilledAddThermostatAction').props.accessibilityState?.disabled;
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('ThermostatMode')).getByTestId('MultiSelectInput_Heat'));
      fireEvent.press(within(screen.getByTestId('ThermostatFan')).getByTestId('MultiSelectInput_Low'));
    });
    // Mode and fan speed are chosen but no temperature yet, so the action cannot be added.
    // Releasing the slider supplies the last of the three.
    expect(addDisabled()).toBe(true);
    await act(async () => sliderFake.release('SetPointSlider', 22));
    await press('RectButtonFilledAddThermostatAction');
    // The outer brackets take the first dispatch and the inner ones the first action in its list.
    const [[added]] = sent(addActionsToDraftSchedule.type) as any[][];
    // The one set point of 22 goes into both the cooling and the heating field, as a string,
    // although only heating was chosen. Mode and fan speed are the option keys in lower case.
    expect(added).toMatchObject({
      actionName: 'Living',
      actionType: 'Action',
      templateGuid: 'f4af060e-b125-43c0-8a73-ff58d8cda3b7',
      payload: { resourceNo: 'r-1', deviceId: 't-1', hvacMode: 'heat', coolingSetPoint: '22', heatingSetPoint: '22', fanSpeed: 'low' },
      actionOwner: { name: '1204', id: 'suite-1', type: 'Suite', readOnly: false },
    });
    await stack!.put(createActionSuccess([]));
    // This test runs on the real clock, so a short real pause lets the navigation finish before
    // the route is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(stack!.currentRoute()).toBe('AddSchedule');
  });

  it('two thermostats picked B then A: the options of A, both names in the title, A’s action then B’s', async () => {
    // The two differ in range and in modes, so it can be told whose options the settings screen
    // takes: 16 to 24 can only be Alpha's.
    const a = thermostat('t-a', 'Alpha', { minCoolingSetPoint: 16, maxCoolingSetPoint: 24 });
    const b = thermostat('t-b', 'Beta', { hvacModeOptions_loc: [option('Fan')], minCoolingSetPoint: 20 });
    await open('ThermostatActions', undefined, [a, b]);
    await screen.findByTestId('ThermostatChoice_t-b');
    // Picked in reverse on purpose. Title, options and the resulting actions must follow the order
    // of the device list, not the order of the presses.
    await press('ThermostatChoice_t-b');
    await press('ThermostatChoice_t-a');
    await press('RectButtonFilledThermostatsNext');
    await screen.findByTestId('ThermostatActionConfig');
    expect(textsUnder('ThermostatConfigTitle')).toBe('Alpha, Beta');
    expect(sliderFake.props('SetPointSlider')).toMatchObject({ minimumValue: 16, maximumValue: 24 });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('ThermostatMode')).getByTestId('MultiSelectInput_Cool'));
      fireEvent.press(within(screen.getByTestId('ThermostatFan')).getByTestId('MultiSelectInput_Auto'));
      sliderFake.release('SetPointSlider', 19);
    });
    await press('RectButtonFilledAddThermostatAction');
    const [list] = sent(addActionsToDraftSchedule.type) as any[][];
    // One dispatch carries both actions, and they differ only in the device: mode, temperature and
    // fan speed were set once for the pair.
    expect(list.map((entry) => [entry.payload.deviceId, entry.payload.hvacMode, entry.payload.heatingSetPoint, entry.payload.fanSpeed])).toEqual([
      ['t-a', 'cool', '19', 'auto'],
      ['t-b', 'cool', '19', 'auto'],
    ]);
  });

  it('adds a wall-pad scene named with " (WP)" and goes back to the editor through the screens above it', async () => {
    await open('AddSchedule');
    await screen.findByTestId('Occurrence_0');
    await press('RectButtonTextAddAction');
    await press('AddActionKind_WallpadSceneActions');
    await screen.findByTestId('WallpadSceneActions');
    // No scenes have been loaded at this point, so the hint shows; the put below replaces it with
    // the row for the scene.
    expect(textsUnder('NoScenes')).toBe('No scenes available. Please add scenes on your Wall Pad.');
    await stack!.put(getScenesSuccess({ scenes: [{ id: 102, name: 'Good night' }] }));
    await press('SceneAction_102');
    const [[added]] = sent(addActionsToDraftSchedule.type) as any[][];
    // The suffix is added to the action's name only. The scene itself is named by its numeric id
    // in the payload.
    expect(added).toMatchObject({ actionName: 'Good night (WP)', actionType: 'Scene', templateGuid: '205cea24-1369-4775-a02e-bd9270b57205', payload: { sceneId: 102, resourceNo: 'r-1' } });
    await stack!.put(createActionSuccess([]));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The scene screen was reached through the choice of action kinds, so a single step back would
    // end there. The way back has to pass over it to the editor.
    expect(stack!.currentRoute()).toBe('AddSchedule');
  });
});

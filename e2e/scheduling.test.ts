// The scheduling road in a real browser (Toronto time) against the simulator: the Scheduling tile
// lists the seed schedules; a new schedule named with blanks around it gets a scene action and a
// thermostat action, Monday then Wednesday and a time, and is created: it shows among the active
// schedules and the simulator holds it trimmed, with both actions in order and "MON,WED". It is
// paused through its dialog and removed through another. Each screen, and both dialogs while open,
// pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, assertAccessible, signIn, startApp, until, type AppUnderTest } from './harness';

const tile = (page: Page, name: string) => page.locator(`[data-testid^="ServiceItemContainer"][data-testid$="_${name}"]`).first();
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const NAME = 'Morning test';
// A dialog has its role once it has faded in.
const openDialog = (page: Page, testID: string) =>
  page.locator(`[role="dialog"] [data-testid="${testID}"]:visible`).waitFor({ timeout: 10000 });
const nameField = (page: Page) => page.locator('input[data-testid="InputFieldScheduleName"]:visible').first();

describe('scheduling road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('creates a schedule with a scene and a thermostat action, pauses it and removes it', async () => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'America/Toronto' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(APP_URL);
    await signIn(page);
    await tile(page, 'Scheduling').waitFor({ state: 'visible', timeout: 20000 });
    await tile(page, 'Scheduling').click();
    await visible(page, 'ScheduleItem_s1204-weekday-morning').waitFor({ timeout: 15000 });
    await visible(page, 'ScheduleItem_s1204-weekend-night').waitFor();
    await visible(page, 'AddScheduleButton').waitFor();
    await assertAccessible(page, 'the schedule list');

    // A new schedule: its name with blanks around it, then a scene action.
    await visible(page, 'AddScheduleButton').click();
    await nameField(page).waitFor({ timeout: 15000 });
    await nameField(page).fill(`  ${NAME}  `);
    await visible(page, 'RectButtonTextAddAction').click();
    await visible(page, 'AddActionKind_WallpadSceneActions').click();
    await visible(page, 'SceneAction_101').waitFor({ timeout: 15000 });
    await assertAccessible(page, 'the scene picker');
    await visible(page, 'SceneAction_101').click();

    // Back in the editor: a thermostat action; the suite's one thermostat skips the picker.
    await nameField(page).waitFor({ timeout: 15000 });
    await page.locator('[data-testid^="ScheduleActionItem_"]:visible').first().waitFor({ timeout: 10000 });
    await visible(page, 'RectButtonTextAddAction').click();
    await visible(page, 'AddActionKind_ThermostatActions').click();
    await visible(page, 'ThermostatActionConfig').waitFor({ timeout: 15000 });
    await visible(page, 'ThermostatMode').locator('[data-testid="MultiSelectInput_heat"]').click();
    await visible(page, 'ThermostatFan').locator('[data-testid="MultiSelectInput_low"]').click();
    const slider = visible(page, 'SetPointSlider');
    const box = (await slider.boundingBox())!;
    await slider.click({ position: { x: box.width / 2, y: box.height / 2 } });
    await page.waitForFunction(() => /\d+°/.test((document.querySelector('[data-testid="SetPointBubble"]') as HTMLElement | null)?.innerText ?? ''));
    await assertAccessible(page, 'the thermostat setting');
    await visible(page, 'RectButtonFilledAddThermostatAction').click();

    // Monday, then Wednesday, and a time; then create.
    await nameField(page).waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ScheduleActionItem_"]').length >= 2, null, { timeout: 10000 });
    const days = visible(page, 'OccurrenceDays_0');
    await days.locator('[data-testid="MultiSelectInput_MON"]').click();
    await days.locator('[data-testid="MultiSelectInput_WED"]').click();
    await visible(page, 'Box_TimePickerFieldOccurrenceTime_0').click();
    await page.getByTestId('DateTimeModalInput').waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the time picker');
    await page.getByTestId('DateTimeModalInput').fill('07:05');
    await page.getByTestId('DateTimeModalConfirm').click();
    await visible(page, 'Box_TimePickerFieldOccurrenceTime_0').filter({ hasText: '7:05 AM' }).waitFor();
    await assertAccessible(page, 'the schedule editor');
    await visible(page, 'RectButtonFilledSaveSchedule').click();

    await until('the created schedule', () => app.sim.scheduling.schedules.some((entry) => entry.name === NAME));
    const created = app.sim.scheduling.schedules.find((entry) => entry.name === NAME)!;
    const actionNames = created.actionGuids.map((guid) => app.sim.scheduling.actions.find((action) => action.guid === guid)?.name);
    assert.deepEqual(actionNames, ['Good morning (WP)', 'Thermostat']);
    assert.deepEqual(created.scheduleDefinitions, [{ dayOfWeek: 'MON,WED', hours: '7', minutes: '5', seconds: '0' }]);
    assert.equal(created.enabled, true);
    const row = `ScheduleItem_${created.scheduleGuid}`;
    await visible(page, 'ActiveScheduleList').locator(`[data-testid="${row}"]`).waitFor({ timeout: 15000 });

    // Pause it through its dialog.
    await visible(page, `ScheduleMenu_${created.scheduleGuid}`).click();
    await visible(page, `ScheduleMenuEnable_${created.scheduleGuid}`).waitFor({ timeout: 10000 });
    // The menu itself: its transparent backdrop lies over the list, which was scanned before it opened.
    await assertAccessible(page, 'the schedule menu', { within: [`[data-testid="ScheduleMenu_${created.scheduleGuid}-menu"]`] });
    await visible(page, `ScheduleMenuEnable_${created.scheduleGuid}`).click();
    await page.getByText(`Are you sure you want to deactivate ${NAME}?`, { exact: false }).waitFor({ timeout: 10000 });
    await openDialog(page, 'PauseScheduleDialog');
    await assertAccessible(page, 'the pause dialog');
    await page.locator('[role="button"]:visible', { hasText: /^Pause$/ }).click();
    await visible(page, 'GlobalInfoBox').filter({ hasText: 'Schedule paused successfully.' }).waitFor({ timeout: 10000 });
    await visible(page, 'PausedScheduleList').locator(`[data-testid="${row}"]`).waitFor({ timeout: 10000 });
    assert.equal(app.sim.scheduling.schedules.find((entry) => entry.scheduleGuid === created.scheduleGuid)?.enabled, false);
    // Once the dialog has gone and the box has faded in.
    await page.getByText(`Are you sure you want to deactivate ${NAME}?`, { exact: false }).waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(1000);
    await assertAccessible(page, 'the schedule list with a paused schedule');

    // Remove it through the other dialog.
    await visible(page, `ScheduleMenu_${created.scheduleGuid}`).click();
    await visible(page, `ScheduleMenuRemove_${created.scheduleGuid}`).click();
    await page.getByText(`Are you sure you want to remove ${NAME} from Schedules?`, { exact: false }).waitFor({ timeout: 10000 });
    await openDialog(page, 'RemoveScheduleDialog');
    await assertAccessible(page, 'the remove dialog');
    await page.locator('[role="button"]:visible', { hasText: /^Remove$/ }).click();
    await page.locator(`[data-testid="${row}"]`).waitFor({ state: 'detached', timeout: 10000 });
    assert.ok(!app.sim.scheduling.schedules.some((entry) => entry.scheduleGuid === created.scheduleGuid));

    assert.deepEqual(errors, []);
    await context.close();
  });
});

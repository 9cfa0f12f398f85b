// The keyboard road in a real browser against the simulator: the resident signs in, switches a
// light, opens a door and books an amenity with the keyboard alone (Tab, Shift-Tab, Enter, Space,
// the arrow keys and Escape). Each new screen starts with the focus on its heading; the month
// calendar is one tab stop whose days the arrow keys walk; Escape leaves the calendar and the
// cancel dialog, and the focus comes back to where it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import moment from 'moment-timezone';
import type { Page } from 'playwright-core';

import { seedResident } from '../sim/seed';
import { APP_URL, homeTab, landing, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';
const EDITOR = 'EditBookingData_DateBookAmenityWizard_Step1_BookingData';

const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return { id: active?.getAttribute('data-testid') ?? '', text: active?.innerText ?? '', tag: active?.tagName ?? '', role: active?.getAttribute('role') ?? '' };
  });

/** Presses Tab (Shift-Tab with `back`) until the focus is on `selector`; fails after `max` presses. */
async function tabTo(page: Page, selector: string, { back = false, max = 150 } = {}) {
  for (let presses = 0; presses <= max; presses += 1) {
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return presses;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${selector} did not take the focus in ${max} presses (the focus is on ${JSON.stringify(await focused(page))})`);
}

const byTestId = (testID: string) => `[data-testid="${testID}"]`;

/** After a change of screen, the focus is on the new screen's heading. */
async function startsAtHeading(page: Page, heading: string) {
  await page
    .waitForFunction(
      (text) => {
        const active = document.activeElement as HTMLElement | null;
        return !!active && active.getAttribute('role') === 'heading' && active.innerText.trim() === text;
      },
      heading,
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(`the focus is not on the heading "${heading}" but on ${JSON.stringify(await focused(page))}`);
    });
}

describe('keyboard road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('signs in, switches a light, opens a door and books an amenity from the keyboard alone', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { activations } = app.sim.accessControl;
    activations.length = 0;
    app.sim.api.requests.length = 0;

    // Sign in: the landing's log-in action, then the identity service's window.
    await page.goto(APP_URL);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    await tabTo(page, `${byTestId('LandingLoginLink')} [role="button"]`);
    const popupOpened = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const popup = await popupOpened;
    await popup.waitForSelector('#email', { timeout: 15000 });
    await tabTo(popup, '#email');
    await popup.keyboard.type(seedResident.email);
    await popup.keyboard.press('Tab');
    await popup.keyboard.type(seedResident.password);
    await popup.keyboard.press('Enter');
    await homeTab(page).waitFor({ state: 'visible', timeout: 20000 });
    // The identity service's window has closed: the app's page is the one in front again.
    await page.bringToFront();
    // The start settles first: a few seconds after the sign-in the app turns back to its home tab.
    await until('the device list', () => app.sim.api.requests.some((r) => r.path === `${API}/devices/list`), 20000);
    await page.waitForTimeout(5000);

    // A light: the Lighting tile, then Space on the living-room toggle.
    await tabTo(page, byTestId('ServiceItemContainerHomeDevices_My Home_LIGHTING'));
    await page.keyboard.press('Enter');
    await startsAtHeading(page, 'Lighting');
    const toggle = byTestId('DimmerLightToggle_Lighting_s1204-light-living');
    await page.locator(`${toggle}:not([aria-disabled="true"])`).waitFor({ timeout: 15000 });
    await tabTo(page, toggle);
    await page.keyboard.press('Space');
    await until('the switch command', () => app.sim.api.requests.some((r) => r.path === `${API}/devices/switch/set`));
    assert.deepEqual(app.sim.api.requests.find((r) => r.path === `${API}/devices/switch/set`)!.body, { deviceId: 's1204-light-living', state: 'on' });
    // The toggle keeps the focus while its command runs.
    assert.equal((await focused(page)).id, 'DimmerLightToggle_Lighting_s1204-light-living');
    await tabTo(page, byTestId('LightingBack'), { back: true });
    await page.keyboard.press('Enter');
    await startsAtHeading(page, 'Home');

    // A door: the Access Control tile, then Enter on the fitness centre's unlock.
    await tabTo(page, byTestId('ServiceItemContainerHomeCategory_Community_AccessControl'));
    await page.keyboard.press('Enter');
    const unlock = byTestId('AccessPointUnlock-ap-tower-gym');
    await page.locator(unlock).waitFor({ state: 'visible', timeout: 15000 });
    await tabTo(page, unlock);
    await page.keyboard.press('Enter');
    await until('the unlock recorded', () => activations.length === 1);
    assert.equal(activations[0].accessPointGuid, 'ap-tower-gym');
    await tabTo(page, byTestId('AccessControlGoBack'), { back: true });
    await page.keyboard.press('Enter');
    await startsAtHeading(page, 'Home');

    // An amenity: the rooftop terrace through "+" and the wizard.
    await tabTo(page, byTestId('ServiceItemContainerHomeCategory_Community_AmenityBooking'));
    await page.keyboard.press('Enter');
    await page.locator(byTestId('ListHeaderAction')).first().waitFor({ timeout: 15000 });
    await tabTo(page, byTestId('ListHeaderAction'));
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId('AllAmentiesTabCard_amenity-rooftop-terrace'));
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId('BookAmenityBtn'));
    await page.keyboard.press('Enter');

    // The date: the calendar is one tab stop; Escape leaves it and gives the focus back to the field.
    const field = byTestId(`DatePickerField_SelectedDate${EDITOR}`);
    const calendar = `DatePickerField_Calendar${EDITOR}`;
    await tabTo(page, field);
    await page.keyboard.press('Enter');
    await page.locator(byTestId(calendar)).waitFor({ timeout: 10000 });
    const day = `[data-testid^="${calendar}.day_"]`;
    const stops = () => page.locator(`${day}[tabindex="0"]`).count();
    assert.equal(await stops(), 1, 'one day of the month is a tab stop');
    await tabTo(page, day);
    await page.keyboard.press('Escape');
    await page.locator(byTestId(calendar)).waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction((wanted) => document.activeElement?.matches(wanted) ?? false, field, { timeout: 5000 });

    // Open again: from the stop, the arrow key walks to the next open day (in the next month when
    // the stop is this month's last one); Enter takes it.
    await page.keyboard.press('Enter');
    await page.locator(byTestId(calendar)).waitFor({ timeout: 10000 });
    await tabTo(page, day);
    let from = (await focused(page)).id;
    await page.keyboard.press('ArrowRight');
    if ((await focused(page)).id === from) {
      await tabTo(page, byTestId(`${calendar}.header.rightArrow`), { back: true });
      await page.keyboard.press('Enter');
      await tabTo(page, day);
      from = (await focused(page)).id;
      await page.keyboard.press('ArrowRight');
    }
    const to = (await focused(page)).id;
    assert.notEqual(to, from, 'ArrowRight moved the focus to another day');
    assert.equal(await stops(), 1, 'the stop moved with the focus');
    const chosen = moment(to.slice(to.lastIndexOf('_') + 1), 'YYYY-MM-DD');
    assert.ok(chosen.isAfter(moment(from.slice(from.lastIndexOf('_') + 1), 'YYYY-MM-DD')));
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId(`RectButtonTextDatePickerField_OkBtn${EDITOR}`));
    await page.keyboard.press('Enter');
    await page.locator(byTestId(calendar)).waitFor({ state: 'detached', timeout: 5000 });

    // The slot and the attendees from their lists, then Done.
    for (const [list, entry] of [
      ['EditBookingData_SlotBookAmenityWizard_Step1_BookingData', null],
      ['EditBookingData_GuestsBookAmenityWizard_Step1_BookingData', '2'],
    ] as const) {
      await tabTo(page, byTestId(`Dropdown_BoxDropdownField${list}`));
      await page.keyboard.press('Enter');
      const items = page.locator(`[data-testid^="Dropdown_Item_"][data-testid$="${list}"]:visible`);
      await items.first().waitFor({ timeout: 10000 });
      const item = entry === null ? items.first() : items.filter({ hasText: new RegExp(`^${entry}$`) }).first();
      const itemID = await item.getAttribute('data-testid');
      await tabTo(page, byTestId(itemID!));
      await page.keyboard.press('Enter');
    }
    const before = app.sim.amenities.bookings.length;
    await tabTo(page, byTestId('Wizard_NextBtnBookAmenityWizard_Wizard'));
    await page.keyboard.press('Enter');
    // The outcome is a view of its own: its title takes the focus.
    await startsAtHeading(page, 'Amenity Scheduled');
    await until('the booking stored', () => app.sim.amenities.bookings.length === before + 1);
    const made = app.sim.amenities.bookings.at(-1)!;
    assert.deepEqual([made.amenityId, made.bookedForUserId, made.attendeeCount], ['amenity-rooftop-terrace', seedResident.userGuid, 2]);
    assert.equal(moment(made.from).tz('US/Eastern').format('YYYY-MM-DD'), chosen.format('YYYY-MM-DD'));

    // Its page: the cancel dialog, which Escape closes with nothing sent, the focus back on its button.
    await tabTo(page, byTestId('Wizard_NextBtnBookAmenityWizard_Wizard'));
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId(`RowContainer_${made.id}`));
    await page.keyboard.press('Enter');
    const cancel = byTestId('RectButtonOutlinedViewBooking_CancelBookingBtn');
    await tabTo(page, cancel);
    await page.keyboard.press('Enter');
    await page.locator('[role="dialog"]').waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');
    await page.locator('[role="dialog"]').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction((wanted) => document.activeElement?.matches(wanted) ?? false, cancel, { timeout: 5000 });
    assert.equal(app.sim.amenities.bookings.find((booking) => booking.id === made.id)?.state, 'Pending');

    assert.deepEqual(errors, []);
    await context.close();
  });
});

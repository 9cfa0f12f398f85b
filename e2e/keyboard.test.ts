// The keyboard road in a real browser against the simulator: the resident signs in, switches a
// light, opens a door, books an amenity, filters the tickets and picks a visitor pass's date with
// the keyboard alone (Tab, Shift-Tab, Enter, Space, the arrow keys and Escape). Each new screen
// starts with the focus on its heading; every pop-up (the month calendar, the slot and guest
// lists, the filter panel, the date dialog) takes the focus when it opens, its entries answer the
// arrow keys, it keeps the focus while it stays open, and Escape closes it with the focus back on the
// control that opened it. (This road scans the calendar, the lists and the date dialog; the ticket
// road scans the panel.)
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import moment from 'moment-timezone';
import type { Page } from 'playwright-core';

import { seedResident, seedSuite } from '../sim/seed';
import { seedTicketCategories } from '../sim/tickets';
import { APP_URL, assertAccessible, homeTab, landing, startApp, until, type AppUnderTest } from './harness';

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
const overlaps = "the big titles' letters reach a point past their line onto the row under them, and cards go on under the tab bar";

/** Waits until the focus is on an element that matches `selector`. */
async function focusIsOn(page: Page, selector: string, what: string) {
  await page.waitForFunction((wanted) => document.activeElement?.matches(wanted) ?? false, selector, { timeout: 5000 }).catch(async () => {
    throw new Error(`the focus is not on ${what} but on ${JSON.stringify(await focused(page))}`);
  });
}

/** An open pop-up keeps the focus: after a while with no key pressed it is still inside `selector`. */
async function keepsFocus(page: Page, selector: string, what: string) {
  await page.waitForTimeout(2500);
  const inside = await page.evaluate((wanted) => !!document.activeElement?.closest(wanted), selector);
  assert.ok(inside, `the focus stays in ${what}, not on ${JSON.stringify(await focused(page))}`);
}

/** Waits until the new screen has placed the focus: it stays on one element for a second. */
async function focusSettles(page: Page) {
  let last = '';
  for (let round = 0, same = 0; round < 50 && same < 5; round += 1) {
    const now = JSON.stringify(await focused(page));
    same = now === last ? same + 1 : 0;
    last = now;
    await page.waitForTimeout(200);
  }
}

/** Escape closes the open calendar, which holds the focus, at the first press. */
async function escapeCloses(page: Page, selector: string) {
  await page.waitForFunction((wanted) => document.querySelector(wanted)?.contains(document.activeElement) ?? false, selector, { timeout: 5000 });
  await page.keyboard.press('Escape');
  await page.locator(selector).waitFor({ state: 'detached', timeout: 5000 });
}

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

  it('signs in, switches a light, opens a door, books an amenity, filters tickets and dates a pass from the keyboard alone', async () => {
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
    await page.locator(byTestId(`DatePickerField_SelectedDate${EDITOR}`)).waitFor({ timeout: 15000 });
    await focusSettles(page);

    // The date: Enter opens the calendar with the focus on its one tab stop; Escape closes it and
    // gives the focus back to the field, as it does from the field itself.
    const field = byTestId(`DatePickerField_SelectedDate${EDITOR}`);
    const calendar = `DatePickerField_Calendar${EDITOR}`;
    const day = `[data-testid^="${calendar}.day_"]`;
    const stops = () => page.locator(`${day}[tabindex="0"]`).count();
    // In a month's last days none may be left to book: the calendar then opens with the focus on
    // its next month's arrow, and Enter there shows the next month, whose stop Tab reaches.
    const opens = async () => {
      await page.locator(byTestId(calendar)).waitFor({ timeout: 10000 });
      await page.waitForFunction((wanted) => document.querySelector(wanted)?.contains(document.activeElement) ?? false, byTestId(calendar), { timeout: 5000 });
      if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, byTestId(`${calendar}.header.rightArrow`))) {
        assert.equal(await stops(), 0, 'the focus is on the next month only when no day can be chosen');
        await page.keyboard.press('Enter');
        await tabTo(page, `${day}[tabindex="0"]`);
      }
    };
    await tabTo(page, field);
    await page.keyboard.press('Enter');
    await opens();
    await focusIsOn(page, `${day}[tabindex="0"]`, 'the calendar\'s tab stop');
    assert.equal(await stops(), 1, 'one day of the month is a tab stop');
    await keepsFocus(page, byTestId(calendar), 'the calendar');
    // The page handing the focus to another control (as a day drawn anew did, to the header's back
    // button, under a scan on a busy machine) does not take it out of the open calendar.
    const handed = await page.evaluate(() => {
      const back = document.querySelector<HTMLElement>('[data-testid="PageLayout_BookAmenityWizard"] [aria-label="Go back"]');
      back?.focus();
      return !!back;
    });
    assert.ok(handed, 'the wizard has its back button');
    await page.waitForFunction((wanted) => document.querySelector(wanted)?.contains(document.activeElement) ?? false, byTestId(calendar), { timeout: 5000 });
    await assertAccessible(page, 'the date field\'s calendar', { contrastUnmeasured: overlaps });
    await escapeCloses(page, byTestId(calendar));
    await focusIsOn(page, field, 'the date field');
    await page.keyboard.press('Enter');
    await opens();
    await focusIsOn(page, day, 'a day');
    // The open calendar is a dialog: Shift-Tab goes round its own controls and never reaches the form.
    const inCalendar = () =>
      page.evaluate((wanted) => document.querySelector(wanted)?.closest('[role="dialog"]')?.contains(document.activeElement) ?? false, byTestId(calendar));
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Shift+Tab');
      assert.ok(await inCalendar(), `Shift-Tab ${press + 1} keeps the focus in the calendar, not on ${JSON.stringify(await focused(page))}`);
    }
    await escapeCloses(page, byTestId(calendar));
    await focusIsOn(page, field, 'the date field');

    // Open again: ArrowDown walks a week at a time and goes on past the month's last week into the
    // next month; there the arrow key walks to the next open day; Enter takes it.
    await page.keyboard.press('Enter');
    await opens();
    await focusIsOn(page, day, 'a day');
    const dateOf = (id: string) => moment(id.slice(id.lastIndexOf('_') + 1), 'YYYY-MM-DD');
    // A move into another month waits for that month to be drawn: the page's state, not a time.
    const onAnotherDay = (was: string) =>
      page.waitForFunction(
        ([wanted, before]) => !!document.activeElement?.matches(wanted) && document.activeElement.getAttribute('data-testid') !== before,
        [day, was] as const,
        { timeout: 10000 },
      );
    const first = dateOf((await focused(page)).id);
    for (let press = 0; press < 6 && dateOf((await focused(page)).id).month() === first.month(); press += 1) {
      const before = (await focused(page)).id;
      await page.keyboard.press('ArrowDown');
      await onAnotherDay(before);
    }
    assert.notEqual(dateOf((await focused(page)).id).month(), first.month(), 'ArrowDown went on into the next month');
    const from = (await focused(page)).id;
    await page.keyboard.press('ArrowRight');
    await onAnotherDay(from);
    const to = (await focused(page)).id;
    assert.notEqual(to, from, 'ArrowRight moved the focus to another day');
    assert.equal(await stops(), 1, 'the stop moved with the focus');
    const chosen = moment(to.slice(to.lastIndexOf('_') + 1), 'YYYY-MM-DD');
    assert.ok(chosen.isAfter(moment(from.slice(from.lastIndexOf('_') + 1), 'YYYY-MM-DD')));
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId(`RectButtonTextDatePickerField_OkBtn${EDITOR}`));
    await page.keyboard.press('Enter');
    await page.locator(byTestId(calendar)).waitFor({ state: 'detached', timeout: 5000 });
    await focusIsOn(page, field, 'the date field');

    // The slot and the attendees from their lists, then Done. Enter opens a list with the focus on
    // its chosen item (else its first); Escape closes it, the focus back on its box; ArrowDown on
    // the box opens it too, and walks its items; Enter takes one and closes the list.
    for (const [list, entry] of [
      ['EditBookingData_SlotBookAmenityWizard_Step1_BookingData', null],
      ['EditBookingData_GuestsBookAmenityWizard_Step1_BookingData', '2'],
    ] as const) {
      const box = byTestId(`Dropdown_BoxDropdownField${list}`);
      const item = `[data-testid^="Dropdown_Item_"][data-testid$="${list}"]`;
      await tabTo(page, box);
      await page.keyboard.press('Enter');
      await page.locator(item).first().waitFor({ timeout: 10000 });
      await focusIsOn(page, item, 'an item of the list');
      await keepsFocus(page, byTestId(`Dropdown_ListDropdownField${list}`), 'the list');
      await assertAccessible(page, `the list ${list}`, { contrastUnmeasured: overlaps });
      await page.keyboard.press('Escape');
      await page.locator(item).first().waitFor({ state: 'detached', timeout: 5000 });
      await focusIsOn(page, box, 'the list\'s box');
      await page.keyboard.press('ArrowDown');
      await focusIsOn(page, item, 'an item of the list');
      const items = await page.locator(item).count();
      if (entry === null) {
        // ArrowDown then ArrowUp: the second item and back to the first.
        const first = (await focused(page)).id;
        if (items > 1) {
          await page.keyboard.press('ArrowDown');
          assert.notEqual((await focused(page)).id, first, 'ArrowDown moved to the next item');
          await page.keyboard.press('ArrowUp');
        }
        assert.equal((await focused(page)).id, first, 'ArrowUp moved back');
      } else {
        for (let presses = 0; (await focused(page)).text.trim() !== entry; presses += 1) {
          assert.ok(presses < items, `the item "${entry}" is in the list`);
          await page.keyboard.press('ArrowDown');
        }
      }
      const taken = (await focused(page)).text.trim();
      await page.keyboard.press('Enter');
      await page.locator(item).first().waitFor({ state: 'detached', timeout: 5000 });
      await focusIsOn(page, box, 'the list\'s box');
      assert.ok((await page.locator(box).innerText()).includes(taken), `the box shows the item taken, "${taken}"`);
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

    // The tickets: the filter panel opens with the focus on its first chip; the arrow keys, Home
    // and End move it among the chips, stopping at the ends, and Escape closes the panel, the
    // focus back on the filter button; a category reached with the arrows, chosen and applied
    // from the keyboard filters the list.
    const homeTabLink = '[role="tab"]:has([data-testid="TabIconHome"])';
    await tabTo(page, homeTabLink);
    await page.keyboard.press('Enter');
    await startsAtHeading(page, 'Home');
    await tabTo(page, byTestId('ServiceItemContainerHomeCategory_Community_Ticket'));
    await page.keyboard.press('Enter');
    const filterButton = byTestId('TicketFilterButton');
    const panel = byTestId('TicketFilter');
    await page.locator('[data-testid^="TicketCard-"]').first().waitFor({ timeout: 15000 });
    await focusSettles(page);
    await tabTo(page, filterButton);
    await page.keyboard.press('Enter');
    await page.locator(panel).waitFor({ timeout: 10000 });
    const chip = `${panel} [data-testid^="FilterLabel_"]`;
    await focusIsOn(page, chip, 'the first chip of the panel');
    const chips = await page.locator(chip).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!));
    assert.ok(chips.length > 3, 'the panel has chips to move between');
    assert.equal((await focused(page)).id, chips[0]);
    const last = chips.length - 1;
    for (const [key, at] of [
      ['ArrowRight', 1],
      ['ArrowDown', 2],
      ['ArrowUp', 1],
      ['ArrowLeft', 0],
      ['ArrowLeft', 0],
      ['ArrowUp', 0],
      ['End', last],
      ['ArrowRight', last],
      ['ArrowDown', last],
      ['ArrowLeft', last - 1],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(key);
      assert.equal((await focused(page)).id, chips[at], `${key} moves the focus to the chip ${at}`);
    }
    await page.keyboard.press('Escape');
    await page.locator(panel).waitFor({ state: 'detached', timeout: 5000 });
    await focusIsOn(page, filterButton, 'the filter button');
    const electrical = seedTicketCategories[seedSuite.propertyId].find((category) => category.name === 'Electrical')!;
    await page.keyboard.press('Enter');
    await page.locator(panel).waitFor({ timeout: 10000 });
    await focusIsOn(page, byTestId(chips[0]), 'the first chip of the panel');
    // ArrowDown walks the chips in their order, from one group into the next.
    const target = chips.indexOf(`FilterLabel_category_${electrical.id}`);
    assert.ok(target > 0, 'the panel has the Electrical chip');
    for (let at = 1; at <= target; at += 1) {
      await page.keyboard.press('ArrowDown');
      assert.equal((await focused(page)).id, chips[at], `ArrowDown moves the focus to the chip ${at}`);
    }
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId('FilterContainerApply_TicketFilter'));
    await page.keyboard.press('Enter');
    await page.locator(panel).waitFor({ state: 'detached', timeout: 5000 });
    await focusIsOn(page, filterButton, 'the filter button');
    await page.waitForFunction(
      () => {
        const cards = Array.from(document.querySelectorAll('[data-testid^="TicketCard-"]')).filter((card) => !card.getAttribute('data-testid')!.includes('_'));
        return cards.length > 0 && cards.every((card) => (card.textContent ?? '').includes('Electrical'));
      },
      undefined,
      { timeout: 10000 },
    );

    // A visitor pass's start date: its "Select Date" dialog opens with the focus on its input,
    // Escape closes it with the focus back on the field, and a date typed and confirmed shows.
    await tabTo(page, homeTabLink);
    await page.keyboard.press('Enter');
    await startsAtHeading(page, 'Home');
    await tabTo(page, byTestId('ServiceItemContainerHomeCategory_Community_Visitor Pass'));
    await page.keyboard.press('Enter');
    await page.locator(byTestId('VisitorPassAdd')).waitFor({ timeout: 15000 });
    await focusSettles(page);
    await tabTo(page, byTestId('VisitorPassAdd'));
    await page.keyboard.press('Enter');
    await page.locator(byTestId('InputRounded_VisitorBasics-firstName')).waitFor({ timeout: 15000 });
    await focusSettles(page);
    for (const [name, text] of [
      ['firstName', 'Sasha'],
      ['lastName', 'Morin'],
      ['email', 'sasha.morin@example.test'],
      ['emailConfirmation', 'sasha.morin@example.test'],
    ]) {
      await tabTo(page, byTestId(`InputRounded_VisitorBasics-${name}`));
      await page.keyboard.type(text);
    }
    await tabTo(page, byTestId('Wizard_NextBtnVisitorPass'));
    await page.keyboard.press('Enter');
    await page.locator(byTestId('ScheduledAccessRadio')).waitFor({ timeout: 15000 });
    await focusSettles(page);
    // The radio button is one control, its row: the mark inside it takes no focus of its own.
    await tabTo(page, byTestId('ScheduledAccessRadio'));
    await page.keyboard.press('Enter');
    const dateBox = '[data-testid^="Box_"][data-testid$="startDate"]';
    const input = byTestId('DateTimeModalInput');
    await tabTo(page, dateBox);
    await page.keyboard.press('Enter');
    await page.locator(input).waitFor({ timeout: 10000 });
    await focusIsOn(page, input, 'the date dialog\'s input');
    await page.locator('[role="dialog"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the "Select Date" dialog');
    // Tab stays in the dialog while it is open.
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]')), 'the focus stays in the dialog');
    }
    await page.keyboard.press('Escape');
    await page.locator(input).waitFor({ state: 'detached', timeout: 5000 });
    await focusIsOn(page, dateBox, 'the start date field');
    const passDay = moment().add(10, 'days');
    await page.keyboard.press('Enter');
    await focusIsOn(page, input, 'the date dialog\'s input');
    await page.keyboard.type(passDay.format('MMDDYYYY'));
    await tabTo(page, byTestId('DateTimeModalConfirm'));
    await page.keyboard.press('Enter');
    await page.locator(input).waitFor({ state: 'detached', timeout: 5000 });
    await focusIsOn(page, dateBox, 'the start date field');
    assert.equal((await page.locator(dateBox).innerText()).trim(), passDay.format('YYYY-MM-DD'));

    assert.deepEqual(errors, []);
    await context.close();
  });
});

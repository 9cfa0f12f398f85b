// The amenity road in a real browser against the simulator: the Amenities tile opens the
// resident's bookings; the four amenities, the pool faded and unavailable; the terrace's hours and
// terms; a booking through the wizard, held by the simulator for the token's resident and suite;
// its row under its day; an edit of slot and attendees; a cancellation from the booking's page; and
// a slot another resident takes meanwhile, which fails and stores nothing, then a free slot chosen
// after "Previous", which books. The screens, the date picker, the slot list and the cancel dialog
// pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import moment from 'moment-timezone';
import type { Locator, Page } from 'playwright-core';

import { seedResidents, seedSuites } from '../sim/seed';
import { APP_URL, assertAccessible, signIn, startApp, until, type AppUnderTest } from './harness';

const ZONE = 'US/Eastern';
const [resident, , , , other] = seedResidents;
const EDITOR = 'BookAmenityWizard_Step1_BookingData';
const EDIT_SCREEN = 'EditBooking_BookingData';

const overlaps = "the big titles' letters reach a point past their line onto the row under them, and cards go on under the tab bar";
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const tile = (page: Page) => visible(page, 'ServiceItemContainerHomeCategory_Community_AmenityBooking');

/** The first day from `days` ahead (local to the building) that is not one of the `closed` weekdays. */
const openDay = (days: number, closed: number[]) => {
  const day = moment.tz(ZONE).startOf('day').add(days, 'days');
  while (closed.includes(day.isoWeekday())) day.add(1, 'day');
  return day;
};

/** Picks a day in the editor's date field and confirms it; `scan` names the open calendar for a scan. */
async function pickDay(page: Page, editor: string, day: moment.Moment, scan?: string) {
  const suffix = `EditBookingData_Date${editor}`;
  await visible(page, `DatePickerField_SelectedDate${suffix}`).click();
  const calendar = `DatePickerField_Calendar${suffix}`;
  await visible(page, calendar).waitFor({ timeout: 10000 });
  if (scan) await assertAccessible(page, scan, { contrastUnmeasured: overlaps });
  if (day.format('YYYY-MM') !== moment.tz(ZONE).format('YYYY-MM')) {
    await visible(page, `${calendar}.header.rightArrow`).click();
  }
  await visible(page, `${calendar}.day_${day.format('YYYY-MM-DD')}`).click();
  await visible(page, `RectButtonTextDatePickerField_OkBtn${suffix}`).click();
}

/** Opens a dropdown of the editor and chooses the entry showing `text`; `scan` names the open list for a scan. */
async function choose(page: Page, field: string, text: string, scan?: string) {
  await visible(page, `Dropdown_BoxDropdownField${field}`).click();
  const entry = page.locator(`[data-testid^="Dropdown_Item_"][data-testid$="${field}"]:visible`, { hasText: text }).first();
  await entry.waitFor({ timeout: 10000 });
  if (scan) await assertAccessible(page, scan, { contrastUnmeasured: overlaps });
  await entry.click();
}

/** The back chevron of a screen's page header. */
const back = (page: Page, screen: string) => page.locator(`[data-testid="PageLayout_${screen}"]:visible [role="button"]`).first().click();

const rowOf = (page: Page, id: string): Locator => visible(page, `RowContainer_${id}`);
const mine = (app: AppUnderTest) => app.sim.amenities.bookings.filter((booking) => booking.bookedForUserId === resident.userGuid);

describe('amenity road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('browses, books through the wizard, edits, cancels, fails on a slot taken meanwhile and books a free one', async () => {
    const { page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(APP_URL);
    await signIn(page);
    await tile(page).waitFor({ state: 'visible', timeout: 20000 });
    await tile(page).click();

    // The resident's current bookings: the seeded pending one is listed, the past one is not.
    const seededPending = mine(app).find((booking) => booking.state === 'Pending')!;
    const past = mine(app).find((booking) => moment(booking.to).isBefore(moment()))!;
    await rowOf(page, seededPending.id).waitFor({ timeout: 20000 });
    assert.equal(await page.locator(`[data-testid="RowContainer_${past.id}"]`).count(), 0);
    await assertAccessible(page, 'the bookings tab');

    // All amenities: four cards, the pool faded; its page says it is unavailable.
    await visible(page, 'Tab-AllAmenities').click();
    for (const id of ['amenity-guest-suite', 'amenity-party-room', 'amenity-pool', 'amenity-rooftop-terrace']) {
      await visible(page, `AllAmentiesTabCard_${id}`).waitFor({ timeout: 10000 });
    }
    const opacity = (id: string) =>
      visible(page, `AllAmentiesTabCard_${id}_Picture`).evaluate((element) => getComputedStyle(element).opacity);
    assert.deepEqual([await opacity('amenity-pool'), await opacity('amenity-party-room')], ['0.2', '1']);
    await assertAccessible(page, 'the all amenities tab', { contrastUnmeasured: overlaps });
    await visible(page, 'AllAmentiesTabCard_amenity-pool').click();
    const bookButton = visible(page, 'BookAmenityBtn');
    await bookButton.waitFor({ timeout: 10000 });
    assert.equal((await bookButton.textContent())?.trim(), 'Unavailable');
    await page.getByText('The pool is closed for maintenance until further notice.').waitFor();
    await back(page, 'BookAmenity');

    // The terrace's page: its hours (closed on Sundays) and its terms, drawn without scripts.
    await visible(page, 'AllAmentiesTabCard_amenity-rooftop-terrace').click();
    await visible(page, 'BookAmenityBtn').waitFor({ timeout: 10000 });
    await page.getByText('10:00 AM - 09:00 PM').first().waitFor();
    await page.getByText('09:00 AM - 11:00 PM').waitFor();
    await page.getByText('Closed').first().waitFor();
    const terms = page.locator('[data-testid="AmenityTermPage_0"] iframe');
    await terms.waitFor();
    assert.equal(await terms.getAttribute('sandbox'), 'allow-same-origin');
    await page.frameLocator('[data-testid="AmenityTermPage_0"] iframe').getByText('Quiet hours start at 21:00.').waitFor();
    await assertAccessible(page, 'the terrace page', { contrastUnmeasured: overlaps });
    await back(page, 'BookAmenity');

    // A booking through "+" and the wizard.
    await visible(page, 'Tab-AmenityBooking').click();
    await visible(page, 'ListHeaderAction').click();
    await visible(page, 'AllAmentiesTabCard_amenity-rooftop-terrace').click();
    await visible(page, 'BookAmenityBtn').click();
    const done = visible(page, 'Wizard_NextBtnBookAmenityWizard_Wizard');
    await done.waitFor({ timeout: 10000 });
    const day = openDay(4, [7]);
    await pickDay(page, EDITOR, day, 'the date picker');
    await choose(page, `EditBookingData_Slot${EDITOR}`, '04:00 pm - 05:00 pm', 'the slot list');
    await choose(page, `EditBookingData_Guests${EDITOR}`, '3');
    await page.locator(`textarea[data-testid="InputFieldEditBookingData_Notes${EDITOR}"]:visible`).fill('Birthday');
    await assertAccessible(page, 'the wizard form', { contrastUnmeasured: overlaps });
    const before = mine(app).length;
    await done.click();
    await page.getByText('Amenity Scheduled').waitFor({ timeout: 15000 });
    await until('the booking stored', () => mine(app).length === before + 1);
    const made = mine(app).at(-1)!;
    assert.deepEqual(
      [made.amenityId, made.suiteId, made.state, made.attendeeCount, made.notes],
      ['amenity-rooftop-terrace', seedSuites[0].id, 'Pending', 3, 'Birthday'],
    );
    assert.equal(moment(made.from).valueOf(), day.clone().hour(16).valueOf());
    await page.getByText(`Reference No. ${made.number}`).first().waitFor();
    await assertAccessible(page, 'the booking review', { contrastUnmeasured: overlaps });
    await done.click();

    // Its row, "Pending", under its day.
    const row = rowOf(page, made.id);
    await row.waitFor({ timeout: 15000 });
    assert.match((await row.textContent()) ?? '', /Pending.*Rooftop Terrace.*04:00 pm - 05:00 pm/);
    await page.locator(`text="${day.format('MMMM DD').toUpperCase()}" >> visible=true`).first().waitFor();

    // Edit: another slot and fewer attendees.
    await row.click();
    await visible(page, 'RectButtonFilledViewBooking_EditBookingBtn').click();
    const save = visible(page, 'RectButtonFilledEditBooking_SaveCloseBtn');
    await save.waitFor({ timeout: 10000 });
    await choose(page, `EditBookingData_Slot${EDIT_SCREEN}`, '06:00 pm - 07:00 pm');
    await choose(page, `EditBookingData_Guests${EDIT_SCREEN}`, '2');
    await assertAccessible(page, 'the edit screen', { contrastUnmeasured: overlaps });
    await save.click();
    await page.getByText('Amenity Scheduled').first().waitFor({ timeout: 15000 });
    await until('the change stored', () => mine(app).find((b) => b.id === made.id)!.attendeeCount === 2);
    assert.equal(moment(mine(app).find((b) => b.id === made.id)!.from).valueOf(), day.clone().hour(18).valueOf());
    await save.click();
    await page.waitForFunction(
      (id) => /06:00 pm - 07:00 pm/.test(document.querySelector(`[data-testid="RowContainer_${id}"]`)?.textContent ?? ''),
      made.id,
      { timeout: 15000 },
    );

    // Cancel from its page.
    await rowOf(page, made.id).click();
    await visible(page, 'RectButtonOutlinedViewBooking_CancelBookingBtn').click();
    await page.getByText(`Cancel Booking? (Reference No. ${made.number})`).waitFor({ timeout: 10000 });
    await page.locator('[role="dialog"]').waitFor({ timeout: 5000 });
    await assertAccessible(page, 'the cancel dialog');
    await visible(page, 'ConfirmationModalOkBtn').click();
    await until('the cancellation stored', () => mine(app).find((b) => b.id === made.id)!.state === 'Cancelled');
    await page.waitForFunction(
      (id) => /Cancelled/.test(document.querySelector(`[data-testid="RowContainer_${id}"]`)?.textContent ?? ''),
      made.id,
      { timeout: 15000 },
    );

    // A slot the other resident takes while the form is open: the failure view, nothing stored.
    await visible(page, 'ListHeaderAction').click();
    await visible(page, 'AllAmentiesTabCard_amenity-party-room').click();
    await visible(page, 'BookAmenityBtn').click();
    await done.waitFor({ timeout: 10000 });
    const partyDay = openDay(6, [1]);
    await pickDay(page, EDITOR, partyDay);
    await choose(page, `EditBookingData_Slot${EDITOR}`, '03:00 pm - 04:00 pm');
    await choose(page, `EditBookingData_Guests${EDITOR}`, '2');
    const start = partyDay.clone().hour(15);
    app.sim.amenities.bookAs(
      other.userGuid,
      'amenity-party-room',
      start.format(),
      start.clone().add(1, 'hour').subtract(1, 'ms').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
    );
    const count = mine(app).length;
    await done.click();
    await page.getByText('Amenity Booking Failed').waitFor({ timeout: 15000 });
    await page.getByText('The amenity has not been booked. Please try again later.').waitFor();
    assert.equal(mine(app).length, count);
    await assertAccessible(page, 'the failure view', { contrastUnmeasured: overlaps });

    // "Previous": the held day, no slot, "Done" disabled; the taken hour is no longer offered, and
    // a free one books.
    await visible(page, 'Wizard_PrevBtnBookAmenityWizard_Wizard').click();
    await done.waitFor({ timeout: 10000 });
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') === 'true',
      'Wizard_NextBtnBookAmenityWizard_Wizard',
      { timeout: 10000 },
    );
    await visible(page, `Dropdown_BoxDropdownFieldEditBookingData_Slot${EDITOR}`).click();
    const offered = page.locator(`[data-testid^="Dropdown_Item_"][data-testid$="EditBookingData_Slot${EDITOR}"]:visible`);
    await offered.first().waitFor({ timeout: 10000 });
    assert.equal(await offered.filter({ hasText: '03:00 pm - 04:00 pm' }).count(), 0);
    await offered.filter({ hasText: '04:00 pm - 05:00 pm' }).first().click();
    await done.click();
    await page.getByText('Amenity Scheduled').waitFor({ timeout: 15000 });
    await until('the retried booking stored', () => mine(app).length === count + 1);
    const retried = mine(app).at(-1)!;
    assert.deepEqual([retried.amenityId, retried.attendeeCount], ['amenity-party-room', 2]);
    assert.equal(moment(retried.from).valueOf(), partyDay.clone().hour(16).valueOf());

    assert.deepEqual(errors, []);
  });
});

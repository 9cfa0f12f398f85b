// The first version's amenity screens in a real browser, on the development page
// "?screens=amenityV1": after the usual sign-in, the month's bookings under their day headers; the
// month steps; a new request's date and time pickers and attendee count, discarded through its
// dialog (which Escape closes first); a booking cancelled from its row, which the simulator records
// for the token's resident. The screens, pickers and dialogs pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import moment from 'moment-timezone';
import type { Page } from 'playwright-core';

import { seedResidents } from '../sim/seed';
import { APP_URL, assertAccessible, signIn, startApp, until, type AppUnderTest } from './harness';

const [resident] = seedResidents;
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

describe('first-version amenity road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('lists the month’s bookings by day, steps months, and cancels a booking from its row', async () => {
    const { page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${APP_URL}/?screens=amenityV1`);
    await signIn(page, resident, (shown) => visible(shown, 'AmenityBooking'));

    // The seeded bookings still to end that are not cancelled, each under its day: those of this
    // month, or in a month's last days, when the seed's bookings all lie in the next one, those of
    // the next month, which the list is stepped to.
    const monthOf = (instant: moment.MomentInput) => moment(instant).tz('America/Toronto').format('YYYY MMMM');
    const mine = () => app.sim.amenities.bookings.filter((b) => b.bookedForUserId === resident.userGuid);
    const upcoming = mine().filter((b) => b.state !== 'Cancelled' && moment(b.to).isAfter(moment()));
    const today = moment.tz('America/Toronto');
    const ahead = upcoming.some((b) => monthOf(b.from) === monthOf(today)) ? 0 : 1;
    const month = monthOf(today.clone().add(ahead, 'month'));
    const shown = upcoming.filter((b) => monthOf(b.from) === month);
    assert.ok(shown.length > 0, 'the seed holds a booking of this month or the next');
    if (ahead > 0) {
      await page.getByText(monthOf(today)).first().waitFor({ timeout: 20000 });
      await visible(page, 'MonthPickerRightArrow_AmenityBookingMonth').click();
    }
    const first = shown[0];
    await visible(page, `AmenityCard_${first.id}`).waitFor({ timeout: 20000 });
    await page.getByText(moment(first.from).tz('America/Toronto').format('MMMM, DD')).first().waitFor();
    assert.equal(await visible(page, 'AmenityBookingMonth').isVisible(), true);
    await page.getByText(month).first().waitFor();
    await assertAccessible(page, 'the first-version bookings list');

    // The month steps.
    const next = monthOf(today.clone().add(ahead + 1, 'month'));
    await visible(page, 'MonthPickerRightArrow_AmenityBookingMonth').click();
    await page.getByText(next).first().waitFor({ timeout: 10000 });
    await visible(page, 'MonthPickerLeftArrow_AmenityBookingMonth').click();
    await page.getByText(month).first().waitFor({ timeout: 10000 });
    await visible(page, `AmenityCard_${first.id}`).waitFor({ timeout: 15000 });

    // A new request: the party room's one-day date picker, its time-slot picker and the attendee
    // count; then its discard dialog, which Escape closes, and the discard itself.
    await visible(page, 'AmenityBookingRequestButton').click();
    await visible(page, 'AmenityBookingFormAmenityCard_amenity-party-room').click();
    const dateSelect = page.locator('[data-testid="AmenityBookingFormDateRange_select"]:visible:not([aria-disabled="true"])');
    await dateSelect.waitFor({ timeout: 15000 });
    await dateSelect.click();
    const nextMonth = visible(page, 'DatepickerCalendar_OneDayDatepicker_AmenityBookingFormDatepickerModal.header.rightArrow');
    await nextMonth.waitFor({ timeout: 15000 });
    await assertAccessible(page, 'the one-day date picker');
    // A day that can be chosen: the first of this month, or of the next one.
    const free = page.locator('[data-testid^="Day_"]:visible').first();
    if (!(await free.isVisible())) await nextMonth.click();
    await free.click();
    // Setting the date opens the time-slot picker.
    await page.getByText('Set Date').click();
    const slot = page.locator('[data-testid^="TimeLabel_"]:visible:not([aria-disabled="true"])').first();
    await slot.waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the time-slot picker');
    await slot.click();
    await page.getByText('Set Time').click();
    await visible(page, 'NumericInput_AmenityBookingFormAttendeeCount').waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the request form', { contrastUnmeasured: "the amenity cards' names lie on their pictures" });
    await visible(page, 'AmenityBookingFormDiscard').click();
    const discard = page.getByText('Are you sure you want to discard changes?');
    await discard.waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the discard dialog');
    await page.keyboard.press('Escape');
    await discard.waitFor({ state: 'detached', timeout: 5000 });
    await visible(page, 'AmenityBookingFormDiscard').click();
    await discard.waitFor({ timeout: 10000 });
    await page.getByText('OK', { exact: true }).click();
    await visible(page, `AmenityCard_${first.id}`).waitFor({ timeout: 15000 });

    // Cancel it from its row: "Ok" sends the Cancel action; the simulator holds it cancelled, the row goes.
    await visible(page, `AmenityCardDelete_AmenityCard_${first.id}`).click();
    await page.getByText('Are you sure you want to cancel this booking?').waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the cancel dialog');
    await page.getByText('Ok', { exact: true }).click();
    await until('the cancellation stored', () => mine().find((b) => b.id === first.id)?.state === 'Cancelled');
    await page.locator(`[data-testid="AmenityCard_${first.id}"]`).waitFor({ state: 'detached', timeout: 15000 });

    assert.deepEqual(errors, []);
  });
});

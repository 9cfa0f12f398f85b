// The parking road in a browser (zoned in Tokyo, not Toronto) against the simulator: a very long
// plate, model and colour stay inside their card, its car icon kept and each label apart from its value; the vehicle form refuses blanks, shows the service's refusal, then
// adds a vehicle, which is listed; the resident then books guest parking for a new visitor on free
// hours and sees the booking listed with the visitor's name and those times; the simulator holds
// the booking at those Toronto hours, its slots taken, and the visitor's vehicle saved; a cancel
// from the list gives the hours back. The screens, the date and time pickers, the alert and the
// cancel dialog pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import moment from 'moment-timezone';
import type { Page } from 'playwright-core';

import { seedSuite } from '../sim/seed';
import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const ZONE = 'America/Toronto';
const HOUR = 3600000;

const alertOk = async (page: Page, message: string, scan?: string) => {
  const alert = byId(page, 'SystemAlert');
  await alert.getByText(message).waitFor({ state: 'visible', timeout: 15000 });
  if (scan) await assertAccessible(page, scan);
  await byId(page, 'SystemAlertButton-0').click();
};

describe('parking road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  /** The first day from the day after tomorrow whose 10:00 to 13:00 (Toronto) are free. */
  const freeMorning = () => {
    const { bookings, heldHours } = app.sim.parking;
    const taken = (hour: number) => heldHours.has(hour) || bookings.some((entry) => entry.start <= hour && hour < entry.end);
    for (let days = 2; days < 60; days += 1) {
      const day = moment.tz(ZONE).startOf('day').add(days, 'days');
      const start = day.clone().hour(10).valueOf();
      if ([0, 1, 2].every((hour) => !taken(start + hour * HOUR))) return day;
    }
    throw new Error('no free morning');
  };

  it('adds a vehicle, then books guest parking for a new visitor on free hours', async () => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 860 }, timezoneId: 'Asia/Tokyo' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(APP_URL);
    await signIn(page);

    // My vehicles: the suite's two vehicles (one with a plate far longer than any form takes, which
    // stays inside its card and leaves "Edit" in reach), then a new one.
    const seeded = app.sim.parking.vehicles.find((entry) => entry.vehicleId === 101)!;
    const { licensePlate: plate, model, color } = seeded;
    seeded.licensePlate = 'W'.repeat(5000);
    seeded.model = 'Grand Touring Long Wheelbase Limited Edition';
    seeded.color = 'Metallic Midnight Blue With Silver Flakes';
    await page.getByText('My vehicles').click();
    await byId(page, 'ParkingCard_101').waitFor({ state: 'visible', timeout: 20000 });
    assert.match((await byId(page, 'ParkingCard_102_title').textContent()) ?? '', /^Kit car Roadster KIT 042/);
    assert.ok(
      await byId(page, 'ParkingCard_101').evaluate((card) => {
        const edit = card.querySelector('[data-testid="ParkingCard_101_edit"]')!.getBoundingClientRect();
        const box = card.getBoundingClientRect();
        const hit = document.elementFromPoint(edit.left + edit.width / 2, edit.top + edit.height / 2);
        return card.scrollWidth <= card.clientWidth && edit.right <= box.right && hit?.closest('[data-testid="ParkingCard_101_edit"]') !== null;
      }),
      'the long plate stays inside its card and leaves "Edit" in reach',
    );
    // The long title keeps the car icon in the card; each label stands apart from its long value.
    const layout = await byId(page, 'ParkingCard_101').evaluate((card) => {
      const box = card.getBoundingClientRect();
      const icon = card.querySelector('svg')!.getBoundingClientRect();
      const gaps = ['Vehicle Model', 'Vehicle Color'].map((label) => {
        const name = Array.from(card.querySelectorAll('div')).find((part) => part.textContent === label)!;
        const value = name.nextElementSibling!;
        return Math.round(value.getBoundingClientRect().left - name.getBoundingClientRect().right);
      });
      return { iconInside: icon.width > 0 && icon.left >= box.left && icon.right <= box.right, gaps };
    });
    assert.ok(layout.iconInside, 'the car icon stays inside the card');
    assert.ok(layout.gaps.every((gap) => gap >= 8), `labels stand apart from their values (${layout.gaps.join(', ')} px)`);
    Object.assign(seeded, { licensePlate: plate, model, color });
    await assertAccessible(page, 'the vehicle list');
    await byId(page, 'ParkingAddVehicle').click();
    await byId(page, 'Picker_ParkingFormMake').waitFor({ state: 'visible', timeout: 15000 });
    // "Other" without its free-text make, a model of blanks: the form asks to fill every field and
    // sends nothing.
    await byId(page, 'Picker_ParkingFormMake').selectOption({ label: 'Other' });
    await byId(page, 'Picker_ParkingFormVehicleType').selectOption({ label: 'Suv' });
    await byId(page, 'Picker_ParkingFormEngineType').selectOption({ label: 'Electric' });
    await byId(page, 'ParkingFormModel').fill('   ');
    await byId(page, 'ParkingFormColor').fill('White');
    await byId(page, 'ParkingFormLicensePlate').fill(`EV 2026${' 0'.repeat(50)}`);
    assert.equal((await byId(page, 'ParkingFormLicensePlate').inputValue()).length, 12);
    await byId(page, 'ParkingFormLicensePlate').fill('EV 2026 ');
    const posts = () => app.sim.api.requests.filter((r) => r.method === 'POST' && /\/vehicles\/suite\//.test(r.path)).length;
    const postsBefore = posts();
    await byId(page, 'ParkingFormSave').click();
    await byId(page, 'ParkingFormError').getByText('Please fill all fields').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(posts(), postsBefore);
    // With a model, the service refuses "Other" without its name: the form says so; a listed make saves.
    await byId(page, 'ParkingFormModel').fill('Model Y');
    await byId(page, 'ParkingFormSave').click();
    await byId(page, 'ParkingFormError').getByText('An error has occurred. Please try again later.').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(posts(), postsBefore + 1);
    await byId(page, 'Picker_ParkingFormMake').selectOption({ label: 'Tesla' });
    await byId(page, 'ParkingFormError').waitFor({ state: 'detached', timeout: 5000 });
    await assertAccessible(page, 'the vehicle form');
    await byId(page, 'ParkingFormSave').click();
    await alertOk(page, 'Vehicle added successfully', 'the alert');
    const added = () => app.sim.parking.vehicles.find((entry) => entry.licensePlate === 'EV 2026');
    await until('the vehicle saved', () => added() !== undefined);
    assert.deepEqual(
      [added()?.suiteId, added()?.manufacturerId, added()?.vehicleTypeId, added()?.engineType],
      [seedSuite.id, 5, 2, 2],
    );
    await byId(page, `ParkingCard_${added()?.vehicleId}_title`).waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await byId(page, `ParkingCard_${added()?.vehicleId}_title`).textContent(), 'Tesla Model Y EV 2026');

    // Guest parking: the suite's bookings, then a booking for a new visitor.
    await byId(page, 'ParkingGoBack').click();
    await page.getByText('Guest parking').click();
    await page.getByText('All Requests').waitFor({ state: 'visible', timeout: 20000 });
    await assertAccessible(page, 'the guest parking list');
    await byId(page, 'GuestParkingBook').click();
    await byId(page, 'Picker_GuestParkingFormMake').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'Picker_GuestParkingFormMake').selectOption({ label: 'Honda' });
    await byId(page, 'GuestParkingFormModel').fill('Fit');
    await byId(page, 'GuestParkingFormColor').fill('Blue');
    await byId(page, 'GuestParkingFormLicensePlate').fill('GST 777');
    await byId(page, 'GuestParkingFormFirstName').fill('Robin');
    await byId(page, 'GuestParkingFormLastName').fill('Ouellet');
    await assertAccessible(page, 'the guest booking form');

    const day = freeMorning();
    await byId(page, 'GuestParkingStartDate_select').click();
    // The amenities' one-day picker: its calendar loads with its first drawing, then months forward to the day.
    const nextMonth = byId(page, 'DatepickerCalendar_OneDayDatepicker_GuestParkingStartDatePicker.header.rightArrow');
    await nextMonth.waitFor({ state: 'visible', timeout: 15000 });
    // The keyboard starts on a day of the calendar, where the arrow keys move, not on the close button.
    await page.waitForFunction(
      () => {
        const focused = document.activeElement;
        // A day is named by its whole date ("December 30, 2026").
        return !!focused?.closest('[data-testid^="DatepickerCalendar_"]') && /\d{4}$/.test(focused.getAttribute('aria-label') ?? '');
      },
      undefined,
      { timeout: 5000 },
    );
    await assertAccessible(page, 'the one-day date picker');
    const cell = byId(page, `Day_${day.format('YYYY-MM-DD')}`);
    for (let step = 0; step < 3 && !(await cell.isVisible()); step += 1) {
      await nextMonth.click();
    }
    await cell.click();
    await page.getByText('Set Date').click();
    await page.locator('[data-testid^="TimeLabel_10:00 AM"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the time-slot picker');
    await page.locator('[data-testid^="TimeLabel_10:00 AM"]').first().click();
    await page.getByText('Set Time').click();
    await byId(page, 'GuestParkingEndTime_select').click();
    await page.locator('[data-testid^="TimeLabel_01:00 PM"]').first().click();
    await page.getByText('Set Time').click();
    await byId(page, 'ParkingFormSave').click();
    await alertOk(page, 'Booking added successfully');

    // The simulator holds it at 10:00 to 13:00 Toronto time, those hours taken, the visitor's car saved.
    const booked = () => app.sim.parking.bookings.find((entry) => entry.vehicleOwner.lastName === 'Ouellet');
    await until('the booking saved', () => booked() !== undefined);
    const booking = booked()!;
    assert.deepEqual(
      [booking.suiteId, moment(booking.start).tz(ZONE).format(), moment(booking.end).tz(ZONE).format()],
      [seedSuite.id, day.clone().hour(10).format(), day.clone().hour(13).format()],
    );
    const { bookings } = app.sim.parking;
    for (const hour of [0, 1, 2]) {
      const at = booking.start + hour * HOUR;
      assert.ok(bookings.some((entry) => entry.start <= at && at < entry.end), `hour ${hour} taken`);
    }
    assert.ok(app.sim.parking.visitorVehicles.some((entry) => entry.licensePlate === 'GST 777' && entry.visitorLastName === 'Ouellet'));

    // Listed with the visitor's name and those times.
    const card = byId(page, `GuestParkingCard_${booking.bookingId}`);
    await card.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await byId(page, `GuestParkingCard_${booking.bookingId}_title`).textContent(), 'Robin Ouellet');
    assert.equal(await byId(page, `GuestParkingCard_${booking.bookingId}_time`).textContent(), '10:00 AM - 1:00 PM');
    assert.equal(
      await byId(page, `GuestParkingCard_${booking.bookingId}_date`).textContent(),
      `${day.format('MMM D, YYYY')} - ${day.format('MMM D, YYYY')}`,
    );
    await assertAccessible(page, 'the guest parking list with the booking');

    // Only the active ones, then a cancel from the row: the simulator gives the hours back.
    await page.getByText('View active').click();
    await page.getByText('Active Requests').waitFor({ state: 'visible' });
    await byId(page, `GuestParkingRow_${booking.bookingId}_delete`).click();
    const confirm = byId(page, `ConfirmModalConfirm_DeleteConfirmModal_GuestParkingRow_${booking.bookingId}_delete`);
    await confirm.waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the cancel dialog');
    await confirm.click();
    await until('the booking cancelled', () => !app.sim.parking.bookings.some((entry) => entry.bookingId === booking.bookingId));
    await byId(page, `GuestParkingCard_${booking.bookingId}`).waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

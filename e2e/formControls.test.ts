// The form controls on the gallery page, driven with the mouse on a fixed clock: the month
// calendar, the date picker field's range, the time-slot grid and the time field's browser picker.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, startApp, type AppUnderTest } from './harness';

// Thursday, March 5, 2026, 09:00 in Toronto.
const NOW = new Date('2026-03-05T14:00:00Z');

/**
 * Finds the gallery element that prints what a control last reported. Its text starts with the
 * control's name, as in "Timepicker: 960".
 */
const report = (page: Page, name: string) => page.getByTestId(`GalleryReport_${name}`);

/**
 * Waits up to 5 seconds for the report to contain `text`. `hasText` matches a substring, so a
 * caller may give only the part that matters, but text left by an earlier step also satisfies it.
 */
async function reads(page: Page, name: string, text: string) {
  await report(page, name).filter({ hasText: text }).waitFor({ timeout: 5000 });
}

// All tests share one page and run in the order written, so reports, and page errors gathered in
// `errors`, carry over from one test to the next.
describe('form controls on the gallery page', () => {
  let app: AppUnderTest;
  let page: Page;
  let context: BrowserContext;
  const errors: string[] = [];

  before(async () => {
    app = await startApp();
    ({ page, context } = await app.newPage());
    // Attached before the page loads, so that an error thrown during loading is collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    // The clock starts at NOW and runs on, so that the controls' animations play.
    await page.clock.install({ time: NOW });
    // Loading comes after the clock is installed, so the page's first render already takes March
    // 2026 as the current month. The day ids used below depend on that.
    await page.goto(`${APP_URL}/?gallery=1`);
    await page.getByTestId('FormControlsGallery').waitFor({ timeout: 30000 });
  });
  after(() => app.close());

  it('moves the month calendar and reports pressed days', async () => {
    const calendar = 'DatepickerCalendar_GalleryDatepicker';
    await page.getByTestId(`${calendar}.header.rightArrow`).click();
    // One step right from the clock's month, March, gives April.
    await reads(page, 'DatepickerMonth', '2026-04');
    await page.getByTestId('Day_2026-04-02').click();
    await reads(page, 'Datepicker', '"2026-04-02"');
    await page.getByTestId(`${calendar}.header.leftArrow`).click();
    await reads(page, 'DatepickerMonth', '2026-03');
    await page.getByTestId('Day_2026-03-20').click();
    await reads(page, 'Datepicker', '"2026-03-20"');
    // A past day is no plain cell and reports nothing.
    assert.equal(await page.getByTestId('Day_2026-03-04').count(), 0);
  });

  it('picks a range in the date picker field, refuses an unavailable day and reports the range on OK', async () => {
    await page.getByTestId('DatePickerField_SelectedDateGalleryRange').click();
    const calendar = 'DatePickerField_CalendarGalleryRange';
    await page.getByTestId(calendar).waitFor();
    await page.getByTestId(`${calendar}.day_2026-03-10`).click();
    await page.getByTestId(`${calendar}.day_2026-03-13`).click();
    // The first two presses set the range from 10 to 13 March. This third one is refused with a
    // message, and the report after OK still holds 10 to 13.
    await page.getByTestId(`${calendar}.day_2026-03-15`).click();
    await page.getByText('Invalid selection').waitFor();
    await page.getByTestId('RectButtonTextDatePickerField_OkBtnGalleryRange').click();
    await reads(page, 'DatePickerField', '{"startDate":"2026-03-10","endDate":"2026-03-13"}');
    // `count()` does not wait, so the calendar must already be gone by the time the range is
    // reported.
    assert.equal(await page.getByTestId(calendar).count(), 0);
    assert.match(
      (await page.getByTestId('DatePickerField_SelectedDate_PlaceholderGalleryRange').textContent()) ?? '',
      /Mar 10, 2026 - Mar 13, 2026/,
    );
  });

  it('reports a free time slot and nothing for a reserved one', async () => {
    // The test id holds real line breaks around the dash. The reported value is the slot's start
    // in minutes after midnight: 4 PM is 16 × 60 = 960.
    await page.getByTestId('TimeLabel_04:00 PM\n-\n05:00 PM').click();
    await reads(page, 'Timepicker', 'Timepicker: 960');
    const reserved = page.getByTestId('TimeLabel_01:00 PM\n-\n02:00 PM');
    assert.match((await reserved.textContent()) ?? '', /Reserved/);
    // `force` skips Playwright's checks that the element can be clicked, which could otherwise
    // hold up a press on a reserved slot.
    await reserved.click({ force: true });
    // A report that should not come cannot be waited for, so the test allows 300 ms and then
    // checks that the earlier 960 still stands.
    await page.waitForTimeout(300);
    assert.equal(await report(page, 'Timepicker').textContent(), 'Timepicker: 960');
  });

  it('confirms a time in the time field through the browser picker', async () => {
    await page.getByTestId('Box_TimePickerFieldGalleryTime').click();
    const input = page.getByTestId('DateTimeModalInput');
    await input.fill('09:05');
    await page.getByTestId('DateTimeModalConfirm').click();
    await page.getByTestId('Box_TimePickerFieldGalleryTime').filter({ hasText: '9:05 AM' }).waitFor();
    // Only the date part is compared, which is the clock's day; the entered time is checked
    // through the field's own text, "9:05 AM".
    await reads(page, 'DateTimeFields', '{"time":"2026-03-05T');
    assert.equal(await page.getByTestId('DateTimeModalHost').count(), 0);
  });

  it('chooses a layout in the orientation menu, marking the current one', async () => {
    await page.getByTestId('OrientationSelector').click();
    await page.getByText('Vertical (default) ✓').waitFor();
    await page.getByTestId('OrientationSelectorHorizontal').click();
    await reads(page, 'OrientationSelector', 'OrientationSelector: false');
    // Opening the menu again shows that the mark has moved to the chosen layout.
    await page.getByTestId('OrientationSelector').click();
    await page.getByText('Horizontal ✓').waitFor();
    await page.getByTestId('OrientationSelectorHorizontal').click();
    await reads(page, 'OrientationSelector', 'OrientationSelector: false');
  });

  it('shows a term’s page without scripts and sends its link to the browser, not into the view', async () => {
    await page.getByTestId('TermsField_Term_Party roomGallery').getByText('View More').click();
    const frame = page.locator('[data-testid="TermsField_Page2"] iframe');
    await frame.waitFor();
    // With no `allow-scripts` or `allow-popups` in the sandbox, the framed page can neither run
    // scripts nor open a window itself.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-same-origin');
    // The outside address stands for the system browser here: answered locally.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
    // The wait starts before the click, since a page opened earlier than the wait would be missed.
    const opened = context.waitForEvent('page');
    await page.frameLocator('[data-testid="TermsField_Page2"] iframe').getByText('Full rules').click();
    assert.equal((await opened).url(), 'https://example.com/rules');
    // The term's text is still in the frame, so the link did not navigate it.
    assert.match((await page.frameLocator('[data-testid="TermsField_Page2"] iframe').locator('body').textContent()) ?? '', /Clean up by midnight/);
    await page.getByTestId('TermsField_Modal_OKbuttonGallery').click();
    await frame.waitFor({ state: 'detached' });
  });

  // Stands last so that it covers the errors of every test above.
  it('raised no page error', () => {
    assert.deepEqual(errors, []);
  });
});

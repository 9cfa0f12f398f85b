// The ticket road in a real browser against the simulator: the Ticket tile opens the suite's
// history; a file that is no picture, or one of a picture's type that holds none, is refused with its message; a new ticket goes out with a
// small JPEG and a noise picture above 1 MiB made in the page (shrunk below the service's limit on
// the way); its number is confirmed, its card comes first, and its view shows both pictures; the service holds its fields, the resident's ids and
// the two pictures. Filtering by its category lists that category only; Reset Filters lists all.
// The screens pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedResident, seedSuites } from '../sim/seed';
import { MAX_PICTURE_BYTES, seedTicketCategories } from '../sim/tickets';
import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const [suite] = seedSuites;
const electrical = seedTicketCategories[suite.propertyId].find((category) => category.name === 'Electrical')!;

/** A picture drawn in the page: a flat JPEG, or a PNG of noise (which does not compress). */
const drawPicture = (page: Page, kind: 'jpeg' | 'noise') =>
  page.evaluate(async (which) => {
    const canvas = document.createElement('canvas');
    canvas.width = which === 'noise' ? 800 : 320;
    canvas.height = which === 'noise' ? 700 : 240;
    const context = canvas.getContext('2d')!;
    if (which === 'noise') {
      const pixels = context.createImageData(canvas.width, canvas.height);
      for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      context.putImageData(pixels, 0, 0);
    } else {
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    const blob = await new Promise<Blob>((done) => canvas.toBlob((made) => done(made!), which === 'noise' ? 'image/png' : 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, kind).then((base64) => Buffer.from(base64, 'base64'));

const attach = async (page: Page, file: { name: string; mimeType: string; buffer: Buffer }) => {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'ImageSelectorUpload_NewTicket_images').click();
  await (await chooser).setFiles(file);
};

/** The numbers of the cards shown, in order. */
const cardNumbers = (page: Page) =>
  page.locator('[data-testid^="TicketCard-"]').evaluateAll((cards) =>
    cards
      .filter((card) => !card.getAttribute('data-testid')!.includes('_'))
      .map((card) => /ID# (\d+)/.exec(card.textContent ?? '')?.[1]),
  );

describe('ticket road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('files a ticket with two pictures, shows it first with its pictures, and filters by its category', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(APP_URL);
    await signIn(page);
    const tile = byId(page, 'ServiceItemContainerHomeCategory_Community_Ticket');
    await tile.waitFor({ state: 'visible', timeout: 20000 });
    await tile.click();

    // The history: the seed suite's first page, newest number first.
    await page.locator('[data-testid^="TicketCard-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    const seeded = await cardNumbers(page);
    assert.equal(seeded.length, 10);
    assert.deepEqual(seeded, [...seeded].sort((a, b) => Number(b) - Number(a)));
    await page.waitForFunction(() => document.querySelector('[data-testid="TicketCreateButton"]')?.getAttribute('aria-disabled') !== 'true');
    await assertAccessible(page, 'the ticket history');

    // A new ticket with a small JPEG and a noise picture above 1 MiB.
    await byId(page, 'TicketCreateButton').click();
    await byId(page, 'Picker_NewTicket_category').waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the empty new ticket modal');
    // A subject longer than the form takes is cut at 100 characters.
    await byId(page, 'NewTicket_subject').fill('x'.repeat(5000));
    assert.equal((await byId(page, 'NewTicket_subject').inputValue()).length, 100);
    await byId(page, 'NewTicket_subject').fill('Bedroom outlet sparks');
    await byId(page, 'Picker_NewTicket_category').selectOption(String(electrical.id));
    await byId(page, 'Picker_NewTicket_severity').selectOption('3');
    await byId(page, 'FormikTextArea_NewTicket_note').fill('Sparks when a plug goes in.');
    const jpeg = await drawPicture(page, 'jpeg');
    const noise = await drawPicture(page, 'noise');
    assert.ok(noise.length > MAX_PICTURE_BYTES, `the noise picture holds ${noise.length} bytes`);
    // A file that is no picture, picked anyway: the form says so and keeps nothing.
    await attach(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    // The alert is an alert dialog named by its title, over the ticket's dialog, with the focus on
    // its button; Escape closes it as that only button does.
    const refusal = byId(page, 'SystemAlert');
    await refusal.getByText('This file type is not allowed.').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await refusal.getAttribute('role'), 'alertdialog');
    assert.equal(await refusal.getAttribute('aria-modal'), 'true');
    const named = await refusal.getAttribute('aria-labelledby');
    assert.ok(named && (await page.locator(`[id="${named}"]`).innerText()).length > 0, 'the alert is named by its title');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'SystemAlertButton-0', undefined, { timeout: 5000 });
    await page.keyboard.press('Escape');
    await refusal.waitFor({ state: 'detached', timeout: 10000 });
    assert.ok(await byId(page, 'NewTicket').isVisible(), "Escape closed the alert only, not the ticket's dialog");
    assert.equal(await page.locator('[data-testid="SelectedImagePicture_NewTicket_images_0"]').count(), 0);
    // Text saved as a PNG and a JPEG cut after its first bytes: the browser cannot draw them, so
    // the form refuses them with the same text and keeps nothing.
    for (const file of [
      { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture either') },
      { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: jpeg.subarray(0, 64) },
    ]) {
      await attach(page, file);
      await refusal.getByText('This file type is not allowed.').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'SystemAlertButton-0').click();
      await refusal.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.locator('[data-testid^="NewTicket_images_"]').count(), 0);
    }
    await attach(page, { name: 'outlet.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await attach(page, { name: 'noise.png', mimeType: 'image/png', buffer: noise });
    await byId(page, 'SelectedImagePicture_NewTicket_images_1').waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the new ticket modal');
    const before = app.sim.tickets.tickets.length;
    await byId(page, 'NewTicket_submit').click();

    await until('the ticket stored', () => app.sim.tickets.tickets.length === before + 1, 20000);
    const stored = app.sim.tickets.tickets[app.sim.tickets.tickets.length - 1];
    const alert = byId(page, 'SystemAlert');
    await alert.getByText(`Ticket ${stored.ticketNumber}`, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    assert.ok(await alert.getByText('Your ticket has been successfully created.').isVisible());
    await assertAccessible(page, 'the alert');
    await byId(page, 'SystemAlertButton-0').click();

    // The service holds the fields, the resident's ids and two pictures within the limit.
    assert.deepEqual(
      [stored.subject, stored.categoryId, stored.severityId, stored.note, stored.userGuid, stored.suiteGuid, stored.propertyGuid],
      ['Bedroom outlet sparks', electrical.id, 3, 'Sparks when a plug goes in.', seedResident.userGuid, suite.id, suite.propertyId],
    );
    assert.equal(stored.pictures.length, 2);
    assert.ok(stored.pictures.every((picture) => picture.size <= MAX_PICTURE_BYTES));
    assert.ok(stored.pictures.some((picture) => picture.mimeType === 'image/jpeg' && picture.size > 50000), 'the noise picture, re-encoded');

    // Its card comes first; its view shows both pictures.
    await page.waitForFunction(
      (number) => /ID# (\d+)/.exec(document.querySelector('[data-testid^="TicketCard-"]')?.textContent ?? '')?.[1] === number,
      String(stored.ticketNumber),
      { timeout: 10000 },
    );
    await byId(page, `TicketCard-${stored.ticketId}`).click();
    await byId(page, 'NewTicket_id').getByText(`TICKET ID: ${stored.ticketNumber}`).waitFor({ state: 'visible', timeout: 10000 });
    for (const index of [0, 1]) {
      await page.waitForFunction(
        (id) => {
          const picture = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
          return Boolean(picture?.complete && picture.naturalWidth > 0 && picture.src.startsWith('data:image/'));
        },
        `SelectedImagePicture_NewTicket_images_${index}`,
        { timeout: 10000 },
      );
    }
    await assertAccessible(page, 'the ticket view');
    await byId(page, 'NewTicket_close').click();
    await page.locator('[data-testid="NewTicket"]').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, { timeout: 10000 });

    // Filter by its category: only that category; Reset Filters: all again.
    await byId(page, 'TicketFilterButton').click();
    await byId(page, `FilterLabel_category_${electrical.id}`).click();
    await assertAccessible(page, 'the ticket filters');
    await byId(page, 'FilterContainerApply_TicketFilter').click();
    await page.waitForFunction(
      () => {
        const cards = Array.from(document.querySelectorAll('[data-testid^="TicketCard-"]')).filter((card) => !card.getAttribute('data-testid')!.includes('_'));
        return cards.length > 0 && cards.every((card) => (card.textContent ?? '').includes('Electrical'));
      },
      undefined,
      { timeout: 10000 },
    );
    const electricalCount = app.sim.tickets.tickets.filter((ticket) => ticket.suiteGuid === suite.id && ticket.categoryId === electrical.id).length;
    assert.equal((await cardNumbers(page)).length, Math.min(10, electricalCount));
    await byId(page, 'TicketFilterButton').click();
    await byId(page, 'FilterContainerReset_TicketFilter').click();
    await page.waitForFunction(
      () => {
        const cards = Array.from(document.querySelectorAll('[data-testid^="TicketCard-"]')).filter((card) => !card.getAttribute('data-testid')!.includes('_'));
        return cards.length === 10 && cards.some((card) => !(card.textContent ?? '').includes('Electrical'));
      },
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// The visitor-pass road in a real browser against the simulator: the Visitor Pass tile lists the
// suite's seed passes; the wizard invites a visitor with a scheduled pass (a facility, Friday then
// Monday) and the simulator holds the body; the invitation shows under Invite History and its
// removal reaches the simulator; deactivating an active pass moves it under "Deactivated passes".
// The screens pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedSuite } from '../sim/seed';
import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const tile = (page: Page) => byId(page, 'ServiceItemContainerHomeCategory_Community_Visitor Pass');
const next = (page: Page) => byId(page, 'Wizard_NextBtnVisitorPass');

/** Whether the first element comes before the second in the page. */
const inOrder = (page: Page, first: string, second: string) =>
  page.evaluate(
    ([a, b]) => {
      const one = document.querySelector(`[data-testid="${a}"]`);
      const two = document.querySelector(`[data-testid="${b}"]`);
      return !!one && !!two && (one.compareDocumentPosition(two) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    },
    [first, second],
  );

const wizardTitle = { contrastUnmeasured: "the wizard's title, 26 high on a 26 line, reaches a point into the heading under it" };

describe('visitor pass road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('invites a visitor, finds and removes the invitation, and deactivates a pass', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const state = app.sim.visitorPasses;
    const invitationsAtStart = state.invitations.length;

    await page.goto(APP_URL);
    await signIn(page);
    await tile(page).waitFor({ state: 'visible', timeout: 20000 });
    await tile(page).click();
    await byId(page, 'VisitorPass-vp-1004').waitFor({ state: 'visible', timeout: 15000 });
    await assertAccessible(page, 'the visitor pass list');

    // Step 1: the visitor.
    await byId(page, 'VisitorPassAdd').click();
    await byId(page, 'InputRounded_VisitorBasics-firstName').fill('Sasha');
    await byId(page, 'InputRounded_VisitorBasics-lastName').fill('Morin');
    await byId(page, 'InputRounded_VisitorBasics-email').fill('sasha.morin@example.test');
    await byId(page, 'InputRounded_VisitorBasics-emailConfirmation').fill('sasha.morin@example.test');
    await assertAccessible(page, 'the visitor step', wizardTitle);
    await next(page).click();

    // Step 2: a facility, a scheduled pass on Friday then Monday.
    await byId(page, 'Facility-f-rooftop').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'Facility-f-rooftop').click();
    await byId(page, 'RadioButtonMark_ScheduledAccessRadio').click();
    await byId(page, 'ScheduleDays-0-FR').click();
    await byId(page, 'ScheduleDays-0-MO').click();
    await assertAccessible(page, 'the access step', wizardTitle);
    await next(page).click();

    // Step 3: the review shows the chips and the facility.
    await byId(page, 'VisitorPassReview').waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(await byId(page, 'ReviewScheduleCard-0-days-FR-selected').isVisible());
    assert.ok(await byId(page, 'ReviewScheduleCard-0-days-MO-selected').isVisible());
    assert.match(await byId(page, 'ReviewAccess-0').innerText(), /^Rooftop terrace/);
    await assertAccessible(page, 'the review step', wizardTitle);
    await next(page).click();

    await page.getByText('Confirmed', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await until('the invitation recorded', () => state.invitations.length === invitationsAtStart + 1);
    const sent = state.invitations[state.invitations.length - 1];
    const body = sent.body as { accessSchedules: unknown; dwellingId: string; guestInfo: unknown; scheduleType: string };
    assert.deepEqual(body.accessSchedules, [{ daysOfWeekId: [4, 0], startTime: '00:00:00', endTime: '23:59:59' }]);
    assert.equal(body.dwellingId, seedSuite.id);
    assert.equal(body.scheduleType, 'Scheduled');
    assert.deepEqual(body.guestInfo, [{ firstName: 'Sasha', lastName: 'Morin', email: 'sasha.morin@example.test' }]);
    // a dialog takes its role once it has faded in
    await page.locator('[role="dialog"]').waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the success box');
    await page.locator('[data-testid="ConfirmationModalOkBtn"]:visible').click();

    // Invite History lists the visitor; removing the invitation reaches the simulator.
    await byId(page, 'VisitorPassTab-inviteHistory').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'VisitorPassTab-inviteHistory').click();
    const row = byId(page, `VisitorInvite-${sent.id}`);
    await row.waitFor({ state: 'visible', timeout: 10000 });
    assert.match(await row.innerText(), /Sasha Morin/);
    await assertAccessible(page, 'the invite history');
    await byId(page, `VisitorInvite-${sent.id}-menu`).click();
    await byId(page, `VisitorInviteMenu-remove-${sent.id}`).click();
    await byId(page, 'Toast-success')
      .getByText('Visitor Invite for Sasha Morin has been removed')
      .waitFor({ state: 'visible', timeout: 10000 });
    await until('the invitation removed', () => !state.invitations.some((entry) => entry.id === sent.id));
    await row.waitFor({ state: 'detached', timeout: 10000 });

    // Deactivating a seeded active pass moves it under the deactivated passes.
    await byId(page, 'VisitorPassTab-visitors').click();
    await byId(page, 'VisitorPass-vp-1004').waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(await inOrder(page, 'VisitorPass-vp-1004', 'VisitorPassSection-visitorPass.inactivePass'));
    await byId(page, 'VisitorPass-vp-1004-menu').click();
    await byId(page, 'VisitorPassMenu-deactivate-vp-1004').waitFor({ state: 'visible', timeout: 10000 });
    // The open menu's entries are menu items, named by their words.
    await assertAccessible(page, "the pass's menu", { within: ['[role="menu"]'] });
    await byId(page, 'VisitorPassMenu-deactivate-vp-1004').click();
    const dialog = byId(page, 'VisitorPassDialog-vp-1004');
    await dialog.getByText('Deactivate Visitor Pass').waitFor({ state: 'visible', timeout: 10000 });
    await page.locator('[role="dialog"]').waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the deactivation dialog');
    await dialog.getByText('Deactivate', { exact: true }).click();
    await until('the pass disabled', () => state.passes.find((pass) => pass.id === 'vp-1004')?.enabled === false);
    await page.waitForFunction(
      () => {
        const header = document.querySelector('[data-testid="VisitorPassSection-visitorPass.inactivePass"]');
        const row = document.querySelector('[data-testid="VisitorPass-vp-1004"]');
        return !!header && !!row && (header.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      },
      undefined,
      { timeout: 10000 },
    );
    assert.ok(await inOrder(page, 'VisitorPass-vp-1004', 'VisitorPassSection-visitorPass.expiredPass'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

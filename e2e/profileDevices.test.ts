// One resident on two devices (two browser profiles): a profile change saved on one is what the
// other shows when it opens the profile next, and a save there keeps it; a save from an edit
// window opened before the other device's save keeps that save's change too.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedResident } from '../sim/seed';
import { APP_URL, profileRead, signIn, startApp, type AppUnderTest } from './harness';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Opens the profile from the settings tab and its edit window once the record is read. */
async function editProfile(page: Page) {
  await page.locator('[data-testid="TabIconSettings"]').first().click();
  // A press while the settings screen still settles may go unheard: pressed again until the profile opens.
  for (let tries = 0; !(await page.locator('[data-testid="Profile"]:visible').count()); tries += 1) {
    assert.ok(tries < 10, 'the profile opens');
    await byId(page, 'SettingsAccount').dispatchEvent('click');
    await page.locator('[data-testid="Profile"]:visible').first().waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await profileRead(page);
  await byId(page, 'SettingsEditButton').dispatchEvent('click');
  await byId(page, 'InputRounded_firstName').waitFor();
}

async function save(page: Page) {
  await byId(page, 'SettingsEditSaveButton').dispatchEvent('click');
  await byId(page, 'InputRounded_firstName').waitFor({ state: 'detached', timeout: 10000 });
}

describe('profile on two devices road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  /** Devices A and B (two browser profiles), both signed in, B first; their page errors, named. */
  async function twoDevices() {
    const devices = [await app.newPage(), await app.newPage()];
    const [a, b] = devices.map(({ page }) => page);
    const errors: string[] = [];
    a.on('pageerror', (error) => errors.push(`a: ${error.message}`));
    b.on('pageerror', (error) => errors.push(`b: ${error.message}`));
    for (const page of [b, a]) {
      await page.goto(APP_URL);
      await signIn(page);
    }
    return { a, b, errors, close: () => Promise.all(devices.map(({ context }) => context.close())) };
  }

  it("a save on the second device keeps the first device's change", async () => {
    const firstName = seedResident.firstName;
    const { a, b, errors, close } = await twoDevices();

    // Device B looks at the profile before the change, then leaves it.
    await editProfile(b);
    assert.equal(await byId(b, 'InputRounded_firstName').inputValue(), firstName);
    await byId(b, 'SettingsEditCancelButton').dispatchEvent('click');
    await byId(b, 'InputRounded_firstName').waitFor({ state: 'detached' });
    await byId(b, 'ProfileBack').dispatchEvent('click');

    // Device A changes the first name.
    await editProfile(a);
    await byId(a, 'InputRounded_firstName').fill('Alexandra');
    await save(a);
    assert.equal(seedResident.firstName, 'Alexandra');

    // Device B opens the profile again: it shows A's change, and its own change of the last name keeps it.
    await editProfile(b);
    assert.equal(await byId(b, 'InputRounded_firstName').inputValue(), 'Alexandra');
    await byId(b, 'InputRounded_lastName').fill('Tremblay');
    await save(b);
    assert.deepEqual([seedResident.firstName, seedResident.lastName], ['Alexandra', 'Tremblay']);
    await byId(b, 'firstName').getByText('Alexandra').waitFor();

    assert.deepEqual(errors, []);
    await close();
  });

  it("a save from an edit window opened before the other device's save keeps that device's change", async () => {
    const { a, b, errors, close } = await twoDevices();
    const [firstName, lastName] = [`${seedResident.firstName}e`, `${seedResident.lastName}-Roy`];

    // Device B opens its edit window; then device A saves a new first name.
    await editProfile(b);
    await editProfile(a);
    await byId(a, 'InputRounded_firstName').fill(firstName);
    await save(a);
    assert.equal(seedResident.firstName, firstName);

    // B, its window still showing the first name from before, changes the last name only.
    assert.notEqual(await byId(b, 'InputRounded_firstName').inputValue(), firstName);
    await byId(b, 'InputRounded_lastName').fill(lastName);
    await save(b);
    assert.deepEqual([seedResident.firstName, seedResident.lastName], [firstName, lastName]);
    await byId(b, 'firstName').getByText(firstName).waitFor();

    assert.deepEqual(errors, []);
    await close();
  });
});

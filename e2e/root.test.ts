// From an empty browser profile the app shows the loading screen first and, with no session
// stored, ends on the sign-in landing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, startApp, type AppUnderTest } from './harness';

describe('root component', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('shows "Loading" and then the sign-in landing', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Notes every element labelled "Loading" as soon as it is added, however briefly it shows.
    await page.addInitScript(() => {
      const seen = { loading: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="Loading"]')) seen.loading = true;
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto(APP_URL);
    // The landing (the sign-in stack's first route), visible on top of the loading screen.
    const landing = page.locator('[data-testid^="Landing"]').first();
    await landing.waitFor({ state: 'visible', timeout: 20000 });

    const seenLoading = await page.evaluate(() => (window as unknown as { __seen: { loading: boolean } }).__seen.loading);
    assert.equal(seenLoading, true, 'the loading screen was drawn first');
    // The loading screen stays beneath, at the bottom of the parent stack, out of sight.
    const loading = page.locator('[data-testid="Loading"]');
    assert.equal(await loading.count(), 1);
    assert.equal(await loading.isVisible(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// The web build starts in a fresh browser profile and draws the app.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, startApp, type AppUnderTest } from './harness';

describe('web build', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('renders the root component from an empty profile', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    // Attached before the navigation, so an uncaught error thrown while the bundle first runs is
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    // A missing root counts as 0 children, so the wait goes on until something is drawn or 15 s
    // pass; the null fills the argument slot before the options.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, { timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// The log records of a start reach the intake in a few batched posts, in the order they were
// logged; what is logged just before the page is left goes as a beacon.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, startApp, type AppUnderTest } from './harness';

interface Sent {
  method: string;
  kind: string;
  contentType: string | undefined;
}

interface IntakeRecord {
  time: string;
  message: string;
  level: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('start-up log records', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('arrive in a handful of text/plain posts, in order; the last ones go as a beacon when the page is left', async () => {
    const { context, page } = await app.newPage();
    const sent: Sent[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/_sim/logs')) return;
      sent.push({
        method: request.method(),
        kind: request.resourceType(),
        contentType: request.headers()['content-type'],
      });
    });
    const first = app.sim.services.logs.length;

    await page.goto(APP_URL);
    await page.locator('[data-testid^="Landing"]').first().waitFor({ state: 'visible', timeout: 20000 });
    // The first batch leaves a few seconds after the first record at the latest.
    await sleep(4500);

    const records = app.sim.services.logs.slice(first) as IntakeRecord[];
    const messages = records.map((record) => record.message);
    assert.ok(messages.includes('LIFE_CYCLE: Initialize'), messages.join(' | '));
    assert.ok(messages.includes('AUTH: Session Loaded') || records.length >= 5, messages.join(' | '));
    assert.ok(sent.length >= 1 && sent.length <= 3, `${sent.length} requests for ${records.length} records`);
    for (const request of sent) {
      assert.equal(request.method, 'POST', 'no request asks the intake first (no preflight)');
      assert.match(request.contentType ?? '', /^text\/plain/);
    }
    const times = records.map((record) => Date.parse(record.time));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
      'records arrive in the order they were logged',
    );

    // Hidden, the app notes its new state; leaving the page sends that record as a beacon.
    const beforeHide = app.sim.services.logs.length;
    const sentBeforeHide = sent.length;
    // (As text: the page runs it as it stands.)
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    await sleep(300);
    await page.goto('about:blank');
    const deadline = Date.now() + 5000;
    while (app.sim.services.logs.length === beforeHide && Date.now() < deadline) await sleep(100);

    const late = (app.sim.services.logs.slice(beforeHide) as IntakeRecord[]).map((record) => record.message);
    assert.ok(late.includes('APP_STATE:'), late.join(' | '));
    // Not a post of the page (its next one was seconds away): the browser sent the beacon after it.
    assert.deepEqual(
      sent.slice(sentBeforeHide).filter((request) => request.kind === 'fetch'),
      [],
    );
    await context.close();
  });
});

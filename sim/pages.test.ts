// The simulator's notices by its clock, and its web pages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import moment from 'moment-timezone';

import { wallpadNotices } from './notices';
import { pageOf } from './pages';

describe('wall-pad notices', () => {

  // The instants probe the split close to Toronto's midnight. 05:10Z in December is 00:10 there
  // (UTC-5) and 04:00:30Z in July is 00:00:30 (UTC-4), so the three notices of today must fit into
  // ten minutes or thirty seconds without passing the clock. 17:00Z is plain noon.
  for (const instant of ['2026-12-28T05:10:00.000Z', '2026-12-28T17:00:00.000Z', '2026-07-01T04:00:30.000Z']) {
    it(`splits three of today and three earlier at ${instant}`, () => {
      const now = Date.parse(instant);
      const startOfDay = moment.tz(now, 'America/Toronto').startOf('day').valueOf();
      const notices = wallpadNotices(now);
      const today = notices.filter((n) => Date.parse(n.sendTime) >= startOfDay);
      assert.equal(today.length, 3);
      assert.ok(notices.every((n) => Date.parse(n.sendTime) <= now));
      assert.ok(notices.some((n) => n.subject.length > 40) && notices.some((n) => n.content.length > 100));
      // Six distinct ids, with three notices counted as today's, leave three for earlier days.
      assert.deepEqual(new Set(notices.map((n) => n.id)).size, 6);
    });
  }
});

describe('web pages', () => {
  it('serves the legal and content pages in English and French, and nothing else', () => {
    assert.match(pageOf('/pages/legal/terms/fr') ?? '', /<html lang="fr">[\s\S]*Conditions d’utilisation/);
    assert.match(pageOf('/pages/legal/privacy/en') ?? '', /Privacy Policy/);
    assert.match(pageOf('/pages/content/welcome/en') ?? '', /id="greeting"/);
    assert.equal(pageOf('/pages/legal/terms/de'), null);
    // The path is matched as raw text, so a dotted one gets null without being resolved first.
    assert.equal(pageOf('/pages/../api/x'), null);
  });
});

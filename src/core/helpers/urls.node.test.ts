/*
 * Checks which addresses a web view may show, which may receive the resident's details, and which
 * are handed to the system browser. The first two groups feed tables of addresses to pure
 * functions. The last goes through a linking fake that records what was opened and is reset before
 * each test, so its list holds only that test's addresses.
 */
import { linkingFake } from '../../platform/linking/fake';
import { isAllowedOrigin, mayReceiveDetails, openExternal, originOf } from './urls';

describe('isAllowedOrigin', () => {
  const own = ['http://127.0.0.1:8081'];
  // The domain rule needs https, the default port and a host equal to the domain or ending in a
  // dot plus it; evilweb.zentrivo.test fails for want of the dot. Text before @ is user data, so
  // the host in that row is evil.example.
  it.each([
    ['the listed origin itself', 'http://127.0.0.1:8081/pages/legal/terms/en', true],
    ['the listed origin with its default port spelled out', 'https://zentrivo.test:443/x', true],
    ['the domain itself over https', 'https://web.zentrivo.test/terms', true],
    ['a host under the domain over https', 'https://fr-terms.web.zentrivo.test/', true],
    ['a host under the domain over http', 'http://fr-terms.web.zentrivo.test/', false],
    ['a host that only ends in the domain text', 'https://evilweb.zentrivo.test/', false],
    ['the domain as a label of another host', 'https://web.zentrivo.test.evil.example/', false],
    ['the domain in the user part', 'https://web.zentrivo.test@evil.example/', false],
    ['another port of the listed host', 'http://127.0.0.1:8090/pages/', false],
    ['another scheme of the listed host', 'https://127.0.0.1:8081/pages/', false],
    ['a host under the domain on another port', 'https://x.web.zentrivo.test:8443/', false],
    ['the domain with the https port spelled out', 'https://web.zentrivo.test:443/terms', true],
    ['the domain on the http port over https', 'https://web.zentrivo.test:80/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('%s', (_case, url, allowed) => {
    expect(isAllowedOrigin(url, [...own, 'https://zentrivo.test'], 'web.zentrivo.test')).toBe(allowed);
  });

  it('lets no domain in without one', () => {
    expect(isAllowedOrigin('https://web.zentrivo.test/', own)).toBe(false);
    expect(originOf('HTTPS://Web.Zentrivo.Test:443/a')).toBe('https://web.zentrivo.test');
  });
});

describe('mayReceiveDetails', () => {
  // The third column is the app's own origin, null on a phone. Plain http passes only when scheme,
  // host and port all match it, so port 8090 fails against 8081.
  it.each([
    ['an https page', 'https://news.example.org/welcome', null, true],
    ['an https page on another port', 'https://news.example.org:8443/', null, true],
    ['a plain http page', 'http://news.example.org/welcome', null, false],
    ['a plain http page of the app on a phone', 'http://127.0.0.1:8081/pages/content', null, false],
    ["the app's own origin on the web", 'http://127.0.0.1:8081/pages/content', 'http://127.0.0.1:8081', true],
    ["another port of the app's host", 'http://127.0.0.1:8090/pages/content', 'http://127.0.0.1:8081', false],
    ['a script address', 'javascript:alert(1)', 'http://127.0.0.1:8081', false],
  ])('%s', (_case, url, own, allowed) => {
    expect(mayReceiveDetails(url, own)).toBe(allowed);
  });
});

describe('openExternal', () => {
  beforeEach(() => linkingFake.reset());

  it('hands only https addresses to the system', async () => {
    const results = [];
    // The blanks around the second address are trimmed before it is opened, and 42 is refused for
    // not being a text.
    for (const url of ['https://example.com/a', ' https://example.com/b ', 'http://example.com', 'mailto:a@b.c', 'tel:123', 'javascript:1', 42]) {
      results.push(await openExternal(url));
    }
    expect(results).toEqual([true, true, false, false, false, false, false]);
    expect(linkingFake.opened()).toEqual(['https://example.com/a', 'https://example.com/b']);
  });

  // The error is caught and logged inside openExternal, so callers see false and need no catch for
  // it.
  it('reports a refusal of the system as not opened', async () => {
    linkingFake.failOpen(new Error('no browser'));
    await expect(openExternal('https://example.com/')).resolves.toBe(false);
  });
});

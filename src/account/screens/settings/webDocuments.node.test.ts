/*
 * Checks which road navigateWebDocument takes for an address: the in-app page, the system, or
 * none. The linking fake records what was opened and is reset before each test, so no answer or
 * failure set in one test reaches the next.
 */
import { linkingFake } from '../../../platform/linking/fake';
import { navigateWebDocument } from './webDocuments';

describe('navigateWebDocument', () => {
  beforeEach(() => linkingFake.reset());

  it.each([
    ['http://x/a', 'page'],
    ['https://x/a', 'page'],
    ['HTTPS://x/a', 'system'],
    ['mailto:desk@example.com', 'system'],
    ['tel:+15145550100', 'system'],
    ['javascript:alert(1)', 'nothing'],
    ['intent://scan#Intent;end', 'nothing'],
    ['file:///etc/passwd', 'nothing'],
    ['', 'nothing'],
  ])('%j: %s', async (url, road) => {
    const navigate = jest.fn();
    await navigateWebDocument({ navigate }, 'Doc', url);
    // Both roads are checked for each address, so one that opened a page and also reached the
    // system would fail.
    expect(navigate.mock.calls).toEqual(road === 'page' ? [['Privacy', { title: 'Doc', url }]] : []);
    expect(linkingFake.opened()).toEqual(road === 'system' ? [url] : []);
  });

  it('hands nothing over when the system cannot open the address, and survives its failure', async () => {
    linkingFake.setCanOpen(() => false);
    await navigateWebDocument({ navigate: jest.fn() }, 'Doc', 'mailto:a@b.c');
    linkingFake.failOpen(new Error('boom'));
    await expect(navigateWebDocument({ navigate: jest.fn() }, 'Doc', 'tel:1')).resolves.toBeUndefined();
    expect(linkingFake.opened()).toEqual([]);
  });
});

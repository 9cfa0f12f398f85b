// The browser's push binding over a stand-in of the page's EventSource and storage.
import type { PushService } from './types';

// The stream address must be absolute here, because tokenOf parses it with new URL, which throws
// on a relative one.
jest.mock('../../core/settings', () => ({ SIM_SERVICES_URL: 'http://sim/_sim' }));

/**
 * Takes the place of EventSource: each instance adds itself to opened in order of creation, so a
 * test can see which streams were opened, for which token, and whether they were closed.
 */
class Source {
  static opened: Source[] = [];
  closed = false;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    Source.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

const storage = new Map<string, string>();
/**
 * Each load runs index.web afresh in its own module registry, so its stream and listeners start
 * empty as in a newly opened tab, while storage stays shared as between tabs.
 */
const load = (): PushService => {
  let push: PushService | undefined;
  jest.isolateModules(() => {
    push = jest.requireActual<{ push: PushService }>('./index.web').push;
  });
  return push!;
};
const tokenOf = (source: Source) => new URL(source.url).searchParams.get('token');

beforeEach(() => {
  Source.opened = [];
  storage.clear();
  Object.assign(globalThis, {
    EventSource: Source,
    window: {
      localStorage: {
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => void storage.set(key, value),
        removeItem: (key: string) => void storage.delete(key),
      },
    },
  });
});

describe('the browser push binding', () => {
  it('deletes the token: its stream closes, and the next token is a new one, whose stream opens', async () => {
    const push = load();
    const heard: unknown[] = [];
    push.onMessage((message) => heard.push(message.data));
    const first = await push.getToken();
    // onMessage already opened the stream; getToken finds it open for the same token and opens no
    // second one.
    expect(Source.opened.map(tokenOf)).toEqual([first]);

    await push.deleteToken();
    expect(Source.opened[0].closed).toBe(true);
    const next = await push.getToken();
    expect(next).not.toBe(first);
    expect(Source.opened.map(tokenOf)).toEqual([first, next]);
    // The listener was added before the deletion and still hears the new stream, since closing a
    // stream leaves the set of listeners alone.
    Source.opened[1].onmessage?.({ data: JSON.stringify({ data: { event: 'call' } }) });
    expect(heard).toEqual([{ event: 'call' }]);
  });

  it("a tab that deletes its token after another tab replaced it keeps the other's, and listens for it", async () => {
    const tab = load();
    tab.onMessage(() => undefined);
    const old = await tab.getToken();
    // The other tab signed out first: it deleted the shared token and made a new one.
    storage.set('zentrivo.push.token', 'web-of-the-other-tab');
    // The stream still carries the old token, which differs from the stored one, so the stream
    // closes and storage is left as it is.
    await tab.deleteToken();
    expect(storage.get('zentrivo.push.token')).toBe('web-of-the-other-tab');
    expect(await tab.getToken()).toBe('web-of-the-other-tab');
    expect(Source.opened.map((source) => [tokenOf(source), source.closed])).toEqual([
      [old, true],
      ['web-of-the-other-tab', false],
    ]);
  });
});

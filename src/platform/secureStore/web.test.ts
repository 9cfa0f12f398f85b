/**
 * @jest-environment jsdom
 */
import { secureStore } from './index.web';

// Another tab's change of the page's localStorage, as the browser reports it to this tab.
const fromOtherTab = (key: string | null, oldValue: string | null, newValue: string | null, storageArea: Storage = window.localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue, storageArea }));

describe('the browser secure store', () => {
  // The store and the tests share one localStorage, so a value left behind would reach the next
  // test.
  afterEach(() => window.localStorage.clear());

  it('keeps its values under its own prefix in the page storage', async () => {
    await secureStore.setItem('ACCESS_TOKEN', 'a-1');
    // Reading localStorage directly pins the prefix; a round trip through getItem would pass with
    // any prefix.
    expect(window.localStorage.getItem('zentrivo.secure.ACCESS_TOKEN')).toBe('a-1');
    expect(await secureStore.getItem('ACCESS_TOKEN')).toBe('a-1');
    await secureStore.removeItem('ACCESS_TOKEN');
    expect(await secureStore.getItem('ACCESS_TOKEN')).toBeNull();
  });

  // The rows give raw storage keys, prefix included, while the listener below registers for the
  // bare ACCESS_TOKEN. 'a-1' to 'a-2' stays unheard, 'a-1' to null is heard.
  it.each([
    { change: "another tab's rewrite of the key (its token renewal)", key: 'zentrivo.secure.ACCESS_TOKEN', oldValue: 'a-1', newValue: 'a-2', heard: false },
    { change: 'the first write of the key', key: 'zentrivo.secure.ACCESS_TOKEN', oldValue: null, newValue: 'a-1', heard: false },
    { change: 'a removal of another key', key: 'zentrivo.secure.REFRESH_TOKEN', oldValue: 'r-1', newValue: null, heard: false },
    { change: 'a removal of the name without the prefix', key: 'ACCESS_TOKEN', oldValue: 'a-1', newValue: null, heard: false },
    { change: 'a removal of the key', key: 'zentrivo.secure.ACCESS_TOKEN', oldValue: 'a-1', newValue: null, heard: true },
    { change: 'the whole store cleared', key: null, oldValue: null, newValue: null, heard: true },
  ])('$change: heard as a removal $heard, and not once the listening stopped', ({ key, oldValue, newValue, heard }) => {
    const listener = jest.fn();
    const stop = secureStore.onRemovedElsewhere('ACCESS_TOKEN', listener);
    // Only the event is dispatched and localStorage stays as it was, so the outcome rests on the
    // event's fields.
    fromOtherTab(key, oldValue, newValue);
    expect(listener).toHaveBeenCalledTimes(heard ? 1 : 0);
    stop();
    // The same event once more: a listener still attached would bring a heard row's count to 2.
    fromOtherTab(key, oldValue, newValue);
    expect(listener).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  it("ignores a change of the page's session storage", () => {
    const listener = jest.fn();
    const stop = secureStore.onRemovedElsewhere('ACCESS_TOKEN', listener);
    // From localStorage both events would count, the first as a clearing and the second as a
    // removal of the watched key, so only the storageArea check keeps the listener quiet.
    fromOtherTab(null, null, null, window.sessionStorage);
    fromOtherTab('zentrivo.secure.ACCESS_TOKEN', 'a-1', null, window.sessionStorage);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});

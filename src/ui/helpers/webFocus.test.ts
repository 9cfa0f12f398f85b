/**
 * @jest-environment jsdom
 */
import { firstFocusableIn, markScrollRegion } from './webFocus';

// A scroll container in a page: its content `overflows` it or not.
const panel = (content: string, overflows = true) => {
  // Replacing the whole body removes the panel of an earlier call, so the id stays unique.
  document.body.innerHTML = `<div id="panel">${content}</div>`;
  const element = document.getElementById('panel')!;
  // jsdom does no layout and would report 0 for both heights, so they are defined here: 900 in 300
  // scrolls, 300 in 300 does not.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => (overflows ? 900 : 300) });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => 300 });
  return element;
};
/**
 * A null in the result means the attribute is absent, not empty.
 */
const stop = (element: HTMLElement) => [element.getAttribute('tabindex'), element.getAttribute('role'), element.getAttribute('aria-label')];

describe('markScrollRegion', () => {
  // The disabled button with tabindex -1 does not count as reachable, so the first panel still
  // becomes a stop.
  it.each([
    ['nothing the keyboard reaches', '<p>Pool</p><div role="button" aria-disabled="true" tabindex="-1">Unavailable</div>', true, ['0', 'region', 'Amenities']],
    ['a control', '<p>Pool</p><div role="button" tabindex="0">Book</div>', true, [null, null, null]],
    ['nothing to scroll', '<p>Pool</p>', false, [null, null, null]],
  ])('a panel with %p is a named tab stop only when it scrolls with nothing to reach', (_, content, overflows, expected) => {
    const element = panel(content, overflows);
    markScrollRegion(element, 'Amenities');
    expect(stop(element)).toEqual(expected);
  });

  it('gives the stop up once a control is drawn inside, and keeps a tab stop it did not set', () => {
    const element = panel('<p>Pool</p>');
    markScrollRegion(element, 'Amenities');
    element.insertAdjacentHTML('beforeend', '<button>Book</button>');
    // The second call must take back all three attributes the first one set, now that the button
    // can be reached.
    markScrollRegion(element, 'Amenities');
    expect(stop(element)).toEqual([null, null, null]);

    const own = panel('<p>Pool</p>');
    // A tabindex already present belongs to the page: it keeps its value, and no role or label is
    // added.
    own.setAttribute('tabindex', '-1');
    markScrollRegion(own, 'Amenities');
    expect(stop(own)).toEqual(['-1', null, null]);
  });
});

describe('firstFocusableIn', () => {
  // An entry is passed over for aria-disabled, for the disabled attribute or for a tabindex of -1;
  // the last row has nothing left and gives null.
  it.each([
    ['a disabled arrow before the next one', '<div role="button" tabindex="0" aria-disabled="true" id="prev"></div><div role="button" tabindex="0" id="next"></div>', 'next'],
    ['a disabled button and a day out of the tab order', '<button disabled id="prev"></button><div tabindex="-1" id="day"></div><button id="ok"></button>', 'ok'],
    ['nothing that works', '<button disabled></button><p>Pool</p>', null],
  ])('passes over %s', (_, content, expected) => {
    const element = panel(content, false);
    expect(firstFocusableIn(element)?.id ?? null).toBe(expected);
  });

  it('finds nothing in what is no page element', () => {
    // This object answers querySelectorAll but is not an element, and the result is null, as for a
    // missing node.
    expect(firstFocusableIn({ querySelectorAll: () => [] })).toBeNull();
    expect(firstFocusableIn(null)).toBeNull();
  });
});

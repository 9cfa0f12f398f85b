/**
 * @jest-environment jsdom
 */
import { focusScreenStart } from './screenFocus';

// Two screens as the browser holds them after a change: the one left (hidden from assistive
// technology, or not drawn) before the one shown, then the tab bar.
const page = (left: string, shown: string) => {
  document.body.innerHTML = `<div>${left}</div><div id="shown">${shown}</div><div role="tablist"><a href="#home" id="tab">Home</a></div>`;
};

describe('focusScreenStart', () => {
  it.each([
    ['a screen hidden from assistive technology', '<div aria-hidden="true"><h1 id="old">Home</h1></div>'],
    ['a screen no longer drawn', '<div style="display: none"><h1 id="old">Home</h1></div>'],
  ])('takes the shown screen\'s heading, not the one of %s', (_, left) => {
    page(left, '<div role="button" tabindex="0">Back</div><h1 id="new">Lighting</h1>');
    expect(focusScreenStart(document)).toBe(true);
    expect(document.activeElement?.id).toBe('new');
    // Focusable by script only: the heading does not join the tab order.
    expect(document.getElementById('new')?.getAttribute('tabindex')).toBe('-1');
  });

  it('takes the first shown control of a screen without a heading', () => {
    page('<div aria-hidden="true"><button id="old">Old</button></div>', '<div><button id="answer">Answer</button></div>');
    expect(focusScreenStart(document)).toBe(true);
    expect(document.activeElement?.id).toBe('answer');
  });

  it('leaves the focus on a text field the shown screen focused, not on one of the screen left', () => {
    page('', '<h1 id="new">Code</h1><input id="code" />');
    document.getElementById('code')?.focus();
    focusScreenStart(document);
    expect(document.activeElement?.id).toBe('code');

    page('<div style="display: none"><input id="old" /></div>', '<h1 id="new">Lighting</h1>');
    document.getElementById('old')?.focus();
    focusScreenStart(document);
    expect(document.activeElement?.id).toBe('new');
  });

  it('answers false while nothing of the new screen is drawn yet', () => {
    document.body.innerHTML = '<div aria-hidden="true"><h1>Home</h1><button>Old</button></div>';
    expect(focusScreenStart(document)).toBe(false);
  });
});

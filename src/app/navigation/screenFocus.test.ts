/**
 * @jest-environment jsdom
 */
import { SETTLE_MS, TAB_BAR_ID, focusNewScreen, focusScreenStart } from './screenFocus';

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

describe('the tab bar', () => {
  it('is never a screen\'s start, also while the screen is not drawn yet', () => {
    document.body.innerHTML = `<div aria-hidden="true"><h1>Home</h1></div><div id="${TAB_BAR_ID}"><div role="tablist"><a href="/home" role="tab">Home</a></div></div>`;
    expect(focusScreenStart(document)).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('focusNewScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const frames = (count: number) => {
    for (let frame = 0; frame < count; frame += 1) jest.advanceTimersByTime(16);
  };
  const tabBar = `<div id="${TAB_BAR_ID}"><a href="/home" role="tab" id="tab">Home</a></div>`;

  it('waits for a screen drawn late, takes its heading again when the focus falls to the page, and moves to a heading drawn after the first control', () => {
    document.body.innerHTML = `<div id="screen"></div>${tabBar}`;
    const screen = document.getElementById('screen')!;
    focusNewScreen();
    frames(10);
    expect(document.activeElement).toBe(document.body);

    // The screen draws its back button first, then its header.
    screen.innerHTML = '<button id="back">Back</button>';
    frames(3);
    expect(document.activeElement?.id).toBe('back');
    screen.insertAdjacentHTML('afterbegin', '<h1 id="title">Content</h1>');
    frames(3);
    expect(document.activeElement?.id).toBe('title');

    // The header is drawn anew with the title the screen sets.
    screen.innerHTML = '<h1 id="news">Community News</h1><button>Back</button>';
    frames(3);
    expect(document.activeElement?.id).toBe('news');
  });

  it('leaves the focus alone once the resident presses a key or once the screen has settled', () => {
    document.body.innerHTML = `<div id="screen"><h1 id="title">Lighting</h1><button id="toggle">Light</button></div>${tabBar}`;
    focusNewScreen();
    frames(3);
    expect(document.activeElement?.id).toBe('title');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    document.getElementById('toggle')!.focus();
    document.getElementById('toggle')!.remove();
    frames(3);
    expect(document.activeElement).toBe(document.body);

    document.body.innerHTML = `<div id="screen"><h1 id="title">Lighting</h1></div>${tabBar}`;
    focusNewScreen();
    frames(3);
    jest.advanceTimersByTime(SETTLE_MS + 100);
    (document.activeElement as HTMLElement).blur();
    frames(3);
    expect(document.activeElement).toBe(document.body);
  });

  it('times the settling from when the screen took the focus, not from the change of screen', () => {
    document.body.innerHTML = `<div id="screen"></div>${tabBar}`;
    const screen = document.getElementById('screen')!;
    focusNewScreen();
    // A lazily loaded screen is drawn well after the change, later than a settling time.
    jest.advanceTimersByTime(SETTLE_MS + 2000);
    screen.innerHTML = '<h1 id="title">Amenities</h1><button>Back</button>';
    frames(3);
    expect(document.activeElement?.id).toBe('title');

    // Still settling: a header drawn anew has its heading take the focus again.
    jest.advanceTimersByTime(SETTLE_MS / 2);
    screen.innerHTML = '<h1 id="renamed">Book Amenity</h1><button>Back</button>';
    frames(3);
    expect(document.activeElement?.id).toBe('renamed');

    // Settled once a settling time has passed since the focus was last placed.
    jest.advanceTimersByTime(SETTLE_MS + 100);
    screen.innerHTML = '<h1 id="later">Book Amenity</h1><button>Back</button>';
    frames(3);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves the focus to a pop-up the shown screen opened, though not to the screen left giving it back', () => {
    document.body.innerHTML = `<div aria-hidden="true"><button id="opener">Date</button></div><div id="screen"><h1 id="title">Book</h1><div id="popup"></div></div>${tabBar}`;
    focusNewScreen();
    frames(3);
    expect(document.activeElement?.id).toBe('title');

    // The screen left gives the focus back to a control of its own: the watch goes on and takes
    // the heading when that control goes.
    document.getElementById('opener')!.focus();
    document.getElementById('opener')!.remove();
    frames(3);
    expect(document.activeElement?.id).toBe('title');

    // A pop-up opens (no key pressed: a screen reader's activation) with the focus on a day, then
    // draws its days anew: the focus is not taken back to the heading.
    const popup = document.getElementById('popup')!;
    popup.innerHTML = '<button id="day">29</button>';
    document.getElementById('day')!.focus();
    popup.innerHTML = '<button id="day">29</button>';
    frames(3);
    expect(document.activeElement?.id).not.toBe('title');
  });
});

// Where the keyboard's focus goes when the browser shows another screen. The screen that was left
// is hidden (or removed) with the element that had the focus, so the browser drops the focus to
// the page's body and the next Tab starts from the top of the page again. The new screen's first
// heading takes the focus instead (its first control when it has no heading), unless the focus
// already sits on a text field the new screen put it in. The tab bar is never a screen's start.

/** The id of the tab bar's wrapper: nothing in it is a screen's start. */
export const TAB_BAR_ID = 'app-tab-bar';

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="tab"], [role="switch"]';

/** Drawn and not hidden from assistive technology (a screen behind the shown one is both). */
export function isShown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"]')) return false;
  const view = element.ownerDocument.defaultView;
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return false;
  }
  const check = (element as Element & { checkVisibility?: () => boolean }).checkVisibility;
  return check ? check.call(element) : true;
}

const isTextField = (element: Element) =>
  element.matches('input:not([type="button"]):not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable="true"]');

/**
 * Not covered by another screen: a screen left in a tab stays laid out under the one shown. An
 * element without a box (nothing laid out to tell by) counts as on top.
 */
function onTop(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (!box.width && !box.height) return true;
  const hit = element.ownerDocument.elementFromPoint?.(box.left + box.width / 2, box.top + box.height / 2);
  return !hit || element === hit || element.contains(hit);
}

const ofShownScreen = (element: Element) => !element.closest(`#${TAB_BAR_ID}`) && isShown(element) && onTop(element);

const firstHeading = (doc: Document) => Array.from(doc.querySelectorAll<HTMLElement>(HEADINGS)).find(ofShownScreen);

const firstControl = (doc: Document) => Array.from(doc.querySelectorAll<HTMLElement>(CONTROLS)).find(ofShownScreen);

/** True while the focus is being moved here, to tell these moves from the screen's own. */
let moving = false;

const focusOn = (target: HTMLElement, heading: boolean) => {
  // A heading takes the focus without joining the tab order.
  if (heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  moving = true;
  try {
    target.focus({ preventScroll: true });
  } finally {
    moving = false;
  }
  return target.ownerDocument.activeElement === target;
};

/**
 * Moves the focus to the start of the screen now shown; answers whether it found one. The focus
 * stays where it is when it is on a shown text field (a screen that puts the focus in its field).
 */
export function focusScreenStart(doc: Document): boolean {
  const active = doc.activeElement;
  if (active && active !== doc.body && isTextField(active) && isShown(active)) return true;
  const heading = firstHeading(doc);
  const target = heading ?? firstControl(doc);
  return !!target && focusOn(target, !!heading);
}

/** How long a new screen is watched while it settles, and how long its drawing is waited for. */
export const SETTLE_MS = 3000;
export const DRAW_MS = 10000;

let stopWatching: (() => void) | null = null;

/**
 * After a change of screen, once the new screen is drawn (a screen that loads its code lazily draws
 * later): its start takes the focus. While the screen settles, the start is taken again when the
 * focus falls back to the page (the element that had it was drawn anew, as a header whose title
 * the screen sets), and a heading drawn after the screen's first control takes the focus from it.
 * The watch ends when the screen has settled, at another change of screen, as soon as the
 * resident presses a key or the pointer, or once the screen itself puts the focus on something of
 * its own (a pop-up that opens takes the focus: the watch no longer takes it back to the heading,
 * also when the pop-up's entries are drawn anew while it is open).
 */
export function focusNewScreen() {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  stopWatching?.();
  const doc = document;
  const started = Date.now();
  let placed: { target: HTMLElement; heading: boolean } | null = null;
  let placedAt = 0;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    doc.removeEventListener('keydown', stop, true);
    doc.removeEventListener('pointerdown', stop, true);
    doc.removeEventListener('focusin', taken, true);
    if (stopWatching === stop) stopWatching = null;
  };
  // The shown screen moved the focus (not the screen left, whose pop-up gives the focus back as
  // it closes): from then on the focus is the screen's to keep.
  const taken = (event: FocusEvent) => {
    const target = event.target;
    if (!moving && target instanceof Element && target !== doc.body && isShown(target)) stop();
  };
  const place = () => {
    if (!focusScreenStart(doc)) return;
    const active = doc.activeElement as HTMLElement;
    // A text field the screen focused keeps the focus as a heading would.
    placed = { target: active, heading: active.matches(HEADINGS) || isTextField(active) };
    placedAt = Date.now();
  };
  const step = () => {
    const active = doc.activeElement;
    if (!placed || !active || active === doc.body) place();
    else if (!placed.heading && active === placed.target) {
      const heading = firstHeading(doc);
      if (heading && focusOn(heading, true)) placed = { target: heading, heading: true };
    }
    const now = Date.now();
    const over = placed ? now - placedAt >= SETTLE_MS : now - started >= DRAW_MS;
    if (over || now - started >= DRAW_MS + SETTLE_MS) stop();
    else frame = requestAnimationFrame(step);
  };
  stopWatching = stop;
  doc.addEventListener('keydown', stop, true);
  doc.addEventListener('pointerdown', stop, true);
  doc.addEventListener('focusin', taken, true);
  // Two frames on, the screen left has been hidden.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(step);
  });
}

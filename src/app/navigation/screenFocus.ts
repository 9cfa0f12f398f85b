// Where the keyboard's focus goes when the browser shows another screen. The screen that was left
// is hidden (or removed) with the element that had the focus, so the browser drops the focus to
// the page's body and the next Tab starts from the top of the page again. The new screen's first
// heading takes the focus instead (its first control when it has no heading), unless the focus
// already sits on a text field the new screen put it in.

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="tab"]';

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

/**
 * Moves the focus to the start of the screen now shown; answers whether it found one. The focus
 * stays where it is when it is on a shown text field (a screen that puts the focus in its field).
 */
export function focusScreenStart(doc: Document): boolean {
  const active = doc.activeElement;
  if (active && active !== doc.body && isTextField(active) && isShown(active)) return true;
  const heading = Array.from(doc.querySelectorAll<HTMLElement>(HEADINGS)).find((element) => isShown(element) && onTop(element));
  const target = heading ?? Array.from(doc.querySelectorAll<HTMLElement>(CONTROLS)).find(isShown);
  if (!target) return false;
  // A heading takes the focus without joining the tab order.
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return doc.activeElement === target;
}

/**
 * After a change of screen, once the new screen is drawn (two frames on, the screen left has been
 * hidden): its start takes the focus. More frames are given when nothing is drawn yet, as a
 * screen that loads its code lazily draws later.
 */
export function focusNewScreen(frames = 20) {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  const attempt = (left: number) => {
    requestAnimationFrame(() => {
      if (!focusScreenStart(document) && left > 1) attempt(left - 1);
    });
  };
  requestAnimationFrame(() => attempt(frames));
}

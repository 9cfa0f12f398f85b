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
 * Moves the focus to the start of the screen now shown; answers whether it found one. The focus
 * stays where it is when it is on a shown text field (a screen that puts the focus in its field).
 */
export function focusScreenStart(doc: Document): boolean {
  const active = doc.activeElement;
  if (active && active !== doc.body && isTextField(active) && isShown(active)) return true;
  const heading = Array.from(doc.querySelectorAll<HTMLElement>(HEADINGS)).find(isShown);
  const target = heading ?? Array.from(doc.querySelectorAll<HTMLElement>(CONTROLS)).find(isShown);
  if (!target) return false;
  // A heading takes the focus without joining the tab order.
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return doc.activeElement === target;
}

/**
 * After a change of screen, once the new screen is drawn: a few frames are given for that, as a
 * screen that loads its code lazily draws later.
 */
export function focusNewScreen(frames = 10) {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  const attempt = (left: number) => {
    requestAnimationFrame(() => {
      if (!focusScreenStart(document) && left > 1) attempt(left - 1);
    });
  };
  attempt(frames);
}

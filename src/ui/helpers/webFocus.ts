// Keyboard focus in a browser, where the kit's views are page elements. Natively the system's
// screen reader moves by itself; these helpers do nothing there.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The page element behind a view's reference (a scroll view hands out its scrolling node). */
function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const current = ref.current as { getScrollableNode?: () => unknown } | null;
  const node = typeof current?.getScrollableNode === 'function' ? current.getScrollableNode() : current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

const inBrowser = () => Platform.OS === 'web' && typeof document !== 'undefined';

/** The first control inside a page element that the Tab key reaches and that is not disabled. */
export function firstFocusableIn(node: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  const controls = Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE));
  return controls.find((element) => element.getAttribute('aria-disabled') !== 'true') ?? null;
}

/** Gives an element the focus without putting it in the tab order. */
export function focusElement(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
}

/**
 * Moves the focus to the referenced view whenever `key` changes after the first drawing (a step of
 * a form that stands for a new view: its title takes the focus, as a new screen's heading does).
 */
export function useFocusOnChange(ref: RefObject<unknown>, key: unknown) {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    if (!inBrowser()) return undefined;
    const frame = requestAnimationFrame(() => {
      const element = elementOf(ref);
      if (element) focusElement(element);
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, key]);
}

const OWN = 'data-focusable-region';

/**
 * A scroll container that overflows and holds nothing the keyboard can reach takes the focus
 * itself, so the keyboard can scroll it: a tab stop with a name. It gives the stop up once
 * something inside can take the focus or nothing is left to scroll.
 */
export function markScrollRegion(element: HTMLElement, name: string) {
  const scrolls = element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;
  const reachable = !scrolls || element.querySelector(FOCUSABLE) !== null;
  if (!reachable && !element.hasAttribute(OWN)) {
    if (element.hasAttribute('tabindex')) return;
    element.setAttribute(OWN, '');
    element.setAttribute('tabindex', '0');
    if (!element.hasAttribute('role')) element.setAttribute('role', 'region');
    if (!element.hasAttribute('aria-label')) element.setAttribute('aria-label', name);
  } else if (reachable && element.hasAttribute(OWN)) {
    element.removeAttribute(OWN);
    element.removeAttribute('tabindex');
    if (element.getAttribute('role') === 'region') element.removeAttribute('role');
    if (element.getAttribute('aria-label') === name) element.removeAttribute('aria-label');
  }
}

/** Keeps `markScrollRegion` true of the referenced scroll view while its content changes (browser only). */
export function useScrollRegionFocus(ref: RefObject<unknown>, name: string | undefined) {
  useEffect(() => {
    if (!inBrowser() || !name || typeof MutationObserver === 'undefined') return undefined;
    const element = elementOf(ref);
    if (!element) return undefined;
    markScrollRegion(element, name);
    const mark = () => markScrollRegion(element, name);
    const observer = new MutationObserver(mark);
    observer.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'aria-disabled'] });
    // Content that grows without a change of elements (a picture loaded) may start to overflow.
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(mark);
    sizes?.observe(element);
    if (element.firstElementChild) sizes?.observe(element.firstElementChild);
    return () => {
      observer.disconnect();
      sizes?.disconnect();
    };
  }, [ref, name]);
}

import { useEffect, useRef, type RefObject } from 'react';

// A pop-up (a list, a calendar, a panel) that opens in the page takes the keyboard's focus when
// it opens and gives it back to the control that opened it when it closes. In a browser the
// keyboard is the page's; on a phone the screen reader moves by itself and nothing here acts.

/** Something that can take the focus: a native view or, in a browser, an element. */
export interface Focusable {
  focus?: () => void;
}

/** A key event of a view in a browser (react-native-web hands the DOM event through). */
export type PopupKeyEvent = { key?: string; shiftKey?: boolean; nativeEvent?: { key?: string; shiftKey?: boolean }; preventDefault?: () => void };

/** The key of a key event, or "" when it has none. */
export const keyOf = (event: PopupKeyEvent): string => event.key ?? event.nativeEvent?.key ?? '';

const browserDocument = (): Document | null => (typeof document !== 'undefined' ? document : null);

/** The element the keyboard's focus is on in a browser, or null (none, the page's body, or a phone). */
export function focusedElement(): HTMLElement | null {
  const active = browserDocument()?.activeElement;
  return active && active !== active.ownerDocument.body ? (active as HTMLElement) : null;
}

/** Whether `node` (a view's node) holds the element that has the focus. */
export function holdsFocus(node: unknown): boolean {
  const active = focusedElement();
  return !!active && !!node && typeof (node as Node).contains === 'function' && (node as Node).contains(active);
}

// What the Tab key reaches inside a dialog drawn in the page.
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
]
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

/**
 * A dialog drawn in the page (not a window of its own) keeps the Tab key: on its last control Tab
 * goes to its first, on its first Shift-Tab to its last. Answers whether it moved the focus.
 */
export function keepTabWithin(node: unknown, event: PopupKeyEvent): boolean {
  if (keyOf(event) !== 'Tab' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return false;
  const stops = Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter((stop) => stop.getAttribute('aria-disabled') !== 'true');
  if (stops.length === 0) return false;
  const back = event.shiftKey ?? event.nativeEvent?.shiftKey ?? false;
  const active = node.ownerDocument.activeElement;
  const inside = !!active && node.contains(active);
  if (inside && active !== (back ? stops[0] : stops[stops.length - 1])) return false;
  event.preventDefault?.();
  (back ? stops[stops.length - 1] : stops[0]).focus();
  return true;
}

/**
 * The index the keys of a list move to from `index` among `count` entries: ArrowDown and ArrowUp
 * one step, stopping at the ends; Home and End the first and the last. With `across` (entries
 * that flow in rows, as chips do), ArrowRight and ArrowLeft step too, as ArrowDown and ArrowUp.
 * Null for another key.
 */
export function listStep(key: string, index: number, count: number, { across = false }: { across?: boolean } = {}): number | null {
  if (count === 0) return null;
  if (key === 'ArrowDown' || (across && key === 'ArrowRight')) return Math.min(index + 1, count - 1);
  if (key === 'ArrowUp' || (across && key === 'ArrowLeft')) return Math.max(index - 1, 0);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * While `open`: on opening, the focus goes to what `initial` gives (after the pop-up has drawn);
 * on closing, when the focus was in the pop-up or went nowhere, back to the control that had it
 * when the pop-up opened (or to `opener` when given). Only in a browser.
 */
export function usePopupFocus(
  open: boolean,
  { initial, opener, container }: { initial?: () => Focusable | null | undefined; opener?: RefObject<Focusable | null>; container?: RefObject<unknown> },
): void {
  const latest = useRef({ initial, opener, container });
  useEffect(() => {
    latest.current = { initial, opener, container };
  });
  useEffect(() => {
    if (!open || !browserDocument()) return undefined;
    const before = focusedElement();
    // The pop-up's entries mount with it; they take the focus once they have been drawn.
    const timer = setTimeout(() => latest.current.initial?.()?.focus?.(), 0);
    return () => {
      clearTimeout(timer);
      const { opener: given, container: box } = latest.current;
      const wasInside = holdsFocus(box?.current);
      // A dialog that closes leaves the page in a later step: the focus is looked at then.
      setTimeout(() => {
        if (focusedElement() && !wasInside) return;
        const back = given?.current ?? before;
        if (back && (!(back as Partial<Node>).ownerDocument || (back as unknown as Node).isConnected)) back.focus?.();
      }, 0);
    };
  }, [open]);
}

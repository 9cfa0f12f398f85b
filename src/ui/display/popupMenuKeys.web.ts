// A menu's keyboard in a browser: the open menu takes the focus on its first entry (or the one
// marked initial), the arrow keys move between the entries, and Escape closes it.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdsFocus, keyOf, listStep, type PopupKeyEvent } from '../helpers/popupFocus';

// The entries of an open menu a keyboard moves between: its enabled controls, in order.
const ENTRIES = 'button:not([disabled]):not([tabindex="-1"]), a[href]:not([tabindex="-1"]), [tabindex]:not([tabindex="-1"])';

// A control of a menu's own panel marked `dataSet={{ menu: 'aside' }}` is one the arrow keys pass
// over (the panel's close button, which Tab reaches); one marked `{ menu: 'initial' }` takes the
// open menu's focus in place of the first entry (the chosen one).
const entriesIn = (node: unknown): HTMLElement[] =>
  node instanceof HTMLElement
    ? Array.from(node.querySelectorAll<HTMLElement>(ENTRIES)).filter(
        (entry) => entry.getAttribute('aria-disabled') !== 'true' && entry.dataset.menu !== 'aside',
      )
    : [];

/** Where an arrow key leads among `count` entries laid out in rows of `columns`; null for another key. */
export function menuStep(key: string, index: number, count: number, columns = 1): number | null {
  if (columns > 1 && (key === 'ArrowDown' || key === 'ArrowUp')) {
    const next = index + (key === 'ArrowDown' ? columns : -columns);
    return next >= 0 && next < count ? next : index;
  }
  return listStep(key, index, count, { across: true });
}

/**
 * Whether the panel is drawn in its place: the library first draws it outside the window to
 * measure it, then draws it anew beside its trigger. An entry of that first copy is one the
 * resident cannot see, and a key pressed on it is lost as the copy goes.
 */
function inWindow(node: unknown): boolean {
  if (!(node instanceof HTMLElement)) return false;
  const box = node.getBoundingClientRect();
  const view = node.ownerDocument.defaultView;
  return !!view && box.right > 0 && box.bottom > 0 && box.left < view.innerWidth && box.top < view.innerHeight;
}

/** The key handlers of a menu's trigger and panel; while open, the panel's entry holds the focus. */
export function usePopupMenuKeys(isOpen: boolean, panel: RefObject<View | null>, close: () => void, columns: number) {
  // The focus stays on the trigger until the panel is drawn in its place (its keys still open or
  // close the menu); then for about a second the first entry takes the focus whenever the focus is
  // not in the panel (an entry drawn anew drops it to the page).
  useEffect(() => {
    if (!isOpen) return undefined;
    let frame = 0;
    let placedFrames = 0;
    const take = () => {
      if (inWindow(panel.current)) {
        if (!holdsFocus(panel.current)) {
          const entries = entriesIn(panel.current);
          (entries.find((entry) => entry.dataset.menu === 'initial') ?? entries[0])?.focus();
        }
        placedFrames += 1;
      }
      if (placedFrames < 60) frame = requestAnimationFrame(take);
    };
    frame = requestAnimationFrame(take);
    return () => cancelAnimationFrame(frame);
    // The panel is the same view for the menu's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);
  return {
    onTriggerKey: (event: PopupKeyEvent) => {
      if (keyOf(event) !== 'Escape' || !isOpen) return;
      event.preventDefault?.();
      close();
    },
    onPanelKey: (event: PopupKeyEvent) => {
      const key = keyOf(event);
      if (key === 'Escape') {
        event.preventDefault?.();
        close();
        return;
      }
      const entries = entriesIn(panel.current);
      const at = entries.findIndex((entry) => entry === document.activeElement);
      const next = menuStep(key, Math.max(at, 0), entries.length, columns);
      if (next === null) return;
      event.preventDefault?.();
      entries[next]?.focus();
    },
  };
}

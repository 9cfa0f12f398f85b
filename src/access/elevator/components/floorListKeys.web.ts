// The floor-access pop-up's keyboard in a browser: its focus starts on the chosen floor (else the
// first) once its dialog has opened, when a browser's dialog answers the keyboard (Escape), and the
// arrow keys (Home, End) move through the floors, from the search field and the close button too.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { keyOf, listStep, type PopupKeyEvent } from '../../../ui';

/** The floor buttons drawn in the list. */
const floorButtons = (list: View | null): HTMLElement[] =>
  (list as unknown) instanceof HTMLElement
    ? Array.from((list as unknown as HTMLElement).querySelectorAll<HTMLElement>('[data-testid^="FloorSelectorFloor-"]'))
    : [];

/** While `open`, the focus on the list's chosen floor; answers the key handler of a view around the pop-up. */
export function useFloorListKeys(open: boolean, list: RefObject<View | null>, chosenName: string | undefined): (event: PopupKeyEvent) => void {
  useEffect(() => {
    if (!open) return undefined;
    let frame = 0;
    let frames = 0;
    const take = () => {
      const buttons = floorButtons(list.current);
      if (buttons[0]?.closest('[role="dialog"]')) {
        const chosen = buttons.find((button) => button.dataset.testid === `FloorSelectorFloor-${chosenName}`);
        (chosen ?? buttons[0]).focus();
      } else if ((frames += 1) < 60) frame = requestAnimationFrame(take);
    };
    frame = requestAnimationFrame(take);
    return () => cancelAnimationFrame(frame);
    // Taken when the dialog opens; the chosen floor does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return (event) => {
    if (!open) return;
    const buttons = floorButtons(list.current);
    const at = buttons.findIndex((button) => button === document.activeElement);
    const key = keyOf(event);
    const next = listStep(key, at, buttons.length);
    if (next === null || (at < 0 && key !== 'ArrowDown')) return;
    // The page does not scroll under the keys while they move between the floors.
    event.preventDefault?.();
    buttons[next]?.focus();
  };
}

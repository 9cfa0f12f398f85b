/** The knob's resting offset from the top of the track, and the lowest it goes. */
export const KNOB_TOP = 5;
export const KNOB_BOTTOM = 165;
/** How long the key shows it is opening before it returns to the top (ms). */
export const OPENING_MS = 3000;

export interface KeyView {
  /** Moves the knob to this offset from the top, without drawing the control again. */
  moveKnob(top: number): void;
  /** The opening look (spinner, primary fill) on or off. */
  showOpening(opening: boolean): void;
}

/**
 * The slide-to-open rule of the digital key. While a finger moves, the knob follows it from its
 * resting offset, held between 5 and 165. A release whose finger distance takes it beyond 165
 * leaves the knob at the bottom and, when idle, opens for 3,000 ms; any other release sends the
 * knob back to the top. Nothing is sent anywhere.
 */
export function createKeyControl(view: KeyView) {
  let previousY = KNOB_TOP;
  let opening = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const open = () => {
    opening = true;
    view.showOpening(true);
    timer = setTimeout(() => {
      timer = null;
      previousY = KNOB_TOP;
      view.moveKnob(KNOB_TOP);
      opening = false;
      view.showOpening(false);
    }, OPENING_MS);
  };

  return {
    move(distance: number) {
      view.moveKnob(Math.min(KNOB_BOTTOM, Math.max(KNOB_TOP, previousY + distance)));
    },
    release(distance: number) {
      if (previousY + distance > KNOB_BOTTOM) {
        previousY = KNOB_BOTTOM;
        view.moveKnob(KNOB_BOTTOM);
        if (!opening) open();
      } else {
        view.moveKnob(KNOB_TOP);
      }
    },
    isOpening: () => opening,
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

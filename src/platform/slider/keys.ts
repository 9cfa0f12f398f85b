/** What a browser's slider shows: its bounds, its step and its value. */
export interface SliderRange {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
}

const KEYS = ['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowUp', 'PageDown', 'PageUp', 'Home', 'End'];

/** Whether the key is one of a slider's (the page does not scroll under it). */
export const isSliderKey = (key: string): boolean => KEYS.includes(key);

/**
 * The value a key sets on a slider, as the slider pattern has it: the arrows a step down or up,
 * Page Down and Page Up a tenth of the range, Home and End the bounds; undefined for any other
 * key or when the value would not change.
 */
export function sliderKeyValue(key: string, { minimumValue: min, maximumValue: max, step = 1, value }: SliderRange): number | undefined {
  const page = Math.max(step, Math.round((max - min) / 10 / step) * step);
  const moves: Record<string, number> = {
    ArrowLeft: value - step,
    ArrowDown: value - step,
    ArrowRight: value + step,
    ArrowUp: value + step,
    PageDown: value - page,
    PageUp: value + page,
    Home: min,
    End: max,
  };
  if (!isSliderKey(key)) return undefined;
  const next = Math.min(max, Math.max(min, moves[key]));
  return next === value ? undefined : next;
}

/*
 * Checks the mapping from key to value without drawing a slider.
 */
import { sliderKeyValue } from './keys';

/**
 * This range makes a page of 10: 99 / 10 / 1 is 9.9, which rounds to 10.
 */
const dimmer = { minimumValue: 0, maximumValue: 99, step: 1, value: 40 };

describe("a browser slider's keys", () => {
  it.each([
    ['ArrowRight', 41],
    ['ArrowUp', 41],
    ['ArrowLeft', 39],
    ['ArrowDown', 39],
    ['PageUp', 50],
    ['PageDown', 30],
    ['Home', 0],
    ['End', 99],
    ['Enter', undefined],
  ])('%s from 40 of 0 to 99 gives %s', (key, expected) => {
    expect(sliderKeyValue(key, dimmer)).toBe(expected);
  });

  it('stays within the bounds and reports no change at a bound', () => {
    // 95 + 10 is 105, held to 99.
    expect(sliderKeyValue('PageUp', { ...dimmer, value: 95 })).toBe(99);
    expect(sliderKeyValue('ArrowRight', { ...dimmer, value: 99 })).toBeUndefined();
    expect(sliderKeyValue('Home', { ...dimmer, value: 0 })).toBeUndefined();
  });
});

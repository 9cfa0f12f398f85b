import { listStep } from './popupFocus';

describe('listStep', () => {
  it.each([
    // A list of four, from the second entry.
    ['ArrowDown', 1, false, 2],
    ['ArrowUp', 1, false, 0],
    ['Home', 2, false, 0],
    ['End', 1, false, 3],
    // A list read top to bottom leaves the side keys alone; chips in rows take them.
    ['ArrowRight', 1, false, null],
    ['ArrowLeft', 1, false, null],
    ['ArrowRight', 1, true, 2],
    ['ArrowLeft', 1, true, 0],
    ['ArrowDown', 1, true, 2],
    // The ends stop the steps.
    ['ArrowDown', 3, false, 3],
    ['ArrowRight', 3, true, 3],
    ['ArrowUp', 0, false, 0],
    ['ArrowLeft', 0, true, 0],
    ['Enter', 1, true, null],
    ['Tab', 1, true, null],
  ])('%s from %s (across: %s) moves to %s', (key, index, across, next) => {
    expect(listStep(key, index, 4, { across })).toBe(next);
  });

  it('moves nowhere in an empty list', () => {
    expect(['ArrowDown', 'ArrowRight', 'Home', 'End'].map((key) => listStep(key, 0, 0, { across: true }))).toEqual([null, null, null, null]);
  });
});

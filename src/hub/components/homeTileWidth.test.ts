import { homeTileWidth } from './ServiceItemContainer';

// Three whole tiles with the row's 20 at each end and 12 between them; never wider than 122.
it.each([
  [390, 108],
  [412, 116],
  [450, 122],
  [1024, 122],
])('a window %i wide takes tiles %i wide', (window, tile) => {
  expect(homeTileWidth(window)).toBe(tile);
  expect(20 + 3 * tile + 2 * 12).toBeLessThanOrEqual(window - 20);
});

/*
 * Checks how createGrid splits floors into rows and marks their cells. The inputs run highest
 * floor first, and the expected rows are read top to bottom, each rising from left to right.
 */
import { createGrid } from './createGrid';

/**
 * floors(3) gives floors 3, 2, 1.
 */
const floors = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ floorNumber: count - i, floorName: String(count - i) }));
const names = (grid: { floorName: string }[][]) => grid.map((row) => row.map((cell) => Number(cell.floorName)));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('createGrid', () => {
  // At 330 wide, 330 / 66 gives 5 columns. 30 floors make 6 rows, so the grid is built normally.
  // 10 floors make 2 rows, fewer than 5, so it turns to 2 columns and 5 rows in reverse. One floor
  // rounds to 0 rows and falls back to 1 column.
  it.each([
    ['30 floors at 330: 5 columns, 6 rows, 1-5 on top', floors(30), 330, [range(1, 5), range(6, 10), range(11, 15), range(16, 20), range(21, 25), range(26, 30)]],
    ['10 floors at 330: 2 columns, 5 rows, 9-10 on top', floors(10), 330, [[9, 10], [7, 8], [5, 6], [3, 4], [1, 2]]],
    ['one floor in a wide area', floors(1), 330, [[1]]],
    ['width 0 (not measured yet): nothing', floors(10), 0, []],
    ['no floors: nothing', [], 330, []],
  ])('%s', (_name, data, width, expected) => {
    expect(names(createGrid(data, { labelKey: 'floorName', width }))).toEqual(expected);
  });

  it('with two doors a floor, floor numbers 3, 3 and 2 give the rows (3, 3) and (2), whatever the width', () => {
    const data = [{ floorNumber: 3, floorName: '3A' }, { floorNumber: 3, floorName: '3B' }, { floorNumber: 2, floorName: '2' }];
    const grid = createGrid(data, { labelKey: 'floorName', multipleDoors: true, width: 0 });
    expect(grid.map((row) => row.map((cell) => cell.floorName))).toEqual([['3A', '3B'], ['2']]);
    // A row takes two doors at most, so 3A and 3B pair up and 3C starts a row of its own.
    const triple = createGrid([...data.slice(0, 2), { floorNumber: 3, floorName: '3C' }], { labelKey: 'floorName', multipleDoors: true, width: 0 });
    expect(triple.map((row) => row.length)).toEqual([2, 1]);
  });

  it('marks the disabled cells by the duplicate key and the selected one by the label', () => {
    const data = [{ floorNumber: 5, floorName: '5A' }, { floorNumber: 5, floorName: '5B' }, { floorNumber: 1, floorName: 'Lobby' }];
    // The selectedItem is a separate object, so it can match only by its label, not by identity.
    const grid = createGrid(data, {
      labelKey: 'floorName',
      duplicateKey: 'floorNumber',
      disabledItems: [5],
      selectedItem: { floorNumber: 1, floorName: 'Lobby' },
      multipleDoors: true,
      width: 330,
    });
    expect(grid.flat().map((cell) => [cell.floorName, cell.isDisabled, cell.isSelected])).toEqual([
      ['5A', true, false],
      ['5B', true, false],
      ['Lobby', false, true],
    ]);
  });
});

/** A choice of the grid pop-up: the record with its disabled and selected marks. */
export type GridCell<T> = T & { isDisabled: boolean; isSelected: boolean };

export interface GridOptions<T> {
  labelKey: keyof T & string;
  duplicateKey?: keyof T & string;
  disabledItems?: unknown[] | null;
  selectedItem?: T | null;
  /** One floor number per row (two doors side by side). */
  multipleDoors?: boolean;
  /** The measured width of the choices area (0 until measured). */
  width: number;
}

/** The width a cell takes with its margins. */
export const CELL_SPAN = 66;

/**
 * Lays the records out in rows of round cells. With `multipleDoors` each row is one floor number
 * with its one or two doors. Otherwise, once the width is known, the columns are the width over a
 * cell's span; with fewer rows than columns the grid turns to that many columns and is built in
 * reverse. Given floors highest first, a grid built normally has the lowest floors on top, one
 * built in reverse the highest; each row rises from left to right.
 */
export function createGrid<T extends Record<string, any>>(data: T[], options: GridOptions<T>): GridCell<T>[][] {
  const { labelKey, duplicateKey, disabledItems, selectedItem, multipleDoors = false, width } = options;
  const cell = (record: T): GridCell<T> => ({
    ...record,
    isDisabled: duplicateKey !== undefined && (disabledItems ?? []).includes(record[duplicateKey]),
    isSelected: !!selectedItem && selectedItem[labelKey] === record[labelKey],
  });
  if (!data || data.length === 0) return [];
  if (multipleDoors) {
    const rows: GridCell<T>[][] = [];
    for (let i = 0; i < data.length; i += 1) {
      const row = [cell(data[i])];
      if (i + 1 < data.length && data[i + 1].floorNumber === data[i].floorNumber) {
        row.push(cell(data[i + 1]));
        i += 1;
      }
      rows.push(row);
    }
    return rows;
  }
  if (!(width > 0)) return [];
  const count = data.length;
  let columns = Math.max(1, Math.round(width / CELL_SPAN));
  let rows = Math.round(count / columns);
  let reverse = false;
  if (rows < columns) {
    columns = rows || 1;
    rows = Math.ceil(count / columns);
    reverse = true;
  }
  const grid: GridCell<T>[][] = [];
  for (let r = rows; r >= 0; r -= 1) {
    const row = data.slice(r * columns, Math.min(r * columns + columns, count)).reverse().map(cell);
    if (row.length === 0) continue;
    if (reverse) grid.unshift(row);
    else grid.push(row);
  }
  return grid;
}

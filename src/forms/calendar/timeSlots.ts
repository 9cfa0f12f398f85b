import { chunkArray, getTimeFromMins } from '../../core/helpers';

export interface TimeCell {
  time: number;
  label: string;
  booked: boolean;
  selected: boolean;
  isEmpty?: boolean;
}

const given = (minutes: number | null | undefined): minutes is number =>
  typeof minutes === 'number' && !Number.isNaN(minutes);

/**
 * The chosen slots: from `start` up to but not including `end`, or `start` alone when there is
 * no end (a start of 0 counts), or none.
 */
export function chosenSlots(
  start: number | null | undefined,
  end: number | null | undefined,
  interval: number,
): number[] {
  if (end && end !== start) {
    if (!given(start) || !(interval > 0)) return [];
    const slots: number[] = [];
    for (let time = start; time <= end - interval; time += interval) slots.push(time);
    return slots;
  }
  return given(start) ? [start] : [];
}

/**
 * Minutes as a time of day read as clock time ("hh:mm A"), so the labels are the same on every
 * day, those on which the clocks change included; the closing cell's end past midnight wraps.
 */
export const clockTime = (minutes: number): string =>
  getTimeFromMins(minutes) ?? getTimeFromMins(((minutes % 1440) + 1440) % 1440) ?? '';

/**
 * The cells from `open` to `close` in steps of `interval`. The closing cell follows the
 * availability of the slot before it.
 */
export function timeCells(
  open: number,
  close: number,
  interval: number,
  available: readonly number[] | null | undefined,
  chosen: readonly number[],
): TimeCell[] {
  const cells: TimeCell[] = [];
  if (!(interval > 0) || !given(open) || !given(close)) return cells;
  const free = available ?? [];
  for (let time = open; time <= close; time += interval) {
    const closing = time === close;
    cells.push({
      time,
      label: closing
        ? `${clockTime(time)}-${clockTime(time + interval)}`
        : `${clockTime(time)}\n-\n${clockTime(time + interval)}`,
      booked: !free.includes(closing ? time - interval : time),
      selected: chosen.includes(time),
    });
  }
  return cells;
}

export const placeholderCell: TimeCell = { time: -1, label: 'empty', booked: true, selected: false, isEmpty: true };

/** Rows of three; a row of two gets an invisible third cell, a last row of one stays alone. */
export const timeRows = (cells: readonly TimeCell[]): TimeCell[][] =>
  chunkArray(cells, 3).map((row) => (row.length === 2 ? [...row, placeholderCell] : row));

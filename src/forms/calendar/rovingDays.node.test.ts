import { monthDays, nextRovingDay, rovingStop } from './rovingDays';

// March 2026: the 1st is a Sunday. Days before the 5th cannot be chosen, nor the 12th, 16th and 19th.
const closed = new Set(['2026-03-12', '2026-03-16', '2026-03-19']);
const march = monthDays(2026, 3, (date) => date >= '2026-03-05' && !closed.has(date));
const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}`;

describe('the days of a month calendar as one tab stop', () => {
  it('lists every day of the month, in order', () => {
    expect(march).toHaveLength(31);
    expect([march[0].date, march[30].date]).toEqual([day(1), day(31)]);
    expect(monthDays(2028, 2, () => true)).toHaveLength(29);
  });

  it.each([
    ['the preferred day', day(20), day(20)],
    ['the first day that can be chosen, when the preferred one cannot', day(12), day(5)],
    ['the first day that can be chosen, without a preferred one', undefined, day(5)],
  ])('puts the stop on %s', (_, preferred, stop) => {
    expect(rovingStop(march, preferred)).toBe(stop);
  });

  it('has no stop in a month where no day can be chosen', () => {
    expect(rovingStop(monthDays(2026, 2, () => false), day(1))).toBeUndefined();
  });

  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowRight', 11, 13], // over the closed 12th
    ['ArrowLeft', 13, 11],
    ['ArrowLeft', 5, undefined], // only days that cannot be chosen before it
    ['ArrowDown', 10, 17],
    ['ArrowDown', 5, 26], // the 12th and the 19th are closed: a week at a time until one is open
    ['ArrowUp', 26, 5],
    ['ArrowDown', 30, undefined], // out of the month
    ['Enter', 10, undefined],
  ])('%s from the %s leads to %s', (key, from, to) => {
    expect(nextRovingDay(march, day(from), key)).toBe(to === undefined ? undefined : day(to));
  });
});

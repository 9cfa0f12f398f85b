// The range and span rules of the booking pickers: what a tap on a day or a time cell does to
// the working choice. Days are compared by calendar day in the app's default zone.
import moment from 'moment-timezone';

export const AVAILABLE_DAY_FORMAT = 'YYYY-MM-DDT00:00:00';

export type Day = moment.Moment | null;

export interface RangeChoice {
  start: Day;
  end: Day;
  error: string;
}

export const dayOf = (value: moment.MomentInput | null | undefined): Day =>
  value === null || value === undefined || value === '' ? null : moment(value).startOf('day');

const same = (a: Day, b: Day) => !!a && !!b && a.isSame(b, 'day');
/** Days from a to b, both included. */
const daysBetween = (a: moment.Moment, b: moment.Moment) => Math.abs(b.clone().startOf('day').diff(a.clone().startOf('day'), 'days')) + 1;

/** Whether every day from a to b is free (without a list every day is). */
export const isOpenRange = (a: moment.Moment, b: moment.Moment, available?: readonly string[] | null) => {
  if (!available) return true;
  const free = new Set(available);
  for (const day = moment.min(a, b).clone().startOf('day'); day.isSameOrBefore(moment.max(a, b), 'day'); day.add(1, 'day')) {
    if (!free.has(day.format(AVAILABLE_DAY_FORMAT))) return false;
  }
  return true;
};

/** The working range after a tap on `tapped`. */
export function rangeTap(
  choice: RangeChoice,
  tapped: moment.MomentInput,
  { available, max }: { available?: readonly string[] | null; max: number },
): RangeChoice {
  const T = dayOf(tapped)!;
  const { start: S, end: E } = choice;
  const tooLong = { ...choice, error: `You can't reserve more than ${max} days` };
  const set = (start: Day, end: Day): RangeChoice => ({ start, end, error: '' });
  if (S && E && !isOpenRange(S, E, available)) return set(T, null);
  if (!S && !E) return set(T, null);
  if (S && E) {
    if (same(T, S) && !same(T, E)) return set(S.clone().add(1, 'day'), E);
    if (same(T, S) && same(T, E)) return set(null, null);
    if (T.isAfter(S, 'day') && T.isBefore(E, 'day')) return daysBetween(T, E) <= max ? set(T, E) : tooLong;
    if (same(T, E)) return set(S, E.clone().subtract(1, 'day'));
  }
  if (S && !E) {
    if (same(T, S)) return 1 <= max ? set(null, null) : tooLong;
    if (T.isBefore(S, 'day')) {
      if (daysBetween(T, S) > max) return tooLong;
      return isOpenRange(T, S, available) ? set(T, S) : choice;
    }
  }
  if (S && T.isAfter(S, 'day') && (!E || T.isAfter(E, 'day'))) {
    if (daysBetween(S, T) > max) return tooLong;
    return isOpenRange(S, T, available) ? set(S, T) : choice;
  }
  if (S && E && T.isBefore(S, 'day')) return set(T, null);
  return choice;
}

export interface SpanChoice {
  start: number | null;
  end: number | null;
  error: string;
}

export interface SpanRules {
  interval: number;
  max: number;
  close: number;
  available?: readonly number[] | null;
}

/** The working span after a tap on the cell starting at `T` (minutes after midnight). */
export function spanTap(choice: SpanChoice, T: number, { interval: i, max, close, available }: SpanRules): SpanChoice {
  const { start: S, end: E } = choice;
  const tryRun = (a: number, b: number): SpanChoice => {
    for (let cell = a; cell <= b - i; cell += i) {
      if (cell !== close && !(available ?? []).includes(cell)) return choice;
    }
    if (b - a > max) return { ...choice, error: `You can't reserve more than ${max} minutes` };
    return { start: a, end: b, error: '' };
  };
  if (S === null && E === null) return tryRun(T, T + i);
  if (S !== null && E !== null && S < T && T < E && T + i !== E) return tryRun(T, E);
  if (S !== null && T > S && (E === null || T > E)) return tryRun(S, T + i);
  if (S !== null && T < S) return tryRun(T, E ?? S + i);
  if (E !== null && T === E && S !== null) return tryRun(S, T + i);
  const cells = S !== null && E !== null ? (E - S) / i : 0;
  if (T === S && cells > 1 && E !== null) return tryRun(S + i, E);
  if (E !== null && S !== null && T === E - i && cells > 1) return tryRun(S, T);
  return { start: null, end: null, error: '' };
}

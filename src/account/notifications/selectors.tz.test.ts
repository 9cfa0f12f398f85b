/*
 * Checks getOrderedNotifications against a fixed clock: the day boundary is midnight in Toronto
 * whatever offset a notice is written with, and the memoized result follows the list, not the
 * time.
 */
import { getOrderedNotifications } from './selectors';

describe('notices of today and earlier', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00-04:00') }); // mid-afternoon in Toronto
  });
  afterEach(() => jest.useRealTimers());

  // Ids are the positions in the input, so the expected arrays show both the group and the order
  // of each notice.
  const split = (sendTimes: string[]) => {
    const notifications = sendTimes.map((sendTime, id) => ({ id, m_no: id, sendTime }));
    const { today, earlier } = getOrderedNotifications({ notifications: { notifications } });
    return { today: today.map(({ id }) => id), earlier: earlier.map(({ id }) => id) };
  };

  // Toronto is at -04:00 on this date, so the day starts at 04:00Z and 03:59:59.999Z still belongs
  // to 9 March.
  it('splits at the start of the day in Toronto and keeps the answer order', () => {
    expect(
      split([
        '2026-03-10T00:00:00.000-04:00', // exactly midnight in Toronto
        '2026-03-09T23:59:59.999-04:00', // a millisecond earlier
        '2026-03-12T08:00:00', // in the future
        '2026-03-10T03:59:59.999Z', // 23:59:59.999 Toronto the day before
        '2026-03-10T09:30:00', // no offset: read in Toronto time
      ]),
    ).toEqual({ today: [0, 2, 4], earlier: [1, 3] });
  });

  it('gives two empty groups for no notices and is made again only when the list is replaced', () => {
    expect(split([])).toEqual({ today: [], earlier: [] });
    const state = { notifications: { notifications: [{ id: 1, m_no: 1, sendTime: '2026-03-10T09:00:00' }] } };
    const first = getOrderedNotifications(state);
    // A day later the same list still gives the first result, with the notice of 10 March under
    // today.
    jest.setSystemTime(new Date('2026-03-11T15:00:00-04:00'));
    expect(getOrderedNotifications(state)).toBe(first);
    expect(first.today).toHaveLength(1);
  });
});

// The energy workers on the app's store with a scripted device service, at a fixed now in the app's
// zone while the process runs in Tokyo.
import { applyDefaultTimeZone } from '../../core/dates';
import { getCommunityDetailsSuccess } from '../../account/community/actions';
import { getPropertiesSuccess } from '../../account/properties/actions';
import { getDailyEnergyData, getEnergyDataSuccess, getHourlyEnergyData, getMonthlyEnergyData, initEnergyInterval } from '../../hub';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import type { AccountHarness } from '../testing/harness';
import { hubHarness } from '../hub/fixtures';

const API = '/SmartDeviceService/api/Azure';
const NOW = '2026-03-15T19:10:00.000Z'; // 15:10 in Toronto (EDT)
const community = { communityGuid: 'community-1', isPrimaryCommunity: true };
const suite = { id: 'suite-1', label: '1204', propertyId: 'building-1' };
/**
 * Wraps records in the nesting the service answers with: a list of messages, each with a payload
 * list whose entries hold the records. Called with no arguments it gives a successful answer with
 * no records.
 */
const answer = (...records: object[]) => ({ status: 200, data: [{ payload: [{ records }] }] });

describe('energy workers', () => {
  let h: AccountHarness;
  // Five milliseconds on the fake clock, with pending promises run on the way, lets a worker go
  // through its scripted answers. It also moves the current time on, so after a tick the clock is
  // slightly past NOW.
  const tick = () => jest.advanceTimersByTimeAsync(5);
  const IoT = () => h.state().IoT;
  // Payloads of the energy requests in the order they were sent, so index 0 is the first and index
  // 1 the follow-up.
  const bodies = () => h.http.to('POST', `${API}/EnergyData`).map((sent) => (sent.body as { payload: Record<string, unknown> }).payload);

  beforeAll(applyDefaultTimeZone);
  beforeEach(async () => {
    // The harness is built before the fake clock is installed, so its awaited start-up runs on
    // real timers.
    h = await hubHarness();
    jest.useFakeTimers({ now: new Date(NOW) });
    h.dispatch(getCommunityDetailsSuccess({ communities: [community] } as never));
    // The requests take their identity from these two actions: the building from propertyId and
    // the suite number from the label, "1204".
    h.dispatch(getPropertiesSuccess(suite as never));
  });
  afterEach(() => {
    jest.useRealTimers();
    h.close();
  });

  // The service names intervals, and the state holds tab names. "Hour" becomes "Today", and the
  // tabs come in the screen's order even though the answer lists Month first.
  it.each([
    ['Month and Hour give Today then Month', ['Month', 'Hour'], ['Today', 'Month']],
    ['an empty answer gives no tab', [], []],
    ['no body counts as none', '', []],
  ])('allowed tabs: %s', async (_case, data, tabs) => {
    h.http.on('POST', `${API}/GetAllowedEnergyInterval`, { status: 200, data });
    h.dispatch(initEnergyInterval());
    await tick();
    expect(h.http.to('POST', `${API}/GetAllowedEnergyInterval`)[0].body).toEqual({ communityGuid: 'community-1', payload: { buildingGuid: 'building-1' } });
    expect(IoT()).toMatchObject({ energyInterval: tabs, loadingEnergy: false, energyError: null });
  });

  it('allowed tabs: a failure leaves none and is logged; without a community nothing is sent', async () => {
    h.http.on('POST', `${API}/GetAllowedEnergyInterval`, { status: 500, data: {} });
    h.dispatch(initEnergyInterval());
    await tick();
    // The failure's value, never a text of the worker's.
    expect(IoT()).toMatchObject({ energyInterval: [], loadingEnergy: false, energyError: { message: 'Request failed with status code 500', status: 500 } });
    expect(remoteLogFake.find('ENERGY: Get energy interval error')).toBeTruthy();

    // An empty community list takes away the selected community. The count below stays at 1, the
    // request of the failed attempt, so this second start sent nothing.
    h.dispatch(getCommunityDetailsSuccess({ communities: [] } as never));
    h.dispatch(initEnergyInterval());
    await tick();
    expect(h.http.to('POST', `${API}/GetAllowedEnergyInterval`)).toHaveLength(1);
    expect(IoT()).toMatchObject({ energyInterval: [], loadingEnergy: false });
  });

  it("Today asks for today's hours, then, once answered, for yesterday's total", async () => {
    // The promise's executor runs at once, so release is assigned before the test calls it; the
    // exclamation mark tells the type checker so.
    let release!: (value: { status: number; data?: unknown }) => void;
    const today = new Promise<{ status: number; data?: unknown }>((resolve) => (release = resolve));
    // Answers are used in order: the held one for today's hours, then yesterday's records.
    // Readings arrive as text, possibly with a thousands comma, so "1,200.5" and "300" add up to
    // 1500.5.
    h.http.on('POST', `${API}/EnergyData`, { pending: today }, answer({ startTime: '2026-03-14T00:00:00', suiteEnergyReading: '1,200.5' }, { suiteEnergyReading: '300' }));
    h.dispatch(getHourlyEnergyData());
    await tick();
    // While the first answer is held there is one request, which shows that the two are sent one
    // after the other.
    expect(bodies()).toHaveLength(1);
    // The range is in UTC for a Toronto day at offset -4: 04:00Z is local midnight, and
    // 19:59:59.999Z is 15:59:59.999, the end of the hour now running.
    expect(bodies()[0]).toEqual({
      buildingGuid: 'building-1',
      suiteNumbers: ['1204'],
      language: expect.any(String),
      fromDate: '2026-03-15T04:00:00.000Z',
      toDate: '2026-03-15T19:59:59.999Z',
      incrementSize: 1,
      incrementType: 'Hour',
      timeZoneOffset: -4,
    });
    release(answer({ endTime: '2026-03-15T19:00:00', suiteEnergyReading: '2' }));
    await tick();
    expect(bodies()[1]).toMatchObject({ fromDate: '2026-03-14T04:00:00.000Z', toDate: '2026-03-15T03:59:59.999Z', incrementType: 'Day' });
    // The clock has already moved on when the answer is released, so a lastFetch equal to NOW is
    // the time the worker started and not the time the answer came.
    expect(IoT()).toMatchObject({ prevDayReading: 1500.5, lastFetch: NOW, loadingEnergy: false });
    // One record was answered, yet there are 15 labels, as many as the full hours between midnight
    // and 15:00.
    expect(IoT().energyHourlyData.labels).toHaveLength(15);
  });

  it('Today without a previous-day payload leaves the previous reading without a value; a failure empties only Today', async () => {
    h.http.on('POST', `${API}/EnergyData`, answer({ endTime: '2026-03-15T19:00:00', suiteEnergyReading: '2' }), { status: 200, data: [] });
    h.dispatch(getHourlyEnergyData());
    await tick();
    // Missing data gives null and not 0, which would read as a day without consumption.
    expect(IoT().prevDayReading).toBeNull();

    // Here the hours are answered with no records and the follow-up for yesterday fails. That
    // failure still empties Today, and lastFetch keeps the first run's time.
    h.http.on('POST', `${API}/EnergyData`, answer(), { status: 503, data: {} });
    h.dispatch(getHourlyEnergyData());
    await tick();
    expect(IoT()).toMatchObject({ energyHourlyData: null, energyError: { message: 'Request failed with status code 503', status: 503 }, lastFetch: NOW });
    expect(remoteLogFake.find('ENERGY: Get hourly data')?.contexts).toEqual({ message: 'Request failed with status code 503' });
  });

  it('Day asks from the month start to the end of yesterday and takes the second-to-last day as the previous reading', async () => {
    h.http.on(
      'POST',
      `${API}/EnergyData`,
      answer({ startTime: '2026-03-13T00:00:00', suiteEnergyReading: '7' }, { startTime: '2026-03-14T00:00:00', suiteEnergyReading: '9' }),
    );
    h.dispatch(getDailyEnergyData());
    await tick();
    // The two ends have different offsets because daylight saving starts in between: 1 March
    // begins at 05:00Z (-5), while 14 March ends just before 04:00Z (-4).
    expect(bodies()[0]).toMatchObject({ fromDate: '2026-03-01T05:00:00.000Z', toDate: '2026-03-15T03:59:59.999Z', incrementType: 'Day' });
    // The last record, 9 for 14 March, is yesterday itself, so the reading to compare it with is
    // the 7 of the day before.
    expect(IoT()).toMatchObject({ prevDayReading: 7, lastFetch: NOW });
    expect(IoT().energyDailyData.labels).toHaveLength(14);
  });

  it('a failed Month empties Month only, keeps the other tabs and the last fetch, and logs message and code', async () => {
    // The same chart is put in all three tabs, so the one that gets emptied stands out from those
    // left alone.
    const kept = { labels: ['1'], datasets: [{ data: [1] }] };
    h.dispatch(getEnergyDataSuccess({ energyHourlyData: kept, energyDailyData: kept, energyMonthlyData: kept, lastFetch: 'earlier' }));
    h.http.on('POST', `${API}/EnergyData`, { network: true });
    h.dispatch(getMonthlyEnergyData());
    await tick();
    // Month reaches back exactly one year from the current moment, without rounding to the start
    // of a month or day.
    expect(bodies()[0]).toMatchObject({ fromDate: '2025-03-15T19:10:00.000Z', toDate: NOW, incrementType: 'Month' });
    expect(IoT()).toMatchObject({ energyMonthlyData: null, energyHourlyData: kept, energyDailyData: kept, lastFetch: 'earlier', loadingEnergy: false });
    // No response arrived, so the error has a code and no status, unlike the 500 and 503 cases
    // above.
    expect(IoT().energyError).toEqual({ message: 'Network Error', code: 'ERR_NETWORK' });
    const record = remoteLogFake.records().find((entry) => entry.message === 'ENERY_DATA: Failed to get monthly energy data');
    expect(record).toMatchObject({ contexts: { message: 'Network Error', code: 'ERR_NETWORK' } });
    expect(record?.level).toBe('warn');
  });
});

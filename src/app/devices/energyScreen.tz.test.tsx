// The energy screen on the real home stack and store; the test plays the energy workers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import {
  getCommunityDetails,
  getCommunityDetailsFail,
  getCommunityDetailsSuccess,
} from '../../account/community/actions';
import { applyDefaultTimeZone } from '../../core/dates';
import {
  getEnergyDataFail,
  getEnergyDataSuccess,
  initEnergyIntervalFail,
  initEnergyIntervalSuccess,
  type EnergyChartData,
} from '../../hub';
import { renderHomeStack, type HomeStack } from '../testing/homeStack';

/**
 * Chart labels are epoch milliseconds written as text. Taking midnight in Toronto keeps a date on
 * its own day in the zone the screen uses.
 */
const day = (date: string) => String(moment.tz(date, 'America/Toronto').valueOf());
/**
 * labelsMissingData repeats those labels whose value was filled in and not read; the list is empty
 * unless a test gives one.
 */
const chart = (labels: string[], data: number[], labelsMissingData: string[] = []): EnergyChartData => ({ labels, datasets: [{ data }], labelsMissingData });

describe('energy screen', () => {
  let stack: HomeStack;
  beforeAll(applyDefaultTimeZone);
  beforeEach(async () => {
    // The time is noon on 2 March in Toronto. advanceTimers lets the fake clock move along with
    // real time, so the waiting findBy queries can finish.
    jest.useFakeTimers({ now: new Date('2026-03-02T17:00:00.000Z'), advanceTimers: true });
    stack = await renderHomeStack();
  });
  afterEach(async () => {
    await stack.close();
    jest.useRealTimers();
  });
  const community = getCommunityDetailsSuccess({ communities: [{ communityGuid: 'c-1', isPrimaryCommunity: true }] as never });
  /** Opens the screen; the resident's community is known first unless told otherwise. */
  const open = async ({ withCommunity = true } = {}) => {
    // Skipped when the store already has a community, so opening the screen a second time in a
    // test does not deliver it again.
    if (withCommunity && !stack.store.getState().community.selectedCommunity) await stack.put(community);
    await act(async () => stack.navigation.navigate('Energy'));
    await screen.findByTestId('EnergyConsumption');
  };
  /** The tooltip's text, from the SVG text element's children. */
  const tooltip = () => {
    const texts: string[] = [];
    // Goes down through arrays and the children of elements and collects strings in reading order.
    // Other kinds of node add nothing to the text.
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'props' in node) walk((node as { props: { children?: unknown } }).props.children);
    };
    walk(screen.getByTestId('EnergyTooltip').props.children);
    return texts.join('');
  };
  // Lists the load requests dispatched so far, in order. The pattern is anchored at the end, so
  // results such as getEnergyDataSuccess are not counted.
  const loads = () => stack.types().filter((type) => /^IoT\/(get\w+EnergyData|initEnergyInterval)$/.test(type));

  it('asks for the tabs once, opens on the only one, draws its one value and the card', async () => {
    await open();
    expect(loads()).toEqual(['IoT/initEnergyInterval']);
    expect(screen.getByTestId('EnergyLoading')).toBeTruthy();
    // No tab is pressed here: the arrival of the allowed tabs selects the first one, and that
    // sends its load.
    await stack.put(initEnergyIntervalSuccess(['Day']));
    expect(screen.getAllByTestId(/^EnergyTab_/)).toHaveLength(1);
    expect(loads()).toEqual(['IoT/initEnergyInterval', 'IoT/getDailyEnergyData']);

    // The second of the month: one day, no comparison.
    await stack.put(getEnergyDataSuccess({ energyDailyData: chart([day('2026-03-01')], [6.5], []), prevDayReading: 6.5 }));
    // With a single value the scale runs from that value down to zero.
    expect(screen.getByTestId('EnergyScale')).toHaveTextContent('6.50kWh0.00kWh');
    expect(screen.getByTestId('EnergySummaryTotal')).toHaveTextContent('6.50KWH');
    expect(screen.getByTestId('EnergySummaryDate')).toHaveTextContent('Sunday');
    // prevDayReading is 6.5, but the month has just one finished day, so there is no earlier day
    // to compare with and no arrow is drawn.
    expect(screen.getByTestId('EnergySummarySentence')).toHaveTextContent('Previous day: data currently unavailable', { exact: false });
    expect(screen.queryByTestId(/^EnergyArrow_/)).toBeNull();
  });

  it('without a community asks for nothing: it waits while the community loads, says so when it failed, and asks once it comes', async () => {
    // Marks the community as loading before the screen opens, which is what makes it show the
    // spinner and not the unavailable text.
    await stack.put(getCommunityDetails('u-1'));
    await open({ withCommunity: false });
    expect(loads()).toEqual([]);
    expect(screen.getByTestId('EnergyLoading')).toBeTruthy();
    await stack.put(getCommunityDetailsFail({ error: 'down' }));
    expect(screen.queryByTestId('EnergyLoading')).toBeNull();
    expect(screen.getByText('Data currently unavailable. We apologize for any inconvenience caused.')).toBeTruthy();
    expect(loads()).toEqual([]);

    // The screen is still open, so the community's arrival by itself has to start the request for
    // the tabs.
    await stack.put(community);
    expect(loads()).toEqual(['IoT/initEnergyInterval']);
    await stack.put(initEnergyIntervalSuccess(['Today']));
    expect(screen.getByTestId('EnergyTab_Today')).toBeTruthy();
    expect(screen.queryByText(/Data currently unavailable/)).toBeNull();
  });

  it('loads a tab when chosen, not again on the same tab, and starts on the first tab after a return', async () => {
    // The tabs are in the store before the screen opens, so the first request is already the load
    // of Today and the tabs are not asked for.
    await stack.put(initEnergyIntervalSuccess(['Today', 'Day', 'Month']));
    await open();
    expect(loads()).toEqual(['IoT/getHourlyEnergyData']);
    await act(async () => fireEvent.press(screen.getByTestId('EnergyTab_Month')));
    // The second press on the selected tab sends nothing, which leaves one monthly load in the
    // list below.
    await act(async () => fireEvent.press(screen.getByTestId('EnergyTab_Month')));
    expect(loads()).toEqual(['IoT/getHourlyEnergyData', 'IoT/getMonthlyEnergyData']);
    expect(screen.getByTestId('EnergyTab_Month')).toBeTruthy();

    await act(async () => stack.navigation.goBack());
    await open();
    // Month was selected on leaving, but the last load after the return is the hourly one: the
    // choice does not outlive the screen.
    expect(loads().at(-1)).toBe('IoT/getHourlyEnergyData');
  });

  it('shows a back-filled point as unavailable and a read one with its kWh', async () => {
    await stack.put(initEnergyIntervalSuccess(['Month']));
    await open();
    await stack.put(
      getEnergyDataSuccess({
        energyMonthlyData: chart([day('2026-01-01'), day('2026-02-01'), day('2026-03-01')], [0, 812.4, 300], [day('2026-01-01')]),
        prevMonthReading: 812.4,
      }),
    );
    await act(async () => fireEvent(screen.getByTestId('EnergyPoint_0'), 'pressIn'));
    // January's point holds 0 and its label is among the missing ones, so the tooltip says so and
    // does not show 0 KWH.
    expect(tooltip()).toBe('Data unavailable');
    await act(async () => fireEvent(screen.getByTestId('EnergyPoint_1'), 'pressIn'));
    expect(tooltip()).toBe('812.40 KWH');
    // The current month's 300 is compared with February's 812.4: (300 - 812.4) / 812.4 is -0.6307,
    // shown as -63.07%.
    expect(screen.getByTestId('EnergySummarySentence')).toHaveTextContent('-63.07% decrease from Feb 2026');
    expect(screen.getByTestId('EnergyArrow_decrease')).toBeTruthy();
  });

  it('shows the error in place of the chart and hides the card; no tabs shows that no data is available', async () => {
    await stack.put(initEnergyIntervalSuccess(['Today']));
    await open();
    // errorTab names the chart that failed. It has to be the selected tab's, here Today's hourly
    // data, for the error to replace what is on screen.
    await stack.put(getEnergyDataFail({ energyError: 'down', errorTab: 'energyHourlyData' }));
    expect(screen.getByText('Unable to load energy data. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('EnergySummaryTotal')).toBeNull();

    // A failed request for the tabs takes the message over from the chart error: with no tabs the
    // screen shows the unavailable text.
    await stack.put(initEnergyIntervalFail('none'));
    expect(screen.getByText('Data currently unavailable. We apologize for any inconvenience caused.')).toBeTruthy();
  });
});

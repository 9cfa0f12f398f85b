// The energy workers: the building's allowed tabs, and the readings of each tab turned into chart
// records. Each ends with its success or failure action; nothing escapes. They load with the first
// request (./bindings).
import moment from 'moment-timezone';
import { call, put } from 'redux-saga/effects';

import { _getSelectedCommunityGuid, selectBuildingId, selectSuite } from '../../account';
import { sumPrevDailyEnergyData } from '../../core/helpers';
import { logger } from '../../core/logger';
import {
  _getEnergyData,
  _getEnergyIntervals,
  getEnergyDataFail,
  getEnergyDataSuccess,
  initEnergyIntervalFail,
  initEnergyIntervalSuccess,
  type EnergyChartData,
} from '../../hub';
import {
  constructDailyEnergyData,
  constructHourlyEnergyData,
  constructMonthlyEnergyData,
  type EnergyAnswer,
  type EnergyAnswerEntry,
} from './builders';
import {
  energyQueryBase,
  intervalQuery,
  monthByDayQuery,
  todayQuery,
  yearByMonthQuery,
  yesterdayQuery,
  type EnergyQuerySource,
} from './query';
import { failureText, toErrorValue } from '../../core/http';
import { select } from '../state';

const INTERVAL_ERROR = 'Get energy interval error';
const DATA_ERROR = 'Get energy data error';

/** What a failed load keeps: the failure's message, code and status (never the cleared null). */
const kept = (error: unknown) => toErrorValue(error, 'summary');

/** The increment types of the answer as tab names, in the tabs' order. */
const TABS: readonly (readonly [increment: string, tab: string])[] = [
  ['Hour', 'Today'],
  ['Day', 'Day'],
  ['Month', 'Month'],
];

/** The first element's payload of a readings answer; none when the answer has no such element. */
const payloadOf = (answer: EnergyAnswer): readonly EnergyAnswerEntry[] | undefined => {
  if (answer !== null && answer !== undefined && !Array.isArray(answer)) throw new Error('The energy answer is not a list');
  return answer?.[0]?.payload ?? undefined;
};

/** The query fields of the store, read once at a worker's start. */
function* querySource() {
  const communityGuid: string | undefined = yield select(_getSelectedCommunityGuid);
  const buildingId: ReturnType<typeof selectBuildingId> = yield select(selectBuildingId);
  const suite: ReturnType<typeof selectSuite> = yield select(selectSuite);
  const properties = { buildingId, suite };
  return { communityGuid, properties } as EnergyQuerySource;
}

const values = (chart: EnergyChartData): number[] => chart.datasets[0]?.data ?? [];

export function* initEnergyIntervalSaga() {
  try {
    const base = energyQueryBase(yield* querySource());
    // Without a community nothing is asked; the failure lets the screen leave its spinner.
    if (!base.communityGuid) {
      yield put(initEnergyIntervalFail({ message: INTERVAL_ERROR }));
      return;
    }
    const answer: unknown = yield call(_getEnergyIntervals, intervalQuery(base));
    const allowed = answer === undefined || answer === null || answer === '' ? [] : answer;
    if (!Array.isArray(allowed)) throw new Error('The energy interval answer is not a list');
    const tabs = TABS.filter(([increment]) => allowed.includes(increment)).map(([, tab]) => tab);
    yield put(initEnergyIntervalSuccess(tabs));
  } catch (error) {
    logger.error('ENERGY: Get energy interval error', { message: failureText(error, 'message', INTERVAL_ERROR) });
    yield put(initEnergyIntervalFail(kept(error)));
  }
}

export function* getHourlyEnergyDataSaga() {
  try {
    const now = moment();
    const base = energyQueryBase(yield* querySource(), now);
    // One after the other: today's hours, then yesterday's total.
    const today: EnergyAnswer = yield call(_getEnergyData, todayQuery(base, now));
    const yesterday: EnergyAnswer = yield call(_getEnergyData, yesterdayQuery(base, now));
    const energyHourlyData = constructHourlyEnergyData(payloadOf(today), now);
    const previous = payloadOf(yesterday);
    const prevDayReading = previous ? sumPrevDailyEnergyData(previous) : null;
    yield put(getEnergyDataSuccess({ energyHourlyData, prevDayReading, lastFetch: now.toISOString() }));
  } catch (error) {
    logger.error('ENERGY: Get hourly data', { message: failureText(error, 'message', DATA_ERROR) });
    yield put(getEnergyDataFail({ energyError: kept(error), errorTab: 'energyHourlyData' }));
  }
}

export function* getDailyEnergyDataSaga() {
  try {
    const now = moment();
    const answer: EnergyAnswer = yield call(_getEnergyData, monthByDayQuery(energyQueryBase(yield* querySource(), now), now));
    const energyDailyData = constructDailyEnergyData(payloadOf(answer), now);
    const data = values(energyDailyData);
    const prevDayReading = data.length >= 2 ? data[data.length - 2] : (data[0] ?? 0);
    yield put(getEnergyDataSuccess({ energyDailyData, prevDayReading, lastFetch: now.toISOString() }));
  } catch (error) {
    logger.error('ENERY_DATA: Failed to get daily energy data', { message: failureText(error, 'message', DATA_ERROR) });
    yield put(getEnergyDataFail({ energyError: kept(error), errorTab: 'energyDailyData' }));
  }
}

export function* getMonthlyEnergyDataSaga() {
  try {
    const now = moment();
    const answer: EnergyAnswer = yield call(_getEnergyData, yearByMonthQuery(energyQueryBase(yield* querySource(), now), now));
    const energyMonthlyData = constructMonthlyEnergyData(payloadOf(answer), now);
    const data = values(energyMonthlyData);
    const prevMonthReading = data.length >= 2 ? data[data.length - 2] : null;
    yield put(getEnergyDataSuccess({ energyMonthlyData, prevMonthReading }));
  } catch (error) {
    const { message, code } = kept(error) as { message: string; code?: string };
    logger.error('ENERY_DATA: Failed to get monthly energy data', { message, code });
    yield put(getEnergyDataFail({ energyError: kept(error), errorTab: 'energyMonthlyData' }));
  }
}

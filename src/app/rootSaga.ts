import { call, fork, getContext } from 'redux-saga/effects';

import { logger } from '../core/logger';
import { lazyWorkers } from '../core/sagas';
import {
  getDailyEnergyData,
  getHourlyEnergyData,
  getMonthlyEnergyData,
  initEnergyInterval,
  type IoTBinding,
  IoTSaga,
} from '../hub';
import { JOINED_FEATURES, featureRows, loadLateFeatures, type LateFeatures } from './store/getStore';
import { wireFeatures } from './wiring';

type Saga = () => Generator<any, any, any>;

/**
 * The feature saga of a feature that joins the store after the start (./store/lateFeatures): it
 * waits in its place among the others and runs once its feature has joined. The late features join
 * together, and their sagas then start in this same order.
 */
const lateSaga = (name: string): Saga =>
  function* lateFeatureSaga() {
    const joined: Promise<LateFeatures> | undefined = yield getContext(JOINED_FEATURES);
    if (!joined) return;
    const features: LateFeatures = yield call(() => joined);
    yield call(features.lateSagas[name]);
  };

// The devices feature's energy workers, bound by the hub's root saga to the hub's energy requests:
// they load, with the late features' code, on the first such request.
const energyWorkers = lazyWorkers(async () => new Map((await loadLateFeatures()).energyBindings));
const energyBindings: readonly IoTBinding[] = [getHourlyEnergyData, getDailyEnergyData, getMonthlyEnergyData, initEnergyInterval].map(
  ({ type }) => [type, energyWorkers((workers) => workers.get(type) as (action: never) => Generator)] as const,
);

/** The hub's root saga with the energy workers of the devices feature among its bindings. */
const IoTSagaWithEnergy: Saga = () => IoTSaga({ extraBindings: energyBindings });

/** The start's sagas as the root saga runs them: the hub's with the energy workers among its bindings. */
const startSagas: Record<string, Saga> = { IoTSaga: IoTSagaWithEnergy };

/**
 * Every feature saga, in the order the root saga forks them: the features' records give each its
 * place, the start's with the saga itself, the late ones' waiting for their features to join.
 */
export const featureSagas: readonly (readonly [string, Saga])[] = featureRows.sagas.map((row) => [
  row.name,
  'saga' in row ? (startSagas[row.name] ?? row.saga) : lateSaga(row.name),
]);

/** A saga that fails this soon after its start counts as failing at once. */
export const QUICK_FAILURE_MS = 1000;
/** After this many quick failures in a row the saga is not started again. */
export const MAX_QUICK_FAILURES = 5;

const describe = (error: unknown) =>
  error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) };

/**
 * Runs one feature saga and starts it again when an error escapes it, so one feature's fault
 * never cancels the others. A saga that keeps failing right at its start is given up after a few
 * tries instead of spinning. A saga that ends normally is not started again.
 */
export function* superviseSaga(name: string, saga: Saga) {
  let quickFailures = 0;
  while (true) {
    const startedAt = Date.now();
    try {
      yield call(saga);
      return;
    } catch (error) {
      logger.error(`LIFE_CYCLE: ${name} failed and is restarted`, { saga: name, error: describe(error) });
      quickFailures = Date.now() - startedAt < QUICK_FAILURE_MS ? quickFailures + 1 : 0;
      if (quickFailures >= MAX_QUICK_FAILURES) {
        logger.error(`LIFE_CYCLE: ${name} keeps failing and is stopped`, { saga: name });
        return;
      }
    }
  }
}

/** Forks every feature saga, one after the other; none waits for another. */
export function* rootSaga(sagas: readonly (readonly [string, Saga])[] = featureSagas) {
  wireFeatures();
  for (const [name, saga] of sagas) {
    yield fork(superviseSaga, name, saga);
  }
}

export default rootSaga;

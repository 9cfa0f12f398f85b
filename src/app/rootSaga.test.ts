import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';

import { logger } from '../core/logger';
import { sessionRuleOf } from '../core/sagas';
import { MAX_QUICK_FAILURES, featureSagas, rootSaga, superviseSaga } from './rootSaga';
import { getStore, loadLateFeatures } from './store/getStore';
import { getDailyEnergyData, getHourlyEnergyData, getMonthlyEnergyData, initEnergyInterval } from '../hub';

const ORDER = [
  'userSaga', 'amenitySaga', 'amenityV2Saga', 'parkingSaga', 'ticketSaga', 'packagesSaga', 'startupSaga', 'IoTSaga',
  'ScheduleSaga', 'callSaga', 'notificationsSaga', 'communitySaga', 'accessControlSaga', 'propertySaga',
  'customizationSaga', 'elevatorSaga', 'successSaga', 'versionSaga', 'remoteConfigSaga', 'netInfoSaga',
  'evChargingSaga', 'visitorPassSaga',
];

const runOn = (sagas: Parameters<typeof rootSaga>[0]) => {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: string[] = [], action: { type: string }) => (action.type.startsWith('seen/') ? [...state, action.type] : state),
    middleware: (getDefault) => getDefault().concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootSaga, sagas);
  return { store };
};

describe('rootSaga', () => {
  afterEach(() => jest.restoreAllMocks());

  it('forks the 22 feature sagas in the fixed order', () => {
    const forked: string[] = [];
    const sagaMonitor: SagaMonitor = {
      effectTriggered: ({ effect }: any) => {
        // Only the supervisor's forks, which carry the feature saga's name (the features' own
        // takeEvery/takeLatest forks carry an action pattern instead).
        const name = effect?.type === 'FORK' ? effect.payload.args?.[0] : undefined;
        if (typeof name === 'string' && name.endsWith('Saga')) forked.push(name);
      },
    };
    const { sagaMiddleware } = getStore({ sagaMonitor, persistTimeout: 0 });
    const task = sagaMiddleware.run(rootSaga);
    expect(featureSagas.map(([name]) => name)).toEqual(ORDER);
    // the feature sagas' own watchers fork with their action patterns ("user/LOGIN", ...)
    expect(forked.filter((name) => !name.includes('/'))).toEqual(ORDER);
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('runs the sagas of the features that join after the start once they have joined, in their place of that order', async () => {
    const { lateSagas } = await loadLateFeatures();
    const names = new Map<unknown, string>(Object.entries(lateSagas).map(([name, saga]) => [saga, name]));
    const started: string[] = [];
    const sagaMonitor: SagaMonitor = {
      effectTriggered: ({ effect }: any) => {
        const name = effect?.type === 'CALL' ? names.get(effect.payload.fn) : undefined;
        if (name) started.push(name);
      },
    };
    const { sagaMiddleware, joinFeatures } = getStore({ sagaMonitor, persistTimeout: 0 });
    const task = sagaMiddleware.run(rootSaga);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toEqual([]);

    await joinFeatures();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(ORDER.filter((name) => names.has(lateSagas[name as keyof typeof lateSagas])));
    expect(started).toHaveLength(10);
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('binds the hub\'s energy requests to the devices feature\'s energy workers', async () => {
    const { energyBindings } = await loadLateFeatures();
    expect(energyBindings.map(([type]) => type)).toEqual([
      getHourlyEnergyData.type,
      getDailyEnergyData.type,
      getMonthlyEnergyData.type,
      initEnergyInterval.type,
    ]);
  });

  it('an error that escapes one feature saga is logged, that saga restarts and the others keep running', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    function* fragileSaga() {
      yield takeEvery('fragile/PING', function* () {
        yield put({ type: 'seen/fragile' });
      });
      yield take('fragile/BREAK');
      throw new Error('boom');
    }
    function* steadySaga() {
      yield takeEvery('steady/PING', function* () {
        yield put({ type: 'seen/steady' });
      });
    }
    const { store } = runOn([
      ['fragileSaga', fragileSaga],
      ['steadySaga', steadySaga],
    ]);

    store.dispatch({ type: 'fragile/BREAK' });
    store.dispatch({ type: 'steady/PING' });
    store.dispatch({ type: 'fragile/PING' });

    expect(store.getState()).toEqual(['seen/steady', 'seen/fragile']);
    expect(error).toHaveBeenCalledWith(
      'LIFE_CYCLE: fragileSaga failed and is restarted',
      expect.objectContaining({ saga: 'fragileSaga', error: expect.objectContaining({ message: 'boom' }) }),
    );
  });

  it('gives up a saga that keeps failing at its start, and leaves a saga that ended alone', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    let starts = 0;
    let endedStarts = 0;
    function* brokenSaga(): Generator<never, void, unknown> {
      starts += 1;
      throw new Error('bad wiring');
    }
    function* finishedSaga() {
      endedStarts += 1;
    }
    runOn([
      ['brokenSaga', brokenSaga],
      ['finishedSaga', finishedSaga],
    ]);
    expect(starts).toBe(MAX_QUICK_FAILURES);
    expect(endedStarts).toBe(1);
    expect(error).toHaveBeenLastCalledWith('LIFE_CYCLE: brokenSaga keeps failing and is stopped', { saga: 'brokenSaga' });
  });
});

describe('the session rule over every feature binding', () => {
  it('binds each worker and watcher of every feature saga inside the session, or marks it outside', async () => {
    // Every fork a feature saga makes: its bindings at the start.
    const forks: { fn: unknown; args: unknown[] }[] = [];
    const sagaMonitor: SagaMonitor = {
      effectTriggered: ({ effect }: any) => {
        if (effect?.type === 'FORK' && effect.payload.fn !== superviseSaga) forks.push(effect.payload);
      },
    };
    const { sagaMiddleware, joinFeatures } = getStore({ sagaMonitor, persistTimeout: 0 });
    const task = sagaMiddleware.run(rootSaga);
    // Every feature saga runs: those of the features that join after the start too.
    await joinFeatures();
    await new Promise((resolve) => setTimeout(resolve, 50));
    task.cancel();

    const named = (fn: unknown) => (typeof fn === 'function' ? fn.name || 'an unnamed saga' : String(fn));
    const ruled = ({ fn, args }: { fn: unknown; args: unknown[] }) => [fn, ...args].some((part) => sessionRuleOf(part));
    expect(forks.length).toBeGreaterThan(100);
    const what = (arg: unknown) => String((arg as { type?: unknown } | null)?.type ?? arg ?? '');
    expect(forks.filter((fork) => !ruled(fork)).map(({ fn, args }) => `${named(fn)} ${what(args[0])}`)).toEqual([]);
  });
});

/*
 * Runs the root saga on the app's store and on a tiny recording store, and checks which sagas
 * start, in which order, and what happens when one fails. Redux-saga's monitor reports effects as
 * they are triggered, and the tests recognise a saga there by its name or by function identity. A
 * walk over the forks made at the start then holds each against the session rule and a short list
 * of exceptions. The last cases include sessions that end while a command or a request is still
 * open, whose leftovers must not reach the next resident.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { put, take, takeEvery } from 'redux-saga/effects';

import { endSession } from '../core/http';
import { deferred } from '../core/http/testAdapter';
import { logger } from '../core/logger';
import { outsideSessions, sessionRuleOf } from '../core/sagas';
import { remoteLogFake } from '../platform/remoteLog/fake';
import { logoutSaga, watchSignOutElsewhere } from '../account/user/workers';
import { watchMqttChannel } from '../hub/workers/mqttWorkers';
import { forgetSearchWindow } from '../residence/parking/bindings';
import { getRemoteConfigSaga } from '../core/remoteConfig/saga';
import { registerSuccessSaga } from '../core/success/saga';
import { checkCurrentVersionSaga } from '../core/version/saga';
import { VisitorPassItem } from '../access/visitorPass/components/VisitorPassItem';
import { answering, flush, renderVisitorPass } from '../access/visitorPass/testUtils';
import { hubHarness, light } from './hub/fixtures';
import { MAX_QUICK_FAILURES, featureSagas, rootSaga, superviseSaga } from './rootSaga';
import { getStore, loadLateFeatures } from './store/getStore';
import {
  getDailyEnergyData,
  getDevicesSuccess,
  getHourlyEnergyData,
  getMonthlyEnergyData,
  initEnergyInterval,
  setSwitchState,
} from '../hub/iot/slice';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of relying on an imported binding that may not be ready yet.
jest.mock('react-native-popup-menu', () => jest.requireActual('../ui/testing/inlineMenu').inlineMenu());

/**
 * The end is the last millisecond of March 8 at UTC-4: 03:59:59.999Z on the 9th less four hours is
 * 23:59:59.999 on the 8th.
 */
const activePass = { id: 'p1', firstName: 'Ann', lastName: 'Lee', scheduleType: 'Temporary', status: 'Active', allowedDwellingAccess: false, effectiveStart: '2026-03-08T14:00:00.000Z', effectiveEnd: '2026-03-09T03:59:59.999Z' };

// The order the start fixes for these feature sagas. A saga of another feature may come anywhere
// among them.
const FIXED_ORDER = [
  'userSaga', 'amenitySaga', 'amenityV2Saga', 'parkingSaga', 'ticketSaga', 'packagesSaga', 'startupSaga', 'IoTSaga',
  'ScheduleSaga', 'callSaga', 'notificationsSaga', 'communitySaga', 'accessControlSaga', 'propertySaga',
  'customizationSaga', 'elevatorSaga', 'successSaga', 'versionSaga', 'remoteConfigSaga', 'netInfoSaga',
  'evChargingSaga', 'visitorPassSaga',
];

const rowNames = featureSagas.map(([name]) => name);

/**
 * The store's state is itself the log: it keeps the types that start with 'seen/', in the order
 * they were put, and ignores the actions that merely trigger the sagas. The store must exist
 * before run, since redux-saga refuses to run a saga on a middleware that is not mounted yet.
 */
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

  it('forks each feature saga once, in the order of its rows, which keeps the order the start fixes', () => {
    const forked: string[] = [];
    const sagaMonitor: SagaMonitor = {
      effectTriggered: ({ effect }: any) => {
        // Only the supervisor's forks, which carry the feature saga's name (the features' own
        // takeEvery/takeLatest forks carry an action pattern instead).
        const name = effect?.type === 'FORK' ? effect.payload.args?.[0] : undefined;
        // superviseSaga gets the row's name as its first argument, so args[0] identifies the row
        // even for a late feature, whose saga function is only a waiting wrapper.
        if (typeof name === 'string' && name.endsWith('Saga')) forked.push(name);
      },
    };
    const { sagaMiddleware } = getStore({ sagaMonitor, persistTimeout: 0 });
    const task = sagaMiddleware.run(rootSaga);
    expect(new Set(rowNames).size).toBe(rowNames.length);
    // the feature sagas' own watchers fork with their action patterns ("user/LOGIN", ...)
    expect(forked.filter((name) => !name.includes('/'))).toEqual(rowNames);
    // The rows are cut down to the fixed names before the comparison, so a new feature may sit
    // anywhere, while a fixed saga that is missing or has moved fails the test.
    expect(rowNames.filter((name) => FIXED_ORDER.includes(name))).toEqual(FIXED_ORDER);
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('runs each saga of the features that join after the start once, after they have joined, in the place of its row', async () => {
    const { lateSagas } = await loadLateFeatures();
    // Keyed by the saga function, because the waiting wrapper runs the late saga with a plain call
    // effect that carries the function but not the name of its row.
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
    // Time enough for a saga that did not wait for its feature to show itself; the list must still
    // be empty before joinFeatures is called.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toEqual([]);

    await joinFeatures();
    // The wrappers resume from the joined promise in microtasks, so one timer turn lets them get
    // to their calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each under the row of its own name: a row that ran another's saga would start that one twice.
    expect(started).toEqual(rowNames.filter((name) => Object.hasOwn(lateSagas, name)));
    // Catches a late saga without a row: it would be absent from both sides of the comparison
    // above, but not from the keys of lateSagas.
    expect([...started].sort()).toEqual(Object.keys(lateSagas).sort());
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('binds the hub\'s energy requests to the devices feature\'s energy workers', async () => {
    const { energyBindings } = await loadLateFeatures();
    // rootSaga.ts looks its energy workers up by these four action types, so a type missing here
    // would leave a request bound to no worker.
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

    // Dispatch, failure and restart all happen synchronously, so the restarted saga already
    // listens when fragile/PING arrives. The error also ended the first run's takeEvery, which was
    // attached to it; otherwise 'seen/fragile' would be logged twice.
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
    // Each start throws well within QUICK_FAILURE_MS, so the count goes 1, 2, 3, 4, 5 and the
    // fifth failure ends the loop. That failure logs the restart message first and the stop
    // message after it, which is why only the last call is compared.
    expect(starts).toBe(MAX_QUICK_FAILURES);
    expect(endedStarts).toBe(1);
    expect(error).toHaveBeenLastCalledWith('LIFE_CYCLE: brokenSaga keeps failing and is stopped', { saga: 'brokenSaga' });
  });
});

/**
 * The sagas allowed to run outside the resident's session, each with its reason. The walk fails on
 * any other saga marked `outsideSessions`, and on an entry that no binding uses any more.
 */
const OUTSIDE_SESSIONS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [logoutSaga, 'the sign-out ends the session it runs in, and its local steps run after that end'],
  [watchSignOutElsewhere, "it watches for another tab's sign-out across sessions; the sign-out it starts ends the session"],
  [watchMqttChannel, "the report channel outlives sessions: each session's MQTT client ends with it, and the workers that apply reports run inside"],
  [forgetSearchWindow, "it runs on the sign-out's success, after the session ended, to forget the guest parking search window"],
  // The app's own work, the same for every resident:
  [getRemoteConfigSaga, "the remote configuration is the app's, fetched once for whoever signs in"],
  [checkCurrentVersionSaga, "the store's version check asks about the app, not about a resident"],
  [registerSuccessSaga, "the store review prompt is the app's, asked for by the successes of whoever uses the phone"],
]);

type Fork = { fn: unknown; args: unknown[] };
const named = (fn: unknown) => (typeof fn === 'function' ? fn.name || 'an unnamed saga' : String(fn));
/**
 * Labels a fork by its first argument for the failure message: an action creator by its type, a
 * string pattern as it is, and null or undefined as an empty string.
 */
const what = (arg: unknown) => String((arg as { type?: unknown } | null)?.type ?? arg ?? '');

/**
 * Every fork the feature sagas make at their start (their bindings, those of the features that join
 * later too), sorted by how each stands to the session.
 */
async function walkBindings(sagas: Parameters<typeof rootSaga>[0] = featureSagas) {
  const forks: Fork[] = [];
  const sagaMonitor: SagaMonitor = {
    effectTriggered: ({ effect }: any) => {
      // The supervisor's own forks are left out: they are the frame around the features and follow
      // no session rule, so they would all count as unruled.
      if (effect?.type === 'FORK' && effect.payload.fn !== superviseSaga) forks.push(effect.payload);
    },
  };
  const { sagaMiddleware, joinFeatures } = getStore({ sagaMonitor, persistTimeout: 0 });
  const task = sagaMiddleware.run(rootSaga, sagas);
  // Joining comes after the run, as at a real start, so the waiting wrappers go on and the late
  // features' forks are recorded too.
  await joinFeatures();
  await new Promise((resolve) => setTimeout(resolve, 50));
  task.cancel();

  // A takeEvery fork has the library's helper as its function and the worker among its arguments,
  // while a directly forked watcher is the function itself, so the mark is looked for in both
  // places.
  const parts = ({ fn, args }: Fork) => [fn, ...args];
  const outside = new Set(forks.flatMap((fork) => parts(fork).filter((part) => sessionRuleOf(part) === 'outside sessions')));
  // The list is compared both ways: unlisted holds marked sagas without a reason, unused holds
  // reasons whose saga is no longer bound. unruled holds forks with no mark on the function or on
  // any argument.
  return {
    forks: forks.length,
    unruled: forks.filter((fork) => !parts(fork).some((part) => sessionRuleOf(part))).map(({ fn, args }) => `${named(fn)} ${what(args[0])}`),
    unlisted: [...outside].filter((saga) => !OUTSIDE_SESSIONS.has(saga)).map(named),
    unused: [...OUTSIDE_SESSIONS.keys()].filter((saga) => !outside.has(saga)).map(named),
  };
}

describe('the session rule over every feature binding', () => {
  it('binds each worker and watcher of every feature saga inside the session, or outside it by the short list', async () => {
    const walk = await walkBindings();
    // Empty lists say little if the walk saw only a few forks, for instance because it was
    // cancelled too early, so the count has a floor.
    expect(walk.forks).toBeGreaterThan(100);
    expect(walk).toMatchObject({ unruled: [], unlisted: [], unused: [] });
    expect([...OUTSIDE_SESSIONS.values()].every((reason) => reason.length > 20)).toBe(true);
  });
});

// Each a change of the code that the session rule's tests once let pass.
describe('the session rule where a change once went unnoticed', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, () => Promise<void>]>([
    ['a feature binding that leaves the rule by one mark', async () => {
      const stray = outsideSessions(function* strayWorker() {
        yield put({ type: 'seen/stray' });
      });
      function* strayFeatureSaga() {
        yield takeEvery('stray/PING', stray);
      }
      // The stray row is added to the real ones instead of replacing them; alone, it would leave
      // the entries of OUTSIDE_SESSIONS unbound and fill unused.
      const walk = await walkBindings([...featureSagas, ['strayFeatureSaga', strayFeatureSaga]]);
      expect(walk).toMatchObject({ unruled: [], unlisted: ['strayWorker'], unused: [] });
    }],

    ["a command's confirmation timer, spawned detached, acting on the next resident's command", async () => {
      const spawned: unknown[] = [];
      const h = await hubHarness({
        onEffect: ({ effect }: any) => {
          // A spawn effect is a fork with detached set; cancelling the saga that made it does not
          // cancel it.
          if (effect?.type === 'FORK' && effect.payload.detached) spawned.push(effect.payload.fn);
        },
      });
      try {
        jest.useFakeTimers();
        const API = '/SmartDeviceService/api/devices/switch/set';
        // The back-end announces one MQTT message within the window. The test never delivers it,
        // so a command's timer, if still alive, ends in a timeout error.
        const awaiting = (window: number) => ({ status: 200, data: { mqtt: { expectedMessages: 1, duration: window } } });
        const timedOut = () => h.types().filter((type) => type === 'IoT/mqttDeviceTimeoutError').length;
        h.http.on('POST', API, awaiting(3000), awaiting(10_000));
        h.dispatch(getDevicesSuccess({ devices: [light] }));
        h.dispatch(setSwitchState({ device: light, state: 'on' }));
        await jest.advanceTimersByTimeAsync(0);
        expect(h.state().IoT.deviceCommandSequence[light.id]).toBe(1);

        // The resident signs out; the next one sends the same device a command with a longer window.
        endSession();
        h.dispatch({ type: 'user/LOGOUT_SUCCESS' });
        h.dispatch(getDevicesSuccess({ devices: [light] }));
        h.dispatch(setSwitchState({ device: light, state: 'off' }));
        await jest.advanceTimersByTimeAsync(0);
        // The sequence starts at 1 again after the sign-out, so the number cannot tell the old
        // command from the new one: a surviving timer of the first would match the second.
        expect(h.state().IoT.deviceCommandSequence[light.id]).toBe(1);

        // The first command's 3000 ms are over here, and its timer must stay silent. Another 7000
        // ms complete the second command's 10,000, which yields the one expected timeout and shows
        // that the timers do work.
        await jest.advanceTimersByTimeAsync(3000);
        expect(timedOut()).toBe(0);
        await jest.advanceTimersByTimeAsync(7000);
        expect(timedOut()).toBe(1);
        // Detached work, which no cancelled worker ends, is session work itself.
        expect(spawned.length).toBeGreaterThan(0);
        expect(spawned.filter((fn) => sessionRuleOf(fn) !== 'in session').map(named)).toEqual([]);
      } finally {
        // In finally, so that a failed expectation does not leave the harness open for the next
        // case.
        h.close();
      }
    }],

    ['a request that a component sends itself, under the session\'s end', async () => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const held = deferred<{ status: number }>();
      const http = answering(() => held.promise);
      remoteLogFake.reset();
      const view = await renderVisitorPass(React.createElement(VisitorPassItem, { item: activePass, onEdit: jest.fn() }));
      await act(async () => fireEvent.press(screen.getByTestId('VisitorPassMenu-deactivate-p1')));
      // The label can match more than one element, so the last match is pressed; the request is
      // expected only after this second press.
      await act(async () => fireEvent.press(screen.getAllByText('Deactivate').at(-1)!));
      expect(http.sentTo('/PropertyService/api/AccessDetails/ChangeStatus')).toHaveLength(1);

      endSession();
      await flush();
      // The answer is released only after the session ended and the abort had time to spread, so a
      // success handler that ignored the abort would now show a toast or dispatch an action.
      held.resolve({ status: 200 });
      await flush();

      expect(http.sent[0].config.signal?.aborted).toBe(true);
      expect(remoteLogFake.records()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      expect(view.types()).toEqual([]);
    }],
  ])('%s', async (_hole, scenario) => {
    await scenario();
  });
});

import type { SagaMonitor, Task } from 'redux-saga';

import { rootSaga } from '../rootSaga';
import { getStore } from '../store/getStore';
import { restored } from '../../core/store/restored';
import { instanceLockFake } from '../../platform/instanceLock/fake';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { oauthFake } from '../../platform/oauth/fake';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { widgetFake } from '../../platform/widget/fake';
import { SecStorage, type SecStorageKey } from '../../account/services';
import { scriptHttp } from './scriptedHttp';

type AnyAction = { type: string; payload?: any };
type EffectSeen = Parameters<NonNullable<SagaMonitor['effectTriggered']>>[0];

/** How often a wait looks at the recorded actions. */
const POLL_MS = 5;

/**
 * The app's own store and root saga over the fake platform services (empty at each start)
 * and a scripted back-end. Every dispatched action is recorded in order; `onEffect` sees every
 * effect a saga yields.
 */
export async function accountHarness({ restart = false, onEffect }: { restart?: boolean; onEffect?: (seen: EffectSeen) => void } = {}) {
  // A restart keeps what the phone's stores hold; a first start begins from empty stores.
  if (!restart) {
    kvStoreFake.reset();
    secureStoreFake.reset();
    widgetFake.reset();
    pushFake.reset();
  }
  oauthFake.reset();
  instanceLockFake.reset();
  const http = scriptHttp();

  const actions: AnyAction[] = [];
  const sagaMonitor: SagaMonitor = {
    actionDispatched: (action: AnyAction) => {
      if (!action.type.startsWith('persist/')) actions.push(action);
    },
    ...(onEffect ? { effectTriggered: onEffect } : {}),
  };
  const { store, persistor, sagaMiddleware, joinFeatures } = getStore({ sagaMonitor, persistTimeout: 0 });
  await restored(persistor);
  const task: Task = sagaMiddleware.run(rootSaga);
  // As once the signed-in tabs are drawn: the features that join after the start are there.
  await joinFeatures();
  actions.length = 0;

  /** Waits until `count` actions of the type have passed (or the time runs out). */
  const waitFor = async (type: string, count = 1, timeoutMs = 2000) => {
    // Counted in polls rather than read off the clock, so a test that holds the date keeps its limit.
    for (let polls = 0; actions.filter((action) => action.type === type).length < count; polls += 1) {
      if (polls * POLL_MS > timeoutMs) throw new Error(`no ${type} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };

  return {
    store,
    http,
    actions,
    types: () => actions.map((action) => action.type),
    state: () => store.getState() as any,
    dispatch: (action: AnyAction) => store.dispatch(action as any),
    waitFor,
    /** Lets the pending promise callbacks and timers of the workers run. */
    settle: (ms = 10) => new Promise((resolve) => setTimeout(resolve, ms)),
    stored: (key: string) => SecStorage.getItem(key as SecStorageKey),
    keep: (key: string, value: string) => SecStorage.setItem(key as SecStorageKey, value),
    /** Writes the persisted states out, as before the app ends. */
    flush: () => persistor.flush(),
    close: () => {
      task.cancel();
      persistor.pause();
      http.restore();
    },
  };
}

export type AccountHarness = Awaited<ReturnType<typeof accountHarness>>;

/**
 * Holds the date at `now`: only `Date` stands still, while the workers' timers, promises and frames
 * run as usual. Called before the harness starts, the initial state is taken on that date too.
 */
export const holdDate = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
      'setTimeout', 'clearTimeout'],
  });

/**
 * Gives every test of the file a fresh first-start harness, handed to `use` before the test,
 * and closes it after the test, undoing the test's spies as well.
 */
export function harnessPerTest(use: (harness: AccountHarness) => void) {
  let current: AccountHarness | undefined;
  beforeEach(async () => {
    current = await accountHarness();
    use(current);
  });
  afterEach(() => {
    current?.close();
    jest.restoreAllMocks();
  });
}

/** An unsigned JSON web token with the given claims (the app only reads its payload). */
export const fakeIdToken = (claims: Record<string, unknown>): string => {
  const encode = (value: unknown) =>
    Buffer.from(JSON.stringify(value)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
};

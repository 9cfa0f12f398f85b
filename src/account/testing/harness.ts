/*
 * Runs the account sagas against a real store whose platform services and back-end are replaced by
 * fakes. A test dispatches an action, waits with waitFor until an expected type has passed, then
 * looks at the recorded actions, the state or the stored keys. It should end with close, which
 * stops the sagas and restores the HTTP layer.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { oauthFake } from '../../platform/oauth/fake';
import { widgetFake } from '../../platform/widget/fake';
import community, { communitySaga } from '../community';
import customization, { customizationSaga } from '../customization';
import notifications, { notificationsSaga } from '../notifications';
import properties, { propertySaga } from '../properties';
import { SecStorage, SecStorageKeys } from '../services';
import { startupSaga } from '../startup';
import user, { userSaga } from '../user';
import { scriptHttp } from './scriptedHttp';

type AnyAction = { type: string; payload?: any };

/** Enough of the hub feature's state for the account workers: the fields they read. */
const hubState: Reducer<Record<string, unknown>, AnyAction> = (
  state = { isHubConnected: false, hubUserId: null, groupId: null, hubToken: null },
  action,
) => {
  // A test-only action that lays its payload over the hub's state, for example to start from a
  // connected hub.
  if (action.type === 'IoT/test/set') return { ...state, ...action.payload };
  if (action.type === 'IoT/userDisconnectedFromHub') return { ...state, isHubConnected: false, hubToken: null, hubUserId: null };
  if (action.type === 'IoT/cleanSuiteData') return { ...state, isHubConnected: false };
  return state;
};

/**
 * A store with the account features' states and sagas, over the fake platform services and
 * a scripted back-end. Every dispatched action is recorded in order.
 */
export async function accountHarness(preloaded: Record<string, unknown> = {}) {
  const http = scriptHttp();
  oauthFake.reset();
  widgetFake.reset();
  // The stored keys outlive a single harness, so they are cleared before the sagas start; values a
  // test needs must be put in afterwards with keep.
  await Promise.all(Object.values(SecStorageKeys).map((key) => SecStorage.removeItem(key)));

  const actions: AnyAction[] = [];
  // Notes the action before passing it on. What the sagas put goes through the same chain, so it
  // is recorded too.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  // The startup reducer isn't among these, so the outcome of a theme request shows in the recorded
  // actions and not in state().
  const reducer = combineReducers({ user, properties, community, customization, notifications, IoT: hubState } as any);
  const store = createStore(reducer as any, preloaded as any, applyMiddleware(recorder, sagaMiddleware));
  // Must come after the store is created, as the saga middleware can't run before it is attached.
  // The sagas are forked under one root, so cancelling that task stops them all.
  const task = sagaMiddleware.run(function* root() {
    yield all([userSaga, startupSaga, notificationsSaga, communitySaga, propertySaga, customizationSaga].map((saga) => fork(saga)));
  });

  /** Waits until an action of the type has passed (or the time runs out). */
  const waitFor = async (type: string, count = 1, timeoutMs = 2000) => {
    const started = Date.now();
    // Counts from the harness's start, not from this call: if the type has already passed once,
    // waiting for a second one needs a count of 2, or the wait ends at once.
    while (actions.filter((action) => action.type === type).length < count) {
      if (Date.now() - started > timeoutMs) throw new Error(`no ${type} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 5));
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
    stored: (key: string) => SecStorage.getItem(key),
    keep: (key: string, value: string) => SecStorage.setItem(key, value),
    close: () => {
      task.cancel();
      http.restore();
    },
  };
}

export type AccountHarness = Awaited<ReturnType<typeof accountHarness>>;

/** An unsigned JSON web token with the given claims (the app only reads its payload). */
export const fakeIdToken = (claims: Record<string, unknown>): string => {
  // Turns base64 into its URL form, with "-" and "_" and no padding: an empty object gives "e30="
  // and so "e30".
  const encode = (value: unknown) =>
    Buffer.from(JSON.stringify(value)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  // The closing dot leaves the signature part empty but keeps the three-part shape of a token.
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
};

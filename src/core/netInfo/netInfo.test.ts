/*
 * Covers network state at two levels: the reducer as a plain function folded over actions, and the
 * watcher saga running in a real store. In the watcher test a report travels from the fake service
 * through the event channel and a `put` into the reducer. The fake is shared by the module, so it
 * is reset after each watcher test.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { netInfoFake } from '../../platform/netInfo/fake';
import { initialState, netInfoReducer as reduce, netInfoSaga, setLoadSessionOnReconnection, setNetInfo } from '.';

const wifi = (isInternetReachable: boolean | null) => ({
  isConnected: true,
  type: 'wifi',
  isInternetReachable,
  details: { ssid: 'home' },
});

describe('netInfo reducer', () => {
  it('an unknown reachability keeps the known answer; the other fields follow the report', () => {
    // The second report carries no `details`, so that field falls back to null, while the null
    // reachability leaves the earlier true in place.
    const state = [setNetInfo(wifi(true)), setNetInfo({ isConnected: true, type: 'wifi', isInternetReachable: null })].reduce(
      reduce,
      initialState,
    );
    expect(state).toMatchObject({ isInternetReachable: true, type: 'wifi', details: null });
  });

  it('reachability moves between false and true', () => {
    const lost = [setNetInfo(wifi(true)), setNetInfo(wifi(false))].reduce(reduce, initialState);
    expect(lost.isInternetReachable).toBe(false);
    expect(reduce(lost, setNetInfo(wifi(true))).isInternetReachable).toBe(true);
  });

  it('the reconnection flag is set only by its own action', () => {
    const set = reduce(initialState, setLoadSessionOnReconnection({ loadSessionOnReconnection: true }));
    expect(reduce(set, setNetInfo(wifi(false))).loadSessionOnReconnection).toBe(true);
    expect(reduce(set, setLoadSessionOnReconnection({ loadSessionOnReconnection: false })).loadSessionOnReconnection).toBe(
      false,
    );
  });
});

describe('network watcher', () => {
  afterEach(() => netInfoFake.reset());

  const start = () => {
    const sagaMiddleware = createSagaMiddleware();
    const store = configureStore({
      reducer: { netInfo: reduce },
      middleware: (getDefault) => getDefault({ thunk: false }).concat(sagaMiddleware),
    });
    // The saga can run only once the store has mounted its middleware. It subscribes
    // synchronously, so the listener can be counted straight after.
    const task = sagaMiddleware.run(netInfoSaga);
    return { store, task };
  };

  it('subscribes once and puts each report into the store in order', () => {
    const { store, task } = start();
    expect(netInfoFake.listenerCount()).toBe(1);
    netInfoFake.emit(wifi(true));
    netInfoFake.emit(wifi(false));
    expect(store.getState().netInfo).toMatchObject({ isConnected: true, type: 'wifi', isInternetReachable: false });
    // Cancelling runs the watcher's `finally` block, which closes the channel and thereby removes
    // the listener.
    task.cancel();
    expect(netInfoFake.listenerCount()).toBe(0);
  });
});

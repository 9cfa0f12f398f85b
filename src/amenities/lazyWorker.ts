import { call } from 'redux-saga/effects';

type Worker<A> = (action: A) => Generator;

/**
 * A saga worker whose module is loaded when its first action comes: the start carries only the
 * bindings. A newer action of a latest-wins binding cancels it, loading included.
 */
export const lazyWorker =
  <M, A>(load: () => Promise<M>, pick: (module: M) => Worker<A>) =>
  function* worker(action: A) {
    const module: M = yield call(load);
    yield call(pick(module), action);
  };

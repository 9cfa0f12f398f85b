import { call } from 'redux-saga/effects';

import { failureText } from '../http/errors';
import { logger } from '../logger';
import { inSession } from './session';

type Worker<A> = (action: A) => Generator;

/** A module fetched when first asked for. */
export interface LazyModule<M> {
  /** The module: every caller shares one fetch; a failed fetch is forgotten, so the next call tries again. */
  (): Promise<M>;
  /** The module once fetched. */
  readonly loaded: M | undefined;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loading: Promise<M> | null = null;
  const state: { loaded: M | undefined } = { loaded: undefined };
  const get = () =>
    (loading ??= load().then(
      (module) => (state.loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.defineProperty(get, 'loaded', { get: () => state.loaded }) as LazyModule<M>;
}

const typeOf = (action: unknown) => (action as { type?: unknown } | null)?.type;

// The worker modules of the requests that a loaded session sends first.
const sessionStartWorkers: LazyModule<unknown>[] = [];

/**
 * Fetches the worker modules of the requests that a loaded session sends first (`lazyWorkers` with
 * `atSessionStart`), so that those requests go out together as soon as the session is loaded
 * rather than each after its own module's fetch. A failed fetch is tried again by the request.
 */
export function fetchSessionStartWorkers(): void {
  for (const workers of sessionStartWorkers) workers().catch(() => undefined);
}

/**
 * The saga workers of one module, which is loaded when the first action for one of them comes: the
 * start carries only the bindings. A newer action of a latest-wins binding cancels the worker,
 * loading included. Once the module is there a worker starts at once, as a worker bound directly.
 * A failed fetch (no network for the chunk) ends that worker with a log record; the binding goes on,
 * and the next action fetches again. Each worker runs inside the session (`inSession`), loading
 * included. `atSessionStart`: the module is among those a loaded session fetches at once.
 */
export function lazyWorkers<M>(load: () => Promise<M>, options: { atSessionStart?: boolean } = {}) {
  const workers = lazyModule(load);
  if (options.atSessionStart) sessionStartWorkers.push(workers);
  return <A>(pick: (module: M) => Worker<A>) =>
    inSession(function* worker(action: A) {
      let module = workers.loaded;
      if (!module) {
        try {
          module = (yield call(workers)) as M;
        } catch (error) {
          logger.error('LIFE_CYCLE: the workers of an action could not be loaded', {
            action: typeOf(action),
            error: failureText(error),
          });
          return;
        }
      }
      yield call(pick(module), action);
    });
}

/** One lazily loaded worker (see `lazyWorkers`, which shares one load among a module's workers). */
export const lazyWorker = <M, A>(load: () => Promise<M>, pick: (module: M) => Worker<A>) => lazyWorkers(load)(pick);

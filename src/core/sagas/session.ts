// The resident's session as the sagas see it: work started in a session is cancelled when that
// session ends, wherever it stands (waiting for an answer, a timer, a module still loading), so
// nothing it would still do reaches the store. The session itself is the HTTP clients' one.
import { eventChannel, type EventChannel, type Task } from 'redux-saga';
import { call, cancel, fork, race, take } from 'redux-saga/effects';

import { onSessionEnd } from '../http/session';

type Saga<Args extends unknown[]> = (...args: Args) => Generator;

type Rule = 'in session' | 'outside sessions';
const rules = new WeakMap<object, Rule>();

/** How a saga stands to the session: run inside it (`inSession`), marked as outside it, or neither. */
export const sessionRuleOf = (saga: unknown): Rule | undefined =>
  typeof saga === 'function' ? rules.get(saga) : undefined;

/** Emits once, when the session running now ends. */
const sessionEnd = (): EventChannel<true> => eventChannel((emit) => onSessionEnd(() => emit(true)));

/**
 * The saga as session work: each run belongs to the session running when it starts and is
 * cancelled at that session's end (its `finally` blocks run as for any cancellation). Bind every
 * worker of a resident's request, report or timer through it.
 */
export function inSession<Args extends unknown[]>(saga: Saga<Args>): Saga<Args> {
  if (rules.get(saga) === 'in session') return saga;
  function* sessionWork(...args: Args): Generator<unknown, unknown, any> {
    const ended = sessionEnd();
    try {
      const [result] = yield race([call(saga, ...args), take(ended)]);
      return result;
    } finally {
      ended.close();
    }
  }
  rules.set(sessionWork, 'in session');
  return sessionWork;
}

/** Marks a saga whose work is not the resident's (the app's own, or what ends the session). */
export function outsideSessions<S extends Saga<any[]>>(saga: S): S {
  rules.set(saga, 'outside sessions');
  return saga;
}

function* latestPerKey<A>(pattern: string | string[], keyOf: (action: A) => unknown, worker: Saga<[A]>) {
  const running = new Map<unknown, Task>();
  while (true) {
    const action: A = yield take(pattern);
    const key = keyOf(action);
    const earlier = key === undefined ? undefined : running.get(key);
    if (earlier?.isRunning()) yield cancel(earlier);
    const task: Task = yield fork(worker, action);
    if (key !== undefined) running.set(key, task);
  }
}

/**
 * Binds the worker, inside the session, so that the latest action wins per key: an action
 * cancels only the running worker of an earlier action with the same key; actions without a
 * key cancel nothing.
 */
export const takeLatestPerKey = <A>(pattern: string | string[], keyOf: (action: A) => unknown, worker: Saga<[A]>) =>
  fork(latestPerKey<A>, pattern, keyOf, inSession(worker));

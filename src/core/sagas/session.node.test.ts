// Work inside the session: what the session's end cancels, when, and what a new session runs.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { call, cancelled, put, takeEvery } from 'redux-saga/effects';

import { endSession } from '../http/session';
import { inSession, takeLatestPerKey } from './session';

type Act = { type: string; payload?: string };

/**
 * Runs `root` in a real store whose reducer writes down each action as "type payload", leaving out
 * Redux's own '@@' ones. Actions put by sagas pass the reducer too, so `seen` gives the order of
 * dispatches and saga steps together.
 */
function setUp(root: () => Generator) {
  const seen: string[] = [];
  const reducer = (state: null = null, action: Act) => {
    if (!action.type.startsWith('@@')) seen.push(action.payload ? `${action.type} ${action.payload}` : action.type);
    return state;
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({ reducer, middleware: (all) => all().concat(sagaMiddleware) });
  const task = sagaMiddleware.run(root);
  return { seen, store, task };
}

/**
 * A request that stays open until the test answers it: `answers[n]` resolves the call of `ask`
 * with index n, counted from 0.
 */
const held = () => {
  const answers: ((value: string) => void)[] = [];
  const ask = () => new Promise<string>((resolve) => answers.push(resolve));
  return { ask, answers };
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inSession', () => {
  it("cancels the session's workers at its end, before the next step of the saga that ends it; later work runs", async () => {
    const { ask, answers } = held();
    function* load(action: Act) {
      try {
        const answer: string = yield call(ask);
        yield put({ type: 'LOADED', payload: `${action.payload} ${answer}` });
      } finally {
        // `finally` runs after a normal end as well, so `cancelled()` is needed to tell the two
        // apart. A put made here still reaches the store after a cancellation, which makes the
        // moment of cancelling visible in `seen`.
        const wasCancelled: boolean = yield cancelled();
        if (wasCancelled) yield put({ type: 'CANCELLED', payload: action.payload });
      }
    }
    function* signOut() {
      // The session's end is signalled synchronously, so 'CANCELLED a' comes before the SIGNED_OUT
      // of the next step.
      yield call(endSession);
      yield put({ type: 'SIGNED_OUT' });
    }
    const t = setUp(function* root() {
      yield takeEvery('LOAD', inSession(load));
      yield takeEvery('SIGN_OUT', signOut);
    });

    t.store.dispatch({ type: 'LOAD', payload: 'a' });
    t.store.dispatch({ type: 'SIGN_OUT' });
    t.store.dispatch({ type: 'LOAD', payload: 'b' });
    // Answers both requests, including that of the cancelled 'a', whose late answer must change
    // nothing.
    answers.forEach((answer) => answer('late'));
    await settle();

    // 'LOAD b' started after the end and so belongs to the next session; it finishes as usual.
    expect(t.seen).toEqual(['LOAD a', 'SIGN_OUT', 'CANCELLED a', 'SIGNED_OUT', 'LOAD b', 'LOADED b late']);
    expect(t.task.isRunning()).toBe(true);
  });

  it('gives the latest action per key the win, side by side across keys, and ends them all with the session', async () => {
    const { ask, answers } = held();
    function* activate(action: Act) {
      const answer: string = yield call(ask);
      yield put({ type: 'DONE', payload: `${action.payload} ${answer}` });
    }
    const t = setUp(function* root() {
      // The key is the first word of the payload, so 'door1 first' and 'door1 second' compete
      // while 'door2' runs beside them.
      yield takeLatestPerKey('GO', (action: Act) => action.payload?.split(' ')[0], activate);
    });

    t.store.dispatch({ type: 'GO', payload: 'door1 first' });
    t.store.dispatch({ type: 'GO', payload: 'door2' });
    t.store.dispatch({ type: 'GO', payload: 'door1 second' });
    // Each request is answered with its own index: 0 goes to the cancelled 'door1 first' and is
    // lost, 1 to 'door2' and 2 to 'door1 second'.
    answers.forEach((answer, at) => answer(String(at)));
    await settle();
    expect(t.seen.filter((entry) => entry.startsWith('DONE'))).toEqual(['DONE door2 1', 'DONE door1 second 2']);

    t.store.dispatch({ type: 'GO', payload: 'door3' });
    endSession();
    // Index 3 is the request of 'door3', whose worker the session's end has already cancelled.
    answers[3]('late');
    await settle();
    // Still the two entries from before, so 'door3' added none.
    expect(t.seen.filter((entry) => entry.startsWith('DONE'))).toHaveLength(2);
  });
});

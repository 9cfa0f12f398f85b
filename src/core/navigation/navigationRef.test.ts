/*
 * Checks that navigation requested outside a screen respects container readiness, and that popping
 * back to a named route stops at the right place. The navigate tests put spies on `isReady` and
 * `navigate` of the shared reference, so readiness is flipped by hand and no container is mounted.
 * Restoring the spies does not clear the kept navigation, which is module state; the test that
 * keeps one flushes it each time.
 */
import { flushPendingNavigation, goBackToScreen, navigate, navigateWhenReady, navigationRef } from './navigationRef';

/** A stack handle over a list of route names; goBack pops the last one. */
const stack = (...names: string[]) => {
  const routes = names.map((name) => ({ name }));
  return {
    routes,
    getState: () => ({ routes: [...routes] }),
    goBack: jest.fn(() => {
      routes.pop();
    }),
  };
};

/**
 * Immediates run in the order they were queued. `goBackToScreen` queues its next check before the
 * test queues this one, so that check has run when the await resumes.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('navigate', () => {
  afterEach(() => jest.restoreAllMocks());

  it('drops a call made before the container is ready, with no later effect', () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    navigate('App', { screen: 'HomeTab' });
    ready.mockReturnValue(true);
    flushPendingNavigation();
    expect(go).not.toHaveBeenCalled();
    navigate('App', { screen: 'HomeTab' });
    expect(go).toHaveBeenCalledWith('App', { screen: 'HomeTab' }, { pop: true });
  });

  it('keeps the root component navigations until ready, newest first, if still wanted then', () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    navigateWhenReady('Call');
    navigateWhenReady('Auth', { screen: 'Landing' });
    ready.mockReturnValue(true);
    flushPendingNavigation();
    // Only one navigation is kept, so `Auth` replaced `Call`, which is lost rather than run
    // afterwards.
    expect(go.mock.calls).toEqual([['Auth', { screen: 'Landing' }, { pop: true }]]);

    go.mockClear();
    ready.mockReturnValue(false);
    // The condition is read by position, so `undefined` has to fill the params slot.
    navigateWhenReady('Alarm', undefined, () => false);
    ready.mockReturnValue(true);
    flushPendingNavigation();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('goBackToScreen', () => {
  it('pops one route per turn of the event loop until the named route is on top', async () => {
    const handle = stack('Home', 'Scheduling', 'AddSchedule', 'AddScheduleAction', 'WallpadSceneActions');
    goBackToScreen(handle, 'AddSchedule');
    // The first pop happens during the call.
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    await nextTurn();
    expect(handle.goBack).toHaveBeenCalledTimes(2);
    await nextTurn();
    // AddSchedule is already on top after two pops; the extra turns would expose a further pop.
    await nextTurn();
    expect(handle.goBack).toHaveBeenCalledTimes(2);
    expect(handle.routes.map((route) => route.name)).toEqual(['Home', 'Scheduling', 'AddSchedule']);
  });

  it.each([
    ['the named route is on top', ['Home', 'AddSchedule'], 'AddSchedule', 0, ['Home', 'AddSchedule']],
    ['the stack holds one route', ['Home'], 'AddSchedule', 0, ['Home']],
    ['the name is not in the stack', ['Home', 'A', 'B'], 'AddSchedule', 2, ['Home']],
  ])('when %s, stops with the right routes left', async (_case, names, target, pops, left) => {
    const handle = stack(...names);
    goBackToScreen(handle, target);
    // The longest row pops B during the call and A one turn later, then stops because a single
    // route is left.
    for (let turn = 0; turn < 4; turn += 1) await nextTurn();
    expect(handle.goBack).toHaveBeenCalledTimes(pops);
    expect(handle.routes.map((route) => route.name)).toEqual(left);
  });
});

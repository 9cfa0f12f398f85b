/*
 * Checks the access-control reducer as a pure function, with no store or saga running. Each table
 * row gives a name, a starting state, one action and a check on the state that follows. Starting
 * states are mostly built by folding real creators' actions through the reducer, so the rows also
 * cover the order of requests and answers. A last test pins the literal texts, which creator-based
 * rows cannot notice changing.
 */
import * as A from './actions';
import { accessControlInitialState as initial, accessControlReducer as reduce } from './reducer';
import type { AccessControlState, AccessPointRecord } from './types';

/**
 * `extra` is spread last, so it overrides the defaults: `door('z', { alias: 'New' })` is enabled
 * and available but is called New rather than Door z.
 */
const door = (guid: string, extra: Partial<AccessPointRecord> = {}): AccessPointRecord => ({
  guid,
  alias: `Door ${guid}`,
  isAvailable: true,
  isEnabled: true,
  ...extra,
});

/**
 * Folds the actions from left to right, each seeing the state left by the one before, and returns
 * the last state.
 */
const run = (state: AccessControlState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => reduce(current, action), state);

/**
 * Point `a` is both in the full list and a favourite, so toggling it removes it, while `b` or `z`
 * would be appended. Several rows compare these arrays by identity, so they must not be rebuilt
 * per row.
 */
const withLists: AccessControlState = {
  ...initial,
  accessPoints: [door('a'), door('b')],
  garageDoors: [door('g')],
  favouriteAccessPoints: [door('a')],
};

describe('accessControl state', () => {
  // The starting states are computed while the table is built, before any test runs. That works
  // because the reducer copies what it changes and leaves `withLists` untouched for the next row.
  it.each([
    [
      'a load of the access points clears every activation mark and its own error',
      run(withLists, A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u' }), A.getAvailableAccessPointsFail({ error: { message: 'x' } })),
      A.getAvailableAccessPoints({ propertyGuid: 'b-1' }),
      (s: AccessControlState) => {
        // The starting state holds `{ a: true }` here, so an empty object proves that the load
        // dropped the mark.
        expect(s.activating).toEqual({});
        expect(s.isLoading.getPoints).toBe(true);
        expect(s.error.getPoints).toBeNull();
        // The load touches only the `getPoints` flag. The activation of `a` is still running, so
        // its own flag stays raised even though its mark is gone.
        expect(s.isLoading.a).toBe(true);
      },
    ],
    [
      'a garage load clears the activation marks too',
      run(withLists, A.activateAccessPoint({ accessPointGuid: 'g', userGuid: 'u' })),
      A.getGarageDoorAccessPoints({ propertyGuid: 'b-1' }),
      (s: AccessControlState) => expect(s.activating).toEqual({}),
    ],
    [
      'a favourites load leaves the activation marks',
      run(withLists, A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u' })),
      A.getFavouriteAccessPoints({ propertyGuid: 'b-1' }),
      (s: AccessControlState) => expect(s.activating).toEqual({ a: true }),
    ],
    [
      'a failed load keeps the last list',
      withLists,
      A.getAvailableAccessPointsFail({ error: { message: 'Network Error' } }),
      (s: AccessControlState) => {
        // `toBe` asks for the very same array, so a failed load may neither empty nor copy the
        // list.
        expect(s.accessPoints).toBe(withLists.accessPoints);
        expect(s.error.getPoints).toEqual({ message: 'Network Error' });
      },
    ],
    [
      'a failed garage load keeps its list and stores the text',
      withLists,
      A.getGarageDoorAccessPointsFail({ error: 'No Access Points Found' }),
      (s: AccessControlState) => {
        expect(s.garageDoors).toBe(withLists.garageDoors);
        expect(s.error.getGarageDoors).toBe('No Access Points Found');
      },
    ],
    [
      'the favourites success takes the answer’s accessPoints list',
      withLists,
      A.getFavouriteAccessPointsSuccess({ favouriteAccessPoints: { accessPoints: [door('b')], total: 1 } }),
      (s: AccessControlState) => expect(s.favouriteAccessPoints).toEqual([door('b')]),
    ],
    [
      'an activation request clears that point’s failed mark at once',
      run(withLists, A.activateAccessPointFail({ accessPointGuid: 'a', error: { status: 403 } })),
      A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u' }),
      (s: AccessControlState) => expect([s.error.a, s.activating.a, s.isLoading.a]).toEqual([null, true, true]),
    ],
    [
      'a list loaded during an activation clears its mark; the success sets it again (granted)',
      run(withLists, A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u' }), A.getAvailableAccessPoints({ propertyGuid: 'b' })),
      A.activateAccessPointSuccess({ accessPointGuid: 'a', activating: true }),
      (s: AccessControlState) => expect([s.activating.a, s.isLoading.a]).toEqual([true, false]),
    ],
    [
      'a failed activation ends the mark and stores the answer',
      run(withLists, A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u' })),
      A.activateAccessPointFail({ accessPointGuid: 'a', error: { status: 503, data: {} } }),
      (s: AccessControlState) => expect([s.activating.a, s.isLoading.a, s.error.a]).toEqual([false, false, { status: 503, data: {} }]),
    ],
    [
      'the screen clears the granted mark and the failed mark',
      run(withLists, A.activateAccessPointSuccess({ accessPointGuid: 'a', activating: true }), A.activateAccessPointFail({ accessPointGuid: 'b', error: { status: 403 } })),
      A.setActiveAccessPoint({ accessPointGuid: 'a', activating: false }),
      (s: AccessControlState) => {
        // The mark is written as false rather than deleted, so the key `a` stays in the record.
        expect(s.activating.a).toBe(false);
        // Applies one more action to the checked state. The failure of `b` was stored before the
        // mark of `a` was cleared, which shows that the two points do not disturb each other.
        expect(reduce(s, A.clearAccessPointError({ accessPointGuid: 'b' })).error.b).toBeNull();
      },
    ],
    [
      'a toggle success for a favourite removes every record of that guid',
      { ...withLists, favouriteAccessPoints: [door('a'), door('b'), door('a')] },
      A.toggleFavouriteAccessPointSuccess({ accessPoint: door('a') }),
      (s: AccessControlState) => expect(s.favouriteAccessPoints.map((d) => d.guid)).toEqual(['b']),
    ],
    [
      'a toggle success for any other point appends the record given',
      withLists,
      A.toggleFavouriteAccessPointSuccess({ accessPoint: door('z', { alias: 'New' }) }),
      (s: AccessControlState) => {
        // `z` is not among the favourites `[a]`, so it goes to the end and gives `[a, z]`.
        expect(s.favouriteAccessPoints.map((d) => d.guid)).toEqual(['a', 'z']);
        expect(s.isLoading['toggleFavourite-z']).toBe(false);
      },
    ],
    [
      'a toggle failure is kept under its own key until cleared',
      run(withLists, A.toggleFavouriteAccessPoint({ userGuid: 'u', accessPoint: door('b'), propertyGuid: 'p' })),
      A.toggleFavouriteAccessPointFailure({ accessPointGuid: 'b', error: { message: 'x' } }),
      (s: AccessControlState) => {
        // The toggle's flag and error sit under `toggleFavourite-b`, apart from the plain key `b`
        // that an activation of the same door uses.
        expect([s.isLoading['toggleFavourite-b'], s.error['toggleFavourite-b']]).toEqual([false, { message: 'x' }]);
        // The favourites change only on success, so a failure has nothing to roll back.
        expect(s.favouriteAccessPoints).toBe(withLists.favouriteAccessPoints);
        expect(reduce(s, A.clearToggleFavouriteError({ accessPointGuid: 'b' })).error['toggleFavourite-b']).toBeNull();
      },
    ],
    [
      'the request text without its trailing blank matches nothing',
      withLists,
      { type: 'accessControl/GET_AVAILABLE_ACCESS_POINTS', payload: { propertyGuid: 'b' } },
      (s: AccessControlState) => expect(s).toBe(withLists),
    ],
    [
      'sign-out returns every field, the saved lists included, to its initial value',
      run(withLists, A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u' })),
      { type: 'user/LOGOUT_SUCCESS' },
      (s: AccessControlState) => expect(s).toEqual(initial),
    ],
  ])('%s', (_name, before, action, check) => {
    // Applies the row's action exactly once; everything earlier is already part of `before`.
    check(reduce(before, action));
  });

  // Compares with written-out texts because tests that go through the creators would still pass if
  // a constant lost its blank.
  it('keeps the two request texts with their trailing blank', () => {
    expect(A.GET_AVAILABLE_ACCESS_POINTS).toBe('accessControl/GET_AVAILABLE_ACCESS_POINTS ');
    expect(A.GET_GARAGE_DOOR_ACCESS_POINTS).toBe('accessControl/GET_GARAGE_DOOR_ACCESS_POINTS ');
    // Eighteen is five requests with three types each, plus the three actions that only change
    // state. A new type needs this number raised.
    expect(Object.keys(A.AccessControlActionType)).toHaveLength(18);
  });
});

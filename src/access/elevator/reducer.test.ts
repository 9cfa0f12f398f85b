/*
 * Feeds actions from the real creators through the elevator reducer and checks the state that
 * results. Most cases are table rows holding a name, a state already built by run, and a check
 * that may reduce further from it. The rows are built while the describe body runs, before any
 * test starts, and several share withTrips, so they rely on the reducer returning new state and
 * not changing the old one.
 */
import * as A from './actions';
import { elevatorInitialState as initial, elevatorReducer as reduce } from './reducer';
import type { ElevatorState, FavoriteTripRecord } from './types';

/**
 * Only the guid and the name built from it differ between trips; extra is spread last, so it can
 * override any field.
 */
const trip = (guid: string, extra: Partial<FavoriteTripRecord> = {}): FavoriteTripRecord => ({
  favoriteTripGuid: guid,
  favoriteTripName: `Trip ${guid}`,
  buildingGuid: 'b-1',
  floorFrom: 1,
  floorTo: 12,
  floorFromName: 'Lobby',
  floorToName: '12',
  elevatorGroupGuid: 'g-1',
  ...extra,
});
const bank = { elevatorGroupGuid: 'g-1', elevatorGroupName: 'Low Rise', elevatorType: 'Destination', floors: [] };
/**
 * Applies the actions from left to right, each to the state the one before it left, so their order
 * in a call is the order of events.
 */
const run = (state: ElevatorState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => reduce(current, action), state);
const failure = { message: 'Request failed with status code 500', response: { status: 500, data: {} } };

describe('elevator state', () => {
  it('starts with no tab, no configuration, no trips, no bank and no car', () => {
    // Written out in full and not compared with the imported initial state, so a changed default
    // or a new field fails here.
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({
      tab: '',
      floorConfiguration: null,
      floorConfigurationIsLoading: false,
      floorConfigurationError: null,
      favourites: [],
      favoritesIsLoading: false,
      isChangingFavouriteTrips: false,
      favoritesError: null,
      isCallingElevator: false,
      callElevatorError: null,
      selectedElevatorBank: null,
      selectedElevatorBankForAccess: null,
      assignedCarName: null,
      isCallElevatorAccessLoading: false,
      callElevatorAccessError: null,
    });
    // Adding or removing an action type means updating this count.
    expect(Object.keys(A.ElevatorActionType)).toHaveLength(30);
  });

  // The guid a appears twice on purpose, to show that a removal drops every match and not just the
  // first.
  const withTrips = run(initial, A.listElevatorFavoriteTripsSuccess({ elevatorFavoriteList: [trip('a'), trip('b'), trip('a')] }));

  it.each([
    [
      'a removal success of an unknown trip leaves the list; one that matches several drops them all',
      run(withTrips, A.removeElevatorFavoriteTrip({ favoriteTripGuid: 'x', userGuid: 'u' }), A.removeElevatorFavoriteTripSuccess({ favoriteTripGuid: 'x', userGuid: 'u' })),
      (s: ElevatorState) => {
        expect(s.favourites).toEqual(withTrips.favourites);
        // From a, b, a only b is left, and the changing flag goes down with the same action.
        const dropped = reduce(s, A.removeElevatorFavoriteTripSuccess({ favoriteTripGuid: 'a', userGuid: 'u' }));
        expect(dropped.favourites.map((entry) => entry.favoriteTripGuid)).toEqual(['b']);
        expect(dropped.isChangingFavouriteTrips).toBe(false);
      },
    ],
    [
      'clearing the errors leaves a floor-access failure; only the next floor-access request clears it',
      run(initial, A.callElevatorAccess({ floorTo: '12' }), A.callElevatorAccessFailure({ callElevatorAccessError: failure }), A.clearElevatorErrors()),
      (s: ElevatorState) => {
        // The clearElevatorErrors at the end of the run leaves this error alone, because floor
        // access keeps its error in a field of its own.
        expect([s.callElevatorAccessError, s.isCallElevatorAccessLoading]).toEqual([failure, false]);
        expect(reduce(s, A.callElevatorAccess()).callElevatorAccessError).toBeNull();
      },
    ],
    [
      'an assigned success then a plain one keep the car until the errors are cleared',
      run(initial, A.callElevator({} as never), A.callElevatorAssignedSuccess({ assignedCarName: 'A2' }), A.callElevatorFavoriteTrip({ userGuid: 'u', favoriteGuid: 'a' }), A.callElevatorSuccess({})),
      (s: ElevatorState) => {
        // The later plain success carries no car name and must not wipe A2, nor may the
        // favourite-trip request between them. The name goes only with the clearing below.
        expect([s.assignedCarName, s.isCallingElevator]).toEqual(['A2', false]);
        expect(reduce(s, A.clearElevatorErrors()).assignedCarName).toBeNull();
      },
    ],
    [
      'the favourite-trip call types share the plain call’s fields',
      run(initial, A.callElevatorFavoriteTrip({ userGuid: 'u', favoriteGuid: 'a' })),
      (s: ElevatorState) => {
        expect(s.isCallingElevator).toBe(true);
        // Each check from here on starts again from the same s, with the call still running, so
        // these are separate outcomes and not a sequence.
        expect(reduce(s, A.callElevatorFavoriteTripAssignedSuccess({ assignedCarName: 'B1' })).assignedCarName).toBe('B1');
        expect(reduce(s, A.callElevatorFavoriteTripFailure({ error: failure })).callElevatorError).toEqual(failure);
        expect(reduce(s, A.callElevatorFavoriteTripSuccess({})).isCallingElevator).toBe(false);
      },
    ],
    [
      'a failed load keeps the data of the last success and stores its error',
      run(
        withTrips,
        A.getFloorConfigurationSuccess({ floorConfiguration: [bank] }),
        A.getFloorConfiguration(),
        A.getFloorConfigurationFailure({ floorConfigurationError: failure }),
        A.listElevatorFavoriteTrips(),
        A.listElevatorFavoriteTripsFailure({ favoritesError: failure }),
      ),
      (s: ElevatorState) => {
        // The configuration was loaded before its failed reload, and the trips came from
        // withTrips, so a screen can go on showing both beside the errors.
        expect([s.floorConfiguration, s.favourites]).toEqual([[bank], withTrips.favourites]);
        expect([s.floorConfigurationError, s.favoritesError, s.floorConfigurationIsLoading, s.favoritesIsLoading]).toEqual([failure, failure, false, false]);
      },
    ],
    [
      'an addition success only lowers the flag; its trip comes with the next list load',
      run(withTrips, A.addElevatorFavoriteTrip({} as never), A.addElevatorFavoriteTripSuccess({ favourite: { favoriteTripGuid: 'n' } as never })),
      (s: ElevatorState) => expect(s).toEqual({ ...withTrips, isChangingFavouriteTrips: false }),
    ],
    [
      'a type without a handler changes nothing',
      withTrips,
      (s: ElevatorState) => expect(reduce(s, { type: A.GET_FAVORITES })).toBe(s),
    ],
    [
      'sign-out returns every field, the kept data included, to its initial value',
      run(withTrips, A.setTab('FloorAccessTab'), A.setSelectedElevatorBank(bank), A.setSelectedElevatorBankForAccess(bank), A.callElevatorAssignedSuccess({ assignedCarName: 'A1' })),
      (s: ElevatorState) => expect(reduce(s, { type: 'user/LOGOUT_SUCCESS' })).toEqual(initial),
    ],
  ])('%s', (_name, state, check) => {
    // A check may call reduce itself, so a case can assert both the state it was given and the
    // step after it.
    check(state);
  });

  it('creators carry their one argument as the payload, and none without it', () => {
    expect(A.listElevatorFavoriteTrips()).toEqual({ type: 'elevator/LIST_ELEVATOR_FAVORITE_TRIPS' });
    expect(A.setTab('ElevatorCallTab')).toEqual({ type: 'elevator/SET_TAB', payload: 'ElevatorCallTab' });
    // An explicit null counts as an argument and must reach the reducer as the payload, since that
    // is how the bank is cleared. It differs from calling a creator with nothing, as in the first
    // line.
    expect(A.setSelectedElevatorBank(null)).toEqual({ type: 'elevator/SET_SELECTED_ELEVATOR_BANK', payload: null });
  });
});

/*
 * Runs the elevator actions through the store of a test harness whose HTTP answers are scripted
 * per path. A test scripts its answers first, dispatches a request action, waits for the action
 * that ends it, and then compares the recorded actions, the sent bodies and the elevator state.
 * User, building and floor reach the workers through the state, so tests that depend on them sign
 * in before dispatching. The restart suite builds two harnesses of its own, one after the other,
 * because the second has to start from what the first wrote to the device store.
 */
import i18n from '../../core/i18n';
import { logger } from '../../core/logger';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { loginSuccess } from '../../account/user/actions';
import { getPropertiesSuccess } from '../../account/properties/actions';
import * as E from '../../access/elevator/actions';
import * as elevatorApi from '../../access/elevator/api';
import type { ElevatorCallRequest, FavoriteTripRequest } from '../../access/elevator/types';
import { accountHarness, harnessPerTest, type AccountHarness } from '../testing/harness';

const BASE = '/ElevatorService/api/Elevator';
/**
 * The paths call and callV2 differ only in the query string. Plain calls are expected on the
 * first, hall calls and floor access on the second.
 */
const PATH = {
  config: `${BASE}/GetBuildingElevatorDetails`,
  call: `${BASE}/CallElevator`,
  callV2: `${BASE}/CallElevator?api-version=2.0`,
  fromFavourites: `${BASE}/CallElevatorFromFavorites`,
  list: `${BASE}/ListElevatorFavoriteTrips`,
  add: `${BASE}/CreateElevatorFavoriteTrip`,
  remove: `${BASE}/DeleteElevatorFavoriteTrip`,
};

/**
 * Floor 12 is the resident's own floor after signIn, and 21 is a different one, so a fallback to
 * the own floor can be told from a floor that was asked for.
 */
const accessBank = {
  elevatorGroupGuid: 'eg-access',
  elevatorGroupName: 'Amenity Access',
  elevatorType: 'AccessControl',
  floors: [{ floorNumber: 12, floorName: 'Twelve' }, { floorNumber: 21, floorName: 'Sky Lounge' }],
};
/**
 * There is no favoriteTripGuid here: the guid exists only once the server has answered the
 * addition.
 */
const request: FavoriteTripRequest = {
  floorFrom: 'Lobby',
  floorFromNumber: 1,
  buildingGuid: 'b-1',
  floorTo: '12',
  floorToNumber: 12,
  userGuid: 'u-1',
  elevatorGroupGuid: 'eg-low',
  favoriteTripName: 'Lobby to 12',
};
const call: ElevatorCallRequest = { floorFrom: 'Lobby', buildingGuid: 'b-1', floorTo: '12', userGuid: 'u-1', elevatorGroupGuid: 'eg-low' };

/**
 * Puts in the state what the workers read for their bodies: user u-1, building b-1 and floor '12'.
 * The floor is a string here, while the bank's floorNumber is the number 12. The casts let the
 * payloads carry just these fields.
 */
const signIn = (h: AccountHarness) => {
  h.dispatch(loginSuccess({ userGuid: 'u-1', email: 'resident@zentrivo.test' } as never));
  h.dispatch(getPropertiesSuccess({ id: 's-1', propertyId: 'b-1', floor: '12' } as never));
};

let h: AccountHarness;
// h is assigned by the callback, so read it inside a test or helper body and not while the
// describe blocks are being collected.
harnessPerTest((harness) => (h = harness));
// The i18n instance is shared by the tests of this file, so the language goes back to English
// after each one. Returning the promise makes Jest wait for the change.
afterEach(() => i18n.changeLanguage('en'));

describe('elevator workers', () => {
  it('an addition puts the list load before its own success, with the new guid in the trip', async () => {
    signIn(h);
    // The list answer is needed although the test never asks for a list: the addition starts that
    // load by itself. The add endpoint answers with the bare guid as its data.
    h.http.on('POST', PATH.add, { status: 200, data: 'ft-new' }).on('POST', PATH.list, { status: 200, data: [] });
    h.dispatch(E.addElevatorFavoriteTrip(request));
    // The list success is the last of the four expected actions, so the three compared below are
    // already recorded when it arrives.
    await h.waitFor(E.LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS);
    // Actions of other slices are dropped so that they cannot shift the positions compared.
    const order = h.types().filter((type) => type.startsWith('elevator/'));
    expect(order.slice(0, 3)).toEqual([E.ADD_ELEVATOR_FAVORITE_TRIP, E.LIST_ELEVATOR_FAVORITE_TRIPS, E.ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS]);
    expect(h.actions.find((action) => action.type === E.ADD_ELEVATOR_FAVORITE_TRIP_SUCCESS)?.payload).toEqual({
      favourite: { ...request, favoriteTripGuid: 'ft-new' },
    });
    // The body is the request as dispatched, without a guid; 'ft-new' is merged in only for the
    // success payload.
    expect(h.http.to('POST', PATH.add)[0].body).toEqual(request);
    expect(h.http.to('POST', PATH.list)[0].body).toEqual({ userGuid: 'u-1' });
  });

  // The pane words a failure in the language it draws in: the store keeps the failure as it came.
  it('a failed call stores the failure, logged without the token', async () => {
    // The spy has to be in place before the dispatch, or the worker's log call would go
    // unrecorded.
    const log = jest.spyOn(logger, 'error');
    h.http.on('POST', PATH.call, { status: 500, data: { message: 'Boom' } });
    h.dispatch(E.callElevator(call));
    await h.waitFor(E.CALL_ELEVATOR_FAILURE);
    // The HTTP status and the server's data stay under response, and the message is the request's
    // own, not the server's 'Boom'.
    expect(h.state().elevator.callElevatorError).toMatchObject({ message: 'Request failed with status code 500', response: { status: 500, data: { message: 'Boom' } } });
    expect(h.state().elevator.isCallingElevator).toBe(false);
    const logged = log.mock.calls.find(([message]) => message === 'ELEVATOR: Call elevator');
    expect(logged?.[1]).toMatchObject({ status: 500 });
    // The whole log call is turned into text, so a token or header nested at any depth that
    // serialises would be found.
    expect(JSON.stringify(logged)).not.toMatch(/authorization|Bearer/i);
  });

  it('a failed favourite call keeps the failure’s own message, and logs nothing', async () => {
    const log = jest.spyOn(logger, 'error');
    h.http.on('POST', PATH.fromFavourites, { status: 403, data: { message: 'Forbidden' } });
    h.dispatch(E.callElevatorFavoriteTrip({ userGuid: 'u-1', favoriteGuid: 'ft-1' }));
    await h.waitFor(E.CALL_ELEVATOR_FAVORITE_TRIP_FAILURE);
    expect(h.state().elevator.callElevatorError).toMatchObject({ message: 'Request failed with status code 403' });
    // This differs from the plain call above, where a failure is logged as 'ELEVATOR: Call
    // elevator'. A shared error path for both would break one of the two tests.
    expect(log).not.toHaveBeenCalled();
  });

  // An empty car name counts as no car: '' and a missing field both end in the plain success and
  // leave null in the state, while 'A2' ends in the assigned success.
  it.each([
    ['a car name', { assignedCarName: 'A2' }, E.CALL_ELEVATOR_ASSIGNED_SUCCESS, 'A2'],
    ['an empty car name', { assignedCarName: '' }, E.CALL_ELEVATOR_SUCCESS, null],
    ['no car name', { accepted: true }, E.CALL_ELEVATOR_SUCCESS, null],
  ])('a call answered with %s puts the matching success, from a trip too', async (_name, answer, type, car) => {
    h.http.on('POST', PATH.call, { status: 200, data: answer }).on('POST', PATH.fromFavourites, { status: 200, data: answer });
    h.dispatch(E.callElevator(call));
    await h.waitFor(type);
    h.dispatch(E.callElevatorFavoriteTrip({ userGuid: 'u-1', favoriteGuid: 'ft-1' }));
    // The count of 2 matters: the first call has already put one action of this type, and waiting
    // for just one would not wait for the trip's answer.
    await h.waitFor(type, 2);
    expect(h.actions.filter((action) => action.type === type).map((action) => action.payload)).toEqual([answer, answer]);
    expect(h.state().elevator.assignedCarName).toBe(car);
  });

  it('a hall call goes to the second version of the call path', async () => {
    // The const assertion keeps hallCall typed as the literal true; without it the property would
    // widen to boolean.
    const hall = { ...call, floorTo: null, direction: 'Up', hallCall: true as const, suiteNumber: null };
    h.http.on('POST', PATH.callV2, { status: 200, data: { assignedCarName: 'B1' } });
    h.dispatch(E.callElevator(hall));
    await h.waitFor(E.CALL_ELEVATOR_ASSIGNED_SUCCESS);
    // toEqual tells null from a missing key, so floorTo and suiteNumber must be sent as null and
    // not left out.
    expect(h.http.to('POST', PATH.callV2)[0].body).toEqual(hall);
  });

  // With undefined or '' the resident's floor '12' is looked up in the bank, where floorNumber 12
  // has the name 'Twelve'. A floor that was asked for, such as 'Sky Lounge', is sent as given.
  it.each([
    ['no floor asked: the resident’s own floor of the bank', undefined, 'Twelve'],
    ['an empty floor asked: the resident’s own floor', { floorTo: '' }, 'Twelve'],
    ['a floor asked', { floorTo: 'Sky Lounge' }, 'Sky Lounge'],
  ])('floor access with %s', async (_name, payload, floorTo) => {
    signIn(h);
    h.dispatch(E.getFloorConfigurationSuccess({ floorConfiguration: [accessBank] }));
    // The selected bank carries only its guid and name, so the floor names have to come from the
    // configuration stored just before, in the bank with guid 'eg-access'.
    h.dispatch(E.setSelectedElevatorBankForAccess({ elevatorGroupGuid: 'eg-access', elevatorGroupName: 'Amenity Access' }));
    h.http.on('POST', PATH.callV2, { status: 200, data: { granted: true } });
    h.dispatch(payload ? E.callElevatorAccess(payload) : E.callElevatorAccess());
    await h.waitFor(E.CALL_ELEVATOR_ACCESS_SUCCESS);
    expect(h.http.to('POST', PATH.callV2)[0].body).toEqual({ buildingGuid: 'b-1', userGuid: 'u-1', floorTo, elevatorGroupGuid: 'eg-access' });
  });

  it('without a signed-in user, or a floor-access bank, a worker sends nothing and fails', async () => {
    const log = jest.spyOn(logger, 'error');
    h.dispatch(E.getFloorConfiguration());
    h.dispatch(E.listElevatorFavoriteTrips());
    await h.waitFor(E.GET_FLOOR_CONFIGURATION_FAILURE);
    await h.waitFor(E.LIST_ELEVATOR_FAVORITE_TRIPS_FAILURE);
    // From here a user exists but no bank has been chosen, so the failure that follows comes from
    // the missing bank and not from the missing user.
    signIn(h);
    h.dispatch(E.callElevatorAccess({ floorTo: 'Sky Lounge' }));
    await h.waitFor(E.CALL_ELEVATOR_ACCESS_FAILURE);
    // Only elevator requests count here, since signing in may let other features send their own.
    expect(h.http.sent().filter((sent) => sent.url.startsWith(BASE))).toEqual([]);
    const { elevator } = h.state();
    expect([elevator.floorConfigurationIsLoading, elevator.favoritesIsLoading, elevator.isCallElevatorAccessLoading]).toEqual([false, false, false]);
    expect(elevator.floorConfigurationError).toMatchObject({ message: 'No signed-in user' });
    // arrayContaining asks for these two messages in any order and allows others beside them.
    expect(log.mock.calls.map(([message]) => message)).toEqual(
      expect.arrayContaining(['ELEVATOR: Get floor configuration', 'ELEVATOR_ACCESS_FLOOR: elevator access call fail']),
    );
  });

  it.each<[string, unknown, object]>([
    ['an answer', { status: 404, data: {} }, { message: 'Request failed with status code 404', status: 404 }],
    // A failure that carried nothing is still told from the cleared null.
    ['nothing', undefined, { message: 'Unknown error' }],
  ])('a failed trip removal with %s stores the failure', async (_name, answered, stored) => {
    signIn(h);
    // The first row goes through a scripted HTTP answer. The second makes the api function itself
    // reject with undefined, so the worker has no message or status to read and must supply
    // 'Unknown error'.
    if (answered) h.http.on('POST', PATH.remove, answered as never);
    else jest.spyOn(elevatorApi, '_removeElevatorFavoriteTrip').mockRejectedValueOnce(undefined);
    h.dispatch(E.removeElevatorFavoriteTrip({ favoriteTripGuid: 'ft-1', userGuid: 'u-1' }));
    await h.waitFor('elevator/REMOVE_ELEVATOR_FAVORITE_TRIP_FAILURE');
    expect(h.state().elevator.favoritesError).toMatchObject(stored);
  });

  it('loads the configuration for the resident’s building and removes a trip on its success', async () => {
    signIn(h);
    h.http
      .on('POST', PATH.config, { status: 200, data: [accessBank] })
      .on('POST', PATH.list, { status: 200, data: [{ favoriteTripGuid: 'ft-1' }, { favoriteTripGuid: 'ft-2' }] })
      .on('POST', PATH.remove, { status: 200, data: {} });
    h.dispatch(E.getFloorConfiguration());
    h.dispatch(E.listElevatorFavoriteTrips());
    await h.waitFor(E.LIST_ELEVATOR_FAVORITE_TRIPS_SUCCESS);
    await h.waitFor(E.GET_FLOOR_CONFIGURATION_SUCCESS);
    expect(h.http.to('POST', PATH.config)[0].body).toEqual({ buildingGuid: 'b-1', userGuid: 'u-1' });
    // Both loads have to be finished first: the removal needs ft-1 in the stored list, and a list
    // answer arriving later could put it back.
    h.dispatch(E.removeElevatorFavoriteTrip({ favoriteTripGuid: 'ft-1', userGuid: 'u-1' }));
    await h.waitFor(E.REMOVE_ELEVATOR_FAVORITE_TRIP_SUCCESS);
    expect(h.state().elevator.favourites).toEqual([{ favoriteTripGuid: 'ft-2' }]);
    expect(h.state().elevator.floorConfiguration).toEqual([accessBank]);
  });
});

describe('elevator state across a restart', () => {
  it('starts the running flags and errors afresh, keeps the data, and writes no failure to the device', async () => {
    const first = await accountHarness();
    // The text 'secret-ish' is a marker: if any part of a failure's response were persisted, it
    // would show up in the dump checked below.
    const failure = { message: 'Request failed with status code 500', response: { status: 500, data: { detail: 'secret-ish' } } };
    // This promise never settles, so the list and call requests are still open when the state is
    // written.
    const never = new Promise<{ status: number }>(() => undefined);
    first.http.on('POST', PATH.list, { pending: never }).on('POST', PATH.call, { pending: never });
    // The order matters: data and failures are stored first and the requests start last, so a
    // success or failure from this list cannot end a request that is meant to be running.
    [
      loginSuccess({ userGuid: 'u-1' } as never),
      E.setTab('FloorAccessTab'),
      E.getFloorConfigurationSuccess({ floorConfiguration: [accessBank] }),
      E.listElevatorFavoriteTripsSuccess({ elevatorFavoriteList: [{ favoriteTripGuid: 'ft-1' } as never] }),
      E.setSelectedElevatorBank(accessBank),
      E.setSelectedElevatorBankForAccess({ elevatorGroupGuid: 'eg-access', elevatorGroupName: 'Amenity Access' }),
      E.callElevatorAssignedSuccess({ assignedCarName: 'A3' }),
      E.getFloorConfigurationFailure({ floorConfigurationError: failure }),
      E.callElevatorAccessFailure({ callElevatorAccessError: failure }),
      E.removeElevatorFavoriteTripFailure({ favoritesError: failure }),
      E.listElevatorFavoriteTrips(),
      E.callElevator(call),
      E.addElevatorFavoriteTrip(request),
      E.callElevatorAccess(),
      E.getFloorConfiguration(),
    ].forEach((action) => first.dispatch(action));
    // A call failure stored after the requests went out
    first.dispatch(E.callElevatorFailure({ error: failure }));
    // The flush comes before the close and the dump so that the pending state has reached the
    // device store, which is also what the second harness starts from.
    await first.flush();
    first.close();
    // The match is case-sensitive: 'Error' catches keys such as callElevatorError, so the error
    // fields must be absent from the stored text and not merely empty.
    expect(kvStoreFake.dump()['persist:elevator']).not.toMatch(/secret-ish|Error|isCallingElevator/);

    const second = await accountHarness({ restart: true });
    const { elevator } = second.state();
    second.close();
    // The data comes back from the device store. The error fields were not in the dump, so their
    // null is the value a fresh start gives them.
    expect(elevator).toMatchObject({
      tab: 'FloorAccessTab',
      floorConfiguration: [accessBank],
      favourites: [{ favoriteTripGuid: 'ft-1' }],
      selectedElevatorBank: accessBank,
      selectedElevatorBankForAccess: { elevatorGroupGuid: 'eg-access', elevatorGroupName: 'Amenity Access' },
      assignedCarName: 'A3',
      floorConfigurationIsLoading: false,
      favoritesIsLoading: false,
      isChangingFavouriteTrips: false,
      isCallingElevator: false,
      isCallElevatorAccessLoading: false,
      floorConfigurationError: null,
      favoritesError: null,
      callElevatorError: null,
      callElevatorAccessError: null,
    });
  });
});

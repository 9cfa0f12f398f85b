/*
 * Folds lists of actions through parkingReducer and checks the state that comes out, with no store
 * or saga involved. The single cases cover the start state and sign-out. The table between them
 * covers lists, paging, loading flags and stored errors. Cases share the small record builders
 * below, and each run starts from the initial state unless another one is passed.
 */
import { parkingActions } from './actions';
import { parkingInitialState, parkingReducer } from './reducer';
import type { GuestParkingRecord, ParkingState, VehicleRecord } from './types';

/**
 * Each action gets the state left by the one before it, so the order in the array matters: a load
 * has to come before the delete or update that acts on its list.
 */
const run = (actions: { type: string; payload?: unknown }[], from: ParkingState = parkingInitialState) =>
  actions.reduce((state, action) => parkingReducer(state, action), from);
/**
 * Two calls with the same id give equal records, so expectations can build a fresh one instead of
 * keeping a reference.
 */
const vehicle = (vehicleId: number) => ({ vehicleId, number: vehicleId, make: 'Honda', model: 'Civic', color: 'Red', licensePlate: `P ${vehicleId}` }) as VehicleRecord;
const booking = (bookingId: number) => ({ bookingId, vehicle: {}, startDate: null, endDate: null, isActive: true }) as GuestParkingRecord;
const twenty = Array.from({ length: 20 }, (_, index) => booking(index + 1));

describe('parking reducer', () => {
  it('starts with no options, on "My Parking", page 1 of size 10, nothing loading', () => {
    const state = parkingReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({ configs: null, tab: 'My Parking', guestPage: 1, pageSize: 10 });
    expect(Object.values(state.isLoading).every((flag) => flag === false)).toBe(true);
  });

  // Each row holds a title, the actions to run, a picker for the fields of interest and their
  // expected value. The picker keeps a row to what it is about. The guest load from page 3 expects
  // one booking still in the list, because a plain load resets the page but keeps the old entries
  // until the answer comes.
  it.each([
    ['a delete of an unknown vehicle', [parkingActions.getParkingsSuccess([vehicle(1)]), parkingActions.deleteParkingSuccess(9)], (s: ParkingState) => s.parkings, [vehicle(1)]],
    ['an update of a booking not loaded', [parkingActions.updateGuestParkingSuccess(booking(5))], (s: ParkingState) => s.guestParkings, []],
    ['an empty next page', [parkingActions.getGuestParkingsSuccess([booking(1)]), parkingActions.getMoreGuestParkings(), parkingActions.getMoreGuestParkingsSuccess([])], (s: ParkingState) => [s.guestParkings.length, s.isLoading.getMoreGuestParkings], [1, false]],
    ['a reload over twenty bookings', [parkingActions.getGuestParkingsSuccess(twenty), parkingActions.setGuestPage(2), parkingActions.setGuestPageCount(3), parkingActions.refetchGuestParkings()], (s: ParkingState) => [s.guestParkings, s.guestPage, s.guestPageCount, s.isLoading.getGuestParkings], [[], 1, 0, true]],
    ['the reload’s answer', [parkingActions.refetchGuestParkings(), parkingActions.refetchGuestParkingsSuccess([booking(3)])], (s: ParkingState) => [s.guestParkings, s.isLoading.getGuestParkings], [[booking(3)], false]],
    ['a guest load from page 3', [parkingActions.getGuestParkingsSuccess([booking(1)]), parkingActions.setGuestPage(3), parkingActions.getGuestParkings()], (s: ParkingState) => [s.guestPage, s.guestParkings.length], [1, 1]],
    ['an update replacing by id value', [parkingActions.getParkingsSuccess([vehicle(1), vehicle(2)]), parkingActions.updateParkingSuccess({ ...vehicle(2), color: 'Blue' })], (s: ParkingState) => s.parkings.map((v) => v.color), ['Red', 'Blue']],
    ['a failure with an answer', [parkingActions.getParkings(), parkingActions.getParkingsFail({ status: 400, data: { errors: { Suite: ['x'] } } })], (s: ParkingState) => [s.error.getParkings, s.isLoading.getParkings], [{ status: 400, data: { errors: { Suite: ['x'] } } }, false]],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(run(actions))).toEqual(expected);
  });

  it('sign-out returns to the initial state', () => {
    const state = run([parkingActions.getParkingsSuccess([vehicle(1)]), parkingActions.setGuestParking(booking(1)), parkingActions.setTab('GuestParkingsTab')]);
    // toBe compares by reference: sign-out must hand back the initial state object itself, not an
    // equal copy.
    expect(parkingReducer(state, { type: 'user/LOGOUT_SUCCESS' })).toBe(parkingInitialState);
  });
});

// The parking workers, loaded with the first parking request (see bindings.ts).
import { call, put, race, take } from 'redux-saga/effects';

import { GET_PROPERTIES_SUCCESS, selectSuiteId } from '../../account';
import { toErrorValue } from '../../core/http';
import * as P from './api';
import {
  bookingBodyOf,
  buildConfigs,
  normalizeBooking,
  normalizeVehicle,
  normalizeVehicleForRequest,
  sortBookings,
} from './normalize';
import { searchWindow, slotWindow } from './slots';
import { ParkingActionType, parkingActions as S } from './actions';
import type {
  GarageRecord,
  GuestParkingBody,
  GuestParkingRecord,
  ParkingAction,
  ParkingState,
  VehicleConfigs,
  VehicleFormValues,
} from './types';
import { select } from '../state';

const T = ParkingActionType;
interface StoreState {
  parking: ParkingState;
}

const parkingOf = (state: StoreState) => state.parking;
/**
 * Turns an undefined suite id into null, so callers get one value for "none yet".
 */
const suiteIdOf = (state: Parameters<typeof selectSuiteId>[0]) => selectSuiteId(state) ?? null;

/**
 * Gives the suite id or throws. The workers call it inside their `try`, so a missing suite ends in
 * the worker's own fail action before any request that needs the id is sent.
 */
function* requireSuite() {
  const suiteId: string | number | null = yield select(suiteIdOf);
  // Compared value by value and not by falsiness, so a suite id of 0 is accepted.
  if (suiteId === null || suiteId === undefined || suiteId === '') throw new Error('No suite is known');
  return suiteId;
}

/**
 * Bookings and slots work with the first garage of the list; further ones are ignored. An empty or
 * missing list throws, which the calling worker reports as its failure.
 */
const firstGarage = (garages: GarageRecord[] | null | undefined): GarageRecord => {
  const garage = Array.isArray(garages) ? garages[0] : undefined;
  if (!garage) throw new Error('The building has no garage');
  return garage;
};

/**
 * Two numbers are compared by difference. As soon as one id is a text, both are compared as texts
 * with numeric order, so "9" still comes before "10".
 */
const byVehicleId = (a: { vehicleId: unknown }, b: { vehicleId: unknown }) =>
  typeof a.vehicleId === 'number' && typeof b.vehicleId === 'number'
    ? a.vehicleId - b.vehicleId
    : String(a.vehicleId).localeCompare(String(b.vehicleId), undefined, { numeric: true });

/**
 * Checks just that the answer is an array; the items are taken as type R unchecked. An empty array
 * passes.
 */
const listOf = <R>(value: unknown, what: string): R[] => {
  if (!Array.isArray(value)) throw new Error(`The ${what} answer holds no list`);
  return value as R[];
};

// The search window of the last guest load or reload, kept for its further pages.
let currentSearch: { startDate: string; endDate: string } | null = null;

/** Forgets the search window (at sign-out): the next page after it opens a window of its own. */
export function forgetSearchWindow() {
  // `searchOf` treats null as "no window yet" and opens one from the present time.
  currentSearch = null;
}

/**
 * The dates come from the kept window and the page from the store. Pages of one list must share
 * the same dates: with a window moving along with the clock, bookings could shift between pages
 * and be missed or shown twice.
 */
const searchOf = (garage: GarageRecord, parking: ParkingState): P.GuestParkingSearch => {
  const window = currentSearch ?? (currentSearch = searchWindow());
  return {
    parkingGarageId: garage.parkingGarageId,
    startDate: window.startDate,
    endDate: window.endDate,
    pageNumber: parking.guestPage,
    pageSize: parking.pageSize,
    sorting: [{ ascending: false, field: 'StartDate' }],
  };
};

/**
 * Loads one page and returns it without storing it; the caller decides which success action
 * carries the records. Page number, page size and option lists are those in the store when this
 * starts.
 */
function* searchBookings(suiteId: string | number, garage: GarageRecord) {
  const parking: ParkingState = yield select(parkingOf);
  const answer: { bookings: unknown; pageCount: number } = yield call(P._getGuestParkings, suiteId, searchOf(garage, parking));
  const bookings = listOf<P.ServerBooking>(answer?.bookings, 'bookings');
  // Sorts the records of this page alone; it does not merge them with pages loaded before.
  const records = sortBookings(bookings.map((booking) => normalizeBooking(booking, parking.configs)));
  // An answer without a page count gives 0.
  return { records, pageCount: Number(answer?.pageCount ?? 0) };
}

/**
 * The slot window is computed at each call, so every load starts from the next whole hour of that
 * moment.
 */
function* loadSlots(garage: GarageRecord) {
  const { from, to } = slotWindow();
  const slots: unknown = yield call(P._getGarageTimeSlots, garage.parkingGarageId, from, to);
  // `listOf` runs before the action is dispatched, so an answer that is no list throws and leaves
  // the stored slots as they were.
  yield put(S.setGarageTimeSlots(listOf(slots, 'time slots')));
}

function* loadGuestVehicles(suiteId: string | number) {
  const vehicles: unknown = yield call(P._getGuestVehicles, suiteId);
  yield put(S.setGuestVehicles(listOf(vehicles, 'visitor vehicles')));
}

/**
 * The option lists come first because `normalizeVehicle` needs them. They are stored before the
 * wait for the suite, so a guest load waiting for them need not wait for the vehicles too.
 */
export function* getParkingsSaga() {
  try {
    const answer: P.ServerConfigs = yield call(P._getConfigs);
    const configs = buildConfigs(answer);
    yield put(S.setConfigs(configs));
    const known: string | number | null = yield select(suiteIdOf);
    // Waits only when no suite is known: `take` sees later actions only, so a properties load that
    // has already finished would leave it waiting.
    if (known === null || known === undefined || known === '') yield take(GET_PROPERTIES_SUCCESS);
    // Read again after the wait, because the loaded properties may still bring no suite; then this
    // throws and the load fails.
    const suiteId: string | number = yield call(requireSuite);
    const vehicles: unknown = yield call(P._getParkings, suiteId);
    const records = listOf<P.ServerVehicle>(vehicles, 'vehicles').map((vehicle) => normalizeVehicle(vehicle, configs));
    yield put(S.getParkingsSuccess(records.sort(byVehicleId)));
  } catch (error) {
    yield put(S.getParkingsFail(toErrorValue(error, 'status and body')));
  }
}

export function* addParkingSaga({ payload }: ParkingAction<VehicleFormValues>) {
  try {
    const suiteId: string | number = yield call(requireSuite);
    const body = normalizeVehicleForRequest(payload as VehicleFormValues);
    const answer: P.ServerVehicle = yield call(P._addParking, suiteId, body);
    const { configs }: ParkingState = yield select(parkingOf);
    // The answer's fields win over the sent ones, and the sent ones fill what it leaves out. An
    // empty answer leaves the sent body alone.
    yield put(S.addParkingSuccess(normalizeVehicle({ ...body, ...(answer ?? {}) }, configs)));
  } catch (error) {
    yield put(S.addParkingFail(toErrorValue(error, 'status and body')));
  }
}

export function* updateParkingSaga({ payload }: ParkingAction<{ vehicleId: string | number; params: VehicleFormValues }>) {
  try {
    const suiteId: string | number = yield call(requireSuite);
    const { vehicleId, params } = payload ?? ({} as never);
    const body = normalizeVehicleForRequest(params);
    // Here the vehicle id comes before the suite id, while adding passes the suite first. Both
    // have the same type, so a swap is easy to miss.
    yield call(P._updateParking, vehicleId, suiteId, body);
    const { configs }: ParkingState = yield select(parkingOf);
    // The answer is not used: the new record is built from the sent body, and the id is put in
    // from the payload.
    yield put(S.updateParkingSuccess(normalizeVehicle({ ...body, vehicleId }, configs)));
  } catch (error) {
    yield put(S.updateParkingFail(toErrorValue(error, 'status and body')));
  }
}

export function* deleteParkingSaga({ payload }: ParkingAction<string | number>) {
  try {
    const suiteId: string | number = yield call(requireSuite);
    yield call(P._deleteParking, payload as string | number, suiteId);
    // Passes the id on, so the success action names the vehicle that was deleted.
    yield put(S.deleteParkingSuccess(payload));
  } catch (error) {
    yield put(S.deleteParkingFail(toErrorValue(error, 'status and body')));
  }
}

/**
 * First guest load. The steps run one after another, and a failure in any of them skips the rest
 * and ends in the fail action; what was stored before it stays.
 */
export function* getGuestParkingsSaga() {
  try {
    const suiteId: string | number = yield call(requireSuite);
    const garages: unknown = yield call(P._getGarages);
    const list = listOf<GarageRecord>(garages, 'garages');
    // Stored because further pages and reloads take the garage from the store and do not request
    // the list again.
    yield put(S.setGarages(list));
    const garage = firstGarage(list);
    // A new window for a new list; it replaces the one left by an earlier load before the search
    // below uses it.
    currentSearch = searchWindow();
    yield call(loadSlots, garage);
    // Read after the garage and slot requests, as the option lists may have arrived meanwhile.
    const { configs }: ParkingState = yield select(parkingOf);
    if (!configs) {
      // The vehicle load brings the option lists; when it fails, so does this load.
      const outcome: { configs?: ParkingAction<VehicleConfigs>; failed?: ParkingAction } = yield race({
        configs: take(T.SET_CONFIGS),
        failed: take(T.GET_PARKINGS_FAIL),
      });
      if (outcome.failed) throw new Error('The vehicle options could not be loaded');
    }
    yield call(loadGuestVehicles, suiteId);
    // `searchBookings` reads the store anew, so lists that arrived during the wait above are used
    // for the labels.
    const { records, pageCount }: { records: GuestParkingRecord[]; pageCount: number } = yield call(searchBookings, suiteId, garage);
    yield put(S.setGuestPageCount(pageCount));
    yield put(S.getGuestParkingsSuccess(records));
  } catch (error) {
    yield put(S.getGuestParkingsFail(toErrorValue(error, 'status and body')));
  }
}

export function* getMoreGuestParkingsSaga() {
  try {
    const suiteId: string | number = yield call(requireSuite);
    // Dispatched before the search, so that the page requested is the one the store holds after
    // this action. The search window stays the same, and the answer's page count is not used.
    yield put(S.getMoreGuestParkings());
    const { garages }: ParkingState = yield select(parkingOf);
    const { records }: { records: GuestParkingRecord[] } = yield call(searchBookings, suiteId, firstGarage(garages));
    yield put(S.getMoreGuestParkingsSuccess(records));
  } catch (error) {
    yield put(S.getMoreGuestParkingsFail(toErrorValue(error, 'status and body')));
  }
}

export function* addGuestParkingSaga({ payload }: ParkingAction<GuestParkingBody>) {
  try {
    const suiteId: string | number = yield call(requireSuite);
    const body = bookingBodyOf(payload as GuestParkingBody);
    const answer: P.ServerBooking = yield call(P._addGuestParking, suiteId, body);
    const { configs }: ParkingState = yield select(parkingOf);
    yield put(S.addGuestParkingSuccess(normalizeBooking({ ...body, ...(answer ?? {}) } as P.ServerBooking, configs)));
  } catch (error) {
    yield put(S.addGuestParkingFail(toErrorValue(error, 'status and body')));
    // Leaves before the reload below, so a failed booking changes no list.
    return;
  }
  // Outside the `try`: the booking is already reported as added, and a reload that fails has its
  // own fail action.
  yield put(S.refetchGuestParkings());
}

export function* updateGuestParkingSaga({ payload }: ParkingAction<{ bookingId: string | number; params: GuestParkingBody }>) {
  try {
    const suiteId: string | number = yield call(requireSuite);
    const { bookingId, params } = payload ?? ({} as never);
    const body = bookingBodyOf(params);
    yield call(P._updateGuestParking, bookingId, suiteId, body);
    const { configs }: ParkingState = yield select(parkingOf);
    // The id is not part of the sent body, so it is added here to tie the record to its booking.
    yield put(S.updateGuestParkingSuccess(normalizeBooking({ ...body, bookingId } as P.ServerBooking, configs)));
  } catch (error) {
    yield put(S.updateGuestParkingFail(toErrorValue(error, 'status and body')));
    return;
  }
  yield put(S.refetchGuestParkings());
}

export function* deleteGuestParkingSaga({ payload }: ParkingAction<string | number>) {
  try {
    const suiteId: string | number = yield call(requireSuite);
    yield call(P._deleteGuestParking, payload as string | number, suiteId);
    yield put(S.deleteGuestParkingSuccess(payload));
  } catch (error) {
    yield put(S.deleteGuestParkingFail(toErrorValue(error, 'status and body')));
    return;
  }
  // Reloads because a deleted booking can free garage hours and move later bookings to other
  // pages.
  yield put(S.refetchGuestParkings());
}

/**
 * Like the first guest load, but with the stored garages and without waiting for the option lists:
 * records are built with what the store has. With no stored garage it fails before any request.
 */
export function* refetchGuestParkingsSaga() {
  try {
    const suiteId: string | number = yield call(requireSuite);
    const { garages }: ParkingState = yield select(parkingOf);
    const garage = firstGarage(garages);
    // Moves the search window to the present; further pages then follow this reload's window.
    currentSearch = searchWindow();
    yield call(loadSlots, garage);
    yield call(loadGuestVehicles, suiteId);
    const { records, pageCount }: { records: GuestParkingRecord[]; pageCount: number } = yield call(searchBookings, suiteId, garage);
    yield put(S.setGuestPageCount(pageCount));
    yield put(S.refetchGuestParkingsSuccess(records));
  } catch (error) {
    yield put(S.refetchGuestParkingsFail(toErrorValue(error, 'status and body')));
  }
}

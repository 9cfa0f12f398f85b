// The parking state: its start and its reducer. Each action type's handler gives the fields it
// changes; sign-out returns to the start.
import { LOGOUT_SUCCESS } from '../../account';
import type { ErrorValue } from '../../core/http';
import { ParkingActionType as T } from './actions';
import {
  PARKING_OPERATIONS,
  type GuestParkingRecord,
  type ParkingAction,
  type ParkingOperation,
  type ParkingState,
  type VehicleRecord,
} from './types';

/**
 * Builds one entry per name in PARKING_OPERATIONS, so a new operation gets its loading flag and
 * error slot from that list alone. The record is frozen, so handlers have to copy it to change a
 * flag.
 */
const flags = <V>(value: V) =>
  Object.freeze(Object.fromEntries(PARKING_OPERATIONS.map((key) => [key, value]))) as Record<ParkingOperation, V>;

/**
 * Object.freeze is shallow: it guards the top-level fields, and flags() freezes its two records
 * itself, but the arrays stay mutable. Handlers must therefore build new arrays, since pushing
 * into one of these would change the state that sign-out returns to. The Parking screen replaces
 * the starting tab with its first tab's screenName when it mounts.
 */
export const parkingInitialState: ParkingState = Object.freeze({
  parkings: [],
  parking: null,
  guestParkings: [],
  guestParking: null,
  guestPage: 1,
  guestPageCount: 0,
  configs: null,
  garages: [],
  garageTimeSlots: [],
  guestVehicles: [],
  pageSize: 10,
  tab: 'My Parking',
  isLoading: flags(false),
  error: flags<ErrorValue | null>(null),
}) as ParkingState;

/**
 * A handler returns just the fields it changes; parkingReducer merges them over the current state.
 */
type Handler = (state: ParkingState, payload: any) => Partial<ParkingState>;

/**
 * Copies the flags of the other operations, so requests running side by side do not end each
 * other's loading state.
 */
const running = (state: ParkingState, key: ParkingOperation, on: boolean) => ({ ...state.isLoading, [key]: on });
const failed = (state: ParkingState, key: ParkingOperation, value: unknown) => ({
  ...state.error,
  [key]: (value ?? null) as ErrorValue | null,
});
/**
 * A payload that is not an array counts as an empty list, which keeps the later map, filter and
 * spread calls from failing.
 */
const list = <R>(value: unknown): R[] => (Array.isArray(value) ? (value as R[]) : []);
/**
 * Ids match across number and text, so 7 and '7' name the same record.
 */
const same = (left: unknown, right: unknown) => left === right || String(left) === String(right);

/**
 * A new attempt clears the operation's last error at once, so an old failure is not shown while
 * the request runs.
 */
const requested = (key: ParkingOperation): Handler => (state) => ({
  isLoading: running(state, key, true),
  error: failed(state, key, null),
});
/**
 * The change function sees the state from before this action, and its fields are spread last, so
 * they would win over the flag and error set here. Without one, just the flag and error change.
 */
const succeeded = (key: ParkingOperation, change: (state: ParkingState, payload: any) => Partial<ParkingState> = () => ({})): Handler =>
  (state, payload) => ({ isLoading: running(state, key, false), error: failed(state, key, null), ...change(state, payload) });
/**
 * Lists and the selected record stay as they were; the payload is kept as the error, with
 * undefined stored as null.
 */
const failure = (key: ParkingOperation): Handler => (state, payload) => ({
  isLoading: running(state, key, false),
  error: failed(state, key, payload),
});

/**
 * The new record takes the place of the old one, so the order holds. An id that is not in the list
 * adds nothing.
 */
const replaceVehicle = (state: ParkingState, vehicle: VehicleRecord) => ({
  parkings: state.parkings.map((entry) => (same(entry.vehicleId, vehicle?.vehicleId) ? vehicle : entry)),
});
const replaceBooking = (state: ParkingState, booking: GuestParkingRecord) => ({
  guestParkings: state.guestParkings.map((entry) => (same(entry.bookingId, booking?.bookingId) ? booking : entry)),
});

/**
 * Most operations have a trio of types: request, success and failure. The refetch types have no
 * operation of their own and use the flag and error of getGuestParkings, so a screen watching that
 * one key sees both kinds of load.
 */
const handlers: Record<string, Handler> = {
  [T.GET_PARKINGS]: requested('getParkings'),
  [T.GET_PARKINGS_SUCCESS]: succeeded('getParkings', (_, payload) => ({ parkings: list(payload) })),
  [T.GET_PARKINGS_FAIL]: failure('getParkings'),
  // Null here puts ParkingRequest into adding; a vehicle puts it into editing.
  [T.SET_PARKING]: (_, payload) => ({ parking: payload ?? null }),
  [T.SET_CONFIGS]: (_, payload) => ({ configs: payload ?? null }),
  [T.ADD_PARKING]: requested('addParking'),
  [T.ADD_PARKING_SUCCESS]: succeeded('addParking', (state, payload) => ({ parkings: [...state.parkings, payload] })),
  [T.ADD_PARKING_FAIL]: failure('addParking'),
  [T.UPDATE_PARKING]: requested('updateParking'),
  [T.UPDATE_PARKING_SUCCESS]: succeeded('updateParking', replaceVehicle),
  [T.UPDATE_PARKING_FAIL]: failure('updateParking'),
  [T.DELETE_PARKING]: requested('deleteParking'),
  [T.DELETE_PARKING_SUCCESS]: succeeded('deleteParking', (state, id) => ({
    parkings: state.parkings.filter((entry) => !same(entry.vehicleId, id)),
  })),
  [T.DELETE_PARKING_FAIL]: failure('deleteParking'),
  // The page returns to 1, but the bookings already loaded stay until the success action replaces
  // them.
  [T.GET_GUEST_PARKINGS]: (state) => ({ ...requested('getGuestParkings')(state, undefined), guestPage: 1 }),
  [T.GET_GUEST_PARKINGS_SUCCESS]: succeeded('getGuestParkings', (_, payload) => ({ guestParkings: list(payload) })),
  [T.GET_GUEST_PARKINGS_FAIL]: failure('getGuestParkings'),
  [T.GET_MORE_GUEST_PARKINGS]: requested('getMoreGuestParkings'),
  [T.GET_MORE_GUEST_PARKINGS_SUCCESS]: succeeded('getMoreGuestParkings', (state, payload) => ({
    guestParkings: [...state.guestParkings, ...list<GuestParkingRecord>(payload)],
  })),
  [T.GET_MORE_GUEST_PARKINGS_FAIL]: failure('getMoreGuestParkings'),
  [T.SET_GUEST_PARKING]: (_, payload) => ({ guestParking: payload ?? null }),
  [T.SET_GARAGES]: (_, payload) => ({ garages: list(payload) }),
  [T.SET_GARAGE_TIME_SLOTS]: (_, payload) => ({ garageTimeSlots: list(payload) }),
  [T.SET_GUEST_VEHICLES]: (_, payload) => ({ guestVehicles: list(payload) }),
  [T.SET_GUEST_PAGE]: (_, payload) => ({ guestPage: payload }),
  [T.SET_GUEST_PAGE_COUNT]: (_, payload) => ({ guestPageCount: payload }),
  [T.ADD_GUEST_PARKING]: requested('addGuestParking'),
  [T.ADD_GUEST_PARKING_SUCCESS]: succeeded('addGuestParking', (state, payload) => ({
    guestParkings: [...state.guestParkings, payload],
  })),
  [T.ADD_GUEST_PARKING_FAIL]: failure('addGuestParking'),
  [T.UPDATE_GUEST_PARKING]: requested('updateGuestParking'),
  [T.UPDATE_GUEST_PARKING_SUCCESS]: succeeded('updateGuestParking', replaceBooking),
  [T.UPDATE_GUEST_PARKING_FAIL]: failure('updateGuestParking'),
  [T.DELETE_GUEST_PARKING]: requested('deleteGuestParking'),
  [T.DELETE_GUEST_PARKING_SUCCESS]: succeeded('deleteGuestParking', (state, id) => ({
    guestParkings: state.guestParkings.filter((entry) => !same(entry.bookingId, id)),
  })),
  [T.DELETE_GUEST_PARKING_FAIL]: failure('deleteGuestParking'),
  // Unlike a plain load, this empties the list right away. With twenty bookings, page 2 and a page
  // count of 3, the state becomes no bookings, page 1, count 0 and getGuestParkings loading.
  [T.REFETCH_GUEST_PARKINGS]: (state) => ({
    ...requested('getGuestParkings')(state, undefined),
    guestParkings: [],
    guestPage: 1,
    guestPageCount: 0,
  }),
  [T.REFETCH_GUEST_PARKINGS_SUCCESS]: succeeded('getGuestParkings', (_, payload) => ({ guestParkings: list(payload) })),
  [T.REFETCH_GUEST_PARKINGS_FAIL]: failure('getGuestParkings'),
  [T.SET_TAB]: (_, payload) => ({ tab: payload }),
};

export function parkingReducer(state: ParkingState = parkingInitialState, action: ParkingAction): ParkingState {
  // Sign-out leaves nothing of the resident.
  if (action.type === LOGOUT_SUCCESS) return parkingInitialState;
  // The own-property check keeps a type such as 'toString' from finding a function inherited from
  // Object.prototype and running it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  // An unknown action returns the same state object, so readers comparing by reference see no
  // change.
  return handler ? { ...state, ...handler(state, action.payload) } : state;
}

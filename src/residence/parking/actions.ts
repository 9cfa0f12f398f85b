// The parking state's action types, their creators and its reducer.
import { LOGOUT_SUCCESS } from '../../account';
import { actionTypeTable } from '../../core/helpers/actionTypes';
import type { ErrorValue } from '../../core/http';
import {
  PARKING_OPERATIONS,
  type GarageRecord,
  type GarageTimeSlot,
  type GuestParkingBody,
  type GuestParkingRecord,
  type GuestVehicleRecord,
  type ParkingAction,
  type ParkingOperation,
  type ParkingState,
  type VehicleConfigs,
  type VehicleFormValues,
  type VehicleRecord,
} from './types';

const NAMES = [
  'GET_PARKINGS',
  'GET_PARKINGS_SUCCESS',
  'GET_PARKINGS_FAIL',
  'SET_PARKING',
  'SET_CONFIGS',
  'ADD_PARKING',
  'ADD_PARKING_SUCCESS',
  'ADD_PARKING_FAIL',
  'UPDATE_PARKING',
  'UPDATE_PARKING_SUCCESS',
  'UPDATE_PARKING_FAIL',
  'DELETE_PARKING',
  'DELETE_PARKING_SUCCESS',
  'DELETE_PARKING_FAIL',
  'GET_GUEST_PARKINGS',
  'GET_GUEST_PARKINGS_SUCCESS',
  'GET_GUEST_PARKINGS_FAIL',
  'GET_MORE_GUEST_PARKINGS',
  'GET_MORE_GUEST_PARKINGS_SUCCESS',
  'GET_MORE_GUEST_PARKINGS_FAIL',
  'SET_GUEST_PARKING',
  'SET_GARAGES',
  'SET_GARAGE_TIME_SLOTS',
  'SET_GUEST_VEHICLES',
  'SET_GUEST_PAGE',
  'SET_GUEST_PAGE_COUNT',
  'ADD_GUEST_PARKING',
  'ADD_GUEST_PARKING_SUCCESS',
  'ADD_GUEST_PARKING_FAIL',
  'UPDATE_GUEST_PARKING',
  'UPDATE_GUEST_PARKING_SUCCESS',
  'UPDATE_GUEST_PARKING_FAIL',
  'DELETE_GUEST_PARKING',
  'DELETE_GUEST_PARKING_SUCCESS',
  'DELETE_GUEST_PARKING_FAIL',
  'REFETCH_GUEST_PARKINGS',
  'REFETCH_GUEST_PARKINGS_SUCCESS',
  'REFETCH_GUEST_PARKINGS_FAIL',
  'SET_TAB',
] as const;

type Name = (typeof NAMES)[number];

/** The parking action types: "parking/" and the name. */
export const ParkingActionType = actionTypeTable('parking', NAMES);
const T = ParkingActionType;

const camel = (name: string) => name.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

type Camel<S extends string> = S extends `${infer Head}_${infer Rest}` ? `${Lowercase<Head>}${Capitalize<Camel<Rest>>}` : Lowercase<S>;
type Creator<P> = (payload?: P) => ParkingAction<P>;

/** The payload each creator takes; the others take none. */
interface Payloads {
  getParkingsSuccess: VehicleRecord[];
  getParkingsFail: ErrorValue | null;
  setParking: VehicleRecord | null;
  setConfigs: VehicleConfigs;
  addParking: VehicleFormValues;
  addParkingSuccess: VehicleRecord;
  addParkingFail: ErrorValue | null;
  updateParking: { vehicleId: VehicleRecord['vehicleId']; params: VehicleFormValues };
  updateParkingSuccess: VehicleRecord;
  updateParkingFail: ErrorValue | null;
  deleteParking: VehicleRecord['vehicleId'];
  deleteParkingSuccess: VehicleRecord['vehicleId'];
  deleteParkingFail: ErrorValue | null;
  getGuestParkingsSuccess: GuestParkingRecord[];
  getGuestParkingsFail: ErrorValue | null;
  getMoreGuestParkingsSuccess: GuestParkingRecord[];
  getMoreGuestParkingsFail: ErrorValue | null;
  setGuestParking: GuestParkingRecord | null;
  setGarages: GarageRecord[];
  setGarageTimeSlots: GarageTimeSlot[];
  setGuestVehicles: GuestVehicleRecord[];
  setGuestPage: number;
  setGuestPageCount: number;
  addGuestParking: GuestParkingBody;
  addGuestParkingSuccess: GuestParkingRecord;
  addGuestParkingFail: ErrorValue | null;
  updateGuestParking: { bookingId: GuestParkingRecord['bookingId']; params: GuestParkingBody };
  updateGuestParkingSuccess: GuestParkingRecord;
  updateGuestParkingFail: ErrorValue | null;
  deleteGuestParking: GuestParkingRecord['bookingId'];
  deleteGuestParkingSuccess: GuestParkingRecord['bookingId'];
  deleteGuestParkingFail: ErrorValue | null;
  refetchGuestParkingsSuccess: GuestParkingRecord[];
  refetchGuestParkingsFail: ErrorValue | null;
  setTab: string;
}

type Creators = { [K in Camel<Name>]: Creator<K extends keyof Payloads ? Payloads[K] : undefined> };

/**
 * Every creator of the table under its camel-case name (GET_PARKINGS: `getParkings`), made from
 * the names in one go: one record keeps the start's script small.
 */
export const parkingActions = Object.freeze(
  Object.fromEntries(NAMES.map((name) => [camel(name), (payload?: unknown) => ({ type: T[name], payload })])),
) as Creators;

// The requests the screens dispatch, also by name.
export const {
  getParkings,
  setParking,
  addParking,
  updateParking,
  deleteParking,
  getGuestParkings,
  setGuestParking,
  setGuestPage,
  addGuestParking,
  updateGuestParking,
  deleteGuestParking,
  setTab,
} = parkingActions;

/** The action types that start a worker, in the order of the workers. */
export const PARKING_REQUEST_TYPES = [
  T.GET_PARKINGS,
  T.ADD_PARKING,
  T.UPDATE_PARKING,
  T.DELETE_PARKING,
  T.GET_GUEST_PARKINGS,
  T.SET_GUEST_PAGE,
  T.ADD_GUEST_PARKING,
  T.UPDATE_GUEST_PARKING,
  T.DELETE_GUEST_PARKING,
  T.REFETCH_GUEST_PARKINGS,
] as const;

const flags = <V>(value: V) =>
  Object.freeze(Object.fromEntries(PARKING_OPERATIONS.map((key) => [key, value]))) as Record<ParkingOperation, V>;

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

type Handler = (state: ParkingState, payload: any) => Partial<ParkingState>;

const running = (state: ParkingState, key: ParkingOperation, on: boolean) => ({ ...state.isLoading, [key]: on });
const failed = (state: ParkingState, key: ParkingOperation, value: unknown) => ({
  ...state.error,
  [key]: (value ?? null) as ErrorValue | null,
});
const list = <R>(value: unknown): R[] => (Array.isArray(value) ? (value as R[]) : []);
const same = (left: unknown, right: unknown) => left === right || String(left) === String(right);

const requested = (key: ParkingOperation): Handler => (state) => ({
  isLoading: running(state, key, true),
  error: failed(state, key, null),
});
const succeeded = (key: ParkingOperation, change: (state: ParkingState, payload: any) => Partial<ParkingState> = () => ({})): Handler =>
  (state, payload) => ({ isLoading: running(state, key, false), error: failed(state, key, null), ...change(state, payload) });
const failure = (key: ParkingOperation): Handler => (state, payload) => ({
  isLoading: running(state, key, false),
  error: failed(state, key, payload),
});

const replaceVehicle = (state: ParkingState, vehicle: VehicleRecord) => ({
  parkings: state.parkings.map((entry) => (same(entry.vehicleId, vehicle?.vehicleId) ? vehicle : entry)),
});
const replaceBooking = (state: ParkingState, booking: GuestParkingRecord) => ({
  guestParkings: state.guestParkings.map((entry) => (same(entry.bookingId, booking?.bookingId) ? booking : entry)),
});

const handlers: Record<string, Handler> = {
  [T.GET_PARKINGS]: requested('getParkings'),
  [T.GET_PARKINGS_SUCCESS]: succeeded('getParkings', (_, payload) => ({ parkings: list(payload) })),
  [T.GET_PARKINGS_FAIL]: failure('getParkings'),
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
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  return handler ? { ...state, ...handler(state, action.payload) } : state;
}

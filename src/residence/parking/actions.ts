// The parking action types and their creators.
import { optionalActionCreator } from '../../core/helpers/actions';
import { actionTypeTable } from '../../core/helpers/actionTypes';
import type { ErrorValue } from '../../core/http';
import type {
  GarageRecord,
  GarageTimeSlot,
  GuestParkingBody,
  GuestParkingRecord,
  GuestVehicleRecord,
  ParkingAction,
  VehicleConfigs,
  VehicleFormValues,
  VehicleRecord,
} from './types';

/**
 * The order carries no meaning: the types, the creators and their names are all derived from this
 * one list. `as const` keeps each entry a literal, which the type-level mapping below needs; a
 * plain string array would reduce every creator name to `string`. A name added here gets a creator
 * at once, one that takes no payload until Payloads has an entry for it.
 */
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

/**
 * Lower-cases the whole name first, then drops each underscore and raises the letter after it:
 * GET_MORE_GUEST_PARKINGS becomes get_more_guest_parkings, then getMoreGuestParkings. Only an
 * underscore before a letter is matched, so names should not put a digit right after one.
 */
const camel = (name: string) => name.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * The compile-time twin of `camel`: it cuts at the first underscore, lower-cases the head and
 * capitalizes the converted rest, so SET_TAB gives `set` and `Tab`. The two must agree, because
 * the cast to Creators below is not checked against the names made at run time.
 */
type Camel<S extends string> = S extends `${infer Head}_${infer Rest}` ? `${Lowercase<Head>}${Capitalize<Camel<Rest>>}` : Lowercase<S>;
/**
 * The payload is optional for every creator, so the compiler does not object when one that needs a
 * payload is called without it.
 */
type Creator<P> = (payload?: P) => ParkingAction<P>;

/** The payload each creator takes; the others take none. */
interface Payloads {
  getParkingsSuccess: VehicleRecord[];
  getParkingsFail: ErrorValue;
  setParking: VehicleRecord | null;
  setConfigs: VehicleConfigs;
  addParking: VehicleFormValues;
  addParkingSuccess: VehicleRecord;
  addParkingFail: ErrorValue;
  updateParking: { vehicleId: VehicleRecord['vehicleId']; params: VehicleFormValues };
  updateParkingSuccess: VehicleRecord;
  updateParkingFail: ErrorValue;
  deleteParking: VehicleRecord['vehicleId'];
  deleteParkingSuccess: VehicleRecord['vehicleId'];
  deleteParkingFail: ErrorValue;
  getGuestParkingsSuccess: GuestParkingRecord[];
  getGuestParkingsFail: ErrorValue;
  getMoreGuestParkingsSuccess: GuestParkingRecord[];
  getMoreGuestParkingsFail: ErrorValue;
  setGuestParking: GuestParkingRecord | null;
  setGarages: GarageRecord[];
  setGarageTimeSlots: GarageTimeSlot[];
  setGuestVehicles: GuestVehicleRecord[];
  /**
   * More than a setter: the bindings start `getMoreGuestParkingsSaga` on SET_GUEST_PAGE.
   */
  setGuestPage: number;
  setGuestPageCount: number;
  addGuestParking: GuestParkingBody;
  addGuestParkingSuccess: GuestParkingRecord;
  addGuestParkingFail: ErrorValue;
  updateGuestParking: { bookingId: GuestParkingRecord['bookingId']; params: GuestParkingBody };
  updateGuestParkingSuccess: GuestParkingRecord;
  updateGuestParkingFail: ErrorValue;
  deleteGuestParking: GuestParkingRecord['bookingId'];
  deleteGuestParkingSuccess: GuestParkingRecord['bookingId'];
  deleteGuestParkingFail: ErrorValue;
  refetchGuestParkingsSuccess: GuestParkingRecord[];
  refetchGuestParkingsFail: ErrorValue;
  setTab: string;
}

/**
 * Looks each creator name up in Payloads and falls back to `undefined`. A key misspelt in Payloads
 * therefore raises no error there; the real creator just loses its payload type.
 */
type Creators = { [K in Camel<Name>]: Creator<K extends keyof Payloads ? Payloads[K] : undefined> };

/**
 * Every creator of the table under its camel-case name (GET_PARKINGS: `getParkings`), made from
 * the names in one go: one record keeps the start's script small.
 */
export const parkingActions = Object.freeze(
  Object.fromEntries(NAMES.map((name) => [camel(name), optionalActionCreator(T[name])])),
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

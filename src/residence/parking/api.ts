// The parking service's calls. Ids joined into paths and the slot window's query values are encoded.
import { del, encodePathSegment as id, get, post, put } from '../../core/http';
import type { GarageRecord, GarageTimeSlot, GuestVehicleRecord } from './types';

/**
 * Every path below starts with this prefix; the leading slash belongs to it, so the templates add
 * their own slash only after it.
 */
const BASE = '/ParkingService';

/** A vehicle as the service sends and takes it. */
export interface ServerVehicle {
  /**
   * Optional because the same shape serves as the request body, and the update call carries the id
   * in its path.
   */
  vehicleId?: number | string;
  color?: string;
  licensePlate?: string;
  model?: string;
  manufacturerId?: number | null;
  otherManufacturerName?: string | null;
  engineType?: number | null;
  vehicleTypeId?: number | null;
  /**
   * Lets fields not listed here through the type check; they read as `unknown` and need narrowing
   * before use.
   */
  [field: string]: unknown;
}

export type VehicleBody = ServerVehicle;

export interface ServerBooking {
  /**
   * Unlike a vehicle's id this one is required: bookings use this type only for what the service
   * answers, while the body sent is the looser BookingBody.
   */
  bookingId: number | string;
  startDate?: string;
  endDate?: string;
  vehicle?: ServerVehicle | null;
  [field: string]: unknown;
}

export interface ServerOption {
  id: number;
  name: string;
}

/**
 * Each list may be absent, so readers have to allow for `undefined` as well as for an empty list.
 */
export interface ServerConfigs {
  engineTypes?: ServerOption[];
  vehicleManufacturers?: ServerOption[];
  vehicleTypes?: ServerOption[];
}

export interface GuestParkingSearch {
  parkingGarageId: number | string;
  startDate: string;
  endDate: string;
  pageNumber: number;
  pageSize: number;
  sorting: { ascending: boolean; field: string }[];
}

export type BookingBody = Record<string, unknown>;

export const _getConfigs = async (): Promise<ServerConfigs> =>
  (await get<ServerConfigs>(`${BASE}/vehicles/config-parameters`)).data;

/**
 * The optional chaining keeps an answer without data from throwing here; the caller then gets
 * `undefined` instead of a list. The other list reads below work the same way.
 */
export const _getParkings = async (suiteId: string | number): Promise<ServerVehicle[]> =>
  (await get<{ vehicles: ServerVehicle[] }>(`${BASE}/vehicles/suite/${id(suiteId)}`)).data?.vehicles;

export const _addParking = async (suiteId: string | number, body: VehicleBody): Promise<ServerVehicle> =>
  (await post<ServerVehicle>(`${BASE}/vehicles/suite/${id(suiteId)}`, body)).data;

/**
 * Both ids are plain strings or numbers, so the compiler cannot catch them swapped: the vehicle
 * comes first, then the suite, as in the path.
 */
export const _updateParking = async (vehicleId: string | number, suiteId: string | number, body: VehicleBody) =>
  (await put(`${BASE}/vehicles/${id(vehicleId)}/suite/${id(suiteId)}`, body)).data;

/**
 * The answer's body is ignored. `true` is reached only when `del` resolves; a rejection passes
 * through to the caller, since nothing here catches it.
 */
export const _deleteParking = async (vehicleId: string | number, suiteId: string | number): Promise<true> => {
  await del(`${BASE}/vehicles/${id(vehicleId)}/suite/${id(suiteId)}`);
  return true;
};

export const _getGarages = async (): Promise<GarageRecord[]> =>
  (await get<{ parkingGarages: GarageRecord[] }>(`${BASE}/garages`)).data?.parkingGarages;

/**
 * The encoding matters for texts with an offset: a bare "+" in a query is commonly read as a
 * blank, so 10:00:00+00:00 has to travel as 10%3A00%3A00%2B00%3A00.
 */
export const _getGarageTimeSlots = async (garageId: string | number, from: string, to: string): Promise<GarageTimeSlot[]> =>
  (
    await get<{ timeSlots: GarageTimeSlot[] }>(
      `${BASE}/bookings/garage/${id(garageId)}/time-slots?startDate=${encodeURIComponent(from)}&endDate=${encodeURIComponent(to)}`,
    )
  ).data?.timeSlots;

/**
 * A read sent as a POST, because the garage, the window, the page and the sorting travel as a
 * body. The page count comes back beside the bookings of the page asked for.
 */
export const _getGuestParkings = async (
  suiteId: string | number,
  search: GuestParkingSearch,
): Promise<{ bookings: ServerBooking[]; pageCount: number }> =>
  (await post(`${BASE}/bookings/suite/${id(suiteId)}/search`, search)).data;

export const _addGuestParking = async (suiteId: string | number, body: BookingBody): Promise<ServerBooking> =>
  (await post<ServerBooking>(`${BASE}/bookings/suite/${id(suiteId)}`, body)).data;

export const _updateGuestParking = async (bookingId: string | number, suiteId: string | number, body: BookingBody) =>
  (await put(`${BASE}/bookings/${id(bookingId)}/suite/${id(suiteId)}`, body)).data;

/**
 * Like the vehicle delete, it resolves to `true` once the request has gone through, and takes the
 * record's id before the suite's.
 */
export const _deleteGuestParking = async (bookingId: string | number, suiteId: string | number): Promise<true> => {
  await del(`${BASE}/bookings/${id(bookingId)}/suite/${id(suiteId)}`);
  return true;
};

export const _getGuestVehicles = async (suiteId: string | number): Promise<GuestVehicleRecord[]> =>
  (await get<{ vehicles: GuestVehicleRecord[] }>(`${BASE}/vehicles/visitor/suite/${id(suiteId)}`)).data?.vehicles;

/** The parking service's calls, one record. */
export const ParkingService = {
  _getConfigs,
  _getParkings,
  _addParking,
  _updateParking,
  _deleteParking,
  _getGarages,
  _getGarageTimeSlots,
  _getGuestParkings,
  _addGuestParking,
  _updateGuestParking,
  _deleteGuestParking,
  _getGuestVehicles,
};

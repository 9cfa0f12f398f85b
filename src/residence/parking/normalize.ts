// The parking records from the service's answers, and the service's bodies from the forms' values.
import moment from 'moment-timezone';

import type { ServerBooking, ServerConfigs, ServerOption, ServerVehicle, VehicleBody } from './api';
import { convertDate, isActive } from './slots';
import type {
  GuestParkingBody,
  GuestParkingRecord,
  GuestVehicleRecord,
  VehicleConfigs,
  VehicleFormValues,
  VehicleOption,
  VehicleRecord,
} from './types';

/** The make of value 1: the forms then ask for the make as text. */
export const OTHER_MAKE = 1;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

const options = (list: ServerOption[] | undefined, label: (name: string) => string = (name) => name): VehicleOption[] =>
  (Array.isArray(list) ? list : []).map((entry) => ({ value: entry.id, label: label(String(entry.name ?? '')) }));

/** The form lists from the service's option lists. */
export function buildConfigs(answer: ServerConfigs | null | undefined): VehicleConfigs {
  return {
    engineTypes: options(answer?.engineTypes),
    makes: options(answer?.vehicleManufacturers).sort((a, b) => b.value - a.value),
    vehicleTypes: options(answer?.vehicleTypes, (name) => name.charAt(0).toUpperCase() + name.slice(1)),
  };
}

const labelOf = (list: VehicleOption[] | undefined, value: unknown, what: string): string => {
  const found = (list ?? []).find((option) => String(option.value) === String(value));
  if (!found) throw new Error(`No ${what} option for ${String(value)}`);
  return found.label;
};

/** A vehicle record from the service's vehicle; an id without option fails. */
export function normalizeVehicle(vehicle: ServerVehicle, configs: VehicleConfigs | null | undefined): VehicleRecord {
  if (!configs) throw new Error('The vehicle options are not loaded');
  const record: VehicleRecord = {
    vehicleId: vehicle.vehicleId as VehicleRecord['vehicleId'],
    number: vehicle.vehicleId as VehicleRecord['vehicleId'],
    make: labelOf(configs.makes, vehicle.manufacturerId, 'make'),
    model: vehicle.model ?? '',
    color: vehicle.color ?? '',
    licensePlate: vehicle.licensePlate ?? '',
  };
  if (typeof vehicle.otherManufacturerName === 'string' && vehicle.otherManufacturerName !== '') {
    record.otherMake = vehicle.otherManufacturerName;
  }
  if (isSet(vehicle.engineType)) record.engineType = labelOf(configs.engineTypes, vehicle.engineType, 'engine type');
  if (isSet(vehicle.vehicleTypeId)) record.vehicleType = labelOf(configs.vehicleTypes, vehicle.vehicleTypeId, 'vehicle type');
  return record;
}

/** The service's vehicle body from the form's values. */
export function normalizeVehicleForRequest(values: VehicleFormValues): VehicleBody {
  const body: VehicleBody = {
    color: values.color,
    licensePlate: values.licensePlate,
    model: values.model,
    manufacturerId: values.make,
  };
  if (values.otherMake) body.otherManufacturerName = values.otherMake;
  if (isSet(values.engineType)) body.engineType = values.engineType;
  if (isSet(values.vehicleType)) body.vehicleTypeId = values.vehicleType;
  return body;
}

/** The booking body the service takes: the form's booking with its vehicle in the service's form. */
export const bookingBodyOf = (booking: GuestParkingBody): Record<string, unknown> => ({
  ...booking,
  vehicle: booking.vehicle ? normalizeVehicleForRequest(booking.vehicle) : null,
});

/** A booking record from the service's booking. */
export function normalizeBooking(booking: ServerBooking, configs: VehicleConfigs | null | undefined, now?: moment.MomentInput): GuestParkingRecord {
  return {
    ...booking,
    isActive: isActive(booking.endDate, now),
    vehicle: booking.vehicle ? normalizeVehicle(booking.vehicle, configs) : {},
    startDate: convertDate(booking.startDate),
    endDate: convertDate(booking.endDate),
  } as GuestParkingRecord;
}

const startOf = (booking: GuestParkingRecord) => (booking.startDate ? Date.parse(booking.startDate) : 0);

/** Active bookings first, earliest start first; then the ended ones, latest start first. */
export function sortBookings(bookings: GuestParkingRecord[]): GuestParkingRecord[] {
  const active = bookings.filter((entry) => entry.isActive).sort((a, b) => startOf(a) - startOf(b));
  const ended = bookings.filter((entry) => !entry.isActive).sort((a, b) => startOf(b) - startOf(a));
  return [...active, ...ended];
}

// ---- Saved visitor vehicles and the guest form ---------------------------------------------------

const sameText = (left: unknown, right: unknown) =>
  String(left ?? '').trim().toLowerCase() === String(right ?? '').trim().toLowerCase();

/** The option value whose label matches a name (letter case aside), or null. */
export const optionValueOf = (list: VehicleOption[] | undefined, name: unknown): number | null =>
  name === undefined || name === null || name === ''
    ? null
    : ((list ?? []).find((option) => sameText(option.label, name))?.value ?? null);

/** The label of an option value, or undefined. */
export const optionLabelOf = (list: VehicleOption[] | undefined, value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : (list ?? []).find((option) => String(option.value) === String(value))?.label;

/**
 * The saved visitor vehicle that the form's vehicle and visitor describe, or null. The type is
 * compared by name: the saved vehicle's type name against the label of the form's type.
 */
export function getExistingVehicle(
  guestVehicles: GuestVehicleRecord[] | null | undefined,
  configs: VehicleConfigs | null | undefined,
  vehicle: VehicleFormValues,
  owner: { firstName: string; lastName: string },
): GuestVehicleRecord['vehicleId'] | null {
  const makeLabel = optionLabelOf(configs?.makes, vehicle.make);
  const typeLabel = optionLabelOf(configs?.vehicleTypes, vehicle.vehicleType);
  const found = (guestVehicles ?? []).find(
    (saved) =>
      saved.model === vehicle.model &&
      saved.color === vehicle.color &&
      saved.licensePlate === vehicle.licensePlate &&
      sameText(saved.vehicleType, typeLabel) &&
      ((makeLabel !== undefined && saved.manufacturerName === makeLabel) || saved.manufacturerName === vehicle.otherMake) &&
      saved.visitorFirstName === owner.firstName &&
      saved.visitorLastName === owner.lastName,
  );
  return found ? found.vehicleId : null;
}

/** A picker's report as the option's own value (web pickers report texts); anything else is null. */
export const pickedValue = (list: VehicleOption[] | undefined, value: unknown): number | null =>
  value === null || value === undefined ? null : ((list ?? []).find((option) => String(option.value) === String(value))?.value ?? null);

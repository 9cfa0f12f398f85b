import type { ErrorValue } from '../../core/http';

/** One option of a vehicle form list: the service's id and its name. */
export interface VehicleOption {
  value: number;
  label: string;
}

export interface VehicleConfigs {
  engineTypes: VehicleOption[];
  /** Ordered by value, highest first; value 1 is the "Other" make. */
  makes: VehicleOption[];
  vehicleTypes: VehicleOption[];
}

/** A vehicle of the suite, with labels in place of the service's ids. */
export interface VehicleRecord {
  vehicleId: number | string;
  number: number | string;
  make: string;
  otherMake?: string;
  model: string;
  color: string;
  licensePlate: string;
  engineType?: string;
  vehicleType?: string;
}

export interface VehicleOwner {
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export interface GuestParkingRecord {
  bookingId: number | string;
  parkingGarageId?: number | string;
  parkingTypeId?: number | string | null;
  comment?: string;
  lprAccessGranted?: boolean;
  vehicleId?: number | string | null;
  vehicleOwner?: VehicleOwner | null;
  /** The booking's vehicle, or an empty record when it carries none. */
  vehicle: VehicleRecord | Record<string, never>;
  /** Instants as ISO texts in UTC. */
  startDate: string | null;
  endDate: string | null;
  isActive: boolean;
  [field: string]: unknown;
}

export interface GuestVehicleRecord {
  vehicleId: number | string;
  manufacturerName: string;
  model: string;
  licensePlate: string;
  color: string;
  vehicleType?: string | null;
  visitorFirstName: string;
  visitorLastName: string;
}

export interface GarageRecord {
  parkingGarageId: number | string;
  [field: string]: unknown;
}

export interface GarageTimeSlot {
  /** "YYYY-MM-DDTHH:mm:ss+00:00", a UTC time on the whole hour. */
  dateTime: string;
  isAvailable: boolean;
}

/** What the vehicle forms send. */
export interface VehicleFormValues {
  make: number | null;
  otherMake?: string;
  vehicleType: number | null;
  engineType: number | null;
  model: string;
  color: string;
  licensePlate: string;
}

/** What the guest booking form sends. */
export interface GuestParkingBody {
  vehicleId: number | string | null;
  parkingTypeId: null;
  parkingGarageId: number | string;
  comment: string;
  startDate: string;
  endDate: string;
  vehicle: VehicleFormValues | null;
  vehicleOwner: VehicleOwner | null;
}

export const PARKING_OPERATIONS = [
  'getParkings',
  'addParking',
  'updateParking',
  'deleteParking',
  'getGuestParkings',
  'getMoreGuestParkings',
  'addGuestParking',
  'updateGuestParking',
  'deleteGuestParking',
] as const;

export type ParkingOperation = (typeof PARKING_OPERATIONS)[number];

export interface ParkingState {
  parkings: VehicleRecord[];
  parking: VehicleRecord | null;
  guestParkings: GuestParkingRecord[];
  guestParking: GuestParkingRecord | null;
  guestPage: number;
  guestPageCount: number;
  configs: VehicleConfigs | null;
  garages: GarageRecord[];
  garageTimeSlots: GarageTimeSlot[];
  guestVehicles: GuestVehicleRecord[];
  pageSize: number;
  tab: string;
  isLoading: Record<ParkingOperation, boolean>;
  error: Record<ParkingOperation, ErrorValue | null>;
}

export type ParkingAction<P = unknown> = {
  type: string;
  payload?: P;
};

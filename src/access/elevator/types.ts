import type { ErrorValue } from '../../core/http';

/** One floor of a bank. */
export interface FloorRecord {
  floorNumber: number;
  floorName: string;
  [field: string]: unknown;
}

/** One elevator bank (elevator group) of the building's floor configuration. */
export interface ElevatorGroupRecord {
  elevatorGroupGuid: string;
  elevatorGroupName: string;
  /** "OTIS": takes hall calls; "AccessControl": floor access; anything else: destination calls. */
  elevatorType: string;
  floors: FloorRecord[];
  [field: string]: unknown;
}

/** One favourite trip (a shortcut) of the resident. */
export interface FavoriteTripRecord {
  favoriteTripGuid: string;
  favoriteTripName: string;
  buildingGuid: string;
  floorFrom: number | string;
  floorTo: number | string;
  floorFromName: string;
  floorToName: string;
  elevatorGroupGuid: string;
  [field: string]: unknown;
}

/** Body of a plain elevator call (destination call, or hall call with `hallCall`). */
export interface ElevatorCallRequest {
  floorFrom: string;
  buildingGuid: string | number | null | undefined;
  floorTo: string | null;
  userGuid: string | undefined;
  direction?: string;
  hallCall?: true;
  suiteNumber?: null;
  elevatorGroupGuid?: string;
}

/** Body of a new favourite trip. */
export interface FavoriteTripRequest {
  floorFrom: string;
  floorFromNumber: number;
  buildingGuid: string | number | null | undefined;
  floorTo: string;
  floorToNumber: number;
  userGuid: string | undefined;
  elevatorGroupGuid: string | undefined;
  favoriteTripName: string;
  favoriteTripGuid?: string;
}

export interface FavoriteTripCallRequest {
  userGuid: string | undefined;
  favoriteGuid: string | null | undefined;
}

export interface FavoriteTripRemoval {
  favoriteTripGuid: string | null | undefined;
  userGuid: string | undefined;
}

/** Body of a floor-access request. */
export interface FloorAccessRequest {
  buildingGuid: string | number | null | undefined;
  userGuid: string | undefined;
  floorTo?: string;
  elevatorGroupGuid: string;
}

/** Answer of a plain or favourite-trip call; only the car name is read. */
export interface ElevatorCallResult {
  assignedCarName?: string | null;
  [field: string]: unknown;
}

/** A bank as the bank pickers list it. */
export interface ElevatorBankEntry {
  elevatorGroupName: string;
  elevatorGroupGuid: string;
}

export type SectionName = 'elevatorSectionNameGoingUp' | 'elevatorSectionNameGoingDown';

export interface FavoriteTripSection {
  index: 0 | 1;
  name: SectionName;
  data: FavoriteTripRecord[];
}

export interface FloorPopUpItems {
  floors: FloorRecord[];
  multipleDoors: boolean;
}

export interface ElevatorState {
  tab: string;
  floorConfiguration: ElevatorGroupRecord[] | null;
  floorConfigurationIsLoading: boolean;
  floorConfigurationError: ErrorValue | null;
  favourites: FavoriteTripRecord[];
  favoritesIsLoading: boolean;
  isChangingFavouriteTrips: boolean;
  favoritesError: ErrorValue | null;
  isCallingElevator: boolean;
  callElevatorError: ErrorValue | null;
  selectedElevatorBank: ElevatorGroupRecord | null;
  selectedElevatorBankForAccess: ElevatorBankEntry | ElevatorGroupRecord | null;
  assignedCarName: string | null;
  isCallElevatorAccessLoading: boolean;
  callElevatorAccessError: ErrorValue | null;
}

export type ElevatorAction<P = any> = { type: string; payload?: P };

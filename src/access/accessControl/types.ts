import type { PayloadAction } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';

/** One period in which an access point may be used. */
export interface AccessScheduleRecord {
  guid: string;
  /** Time of day; the first five characters are HH:MM. */
  startTime?: string;
  endTime?: string;
  /** English day names; entries that are not texts are ignored. */
  weekDays?: unknown[];
  [field: string]: unknown;
}

/** One access point (door or garage door) as the access-control service returns it. */
export interface AccessPointRecord {
  guid: string;
  alias: string;
  isAvailable: boolean;
  isEnabled: boolean;
  schedules?: AccessScheduleRecord[];
  [field: string]: unknown;
}

/** The favourites answer: the list sits in its `accessPoints`. */
export interface FavouritesAnswer {
  accessPoints?: AccessPointRecord[];
  [field: string]: unknown;
}

export interface AccessControlState {
  accessPoints: AccessPointRecord[];
  garageDoors: AccessPointRecord[];
  favouriteAccessPoints: AccessPointRecord[];
  /** Access-point guid → whether its activation is running or granted. */
  activating: Record<string, boolean>;
  /** Operation key ("getPoints", a guid, "toggleFavourite-" + guid, …) → in progress. */
  isLoading: Record<string, boolean>;
  /** Operation key → the failure of its last run, or null. */
  error: Record<string, ErrorValue | null | undefined>;
}

/** The feature's actions: the core's action shape, the payload field always present. */
export type AccessControlAction<P = any> = PayloadAction<P>;

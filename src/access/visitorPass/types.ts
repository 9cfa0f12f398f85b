import type { FacilityRecord } from '../../account';
import type { ErrorValue } from '../../core/http/errors';
import type { AccessTypeValue } from './constants';

/** One weekly access period: weekdays 0 (Monday) to 6 (Sunday), times "HH:mm:ss". */
export interface VisitorAccessSchedule {
  daysOfWeekId: number[];
  startTime: string;
  endTime: string;
  daysOfMonth?: number[];
  [field: string]: unknown;
}

/** One visitor pass as the property service lists it. */
export interface VisitorPassRecord {
  id: string;
  firstName: string;
  lastName: string;
  email?: string;
  phone?: string;
  scheduleType: AccessTypeValue | string;
  effectiveStart: string;
  effectiveEnd: string;
  accessSchedules?: VisitorAccessSchedule[];
  allowedDwellingAccess: boolean;
  facilities?: FacilityRecord[];
  status: string;
  [field: string]: unknown;
}

/** One sent invitation; it has no status. */
export interface VisitorInvitationRecord {
  id: string;
  firstName: string;
  lastName: string;
  scheduleType: AccessTypeValue | string;
  effectiveStart?: string;
  effectiveEnd?: string;
  accessSchedules?: VisitorAccessSchedule[];
  allowedDwellingAccess: boolean;
  facilities?: FacilityRecord[];
  [field: string]: unknown;
}

export type VisitorPassSectionTitle = 'visitorPass.activePass' | 'visitorPass.inactivePass' | 'visitorPass.expiredPass';

export interface VisitorPassSection {
  title: VisitorPassSectionTitle;
  data: VisitorPassRecord[];
}

export type VisitorPassOperation =
  | 'getVisitorPassList'
  | 'sendVisitorPass'
  | 'updateVisitorPass'
  | 'deleteVisitorPass'
  | 'getVisitorInviteList';

export interface VisitorPassState {
  visitorPassList: VisitorPassSection[];
  visitorInviteList: VisitorInvitationRecord[] | null;
  isLoading: Record<VisitorPassOperation, boolean>;
  /** Per operation: "" while nothing failed, else the stored failure. */
  error: Record<VisitorPassOperation, ErrorValue | null>;
}

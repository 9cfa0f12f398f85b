// The visitor-pass wizards' values and rules: the instants a form stands for, the check that
// enables each step's Next, the invitation body, the edit mapping, and the texts of the rows.
import moment, { type Moment } from 'moment-timezone';
import type { TFunction } from 'i18next';

import { DEFAULT_TIME_ZONE, dayOfWeekFullName } from '../../core/dates/formats';
import { AccessType, MAX_PASS_DAYS, SUITE_DOOR_ID, VisitorPassStatus, type AccessTypeValue } from './constants';
import type { VisitorAccessSchedule, VisitorPassRecord } from './types';

export const FORM_DATE_FORMAT = 'YYYY-MM-DD';
export const FORM_TIME_FORMAT = 'hh:mm A';
const WIRE_TIME_FORMAT = 'HH:mm:ss';
const WIRE_TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** A date-time held by a form: a date object, or any text the date library reads. */
export type TimeValue = Date | string | number;

export interface DatePart {
  date?: string;
  time?: string;
}

/** One weekly period as the form holds it: only the times of day of the two values count. */
export interface FormSchedule {
  startTime: TimeValue;
  endTime: TimeValue;
  daysOfWeekId: number[];
  daysOfMonth?: number[];
  [field: string]: unknown;
}

export interface GuestInfo {
  firstName: string;
  lastName: string;
  email: string;
  emailConfirmation?: string;
  phone?: string;
}

export interface FacilityChoice {
  facilityId: string;
}

export interface VisitorPassFormValues {
  guestInfo: GuestInfo;
  scheduleType: AccessTypeValue | string;
  effectiveStart: DatePart;
  effectiveEnd: DatePart;
  facilities: FacilityChoice[];
  accessSchedules?: FormSchedule[];
  /** The pass's own fields when an existing pass is edited (its `id` and `status` among them). */
  [field: string]: unknown;
}

export interface InviteGuestBody {
  guestInfo: { firstName: string; lastName: string; email: string; phone?: string }[];
  scheduleType: string;
  effectiveStart: string;
  effectiveEnd: string;
  facilities: FacilityChoice[];
  accessSchedules?: { daysOfWeekId: number[]; startTime: string; endTime: string; [field: string]: unknown }[];
  allowedDwellingAccess: boolean;
  dwellingId: string;
  [field: string]: unknown;
}

export const initialFormValues = (): VisitorPassFormValues => ({
  guestInfo: { firstName: '', lastName: '', email: '', emailConfirmation: '' },
  scheduleType: AccessType.Temporary,
  effectiveStart: {},
  effectiveEnd: {},
  facilities: [],
  accessSchedules: [],
});

// ---- Dates ---------------------------------------------------------------------------------

const inZone = (value?: TimeValue | Moment) => (value === undefined ? moment.tz(DEFAULT_TIME_ZONE) : moment.tz(value, DEFAULT_TIME_ZONE));
const readDay = (date: string) => moment.tz(date, FORM_DATE_FORMAT, true, DEFAULT_TIME_ZONE);
const readDayTime = (date: string, time: string) =>
  moment.tz(`${date} ${time}`, `${FORM_DATE_FORMAT} ${FORM_TIME_FORMAT}`, DEFAULT_TIME_ZONE);

/** The first instant a form stands for: its date and time, the start of its date, else the start of today. */
export function startInstant({ date, time }: DatePart = {}): Moment {
  if (!date) return inZone().startOf('day');
  return time ? readDayTime(date, time) : readDay(date).startOf('day');
}

/** The last instant a form stands for: its date and time, the end of its date, else the end of today. */
export function endInstant({ date, time }: DatePart = {}): Moment {
  if (!date) return inZone().endOf('day');
  return time ? readDayTime(date, time) : readDay(date).endOf('day');
}

/** The time of day of a value in milliseconds, in the app's zone. */
export function timeOfDay(value: TimeValue): number {
  const time = inZone(value);
  return ((time.hours() * 60 + time.minutes()) * 60 + time.seconds()) * 1000 + time.milliseconds();
}

/** A weekly period ends before it starts (equal times do not). */
export const endsBeforeStart = (schedule: Pick<FormSchedule, 'startTime' | 'endTime'>) =>
  timeOfDay(schedule.endTime) < timeOfDay(schedule.startTime);

/** A weekly period that does not end strictly after it starts, as its input marks it. */
export const endsNotAfterStart = (schedule: Pick<FormSchedule, 'startTime' | 'endTime'>) =>
  timeOfDay(schedule.endTime) <= timeOfDay(schedule.startTime);

/** A fresh period for the whole of tomorrow, without weekdays. */
export const defaultSchedule = (): FormSchedule => {
  const tomorrow = inZone().add(1, 'day');
  return {
    startTime: tomorrow.clone().startOf('day').toDate(),
    endTime: tomorrow.clone().endOf('day').toDate(),
    daysOfWeekId: [],
  };
};

/** The picker bounds: from the start of today to the end of the day 180 days on (temporary passes). */
export const temporaryRange = () => ({
  minimumDate: inZone().startOf('day').toDate(),
  maximumDate: inZone().add(MAX_PASS_DAYS, 'days').endOf('day').toDate(),
});

/** The picker bounds of scheduled passes: from now to now plus 180 days. */
export const scheduledRange = () => ({
  minimumDate: inZone().toDate(),
  maximumDate: inZone().add(MAX_PASS_DAYS, 'days').toDate(),
});

// ---- The step check --------------------------------------------------------------------------

type Errors = { [field: string]: unknown } | undefined;

const errorAt = (errors: Errors, path: string): boolean => {
  let node: unknown = errors;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return false;
    node = (node as Record<string, unknown>)[part];
  }
  if (Array.isArray(node)) return node.some((entry) => entry !== undefined && entry !== null && entry !== '');
  return node !== undefined && node !== null && node !== '';
};

export interface StepCheckOptions {
  /** Whether every weekly period must name a weekday (the edit wizard does not look). */
  checkWeekdays?: boolean;
}

/** Whether the step's Next may be pressed. */
export function validator(
  step: number,
  values: VisitorPassFormValues,
  errors: Errors,
  { checkWeekdays = true }: StepCheckOptions = {},
): boolean {
  if (step === 1) {
    const { firstName = '', lastName = '' } = values.guestInfo ?? ({} as GuestInfo);
    return (
      firstName.length > 0 &&
      lastName.length > 0 &&
      !['guestInfo.firstName', 'guestInfo.lastName', 'guestInfo.email', 'guestInfo.emailConfirmation'].some((path) =>
        errorAt(errors, path),
      )
    );
  }
  if (step === 2) {
    if (!values.scheduleType) return false;
    const hasFacility = (values.facilities ?? []).length > 0;
    const inOrder = endInstant(values.effectiveEnd).isAfter(startInstant(values.effectiveStart));
    const datesValid = !errorAt(errors, 'effectiveStart') && !errorAt(errors, 'effectiveEnd');
    if (values.scheduleType === AccessType.Temporary) return hasFacility && datesValid && inOrder;
    const schedules = values.accessSchedules ?? [];
    return (
      hasFacility &&
      inOrder &&
      schedules.length > 0 &&
      !schedules.some(endsBeforeStart) &&
      (!checkWeekdays || !schedules.some((schedule) => (schedule.daysOfWeekId ?? []).length === 0)) &&
      datesValid &&
      !errorAt(errors, 'accessSchedules')
    );
  }
  return true;
}

// ---- The invitation body ---------------------------------------------------------------------

export const isSuiteDoor = (facilityId: unknown) => String(facilityId).toLowerCase() === SUITE_DOOR_ID.toLowerCase();

const wireTime = (value: TimeValue) => inZone(value).format(WIRE_TIME_FORMAT);

/** The invitation the form stands for; `now` is the instant of the submission. */
export function buildInviteBody(values: VisitorPassFormValues, suiteId: string, now: Moment = inZone()): InviteGuestBody {
  const { firstName, lastName, email } = values.guestInfo;
  const present = inZone(now);
  const later = present.clone().add(MAX_PASS_DAYS, 'days');
  const startDate = values.effectiveStart?.date;
  const endDate = values.effectiveEnd?.date;
  const body: InviteGuestBody = {
    guestInfo: [{ firstName, lastName, email }],
    scheduleType: values.scheduleType,
    effectiveStart: '',
    effectiveEnd: '',
    facilities: (values.facilities ?? []).filter((entry) => entry.facilityId !== SUITE_DOOR_ID),
    allowedDwellingAccess: (values.facilities ?? []).some((entry) => isSuiteDoor(entry.facilityId)),
    dwellingId: suiteId,
  };
  if (values.scheduleType === AccessType.Scheduled) {
    // Whole days: times picked for a temporary pass are dropped.
    body.effectiveStart = (startDate ? readDay(startDate).startOf('day') : present).toISOString();
    body.effectiveEnd = (endDate ? readDay(endDate).endOf('day') : later).toISOString();
    body.accessSchedules = (values.accessSchedules ?? []).map((schedule) => ({
      ...schedule,
      startTime: wireTime(schedule.startTime),
      endTime: wireTime(schedule.endTime),
    }));
  } else {
    body.effectiveStart = (startDate ? startInstant(values.effectiveStart) : present).toISOString();
    body.effectiveEnd = (endDate ? endInstant(values.effectiveEnd) : later).toISOString();
  }
  return body;
}

/** A weekly time "HH:mm:ss" as a picker value: tomorrow at that time; any other text, tomorrow now. */
export function scheduleTimeValue(text: string): Date {
  const tomorrow = inZone().add(1, 'day');
  const match = WIRE_TIME_TEXT.exec(text ?? '');
  if (!match) return tomorrow.toDate();
  return tomorrow
    .hours(Number(match[1]))
    .minutes(Number(match[2]))
    .seconds(Number(match[3]))
    .milliseconds(0)
    .toDate();
}

/** A stored pass as the edit wizard's first values (before its dates become form parts). */
export interface VisitorPassDetail {
  id: string;
  scheduleType: string;
  effectiveStart: string;
  effectiveEnd: string;
  allowedDwellingAccess: boolean;
  status: string;
  guestInfo: GuestInfo;
  facilities: FacilityChoice[];
  accessSchedules: FormSchedule[];
  /** The pass's other fields, as listed. */
  [field: string]: unknown;
}

/** The loaded pass as form values: the guest, the facilities by id (the suite door last) and the periods. */
export function passToDetail(pass: VisitorPassRecord): VisitorPassDetail {
  const facilities: FacilityChoice[] = (pass.facilities ?? []).map((facility) => ({ facilityId: String(facility.id) }));
  if (pass.allowedDwellingAccess) facilities.push({ facilityId: SUITE_DOOR_ID });
  return {
    ...pass,
    guestInfo: { firstName: pass.firstName, lastName: pass.lastName, email: pass.email ?? '', phone: pass.phone },
    facilities,
    accessSchedules: (pass.accessSchedules ?? []).map((schedule: VisitorAccessSchedule) => ({
      ...schedule,
      startTime: scheduleTimeValue(schedule.startTime),
      endTime: scheduleTimeValue(schedule.endTime),
    })),
  };
}

/**
 * The form parts of a stored instant. A start at the start of its day, an end at the end of its
 * day, and every date of a scheduled pass keep the date alone, so they are sent back unchanged.
 */
function instantToPart(text: string, end: 'start' | 'end', scheduled: boolean): DatePart {
  const time = inZone(text);
  if (!time.isValid()) return {};
  const date = time.format(FORM_DATE_FORMAT);
  const bound = end === 'start' ? time.clone().startOf('day') : time.clone().endOf('day');
  if (scheduled || time.isSame(bound)) return { date };
  return { date, time: time.format(FORM_TIME_FORMAT) };
}

/** The edit wizard's values of a loaded pass; the confirmation starts as the loaded address. */
export function detailToFormValues(detail: VisitorPassDetail): VisitorPassFormValues {
  const scheduled = detail.scheduleType === AccessType.Scheduled;
  return {
    ...detail,
    guestInfo: { ...detail.guestInfo, emailConfirmation: detail.guestInfo.email },
    effectiveStart: instantToPart(detail.effectiveStart, 'start', scheduled),
    effectiveEnd: instantToPart(detail.effectiveEnd, 'end', scheduled),
  };
}

/**
 * The edit of a pass: the pass's own fields (its `id` first of all), with the guest, dates,
 * facilities and periods written as a new invitation writes them, the phone kept with the guest.
 */
export function buildEditBody(values: VisitorPassFormValues, suiteId: string, now?: Moment): Record<string, unknown> {
  const {
    guestInfo,
    effectiveStart: _start,
    effectiveEnd: _end,
    facilities: _facilities,
    accessSchedules: _schedules,
    firstName: _firstName,
    lastName: _lastName,
    email: _email,
    phone: _phone,
    ...passFields
  } = values;
  const invite = buildInviteBody(values, suiteId, now);
  const guest = { firstName: guestInfo.firstName, lastName: guestInfo.lastName, email: guestInfo.email, phone: guestInfo.phone };
  return { ...passFields, ...invite, guestInfo: [guest] };
}

// ---- Row texts and menus ---------------------------------------------------------------------

export const visitorName = (record: { firstName?: string; lastName?: string }) =>
  `${record.firstName ?? ''} ${record.lastName ?? ''}`;

/** A pass's start or end as its row shows it: with the time for temporary passes. */
export function passDateText(value: string | undefined, scheduleType: string): string {
  if (!value) return '';
  return inZone(value).format(scheduleType === AccessType.Temporary ? 'YYYY-MM-DD h:mm A' : 'YYYY-MM-DD');
}

/** One line per weekly period: "- Monday,Wednesday 09:00 to 17:00". */
export function renderVisitorPassSchedule(schedules: VisitorAccessSchedule[] | undefined, t: TFunction): string {
  return (schedules ?? [])
    .map((schedule) => {
      const days = (schedule.daysOfWeekId ?? []).map((day) => t(`general.${dayOfWeekFullName[day]}`)).join(',');
      return `- ${days} ${String(schedule.startTime ?? '').slice(0, 5)} ${t('general.to')} ${String(schedule.endTime ?? '').slice(0, 5)}`;
    })
    .join('\n');
}

/** The facilities' names in order, then the suite door when the visitor may open it. */
export function accessText(record: Pick<VisitorPassRecord, 'facilities' | 'allowedDwellingAccess'>, t: TFunction): string {
  const names = (record.facilities ?? []).map((facility) => String(facility.name ?? ''));
  if (record.allowedDwellingAccess) names.push(t('visitorPass.suiteDoor'));
  return names.join(', ');
}

export type PassMenuEntry = 'edit' | 'deactivate' | 'reactivate' | 'remove';

/** A pass row's menu by status; passes that still run can be edited first. */
export function passMenuEntries(status: string): PassMenuEntry[] {
  if (status === VisitorPassStatus.Active) return ['edit', 'deactivate', 'remove'];
  if (status === VisitorPassStatus.Inactive) return ['edit', 'reactivate', 'remove'];
  return ['remove'];
}

/** The weekday chips' labels, Monday first: two letters of the translated name, upper-cased. */
export const weekdayLabels = (t: TFunction): string[] =>
  dayOfWeekFullName.map((name) => String(t(`general.${name}`)).slice(0, 2).toUpperCase());

/** The weekday numbers of chosen labels, in the order chosen. */
export const labelsToDays = (labels: readonly string[], all: readonly string[]): number[] =>
  labels.map((label) => all.indexOf(label)).filter((day) => day >= 0);

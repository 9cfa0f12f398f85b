// The body of the energy calls: the resident's community, building and suite, the language, and
// a range of instants in UTC with the step of the readings.
import i18next from 'i18next';
import moment from 'moment-timezone';

import type { EnergyQuery } from '../../hub';

type Increment = NonNullable<EnergyQuery['payload']['incrementType']>;

/** What the queries take of the store: the selected community's id and the resident's suite. */
export interface EnergyQuerySource {
  communityGuid?: string | null;
  properties?: { buildingId?: string | number | null; suite?: { label?: string | null } | null } | null;
  /** The interface language; the localisation engine's when none is given. */
  language?: string;
}

/** The fields every readings query of one worker shares, read once at its start. */
export interface EnergyQueryBase {
  communityGuid?: string;
  buildingGuid: string | null;
  suiteNumbers: string[];
  language: string;
  timeZoneOffset: number;
}

/** The hour part of the UTC offset, minutes dropped: -04:00 gives -4, +05:30 gives 5, -03:30 gives -3. */
export const timeZoneOffsetOf = (now: moment.Moment): number => parseInt(now.format('Z').split(':')[0], 10) || 0;

export function energyQueryBase(source: EnergyQuerySource, now: moment.Moment = moment()): EnergyQueryBase {
  const { communityGuid } = source;
  const buildingId = source.properties?.buildingId;
  const label = source.properties?.suite?.label;
  return {
    ...(communityGuid ? { communityGuid } : {}),
    buildingGuid: buildingId === undefined || buildingId === null ? null : String(buildingId),
    suiteNumbers: label ? [label] : [],
    language: source.language ?? i18next.language,
    timeZoneOffset: timeZoneOffsetOf(now),
  };
}

/** A readings query from `from` to `to` (both sent as UTC ISO texts with milliseconds). */
export function readingsQuery(base: EnergyQueryBase, from: moment.Moment, to: moment.Moment, incrementType: Increment): EnergyQuery {
  const { communityGuid, buildingGuid, suiteNumbers, language, timeZoneOffset } = base;
  return {
    ...(communityGuid ? { communityGuid } : {}),
    payload: {
      buildingGuid,
      suiteNumbers,
      language,
      fromDate: from.toISOString(),
      toDate: to.toISOString(),
      incrementSize: 1,
      incrementType,
      timeZoneOffset,
    },
  };
}

/** The allowed-tabs query: the community and, in the payload, the building only. */
export const intervalQuery = (base: EnergyQueryBase): EnergyQuery => ({
  ...(base.communityGuid ? { communityGuid: base.communityGuid } : {}),
  payload: { buildingGuid: base.buildingGuid },
});

// Periods of the default zone of date handling: an end is the period's last millisecond.

/** Today by hour: the start of today to the end of the current hour. */
export const todayQuery = (base: EnergyQueryBase, now: moment.Moment) =>
  readingsQuery(base, now.clone().startOf('day'), now.clone().endOf('hour'), 'Hour');

/** Yesterday as one day. */
export const yesterdayQuery = (base: EnergyQueryBase, now: moment.Moment) => {
  const yesterday = now.clone().subtract(1, 'day');
  return readingsQuery(base, yesterday.clone().startOf('day'), yesterday.clone().endOf('day'), 'Day');
};

/** The month to the end of yesterday by day; on the first of a month, the whole previous month. */
export const monthByDayQuery = (base: EnergyQueryBase, now: moment.Moment) => {
  if (now.date() === 1) {
    const previous = now.clone().subtract(1, 'month');
    return readingsQuery(base, previous.clone().startOf('month'), previous.clone().endOf('month'), 'Day');
  }
  return readingsQuery(base, now.clone().startOf('month'), now.clone().subtract(1, 'day').endOf('day'), 'Day');
};

/** Twelve calendar months back from now (the same time of day), by month. */
export const yearByMonthQuery = (base: EnergyQueryBase, now: moment.Moment) =>
  readingsQuery(base, now.clone().subtract(12, 'months'), now.clone(), 'Month');

// The property service's visitor passes and invitations under API_URL ("/PropertyService/api/"),
// on the seed data. The suite is always the token's: another suite's dwelling, pass or invitation
// gets 403. A pass's status follows its enabled flag and its end on the simulator's clock.
import { now } from './clock';
import { sendJson, type Route } from './http';
import { seedFacilities, seedSuites, seedVisitorInvitations, seedVisitorPasses, type SeedVisitorPass } from './seed';

const HOUR_MS = 3600 * 1000;
/**
 * Both digits of every part are required, so "07:30:00" passes while "7:30:00" and "24:00:00" do
 * not.
 */
const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export interface SimSchedule {
  daysOfWeekId: number[];
  startTime: string;
  endTime: string;
}

export interface SimVisitorPass {
  id: string;
  /** Creation order: newer passes have higher numbers. */
  seq: number;
  dwellingId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  scheduleType: string;
  effectiveStart: string;
  effectiveEnd: string;
  accessSchedules: SimSchedule[];
  allowedDwellingAccess: boolean;
  facilityIds: string[];
  enabled: boolean;
}

/**
 * Without an enabled flag an invitation can't go through statusOf, so it is sent by wireCommon
 * alone and carries no status.
 */
export interface SimInvitation extends Omit<SimVisitorPass, 'enabled'> {
  /** The body the invitation was sent with, as received (none for seed invitations). */
  body?: unknown;
}

/**
 * Removals put a new array in `passes` or `invitations`, so code that shares this state must read
 * the lists through the object each time and not keep a reference to an array.
 */
export interface VisitorPassState {
  passes: SimVisitorPass[];
  invitations: SimInvitation[];
  /**
   * One counter serves both lists: a pass and the invitation created with it take the same number.
   */
  nextSeq: number;
}

/**
 * Seed times are offsets in hours from the clock at this call, so an entry with endHours of -1
 * starts out expired. The clock is read once, which gives every entry the same reference moment.
 */
export const initialVisitorPassState = (): VisitorPassState => {
  const at = now();
  const instant = (hours: number) => new Date(at + hours * HOUR_MS).toISOString();
  // The schedules, their day lists and the facility ids are copied, so the state shares none of
  // these arrays with the seed data.
  const fromSeed = (entry: SeedVisitorPass, seq: number): SimVisitorPass => ({
    id: entry.id,
    seq,
    dwellingId: entry.dwellingId,
    firstName: entry.firstName,
    lastName: entry.lastName,
    email: entry.email,
    phone: entry.phone,
    scheduleType: entry.scheduleType,
    effectiveStart: instant(entry.startHours),
    effectiveEnd: instant(entry.endHours),
    accessSchedules: (entry.accessSchedules ?? []).map((schedule) => ({ ...schedule, daysOfWeekId: [...schedule.daysOfWeekId] })),
    allowedDwellingAccess: entry.allowedDwellingAccess,
    facilityIds: [...entry.facilityIds],
    enabled: entry.enabled,
  });
  // The array index becomes the seq, so a later seed entry counts as newer.
  const passes = seedVisitorPasses.map(fromSeed);
  // Numbering continues where the passes stop: with 4 seed passes (0 to 3), the first invitation
  // gets 4.
  const invitations = seedVisitorInvitations.map((entry, index) => {
    const { enabled: _enabled, ...invitation } = fromSeed(entry, passes.length + index);
    return invitation;
  });
  // The first free number: 4 passes and 2 invitations use 0 to 5, so the next one is 6.
  return { passes, invitations, nextSeq: passes.length + invitations.length };
};

const BASE = '/PropertyService/api';
const forbidden = { message: 'Forbidden' };
const notFound = { message: 'Not found' };

type Body = Record<string, unknown>;
/**
 * Null, arrays and primitives turn into an empty object. Handlers can then read any field as
 * undefined and answer with their own error status instead of throwing.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The end is compared before the flag, so a disabled pass past its end is Expired, not Inactive. A
 * pass whose end equals `at` has not expired yet. Nothing is stored: the status is worked out on
 * each call and changes as the clock moves.
 */
export function statusOf(pass: SimVisitorPass, at = now()): 'Active' | 'Inactive' | 'Expired' {
  if (Date.parse(pass.effectiveEnd) < at) return 'Expired';
  return pass.enabled ? 'Active' : 'Inactive';
}

/**
 * An id without a seed facility is still listed, with the id standing in as its name.
 */
const facilityRecord = (id: string) => {
  const facility = seedFacilities.find((entry) => entry.id === id);
  return { id, name: facility?.name ?? id };
};

/**
 * The stored facility ids become id and name pairs here. The internal seq and an invitation's
 * received body are left out of the answer.
 */
const wireCommon = (record: SimInvitation | SimVisitorPass) => ({
  id: record.id,
  firstName: record.firstName,
  lastName: record.lastName,
  email: record.email,
  phone: record.phone,
  scheduleType: record.scheduleType,
  effectiveStart: record.effectiveStart,
  effectiveEnd: record.effectiveEnd,
  accessSchedules: record.accessSchedules,
  allowedDwellingAccess: record.allowedDwellingAccess,
  facilities: record.facilityIds.map(facilityRecord),
  dwellingId: record.dwellingId,
});

const wirePass = (pass: SimVisitorPass) => ({ ...wireCommon(pass), status: statusOf(pass) });
/**
 * Sorting works in place, so the list is copied first; otherwise a read would reorder the state.
 */
const newestFirst = <T extends { seq: number }>(list: T[]) => [...list].sort((a, b) => b.seq - a.seq);

/** One page of a list, by the body's `page` (from 1) and `pageSize`. */
const pageOf = <T>(list: T[], body: Body) => {
  // A missing or invalid pageSize makes the whole list one page, so page 2 is then empty. With
  // pageSize 10, page 2 is slice(10, 20).
  const size = Number.isInteger(body.pageSize) && (body.pageSize as number) > 0 ? (body.pageSize as number) : list.length;
  const page = Number.isInteger(body.page) && (body.page as number) > 0 ? (body.page as number) : 1;
  return list.slice((page - 1) * size, page * size);
};

/** What is wrong with an invitation body for the caller's building, or null. */
export function inviteBodyProblem(body: Body, buildingId: string | null): string | null {
  // Checks run in a fixed order and the first failure is the one reported. Later checks rely on
  // earlier ones, such as the guest being read only once the list is known to hold one entry.
  const guests = body.guestInfo;
  if (!Array.isArray(guests) || guests.length !== 1) return 'guestInfo must hold exactly one guest';
  const guest = bodyOf(guests[0]);
  if (!nonEmptyText(guest.firstName) || !nonEmptyText(guest.lastName)) return 'The guest needs a first and a last name';
  // The address is tested without its surrounding spaces, matching fieldsOf, which trims it before
  // storing.
  if (!nonEmptyText(guest.email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(guest.email.trim())) return 'The guest needs an e-mail address';
  if (body.scheduleType !== 'Temporary' && body.scheduleType !== 'Scheduled') return 'scheduleType must be Temporary or Scheduled';
  // A value that isn't a string becomes NaN, so it is refused together with text that Date.parse
  // can't read.
  const start = typeof body.effectiveStart === 'string' ? Date.parse(body.effectiveStart) : NaN;
  const end = typeof body.effectiveEnd === 'string' ? Date.parse(body.effectiveEnd) : NaN;
  if (Number.isNaN(start) || Number.isNaN(end)) return 'effectiveStart and effectiveEnd must be instants';
  if (end <= start) return 'effectiveEnd must be after effectiveStart';
  if (!Array.isArray(body.facilities)) return 'facilities must be a list';
  for (const entry of body.facilities) {
    // An entry that isn't an object yields an undefined id, finds no facility and is refused
    // below. An empty list passes, since no entry is checked.
    const id = bodyOf(entry).facilityId;
    const facility = seedFacilities.find((item) => item.id === id);
    if (!facility || facility.propertyId !== buildingId || !facility.dwellingGuestAccessible) {
      return `${String(id)} is no guest facility of the building`;
    }
  }
  if (typeof body.allowedDwellingAccess !== 'boolean') return 'allowedDwellingAccess must be true or false';
  if (!nonEmptyText(body.dwellingId)) return 'dwellingId is missing';
  // Periods matter only for Scheduled. For Temporary, any accessSchedules sent are ignored here,
  // and fieldsOf stores an empty list.
  if (body.scheduleType === 'Scheduled') {
    if (!Array.isArray(body.accessSchedules) || body.accessSchedules.length === 0) return 'A scheduled pass needs its periods';
    for (const entry of body.accessSchedules) {
      const schedule = bodyOf(entry);
      const days = schedule.daysOfWeekId;
      if (!Array.isArray(days) || !days.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)) {
        return 'daysOfWeekId must list weekdays 0 to 6';
      }
      if (typeof schedule.startTime !== 'string' || !TIME_TEXT.test(schedule.startTime)) return 'startTime must be HH:mm:ss';
      if (typeof schedule.endTime !== 'string' || !TIME_TEXT.test(schedule.endTime)) return 'endTime must be HH:mm:ss';
    }
  }
  return null;
}

/**
 * The handlers work directly on the given state object. They ask suiteOf again on each request, so
 * a user's change of suite counts from the next request on.
 */
export function createVisitorPasses(state: VisitorPassState, options: { suiteOf: (userId: string) => string | null }) {
  // Null for a caller without a suite or with one the seed doesn't know.
  const buildingOf = (suiteId: string | null) => seedSuites.find((suite) => suite.id === suiteId)?.propertyId ?? null;
  const findPass = (id: string) => state.passes.find((pass) => pass.id === id);

  /** The caller's pass by id: 404 when there is none, 403 when it is another suite's. */
  const ownPass = (userId: string, id: unknown): { pass?: SimVisitorPass; status?: number } => {
    // An id that isn't a string is treated like an unknown one and ends in 404, not 400.
    const pass = typeof id === 'string' ? findPass(id) : undefined;
    if (!pass) return { status: 404 };
    if (pass.dwellingId !== options.suiteOf(userId)) return { status: 403 };
    return { pass };
  };
  const removePass = (id: string) => {
    // Only the pass goes; the invitation created along with it stays in its own list.
    state.passes = state.passes.filter((pass) => pass.id !== id);
  };

  // Call this only after inviteBodyProblem has returned null, because the casts and date
  // conversions rely on its checks. The result leaves out id, seq, dwellingId and enabled, so it
  // can be assigned over an existing pass without touching them. Instants are rewritten in UTC:
  // "2030-05-01T12:00:00+02:00" is stored as "2030-05-01T10:00:00.000Z".
  const fieldsOf = (body: Body) => {
    const guest = bodyOf((body.guestInfo as unknown[])[0]);
    return {
      firstName: String(guest.firstName),
      lastName: String(guest.lastName),
      email: String(guest.email).trim(),
      phone: typeof guest.phone === 'string' ? guest.phone : '',
      scheduleType: String(body.scheduleType),
      effectiveStart: new Date(Date.parse(String(body.effectiveStart))).toISOString(),
      effectiveEnd: new Date(Date.parse(String(body.effectiveEnd))).toISOString(),
      accessSchedules:
        body.scheduleType === 'Scheduled'
          ? (body.accessSchedules as Body[]).map((schedule) => ({
              daysOfWeekId: [...(schedule.daysOfWeekId as number[])],
              startTime: String(schedule.startTime),
              endTime: String(schedule.endTime),
            }))
          : [],
      allowedDwellingAccess: body.allowedDwellingAccess === true,
      facilityIds: (body.facilities as Body[]).map((entry) => String(entry.facilityId)),
    };
  };

  const routes: Route[] = [
    {
      method: 'POST',
      path: `${BASE}/VisitorPass/List`,
      auth: true,
      // When a body has both lists, `ids` wins and `dwellingIds` is not looked at.
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const suite = options.suiteOf(userId as string);
        let passes: SimVisitorPass[];
        if (Array.isArray(record.ids)) {
          // Unknown ids simply drop out of the result, but one pass of another suite refuses the
          // whole request.
          passes = state.passes.filter((pass) => (record.ids as unknown[]).includes(pass.id));
          if (passes.some((pass) => pass.dwellingId !== suite)) return sendJson(req, res, 403, forbidden);
        } else if (Array.isArray(record.dwellingIds)) {
          if (suite === null || record.dwellingIds.some((id) => id !== suite)) return sendJson(req, res, 403, forbidden);
          passes = state.passes.filter((pass) => pass.dwellingId === suite);
        } else {
          return sendJson(req, res, 400, { message: 'Name dwellingIds or ids' });
        }
        // Sorting comes before paging so that page 1 holds the newest passes. The total counts all
        // matches, not just those on the page.
        const items = pageOf(newestFirst(passes), record).map(wirePass);
        return sendJson(req, res, 200, { items, total: passes.length });
      },
    },
    {
      method: 'PUT',
      path: `${BASE}/VisitorPass/List`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const { pass, status } = ownPass(userId as string, record.id);
        if (!pass) return sendJson(req, res, status as number, status === 403 ? forbidden : notFound);
        // Only these four contact fields can change here. A missing or blank value keeps the
        // stored one, so a field can't be emptied this way.
        for (const field of ['firstName', 'lastName', 'email', 'phone'] as const) {
          if (nonEmptyText(record[field])) pass[field] = record[field] as string;
        }
        return sendJson(req, res, 200, wirePass(pass));
      },
    },
    {
      method: 'POST',
      path: `${BASE}/VisitorPass/Invitation/List`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const suite = options.suiteOf(userId as string);
        // The null test is needed on its own: for a caller without a suite, a body with a null
        // dwellingId would otherwise compare equal.
        if (suite === null || record.dwellingId !== suite) return sendJson(req, res, 403, forbidden);
        const invitations = state.invitations.filter((invitation) => invitation.dwellingId === suite);
        return sendJson(req, res, 200, {
          invitations: pageOf(newestFirst(invitations), record).map(wireCommon),
          total: invitations.length,
        });
      },
    },
    {
      method: 'POST',
      path: `${BASE}/VisitorPass/InviteGuest`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const suite = options.suiteOf(userId as string);
        // Facilities are judged by the building of the caller's own suite, not by the dwellingId
        // in the body. As validation comes first, a malformed body gets 400 even when it names
        // another suite.
        const problem = inviteBodyProblem(record, buildingOf(suite));
        if (problem) return sendJson(req, res, 400, { message: problem });
        // A validated dwellingId is non-empty text, so a null suite can't match it. That is what
        // makes the cast of `suite` to a string hold further down.
        if (record.dwellingId !== suite) return sendJson(req, res, 403, forbidden);
        const fields = fieldsOf(record);
        // The presence of an id turns the request into an edit, which adds no invitation and
        // leaves the existing ones as they were. The seq stays too, so the pass keeps its place in
        // the list.
        if (record.id !== undefined) {
          // The edit of a pass: changed in place, its id and enabled flag kept.
          const { pass, status } = ownPass(userId as string, record.id);
          if (!pass) return sendJson(req, res, status as number, status === 403 ? forbidden : notFound);
          Object.assign(pass, fields);
          return sendJson(req, res, 200, wirePass(pass));
        }
        // The number is taken only after all checks, so a refused request uses none up. Seq 7
        // gives the ids "vp-3007" and "inv-3007".
        const seq = state.nextSeq++;
        const pass: SimVisitorPass = { id: `vp-${3000 + seq}`, seq, dwellingId: suite as string, ...fields, enabled: true };
        state.passes.push(pass);
        // The invitation is a separate object, so a later edit of the pass, which replaces fields
        // on the pass alone, doesn't reach it.
        state.invitations.push({ ...pass, id: `inv-${3000 + seq}`, body });
        return sendJson(req, res, 200, { id: pass.id, invitationId: `inv-${3000 + seq}` });
      },
    },
    {
      method: 'DELETE',
      path: `${BASE}/VisitorPass/Invitation/:invitationId`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        const invitation = state.invitations.find((entry) => entry.id === params.invitationId);
        if (!invitation) return sendJson(req, res, 404, notFound);
        if (invitation.dwellingId !== options.suiteOf(userId as string)) return sendJson(req, res, 403, forbidden);
        // Withdrawing an invitation doesn't touch the pass that was created with it.
        state.invitations = state.invitations.filter((entry) => entry !== invitation);
        return sendJson(req, res, 200, { id: invitation.id });
      },
    },
    {
      method: 'DELETE',
      path: `${BASE}/VisitorPass/:id`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        const { pass, status } = ownPass(userId as string, params.id);
        if (!pass) return sendJson(req, res, status as number, status === 403 ? forbidden : notFound);
        removePass(pass.id);
        return sendJson(req, res, 200, { id: pass.id });
      },
    },
    {
      method: 'PUT',
      path: `${BASE}/AccessDetails/ChangeStatus`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        // The flag is checked before the pass is looked up, so a bad flag gets 400 even with an
        // unknown id.
        if (typeof record.isEnabled !== 'boolean') return sendJson(req, res, 400, { message: 'isEnabled must be true or false' });
        const { pass, status } = ownPass(userId as string, record.id);
        if (!pass) return sendJson(req, res, status as number, status === 403 ? forbidden : notFound);
        // Enabling a pass past its end stores the flag, but the answer still says Expired.
        pass.enabled = record.isEnabled;
        return sendJson(req, res, 200, wirePass(pass));
      },
    },
    {
      method: 'DELETE',
      path: `${BASE}/AccessDetails/:passId`,
      auth: true,
      // Has the same effect as DELETE on VisitorPass/:id: both go through ownPass and removePass.
      handler: ({ req, res, params, userId }) => {
        const { pass, status } = ownPass(userId as string, params.passId);
        if (!pass) return sendJson(req, res, status as number, status === 403 ? forbidden : notFound);
        removePass(pass.id);
        return sendJson(req, res, 200, { id: pass.id });
      },
    },
  ];
  return { routes };
}

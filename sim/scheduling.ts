// The schedule and action services under API_URL ("/ScheduleManagementService/api/..." and
// "/ActionManagementService/api/..."), on the seed schedules, and the scheduler that runs each
// enabled schedule's actions at its weekly times (days and time in America/Toronto, on the
// simulator's clock) through the wall pad's own command handling. The owner is always the
// token's suite: another suite as owner, suite id, resource number, device or scene gets 403.
import { randomUUID } from 'node:crypto';

import { now } from './clock';
import { sendJson, type Route } from './http';
import { seedScheduleActions, seedSchedules, type SeedAction, type SeedSchedule } from './seed';

export const SCHEDULE_BASE = '/ScheduleManagementService/api';
export const ACTION_BASE = '/ActionManagementService/api';
export const SCHEDULE_ZONE = 'America/Toronto';
/** The pause between two actions of one run, so that each one's reports come out before the next. */
export const ACTION_GAP_MS = 600;
/** How far back a check looks after the clock jumped: occurrences older than this are not run. */
export const CATCH_UP_MS = 60_000;

export const SCENE_TEMPLATE = '205cea24-1369-4775-a02e-bd9270b57205';
export const THERMOSTAT_TEMPLATE = 'f4af060e-b125-43c0-8a73-ff58d8cda3b7';

const DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

export interface SchedulingState {
  schedules: SeedSchedule[];
  actions: SeedAction[];
  /** Every run of a schedule, oldest first: which schedule, why and when. */
  runs: { scheduleGuid: string; reason: 'occurrence' | 'manual'; at: string }[];
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const initialSchedulingState = (): SchedulingState => ({
  schedules: copy(seedSchedules),
  actions: copy(seedScheduleActions),
  runs: [],
});

/** What the scheduling services need of the wall pads. */
export interface WallpadCommands {
  /** The wall pad of a suite: its resource number, devices (id, type) and scenes (id). */
  wallpadOf(suiteId: string): { resourceId: string; devices: { id: string; type: string }[]; scenes: { id: number | string }[] } | undefined;
  runScene(suiteId: string, sceneId: unknown): void;
  setThermostat(suiteId: string, deviceId: unknown, changes: Record<string, unknown>): void;
}

export interface SchedulingOptions extends WallpadCommands {
  /** The resident's suite id; null when the resident has moved out. */
  suiteOf(userId: string): string | null;
}

type Body = Record<string, unknown>;
const record = (body: unknown): Body => (body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});
const forbidden = { message: 'Forbidden' };
const badRequest = (message: string) => ({ message });

const isText = (value: unknown): value is string => typeof value === 'string';
const inRange = (value: unknown, max: number) => isText(value) && /^(0|[1-9][0-9]?)$/.test(value) && Number(value) <= max;

/** Whether an occurrence is well formed: known days, and a time of day as decimal texts. */
function validOccurrence(value: unknown): boolean {
  const occurrence = record(value);
  const days = isText(occurrence.dayOfWeek) ? occurrence.dayOfWeek.split(',') : [];
  return (
    days.length > 0 &&
    days.every((day) => DAYS.includes(day)) &&
    inRange(occurrence.hours, 23) &&
    inRange(occurrence.minutes, 59) &&
    inRange(occurrence.seconds, 59)
  );
}

/** The Toronto weekday and time of day of an instant, to the second. */
const zoneParts = (() => {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: SCHEDULE_ZONE,
    weekday: 'short',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  return (instant: number) => {
    const parts = Object.fromEntries(format.formatToParts(new Date(instant)).map((part) => [part.type, part.value]));
    return {
      day: String(parts.weekday).slice(0, 3).toUpperCase(),
      hours: Number(parts.hour),
      minutes: Number(parts.minute),
      seconds: Number(parts.second),
    };
  };
})();

/** Whether the schedule has an occurrence at this second of the Toronto week. */
export function occursAt(schedule: SeedSchedule, instant: number): boolean {
  const at = zoneParts(instant);
  return schedule.scheduleDefinitions.some(
    (occurrence) =>
      (occurrence.dayOfWeek ?? '').split(',').includes(at.day) &&
      Number(occurrence.hours) === at.hours &&
      Number(occurrence.minutes) === at.minutes &&
      Number(occurrence.seconds) === at.seconds,
  );
}

export function createScheduling(state: SchedulingState, options: SchedulingOptions) {
  const timers = new Set<NodeJS.Timeout>();
  let checkedUntil = Math.floor(now() / 1000) * 1000;
  let ticking: NodeJS.Timeout | null = null;

  const ownerOf = (schedule: SeedSchedule) => schedule.scheduleOwners?.[0]?.ownerGuid;
  const scheduleView = (schedule: SeedSchedule) => ({
    ...copy(schedule),
    scheduledActions: schedule.actionGuids.map((guid) => ({
      actionGuid: guid,
      actionName: state.actions.find((action) => action.guid === guid)?.name ?? '',
    })),
  });

  /** Runs one action through the wall pad's command handling; a foreign or stale one does nothing. */
  const runAction = (suiteId: string, action: SeedAction) => {
    const payload = record(action.actionPayload);
    const wallpad = options.wallpadOf(suiteId);
    if (!wallpad || payload.resourceNo !== wallpad.resourceId || action.enabled === false) return;
    if (action.actionType === 'Scene') options.runScene(suiteId, payload.sceneId);
    else if (action.actionType === 'Action') {
      const { hvacMode, coolingSetPoint, heatingSetPoint, fanSpeed } = payload;
      options.setThermostat(suiteId, payload.deviceId, { hvacMode, coolingSetPoint, heatingSetPoint, fanSpeed });
    }
  };

  /** Runs the schedule's actions in order, one every ACTION_GAP_MS. */
  const run = (schedule: SeedSchedule, reason: 'occurrence' | 'manual') => {
    const suiteId = ownerOf(schedule);
    if (!suiteId) return;
    state.runs.push({ scheduleGuid: schedule.scheduleGuid, reason, at: new Date(now()).toISOString() });
    const actions = schedule.actionGuids
      .map((guid) => state.actions.find((action) => action.guid === guid))
      .filter((action): action is SeedAction => !!action);
    actions.forEach((action, index) => {
      if (index === 0) return runAction(suiteId, action);
      const timer = setTimeout(() => {
        timers.delete(timer);
        runAction(suiteId, action);
      }, index * ACTION_GAP_MS);
      timers.add(timer);
    });
  };

  /**
   * Runs every enabled schedule with an occurrence in the seconds since the last check. After a
   * jump of the clock only the last minute counts; a clock moved back starts over from its time.
   */
  const tick = () => {
    const current = Math.floor(now() / 1000) * 1000;
    if (current < checkedUntil) checkedUntil = current - 1000;
    const from = Math.max(checkedUntil + 1000, current - CATCH_UP_MS);
    for (let second = from; second <= current; second += 1000) {
      for (const schedule of state.schedules) {
        if (schedule.enabled && occursAt(schedule, second)) run(schedule, 'occurrence');
      }
    }
    checkedUntil = current;
  };

  /** A thermostat or scene action's payload, when it names only the suite's own things. */
  const ownPayload = (suiteId: string, action: Body): boolean => {
    const payload = record(action.payload);
    const wallpad = options.wallpadOf(suiteId);
    if (!wallpad || payload.resourceNo !== wallpad.resourceId) return false;
    if (action.actionType === 'Scene') return wallpad.scenes.some((scene) => String(scene.id) === String(payload.sceneId));
    if (action.actionType === 'Action') {
      return wallpad.devices.some((device) => device.id === payload.deviceId && device.type === 'Thermostat');
    }
    return true;
  };

  /** The problem with an action as sent: "forbidden" for another suite's things, a text when malformed. */
  const actionProblem = (suiteId: string, action: Body): 'forbidden' | string | null => {
    if (record(action.actionOwner).id !== suiteId) return 'forbidden';
    if (!ownPayload(suiteId, action)) return 'forbidden';
    if (!isText(action.actionName) || action.actionName.trim() === '') return 'actionName is needed';
    if (action.actionType !== 'Scene' && action.actionType !== 'Action') return 'actionType must be "Scene" or "Action"';
    const template = action.actionType === 'Scene' ? SCENE_TEMPLATE : THERMOSTAT_TEMPLATE;
    if (action.templateGuid !== template) return 'templateGuid does not match the action type';
    return null;
  };

  const store = (suiteId: string, action: Body): SeedAction => {
    const stored: SeedAction = {
      guid: randomUUID(),
      name: String(action.actionName),
      actionType: action.actionType as SeedAction['actionType'],
      templateGuid: String(action.templateGuid),
      actionPayload: copy(record(action.payload)),
      actionOwner: { ...copy(record(action.actionOwner)), id: suiteId },
      enabled: action.enabled !== false,
      selfDestruct: action.selfDestruct === true,
      blockUntilCompletion: action.blockUntilCompletion !== false,
      readOnlyAction: action.readOnlyAction === true,
      icon: isText(action.icon) ? action.icon : '',
    };
    state.actions.push(stored);
    return stored;
  };

  /** The problem with a schedule as sent, as for actions. */
  const scheduleProblem = (suiteId: string, body: Body): 'forbidden' | string | null => {
    const owners = Array.isArray(body.scheduleOwners) ? body.scheduleOwners.map(record) : [];
    if (owners.length !== 1 || owners[0].ownerGuid !== suiteId || owners[0].ownerType !== 'Suite') return 'forbidden';
    const guids = Array.isArray(body.actionGuids) ? body.actionGuids : [];
    const ownActions = guids.every((guid) => state.actions.some((action) => action.guid === guid && action.actionOwner.id === suiteId));
    if (!ownActions) return 'forbidden';
    if (!isText(body.name) || body.name.trim() === '' || body.name.length > 200) return 'name must be 1 to 200 characters';
    if (guids.length === 0) return 'actionGuids is needed';
    const occurrences = Array.isArray(body.scheduleDefinitions) ? body.scheduleDefinitions : [];
    if (occurrences.length === 0 || !occurrences.every(validOccurrence)) return 'scheduleDefinitions are not valid';
    return null;
  };

  const fromBody = (body: Body, guid: string, enabled: boolean): SeedSchedule => ({
    ...copy(body),
    scheduleGuid: guid,
    name: String(body.name),
    enabled,
    scheduleDefinitions: copy(body.scheduleDefinitions as SeedSchedule['scheduleDefinitions']),
    actionGuids: [...(body.actionGuids as string[])],
    scheduleOwners: copy(body.scheduleOwners as SeedSchedule['scheduleOwners']),
  });

  type Ctx = Parameters<Route['handler']>[0] & { suiteId: string };
  /** A route of these services: 403 for a resident without a suite. */
  const route = (method: string, path: string, handler: (ctx: Ctx) => void): Route => ({
    method,
    path,
    auth: true,
    exact: true,
    handler: (ctx) => {
      const suiteId = ctx.userId ? options.suiteOf(ctx.userId) : null;
      if (!suiteId) return sendJson(ctx.req, ctx.res, 403, forbidden);
      return handler({ ...ctx, suiteId });
    },
  });
  /** The suite's own schedule with the id; answers 404 or 403 itself when there is none. */
  const ownSchedule = ({ req, res, suiteId }: Ctx, id: unknown): SeedSchedule | null => {
    const schedule = state.schedules.find((entry) => entry.scheduleGuid === id);
    if (!schedule) {
      sendJson(req, res, 404, { message: 'No such schedule' });
      return null;
    }
    if (ownerOf(schedule) !== suiteId) {
      sendJson(req, res, 403, forbidden);
      return null;
    }
    return schedule;
  };

  const S = SCHEDULE_BASE;
  const A = ACTION_BASE;
  const routes: Route[] = [
    route('POST', `${S}/Schedule/GetSchedules`, ({ req, res, body, suiteId }) => {
      const query = record(body);
      if (query.ownerGuid !== suiteId || query.ownerType !== 'Suite') return sendJson(req, res, 403, forbidden);
      const schedules = state.schedules.filter((schedule) => ownerOf(schedule) === suiteId).map(scheduleView);
      return sendJson(req, res, 200, { schedules, totalCount: schedules.length });
    }),
    route('POST', `${S}/Schedule/createSchedule`, ({ req, res, body, suiteId }) => {
      const sent = record(body);
      const problem = scheduleProblem(suiteId, sent);
      if (problem === 'forbidden') return sendJson(req, res, 403, forbidden);
      if (problem) return sendJson(req, res, 400, badRequest(problem));
      const schedule = fromBody(sent, randomUUID(), sent.enabled !== false);
      state.schedules.push(schedule);
      return sendJson(req, res, 200, scheduleView(schedule));
    }),
    route('POST', `${S}/Schedule/updateSchedule`, (ctx) => {
      const sent = record(ctx.body);
      const schedule = ownSchedule(ctx, sent.scheduleGuid);
      if (!schedule) return;
      const problem = scheduleProblem(ctx.suiteId, sent);
      if (problem === 'forbidden') return sendJson(ctx.req, ctx.res, 403, forbidden);
      if (problem) return sendJson(ctx.req, ctx.res, 400, badRequest(problem));
      const updated = fromBody(sent, schedule.scheduleGuid, sent.enabled === undefined ? schedule.enabled : sent.enabled === true);
      state.schedules = state.schedules.map((entry) => (entry === schedule ? updated : entry));
      return sendJson(ctx.req, ctx.res, 200, scheduleView(updated));
    }),
    route('POST', `${S}/Schedule/enableSchedule`, (ctx) => {
      const { scheduleGuid, isEnabled } = record(ctx.body);
      if (typeof isEnabled !== 'boolean') return sendJson(ctx.req, ctx.res, 400, badRequest('isEnabled must be true or false'));
      const schedule = ownSchedule(ctx, scheduleGuid);
      if (!schedule) return;
      schedule.enabled = isEnabled;
      return sendJson(ctx.req, ctx.res, 200, { guid: schedule.scheduleGuid });
    }),
    route('POST', `${S}/Schedule/ManuallyTriggerSchedule/:id`, (ctx) => {
      const schedule = ownSchedule(ctx, ctx.params.id);
      if (!schedule) return;
      run(schedule, 'manual');
      return sendJson(ctx.req, ctx.res, 200, { guid: schedule.scheduleGuid });
    }),
    route('DELETE', `${S}/Schedule/:id`, (ctx) => {
      const schedule = ownSchedule(ctx, ctx.params.id);
      if (!schedule) return;
      state.schedules = state.schedules.filter((entry) => entry !== schedule);
      // Actions that destroy themselves go with the last schedule that used them.
      state.actions = state.actions.filter(
        (action) => !action.selfDestruct || !schedule.actionGuids.includes(action.guid) ||
          state.schedules.some((entry) => entry.actionGuids.includes(action.guid)),
      );
      return sendJson(ctx.req, ctx.res, 200, { guid: schedule.scheduleGuid });
    }),
    route('POST', `${A}/action/createAction`, ({ req, res, body, suiteId }) => {
      const sent = record(body);
      const problem = actionProblem(suiteId, sent);
      if (problem === 'forbidden') return sendJson(req, res, 403, forbidden);
      if (problem) return sendJson(req, res, 400, badRequest(problem));
      return sendJson(req, res, 200, store(suiteId, sent));
    }),
    route('POST', `${A}/action/CreateActionList`, ({ req, res, body, suiteId }) => {
      if (!Array.isArray(body)) return sendJson(req, res, 400, badRequest('a list of actions is needed'));
      const list = body.map(record);
      const problems = list.map((action) => actionProblem(suiteId, action));
      if (problems.includes('forbidden')) return sendJson(req, res, 403, forbidden);
      return sendJson(
        req,
        res,
        200,
        list.map((action, index) =>
          problems[index] ? { statusCode: 'BadRequest', message: problems[index], action: null } : { statusCode: 'OK', action: store(suiteId, action) },
        ),
      );
    }),
    route('POST', `${A}/action/readActions`, ({ req, res, body, suiteId }) => {
      if (record(body).suiteId !== suiteId) return sendJson(req, res, 403, forbidden);
      return sendJson(req, res, 200, state.actions.filter((action) => action.actionOwner.id === suiteId));
    }),
  ];

  return {
    routes,
    tick,
    /** Checks every second for due occurrences. */
    start() {
      checkedUntil = Math.floor(now() / 1000) * 1000;
      ticking ??= setInterval(tick, 250);
    },
    stop() {
      if (ticking) clearInterval(ticking);
      ticking = null;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

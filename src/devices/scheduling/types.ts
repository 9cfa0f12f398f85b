// Records of the schedule and action services, as the app sends and reads them.

/** One weekly time at which a schedule runs; further fields read from the service are kept. */
export interface ScheduleOccurrence {
  /** "MON,WED": the chosen days in the order picked; "" or absent while none is chosen. */
  dayOfWeek?: string;
  hours: string;
  minutes: string;
  seconds: string;
  [field: string]: unknown;
}

/** An action of a schedule as the schedule service lists it. */
export interface ScheduledAction {
  actionGuid: string;
  actionName?: string;
  [field: string]: unknown;
}

export interface ScheduleOwner {
  ownerGuid: string;
  ownerType: 'Suite';
  name: string;
  readOnly: boolean;
}

/** A schedule: sent in this form, read back with its id and actions; other fields are kept. */
export interface ScheduleRecord {
  scheduleGuid?: string;
  name: string;
  enabled: boolean;
  systemGenerated?: boolean;
  icon?: string;
  selfDestruct?: boolean;
  scheduleDefinitions: ScheduleOccurrence[];
  actionGuids?: string[];
  scheduleOwners?: ScheduleOwner[];
  scheduledActions?: ScheduledAction[];
  [field: string]: unknown;
}

/** The schedule being edited; while an existing one is edited it carries that schedule's fields too. */
export interface DraftSchedule {
  name?: string;
  scheduleDefinitions: ScheduleOccurrence[];
  scheduledActions: ScheduledAction[];
  scheduleGuid?: string;
  enabled?: boolean;
  [field: string]: unknown;
}

export interface ActionOwner {
  name: string;
  id: string;
  type: 'Suite';
  readOnly: boolean;
}

export interface ScenePayload {
  sceneId: string | number;
  resourceNo: string | null;
}

export interface ThermostatPayload {
  resourceNo: string | null;
  deviceId: string;
  hvacMode: string;
  coolingSetPoint: string;
  heatingSetPoint: string;
  fanSpeed: string;
}

/** An action as the app sends it to the action service. */
export interface ActionRecord {
  actionName: string;
  actionType: 'Scene' | 'Action';
  selfDestruct: true;
  icon: '';
  ActionUri: '';
  blockUntilCompletion: true;
  enabled: true;
  readOnlyAction: true;
  templateGuid: string;
  payload: ScenePayload | ThermostatPayload;
  actionOwner: ActionOwner;
}

/** An action as the action service answers with it; other fields are kept. */
export interface StoredAction {
  guid: string;
  name?: string;
  /** "Action" marks a thermostat setting; any other value is shown as a scene. */
  actionType?: string;
  actionPayload?: Partial<ThermostatPayload> & Record<string, unknown>;
  [field: string]: unknown;
}

/** One entry of the answer to a list creation. */
export interface CreatedActionResult {
  statusCode: string;
  action: StoredAction;
}

export const SCENE_ACTION_TEMPLATE_GUID = '205cea24-1369-4775-a02e-bd9270b57205';
export const THERMOSTAT_ACTION_TEMPLATE_GUID = 'f4af060e-b125-43c0-8a73-ff58d8cda3b7';

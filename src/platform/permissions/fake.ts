/*
 * Plays the permission platform in memory: tests set statuses, the user's answer and notification
 * settings, and the service reports them. Each service operation logs its call before answering,
 * and one chosen kind can be made to fail. All of it is module state, so reset is needed between
 * tests that change it.
 */
import type {
  AppPermission,
  NotificationOption,
  NotificationSettings,
  PermissionRationale,
  PermissionStatus,
  PermissionsService,
} from './types';

type Call =
  | { kind: 'checkMultiple'; permissions: AppPermission[] }
  | { kind: 'request'; permission: AppPermission; rationale?: PermissionRationale }
  | { kind: 'checkNotifications' }
  | { kind: 'requestNotifications'; options: NotificationOption[] }
  | { kind: 'requestLocalNotificationPermissions'; options: NotificationOption[] };

/**
 * Builds a fresh object each time, because request writes into the current one; a shared constant
 * would carry grants past reset.
 */
const defaults = (): Record<AppPermission, PermissionStatus> => ({
  camera: 'denied',
  microphone: 'denied',
  bluetoothConnect: 'denied',
});

let statuses = defaults();
let answer: PermissionStatus = 'granted';
let notificationSettings: NotificationSettings = { alert: true, sound: true, badge: true };
let failing: Call['kind'] | null = null;
let calls: Call[] = [];

const record = (call: Call): void => {
  // Logged before the failure check, so a failing call still appears in the list. The throw
  // happens inside async methods and reaches callers as a rejection.
  calls.push(call);
  if (failing === call.kind) throw new Error(`${call.kind} failed`);
};

export const permissions: PermissionsService = {
  checkMultiple: async (list) => {
    // Copies the list, so a caller changing its array later does not alter the log.
    record({ kind: 'checkMultiple', permissions: [...list] });
    const result = {} as Record<AppPermission, PermissionStatus>;
    list.forEach((permission) => {
      result[permission] = statuses[permission];
    });
    return result;
  },
  request: async (permission, rationale) => {
    record({ kind: 'request', permission, rationale });
    // The answer is kept, so a later checkMultiple agrees with it: camera goes from "denied" to
    // "granted" after one default request.
    statuses[permission] = answer;
    return answer;
  },
  checkNotifications: async () => {
    record({ kind: 'checkNotifications' });
    return { status: notificationSettings.alert ? 'granted' : 'denied', settings: notificationSettings };
  },
  requestNotifications: async (options) => {
    record({ kind: 'requestNotifications', options: [...options] });
    // With alerts off, a request answers "blocked" where a mere check answers "denied": once
    // asked, the user has refused.
    return { status: notificationSettings.alert ? 'granted' : 'blocked', settings: notificationSettings };
  },
  requestLocalNotificationPermissions: async (options) => {
    record({ kind: 'requestLocalNotificationPermissions', options: [...options] });
    return notificationSettings;
  },
};

/** Test helpers: set what the platform reports and read what was asked. */
export const permissionsFake = {
  setStatuses: (next: Partial<Record<AppPermission, PermissionStatus>>): void => {
    statuses = { ...statuses, ...next };
  },
  /** The answer every request gets from the user. */
  setRequestAnswer: (next: PermissionStatus): void => {
    answer = next;
  },
  setNotificationSettings: (next: NotificationSettings): void => {
    notificationSettings = next;
  },
  /** Makes every call of that operation fail. */
  failOn: (kind: Call['kind'] | null): void => {
    failing = kind;
  },
  // Hands out the live array, which grows with further calls. After reset a new array is in use,
  // so fetch it again.
  calls: (): Call[] => calls,
  reset: (): void => {
    statuses = defaults();
    answer = 'granted';
    notificationSettings = { alert: true, sound: true, badge: true };
    failing = null;
    calls = [];
  },
};

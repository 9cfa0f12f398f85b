/** The run-time permissions the app asks for. */
export type AppPermission = 'camera' | 'microphone' | 'bluetoothConnect';

/**
 * A permission's status as the platform reports it: "denied" is not granted yet but still
 * requestable; "blocked" is refused for good.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The texts of the dialog that Android shows before a request. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
  buttonNeutral: string;
}

export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface NotificationSettings {
  alert?: boolean;
  sound?: boolean;
  badge?: boolean;
}

export interface NotificationsResponse {
  status: PermissionStatus;
  settings: NotificationSettings;
}

export interface PermissionsService {
  /** The statuses of several permissions, in one call. */
  checkMultiple(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>>;
  /** Requests one permission, with the rationale dialog on Android. */
  request(permission: AppPermission, rationale?: PermissionRationale): Promise<PermissionStatus>;
  checkNotifications(): Promise<NotificationsResponse>;
  requestNotifications(options: NotificationOption[]): Promise<NotificationsResponse>;
  /** The local-notification service's permission request of iOS; answers what was granted. */
  requestLocalNotificationPermissions(options: NotificationOption[]): Promise<NotificationSettings>;
}

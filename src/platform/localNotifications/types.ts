export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Sound file name; none: silent. */
  sound?: string;
  vibration: boolean;
}

/** A local notification as the push module posts it. */
export interface LocalNotification {
  channelId: string;
  title: string;
  bigText: string;
  message: string;
  subText: string;
  color?: string;
  vibration: number;
  ongoing: boolean;
  priority: 'high';
  actions: string[];
  /** Not shown while the app is in the foreground. */
  ignoreInForeground: boolean;
  onlyAlertOnce: boolean;
  fullScreenIntent: boolean;
  playSound: boolean;
  soundName?: string;
  /** Decimal text; "0" for notices without an id source. */
  id: string;
}

export interface LocalNotificationsService {
  createChannel(channel: NotificationChannel): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
}

// The push module. Loading it is where the notification channels and the system call screen get
// set up (both still do nothing here). Pushes received in the foreground go to `_onNotification`;
// of them, only the wall pad's alarms are handled so far.
import { AppState } from 'react-native';

import { logger } from '../../core/logger';
import { store } from '../../core/store';
import { activateAlarm, getAlarmByReason, setAlarmPushLaunch } from '../../hub';
import { push, type PushMessage } from '../../platform/push';

function createNotificationChannels(): void {}

function setupCallScreen(): void {}

createNotificationChannels();
setupCallScreen();

/** The wall pad's commands that carry an alarm. */
const ALARM_COMMANDS = ['emergencyReport', 'pushReport'];

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

const asRecord = (value: unknown): Record<string, unknown> | null => {
  const parsed = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
};

/**
 * The wall pad's message in a push: on Android the `ext` of the JSON text `data.mps`; on iOS
 * `data.mps.ext` (an object or a JSON text), else `_data.mps.ext`. Null when there is none. A
 * text that is not JSON fails.
 */
export function wallpadMessageOf(message: PushMessage): Record<string, unknown> | null {
  const sources = [message.data, message._data].map(asRecord);
  for (const data of sources) {
    if (!data || data.mps === undefined || data.mps === null) continue;
    const ext = asRecord(data.mps)?.ext;
    if (ext !== undefined && ext !== null) return asRecord(ext);
  }
  return null;
}

/** The alarm's reason code: the message's `object.emergencyReason`, else `object.reason`. */
const reasonOf = (wallpadMessage: Record<string, unknown>): string | null => {
  const object = asRecord(wallpadMessage.object);
  const reason = object?.emergencyReason ?? object?.reason;
  return typeof reason === 'string' ? reason : null;
};

export interface NotificationContext {
  dispatch?: Dispatch;
  /** Whether the app is in the foreground; the app state's when absent. */
  inForeground?: boolean;
}

/**
 * Handles one push. A wall-pad alarm of a known kind records whether the app was in the
 * background, then raises the alarm with the kind's key. A failure while reading the push is
 * logged and goes no further.
 */
export function _onNotification(message: PushMessage, context: NotificationContext = {}): void {
  try {
    const wallpadMessage = wallpadMessageOf(message);
    if (!wallpadMessage || !ALARM_COMMANDS.includes(String(wallpadMessage.command))) return;
    const reason = reasonOf(wallpadMessage);
    const kind = reason === null ? null : getAlarmByReason(reason);
    if (!kind) return;
    const dispatch: Dispatch = context.dispatch ?? ((action) => store.dispatch(action));
    const inForeground = context.inForeground ?? AppState.currentState === 'active';
    dispatch(setAlarmPushLaunch(!inForeground));
    dispatch(activateAlarm({ alarmReason: kind.key }));
  } catch (error) {
    logger.error('ALARM: error on alarm notification', { error });
  }
}

let stopForegroundMessages: (() => void) | null = null;

/** Sets up the push-messaging client: messages received in the foreground go to `_onNotification`. */
export function configurePushNotification(): void {
  if (stopForegroundMessages) return;
  stopForegroundMessages = push.onMessage((message) => _onNotification(message));
}

/** Registers for VoIP pushes (iOS only). */
export function configureVoipPushNotification(): void {}

/** Forgets the installed listener, as a new process would (tests). */
export function resetPushNotification(): void {
  stopForegroundMessages?.();
  stopForegroundMessages = null;
}

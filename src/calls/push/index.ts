// The push module: pushed calls, cancels, wall-pad alarms and links become app behaviour. Loading
// it sets up the system call interface and the notification channels; the entry point then
// configures the push-messaging client and the VoIP pushes. The web takes the Android paths, with
// the simulator's push stream as its messaging service.
import { AppState, Platform } from 'react-native';

import { stringHash } from '../../core/helpers';
import { openExternal, schemeOf } from '../../core/helpers/urls';
import { logger } from '../../core/logger';
import { SecStorage } from '../../core/secStorage';
import { store } from '../../core/store';
import { selectSessionLoaded } from '../../account';
import { activateAlarm, connectHub, getAlarmByReason, setAlarmPushLaunch } from '../../hub';
import { linking } from '../../platform/linking';
import { localNotifications, type NotificationChannel } from '../../platform/localNotifications';
import { push, type PushMessage } from '../../platform/push';
import { voipPush, VOIP_RECEIVED_EVENT, VOIP_REGISTER_EVENT } from '../../platform/voipPush';
import { CallKeep } from '../CallKeep';
import { callCancelled, callPushed } from '../call/actions';
import { createLocalNotification, tr } from './notifications';

export const notificationChannels: NotificationChannel[] = [
  { id: 'alarms', name: 'Alarms', description: 'Channel for alarm notifications', sound: 'alarm.mp3', vibration: true },
  { id: 'calls', name: 'Calls', description: 'Channel for calls', sound: 'call_notification.mp3', vibration: true },
  {
    id: 'callNotification',
    name: 'Call Notificationls',
    description: 'Channel for miss calls and other call related notifications.',
    vibration: true,
  },
];

/** A push or a tapped notification as the handler reads it. */
export interface PushNotification {
  data?: Record<string, any>;
  _data?: Record<string, any>;
  /** The resident tapped the notification. */
  userInteraction?: boolean;
  /** iOS: finishes the background fetch. */
  finish?: (result: string) => void;
  [field: string]: unknown;
}

const isIOS = () => Platform.OS === 'ios';
const isAndroidPath = () => !isIOS();

export { createLocalNotification } from './notifications';

const parseIfText = (value: unknown): any => (typeof value === 'string' ? JSON.parse(value) : value);

function alarmExt(notification: PushNotification): any | undefined {
  const data = notification.data;
  if (!isIOS()) return data?.mps !== undefined ? parseIfText(data.mps).ext : undefined;
  if (data?.mps !== undefined) return parseIfText(parseIfText(data.mps).ext);
  const under = notification._data?.mps;
  return under !== undefined ? parseIfText(parseIfText(under).ext) : undefined;
}

function hasAlarm(notification: PushNotification): boolean {
  return notification.data?.mps !== undefined || (isIOS() && notification._data?.mps !== undefined);
}

/** An https address goes to the system browser (`openExternal`), the app's own links to the app; nothing else. */
async function openLink(address: unknown): Promise<void> {
  if (typeof address !== 'string' || !address) return;
  const scheme = schemeOf(address)?.toLowerCase();
  if (scheme === 'https') {
    await openExternal(address);
    return;
  }
  if (scheme !== 'zentrivo') {
    logger.warning('PUSH_NOTIFICATION: refused a link of another scheme', { scheme: scheme ?? null });
    return;
  }
  try {
    await linking.openURL(address);
  } catch {
    logger.info('PUSH_NOTIFICATION: the link could not be opened', { scheme });
  }
}

export async function _onNotification(notification: PushNotification): Promise<void> {
  const data = notification.data ?? {};
  const active = AppState.currentState === 'active';

  // 1. Call push (Android and the web; iOS calls come as VoIP pushes). The call's machine takes it
  // from here: whether it starts a call, the ring, the notification, the call state, the connection.
  if (isAndroidPath() && data.event === 'call') {
    try {
      store.dispatch(callPushed({ callId: data.callId ?? null, caller: data.caller, callDescription: data.message, active, voip: false }));
    } catch (error) {
      logger.error('PUSH NOTIFICATION: COULD NOT MAKE A CALL!', { error });
    }
  }

  // 2. Wall-pad alarm.
  if (hasAlarm(notification)) {
    try {
      const ext = alarmExt(notification);
      if (ext.command === 'emergencyReport' || ext.command === 'pushReport') {
        const reason = ext.object.emergencyReason ?? ext.object.reason;
        const kind = getAlarmByReason(reason);
        if (kind) {
          // Every alarm says where it came from: a foreground alarm after a background one must not close the app.
          store.dispatch(setAlarmPushLaunch(!active));
          store.dispatch(activateAlarm({ alarmReason: kind.key }));
          if (isAndroidPath()) {
            await createLocalNotification('alarms', tr(kind.title), tr(kind.description), 'red', 'alarm.mp3', [], 0, true);
          }
        } else if (isAndroidPath()) {
          const dps = JSON.parse(data.dps);
          await createLocalNotification('alarms', tr(dps.alert['title-loc-key']), tr(dps.alert['loc-key']), undefined, undefined, [], 0, false);
        }
      }
    } catch (error) {
      logger.error('ALARM: error on alarm notification', { error });
    }
  }

  // 3. Cancel push, else a link push.
  if (data.eventType === 'cancel') {
    try {
      if (isAndroidPath() && (data.event === 'accept other' || data.event === 'missed call')) {
        await createLocalNotification('callNotification', '', tr(data.message), undefined, undefined, [], 0, false);
      }
      await localNotifications.cancel(String(stringHash(data.callId)));
      logger.info('PUSH_NOTIFICATION: Cancelling the call from cancel push notification', { callId: data.callId });
      // The call's machine ends the call it names, unless it is answered here.
      store.dispatch(callCancelled({ callId: typeof data.callId === 'string' && data.callId ? data.callId : null }));
    } catch (error) {
      logger.info('CALL: error handling cancel notification', { error });
    }
  } else {
    const address = isIOS()
      ? (data.aps?.url ?? notification._data?.userInfo?.url)
      : notification.userInteraction
        ? data.url
        : undefined;
    await openLink(address);
  }

  // 4. iOS background fetch result.
  notification.finish?.('UIBackgroundFetchResultNoData');
}

/** A new messaging token: stored, and sent by a fresh hub login when it changed. */
export async function onPushToken(token: string): Promise<void> {
  try {
    const stored = await SecStorage.getItem('PUSH_TOKEN');
    await SecStorage.setItem('PUSH_TOKEN', token);
    if ((!stored || stored !== token) && selectSessionLoaded(store.getState())) store.dispatch(connectHub());
  } catch (error) {
    logger.error('PUSH NOTIFICATION: could not store the token', { error });
  }
}

const fromMessage = (message: PushMessage, userInteraction = false): PushNotification => ({
  ...message,
  data: (message.data as Record<string, any>) ?? {},
  userInteraction,
});

/** Pushes received while the app is in the background or killed (Android). */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  if (data.event === 'call' || data.eventType === 'cancel') await _onNotification(fromMessage(message));
}

export function configurePushNotification(): void {
  push.onTokenRefresh((token) => void onPushToken(token));
  push.onMessage((message) => void _onNotification(fromMessage(message)));
  push.onNotificationOpened((message) => void _onNotification(fromMessage(message, true)));
  push.setBackgroundMessageHandler(onBackgroundMessage);
  void push
    .getToken()
    .then((token) => (token ? onPushToken(token) : undefined))
    .catch(() => undefined);
}

/** An iOS VoIP push: the call handed to the call's machine, which makes it the system call's when it starts a call. */
export function handleVoipPush(payload: Record<string, any>): void {
  logger.info('PUSH NOTIFICATION: Starting the call from voip notification');
  store.dispatch(
    callPushed({
      callId: payload.callId ?? null,
      caller: payload.caller,
      callDescription: payload.aps?.alert?.body,
      active: AppState.currentState === 'active',
      voip: true,
    }),
  );
}

export function configureVoipPushNotification(): void {
  if (!voipPush.available || !isIOS()) return;
  voipPush.addEventListener('register', (token) => void SecStorage.setItem('VOIP_TOKEN', token).catch(() => undefined));
  voipPush.addEventListener('notification', (payload) => {
    handleVoipPush(payload);
    if (typeof payload.uuid === 'string') voipPush.onVoipNotificationCompleted(payload.uuid);
  });
  voipPush.addEventListener('didLoadWithEvents', (events) => {
    for (const { name, data } of events ?? []) {
      if (name === VOIP_REGISTER_EVENT) logger.info('VOIP NOTIFICATION: registered.');
      else if (name === VOIP_RECEIVED_EVENT) handleVoipPush(data as Record<string, any>);
    }
  });
  voipPush.registerVoipToken();
}

export async function pushNotificationSetup(): Promise<void> {
  if (isIOS()) {
    try {
      const launched = await push.getInitialNotification();
      if (launched) await _onNotification(fromMessage(launched, true));
    } catch (error) {
      logger.error('PUSH NOTIFICATION: launch notification failed', { error });
    }
  }
  await CallKeep.setupCallkeep();
  for (const channel of notificationChannels) await localNotifications.createChannel(channel).catch(() => undefined);
}

void pushNotificationSetup();

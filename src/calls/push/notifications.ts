// The app's local notifications of calls and alarms, as the push module and the call's controller
// post them.
import { stringHash } from '../../core/helpers';
import i18next from '../../core/i18n';
import { localNotifications } from '../../platform/localNotifications';

/** A text of a push (a text or a translation key) in the current language; empty when there is none. */
export const tr = (key: unknown): string => (typeof key === 'string' && key ? i18next.t(key) : '');

export function createLocalNotification(
  channelId: string,
  bigText: string,
  subText: string,
  color: string | undefined,
  soundName: string | undefined,
  actions: string[],
  idSource: string | 0,
  fullScreen = true,
): Promise<void> {
  return localNotifications.post({
    channelId,
    title: bigText,
    bigText,
    message: subText,
    subText,
    color,
    vibration: 5000,
    ongoing: false,
    priority: 'high',
    actions,
    ignoreInForeground: true,
    onlyAlertOnce: false,
    fullScreenIntent: fullScreen,
    playSound: !!soundName,
    soundName,
    id: String(idSource === 0 ? 0 : stringHash(idSource)),
  });
}

/** The full-screen notification of a pushed call, on the "calls" channel with its sound. */
export const postCallNotification = (callId: string | null, caller: string, callDescription: string): Promise<void> =>
  createLocalNotification('calls', tr(caller), tr(callDescription), undefined, 'call_notification.mp3', [], callId ?? 0, true);

import notifee, { AndroidImportance } from '@notifee/react-native';
import { AppState } from 'react-native';

import type { LocalNotificationsService } from './types';

// iOS plays a notification's sound only from a PCM file: each sound also lies in its bundle as WAV.
const iosSound = (name: string | undefined) => name?.replace(/\.mp3$/, '.wav');

// Android 13 and later show nothing until the resident grants the notification permission (the
// app's permission flow asks); a full-screen call needs Android 14's full-screen-intent grant.
export const localNotifications: LocalNotificationsService = {
  createChannel: async (channel) => {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      sound: channel.sound?.replace(/\.mp3$/, ''),
      vibration: channel.vibration,
      importance: AndroidImportance.HIGH,
    });
  },
  post: async (notification) => {
    if (notification.ignoreInForeground && AppState.currentState === 'active') return;
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.message,
      subtitle: notification.subText,
      android: {
        channelId: notification.channelId,
        color: notification.color,
        ongoing: notification.ongoing,
        onlyAlertOnce: notification.onlyAlertOnce,
        importance: AndroidImportance.HIGH,
        vibrationPattern: [300, notification.vibration],
        sound: notification.playSound ? notification.soundName?.replace(/\.mp3$/, '') : undefined,
        fullScreenAction: notification.fullScreenIntent ? { id: 'default' } : undefined,
        pressAction: { id: 'default' },
        style: { type: 1, text: notification.bigText } as never,
      },
      ios: { sound: notification.playSound ? iosSound(notification.soundName) : undefined },
    });
  },
  cancel: (id) => notifee.cancelNotification(id),
  cancelAll: () => notifee.cancelAllNotifications(),
};

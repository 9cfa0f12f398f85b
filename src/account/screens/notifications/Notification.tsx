import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import moment from 'moment-timezone';

import { DEFAULT_TIME_ZONE } from '../../../core/dates';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthDispatch } from '../auth/selectors';

import { GoBackButton, Text, colors } from '../../../ui';
import { setNotification, type NotificationRecord, type NotificationsState } from '../../notifications';

/** The sending time as the detail shows it, in the app's zone; nothing when it is no date. */
export const detailTime = (sendTime: unknown): string => {
  if (typeof sendTime !== 'string' || !sendTime) return '';
  const time = moment.tz(sendTime, DEFAULT_TIME_ZONE);
  return time.isValid() ? time.locale('en').format('MM.DD.YYYY h:mm a') : '';
};

export interface NotificationProps {
  navigation: Pick<AppRoutes.Navigation<'Notification'>, 'setOptions' | 'goBack'>;
}

/**
 * One notice in full. It keeps the notice it was opened with: a later tap or fetch that changes
 * the open notice of the state does not change this screen.
 */
export function Notification({ navigation }: NotificationProps) {
  const dispatch = useDispatch<AuthDispatch>();
  const opened = useSelector((state: { notifications: NotificationsState }) => state.notifications.notification);
  const [notification] = useState<NotificationRecord | null>(opened);

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} onPress={() => navigation.goBack()} testID="SettingsLogoButton" />,
    });
    return () => {
      dispatch(setNotification(null));
    };
  }, [navigation, dispatch]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      testID="Notification"
    >
      {notification ? (
        <>
          <Text size={20} lnheight={24} weight={700}>
            {notification.subject ?? ''}
          </Text>
          <Text color={colors.GRAY7} txtStyle={styles.time}>
            {detailTime(notification.sendTime)}
          </Text>
          <Text lnheight={20} txtStyle={styles.body}>
            {notification.content ?? ''}
          </Text>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  time: { marginTop: 6 },
  body: { marginTop: 30 },
});

export default Notification;

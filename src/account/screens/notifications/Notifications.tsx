import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthDispatch } from '../auth/selectors';

import { Text, Title } from '../../../ui';
import { getOrderedNotifications, setNotification, type NotificationRecord, type NotificationsState } from '../../notifications';
import { selectHub, type HubView } from '../../services';
import { NotificationItem } from './NotificationItem';

interface ListState {
  notifications: NotificationsState;
  IoT?: HubView;
}

export interface NotificationsProps {
  navigation: Pick<AppRoutes.Navigation<'Notifications'>, 'setOptions' | 'push'>;
}

/** The wall pad's notices, today's and earlier ones; a tap opens one. */
export function Notifications({ navigation }: NotificationsProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const { today, earlier } = useSelector((state: ListState) => getOrderedNotifications(state));
  const isLoading = useSelector((state: ListState) => state.notifications.isLoading);
  const isHubConnected = useSelector((state: ListState) => Boolean(selectHub(state).isHubConnected));

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);

  const open = (notification: NotificationRecord) => {
    dispatch(setNotification(notification));
    navigation.push('Notification');
  };

  const rows = (list: NotificationRecord[]) =>
    list.map((notification) => (
      <NotificationItem
        key={String(notification.id)}
        notification={notification}
        onPress={open}
        onDeleteNotification={() => undefined}
        testID={`NotificationItem_${notification.id}`}
      />
    ));

  let content: React.ReactNode;
  if (!isHubConnected) {
    content = <Text txtStyle={styles.centred}>{t('notificationsNotConnected')}</Text>;
  } else if (today.length > 0 || earlier.length > 0 || isLoading) {
    content = (
      <>
        {isLoading ? <ActivityIndicator size="large" style={styles.spinner} testID="NotificationsLoading" /> : null}
        {today.length > 0 ? <Title testID="NotificationsTodayTile">{t('today')}</Title> : null}
        {rows(today)}
        {earlier.length > 0 ? <Title testID="NotificationsTodayTile">{t('notificationsEarlier')}</Title> : null}
        {rows(earlier)}
      </>
    );
  } else {
    content = <Text txtStyle={styles.centred}>{t('notificationsEmpty')}</Text>;
  }

  return (
    <ScrollView
      style={styles.list}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      testID="Notifications"
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center', marginTop: 20 },
  spinner: { alignSelf: 'center', marginVertical: 10 },
});

export default Notifications;

/*
 * Shows the stored notices in two sections, or one centred sentence when there is nothing to list.
 * A disconnected hub hides even notices that are already in the store. A tap hands the chosen
 * notice to the detail screen through the store, not through route parameters.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, SectionList, StyleSheet } from 'react-native';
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

  // Rendering null keeps the left side of the header empty.
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);

  // The order matters: the detail screen copies the open notice from the store once, when it
  // mounts, so the notice must be stored before the push.
  const open = (notification: NotificationRecord) => {
    dispatch(setNotification(notification));
    navigation.push('Notification');
  };

  // Shared by the list and the message, so both scroll alike and answer to the same test id. `as
  // const` keeps 'never' a literal type, as the scroll property needs.
  const scrolling = { style: styles.list, showsVerticalScrollIndicator: false, bounces: false, overScrollMode: 'never', testID: 'Notifications' } as const;

  // Loading alone is enough to choose the list: with no notices yet it has no sections, but its
  // header shows the spinner instead of the "empty" sentence.
  if (isHubConnected && (today.length > 0 || earlier.length > 0 || isLoading)) {
    // Empty sections are dropped so that no title stands alone: with none today and three earlier,
    // only the "earlier" section remains.
    const sections = [
      { title: t('today'), data: today },
      { title: t('notificationsEarlier'), data: earlier },
    ].filter((section) => section.data.length > 0);
    // A wall pad may hold thousands of notices: only those in view (and a screen or two around them) are drawn.
    return (
      <SectionList
        {...scrolling}
        sections={sections}
        keyExtractor={(notification) => String(notification.id)}
        ListHeaderComponent={isLoading ? <ActivityIndicator size="large" style={styles.spinner} testID="NotificationsLoading" /> : null}
        renderSectionHeader={({ section }) => <Title testID="NotificationsTodayTile">{section.title}</Title>}
        renderItem={({ item }) => (
          <NotificationItem notification={item} onPress={open} onDeleteNotification={() => undefined} testID={`NotificationItem_${item.id}`} />
        )}
        initialNumToRender={15}
        stickySectionHeadersEnabled={false}
      />
    );
  }

  return (
    <ScrollView {...scrolling}>
      <Text txtStyle={styles.centred}>{t(isHubConnected ? 'notificationsEmpty' : 'notificationsNotConnected')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center', marginTop: 20 },
  spinner: { alignSelf: 'center', marginVertical: 10 },
});

export default Notifications;

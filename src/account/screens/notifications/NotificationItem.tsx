import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';

import { Text, colors } from '../../../ui';
import type { NotificationRecord } from '../../notifications';

/** The text cut after `limit` UTF-16 code units, with "..." when it was longer. */
export const cutText = (text: unknown, limit: number): string => {
  const value = typeof text === 'string' ? text : '';
  return value.length > limit ? `${value.slice(0, limit)}...` : value;
};

/** The time from the notice's sending to now in words, in the date handling's current language. */
export const relativeTime = (sendTime: unknown): string => {
  if (typeof sendTime !== 'string' || !sendTime) return '';
  const time = moment(sendTime);
  return time.isValid() ? time.fromNow() : '';
};

export interface NotificationItemProps {
  notification: NotificationRecord;
  onPress?: (notification: NotificationRecord) => void;
  /** Accepted and never called: notices are not removed from the list. */
  onDeleteNotification?: (notification: NotificationRecord) => void;
  testID?: string;
}

/** One notice of the list: its subject and age on the first line, its text below. */
export function NotificationItem({ notification, onPress, testID }: NotificationItemProps) {
  return (
    <Pressable
      onPress={() => onPress?.(notification)}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.firstLine}>
        <Text weight={700} txtStyle={styles.half}>
          {cutText(notification.subject, 40)}
        </Text>
        <Text color={colors.GRAY7} txtStyle={[styles.half, styles.right]}>
          {relativeTime(notification.sendTime)}
        </Text>
      </View>
      <Text lnheight={18}>{cutText(notification.content, 100)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.GRAY2, paddingVertical: 12, paddingHorizontal: 20 },
  firstLine: { flexDirection: 'row', marginBottom: 6 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});

export default NotificationItem;

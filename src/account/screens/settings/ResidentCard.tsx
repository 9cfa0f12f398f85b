import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import moment from 'moment-timezone';

import { DEFAULT_TIME_ZONE } from '../../../core/dates';

import { avatarPlaceholder } from '../../../assets';
import { Text, colors, globalStyles } from '../../../ui';
import { Avatar } from './Avatar';

export interface ResidentDetail {
  username?: string;
  timestamp?: string | null;
}

export interface ResidentCardProps {
  onCardPress?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  userDetail: ResidentDetail;
}

/** The connection time in the app's zone; nothing for a missing time or one that is no date. */
export function connectionTime(timestamp: string | null | undefined): string {
  if (!timestamp) return '';
  const time = moment.tz(timestamp, moment.ISO_8601, DEFAULT_TIME_ZONE);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** One resident linked to the wall pad: the placeholder picture, the name and the connection time. */
export function ResidentCard({ onCardPress, cardStyle, userDetail }: ResidentCardProps) {
  return (
    // A tap target that does nothing the keyboard needs: read as text, no stop of the Tab key.
    <Pressable onPress={onCardPress} style={[styles.card, cardStyle]} accessibilityRole="text" tabIndex={-1}>
      <Avatar uri={avatarPlaceholder} width={23} />
      <View style={styles.column}>
        <Text txtStyle={styles.name}>{userDetail.username ?? ''}</Text>
        <Text size={12} lnheight={15} color={colors.GRAY7} txtStyle={styles.time}>
          {connectionTime(userDetail.timestamp)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: globalStyles.rowItemHPadding,
  },
  column: { flex: 1, marginLeft: 10 },
  name: { marginBottom: 3 },
  time: { marginTop: 3 },
});

export default ResidentCard;

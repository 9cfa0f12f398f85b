/*
 * Draws a package as a pressable card that hands the whole item back through `onView`. The id is
 * shortened to its first seven characters in capitals, so "ab12cd34ef" shows as "#AB12CD3". The
 * locker line is left out when there is no number, while the room and time lines stay, with blank
 * values if the data is missing.
 */
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SvgIcon, Text, colors, svgIcons } from '../../../ui';
import type { PackageCardProps } from './props';

const GREY = '#5E6673';

/** One package of the list: its id, room, locker when it has one, and delivery time. */
export function PackageCard({ item, onView, testID }: PackageCardProps) {
  const { t } = useTranslation();
  // A missing time gives null; an unreadable one gives an invalid moment, which the `isValid`
  // check below keeps from being printed as "Invalid date".
  const delivered = item.deliveryTime ? moment(item.deliveryTime) : null;
  // Compared value by value because a plain truth test would also hide a locker numbered 0.
  const hasLocker = item.lockerNumber !== undefined && item.lockerNumber !== null && item.lockerNumber !== '';
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => onView(item)} style={styles.card} testID={testID} accessibilityRole="button">
      <Text size={16} weight="bold">{`${t('packageServicePackageIdLabel')} #${String(item.packageId).slice(0, 7).toUpperCase()}`}</Text>
      <View style={styles.line}>
        <SvgIcon xml={svgIcons.sensorDoor} />
        <Text color={GREY} txtStyle={styles.text}>{`${t('packageServicePackageRoomlabel')}: ${item.lockerName ?? ''}`}</Text>
      </View>
      {hasLocker ? (
        <View style={styles.line}>
          <SvgIcon xml={svgIcons.sensorDoor} />
          <Text color={GREY} txtStyle={styles.text}>{`${t('packageServiceLockerNumberLabel')}: ${item.lockerNumber}`}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <SvgIcon xml={svgIcons.calendar} />
        <Text color={GREY} txtStyle={styles.text}>
          {delivered?.isValid() ? delivered.format('MMM DD | h:mm a') : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default PackageCard;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 12, padding: 16, marginBottom: 12, borderWidth: 1, borderColor: colors.GRAY6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { marginLeft: 8 },
});

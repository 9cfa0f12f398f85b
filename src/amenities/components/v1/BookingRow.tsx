/*
 * Draws one booking as a row: a picture, the amenity's name over the time range, and the edit and
 * delete buttons. The texts and the picture choice come from the list logic's helpers, and the
 * parent supplies callbacks already bound to this booking.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, SvgIcon, Text, fitness, palette, party } from '../../../ui';
import type { AmenityRecord } from '../../amenityV2/records';
import type { FormattedBooking } from '../../amenity/selectors';
import { capitalizeWords, iconOf, rowRange } from './listLogic';

export interface AmenityCardProps {
  booking: FormattedBooking;
  amenity: AmenityRecord;
  onEdit: () => void;
  onDelete: () => void;
  testID: string;
}

/** One booking of the first version's list: its drawing, amenity, times and two actions. */
export function AmenityCard({ booking, amenity, onEdit, onDelete, testID }: AmenityCardProps) {
  const { t } = useTranslation();
  // One flag governs both buttons, so a booking that is not editable cannot be deleted from the
  // row either.
  const enabled = booking.isEditable;
  // A plain function that returns an element, not a component: as a component declared inside the
  // render it would be a new type on each render and its buttons would remount.
  const action = (name: string, onPress: () => void, id: string, label: string) => (
    <TouchableOpacity
      onPress={onPress}
      disabled={!enabled}
      style={[styles.action, !enabled && styles.disabled]}
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name={name} size={24} color={palette.GRAY_70} />
    </TouchableOpacity>
  );
  return (
    <View style={styles.row} testID={testID}>
      <SvgIcon xml={iconOf(booking.amenityName) === 'fitness' ? fitness : party} />
      <View style={styles.text}>
        <Text size={16} weight={600} numberOfLines={1}>
          {capitalizeWords(amenity.name ?? '')}
        </Text>
        <Text color={palette.GRAY_70}>{rowRange(booking)}</Text>
      </View>
      {action('pencil', onEdit, `AmenityCardEdit_${testID}`, t('general.edit'))}
      {action('delete', onDelete, `AmenityCardDelete_${testID}`, t('general.delete'))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  text: { flex: 1 },
  action: { padding: 6 },
  disabled: { opacity: 0.5 },
});

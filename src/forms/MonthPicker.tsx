/*
 * Shows a month title between two chevrons and reports which one was pressed. It holds no month
 * itself, so the title changes when the owner answers `onChange` with a new one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { capitalizeWords } from './helpers';
import { colors, Icon, Text } from './kit';

export interface MonthPickerProps {
  title?: string;
  /**
   * Receives a direction, not a date; the owner works out the resulting month.
   */
  onChange?: (direction: 'prev' | 'next') => void;
  testID?: string;
}

/** A month title between a backward and a forward chevron; the owner moves the month. */
export function MonthPicker({ title, onChange, testID }: MonthPickerProps) {
  const { t } = useTranslation();
  // A plain function called during rendering, not a component, so both buttons share one layout
  // and differ by direction alone.
  const chevron = (direction: 'prev' | 'next') => {
    // With `testID` "Cal" the backward button gets "MonthPickerLeftArrow_Cal"; without one the id
    // ends at the underscore.
    const id = `${direction === 'prev' ? 'MonthPickerLeftArrow_' : 'MonthPickerRightArrow_'}${testID ?? ''}`;
    return (
      <Pressable onPress={() => onChange?.(direction)} testID={id}
        accessibilityRole="button"
        accessibilityLabel={t(direction === 'prev' ? 'controls.previousMonth' : 'controls.nextMonth')}
        hitSlop={8}
        style={styles.chevron}
      >
        <Icon
          type="font-awesome"
          name={direction === 'prev' ? 'chevron-left' : 'chevron-right'}
          size={16}
          color={colors.BLACK2}
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.row} testID={testID}>
      {chevron('prev')}
      <Text size={16} weight={700} lnheight={20} color={colors.BLACK2}>
        {capitalizeWords(title)}
      </Text>
      {chevron('next')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  chevron: { padding: 8 },
});

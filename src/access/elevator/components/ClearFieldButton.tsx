import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, IconsSet, colors } from '../../../ui';

type ClearFieldButtonProps = {
  onPress?: () => void;
  /** What the button does, for a screen reader: it shows only a cross. */
  label: string;
  testID: string;
  /** How far from the field's right edge the cross sits. */
  right: number;
};

/** The cross beside a pop-up field's value that clears it. */
export function ClearFieldButton({ onPress, label, testID, right }: ClearFieldButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      style={[styles.clear, { right }]}
    >
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={20} color={colors.BLACK3} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clear: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});

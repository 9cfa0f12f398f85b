/*
 * Draws one pressable icon button that reports its presses through `onPress` and keeps no
 * temperature or limit itself.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, colors } from '../../ui';

export interface TempAdjustButtonProps {
  /**
   * Also picks the spoken label: 'minus' reads as decrease, and every other name, 'plus' included,
   * reads as increase.
   */
  iconName: string;
  onPress: () => void;
  /**
   * When left out, the button can be pressed, and `!!disabled` gives the accessibility state a
   * plain false.
   */
  disabled?: boolean;
  testID?: string;
}

/** The round minus or plus button beside the thermostat dial. */
export function TempAdjustButton({ iconName, onPress, disabled, testID }: TempAdjustButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(iconName === 'minus' ? 'controls.decrease' : 'controls.increase')}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: pressed ? '#AAAAAA' : colors.GRAY10 }]}
    >
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name={iconName} size={24} color={colors.BLACK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});

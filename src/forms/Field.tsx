/*
 * Draws one settings row of fixed height as a single touchable. The label takes the free width and
 * so pushes the right text and the trailing icon to the far edge. The row keeps no state:
 * everything drawn comes from the properties.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { IconsSet } from '../ui/icons/IconsSet';
import { PlainText } from '../ui/text';
import { colors } from '../ui/theme/colors';

/** The size of row icons. */
export const defaultIconSize = 23;

export interface FieldProps {
  leftIcon?: React.ReactNode;
  labelText?: string;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  rightText?: string;
  /**
   * Replaces the default arrow. Null or undefined brings the arrow back, so hiding it takes
   * `noRightIcon`.
   */
  rightIcon?: React.ReactNode;
  /**
   * Wins over `rightIcon`: when set, neither the given icon nor the arrow is drawn.
   */
  noRightIcon?: boolean;
  noBorder?: boolean;
  onPress?: () => void;
  /**
   * Blocks the press and also fades the row to 0.3 opacity.
   */
  disabled?: boolean;
  testID?: string;
  /**
   * Applied last in the style list, so it overrides the row's own height, border and fading.
   */
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
}

/** Stand-in of the settings row: left icon, label, right text and arrow. */
export function Field({
  leftIcon,
  labelText,
  rightText,
  rightIcon,
  noRightIcon,
  noBorder,
  onPress,
  disabled,
  testID,
  containerStyle,
  labelStyle,
  rightTextStyle,
}: FieldProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={testID}
      style={[styles.row, !noBorder && styles.border, disabled && styles.disabled, containerStyle]}
    >
      {leftIcon ? <View style={styles.left}>{leftIcon}</View> : null}
      <PlainText style={[styles.label, labelStyle]}>{labelText}</PlainText>
      {rightText ? <PlainText style={[styles.rightText, rightTextStyle]}>{rightText}</PlainText> : null}
      {noRightIcon
        ? null
        : (rightIcon ?? (
            <Icon type={IconsSet.MATERIAL} name="arrow-forward" size={defaultIconSize} color={colors.GRAY2} />
          ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  border: { borderBottomWidth: 0.5, borderBottomColor: colors.GRAY2 },
  disabled: { opacity: 0.3 },
  left: { width: 23, marginRight: 12, alignItems: 'center' },
  label: { flex: 1, fontFamily: 'Cabin', fontSize: 14, lineHeight: 16, color: colors.BLACK },
  rightText: { color: colors.GRAY11, marginRight: 8, fontFamily: 'Cabin' },
});

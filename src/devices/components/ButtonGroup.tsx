/*
 * Draws a row of equal segments beside an icon and reports taps by index. It keeps no selection of
 * its own: the caller passes the selected index and must change it after a tap for the highlight
 * to move.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, IconsSet, colors } from '../../ui';

export interface ButtonGroupProps {
  /** Called with the index of the tapped button. */
  onPress: (index: number) => void;
  /**
   * The content of each segment, in display order; a position in this array is the index handed to
   * the press callback.
   */
  buttons: React.ReactNode[];
  /**
   * An index outside the array highlights no segment and leaves them all tappable unless the group
   * is disabled.
   */
  selectedIndex: number;
  /**
   * Applied after the built-in selected style, so its values win, such as another background
   * colour.
   */
  selectedButtonStyle?: StyleProp<ViewStyle>;
  iconName: string;
  disabled?: boolean;
  selectedTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon cell and a row of segments; the selected segment cannot be chosen again. */
export function ButtonGroup({ onPress, buttons, selectedIndex, selectedButtonStyle, iconName, disabled, testID }: ButtonGroupProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconCell}>
        <Icon type={IconsSet.MATERIAL_COMMUNITY} name={iconName} size={20} color={colors.GRAY2} />
      </View>
      <View style={styles.group}>
        {buttons.map((content, index) => {
          const selected = index === selectedIndex;
          // The position serves as key and as test id suffix, so the second segment of "mode" is
          // "mode_1".
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: disabled || selected }}
              disabled={disabled || selected}
              onPress={() => onPress(index)}
              testID={testID ? `${testID}_${index}` : undefined}
              style={[styles.button, selected && styles.selected, selected && selectedButtonStyle]}
            >
              {content}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.WHITE },
  iconCell: { width: 76, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.WHITE, borderRightWidth: 1, borderRightColor: '#F0F0F0' },
  group: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.IOT_INFO },
});

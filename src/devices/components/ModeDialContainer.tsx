/*
 * Lays out the entries of `info` side by side in boxes of equal width, in the order given. It
 * holds no state, so the boxes follow the array on each render.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PlainText } from '../../ui/text';

export interface ModeDialContainerProps {
  /**
   * The three style props come after the built-in styles in their arrays, so a caller's value wins
   * where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  infoTextStyle?: StyleProp<TextStyle>;
  info: { label: string; info: string }[];
}

/** A row of boxes, each a label over its value, split by thin dividers. */
export function ModeDialContainer({ containerStyle, labelStyle, infoTextStyle, info }: ModeDialContainerProps) {
  // The divider is a left border skipped at index 0, so three entries get two lines.
  return (
    <View style={[styles.row, containerStyle]}>
      {info.map((entry, index) => (
        <View key={index} style={[styles.box, index > 0 && styles.divided]}>
          <PlainText style={[styles.label, labelStyle]}>{entry.label}</PlainText>
          <PlainText style={[styles.info, infoTextStyle]}>{entry.info}</PlainText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  divided: { borderLeftWidth: 1, borderLeftColor: '#1B1B4E1A' },
  label: { fontSize: 13, color: '#4F4F4F' },
  info: { fontSize: 20, fontWeight: '600', color: '#1B1B4E' },
});

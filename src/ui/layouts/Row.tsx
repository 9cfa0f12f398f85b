import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

/** A row with its children centred and pushed apart, on the theme's background. */
export function Row({
  containerStyle,
  children,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  return <View style={[styles.row, { backgroundColor: theme.background }, containerStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

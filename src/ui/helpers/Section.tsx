/*
 * Lays out a bordered block and a title row for lists. The block takes its background and border
 * colours from the theme passed as a prop, while the title row uses fixed palette colours.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PlainText } from '../text';
import { colors } from '../theme/colors';
import type { Theme } from '../theme/theme';

export function Section({
  children,
  theme,
  containerStyle,
}: {
  children?: React.ReactNode;
  theme: Theme;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so wins: a marginBottom of 0 replaces the 40 from the
  // stylesheet.
  return (
    <View
      style={[styles.section, { backgroundColor: theme.background, borderColor: theme.borderVariant }, containerStyle]}
    >
      {children}
    </View>
  );
}

/** A section title row of the service lists. */
export function Title({
  children,
  testID,
  containerStyle,
  titleStyle,
}: {
  children?: React.ReactNode;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  // containerStyle reaches only the row and titleStyle only the text, each after the defaults it
  // may override.
  return (
    <View testID={testID} style={[styles.title, containerStyle]}>
      <PlainText style={[styles.titleText, titleStyle]}>{children}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 40, borderBottomWidth: 1, borderTopWidth: 0.5 },
  title: { borderBottomWidth: 1, borderBottomColor: colors.GRAY10, paddingVertical: 16, paddingLeft: 24 },
  titleText: {
    fontWeight: 'bold',
    fontSize: 14,
    fontFamily: 'Cabin',
    color: colors.GRAY6,
    textTransform: 'capitalize',
  },
});

import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlainText } from '../text';
import { colors } from '../theme/colors';

export interface StandInProps {
  /** The component this box stands for. */
  name: string;
  testID?: string;
  label?: unknown;
  onPress?: unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * A plain labelled box that holds the place of a component whose real drawing is built
 * with its own feature: it carries the test id, shows its label and children, and passes
 * taps on.
 */
export function StandIn({ name, testID, label, onPress, disabled, style, children }: StandInProps) {
  const text = typeof label === 'string' || typeof label === 'number' ? String(label) : name;
  const body = (
    <>
      <PlainText style={styles.label}>{text}</PlainText>
      {children}
    </>
  );
  if (typeof onPress === 'function') {
    return (
      <TouchableOpacity
        style={[styles.box, style]}
        testID={testID}
        accessibilityLabel={testID}
        disabled={disabled}
        onPress={() => (onPress as () => void)()}
      >
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.GRAY2, borderRadius: 4 },
  label: { fontFamily: 'Cabin', fontSize: 14, color: colors.GRAY6 },
});

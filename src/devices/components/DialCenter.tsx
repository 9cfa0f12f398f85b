/*
 * Draws a white disc with a caption above a large value, or a spinner in place of both while a
 * device update is running. It ignores touches, so they reach whatever lies beneath it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { PlainText } from '../../ui/text';
import { colors, getTestId } from '../../ui';
import { disc } from './discStyle';

export interface DialCenterProps {
  isUpdatingDevice: boolean;
  /**
   * Converted to text as it stands, without rounding or a unit; a caller wanting "21.5°" passes
   * that string.
   */
  value: number | string;
  upperText?: string;
  /**
   * Merged after the default caption style, so a colour or size given here takes precedence.
   */
  upperTextStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** The disc in the middle of the thermostat dial: the set point, or a spinner while a command runs. */
export function DialCenter({ isUpdatingDevice, value, upperText, upperTextStyle, testID }: DialCenterProps) {
  return (
    <View style={[disc, styles.white]} pointerEvents="none">
      {isUpdatingDevice ? (
        <ActivityIndicator size="large" color={colors.GRAY2} testID={getTestId(['DialCenterLoading', testID])} />
      ) : (
        <View style={styles.texts} testID={getTestId(['DialCenterText', testID])}>
          <PlainText style={[styles.upper, upperTextStyle]}>{upperText ?? ''}</PlainText>
          <PlainText style={styles.value}>{String(value)}</PlainText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.WHITE },
  texts: { alignItems: 'center' },
  upper: { fontSize: 13, fontWeight: '600', textTransform: 'uppercase' },
  value: { fontSize: 70, fontWeight: '600', color: colors.BLACK },
});

/*
 * Draws an id in a bordered box, with a space and a hash sign before it; a missing id leaves just
 * the hash sign.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, colors } from '../../../ui';
import type { PackageIdProps } from './props';

/** The boxed access code. */
export function PackageId({ id, testID }: PackageIdProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text size={14} txtStyle={styles.text}>{` #${id ?? ''}`}</Text>
    </View>
  );
}

export default PackageId;

const styles = StyleSheet.create({
  box: { width: 180, borderRadius: 8, borderWidth: 1, borderColor: colors.GRAY6, alignSelf: 'center', paddingVertical: 6 },
  text: { letterSpacing: 6, lineHeight: 26, textAlign: 'center' },
});

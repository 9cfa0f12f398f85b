/*
 * Draws a padded, rounded panel with its title above its children, spaced by a body wrapper. The
 * dark flag switches the ground and the title colour together, so the title stays readable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { colors } from '../../ui/theme';

/** One titled section of the gallery, on white or on a dark ground. */
export function Block({ title, children, dark }: { title: string; children: React.ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.block, dark && styles.dark]}>
      <Text size={18} weight={700} lnheight={22} color={dark ? colors.WHITE : colors.BLACK3}>
        {title}
      </Text>
      <View style={styles.blockBody}>{children}</View>
    </View>
  );
}

/**
 * In the style array dark comes after block, so it replaces the background and keeps the spacing.
 */
const styles = StyleSheet.create({
  block: { margin: 12, padding: 12, borderRadius: 12, backgroundColor: colors.WHITE },
  dark: { backgroundColor: colors.BLUE3 },
  blockBody: { marginTop: 8, gap: 6 },
});

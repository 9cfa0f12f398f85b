/*
 * Shows a notice whose type picks a pair of colours from one table: the background fills the box,
 * and the other colours the icon, title and text alike. It holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, IconsSet, Text, palette } from '../../../ui';

/**
 * The table below is keyed by this union, so a new type does not compile until it has its colours.
 */
export type DisclaimerType = 'info' | 'success' | 'error' | 'warning';

// Text on its background keeps the AA contrast; the info text is the darker accent blue.
const looks: Record<DisclaimerType, { color: string; background: string }> = {
  info: { color: palette.BLUE_80, background: palette.BLUE_20 },
  success: { color: palette.GREEN_70, background: palette.GREEN_20 },
  error: { color: palette.RED_70, background: palette.RED_20 },
  warning: { color: palette.ORANGE_70, background: palette.ORANGE_20 },
};

export interface DisclaimerProps {
  disclaimerType: DisclaimerType;
  /**
   * Title and content may each be left out; their text elements are still drawn, just empty.
   */
  title?: string;
  content?: string;
  testID?: string;
}

/** A coloured notice: a circled exclamation mark, a title and its text. */
export function Disclaimer({ disclaimerType, title, content, testID = 'Disclaimer' }: DisclaimerProps) {
  // The fallback covers a value from outside the union at run time, which would otherwise fail on
  // reading `background`.
  const look = looks[disclaimerType] ?? looks.info;
  return (
    <View style={[styles.box, { backgroundColor: look.background }]} testID={testID}>
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name="alert-circle-outline" size={22} color={look.color} />
      <View style={styles.texts}>
        <Text size={16} weight="700" color={look.color}>
          {title}
        </Text>
        <Text size={14} color={look.color}>
          {content}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the icon, so long ones wrap.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 10, padding: 12, marginBottom: 16 },
  texts: { flex: 1, paddingLeft: 10 },
});

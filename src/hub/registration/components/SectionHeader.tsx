/*
 * Draws the strip above a registration page as one centred text or as a row of numbered badges
 * with section names. Both forms share the same row style, so the minimum height and the margins
 * stay equal when one replaces the other. No state is kept here: the caller's props choose the
 * form, the section and the colour, and the visible texts are read through getSafeLocalizedValue.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getSafeLocalizedValue } from '../../../core/helpers';
import { Text } from '../../../ui';
import type { FlowSection, LocalizedValue } from '../hubRegistrationFlow';

const OTHER_SECTION = '#979797';

export interface SectionHeaderProps {
  sections: FlowSection[];
  /**
   * Zero-based position in `sections`, compared with the map index and not with a section's own
   * number: 1 highlights the second section, whose badge reads 2.
   */
  sectionIndex: number;
  screenIndex: number;
  highlightColor: string;
  headerText?: LocalizedValue;
}

/** The sections with the current one highlighted, or the page's own header text. */
export function SectionHeader({ sections, sectionIndex, highlightColor, headerText }: SectionHeaderProps) {
  // Tests only that an object was given, so a header text with blank strings still replaces the
  // badges.
  if (headerText) {
    return (
      <View style={styles.row} testID="SectionHeaderText">
        <Text size={24} weight={600} color={highlightColor} accessibilityRole="header">
          {getSafeLocalizedValue(headerText)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="SectionHeader">
      {sections.map((section, index) => {
        const color = index === sectionIndex ? highlightColor : OTHER_SECTION;
        return (
          <View key={section.section} style={styles.item}>
            <View style={[styles.badge, { backgroundColor: color }]}>
              <Text size={14} weight={600} color="#FFFFFF">
                {String(index + 1)}
              </Text>
            </View>
            <Text size={16} weight={600} color={color}>
              {getSafeLocalizedValue(section.sectionName)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24, minHeight: 40, marginVertical: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});

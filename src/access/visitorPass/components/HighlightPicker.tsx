/*
 * Draws a list of options with the chosen ones highlighted, once as pressable cells and once as
 * read-only chips. Neither keeps the selection itself: the parent passes it in, and the picker
 * answers a press with a new array that the parent must pass back for the highlight to change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, palette } from '../../../ui';
import { accent } from './theme';

export interface HighlightPickerProps {
  /**
   * Each option serves as text, React key and end of the test ID, so the strings must be distinct.
   */
  options: string[];
  selected: string[];
  /**
   * Gets the complete new selection, not the option pressed.
   */
  onSelect: (selection: string[]) => void;
  testID?: string;
}

/** A row of cells to choose several options; a press adds its option last or takes it out. */
export function HighlightPicker({ options, selected, onSelect, testID = 'HighlightPicker' }: HighlightPickerProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {options.map((option) => {
        // Decides both the look and what a press does. With MO and WE selected, pressing MO
        // reports WE alone, while pressing TU reports MO, WE, TU: press order, not option order.
        const isSelected = selected.includes(option);
        return (
          <Pressable
            key={option}
            style={[styles.cell, isSelected && styles.selected]}
            onPress={() => onSelect(isSelected ? selected.filter((entry) => entry !== option) : [...selected, option])}
            role="checkbox"
            aria-checked={isSelected}
            aria-label={option}
            testID={`${testID}-${option}`}
          >
            <Text color={isSelected ? colors.WHITE : colors.BLACK} weight="600">
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface HighlightedItemsProps {
  options: string[];
  selected: string[];
  testID?: string;
}

/** The same options as small chips that only show which are chosen. */
export function HighlightedItems({ options, selected, testID = 'HighlightedItems' }: HighlightedItemsProps) {
  return (
    <View style={styles.chips} testID={testID}>
      {options.map((option) => {
        // The choice also shows in the test ID, which gains `-selected`, since a chip has no
        // checked state to read.
        const isSelected = selected.includes(option);
        return (
          <View
            key={option}
            style={[styles.chip, isSelected && styles.selected]}
            testID={`${testID}-${option}${isSelected ? '-selected' : ''}`}
          >
            <Text size={12} color={isSelected ? colors.WHITE : colors.BLACK}>
              {option}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `selected` comes after `cell` or `chip` in the style arrays, so its background wins over their
 * white. Cells share the row's width evenly; chips keep their own width and wrap.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderWidth: 1, borderColor: palette.GRAY_20, borderRadius: 6, overflow: 'hidden' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10, backgroundColor: colors.WHITE },
  selected: { backgroundColor: accent },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 8 },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginHorizontal: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.GRAY_20,
    backgroundColor: colors.WHITE,
  },
});

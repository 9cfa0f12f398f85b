/*
 * Draws a rounded field and, when it is pressed, a pop-up of choices laid out as a grid or as a
 * list. The caller owns the selection and passes it in; the component keeps only whether the
 * pop-up is open and how wide the choices area measured. A press on a choice goes out through a
 * callback, and the new selection comes back as props, from which the field text, the cell states
 * and the clear control are drawn. The grid's rows come from createGrid, while the list is drawn
 * straight from the data.
 */
import React, { useMemo, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, PopupMenu, Text, colors, palette } from '../../../ui';

import { ClearFieldButton } from './ClearFieldButton';
import { createGrid, type GridCell } from './createGrid';

export interface RoundedPopUpProps<T extends Record<string, any>> {
  data: T[];
  /**
   * Names the property whose value is shown on each choice. It also enters the React keys and test
   * ids, and the grid compares it to tell whether the pressed cell is the selected one.
   */
  labelKey: keyof T & string;
  /**
   * Added to a grid cell's React key, so two cells with the same label stay distinct as long as
   * their values here differ.
   */
  duplicateKey?: keyof T & string;
  disabledItems?: unknown[] | null;
  /**
   * Decides between the clear control and the chevron, and is handed to the grid for marking its
   * cells. The text in the field comes from selectedValue instead, so the two have to be kept in
   * step by the caller.
   */
  selectedItem?: T | null;
  selectedValue?: string | null;
  placeholder?: string;
  isGrid?: boolean;
  multipleDoors?: boolean;
  /**
   * Titles the pop-up and also names the field and the clear control for screen readers. Without
   * it the field gets no label of its own here and the clear control falls back to the general
   * "clear" text.
   */
  headerLabel?: string;
  /**
   * Receives a grid cell in grid mode and the untouched record from data in list mode, hence the
   * union type.
   */
  onSelection: (item: T | GridCell<T>) => void;
  onDeselection?: () => void;
  clearSelectItem?: () => void;
  menuContainerStyle?: StyleProp<ViewStyle>;
  selectedValueTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A rounded field that opens an anchored pop-up of choices: a grid of round cells (floors) or a
 * plain list (banks). In the grid, tapping the selected cell deselects it and keeps the pop-up open.
 */
export function RoundedPopUp<T extends Record<string, any>>({
  data,
  labelKey,
  duplicateKey,
  disabledItems,
  selectedItem,
  selectedValue,
  placeholder,
  isGrid = false,
  multipleDoors = false,
  headerLabel,
  onSelection,
  onDeselection,
  clearSelectItem,
  menuContainerStyle,
  selectedValueTextStyle,
  testID = 'RoundedPopUp',
}: RoundedPopUpProps<T>) {
  const { t } = useTranslation();
  const [opened, setOpened] = useState(false);
  // Stays 0 until the choices area has been laid out; onLayout then stores the real width and the
  // grid is built again with it.
  const [width, setWidth] = useState(0);
  // Rebuilt only when one of the listed inputs changes by identity, so a caller passing a new data
  // or disabledItems array on each render defeats the memo. List mode gets an empty array because
  // it never reads the grid.
  const grid = useMemo(
    () => (isGrid ? createGrid(data ?? [], { labelKey, duplicateKey, disabledItems, selectedItem, multipleDoors, width }) : []),
    [data, isGrid, selectedItem, disabledItems, width, multipleDoors, labelKey, duplicateKey],
  );

  // Used by grid cells only. A cell counts as selected when its label equals the selected item's,
  // whatever its other fields hold. That branch returns before setOpened(false), which is what
  // keeps the pop-up open, and without an onDeselection callback the tap changes nothing.
  const handleSelection = (cell: GridCell<T>) => {
    if (selectedItem && selectedItem[labelKey] === cell[labelKey]) {
      onDeselection?.();
      return;
    }
    onSelection(cell);
    setOpened(false);
  };

  // Passed to PopupMenu as its trigger. An empty selectedValue counts as no value: the placeholder
  // text and its grey colour are used.
  const field = (
    <View style={[styles.field, menuContainerStyle]}>
      <Text
        txtStyle={[styles.value, selectedValueTextStyle, !selectedValue && styles.placeholder]}
        numberOfLines={1}
        testID={`${testID}-value`}
      >
        {selectedValue || placeholder || ''}
      </Text>
      {/* The clear control lies over this place, beside the field in the tree: controls are not nested. */}
      {selectedItem ? (
        <View style={styles.clearSpace} />
      ) : (
        <Icon type={IconsSet.MATERIAL_COMMUNITY} name="chevron-down" size={24} color={colors.BLACK3} />
      )}
    </View>
  );
  const shownText = selectedValue || placeholder || '';

  // The outer View lets the clear control be a sibling of the menu, so pressing it calls
  // clearSelectItem without going through the trigger's press handler. The column count given to
  // the menu is the longest row, so rows of 5, 5 and 2 cells give 5; the extra 1 keeps Math.max
  // from returning -Infinity for an empty grid.
  return (
    <View>
    <PopupMenu
      trigger={field}
      testID={testID}
      opened={opened}
      onTriggerPress={() => setOpened(true)}
      onBackdropPress={() => setOpened(false)}
      containerStyle={styles.menu}
      triggerLabel={headerLabel ? `${headerLabel}: ${shownText}` : undefined}
      columns={isGrid ? Math.max(...grid.map((row) => row.length), 1) : 1}
    >
      <View style={styles.header}>
        <Text size={20} weight={700} color={colors.BLACK3} accessibilityRole="header">
          {headerLabel ?? ''}
        </Text>
        {/* Tab reaches it; the arrow keys move among the choices only. */}
        <Pressable
          onPress={() => setOpened(false)}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID={`${testID}-close`}
          {...({ dataSet: { menu: 'aside' } } as object)}
        >
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={24} color={colors.BLACK3} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.choices} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={`${testID}-choices`}>
        {isGrid
          ? grid.map((row, index) => (
              <View key={index} style={styles.gridRow}>
                {row.map((cell) => (
                  <TouchableOpacity
                    key={`${cell[labelKey]}-${duplicateKey ? cell[duplicateKey] : ''}`}
                    disabled={cell.isDisabled}
                    onPress={() => handleSelection(cell)}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: cell.isDisabled, selected: cell.isSelected }}
                    accessibilityLabel={String(cell[labelKey])}
                    testID={`${testID}-cell-${cell[labelKey]}`}
                    // The open grid's focus starts on the chosen floor.
                    {...({ dataSet: cell.isSelected ? { menu: 'initial' } : undefined } as object)}
                    style={[styles.cell, cell.isSelected && styles.cellSelected, cell.isDisabled && styles.cellDisabled]}
                  >
                    <Text
                      size={14}
                      weight={600}
                      color={cell.isSelected ? colors.WHITE : cell.isDisabled ? palette.GRAY_40 : colors.BLACK3}
                      numberOfLines={1}
                    >
                      {String(cell[labelKey])}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            ))
          : (data ?? []).map((record, index) => (
              <TouchableOpacity
                key={`${record[labelKey]}-${index}`}
                onPress={() => {
                  // List rows have no deselect step: pressing the row that is already chosen
                  // reports it again and closes the pop-up.
                  onSelection(record);
                  setOpened(false);
                }}
                accessibilityRole="button"
                testID={`${testID}-row-${record[labelKey]}`}
                style={styles.listRow}
              >
                <Text size={16} color={colors.BLACK3}>
                  {String(record[labelKey])}
                </Text>
              </TouchableOpacity>
            ))}
      </ScrollView>
    </PopupMenu>
      {selectedItem ? (
        <ClearFieldButton
          onPress={clearSelectItem}
          label={headerLabel ? t('controls.clearField', { name: headerLabel }) : t('clear')}
          testID={`${testID}-clear`}
          right={20}
        />
      ) : null}
    </View>
  );
}

/**
 * The menu's width is computed once, when the module loads, so a later change of window size does
 * not alter it. On a 390-point window it is 331.5, while six full cells with their margins need 6
 * × 58 = 348, so they shrink.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.GRAY_40,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  value: { flex: 1, fontSize: 16, color: colors.BLACK3 },
  clearSpace: { width: 20 },
  placeholder: { color: '#6B6F73' },
  menu: {
    width: Dimensions.get('window').width * 0.85,
    borderRadius: 20,
    padding: 12,
    marginLeft: 0,
    marginTop: 52,
    borderColor: palette.GRAY_30,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  divider: { height: 1, backgroundColor: palette.GRAY_20, marginBottom: 8 },
  choices: { height: 500 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // A row of the grid may hold a column more than a narrow screen's pop-up has room for at full
  // size: the cells then shrink, still round, so that the last column stays in view.
  cell: {
    width: 50,
    maxWidth: 50,
    flexShrink: 1,
    aspectRatio: 1,
    marginVertical: 8,
    marginHorizontal: 4,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.GRAY_10,
  },
  cellSelected: { backgroundColor: colors.IOT_INFO },
  cellDisabled: { opacity: 0.4 },
  listRow: { paddingVertical: 14, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: palette.GRAY_10 },
});

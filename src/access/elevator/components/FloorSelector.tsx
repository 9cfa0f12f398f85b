import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FieldContainer, SearchField } from '../../../forms/fields/InputField';
import { InputFrame } from '../../../forms/fields/fieldKit';
import { BaseModal } from '../../../forms/modals';
import { Button, Icon, IconsSet, Row, Text, colors, palette, usePopupFocus } from '../../../ui';

import { ClearFieldButton } from './ClearFieldButton';
import { useFloorListKeys } from './floorListKeys';

/** The longest search text. */
export const searchMaxLen = 200;

export interface SelectedFloor {
  floorNumber: number;
  floorName: string;
}

export interface FloorSelectorProps {
  floors: { floorNumber: number; floorName: string }[];
  selectedFloor: SelectedFloor | null;
  onSelect: (floor: SelectedFloor | null) => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A floor name as a button shows it: 13 characters at most, a longer one cut to 10 and "...". */
export const floorTitle = (name: unknown): string => {
  const text = typeof name === 'string' ? name : String(name ?? '');
  return text.length > 13 ? `${text.slice(0, 10)}...` : text;
};

/**
 * The floor field of the floor-access tab: it opens a searchable pop-up with one button per
 * floor. The search (handed on 1,000 ms after the last key) looks in the floors given when the
 * pop-up opened. In a browser the open pop-up's focus starts on the chosen floor (else the first),
 * and the arrow keys (Home, End) move through the floors, from the search field and the close
 * button too.
 */
export function FloorSelector({ floors, selectedFloor, onSelect, placeholder, containerStyle }: FloorSelectorProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState(floors);
  const atOpening = useRef(floors);
  const list = useRef<View>(null);
  const field = useRef<View>(null);
  usePopupFocus(visible, { opener: field });
  const onKey = useFloorListKeys(visible, list, selectedFloor?.floorName);

  const open = () => {
    atOpening.current = floors;
    setShown(floors);
    setVisible(true);
  };
  const search = (text: string) => {
    const wanted = text.toLowerCase();
    setShown(
      wanted === ''
        ? atOpening.current
        : atOpening.current.filter((floor) => String(floor.floorName).toLowerCase().includes(wanted)),
    );
  };

  return (
    // The pop-up's keys reach this view: its controls are drawn in a layer of their own but within it.
    <View style={containerStyle} {...({ onKeyDown: onKey } as object)}>
      <FieldContainer labelText={t('elevatorSelectFloorAccess')} testID="FloorSelector">
        {/* The clear control sits over the field, beside it in the tree: controls are not nested. */}
        <View>
          <Pressable
            ref={field}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={`${t('elevatorSelectFloorAccess')}: ${selectedFloor ? selectedFloor.floorName : (placeholder ?? t('elevatorScreenNameSelectFloor'))}`}
            testID="FloorSelectorField"
          >
            <InputFrame radius="100px" style={styles.frame}>
              <Row containerStyle={styles.row}>
                <Text size={16} color={selectedFloor ? colors.BLACK3 : '#6B6F73'} testID="FloorSelectorValue">
                  {selectedFloor ? selectedFloor.floorName : (placeholder ?? t('elevatorScreenNameSelectFloor'))}
                </Text>
                {selectedFloor ? null : (
                  <Icon type={IconsSet.MATERIAL_COMMUNITY} name="chevron-down" size={30} color={colors.BLACK3} />
                )}
              </Row>
            </InputFrame>
          </Pressable>
          {selectedFloor ? (
            <ClearFieldButton
              onPress={() => onSelect(null)}
              label={t('controls.clearField', { name: t('elevatorSelectFloorAccess') })}
              testID="FloorSelectorClear"
              right={16}
            />
          ) : null}
        </View>
      </FieldContainer>
      <BaseModal
        visible={visible}
        title={t('elevatorScreenNameSelectFloor')}
        height={700}
        onClose={() => setVisible(false)}
        toggle={() => setVisible(false)}
        headerDelimiter
        respectKeyboard
        testID="FloorSelectorModal"
        stickComponent={
          <SearchField placeholderText={t('general.search')} maxLength={searchMaxLen} onChange={search} testID="FloorSelector" />
        }
      >
        <ScrollView contentContainerStyle={styles.list}>
          <View ref={list} style={styles.floors}>
            {shown.map((floor) => {
              const selected = selectedFloor?.floorName === floor.floorName;
              return (
                <Button
                  key={`${floor.floorNumber}-${floor.floorName}`}
                  title={floorTitle(floor.floorName)}
                  fontSize={24}
                  color={selected ? colors.WHITE : colors.BLACK}
                  style={[styles.floor, { backgroundColor: selected ? palette.BLUE_50 : palette.GRAY_10 }]}
                  onPress={() => {
                    onSelect({ floorNumber: floor.floorNumber, floorName: floor.floorName });
                    setVisible(false);
                  }}
                  testID={`FloorSelectorFloor-${floor.floorName}`}
                />
              );
            })}
          </View>
        </ScrollView>
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  row: { backgroundColor: 'transparent' },
  list: { alignItems: 'center', paddingVertical: 12 },
  floors: { alignItems: 'center' },
  floor: { width: 200, height: 60, marginVertical: 6 },
});

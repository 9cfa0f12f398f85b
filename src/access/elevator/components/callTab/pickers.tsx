/*
 * Draws the call form's required choices: floors as a grid and banks as a list, both through
 * RoundedPopUp under a label marked as required. The pickers keep no state of their own. The
 * parent passes in the current record, and each press goes straight back through a callback, with
 * null meaning that nothing is chosen. The new choice shows once the parent renders again with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, colors } from '../../../../ui';
import type { ElevatorGroupRecord, FloorPopUpItems, FloorRecord } from '../../types';
import { RoundedPopUp } from '../RoundedPopUp';

/** A picker's label, marked as required. */
function RequiredLabel({ labelKey }: { labelKey: string }) {
  // The note is nested inside the label's Text so that both run on one line. The template string
  // keeps the space before the bracket, which bare JSX text at a line break would lose.
  const { t } = useTranslation();
  return (
    <Text size={14} weight={600} color={colors.BLACK3} txtStyle={styles.label}>
      {t(labelKey)}
      <Text size={14} weight={300} color={colors.BLACK3} txtStyle={styles.required}>
        {` (${t('required')})`}
      </Text>
    </Text>
  );
}

export interface FloorPickerProps {
  testID: string;
  labelKey: string;
  /**
   * Null gives an empty grid and leaves multipleDoors undefined.
   */
  popUp: FloorPopUpItems | null;
  chosen: FloorRecord | null;
  /** The other end's floor: its number is disabled here. */
  other: FloorRecord | null;
  /**
   * The record may still carry the grid's isDisabled and isSelected marks; asFloor in
   * useFloorChoice strips them. Pressing the selected cell again passes null here, not to clear.
   * In that hook a null given to a handler also drops the bank, while the plain setters leave it.
   */
  choose: (floor: FloorRecord | null) => void;
  /** The cross: clears this floor alone. */
  clear: (floor: null) => void;
}

/** A floor grid: the other end's floor number is disabled; the cross clears this floor alone. */
export function FloorPicker({ testID, labelKey, popUp, chosen, other, choose, clear }: FloorPickerProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.picker}>
      <RequiredLabel labelKey={labelKey} />
      <RoundedPopUp
        isGrid
        data={popUp?.floors ?? []}
        labelKey="floorName"
        duplicateKey="floorNumber"
        multipleDoors={popUp?.multipleDoors}
        headerLabel={t(labelKey)}
        placeholder={t('pleaseSelect')}
        selectedItem={chosen}
        selectedValue={chosen?.floorName}
        disabledItems={other ? [other.floorNumber] : []}
        onSelection={(floor) => choose(floor)}
        onDeselection={() => choose(null)}
        clearSelectItem={() => clear(null)}
        testID={testID}
      />
    </View>
  );
}

export interface BankPickerProps {
  banks: ElevatorGroupRecord[];
  bank: ElevatorGroupRecord | null;
  setSelectedElevatorBank: (bank: ElevatorGroupRecord | null) => void;
}

/** The list of the building's banks. */
export function BankPicker({ banks, bank, setSelectedElevatorBank }: BankPickerProps) {
  // No onDeselection is passed, so pressing the chosen bank again just sets it again; the cross is
  // what sends null.
  const { t } = useTranslation();
  return (
    <View style={styles.picker}>
      <RequiredLabel labelKey="elevatorSelectorCabin" />
      <RoundedPopUp
        data={banks}
        labelKey="elevatorGroupName"
        headerLabel={t('elevatorSelectorCabin')}
        placeholder={t('pleaseSelect')}
        selectedItem={bank}
        selectedValue={bank?.elevatorGroupName}
        onSelection={(group) => setSelectedElevatorBank(group as ElevatorGroupRecord)}
        clearSelectItem={() => setSelectedElevatorBank(null)}
        testID="ElevatorBank"
      />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  picker: { width: '80%', alignSelf: 'center', marginBottom: 16 },
  label: { marginBottom: 6 },
  required: { fontStyle: 'italic' },
});

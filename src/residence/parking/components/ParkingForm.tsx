/*
 * Edits one vehicle, or collects a new one, and sends it to the parent when it is complete. Stored
 * option texts are turned into option values once, at the start; from then on every picker and
 * text field reports through one change handler into one state object. Saving trims the texts,
 * checks them and either shows an error or passes the values on. Deleting, loading flags and the
 * refusal text of a save belong to the parent.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Picker } from '../../../forms/rowPicker';
import { Error, RowInput } from '../../../forms/rows';
import { OTHER_MAKE, optionValueOf, pickedValue } from '../normalize';
import type { VehicleConfigs, VehicleFormValues, VehicleRecord } from '../types';
import { shownOptions } from '../optionTexts';
import { FormButtons } from './FormButtons';

export interface ParkingFormProps {
  parking: VehicleRecord | null;
  configs: VehicleConfigs | null;
  onSend: (values: VehicleFormValues) => void;
  /**
   * Takes effect only with an existing vehicle; for a new one the form passes no delete handler to
   * its buttons.
   */
  onDelete?: () => void;
  setEdited?: (edited: true) => void;
  isLoading?: boolean;
  isDeleteLoading?: boolean;
  /** The text of a save the service refused; shown until the next change. */
  saveError?: string;
}

/** The longest texts the free-text fields take. */
export const vehicleTextMaxLen = { otherMake: 40, model: 40, color: 30, licensePlate: 12 } as const;

/**
 * The form's working copy. The three numbers are option values, with null for nothing chosen;
 * texts are never null, so the inputs stay controlled.
 */
interface Values {
  make: number | null;
  otherMake: string;
  vehicleType: number | null;
  engineType: number | null;
  model: string;
  color: string;
  licensePlate: string;
}

/**
 * A record holds its make and types in a form that must be looked up in the configs to get the
 * pickers' numbers. Without a record, all choices start as null and all texts as empty.
 */
const startValues = (parking: VehicleRecord | null, configs: VehicleConfigs | null): Values => ({
  make: parking ? optionValueOf(configs?.makes, parking.make) : null,
  otherMake: parking?.otherMake ?? '',
  vehicleType: parking ? optionValueOf(configs?.vehicleTypes, parking.vehicleType) : null,
  engineType: parking ? optionValueOf(configs?.engineTypes, parking.engineType) : null,
  model: parking?.model ?? '',
  color: parking?.color ?? '',
  licensePlate: parking?.licensePlate ?? '',
});

/**
 * Zero counts as filled, so an option whose value is 0 passes; a plain truthiness test would
 * reject it.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A vehicle of the suite: make (a free-text make for "Other"), type, model, engine, colour, plate. */
export function ParkingForm({ parking, configs, onSend, onDelete, setEdited, isLoading, isDeleteLoading, saveError }: ParkingFormProps) {
  const { t } = useTranslation();
  // The initializer runs on mount only, so later changes of parking or configs do not overwrite
  // what was typed. To load another vehicle, the form has to be mounted anew.
  const [values, setValues] = useState<Values>(() => startValues(parking, configs));
  const [error, setError] = useState('');
  const isMakeInputOpen = values.make === OTHER_MAKE;

  const listOf = { make: configs?.makes, vehicleType: configs?.vehicleTypes, engineType: configs?.engineTypes };
  const change = (name: string, reported: unknown) => {
    // The three picker names are always keys of listOf, even while configs is null, so a picker's
    // report always goes through pickedValue and a text field's never does.
    const value = name in listOf ? pickedValue(listOf[name as keyof typeof listOf], reported) : reported;
    setValues((held) => {
      const next = { ...held, [name]: value } as Values;
      // Leaving the "Other" make hides its text field, so the text is dropped too; otherwise a
      // make that is no longer visible would still be sent.
      if (name === 'make' && value !== OTHER_MAKE) next.otherMake = '';
      return next;
    });
    setError('');
    // Every change marks the form as edited, even one that restores the starting value.
    setEdited?.(true);
  };

  const submit = () => {
    const { engineType, make, vehicleType } = values;
    // Blanks around a text are not part of it: a text of blanks only is no text.
    const [otherMake, model, color, licensePlate] = [values.otherMake, values.model, values.color, values.licensePlate].map((text) => text.trim());
    // The check sees the trimmed texts: a colour of three spaces has become '' and stops the save.
    const complete =
      [engineType, vehicleType, model, color, licensePlate].every(filled) && (filled(make) || filled(otherMake));
    if (!complete) {
      setError(t('errorFillAllFields'));
      return;
    }
    // The trimmed texts are sent, not the ones in state. The otherMake key is left out altogether
    // when empty.
    onSend({ engineType, make, vehicleType, model, color, licensePlate, ...(otherMake ? { otherMake } : {}) });
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form} testID="ParkingForm">
      {error || saveError ? <Error testID="ParkingFormError">{error || saveError}</Error> : null}
      <Picker name="make" labelText={t('parkingVehicleMakeLabel')} options={shownOptions(t, configs?.makes)} value={values.make} onValueChange={change} testID="ParkingFormMake" />
      {isMakeInputOpen ? (
        <RowInput name="otherMake" labelText={t('parkingOtherVehicleMakeLabel')} value={values.otherMake} maxLength={vehicleTextMaxLen.otherMake} onChangeText={change} testID="ParkingFormOtherMake" />
      ) : null}
      <Picker name="vehicleType" labelText={t('parkingVehicleTypeLabel')} options={shownOptions(t, configs?.vehicleTypes)} value={values.vehicleType} onValueChange={change} testID="ParkingFormVehicleType" />
      <RowInput name="model" labelText={t('parkingVehicleModelLabel')} value={values.model} maxLength={vehicleTextMaxLen.model} onChangeText={change} testID="ParkingFormModel" />
      <Picker name="engineType" labelText={t('parkingEngineTypeLabel')} options={shownOptions(t, configs?.engineTypes)} value={values.engineType} onValueChange={change} testID="ParkingFormEngineType" />
      <RowInput name="color" labelText={t('parkingVehicleColorLabel')} value={values.color} maxLength={vehicleTextMaxLen.color} onChangeText={change} testID="ParkingFormColor" />
      <RowInput name="licensePlate" labelText={t('parkingLicensePlateLabel')} value={values.licensePlate} maxLength={vehicleTextMaxLen.licensePlate} onChangeText={change} testID="ParkingFormLicensePlate" />
      <FormButtons
        deleteTitle={t('parkingVehicleDeleteBtn')}
        saveTitle={t('parkingVehicleSaveBtn')}
        onDelete={parking ? onDelete : undefined}
        onSave={submit}
        isLoading={isLoading}
        isDeleteLoading={isDeleteLoading}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
});

import moment from 'moment-timezone';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CALENDAR_DATE_FORMAT } from '../../core/dates';
import { DateTimeModal } from '../../platform/dateTimeModal';
import { partId } from '../helpers';
import { Text, getTestId, palette } from '../kit';
import { FieldContainer } from './InputField';
import { appDayForPicker, clockText, pickedDayInAppZone } from './pickedDay';

interface PickerFieldProps {
  labelText?: string;
  error?: string;
  outerContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onSelect: (value?: Date) => void;
  showClear?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The held value and the picker's flag, with a Clear made once for the first `onSelect`. */
function usePickerField(first: Date | null | undefined, onSelect: (value?: Date) => void) {
  const [held, setHeld] = useState<Date | undefined>(first ?? undefined);
  const [open, setOpen] = useState(false);
  const [clear] = useState(() => () => {
    setHeld(undefined);
    onSelect(undefined);
  });
  return { held, setHeld, open, setOpen, clear };
}

function FieldBox({
  text,
  onPress,
  showClear,
  onClear,
  testID,
}: {
  text: string;
  onPress: () => void;
  showClear?: boolean;
  onClear: () => void;
  testID: string;
}) {
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={onPress}
        testID={partId('Box', testID)}
        accessibilityLabel={partId('Box', testID)}
        accessibilityRole="button"
      >
        <Text txtStyle={styles.boxText}>{text}</Text>
      </Pressable>
      {showClear ? (
        <Pressable onPress={onClear} style={styles.clear} testID={partId('Clear', testID)} accessibilityRole="button">
          <Text size={12} weight={700} color={palette.BLUE_IOT}>
            Clear
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

export interface SimpleDatePickerProps extends PickerFieldProps {
  defaultValue?: Date | null;
}

/**
 * One date field: the held day as "YYYY-MM-DD", a modal date picker on a tap. The picked
 * calendar day is kept as that day in the app's zone, whatever the phone's zone.
 */
export function SimpleDatePicker({
  defaultValue,
  labelText,
  error = '',
  outerContainerStyle,
  testID = '',
  onSelect,
  showClear = false,
  minimumDate,
  maximumDate,
}: SimpleDatePickerProps) {
  const { held, setHeld, open, setOpen, clear } = usePickerField(defaultValue, onSelect);
  const id = getTestId(['DatePickerField'], testID);
  return (
    <View style={outerContainerStyle}>
      <FieldContainer labelText={labelText} error={error} testID={id}>
        <FieldBox
          text={held ? moment(held).format(CALENDAR_DATE_FORMAT) : ''}
          onPress={() => setOpen(true)}
          showClear={showClear}
          onClear={clear}
          testID={id}
        />
      </FieldContainer>
      <DateTimeModal
        mode="date"
        isVisible={open}
        date={held ? appDayForPicker(held) : undefined}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        testID={partId('Modal', id)}
        onConfirm={(picked) => {
          const day = pickedDayInAppZone(picked);
          setHeld(day);
          setOpen(false);
          onSelect(day);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

export interface SimpleTimePickerProps extends PickerFieldProps {
  initialValue?: Date | null;
  placeholder?: string;
}

/** One time field: the held time on a 12-hour clock, a modal time picker on a tap. */
export function SimpleTimePicker({
  initialValue,
  placeholder,
  labelText,
  error = '',
  outerContainerStyle,
  testID = '',
  onSelect,
  showClear = false,
  minimumDate,
  maximumDate,
}: SimpleTimePickerProps) {
  const { t } = useTranslation();
  const { held, setHeld, open, setOpen, clear } = usePickerField(initialValue, onSelect);
  const id = getTestId(['TimePickerField'], testID);
  return (
    <View style={outerContainerStyle}>
      <FieldContainer labelText={labelText} error={error} testID={id}>
        <FieldBox
          text={held ? clockText(held) : (placeholder ?? t('selectTime'))}
          onPress={() => setOpen(true)}
          showClear={showClear}
          onClear={clear}
          testID={id}
        />
      </FieldContainer>
      <DateTimeModal
        mode="time"
        isVisible={open}
        date={held ?? new Date()}
        title={t('selectTime')}
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        testID={partId('Modal', id)}
        onConfirm={(picked) => {
          setHeld(picked);
          setOpen(false);
          onSelect(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

export type RangeEnd = 'start' | 'end';

export interface DateTimeRangeInputProps {
  mode?: 'datetime' | 'date' | 'time';
  startDateTime?: Date | null;
  endDateTime?: Date | null;
  handleDateChange?: (end: RangeEnd, date?: Date) => void;
  handleTimeChange?: (end: RangeEnd, time?: Date) => void;
  errors?: { startDate?: string; endDate?: string; startTime?: string; endTime?: string };
  isDateOptional?: boolean;
  isTimeOptional?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A start and an end field of dates, times or both, labelled and reporting each pick by its end. */
export function DateTimeRangeInput({
  mode = 'datetime',
  startDateTime,
  endDateTime,
  handleDateChange,
  handleTimeChange,
  errors,
  isDateOptional = false,
  isTimeOptional = false,
  minimumDate,
  maximumDate,
  containerStyle,
}: DateTimeRangeInputProps) {
  const { t } = useTranslation();
  const marker = ` (${t('general.optional')})`;
  const label = (key: string, optional: boolean) => `${t(key)}${optional ? marker : ''}`;
  const withDates = mode === 'datetime' || mode === 'date';
  const withTimes = mode === 'datetime' || mode === 'time';
  const line = (end: RangeEnd) => {
    const first = end === 'start' ? startDateTime : endDateTime;
    const name = end === 'start' ? 'start' : 'end';
    return (
      <View style={[styles.line, mode !== 'datetime' && styles.lineSide]} key={end}>
        {withDates ? (
          <SimpleDatePicker
            defaultValue={first}
            labelText={label(`general.${name}Date`, isDateOptional)}
            error={errors?.[`${name}Date`] ?? ''}
            showClear={isDateOptional}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            outerContainerStyle={styles.dateField}
            testID={`${name}Date`}
            onSelect={(date) => handleDateChange?.(end, date)}
          />
        ) : null}
        {withTimes ? (
          <SimpleTimePicker
            initialValue={first}
            labelText={label(`general.${name}Time`, isTimeOptional)}
            error={errors?.[`${name}Time`] ?? ''}
            placeholder=""
            showClear={isTimeOptional}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            outerContainerStyle={styles.timeField}
            testID={`${name}Time`}
            onSelect={(time) => handleTimeChange?.(end, time)}
          />
        ) : null}
      </View>
    );
  };
  return (
    <View style={[mode === 'datetime' ? styles.column : styles.sideBySide, containerStyle]}>
      {line('start')}
      {line('end')}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: '#707A8940',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 14, textAlign: 'center' },
  clear: { alignSelf: 'flex-end', paddingVertical: 10 },
  column: { flexDirection: 'column' },
  sideBySide: { flexDirection: 'row' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  lineSide: { flex: 1 },
  dateField: { flex: 1, marginRight: 5 },
  timeField: { flex: 1, marginLeft: 5 },
});

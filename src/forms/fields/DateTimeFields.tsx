import moment from 'moment-timezone';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CALENDAR_DATE_FORMAT } from '../../core/dates';
import { DateTimeModal } from '../../platform/dateTimeModal';
import { partId } from '../helpers';
import { Text, getTestId, palette, usePopupFocus } from '../kit';
import { FieldContainer } from './InputField';
import { appDayForPicker, appTimeForPicker, clockText, pickedDayInAppZone, pickedTimeInAppZone } from './pickedDay';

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

interface PickerFrameProps extends PickerFieldProps {
  mode: 'date' | 'time';
  first?: Date | null;
  /** The test id of the frame, built from the field's name list. */
  id: string;
  textOf: (held: Date | undefined) => string;
  /** What the picker opens on for the held value. */
  pickerDate: (held: Date | undefined) => Date | undefined;
  /** The value a pick gives the field. */
  fromPicker: (picked: Date) => Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/**
 * A picker field: the held value in a box, a modal picker on a tap, and a Clear link made once
 * for the `onSelect` the field was first given. It reports on confirm and on Clear only.
 */
function PickerFrame({
  mode,
  first,
  id,
  textOf,
  pickerDate,
  fromPicker,
  title,
  confirmText,
  cancelText,
  labelText,
  error = '',
  outerContainerStyle,
  onSelect,
  showClear = false,
  minimumDate,
  maximumDate,
}: PickerFrameProps) {
  const [held, setHeld] = useState<Date | undefined>(first ?? undefined);
  const [open, setOpen] = useState(false);
  const [clear] = useState(() => () => {
    setHeld(undefined);
    onSelect(undefined);
  });
  // When the picker closes, the keyboard's focus comes back to the box.
  const box = useRef<View>(null);
  usePopupFocus(open, { opener: box });
  return (
    <View style={outerContainerStyle}>
      <FieldContainer labelText={labelText} error={error} testID={id}>
        <Pressable
          ref={box}
          style={styles.box}
          onPress={() => setOpen(true)}
          testID={partId('Box', id)}
          accessibilityRole="button"
          accessibilityLabel={labelText ? `${labelText}: ${textOf(held)}` : undefined}
        >
          <Text txtStyle={styles.boxText}>{textOf(held)}</Text>
        </Pressable>
        {showClear ? (
          <Pressable onPress={clear} style={styles.clear} testID={partId('Clear', id)} accessibilityRole="button">
            <Text size={12} weight={700} color={palette.BLUE_IOT}>
              Clear
            </Text>
          </Pressable>
        ) : null}
      </FieldContainer>
      <DateTimeModal
        mode={mode}
        isVisible={open}
        date={pickerDate(held)}
        title={title}
        confirmText={confirmText}
        cancelText={cancelText}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        testID={partId('Modal', id)}
        onConfirm={(picked) => {
          const value = fromPicker(picked);
          setHeld(value);
          setOpen(false);
          onSelect(value);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

export interface SimpleDatePickerProps extends PickerFieldProps {
  defaultValue?: Date | null;
}

/**
 * One date field: the held day as "YYYY-MM-DD", a modal date picker on a tap. The picked
 * calendar day is kept as that day in the app's zone, whatever the phone's zone.
 */
export function SimpleDatePicker({ defaultValue, testID = '', ...rest }: SimpleDatePickerProps) {
  return (
    <PickerFrame
      {...rest}
      mode="date"
      first={defaultValue}
      id={getTestId(['DatePickerField'], testID)}
      textOf={(held) => (held ? moment(held).format(CALENDAR_DATE_FORMAT) : '')}
      pickerDate={(held) => (held ? appDayForPicker(held) : undefined)}
      fromPicker={pickedDayInAppZone}
    />
  );
}

export interface SimpleTimePickerProps extends PickerFieldProps {
  initialValue?: Date | null;
  placeholder?: string;
  /**
   * The clock the time is read on: the phone's (the default), or the app's zone, where the time
   * stands for the building's hours whatever the phone's zone.
   */
  clock?: 'phone' | 'app';
}

/** One time field: the held time on a 12-hour clock, a modal time picker on a tap. */
export function SimpleTimePicker({ initialValue, placeholder, clock = 'phone', testID = '', ...rest }: SimpleTimePickerProps) {
  const { t } = useTranslation();
  const inApp = clock === 'app';
  return (
    <PickerFrame
      {...rest}
      mode="time"
      first={initialValue}
      id={getTestId(['TimePickerField'], testID)}
      textOf={(held) => (held ? clockText(inApp ? appTimeForPicker(held) : held) : (placeholder ?? t('selectTime')))}
      pickerDate={(held) => (held ? (inApp ? appTimeForPicker(held) : held) : new Date())}
      fromPicker={(picked) => (inApp ? pickedTimeInAppZone(picked) : picked)}
      title={t('selectTime')}
      confirmText={t('confirm')}
      cancelText={t('cancel')}
    />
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
  /** The clock the times are read on (see `SimpleTimePicker`). */
  clock?: 'phone' | 'app';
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
  clock,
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
            clock={clock}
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

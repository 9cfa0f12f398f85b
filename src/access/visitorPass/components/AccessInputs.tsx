/*
 * Draws the two ways to limit a pass in time, as radio buttons whose fields open when
 * `scheduleType` matches. No component here holds state: each reads the form's `values` and writes
 * through `handleChange`, so a change shows up with the next render. Both choices share
 * `effectiveStart` and `effectiveEnd`, so the days held stay when the resident switches between
 * them. Weekly periods travel as whole objects: a period hands up a full replacement, and the
 * scheduled choice stores a new list with it in place. The order messages are display only and
 * stop no change from being stored.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatter } from '../../../core/dates/dateHelpers';
import { DateTimeRangeInput, type RangeEnd } from '../../../forms/fields/DateTimeFields';
import { RadioButton } from '../../../forms/switches';
import { Icon, IconsSet, Text, colors, palette } from '../../../ui';
import { AccessType } from '../constants';
import {
  defaultSchedule,
  endInstant,
  endsNotAfterStart,
  labelsToDays,
  scheduledRange,
  startInstant,
  temporaryRange,
  weekdayLabels,
  type DatePart,
  type FormSchedule,
} from '../formLogic';
import { messageAt, type StepProps } from './formProps';
import { HighlightPicker } from './HighlightPicker';
import { accent } from './theme';

/**
 * Both choices write through this mapping, which is why they share the same two form fields.
 */
const pathOf = (end: RangeEnd) => (end === 'start' ? 'effectiveStart' : 'effectiveEnd');

// The hours are the building's, as the invitation sends them: the time fields read the app's zone
// whatever the phone's.

/** The picker's first value: the held day (and time), or none. */
const heldValue = (part: DatePart | undefined, end: RangeEnd) =>
  part?.date ? (end === 'start' ? startInstant(part) : endInstant(part)).toDate() : null;

/**
 * In the two date ranges equal instants bring this message up too, because `isAfter` is strict: an
 * end at the very moment of the start is not after it.
 */
const OrderMessage = ({ text, testID }: { text: string; testID: string }) => (
  <Text color={palette.RED_70} txtStyle={styles.order} testID={testID}>
    {text}
  </Text>
);

/** The temporary choice: a pass from one date and time to another. */
export function TemporaryAccessInput({ values, errors, handleChange }: StepProps) {
  const { t } = useTranslation();
  const chosen = values.scheduleType === AccessType.Temporary;
  // Works on a copy, so the object held by the form is not mutated; spreading a missing part gives
  // an empty object. The other field is kept: a part with date and time, given no time, goes back
  // with its date alone.
  const setPart = (end: RangeEnd, field: 'date' | 'time', picked?: Date) => {
    const path = pathOf(end);
    const part = { ...(values[path] as DatePart) };
    // `formatter` gives both a date and a time; only the one that was picked is taken, so a new
    // time does not move the day.
    if (picked) part[field] = formatter(picked)[field];
    else delete part[field];
    // The whole part is written, not the single field, so a removed key is really gone from the
    // form's value.
    handleChange(path, part);
  };
  return (
    <View testID="TemporaryAccessInput">
      <RadioButton
        title={t('visitorPass.temporaryPass')}
        checked={chosen}
        onPress={() => handleChange('scheduleType', AccessType.Temporary)}
        testID="TemporaryAccessRadio"
      />
      {chosen ? (
        <>
          <DateTimeRangeInput
            mode="datetime"
            clock="app"
            startDateTime={heldValue(values.effectiveStart, 'start')}
            endDateTime={heldValue(values.effectiveEnd, 'end')}
            isTimeOptional
            {...temporaryRange()}
            errors={{
              startDate: messageAt(errors, 'effectiveStart.date'),
              endDate: messageAt(errors, 'effectiveEnd.date'),
            }}
            handleDateChange={(end, date) => {
              // A cleared date is ignored, as this pass needs its days. A cleared time does reach
              // `setPart` below, which removes it.
              if (date) setPart(end, 'date', date);
            }}
            handleTimeChange={(end, time) => setPart(end, 'time', time)}
          />
          {endInstant(values.effectiveEnd).isAfter(startInstant(values.effectiveStart)) ? null : (
            <OrderMessage text={t('errors.endDateTimeEarly')} testID="TemporaryOrderError" />
          )}
        </>
      ) : null}
    </View>
  );
}

/** The scheduled choice: weekdays and hours within an optional range of days. */
export function ScheduledAccessInput({ values, errors, handleChange }: StepProps) {
  const { t } = useTranslation();
  const chosen = values.scheduleType === AccessType.Scheduled;
  // A missing list is drawn as one default period without being stored; the first edit stores it.
  // An empty list passes through `??` unchanged, and `choose` deals with that case.
  const schedules = values.accessSchedules ?? [defaultSchedule()];
  // Sets the type first, then refills the list if it is empty.
  const choose = () => {
    handleChange('scheduleType', AccessType.Scheduled);
    // Without this an empty list would open with no period at all, just the button to add one. A
    // missing list needs nothing here, since the fallback above already draws a default.
    if (Array.isArray(values.accessSchedules) && values.accessSchedules.length === 0) {
      handleChange('accessSchedules', [defaultSchedule()]);
    }
  };
  // Unlike in the temporary choice, no date is a valid answer and clears that end of the range.
  const setDate = (end: RangeEnd, picked?: Date) => {
    const path = pathOf(end);
    const part = { ...(values[path] as DatePart) };
    // Only the date is replaced, so a time set earlier under the temporary choice stays in the
    // part.
    if (picked) part.date = formatter(picked).date;
    else delete part.date;
    handleChange(path, part);
  };
  // Takes the complete list. Callers build a new array with `map`, `filter` or a spread, so the
  // held one is not changed in place.
  const store = (next: FormSchedule[]) => handleChange('accessSchedules', next);
  return (
    <View testID="ScheduledAccessInput">
      <RadioButton title={t('visitorPass.scheduledPass')} checked={chosen} onPress={choose} testID="ScheduledAccessRadio" />
      {chosen ? (
        <>
          <DateTimeRangeInput
            mode="date"
            startDateTime={heldValue(values.effectiveStart, 'start')}
            endDateTime={heldValue(values.effectiveEnd, 'end')}
            isDateOptional
            {...scheduledRange()}
            errors={{
              startDate: messageAt(errors, 'effectiveStart.date'),
              endDate: messageAt(errors, 'effectiveEnd.date'),
            }}
            handleDateChange={setDate}
          />
          {endInstant(values.effectiveEnd).isAfter(startInstant(values.effectiveStart)) ? null : (
            <OrderMessage text={t('errors.endDateEarly')} testID="ScheduledOrderError" />
          )}
          {schedules.map((schedule, index) => (
            <WeekdaysAndDateTimeInput
              key={index}
              schedule={schedule}
              index={index}
              onChange={(next) => store(schedules.map((entry, at) => (at === index ? next : entry)))}
              onRemove={() => store(schedules.filter((_entry, at) => at !== index))}
            />
          ))}
          <Pressable
            onPress={() => store([...schedules, defaultSchedule()])}
            style={styles.addMore}
            accessibilityRole="button"
            testID="ScheduleAddMore"
          >
            <Text color={accent} weight="600">{`+ ${t('general.addMore')}`}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

export interface WeekdaysAndDateTimeInputProps {
  schedule: FormSchedule;
  index: number;
  /**
   * Receives the full period, not just the changed fields; the parent puts it at this index.
   */
  onChange: (schedule: FormSchedule) => void;
  onRemove: () => void;
}

/** One weekly period: its weekdays and its hours; from the second one on it can be removed. */
export function WeekdaysAndDateTimeInput({ schedule, index, onChange, onRemove }: WeekdaysAndDateTimeInputProps) {
  const { t } = useTranslation();
  // The same labels are the picker's options and the key for turning its selection back into day
  // numbers, so both directions must use this one array.
  const labels = weekdayLabels(t);
  // A day number is an index into the labels. A number without a label gives undefined, which the
  // filter drops; a period with no days held selects nothing.
  const selected = (schedule.daysOfWeekId ?? []).map((day) => labels[day]).filter(Boolean);
  return (
    <View style={styles.schedule} testID={`Schedule-${index}`}>
      {index > 0 ? (
        <Pressable
          onPress={onRemove}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel={t('general.remove')}
          testID={`ScheduleRemove-${index}`}
        >
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close-circle-outline" size={22} color={colors.BLACK3} />
        </Pressable>
      ) : null}
      <HighlightPicker
        options={labels}
        selected={selected}
        onSelect={(selection) => onChange({ ...schedule, daysOfWeekId: labelsToDays(selection, labels) })}
        testID={`ScheduleDays-${index}`}
      />
      <DateTimeRangeInput
        mode="time"
        clock="app"
        startDateTime={new Date(schedule.startTime)}
        endDateTime={new Date(schedule.endTime)}
        handleTimeChange={(end, time) => {
          // A cleared time is ignored, so a period keeps both of its hours. The end picked decides
          // the key: a new 'start' replaces `startTime` and leaves `endTime` and the weekdays
          // alone. The value is stored as picked and turned into a Date again above when drawn.
          if (time) onChange({ ...schedule, [end === 'start' ? 'startTime' : 'endTime']: time });
        }}
        containerStyle={styles.times}
      />
      {endsNotAfterStart(schedule) ? (
        <OrderMessage text={t('errors.endTimeEarly')} testID={`ScheduleOrderError-${index}`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  order: { marginVertical: 6 },
  schedule: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.GRAY10 },
  remove: { alignSelf: 'flex-end', marginBottom: 6 },
  times: { marginTop: 12 },
  addMore: { alignSelf: 'center', paddingVertical: 12 },
});

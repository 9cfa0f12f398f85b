/*
 * Draws one month as rows of seven day cells and reports a pressed day to the parent, which owns
 * the pick. The month on view is local state, moved by the arrows and announced through
 * onMonthChange. On each render weeksOf lays out the cells, and dayCell decides for each day
 * whether it can be pressed and how it looks. Days are built and compared in DEFAULT_TIME_ZONE, so
 * the zone of the device does not shift them.
 */
import moment from 'moment-timezone';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CALENDAR_DATE_FORMAT, DEFAULT_TIME_ZONE } from '../../core/dates/formats';
import { arrowLimits, dayCell, dayState, monthOf, type CalendarDay, type ShownMonth } from '../../forms/calendar/monthCalendar';
import { Error } from '../../forms/rows';
import { Icon, Text, colors } from '../../ui';

/**
 * The order must match weeksOf, which puts Monday in the first column.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export interface MonthGridProps {
  /** The picked day, or null. */
  picked?: moment.MomentInput | null;
  /** The only days that can be picked ("YYYY-MM-DDT00:00:00"), when given. */
  available?: readonly string[] | null;
  maximumDate?: moment.MomentInput | null;
  onChange: (day: CalendarDay) => void;
  onMonthChange?: (day: CalendarDay) => void;
  error?: string;
  testID: string;
}

/**
 * moment counts months from 0 and CalendarDay from 1, so March is 2 in the one and 3 in the other.
 * The conversions back subtract 1 again.
 */
const calendarDay = (day: moment.Moment): CalendarDay => ({
  year: day.year(),
  month: day.month() + 1,
  day: day.date(),
  timestamp: day.valueOf(),
  dateString: day.format(CALENDAR_DATE_FORMAT),
});

/** The weeks of a month from Monday, blank cells before the first and after the last day. */
const weeksOf = (shown: ShownMonth): (moment.Moment | null)[][] => {
  const first = moment.tz({ year: shown.year, month: shown.month - 1, date: 1 }, DEFAULT_TIME_ZONE);
  // isoWeekday runs from 1 for Monday to 7 for Sunday. A month starting on a Thursday (4) gets 3
  // blanks, and one starting on a Monday gets none.
  const cells: (moment.Moment | null)[] = Array.from({ length: first.isoWeekday() - 1 }, () => null);
  // add changes a moment in place, so each step works on a clone; otherwise the cells would share
  // one object. Adding a calendar day rather than 24 hours keeps the steps right across clock
  // changes.
  for (let day = first.clone(); day.month() === first.month(); day = day.clone().add(1, 'day')) cells.push(day);
  // With 3 blanks and 31 days there are 34 cells, so one more blank makes 35, which is five full
  // rows.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
};

/**
 * A month of days for picking one, weeks from Monday: days before today and days that
 * `available` leaves out are greyed and cannot be picked; the arrows stay between the current
 * month and the month of `maximumDate`.
 */
export function MonthGrid({ picked, available, maximumDate, onChange, onMonthChange, error, testID }: MonthGridProps) {
  const now = moment.tz(DEFAULT_TIME_ZONE);
  // Evaluated on the first render only: the grid opens on the month of the pick, or the current
  // month without one, and a later change of picked does not move it.
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(picked ? moment.tz(picked, DEFAULT_TIME_ZONE) : now));
  const { disableLeft, disableRight } = arrowLimits(shown, now, maximumDate);
  // Days are compared as text, so the time of day in picked plays no part.
  const pickedText = picked ? moment.tz(picked, DEFAULT_TIME_ZONE).format(CALENDAR_DATE_FORMAT) : null;
  const move = (months: number) => {
    // Starting from the first of the month avoids the shortening moment applies when a day such as
    // the 31st does not exist in the target month. One month on from December gives January of the
    // next year.
    const next = moment.tz({ year: shown.year, month: shown.month - 1, date: 1 }, DEFAULT_TIME_ZONE).add(months, 'months');
    setShown(monthOf(next));
    // The new month is reported as its first day.
    onMonthChange?.(calendarDay(next));
  };
  const arrow = (months: number, disabled: boolean, name: string, label: string) => (
    <Pressable
      onPress={() => move(months)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}_${months < 0 ? 'previous' : 'next'}`}
      style={[styles.arrow, disabled && styles.faded]}
    >
      <Icon name={name} type="material-community" size={24} color={colors.BLACK2} />
    </Pressable>
  );
  const title = moment.tz({ year: shown.year, month: shown.month - 1, date: 1 }, DEFAULT_TIME_ZONE).format('MMMM, YYYY');
  return (
    <View testID={testID}>
      {error ? <Error testID={`${testID}_error`}>{error}</Error> : null}
      <View style={styles.header}>
        {arrow(-1, disableLeft, 'chevron-left', 'Previous month')}
        <Text size={16} weight={700} accessibilityRole="header">
          {title}
        </Text>
        {arrow(1, disableRight, 'chevron-right', 'Next month')}
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} size={12} color={colors.GRAY7} txtStyle={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeksOf(shown).map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, column) => {
            // Blanks take the same space as days, which keeps each day under its weekday name in
            // the first and last rows.
            if (!day) return <View key={`blank${column}`} style={styles.cell} />;
            const dateString = day.format(CALENDAR_DATE_FORMAT);
            const chosen = dateString === pickedText;
            const cell = dayCell(
              { dateString, state: dayState(dateString, now), marking: chosen ? { selected: true } : {}, only: true, available },
              now,
            );
            // The look becomes part of the test id unless it is plain, so a test that searches by
            // id depends on the state of the day as well as its date.
            const id = cell.look === 'plain' ? `Day_${dateString}` : `Day_${cell.look}_${dateString}`;
            return (
              <Pressable
                key={dateString}
                onPress={() => onChange(calendarDay(day))}
                disabled={!cell.pressable}
                accessibilityRole="button"
                accessibilityLabel={day.format('dddd, MMMM D, YYYY')}
                accessibilityState={{ disabled: !cell.pressable, selected: chosen }}
                testID={id}
                style={[styles.cell, chosen && styles.chosen, cell.look === 'today' && styles.today]}
              >
                <Text
                  size={14}
                  weight={chosen ? 700 : 400}
                  color={chosen ? colors.WHITE : cell.pressable ? colors.BLACK2 : colors.GRAY2}
                >
                  {String(day.date())}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * weekday and cell share the width of 40, which lines the names up with the columns; a radius of
 * half that size makes the marks round.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { padding: 8 },
  faded: { opacity: 0.3 },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  weekday: { width: 40, textAlign: 'center' },
  cell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.BLACK2 },
  today: { borderWidth: 1, borderColor: colors.BLACK2 },
});

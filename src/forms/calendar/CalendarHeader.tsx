/*
 * Draws the top of a month calendar: previous and next arrows, the month's title with an optional
 * spinner, and a row of short day names. An arrow press calls `addMonth` with -1 or 1, and the
 * header keeps no month of its own, so the title changes when a new `month` arrives. Inside
 * `RovingDays` it also registers `addMonth` and its right-hand arrow, so that the arrow keys can
 * go on into the next month and the focus has somewhere to land when no day can be chosen.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { LocaleConfig } from './library';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, Text } from '../kit';
import { useRovingMonthStep, useRovingNextMonth } from './RovingDays';

/** The colours and fonts of the calendar's theme that its header reads. */
export interface CalendarHeaderTheme {
  arrowColor?: string;
  disabledArrowColor?: string;
  monthTextColor?: string;
  textSectionTitleColor?: string;
  textMonthFontFamily?: string;
  textMonthFontSize?: number;
  textMonthFontWeight?: TextStyle['fontWeight'];
  textDayHeaderFontFamily?: string;
  textDayHeaderFontSize?: number;
  indicatorColor?: string;
}

/** What the calendar hands its header (the month as the calendar's date object). */
export interface CalendarHeaderProps {
  /**
   * Only a `toString` that takes a format is needed here; with no month the title is empty.
   */
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  monthFormat?: string;
  firstDay?: number;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  displayLoadingIndicator?: boolean;
  theme?: CalendarHeaderTheme;
  testID?: string;
}

/** The short day names of the calendar's current language, from `firstDay` (0 is Sunday). */
export function dayNamesFrom(firstDay = 0): string[] {
  // A language with no entry, or one without short names, gives an empty list, so the header still
  // draws, without day names.
  const names: string[] = LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ?? [];
  // Rotates the list: with `firstDay` 1, names running Sunday to Saturday come out as Monday to
  // Saturday, then Sunday.
  return [...names.slice(firstDay), ...names.slice(0, firstDay)];
}

/**
 * The month calendar's header: the month arrows as named buttons, the month as a heading that
 * announces its change, and the day names (hidden from assistive technology: each day carries
 * its full date). It keeps the calendar's own test ids.
 */
export function CalendarHeader({
  month,
  addMonth,
  monthFormat = 'MMMM yyyy',
  firstDay = 0,
  disableArrowLeft = false,
  disableArrowRight = false,
  displayLoadingIndicator = false,
  theme = {},
  testID,
}: CalendarHeaderProps) {
  const { t } = useTranslation();
  // Both hooks give undefined outside `RovingDays`; the header then works by its arrows alone.
  const registerNextMonth = useRovingNextMonth();
  const registerMonthStep = useRovingMonthStep();
  useEffect(() => {
    if (!registerMonthStep || !addMonth) return undefined;
    registerMonthStep(addMonth);
    // Runs on unmount and before a changed `addMonth` is registered, so `RovingDays` never holds a
    // stale step; while it holds null, an arrow key past the last day leaves the month as it is.
    return () => registerMonthStep(null);
  }, [registerMonthStep, addMonth]);
  const arrow = (direction: 'left' | 'right') => {
    // Once the right arrow is disabled it loses its ref and React hands the old one null, so
    // `RovingDays` falls back to the calendar's first focusable control.
    const disabled = direction === 'left' ? disableArrowLeft : disableArrowRight;
    return (
      <Pressable
        ref={direction === 'right' && !disabled ? registerNextMonth : undefined}
        onPress={disabled ? undefined : () => addMonth?.(direction === 'left' ? -1 : 1)}
        disabled={disabled}
        style={styles.arrow}
        testID={`${testID}.${direction}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={t(direction === 'left' ? 'general.previous' : 'general.next')}
        accessibilityState={{ disabled }}
      >
        <Icon
          type={IconsSet.MATERIAL}
          name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
          size={26}
          color={disabled ? theme.disabledArrowColor : theme.arrowColor}
        />
      </Pressable>
    );
  };
  const monthText: TextStyle = {
    color: theme.monthTextColor,
    fontFamily: theme.textMonthFontFamily,
    fontSize: theme.textMonthFontSize ?? 16,
    fontWeight: theme.textMonthFontWeight ?? '300',
  };
  const dayText: TextStyle = {
    color: theme.textSectionTitleColor,
    fontFamily: theme.textDayHeaderFontFamily,
    fontSize: theme.textDayHeaderFontSize ?? 13,
  };
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left')}
        <View style={styles.title}>
          <Text
            accessibilityRole="header"
            aria-level={2}
            aria-live="polite"
            txtStyle={[styles.month, monthText]}
            testID={`${testID}.title`}
          >
            {month?.toString(monthFormat) ?? ''}
          </Text>
          {displayLoadingIndicator ? <ActivityIndicator color={theme.indicatorColor} testID={`${testID}.loader`} /> : null}
        </View>
        {arrow('right')}
      </View>
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants" testID={`${testID}.dayNames`}>
        {dayNamesFrom(firstDay).map((name, index) => (
          <Text key={index} txtStyle={[styles.dayName, dayText]} numberOfLines={1} testID={`${testID}.dayName_${name}`}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed `dayName` width keeps the columns even whatever the language; a name too long for it
 * is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginTop: 6 },
  arrow: { padding: 10 },
  title: { flexDirection: 'row', alignItems: 'center' },
  month: { margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center' },
});

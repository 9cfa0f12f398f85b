import moment from 'moment-timezone';
import React, { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Calendar } from './calendar/library';
import { CALENDAR_DATE_FORMAT } from '../core/dates';
import {
  arrowLimits,
  dayCell,
  dayState,
  markChosenDays,
  monthOf,
  type CalendarDay,
  type DayMarking,
  type ShownMonth,
} from './calendar/monthCalendar';
import { setCalendarLanguage } from './calendar/language';
import { calendarLocale } from './calendar/names';
import { CalendarHeader } from './calendar/CalendarHeader';
import { RovingDays, useRovingDay } from './calendar/RovingDays';
import { monthDays } from './calendar/rovingDays';
import { colors, Text } from './kit';
import { Error } from './rows';

export interface DayProps {
  date?: CalendarDay;
  state?: string;
  marking?: DayMarking;
  only?: boolean;
  onChange?: (day: CalendarDay) => void;
  available?: readonly string[] | null;
}

/** One cell of the month calendar, 40 × 40. */
export function Day({ date, state, marking, only, onChange, available }: DayProps) {
  const roving = useRovingDay(date?.dateString);
  if (!date) return <View style={styles.cell} />;
  const cell = dayCell({ dateString: date.dateString, state, marking, only, available }, moment());
  const plain = cell.look === 'plain';
  const id = plain ? `Day_${date.dateString}` : undefined;
  const number = (
    <Text
      size={14}
      weight={cell.look === 'chosen' ? 700 : 400}
      lnheight={16}
      color={
        cell.look === 'chosen'
          ? colors.WHITE
          : cell.look === 'middle'
            ? colors.BLACK2
            : cell.look === 'unavailable' || cell.look === 'past'
              ? colors.GRAY2
              : colors.GREEN
      }
    >
      {String(date.day)}
    </Text>
  );
  return (
    <Pressable
      {...roving}
      style={styles.cell}
      disabled={!cell.pressable}
      onPress={() => onChange?.(date)}
      testID={id}
      // The whole date, which holds the day's number the cell shows.
      accessibilityLabel={moment(date.dateString, CALENDAR_DATE_FORMAT).format('LL')}
      accessibilityRole="button"
    >
      {cell.band ? (
        <View
          testID={`DayBand_${date.dateString}`}
          style={[
            styles.band,
            cell.look === 'chosen' && cell.band.roundLeft && styles.fromMiddle,
            cell.look === 'chosen' && cell.band.roundRight && styles.toMiddle,
            cell.look === 'middle' && cell.band.roundLeft && styles.roundLeft,
            cell.look === 'middle' && cell.band.roundRight && styles.roundRight,
          ]}
        />
      ) : null}
      <View
        style={[
          styles.round,
          cell.look === 'chosen' && styles.chosen,
          cell.look === 'today' && styles.today,
        ]}
      >
        {number}
      </View>
    </Pressable>
  );
}

const DayContext = createContext<Pick<DayProps, 'only' | 'onChange' | 'available'> & { now: moment.Moment }>({ now: moment() });

// One component for every drawing: a new one each time would replace the day elements, and with
// them the day that holds the keyboard's focus.
function DatepickerDay({ date, marking }: { date?: CalendarDay; marking?: DayMarking }) {
  const { now, ...rest } = useContext(DayContext);
  return <Day date={date} state={date ? dayState(date.dateString, now) : ''} marking={marking} {...rest} />;
}

export interface DatepickerProps {
  dateStart?: moment.MomentInput | null;
  dateEnd?: moment.MomentInput | null;
  available?: readonly string[] | null;
  onChange?: (day: CalendarDay) => void;
  onMonthChange?: (day: CalendarDay) => void;
  maximumDate?: moment.MomentInput | null;
  error?: string;
  /** The calendar opens in a pop-up: its chosen day (or the first it offers) takes the keyboard's focus. */
  takeFocus?: boolean;
  /** The language of its month and day names: English unless given. */
  language?: 'en' | 'fr';
  testID?: string;
}

/**
 * The month calendar: weeks from Monday, the chosen day or range marked, days that cannot be
 * chosen greyed, today ringed, and month arrows kept between the current month and the month of
 * `maximumDate`. The owner keeps the chosen dates; the calendar reports presses.
 */
export function Datepicker({
  dateStart,
  dateEnd,
  available,
  onChange,
  onMonthChange,
  maximumDate,
  error,
  takeFocus,
  language = 'en',
  testID,
}: DatepickerProps) {
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(moment()));
  // The calendar service's language is shared: this calendar sets its own at each drawing.
  setCalendarLanguage(language, { en: calendarLocale.EN, fr: calendarLocale.FR });
  const now = moment();
  const { marks, only } = markChosenDays(dateStart, dateEnd);
  const { disableLeft, disableRight } = arrowLimits(shown, now, maximumDate);
  const current = `${shown.year}-${String(shown.month).padStart(2, '0')}-01`;
  const days = monthDays(shown.year, shown.month, (dateString) => {
    const state = dayState(dateString, now);
    return dayCell({ dateString, state, marking: marks[dateString], only, available }, now).pressable;
  });
  const preferred = moment(dateStart ?? now).format(CALENDAR_DATE_FORMAT);
  return (
    <View testID={testID}>
      {error ? <Error testID={`Datepicker_${testID ?? ''}`}>{error}</Error> : null}
      <DayContext.Provider value={{ now, only, onChange, available }}>
        <RovingDays days={days} preferred={preferred} takeFocus={takeFocus}>
          <Calendar
            testID={`DatepickerCalendar_${testID ?? ''}`}
            current={current}
            firstDay={1}
            monthFormat="MMMM, yyyy"
            markedDates={marks}
            disableArrowLeft={disableLeft}
            disableArrowRight={disableRight}
            hideExtraDays
            onMonthChange={(day: CalendarDay) => {
              onMonthChange?.(day);
              setShown({ year: day.year, month: day.month });
            }}
            dayComponent={DatepickerDay}
            customHeader={CalendarHeader}
            theme={calendarTheme}
          />
        </RovingDays>
      </DayContext.Provider>
    </View>
  );
}

/** The day text of `CalendarDay` for a date value, in the app's zone. */
export const calendarDayOf = (date: moment.MomentInput): CalendarDay => {
  const day = moment(date);
  return {
    year: day.year(),
    month: day.month() + 1,
    day: day.date(),
    timestamp: day.valueOf(),
    dateString: day.format(CALENDAR_DATE_FORMAT),
  };
};

const calendarTheme = {
  arrowColor: colors.BLACK2,
  disabledArrowColor: colors.GRAY2,
  monthTextColor: colors.BLACK2,
  textMonthFontFamily: 'Cabin',
  textMonthFontWeight: '700' as const,
  textDayHeaderFontFamily: 'Cabin',
  textSectionTitleColor: colors.BLACK2,
};

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.SECONDARY },
  today: { borderWidth: 1, borderColor: colors.SECONDARY },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.PALE_SECONDARY },
  fromMiddle: { left: 20 },
  toMiddle: { right: 20 },
  roundLeft: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  roundRight: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
});

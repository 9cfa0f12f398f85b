/*
 * Draws a field that opens a month calendar and lets the user pick a date or a range. The picker's
 * state lives in a reducer: presses dispatch actions, and opening, OK and Clear leave a pending
 * action that a zero-delay timer carries out after a loading frame. The caller hears about a
 * choice through `onSelect` from that timer, while a change of month is passed on at once. Changes
 * to the value or the list of available days are sent to the reducer by effects, and refs give
 * late callbacks the newest props. Keyboard focus and Escape are handled beside this, for the box
 * and for the open calendar.
 */
import moment from 'moment-timezone';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Calendar, type DateData } from '../calendar/library';
import { CALENDAR_DATE_FORMAT } from '../../core/dates';
import { logger } from '../../core/logger';
import { CalendarHeader } from '../calendar/CalendarHeader';
import { setCalendarLanguage } from '../calendar/language';
import { calendarLocale } from '../calendar/names';
import { RovingDays, useRovingDay } from '../calendar/RovingDays';
import { monthDays } from '../calendar/rovingDays';
import {
  ComponentColorType,
  DefaultFont,
  FrameLoading,
  Icon,
  IconsSet,
  Row,
  Text,
  TextButton,
  ToastMessage,
  getTestId,
  keyOf,
  palette,
  usePopupFocus,
  type PopupKeyEvent,
} from '../kit';
import {
  PickerAction,
  baseLayer,
  datePickerReducer,
  initialPickerState,
  isDayAvailable,
  mergeLayers,
  selectedDatesText,
  submitReport,
  type DateRangeValue,
  type DayMark,
  type DayRecord,
  type MarkLayer,
  type PickerOptions,
} from './datePickerState';
import { InputFrame, fieldStyle } from './fieldKit';
import { FieldContainer } from './InputField';

export const INVALID_MESSAGE_MS = 2000;

export interface DatePickerFieldProps {
  /**
   * May be incomplete; the month shown at first needs just `startDate`, and falls back to today
   * without it.
   */
  value?: Partial<DateRangeValue> | null;
  labelText?: string;
  error?: string;
  note?: string;
  testID?: string;
  placeholder?: string;
  isLoading?: boolean;
  isRangeSelect?: boolean;
  availableDates?: readonly string[] | null;
  /** The month now shown: its year and its month counted from 0. */
  onMonthChange: (year: number, month: number) => void;
  /**
   * Receives the chosen range on OK, and null on Clear or when OK finds nothing to report.
   */
  onSelect: (value: DateRangeValue | null) => void;
}

const PREFIX = 'DATE_PICKER_FIELD_TEMP: ';

/**
 * Wider than the 32-unit day and nearly square, so a day inside a range looks like part of a strip
 * and not like a round pick.
 */
const insideCell: ViewStyle = { backgroundColor: palette.BLUE_10, width: 45, borderRadius: 1 };
// A day that cannot be booked: struck through, in a grey that still reads against the white cell.
const struck: TextStyle = { color: palette.GRAY_60, textDecorationLine: 'line-through' };

/** A day mark as the calendar's custom styles of the day's cell and number. */
function markStyles(mark: DayMark): { container: ViewStyle; text: TextStyle } {
  // A day carries one mark, so `today` has to say for itself whether it is also inside the range
  // or unavailable, while the other kinds need no such flags. In its text `struck` is spread last
  // and sets no weight, so an unavailable today stays heavy.
  switch (mark.kind) {
    case 'picked':
      return { container: { backgroundColor: palette.BLUE_50 }, text: { color: palette.WHITE } };
    case 'inside':
      return { container: insideCell, text: { color: palette.BLACK } };
    case 'unavailable':
      return { container: {}, text: struck };
    case 'today':
      return {
        container: mark.inside
          ? insideCell
          : { backgroundColor: palette.WHITE, borderWidth: 1, borderColor: palette.BLUE_60 },
        text: mark.available
          ? { fontWeight: '900', color: mark.inside ? palette.BLUE_50 : palette.BLACK }
          : { fontWeight: '900', ...struck },
      };
    // Empty styles leave the day with its ordinary look.
    default:
      return { container: {}, text: {} };
  }
}

/**
 * The calendar reads `customStyles` under each day's key, which goes together with
 * `markingType="custom"` below.
 */
const toMarkedDates = (layer: MarkLayer) =>
  Object.fromEntries(Object.entries(layer).map(([day, mark]) => [day, { customStyles: markStyles(mark) }]));

/**
 * Asked for again on each draw, so a field left open past midnight moves its first day at the next
 * render.
 */
function minDate(): string {
  try {
    return moment().format(CALENDAR_DATE_FORMAT);
  } catch (error) {
    logger.error(`${PREFIX}getMinDate failed`, { error });
    return '';
  }
}

function initialMonth(value: Partial<DateRangeValue> | null | undefined): string | undefined {
  try {
    return value?.startDate ? moment(value.startDate).format(CALENDAR_DATE_FORMAT) : moment().format(CALENDAR_DATE_FORMAT);
  } catch (error) {
    logger.error(`${PREFIX}getInitialDate failed`, { error });
    return undefined;
  }
}

/**
 * Matches on the start of the code, so 'fr' and 'fr-CA' both give French; any other language, or
 * none, gives English. A failure is logged and the field is still drawn.
 */
function calendarLanguage(language: string | undefined) {
  try {
    setCalendarLanguage(language?.startsWith('fr') ? 'fr' : 'en', { en: calendarLocale.EN, fr: calendarLocale.FR });
  } catch (error) {
    logger.warning(`${PREFIX}Failed to detect current language`, { error });
  }
}

/**
 * `dayStyles` at the end also reads these fonts and colours, because `FieldDay` replaces the
 * calendar's own day and must style its text itself. A change here therefore reaches both.
 */
const calendarTheme = {
  arrowColor: palette.BLACK,
  disabledArrowColor: palette.GRAY_50,
  monthTextColor: palette.BLACK,
  textSectionTitleColor: palette.BLACK,
  textSectionTitleDisabledColor: palette.GRAY_50,
  dayTextColor: palette.BLACK,
  textDisabledColor: palette.GRAY_50,
  todayTextColor: palette.BLUE_70,
  selectedDayTextColor: palette.WHITE,
  calendarBackground: fieldStyle.background,
  backgroundColor: fieldStyle.background,
  textDayFontFamily: DefaultFont.family,
  textMonthFontFamily: DefaultFont.family,
  textDayHeaderFontFamily: DefaultFont.family,
  textDayFontSize: 16,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 16,
  textMonthFontWeight: '500' as const,
};

interface FieldDayProps {
  date?: DateData;
  state?: string;
  marking?: { customStyles?: { container?: ViewStyle; text?: TextStyle } };
  onPress?: (day?: DateData) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * One day of the field's calendar, drawn as the calendar draws its own days, taking its part in
 * the calendar's single tab stop. A day before the first one that can be chosen is disabled.
 */
function FieldDay({ date, state, marking, onPress, accessibilityLabel, testID, children }: FieldDayProps) {
  // These props are spread first on the `Pressable`, so the press handler, role and label given
  // there win over any of the same name.
  const roving = useRovingDay(date?.dateString);
  // Being unavailable does not disable a day: it is struck through through its mark, but a press
  // still reaches the reducer, which can then answer with the invalid-selection message.
  const disabled = state === 'disabled';
  const custom = marking?.customStyles;
  // Disabled wins over today. The mark's text style comes after this one in the style list, so it
  // overrides both.
  const look = disabled ? dayStyles.disabled : state === 'today' ? dayStyles.today : null;
  return (
    <Pressable
      {...roving}
      onPress={() => onPress?.(date)}
      disabled={disabled}
      style={[dayStyles.base, custom?.container && { borderRadius: 16, ...custom.container }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Text txtStyle={[dayStyles.text, look, custom?.text]} testID={testID ? `${testID}.text` : undefined}>
        {String(children)}
      </Text>
    </Pressable>
  );
}

const monthOfDay = (day: string | undefined) => {
  // moment counts months from 0 and the calendar from 1, hence the added 1: a day in March has
  // `month()` 2 and gives 3. Without a day, the current month is used.
  const at = day ? moment(day, CALENDAR_DATE_FORMAT) : moment();
  return { year: at.year(), month: at.month() + 1 };
};

/**
 * A date, or a range of dates, picked on a month calendar that opens under the field. Unavailable
 * days are struck through; the field reports on OK and on Clear, and Cancel goes back to the
 * caller's value.
 */
export function DatePickerField({
  value,
  labelText,
  error = '',
  note,
  testID = '',
  placeholder,
  isLoading = false,
  isRangeSelect = false,
  availableDates,
  onMonthChange,
  onSelect,
}: DatePickerFieldProps) {
  const { t, i18n } = useTranslation();
  // Built anew on each render and sent along with the actions that need it, so the reducer judges
  // a tap by the current props and keeps no copy that could go stale.
  const options: PickerOptions = { isRangeSelect, availableDates };
  // The initializer runs on the first render only; later values arrive through the `valueChanged`
  // effect below.
  const [state, dispatch] = useReducer(datePickerReducer, undefined, () => initialPickerState(value, options));
  // Lets the timer and `cancel` read the newest callback and value without listing them as effect
  // dependencies. The effect has no dependency list, so it refreshes the ref after each render,
  // and it stands before the timer effect so that it runs first.
  const latest = useRef({ onSelect, value, isRangeSelect });
  useEffect(() => {
    latest.current = { onSelect, value, isRangeSelect };
  });

  // This calendar draws in the app's language; the setting is shared with the other calendars.
  calendarLanguage(i18n.language);

  // The reducer already started from this value, so the first run is skipped. After that the value
  // is compared by identity: a caller that builds a new object on each render sends `valueChanged`
  // each time, even for equal dates.
  const firstValue = useRef(true);
  useEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    dispatch({ type: 'valueChanged', value });
  }, [value]);

  // Skips the first run for the same reason. A new array with the same days still counts as a new
  // list.
  const firstList = useRef(true);
  useEffect(() => {
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    dispatch({ type: 'availableChanged', options: { isRangeSelect, availableDates } });
    // Only a new list rebuilds the layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [availableDates]);

  // Each pending action runs once the loading frame it asked for has been drawn.
  useEffect(() => {
    // The delay of 0 gives the loading frame a chance to be drawn before the heavier calendar or
    // the caller's work. The timer works on the state that scheduled it, since a newer state
    // cancels it and schedules its own.
    if (state.action === PickerAction.NONE) return;
    const timer = setTimeout(() => {
      if (state.action === PickerAction.SHOW) {
        dispatch({ type: 'calendarShown' });
      } else if (state.action === PickerAction.SUBMIT) {
        // An empty report means that there is no selection to hand over. OK then acts as Clear and
        // closing in one, and the caller gets null.
        const report = submitReport(state);
        if (report) {
          // Dispatched ahead of the callback, so the picker's own update is already queued should
          // `onSelect` throw.
          dispatch({ type: 'submitted' });
          latest.current.onSelect(report);
        } else {
          dispatch({ type: 'cleared' });
          dispatch({ type: 'submitted' });
          latest.current.onSelect(null);
        }
      } else if (state.action === PickerAction.CLEAR) {
        // Clear reports right away without `submitted`, so the caller learns of it before any OK.
        dispatch({ type: 'cleared' });
        latest.current.onSelect(null);
      }
    }, 0);
    // Also runs on unmount, so a pending action does not call `onSelect` for a field that is gone.
    return () => clearTimeout(timer);
  }, [state]);

  const id = getTestId(['DatePickerField'], testID);
  const boxId = getTestId(['DatePickerField', 'SelectedDate'], testID);
  const textId = getTestId(['DatePickerField', 'SelectedDate', 'Placeholder'], testID);
  const iconId = getTestId(['DatePickerField', 'SelectedDate', 'Icon'], testID);
  const calendarId = getTestId(['DatePickerField', 'Calendar'], testID);
  // When this is empty, the box and its accessibility label fall back to the placeholder, or to
  // the translated prompt without one.
  const text = selectedDatesText(state.start, state.end, isRangeSelect);

  const onDayPress = (day: DayRecord) => dispatch({ type: 'tap', day, options });
  // Takes the value from the ref, so the selection goes back to what the caller holds at that
  // moment, not to what it was when the calendar opened.
  const cancel = () => dispatch({ type: 'cancel', value: latest.current.value, options });
  const onBoxKey = (event: PopupKeyEvent) => {
    // While the calendar is closed the key is left alone, so Escape can still serve whatever
    // surrounds the field.
    if (keyOf(event) !== 'Escape' || !state.shown) return;
    // Marks the key as handled. The document listener below skips such events, so one press
    // cancels once.
    event.preventDefault?.();
    cancel();
  };

  // The drawn calendar takes the focus on its day; when it goes, the focus goes back to the field.
  const box = useRef<View>(null);
  // False during the loading frame, when the state is already open but there is no calendar to
  // move the focus to.
  const drawn = state.shown && state.action === PickerAction.NONE;
  usePopupFocus(drawn, { opener: box });
  // The open calendar is a dialog: Escape closes it wherever the focus is, also when the element
  // that had it went away under it (a day drawn anew) and the focus fell to the page.
  const latestCancel = useRef(cancel);
  // Updated after each render, so the document listener can stay attached for as long as the
  // calendar is drawn and still call the newest `cancel`.
  useEffect(() => {
    latestCancel.current = cancel;
  });
  useEffect(() => {
    // Native platforms have no `document`; there the key handling on the page does not apply.
    if (!drawn || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latestCancel.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [drawn]);

  // The month the open calendar shows (it opens on the value's month); forgotten when it closes.
  const [shownMonth, setShownMonth] = useState<{ year: number; month: number } | null>(null);
  // Setting state while rendering is allowed for a component's own state, as long as it settles.
  // The check on `shownMonth` ends it after one extra pass; without it React would render in a
  // loop.
  if (!state.shown && shownMonth) setShownMonth(null);
  // Until the user turns the page, the month comes from the caller's value, the same source as the
  // calendar's `current`, so the roving days belong to the month on screen.
  const month = shownMonth ?? monthOfDay(initialMonth(value));
  const firstDay = minDate();
  // Decides which days the arrow keys may reach. The dates are compared as text, which follows the
  // calendar order only while the shared format puts year, month and day in that order with
  // leading zeros.
  const days = monthDays(
    month.year,
    month.month,
    (day) => day >= firstDay && isDayAvailable(availableDates, { dateString: day, timestamp: 0 }),
  );

  return (
    <FieldContainer labelText={labelText} note={note} error={error} testID={id}>
      <Pressable
        ref={box}
        {...({ onKeyDown: onBoxKey } as object)}
        style={styles.box}
        onPress={() => {
          if (!state.shown) dispatch({ type: 'open' });
        }}
        testID={boxId}
        accessibilityRole="button"
        accessibilityLabel={labelText ? `${labelText}: ${text || (placeholder ?? t('selectDate'))}` : undefined}
      >
        <InputFrame radius="100px">
          <Row containerStyle={styles.row}>
            <Text txtStyle={styles.text} testID={textId} numberOfLines={1}>
              {text || (placeholder ?? t('selectDate'))}
            </Text>
            <Icon
              type={IconsSet.MATERIAL}
              name="calendar-today"
              size={24}
              color={palette.GRAY_70}
              testID={iconId}
            />
          </Row>
        </InputFrame>
      </Pressable>
      {state.shown ? (
        state.action !== PickerAction.NONE ? (
          <FrameLoading isLoading height={400} testID={getTestId(['DatePickerField', 'Loading'], testID)} />
        ) : (
          <InputFrame height="auto" radius="10px">
            <RovingDays
              days={days}
              preferred={state.start.dateString || firstDay}
              onEscape={cancel}
              takeFocus
              dialogLabel={labelText || t('selectDate')}
            >
              <Calendar
                testID={calendarId}
                markingType="custom"
                markedDates={toMarkedDates(mergeLayers(baseLayer, state.unavailable, state.selection))}
                minDate={minDate()}
                current={initialMonth(value)}
                displayLoadingIndicator={isLoading}
                onDayPress={onDayPress}
                onMonthChange={(shown: { year: number; month: number }) => {
                  // The caller counts months from 0, so March arrives as 3 and leaves as 2. The
                  // reducer and `shownMonth` below keep the calendar's counting from 1, which
                  // `monthDays` is given too.
                  onMonthChange(shown.year, shown.month - 1);
                  dispatch({ type: 'monthChanged', year: shown.year, month: shown.month });
                  setShownMonth({ year: shown.year, month: shown.month });
                }}
                dayComponent={FieldDay}
                customHeader={CalendarHeader}
                theme={calendarTheme}
              />
              <ToastMessage
                message={t('invalidSelection')}
                colorType={ComponentColorType.DANGER}
                show={state.invalid}
                timeout={INVALID_MESSAGE_MS}
                onTimeout={() => dispatch({ type: 'invalidShown' })}
                testID={getTestId(['DatePickerField', 'Invalid'], testID)}
              />
              <View style={styles.buttons}>
                <TextButton
                  title={t('cancel')}
                  colorType={ComponentColorType.PRIMARY}
                  onPress={cancel}
                  testID={getTestId(['DatePickerField', 'CancelBtn'], testID)}
                />
                <View style={styles.right}>
                  <TextButton
                    title={t('clear')}
                    colorType={ComponentColorType.PRIMARY}
                    onPress={() => dispatch({ type: 'clear' })}
                    testID={getTestId(['DatePickerField', 'ClearBtn'], testID)}
                  />
                  <TextButton
                    title={t('ok')}
                    colorType={ComponentColorType.INFO}
                    onPress={() => dispatch({ type: 'ok' })}
                    testID={getTestId(['DatePickerField', 'OkBtn'], testID)}
                  />
                </View>
              </View>
            </RovingDays>
          </InputFrame>
        )
      ) : null}
    </FieldContainer>
  );
}

/**
 * `today` and `disabled` hold a colour alone, because they are laid over `text` and must not
 * disturb its size or weight.
 */
const dayStyles = StyleSheet.create({
  base: { width: 32, height: 32, alignItems: 'center' },
  text: {
    marginTop: 6,
    fontSize: calendarTheme.textDayFontSize,
    fontFamily: calendarTheme.textDayFontFamily,
    fontWeight: '300',
    lineHeight: 20,
    color: calendarTheme.dayTextColor,
  },
  today: { color: calendarTheme.todayTextColor },
  disabled: { color: calendarTheme.textDisabledColor },
});

/**
 * The text takes the free width with `flex: 1`, which keeps the icon at the end of the row and
 * lets a long range be cut to one line.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 5 },
  row: { backgroundColor: fieldStyle.background, flex: 1 },
  text: { lineHeight: 20, paddingVertical: 7, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
});

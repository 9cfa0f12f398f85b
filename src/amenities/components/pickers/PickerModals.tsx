// The first version's booking pickers: a range of days, one day, and a span of time slots,
// each a dialog that edits a working choice of its own until it is confirmed.
import React, { useState } from 'react';
import moment from 'moment-timezone';

import type { CalendarDay } from '../../../forms/calendar/monthCalendar';
import { LazyDatepicker as Datepicker } from '../../../forms/lazyCalendars';
import { Modal } from '../../../forms/modals';
import { Timepicker } from '../../../forms/Timepicker';
import { dayOf, rangeTap, spanTap, type Day, type RangeChoice, type SpanChoice } from './rules';

const TITLE_DAY = 'MMM, DD';
/**
 * Two moments of the same day are different objects, so comparing them directly would report a
 * change at each render. The millisecond value compares by content, and null stands for no day.
 */
const key = (day: Day) => (day ? day.valueOf() : null);

export interface DatepickerModalProps {
  visible: boolean;
  toggle: () => void;
  dateStart?: moment.MomentInput | null;
  dateEnd?: moment.MomentInput | null;
  /**
   * Called with null for each field when the range is cleared; chosen days leave through onSubmit
   * instead.
   */
  onChange: (field: 'dateStart' | 'dateEnd', value: moment.Moment | null) => void;
  onSubmit: (value: { dateStart: moment.Moment | null; dateEnd: moment.Moment | null }) => void;
  available?: readonly string[] | null;
  /**
   * Counted in days with both ends included, so 5 to 7 March takes 3.
   */
  max: number;
  onMonthChange?: (day: CalendarDay) => void;
  maximumDate?: moment.MomentInput | null;
  testID?: string;
}

/** A range of days, at most `max` long, over the free days. */
export function DatepickerModal({ visible, toggle, dateStart, dateEnd, onChange, onSubmit, available, max, onMonthChange, maximumDate, testID = '' }: DatepickerModalProps) {
  const fromCaller = (): RangeChoice => ({ start: dayOf(dateStart), end: dayOf(dateEnd), error: '' });
  const [choice, setChoice] = useState<RangeChoice>(fromCaller);
  // The working range follows the caller's whenever the caller's changes, and the error goes when hidden.
  const [seen, setSeen] = useState({ start: key(dayOf(dateStart)), end: key(dayOf(dateEnd)), visible });
  const callerStart = key(dayOf(dateStart));
  const callerEnd = key(dayOf(dateEnd));
  // State is set during render, so React renders again with the new choice before showing the old
  // one. seen must be updated in the same branch; otherwise the condition would still hold on the
  // next pass and the renders would not end.
  if (seen.start !== callerStart || seen.end !== callerEnd || seen.visible !== visible) {
    setSeen({ start: callerStart, end: callerEnd, visible });
    // Becoming visible or hidden alone leaves the working days as they are; a new value from the
    // caller replaces them along with the error.
    if (seen.start !== callerStart || seen.end !== callerEnd) setChoice(fromCaller());
    else if (!visible) setChoice((held) => ({ ...held, error: '' }));
  }
  const title = choice.start ? `${choice.start.format(TITLE_DAY)} ${choice.end ? `- ${choice.end.format(TITLE_DAY)}` : ''}` : '';
  return (
    <Modal
      visible={visible}
      toggle={() => {
        // Taps not yet submitted are dropped here, since hiding the dialog clears just the error
        // and they would otherwise show up at the next opening.
        setChoice(fromCaller());
        toggle();
      }}
      title={title}
      height={532}
      submitText="set date"
      clearDisabled={!choice.start}
      onClear={() => {
        // Clearing tells the caller at once, without waiting for a submit. The local choice is
        // emptied as well, because a caller that held no days passes the same nulls again and the
        // sync above would see no change.
        onChange('dateStart', null);
        onChange('dateEnd', null);
        setChoice({ start: null, end: null, error: '' });
      }}
      onSubmit={() => {
        // A start alone is accepted and goes out with dateEnd null, so the caller must handle an
        // open end.
        if (choice.start || choice.end) onSubmit({ dateStart: choice.start, dateEnd: choice.end });
        else setChoice({ ...choice, error: 'Select any Date to reserve' });
      }}
      testID={`DatepickerModal_${testID}`}
    >
      <Datepicker
        dateStart={choice.start}
        dateEnd={choice.end}
        error={choice.error}
        available={available}
        onChange={(day) => setChoice(rangeTap(choice, day.dateString, { available, max }))}
        onMonthChange={onMonthChange}
        maximumDate={maximumDate}
        takeFocus
        testID={`Datepicker_${testID}`}
      />
    </Modal>
  );
}

export interface OneDayDatepickerModalProps {
  visible: boolean;
  toggle: () => void;
  date?: moment.MomentInput | null;
  onSubmit: (value: { date: moment.Moment }) => void;
  available?: readonly string[] | null;
  onMonthChange?: (day: CalendarDay) => void;
  maximumDate?: moment.MomentInput | null;
  /** Its texts where a caller shows them in the current language (the amenities' first version shows its own English ones). */
  texts?: { submit: string; clear: string; missing: string; language: 'en' | 'fr' };
  testID?: string;
}

/** One free day. */
export function OneDayDatepickerModal({ visible, toggle, date, onSubmit, available, onMonthChange, maximumDate, texts, testID = '' }: OneDayDatepickerModalProps) {
  const [day, setDay] = useState<Day>(() => dayOf(date));
  const [error, setError] = useState('');
  const [seen, setSeen] = useState({ date: key(dayOf(date)), visible });
  const callerDay = key(dayOf(date));
  // Same sync during render as in DatepickerModal. The day and the error are handled
  // independently, so a new day and a hide arriving together both take effect.
  if (seen.date !== callerDay || seen.visible !== visible) {
    setSeen({ date: callerDay, visible });
    if (seen.date !== callerDay) setDay(dayOf(date));
    if (!visible) setError('');
  }
  return (
    <Modal
      visible={visible}
      toggle={() => {
        setDay(dayOf(date));
        setError('');
        toggle();
      }}
      title={day ? day.format(TITLE_DAY) : undefined}
      height={600}
      submitText={texts?.submit ?? 'set date'}
      clearText={texts?.clear}
      clearDisabled={!day}
      onClear={() => {
        // Unlike the range dialog, clearing stays local: the caller hears nothing, and closing
        // afterwards brings its day back.
        setDay(null);
        setError('');
      }}
      onSubmit={() => {
        if (day) onSubmit({ date: day });
        else setError(texts?.missing ?? 'Select any date to reserve');
      }}
      testID={`OneDayDatepickerModal_${testID}`}
    >
      <Datepicker
        dateStart={day}
        dateEnd={day}
        error={error}
        available={available}
        onChange={(picked) => {
          setDay(dayOf(picked.dateString));
          setError('');
        }}
        onMonthChange={onMonthChange}
        maximumDate={maximumDate}
        takeFocus
        language={texts?.language}
        testID={`OneDayDatepicker_${testID}`}
      />
    </Modal>
  );
}

export interface TimepickerModalProps {
  visible: boolean;
  toggle: () => void;
  /**
   * Minutes after midnight, as spanTap counts them; 0 is a real time, which is why the defaults
   * below use ?? and not ||.
   */
  timeStart?: number | null;
  timeEnd?: number | null;
  onChange: (field: 'timeStart' | 'timeEnd', value: number | null) => void;
  /**
   * Start minutes of the free cells. spanTap reads a missing list as an empty one, the opposite of
   * the day rules, where it leaves every day open.
   */
  available?: readonly number[] | null;
  open: number;
  close: number;
  interval: number;
  max: number;
  testID?: string;
}

/** A span of consecutive free slots of one day, at most `max` minutes. */
export function TimepickerModal({ visible, toggle, timeStart, timeEnd, onChange, available, open, close, interval, max, testID = '' }: TimepickerModalProps) {
  const fromCaller = (): SpanChoice => ({ start: timeStart ?? null, end: timeEnd ?? null, error: '' });
  const [choice, setChoice] = useState<SpanChoice>(fromCaller);
  const [seen, setSeen] = useState({ start: timeStart ?? null, end: timeEnd ?? null, visible });
  if (seen.start !== (timeStart ?? null) || seen.end !== (timeEnd ?? null) || seen.visible !== visible) {
    setSeen({ start: timeStart ?? null, end: timeEnd ?? null, visible });
    // Hiding resets the whole choice, not just the error, so toggle can be passed to the dialog as
    // it is.
    if (seen.start !== (timeStart ?? null) || seen.end !== (timeEnd ?? null) || !visible) setChoice(fromCaller());
  }
  const length = choice.start !== null && choice.end !== null ? choice.end - choice.start : 0;
  return (
    <Modal
      visible={visible}
      toggle={toggle}
      title="Choose Time Slot"
      height={400}
      submitText="set time"
      clearDisabled={choice.start === null}
      onClear={() => {
        onChange('timeStart', null);
        onChange('timeEnd', null);
        setChoice({ start: null, end: null, error: '' });
      }}
      onSubmit={() => {
        // An empty choice has length 0 and is refused here too, given a positive interval; 540 to
        // 630 gives 90 and passes with an interval of 30.
        if (length < interval) {
          setChoice({ ...choice, error: `You can't reserve less than ${interval} minutes` });
          return;
        }
        // Start and end are reported separately, then the dialog closes. Hiding refills the choice
        // from the props, so the new span lasts only if the caller stored it.
        onChange('timeStart', choice.start);
        onChange('timeEnd', choice.end);
        toggle();
      }}
      testID={`TimepickerModal_${testID}`}
    >
      <Timepicker
        open={open}
        close={close}
        interval={interval}
        start={choice.start}
        end={choice.end}
        available={available}
        error={choice.error}
        onChange={(minute) => setChoice(spanTap(choice, minute, { interval, max, close, available }))}
        testID={`Timepicker_${testID}`}
      />
    </Modal>
  );
}

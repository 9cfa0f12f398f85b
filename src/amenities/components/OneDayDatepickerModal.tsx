import moment from 'moment-timezone';
import React, { useState } from 'react';

import { DEFAULT_TIME_ZONE } from '../../core/dates';
import type { CalendarDay } from '../../forms/calendar/monthCalendar';
import { Modal } from '../../forms/modals';
import { MonthGrid } from './MonthGrid';

export interface OneDayDatepickerModalProps {
  visible: boolean;
  toggle: () => void;
  /** The held date, or null. */
  date?: moment.MomentInput | null;
  onSubmit: (value: { date: Date }) => void;
  /** The only days that can be picked ("YYYY-MM-DDT00:00:00"), when given. */
  available?: readonly string[] | null;
  maximumDate?: moment.MomentInput | null;
  onMonthChange?: (day: CalendarDay) => void;
  testID?: string;
}

/**
 * A dialog for picking one day: a month of days from Monday (drawn without the calendar library,
 * which stays out of the start), days before today and days not listed in `available` greyed. The picked day is held as its midnight in the app's zone until
 * "set date"; closing forgets the pick and the error. It does not close itself on "set date".
 */
export function OneDayDatepickerModal({
  visible,
  toggle,
  date,
  onSubmit,
  available,
  maximumDate,
  onMonthChange,
  testID = 'OneDayDatepickerModal',
}: OneDayDatepickerModalProps) {
  const input = date ? moment.tz(date, DEFAULT_TIME_ZONE).toDate() : null;
  const [picked, setPicked] = useState<Date | null>(input);
  const [error, setError] = useState('');
  const inputTime = input ? input.getTime() : null;

  // A new input date replaces the held one.
  const [seenInput, setSeenInput] = useState(inputTime);
  if (seenInput !== inputTime) {
    setSeenInput(inputTime);
    setPicked(inputTime === null ? null : new Date(inputTime));
  }

  const close = () => {
    setPicked(inputTime === null ? null : new Date(inputTime));
    setError('');
    toggle();
  };

  const choose = (day: CalendarDay) => {
    setPicked(moment.tz(day.dateString, 'YYYY-MM-DD', DEFAULT_TIME_ZONE).toDate());
    setError('');
  };

  const submit = () => {
    if (!picked) {
      setError('Select any date to reserve');
      return;
    }
    onSubmit({ date: picked });
  };

  return (
    <Modal
      visible={visible}
      toggle={close}
      title={picked ? moment.tz(picked, DEFAULT_TIME_ZONE).format('MMM, DD') : undefined}
      height={600}
      submitText="set date"
      onSubmit={submit}
      onClear={() => setPicked(null)}
      clearDisabled={!picked}
      testID={testID}
    >
      <MonthGrid
        picked={picked}
        available={available}
        maximumDate={maximumDate}
        onChange={choose}
        onMonthChange={onMonthChange}
        error={error}
        testID={`${testID}_calendar`}
      />
    </Modal>
  );
}

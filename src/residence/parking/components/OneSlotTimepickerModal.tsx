/*
 * Lets the user pick one time in a pop-up and hands it to the form on submit. The pick lives in
 * local state as a draft: the time picker proposes a candidate, the validity check and the free
 * times decide whether it replaces the draft, and submitting reports it and closes the pop-up.
 * Clearing empties the draft and leaves the form's value as it was.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Modal } from '../../../forms/modals';
import { Timepicker } from '../../../forms/Timepicker';
import type { TimeCheck } from '../slots';

export interface OneSlotTimepickerModalProps {
  visible: boolean;
  toggle: () => void;
  /** The form's held time (minutes after midnight), or null. */
  time?: number | null;
  name: string;
  onChange: (name: string, value: number) => void;
  checkIsValid: (time: number) => TimeCheck;
  open: number;
  close: number;
  interval?: number;
  available: readonly number[];
  testID?: string;
}

/** The hour pop-up of a guest booking: one hour of the day's free ones. */
export function OneSlotTimepickerModal({
  visible,
  toggle,
  time: held,
  name,
  onChange,
  checkIsValid,
  open,
  close,
  interval = 60,
  available,
  testID = 'OneSlotTimepickerModal',
}: OneSlotTimepickerModalProps) {
  const { t } = useTranslation();
  const [time, setTime] = useState<number | null>(held ?? null);
  const [error, setError] = useState('');

  // Each opening or closing and each change of the form's time starts from the form's time again.
  const shown = `${visible}|${held ?? ''}`;
  const [seen, setSeen] = useState(shown);
  // Setting state during render makes React render again at once, before the old draft is shown.
  // Storing the new key is what ends the loop. A held time of 540 gives "true|540" when open and
  // "false|540" when closed, so a draft left unsubmitted is dropped.
  if (seen !== shown) {
    setSeen(shown);
    setTime(held ?? null);
    setError('');
  }

  const handleChange = (candidate: number) => {
    const check = checkIsValid(candidate);
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    // A candidate later than every free time is ignored and the earlier pick stays: with 540 and
    // 600 free, 660 changes nothing.
    if (available.some((free) => free >= candidate)) {
      setTime(candidate);
      setError('');
    }
  };

  const handleSubmit = () => {
    // The comparison is with null because 0 is midnight, a real time. Without a pick the pop-up
    // stays open with the error.
    if (time === null) {
      setError(t('parkingSelectTimeSlotError'));
      return;
    }
    onChange(name, time);
    toggle();
  };

  return (
    <Modal
      visible={visible}
      toggle={toggle}
      title={t('parkingChooseTimeSlot')}
      height={400}
      submitText={t('parkingSetTime')}
      clearText={t('clear')}
      onSubmit={handleSubmit}
      onClear={() => {
        setTime(null);
        setError('');
      }}
      testID={testID}
    >
      <Timepicker
        open={open}
        close={close}
        interval={interval}
        start={time}
        end={time}
        available={available}
        error={error}
        onChange={handleChange}
        testID={testID}
      />
    </Modal>
  );
}

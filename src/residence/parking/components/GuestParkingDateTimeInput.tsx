/*
 * Lets the user pick a day and then an hour, and reports both through the single `onChange` under
 * the two names it was given. The chosen values live in the parent; only the pop-ups' visibility
 * and the days and hours on offer are held here. Submitting a day reports it, closes the calendar,
 * opens the hour picker and works out that day's hours. Given a start, the same component serves
 * as the end input: its offer is then worked out from that start, and each candidate hour is
 * checked against it.
 */
import moment from 'moment-timezone';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { OneDayDatepickerModal } from '../../../amenities';
import { DEFAULT_TIME_ZONE } from '../../../core/dates';
import { TimeRange } from '../../../forms/booking';
import { availableDays, availableHours, checkEndTime, formatMinutes, openCloseTime } from '../slots';
import type { GarageTimeSlot, GuestParkingRecord } from '../types';
import { OneSlotTimepickerModal } from './OneSlotTimepickerModal';

const DAY_FORMAT = 'YYYY-MM-DD';

export interface GuestParkingDateTimeInputProps {
  dateName: string;
  timeName: string;
  onChange: (name: string, value: Date | number | null) => void;
  date: Date | null;
  /**
   * Minutes since midnight, so 10:00 AM is 600; `null` means not chosen yet.
   */
  time: number | null;
  /** The held start, for the end input only. */
  dateStart?: Date | null;
  timeStart?: number | null;
  garageTimeSlots: GarageTimeSlot[];
  guestParking?: GuestParkingRecord | null;
  dateDisabled?: boolean;
  title: string;
  testID?: string;
}

/** A day and a whole hour of a guest booking, offering only days and hours with a free slot. */
export function GuestParkingDateTimeInput({
  dateName,
  timeName,
  onChange,
  date,
  time,
  dateStart,
  timeStart,
  garageTimeSlots,
  guestParking,
  dateDisabled,
  title,
  testID = `GuestParking${title}`,
}: GuestParkingDateTimeInputProps) {
  const { t, i18n } = useTranslation();
  // The title doubles as a switch: exactly "End" selects the end labels, any other text the start
  // ones. It also forms the default test id, so it is a key and not a shown text.
  const end = title === 'End';
  const [isDatepickerVisible, setDatepickerVisible] = useState(false);
  const [isTimepickerVisible, setTimepickerVisible] = useState(false);
  // `undefined` marks the start input, which is not passed a start at all; `null` marks an end
  // input whose start is still unchosen. Only the latter hands its start on to the slot functions.
  const start = dateStart !== undefined ? { dateStart, timeStart } : {};
  // Until an end date is chosen, the end lies on the start's day.
  const heldDate = date ?? dateStart ?? null;
  // Opening bounds and free hours are worked out together for one day, so the picker does not pair
  // one day's bounds with another day's hours.
  const hoursFor = (day: Date | null) => {
    const next = openCloseTime(day);
    return { bounds: next, hours: availableHours(garageTimeSlots, day, next, start) };
  };
  // The days follow the slots held when the input opened and each change of the start; a
  // booking being changed, and an end whose start moved, get their hours at once.
  const daysNow = () => availableDays(garageTimeSlots, start);
  // For a new booking's start there is no day yet, so the hour list begins empty with placeholder
  // bounds; submitting a day replaces both.
  const hoursNow = () =>
    guestParking || (dateStart !== undefined && heldDate) ? hoursFor(heldDate) : { bounds: { open: 60, close: 1440 }, hours: [] };
  const [days, setDays] = useState<string[]>(daysNow);
  const [offer, setOffer] = useState(hoursNow);
  // Compares the start by value: a new Date for the same instant gives the same key and causes no
  // recount. A time of 0 gives "0" and a missing one gives an empty text, so the two stay
  // distinct.
  const startKey = `${dateStart ? dateStart.getTime() : ''}|${timeStart ?? ''}`;
  const [seenStart, setSeenStart] = useState(startKey);
  // State set during render makes React render again before anything is shown, so no stale days
  // appear. `setSeenStart` is what ends the repetition: without it the condition would hold on
  // each pass.
  if (seenStart !== startKey) {
    setSeenStart(startKey);
    setDays(daysNow());
    if (guestParking || (dateStart !== undefined && heldDate)) setOffer(hoursFor(heldDate));
  }

  // The picker hands over the chosen calendar day; the form holds that day's midnight in the app's zone.
  const handleSubmitDatepicker = ({ date: picked }: { date: moment.Moment }) => {
    // Only the year, month and day are taken from the picked moment, whatever zone it carries.
    // With Toronto as the app's zone, 2026-05-15 becomes 2026-05-15T04:00Z, also on a phone set to
    // Tokyo.
    const chosen = moment.tz(picked.format(DAY_FORMAT), DAY_FORMAT, DEFAULT_TIME_ZONE).toDate();
    onChange(dateName, chosen);
    setDatepickerVisible(false);
    setTimepickerVisible(true);
    // Uses `chosen` and not `heldDate`, which still has the previous day until the parent renders
    // again.
    setOffer(hoursFor(chosen));
  };

  const checkIsValid = (candidate: number) => {
    // Start inputs, and an end without a chosen start, accept every offered hour: there is no span
    // to test yet.
    if (dateStart === undefined || !dateStart) return { isValid: true, error: '' };
    const check = checkEndTime(garageTimeSlots, { dateStart, timeStart }, heldDate, candidate);
    // A taken hour inside the span gets a translated text naming it; other results are passed on
    // as they came.
    return check.reservedAt ? { ...check, error: t('parkingSlotReserved', { time: check.reservedAt }) } : check;
  };

  return (
    <View testID={testID}>
      <TimeRange
        title={t(end ? 'general.endDate' : 'general.startDate')}
        linkText={t('select')}
        range={date ? moment.tz(date, DEFAULT_TIME_ZONE).format('MMM. DD, YYYY') : ''}
        onPress={() => setDatepickerVisible(true)}
        editDisabled={dateDisabled}
        testID={`${testID}Date`}
      />
      <TimeRange
        title={t(end ? 'general.endTime' : 'general.startTime')}
        linkText={t('select')}
        range={formatMinutes(time)}
        onPress={() => setTimepickerVisible(true)}
        editDisabled={!heldDate}
        testID={`${testID}Time`}
      />
      <OneDayDatepickerModal
        visible={isDatepickerVisible}
        toggle={() => setDatepickerVisible(false)}
        date={date ? moment.tz(date, DEFAULT_TIME_ZONE).format(DAY_FORMAT) : null}
        available={days}
        maximumDate={moment().add(3, 'months').toDate()}
        onSubmit={handleSubmitDatepicker}
        texts={{ submit: t('parkingSetDate'), clear: t('clear'), missing: t('parkingSelectDateError'), language: i18n.language.startsWith('fr') ? 'fr' : 'en' }}
        testID={`${testID}DatePicker`}
      />
      <OneSlotTimepickerModal
        visible={isTimepickerVisible}
        toggle={() => setTimepickerVisible(false)}
        time={time}
        name={timeName}
        onChange={onChange}
        checkIsValid={checkIsValid}
        open={offer.bounds.open}
        close={offer.bounds.close}
        interval={60}
        available={offer.hours}
        testID={`${testID}TimePicker`}
      />
    </View>
  );
}

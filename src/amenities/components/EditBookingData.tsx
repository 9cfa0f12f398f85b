/*
 * Edits a booking draft that the parent owns: fields are drawn from bookingData, and each change
 * goes out through onDataChange as the whole draft. Local state keeps the slots received so far,
 * the day whose slots are offered and the guest limit. Slot requests pass through ask, which sends
 * at once or queues behind the one in flight; the store watcher merges the answers and releases
 * the next window. Hourly bookings pick a day and then a slot, while daily ones pick a range from
 * which the slot is derived.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import moment from 'moment-timezone';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { getMonthId, isValidDate } from '../../core/dates';
import { LazyDatePickerField as DatePickerField } from '../../forms/lazyCalendars';
import type { DateRangeValue } from '../../forms/fields/datePickerState';
import { DropdownField } from '../../forms/fields/Dropdown';
import { InputField } from '../../forms/fields/InputField';
import { FrameLoading, SectionLayout, getTestId } from '../../ui';
import { getTimeSlots } from '../amenityV2/actions';
import type { AmenityV2State } from '../amenityV2/reducer';
import {
  BookingType,
  bookingNotesMaxLen,
  isRecord,
  type AmenityRecord,
  type AmenityTimeSlot,
  type BookingData,
  type Id,
} from '../amenityV2/records';
import {
  availableDays,
  dailyRangeSlot,
  getNumGuestsList,
  mergeSlots,
  monthWindow,
  sameDays,
  toTimeSlotKey,
  toTimeSlotOptions,
  type HeldSlots,
} from './editorLogic';
import { useStoreWatch } from './useStoreWatch';
import { useSelector, useStore } from '../state';

export interface EditBookingDataProps {
  bookingId?: Id | null;
  bookingData?: Partial<BookingData> | null;
  guestNumLimit?: number;
  onDataChange: (data: Partial<BookingData>) => void;
  bookingType?: string;
  amenity?: AmenityRecord | null;
  testID?: string;
}

type State = { amenityV2: AmenityV2State };
type Window = { startDate: string; endDate: string };

/**
 * An answer of another shape counts as no slots, and entries that are not records are dropped.
 */
const slotsOfAnswer = (items: unknown): AmenityTimeSlot[] =>
  isRecord(items) && Array.isArray(items.timeSlots) ? (items.timeSlots as AmenityTimeSlot[]).filter(isRecord) : [];

/**
 * The form block of a booking's day or days, time slot, attendees and notes. It asks for the
 * amenity's slots month by month, one window at a time, and reports every choice to its parent.
 */
export function EditBookingData({
  bookingId,
  bookingData,
  guestNumLimit,
  onDataChange,
  bookingType = BookingType.HOURLY,
  amenity,
  testID,
}: EditBookingDataProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore();
  const isTimeSlotsLoading = useSelector((state: State) => state.amenityV2.isLoading.timeSlots);

  const data = useMemo<Partial<BookingData>>(() => bookingData ?? {}, [bookingData]);
  // Any answer the state already holds is taken at once.
  const [heldSlots, setHeldSlots] = useState<HeldSlots>(() =>
    mergeSlots([], slotsOfAnswer(store.getState().amenityV2.timeSlots?.items)),
  );
  // The day whose slots are offered: the chosen one, or the held day (of the booking under edit, or
  // of a form opened again).
  const [optionsDay, setOptionsDay] = useState<string | null>(() =>
    bookingType === BookingType.HOURLY ? (data.dates?.startDate ?? null) : null,
  );
  // A missing or non-numeric limit becomes 0, which keeps the guests field disabled until a chosen
  // slot brings its capacity.
  const [guestLimit, setGuestLimit] = useState<number>(Number(guestNumLimit) || 0);
  // True while slots asked for by a month change are loading. It keeps the loading frame off the
  // fields, so the calendar stays in view while the user pages.
  const [monthRequestPending, setMonthRequestPending] = useState(false);
  // The furthest month asked for by paging, starting at the current one.
  const lastMonthId = useRef(getMonthId());
  // The editor's own requests: one in flight, the later windows waiting behind it.
  const inFlight = useRef(false);
  const sawLoading = useRef(false);
  const queue = useRef<Window[]>([]);

  // Merges into the draft of the current render. Two calls in one handler would both start from
  // the same draft and the second would undo the first, so related changes must go into a single
  // call.
  const report = (changes: Partial<BookingData>) => onDataChange({ ...data, ...changes });

  const send = (window: Window) => {
    inFlight.current = true;
    // Reset for each request, so that an idle state seen before loading begins is not taken for
    // its end.
    sawLoading.current = false;
    dispatch(getTimeSlots({ bookingId: bookingId ?? null, amenity: amenity ?? null, ...window }));
  };
  const ask = (window: Window) => {
    if (inFlight.current) queue.current.push(window);
    else send(window);
  };
  // Keeps the newest send and ask within reach of the watcher and the opening effect, so a window
  // that waited in the queue goes out with the current bookingId and amenity.
  const sender = useRef({ send, ask });
  useEffect(() => {
    sender.current = { send, ask };
  });

  // Answers join the held slots; a finished request (seen loading, then not) lets the next window go.
  useStoreWatch(
    (state: State) => ({ loading: state.amenityV2.isLoading.timeSlots, answer: state.amenityV2.timeSlots }),
    ({ loading, answer }) => {
      const incoming = slotsOfAnswer(answer?.items);
      // The updater form merges into the latest held slots, so answers arriving before the next
      // render do not overwrite each other.
      if (incoming.length > 0) setHeldSlots((held) => mergeSlots(held, incoming));
      if (loading) {
        if (inFlight.current) sawLoading.current = true;
        return;
      }
      if (inFlight.current && sawLoading.current) {
        inFlight.current = false;
        const next = queue.current.shift();
        if (next) {
          sender.current.send(next);
          // Leaves monthRequestPending as it is, so the fields stay uncovered between one queued
          // window and the next.
          return;
        }
      }
      setMonthRequestPending(false);
    },
  );

  // On open: the current month and the next; for a held day further ahead, its own month too.
  useEffect(() => {
    // This one is sent at once and marks a request as in flight, so the window asked for below
    // waits in the queue.
    sender.current.ask(monthWindow());
    const held = data.timeSlot?.start ?? data.dates?.startDate;
    const start = typeof held === 'string' ? moment(held) : null;
    // The + 1 relies on consecutive months having consecutive ids. Opened in May, a held day in
    // June is already covered, while one in July brings a second request.
    if (start?.isValid() && getMonthId(start.year(), start.month()) > lastMonthId.current + 1) {
      sender.current.ask(monthWindow(start.year(), start.month()));
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slotOptions = useMemo(() => (optionsDay ? toTimeSlotOptions(heldSlots, optionsDay) : []), [heldSlots, optionsDay]);

  const onSelectMonth = (year?: number, month?: number) => {
    const id = getMonthId(year, month);
    // Only a month beyond the furthest one asks again. Opened in May, moving to June sends a
    // request, but going back to May and on to June does not. A call without a year skips this
    // check.
    if (year !== undefined && id <= lastMonthId.current) return;
    lastMonthId.current = id;
    setMonthRequestPending(true);
    sender.current.ask(monthWindow(year, month));
  };

  /** A lower limit than the held count clears the count. */
  const limitTo = (capacity: number, changes: Partial<BookingData>): Partial<BookingData> => {
    // Stores the new limit and returns the changes for the caller to report in one go. With 6
    // guests held, a capacity of 4 sets the count to 0; with 4 or fewer, the count stays.
    setGuestLimit(capacity);
    return Number(data.numGuests) > capacity ? { ...changes, numGuests: 0 } : changes;
  };

  const onSelectDate = (value: DateRangeValue | null) => {
    if (!value) {
      // Slot and guests depend on the day, so they are cleared with it. optionsDay keeps its
      // value, but the slot field is disabled without a valid start date.
      report({ dates: null, timeSlot: null, numGuests: 0 });
      return;
    }
    // Picking the same days again must not be reported, as that would drop the time slot already
    // chosen.
    if (data.dates && sameDays(data.dates, value)) return;
    if (bookingType === BookingType.HOURLY) {
      // The held slot belongs to the previous day. The guest count stays in the draft, but its
      // field is locked until a new slot is chosen.
      report({ dates: value, timeSlot: null });
      if (isValidDate(value.startDate)) setOptionsDay(value.startDate);
    } else if (bookingType === BookingType.DAILY) {
      // A range without a usable slot yields one with no start; it is reported as it is, and the
      // guest limit and count stay untouched.
      const slot = dailyRangeSlot(heldSlots, value);
      report(slot.start ? limitTo(Number(slot.capacity) || 0, { dates: value, timeSlot: slot }) : { dates: value, timeSlot: slot });
    }
  };

  const onSelectTimeSlot = (key: string | string[]) => {
    // Held slots are pairs of key and slot. A key that matches none of them clears the slot in the
    // draft.
    const found = heldSlots.find(([held]) => held === key);
    const slot = found ? found[1] : null;
    report(slot ? limitTo(Number(slot.capacity) || 0, { timeSlot: slot }) : { timeSlot: null });
  };

  const startValid = isValidDate(data.dates?.startDate);
  // An empty object counts as no slot, just like null.
  const hasSlot = !!data.timeSlot && Object.keys(data.timeSlot).length > 0;
  const guestsLocked = !startValid || !hasSlot;
  const days = useMemo(() => availableDays(heldSlots), [heldSlots]);
  const notes = data.notes ?? '';
  // Preselects a slot only for an existing booking. The explicit comparisons let an id of 0 count
  // as existing.
  const slotKey = bookingId !== undefined && bookingId !== null && data.timeSlot?.start ? toTimeSlotKey(data.timeSlot) : undefined;
  const dateField = (
    <DatePickerField
      key="date"
      value={data.dates ?? null}
      placeholder=" "
      labelText={t('selectDate')}
      isRangeSelect={bookingType === BookingType.DAILY}
      availableDates={days}
      isLoading={isTimeSlotsLoading}
      onMonthChange={(year, month) => onSelectMonth(year, month)}
      onSelect={onSelectDate}
      testID={getTestId(['EditBookingData', 'Date'], testID)}
    />
  );
  const slotField = (
    <DropdownField
      key="slot"
      items={slotOptions}
      labelText={t('selectTimeSlot')}
      saveKey
      defaultKey={slotKey}
      disabled={!startValid}
      rest={{ notFoundText: t('pleaseSelectOption') }}
      onSelect={onSelectTimeSlot}
      testID={getTestId(['EditBookingData', 'Slot'], testID)}
    />
  );
  // The fields are drawn from an array, which is why each carries a key. A booking type other than
  // hourly or daily gets neither field.
  const fields =
    bookingType === BookingType.HOURLY ? [dateField, slotField] : bookingType === BookingType.DAILY ? [dateField] : [];

  return (
    <View testID={getTestId(['EditBookingData'], testID)}>
      <SectionLayout title={t('selectDateTime')} noDelimiter>
        <FrameLoading isLoading={isTimeSlotsLoading && !monthRequestPending} height={160} testID={getTestId(['EditBookingData', 'Loading'], testID)}>
          {fields}
        </FrameLoading>
      </SectionLayout>
      <SectionLayout title={t('additionalDetails')}>
        <DropdownField
          items={getNumGuestsList(guestLimit)}
          labelText={t('numGuests')}
          saveKey
          defaultKey={data.numGuests !== undefined && data.numGuests !== null ? String(data.numGuests) : '0'}
          note={guestsLocked ? '' : `${t('maxNumGuests')}: ${guestLimit}`}
          disabled={guestsLocked || guestLimit < 1}
          rest={{ notFoundText: t('pleaseSelectOption') }}
          onSelect={(key) => report({ numGuests: String(key) })}
          testID={getTestId(['EditBookingData', 'Guests'], testID)}
        />
        <InputField
          value={notes}
          labelText={t('additionalInfo')}
          multiline
          placeholderText=""
          maxLength={bookingNotesMaxLen}
          note={`${bookingNotesMaxLen - notes.length}/${bookingNotesMaxLen} ${t('characters')}`}
          onChange={(text) => report({ notes: text })}
          testID={getTestId(['EditBookingData', 'Notes'], testID)}
        />
      </SectionLayout>
    </View>
  );
}

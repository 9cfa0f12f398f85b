// The first version's booking form: an amenity from a row of cards, a day or days with free
// slots, an hourly span, the attendees; a held booking is edited, or shown read-only with only
// "Cancel Booking" when it may not change.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import moment from 'moment-timezone';
import { useDispatch } from 'react-redux';

import { TimeRange, Title } from '../../forms/booking';
import { NumericInput } from '../../forms/inputs';
import { DiscardAlert } from '../../forms/modals';
import { Swiper } from '../../forms/sections';
import { ButtonType, FilledButtonRect, colors } from '../../ui';
import * as A from '../amenity/actions';
import type { AmenityState } from '../amenity/reducer';
import type { AmenityBookingRecord, AmenityRecord } from '../amenityV2/records';
import { DatepickerModal, OneDayDatepickerModal, TimepickerModal } from './pickers/PickerModals';
import { useStoreWatch } from './useStoreWatch';
import { lobbyPicture } from '../../assets/images/lobby';
import { AmenityCard } from './v1/AmenityCard';
import { capitalizeWords } from './v1/listLogic';
import {
  amenityWindow,
  availableDaysOf,
  availableHoursOf,
  extendedWindow,
  initialFormState,
  isValidForm,
  openClose,
  requestBody,
  type FormState,
} from './v1/formLogic';
import { useSelector } from '../state';

export interface AmenityBookingFormProps {
  onSend: (body: Record<string, unknown>) => void;
  amenities: AmenityRecord[];
  navigation: Pick<AppRoutes.Navigation<'AmenityBookingRequest'>, 'goBack'>;
}

type State = { amenity: AmenityState };
type Field = 'attendeeCount' | 'dateStart' | 'dateEnd' | 'timeStart' | 'timeEnd';

/**
 * Gives rows such as "Jan. 05, 2024"; the dot is literal text after the short month.
 */
const DATE_ROW = 'MMM. DD, YYYY';
/**
 * Times are held as minutes after midnight: 570 reads "09:30 AM", and 0 is a real time, "12:00
 * AM". Only null, meaning not chosen, gives an empty text.
 */
const clock = (minutes: number | null) => (minutes === null ? '' : moment().startOf('day').add(minutes, 'minutes').format('hh:mm A'));

/**
 * Everything the user picks lives in one FormState, while the free slots live in the store, keyed
 * by amenity. Choosing an amenity or moving through the months asks for a stretch of slots; when
 * the store settles, the watcher below derives the free days from the answer and writes them into
 * the form. The refs steer that exchange without causing renders.
 */
export function AmenityBookingForm({ onSend, amenities, navigation }: AmenityBookingFormProps) {
  const dispatch = useDispatch();
  const held = useSelector((state: State) => state.amenity.amenityBooking);
  const slots = useSelector((state: State) => state.amenity.timeSlots);
  // Which flags count depends on the mode: a held booking waits on its update only, a new one on
  // the add or on the fetch of a booking.
  const isLoading = useSelector((state: State) =>
    held ? state.amenity.isLoading.updateBooking : state.amenity.isLoading.addBooking || state.amenity.isLoading.getBooking,
  );
  const isTimeSlotsLoading = useSelector((state: State) => state.amenity.isLoading.timeSlots);
  // Built once, from the held booking and amenities of the first render; later changes of either
  // do not rebuild the form.
  const [form, setForm] = useState<FormState>(() => initialFormState(held, amenities));
  const [visible, setVisible] = useState({ date: false, time: false, discard: false });
  // Mirrors the form after each commit, so handlers that run later, such as the store watcher,
  // read the current form and not the one their closure captured.
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });
  // One stretch at a time: a month change while one loads waits; a failed stretch is asked again.
  const loading = useRef(false);
  // A flag and not a counter: several month changes during one load collapse into a single
  // follow-up.
  const queued = useRef(false);
  // The window asked last, kept until it succeeds. While it is set, a month change repeats this
  // window instead of moving on, so a failure leaves no gap in the loaded days.
  const retry = useRef<{ timeSlotStart: moment.Moment; timeSlotEnd: moment.Moment } | null>(null);

  // The cache is keyed by the id as text; no amenity, or one without cached slots, gives an empty
  // list.
  const itemsOf = (amenity: AmenityRecord | null) => (amenity ? (slots[String(amenity.id)]?.items ?? []) : []);

  /** The free days (and, for an edited hourly booking, the day's bounds and starts) from the cache. */
  const withCache = (next: FormState, items = itemsOf(next.amenity)): FormState => {
    const days = availableDaysOf(items);
    let result = { ...next, availableDays: days.availableDays, capacity: days.capacity };
    // Only an edited hourly booking has a day and start already, so its hours must be derived as
    // soon as slots arrive. For a new booking that happens when the date is submitted.
    if (held && next.amenity?.bookingOption === 'Hourly' && next.dateStart && next.timeStart) {
      result = withHours(result, items);
    }
    return result;
  };
  // The order counts: the opening bounds come first because the available hours are computed
  // within them. The capacity of the hours then replaces the one derived from the days.
  const withHours = (next: FormState, items = itemsOf(next.amenity)): FormState => {
    const bounds = openClose(next.amenity, next.dateStart, items);
    const hours = availableHoursOf(next.amenity, next.dateStart, bounds.open, bounds.close, items);
    return { ...next, ...bounds, availableHours: hours.availableHours, capacity: hours.capacity };
  };

  // Serves a window from the cache or requests it. The cache is enough only if it ends strictly
  // after the wanted end: slots held to 30 June cover a window to 15 June, but one ending at that
  // same instant is requested again.
  const ask = (next: FormState) => {
    if (!next.amenity) return;
    const window = slots[String(next.amenity.id)];
    if (window && moment(window.endDate as moment.MomentInput).isAfter(next.timeSlotEnd)) {
      setForm(withCache(next));
      return;
    }
    // Both refs are set before the dispatch, so the watcher already recognises the request as this
    // form's own when the store changes.
    loading.current = true;
    retry.current = { timeSlotStart: next.timeSlotStart, timeSlotEnd: next.timeSlotEnd };
    dispatch(A.getTimeSlots({ amenity: next.amenity, startDate: next.timeSlotStart, endDate: next.timeSlotEnd }));
  };

  // Called when a picker shows another month. It takes the first case that fits: a running load
  // queues the change, a stretch that did not succeed is asked again, and otherwise the window is
  // extended from its present end.
  const onMonthChange = () => {
    if (loading.current) {
      queued.current = true;
      return;
    }
    const current = latest.current;
    if (!current.amenity) return;
    if (retry.current) {
      // The retried window is laid over the current form, so choices made since the failure are
      // kept.
      ask({ ...current, ...retry.current });
      return;
    }
    const next = extendedWindow(current.amenity, current.timeSlotEnd);
    // No further window means there is nothing more to load, and the form stays as it is.
    if (!next) return;
    const moved = { ...current, ...next };
    // The moved window is stored before asking, because the next extension starts from the form's
    // timeSlotEnd.
    setForm(moved);
    ask(moved);
  };

  useStoreWatch(
    (state: State) => ({ loadingSlots: state.amenity.isLoading.timeSlots, failure: state.amenity.error.timeSlots, answer: state.amenity.timeSlots }),
    ({ loadingSlots, failure, answer }) => {
      // Ignores states that are still loading, and also settled ones when this form has no request
      // outstanding, such as a change caused elsewhere in the store.
      if (loadingSlots || !loading.current) return;
      loading.current = false;
      const current = latest.current;
      // On failure the form and the retry window stay untouched. On success the items are taken
      // from the watched answer, since the slots captured by a render may predate it.
      if (!failure) {
        retry.current = null;
        setForm(withCache(current, current.amenity ? (answer[String(current.amenity.id)]?.items ?? []) : []));
      }
      if (queued.current) {
        // The flag is cleared before the replay, or the same change would be replayed after the
        // next answer as well. After a failure the replay repeats the failed window; after a
        // success it extends it.
        queued.current = false;
        onMonthChange();
      }
    },
  );

  // An editable held booking loads its amenity's slots at once (no lead time in this first window).
  useEffect(() => {
    // Skipped for new and read-only bookings: a new one loads slots once a card is chosen. The
    // request is dispatched directly and not through ask, so it goes out even when the cache
    // already covers the window.
    if (held?.id === undefined || !form.canEdit || !form.amenity) return;
    loading.current = true;
    retry.current = { timeSlotStart: form.timeSlotStart, timeSlotEnd: form.timeSlotEnd };
    dispatch(A.getTimeSlots({ amenity: form.amenity, startDate: form.timeSlotStart, endDate: form.timeSlotEnd }));
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form builds on the newest state, so two fields changed in the same batch, such as
  // a start and an end, do not overwrite each other.
  const handleChange = (field: Field, value: unknown) => setForm((current) => ({ ...current, [field]: value }));

  const handleChangeAmenity = (amenity: AmenityRecord) => {
    const next = { ...latest.current, amenity, ...amenityWindow(amenity) };
    // Without this reset the next month change would ask the new amenity for the window left over
    // from the previous one.
    retry.current = null;
    setForm(next);
    ask(next);
  };

  // Takes the dates from the picker's submission instead of the form. An hourly amenity still
  // needs a time, so the day's bounds and hours are computed and the time picker opens as the date
  // picker closes; otherwise the dates complete the choice.
  const handleSubmitDatepicker = ({ dateStart, dateEnd }: { dateStart: moment.Moment | null; dateEnd: moment.Moment | null }) => {
    if (!form.amenity) return;
    const next = { ...form, dateStart, dateEnd };
    if (form.amenity.bookingOption === 'Hourly') {
      setForm(withHours(next));
      setVisible({ ...visible, date: false, time: true });
    } else {
      setForm(next);
      setVisible({ ...visible, date: false });
    }
  };

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render. The form state survives the spinner, as the component stays mounted.
  if (isLoading) return <ActivityIndicator size="large" color={colors.BLUE3} testID="AmenityBookingFormLoading" />;

  const { amenity, canEdit, canCancel } = form;
  const hourly = amenity?.bookingOption === 'Hourly';
  // A missing, zero or non-numeric interval counts as 60 minutes. It also scales the time picker's
  // limit: 3 blocks of 30 minutes allow at most 90.
  const interval = Number(amenity?.bookingIntervalMinutes) || 60;
  // The last day to choose, counted from now: a lead of 10080 minutes ends seven days ahead, and a
  // missing lead ends today.
  const lastDate = amenity ? moment().add(Number(amenity.maximumLeadMinutes) || 0, 'minutes') : undefined;
  const dateRange = form.dateStart ? `${form.dateStart.format(DATE_ROW)}${form.dateEnd ? ` - ${form.dateEnd.format(DATE_ROW)}` : ''}` : '';
  // One chosen end is enough to show the row, with the other left blank: a start of 540 and no end
  // reads "09:00 AM - ".
  const timeRange = form.timeStart !== null || form.timeEnd !== null ? `${clock(form.timeStart)} - ${clock(form.timeEnd)}` : '';
  // The attendee count appears once the booking has a time when hourly, or a start date otherwise.
  // The comparison with null lets midnight, held as 0, count as chosen.
  const showCount = hourly ? form.timeStart !== null || form.timeEnd !== null : !!form.dateStart && !!amenity;
  const heldBooking = held as AmenityBookingRecord | null;

  return (
    <View>
      <Title text="Select Amenity" testID="AmenityBookingFormAmenityTitle" />
      <Swiper
        data={amenities.map((entry) => ({ ...entry, id: entry.id }))}
        itemWidth={270}
        initialItem={amenity}
        testID="AmenityBookingFormSwiper"
        renderItem={({ item }) => (
          <AmenityCard
            name={item.name}
            statusDescription={item.statusDescription ?? ''}
            imageUrl={Array.isArray(item.images) ? (item.images[0]?.id ?? null) : null}
            defaultImageUrl={lobbyPicture}
            isSelected={amenity?.id === item.id}
            isDisabled={!canEdit || !item.isAvailable}
            onPress={() => handleChangeAmenity(item)}
            testID={`AmenityBookingFormAmenityCard_${item.id}`}
          />
        )}
      />
      {amenity ? (
        <>
          <Title text={canEdit ? 'Choose Date and Time' : 'Selected Date and Time'} testID="AmenityBookingFormTimeTitle" />
          <TimeRange
            title="Date"
            range={dateRange}
            editDisabled={!canEdit}
            isLoading={isTimeSlotsLoading}
            onPress={() => setVisible({ ...visible, date: true })}
            testID="AmenityBookingFormDateRange"
          />
          {hourly ? (
            <TimeRange
              title="Time"
              range={timeRange}
              editDisabled={!form.dateStart || !canEdit}
              isLoading={isTimeSlotsLoading}
              onPress={() => setVisible({ ...visible, time: true })}
              testID="AmenityBookingFormTimeRange"
            />
          ) : null}
          {showCount ? (
            <NumericInput
              name="attendeeCount"
              labelText="Attendee Count"
              value={form.attendeeCount}
              minValue={1}
              maxValue={Number.isFinite(form.capacity) ? form.capacity : undefined}
              valueType="real"
              editable={canEdit}
              onChange={(_name, value) => handleChange('attendeeCount', value)}
              testID="AmenityBookingFormAttendeeCount"
            />
          ) : null}
        </>
      ) : null}
      {canEdit ? (
        <>
          <FilledButtonRect
            title={capitalizeWords('confirm request')}
            buttonType={ButtonType.INFO}
            disabled={!isValidForm(form)}
            onPress={() => onSend(requestBody(form, heldBooking))}
            testID="AmenityBookingFormConfirm"
          />
          <FilledButtonRect
            title={capitalizeWords('discard changes')}
            buttonType={ButtonType.LIGHT}
            onPress={() => setVisible({ ...visible, discard: true })}
            testID="AmenityBookingFormDiscard"
          />
        </>
      ) : canCancel ? (
        <FilledButtonRect
          title={capitalizeWords('Cancel Booking')}
          buttonType={ButtonType.LIGHT}
          onPress={() => setVisible({ ...visible, discard: true })}
          testID="AmenityBookingFormCancel"
        />
      ) : null}
      <DiscardAlert
        isOpen={visible.discard}
        toggle={() => setVisible({ ...visible, discard: false })}
        title={canEdit ? 'Discard Booking' : 'Cancel Booking'}
        description={canEdit ? 'Are you sure you want to discard changes?' : 'Are you sure you want to cancel this booking?'}
        onConfirm={() => {
          // The same alert serves both modes. A read-only booking sends the Cancel action; an
          // editable one sends nothing and simply drops the changes.
          if (!canEdit && heldBooking) {
            dispatch(A.amenityBookingProcessAction({ amenityBookingGuid: heldBooking.id, params: { action: 'Cancel' } }));
          }
          // Leaves the screen in both modes, without waiting for the answer to the cancellation.
          navigation.goBack();
        }}
        testID="AmenityBookingFormDiscardAlert"
      />
      {amenity?.bookingOption === 'Daily' ? (
        <DatepickerModal
          visible={visible.date}
          toggle={() => setVisible({ ...visible, date: false })}
          dateStart={form.dateStart}
          dateEnd={form.dateEnd}
          onChange={(field, value) => handleChange(field, value)}
          onSubmit={handleSubmitDatepicker}
          available={form.availableDays}
          max={Number(amenity.maximumBlocks) || 1}
          onMonthChange={onMonthChange}
          maximumDate={lastDate}
          testID="AmenityBookingFormDatepickerModal"
        />
      ) : (
        <OneDayDatepickerModal
          visible={visible.date}
          toggle={() => setVisible({ ...visible, date: false })}
          date={form.dateStart}
          onSubmit={({ date }) => handleSubmitDatepicker({ dateStart: date, dateEnd: null })}
          available={form.availableDays}
          onMonthChange={onMonthChange}
          maximumDate={lastDate}
          testID="AmenityBookingFormDatepickerModal"
        />
      )}
      <TimepickerModal
        visible={visible.time}
        toggle={() => setVisible({ ...visible, time: false })}
        timeStart={form.timeStart}
        timeEnd={form.timeEnd}
        onChange={(field, value) => handleChange(field, value)}
        available={form.availableHours}
        open={form.open}
        close={form.close}
        interval={interval}
        max={(Number(amenity?.maximumBlocks) || 1) * interval}
        testID="AmenityBookingFormTimepickerModal"
      />
    </View>
  );
}


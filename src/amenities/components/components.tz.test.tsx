// The booking editor, the cancel dialog and the wizard over a store of their own, in Tokyo, on a
// fixed clock: Sunday 14 March 2027, the day US/Eastern and Toronto move to daylight time.
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../../core/dates/dateHelpers';
import { Text } from '../../ui';
import * as T from '../amenityV2/actions';
import type { BookingData } from '../amenityV2/records';
import BookAmenityWizard from '../screens/BookAmenityWizard';
import { renderWithAmenityStore } from '../testUtils';
import { BookingsTab, DIALOG_CLOSE_MS } from './BookingsTab';
import { CancelBooking } from './CancelBooking';
import { EditBookingData } from './EditBookingData';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The inline menu lets the tests press an entry by its id without opening the
// menu first.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/testing/inlineMenu').inlineMenu());

const NOW = new Date('2027-03-14T15:00:00-04:00');
beforeAll(() => applyDefaultTimeZone());
// The fake clock moves along with real time; without advanceTimers the faked setTimeout inside
// wait would never fire and the tests would hang.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act so that state updates made while the timer is pending are applied before the
 * next check.
 */
const wait = (ms = 1) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (testID: string) => {
  // Hidden elements are included because a control inside a closed or closing dialog may still be
  // mounted but hidden, and a plain query would not find it.
  await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await wait();
};

const amenity = { id: 'a-1', name: 'Party Room', bookingType: 'Hourly', capacityPerBooking: 8, isAvailable: true };
const slot = (day: string, hour: number, capacity: number) => ({
  start: moment.tz(`${day}T${String(hour).padStart(2, '0')}:00:00`, 'US/Eastern').format(),
  end: moment.tz(`${day}T${String(hour).padStart(2, '0')}:59:59.999`, 'US/Eastern').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
  date: `${day}T00:00:00`,
  capacity,
});
/**
 * Builds the success answer to a slots request. The window test passes the start date that was
 * asked for, while the others pass 'S' and their slots are offered all the same.
 */
const answer = (startDate: string, ...slots: object[]) =>
  T.getTimeSlotsSuccess({ amenityId: 'a-1', startDate, endDate: 'E', data: { timeSlots: slots } });

/** The editor under a parent that keeps its data, showing it for the test. */
function Host({ initial = {} }: { initial?: Partial<BookingData> }) {
  // Each change is merged over the held data, so the editor may send just the fields that changed.
  // The data is also printed as JSON, which held() reads back.
  const [data, setData] = useState<Partial<BookingData>>(initial);
  return (
    <>
      <EditBookingData
        bookingType="Hourly"
        amenity={amenity}
        guestNumLimit={8}
        bookingData={data}
        onDataChange={(next) => setData((held) => ({ ...held, ...next }))}
        testID="T"
      />
      <Text testID="Held">{JSON.stringify(data)}</Text>
    </>
  );
}
const held = () => JSON.parse(String(screen.getByTestId('Held').props.children));
const calendar = 'DatePickerField_CalendarEditBookingData_DateT';

/**
 * Opens the field, taps a day and confirms with OK. The wait after opening lets the calendar
 * appear before its day cell is looked up.
 */
async function pickDay(day: string) {
  await press('DatePickerField_SelectedDateEditBookingData_DateT');
  await wait();
  await press(`${calendar}.day_${day}`);
  await press('RectButtonTextDatePickerField_OkBtnEditBookingData_DateT');
  await wait();
}
async function choose(field: 'Slot' | 'Guests', label: string) {
  await press(`Dropdown_BoxDropdownFieldEditBookingData_${field}T`);
  // The label has to be unique on the screen, since getByText throws when it finds more than one
  // match.
  await fireEvent.press(screen.getByText(label));
  await wait();
}

describe('booking editor', () => {
  it('asks one window at a time: a month shown while one loads waits for it, an earlier month asks nothing', async () => {
    const view = await renderWithAmenityStore(<Host />);
    // Collects the start dates of all slot requests so far, in order, so each check below covers
    // the whole history and not just the last request.
    const asked = () => view.of(T.GET_TIME_SLOTS).map((action) => action.payload.startDate);
    expect(view.of(T.GET_TIME_SLOTS)[0].payload).toEqual({
      bookingId: null,
      amenity,
      startDate: '2027-03-01T05:00:00.000Z',
      endDate: '2027-05-01T03:59:59.999Z',
    });
    // During the first load the loading view is up; later loads leave the fields in place.
    expect(screen.getByTestId('EditBookingData_LoadingT')).toBeTruthy();
    await view.put(answer('2027-03-01T05:00:00.000Z', slot('2027-03-16', 9, 6)));
    await press('DatePickerField_SelectedDateEditBookingData_DateT');
    await wait();
    await press(`${calendar}.header.rightArrow`);
    await press(`${calendar}.header.rightArrow`);
    // Two presses lead to May, but the April request is still out, so May is not asked for yet.
    // April's start is 04:00Z because daylight time has begun by then.
    expect(asked()).toEqual(['2027-03-01T05:00:00.000Z', '2027-04-01T04:00:00.000Z']);
    // The fields stay in place while a later month loads.
    expect(screen.queryByTestId('EditBookingData_LoadingT')).toBeNull();
    await view.put(answer('2027-04-01T04:00:00.000Z'));
    // April's answer, though it has no slots, frees the queue, and the month now on view is asked
    // for.
    expect(asked()).toEqual(['2027-03-01T05:00:00.000Z', '2027-04-01T04:00:00.000Z', '2027-05-01T04:00:00.000Z']);
    await view.put(T.getTimeSlotsFail('down'));
    await press(`${calendar}.header.leftArrow`);
    // Going back to April adds no request, even after May's request failed, because April has been
    // asked for already.
    expect(asked()).toHaveLength(3);
  });

  it('offers the chosen day’s slots; a slot with a lower limit than the held count clears the count', async () => {
    const view = await renderWithAmenityStore(<Host />);
    // Two slots fall on 16 March and one on 17 March, whose label equals that of the first, so a
    // missing day filter would show up as a third label.
    await view.put(answer('S', slot('2027-03-16', 9, 6), slot('2027-03-16', 10, 2), slot('2027-03-17', 9, 6)));
    // The guest count stays disabled until a slot is chosen, as the slot sets its limit.
    expect(screen.getByTestId('Dropdown_DisabledDropdownFieldEditBookingData_GuestsT')).toBeTruthy();
    await pickDay('2027-03-16');
    expect(held()).toMatchObject({ dates: { startDate: '2027-03-16', endDate: '2027-03-16' }, timeSlot: null });
    await press('Dropdown_BoxDropdownFieldEditBookingData_SlotT');
    expect(screen.getByText('09:00 am - 10:00 am')).toBeTruthy();
    expect(screen.queryAllByText(/am - /)).toHaveLength(2);
    await fireEvent.press(screen.getByText('09:00 am - 10:00 am'));
    await wait();
    // The slot's capacity of 6 wins over the amenity's limit of 8.
    expect(screen.getByText('Max number of attendees: 6')).toBeTruthy();
    await choose('Guests', '5');
    expect(held().numGuests).toBe('5');
    await choose('Slot', '10:00 am - 11:00 am');
    // The held count of 5 is above the new slot's limit of 2, so it goes back to 0 and has to be
    // chosen again.
    expect(held()).toMatchObject({ numGuests: 0, timeSlot: { capacity: 2 } });
    expect(screen.getByText('Max number of attendees: 2')).toBeTruthy();
    // Clearing the date drops the slot and the count.
    await press('DatePickerField_SelectedDateEditBookingData_DateT');
    await wait();
    await press('RectButtonTextDatePickerField_ClearBtnEditBookingData_DateT');
    expect(held()).toMatchObject({ dates: null, timeSlot: null, numGuests: 0 });
  });

  it('a booking under edit asks with its id and preselects its own slot once the slots arrive', async () => {
    // The booking holds this slot's start and end but no capacity, so the editor has to find the
    // matching slot in the answer.
    const own = slot('2027-03-16', 10, 4);
    function EditHost() {
      return (
        <EditBookingData
          bookingId="b 1"
          bookingType="Hourly"
          amenity={amenity}
          guestNumLimit={8}
          bookingData={{ dates: { startDate: own.start, endDate: own.end }, timeSlot: { start: own.start, end: own.end }, numGuests: 3 }}
          onDataChange={jest.fn()}
          testID="T"
        />
      );
    }
    const view = await renderWithAmenityStore(<EditHost />);
    // The id goes along with the request when a booking is edited; a new booking sends null
    // instead.
    expect(view.of(T.GET_TIME_SLOTS)[0].payload.bookingId).toBe('b 1');
    await view.put(answer('S', slot('2027-03-16', 9, 4), own));
    expect(screen.getByTestId('Dropdown_BoxDropdownFieldEditBookingData_SlotT')).toHaveTextContent(/10:00 am - 11:00 am/);
    // The held count is the number 3, while the choices use string keys; the field has to show it
    // all the same.
    expect(screen.getByTestId('Dropdown_BoxDropdownFieldEditBookingData_GuestsT')).toHaveTextContent(/^3/);
  });
});

describe('cancel dialog', () => {
  const booking = { id: 'b-1', number: 1001, amenityName: 'The "Loft"', from: '2027-03-16T10:00:00-04:00', bookDate: 'x' };
  // Builds the success for a cancellation; the id decides whose request it answers.
  const cancelled = (id = 'b-1') => T.amenityBookingProcessActionSuccess({ amenityBooking: { id, state: 'Cancelled' } });

  it('answers only its own request: a failure brings the buttons back, a success reloads and tells the owner', async () => {
    const onYes = jest.fn();
    // An earlier cancellation left the outcome set.
    const view = await renderWithAmenityStore(<CancelBooking booking={booking} show onYes={onYes} onNo={jest.fn()} />, [
      T.amenityBookingProcessAction({ amenityBookingId: 'b-0', data: { action: 'Cancel' } }),
      cancelled('b-0'),
    ]);
    expect(screen.getByText('Cancel Booking? (Reference No. 1001)')).toBeTruthy();
    // The quotes in the name have to come through as typed; escaping during translation would turn
    // them into HTML entities.
    expect(screen.getByText('Are you sure you want to cancel your booking for "The "Loft"" starting on Mar 16, 2027?')).toBeTruthy();
    // A success for another booking, with nothing sent from this dialog, must not count as its
    // own.
    await view.put(cancelled('b-0'));
    expect(onYes).not.toHaveBeenCalled();

    await press('ConfirmationModalOkBtn');
    expect(view.of(T.AMENITY_BOOKING_PROCESS_ACTION).map((a) => a.payload)).toEqual([{ amenityBookingId: 'b-1', data: { action: 'Cancel' } }]);
    // The buttons are gone while the request is out, so a second press cannot send it twice.
    expect(screen.queryByTestId('ConfirmationModalOkBtn')).toBeNull();
    await view.put(T.amenityBookingProcessActionFail({ message: 'Not now' }));
    expect(screen.getByTestId('ConfirmationModalOkBtn')).toBeTruthy();
    expect(onYes).not.toHaveBeenCalled();

    await press('ConfirmationModalOkBtn');
    await view.put(cancelled());
    // One reload in total: the outcome left from b-0 and the failed attempt caused none.
    expect(view.of(T.GET_AMENITY_BOOKINGS)).toHaveLength(1);
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('bookings list', () => {
  // The hour goes into the time text without padding, so it must have two digits for the text to
  // stay a valid ISO time.
  const booking = (id: string, hour: number) => ({
    id,
    number: 1000 + hour,
    amenityId: 'a-1',
    amenityName: 'Party Room',
    state: 'Approved',
    from: `2027-03-16T${hour}:00:00-04:00`,
    to: `2027-03-16T${hour}:59:59-04:00`,
    bookDate: '2027-03-16',
  });

  it('ignores presses until the cancel dialog has closed: the second tap of a double tap on Yes opens nothing', async () => {
    const navigation = { navigate: jest.fn() };
    const view = await renderWithAmenityStore(
      <BookingsTab navigation={navigation} amenities={[amenity]} amenityBookings={[booking('b-1', 10), booking('b-2', 12)] as never} />,
    );
    await press('BookingMenuCancel_b-1');
    await press('ConfirmationModalOkBtn');
    await view.put(T.amenityBookingProcessActionSuccess({ amenityBooking: { id: 'b-1', state: 'Cancelled' } }));
    // The dialog's button has gone, but the list still ignores presses until DIALOG_CLOSE_MS has
    // passed, as the next lines show.
    expect(screen.queryByTestId('ConfirmationModalOkBtn')).toBeNull();
    // The second tap lands where the dialog's button was: on the next row, or its menu.
    await press('RowContainer_b-2');
    await press('BookingMenuCancel_b-2');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ConfirmationModalOkBtn')).toBeNull();
    await wait(DIALOG_CLOSE_MS);
    await press('RowContainer_b-2');
    // Exactly one call shows that the press made during the closing time was dropped, not kept for
    // later.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][1].booking.id).toBe('b-2');
  });
});

describe('booking wizard', () => {
  it('sends the held booking on Done, shows the failure view; "Previous" after a conflict drops the sent slot, after another failure keeps it', async () => {
    // The listener mock returns a function because React Navigation's addListener returns one for
    // unsubscribing, and the wizard may call it on unmount.
    const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
    const view = await renderWithAmenityStore(
      <BookAmenityWizard navigation={navigation} route={{ params: { amenity: { ...amenity, needApproval: true, terms: [] } } }} />,
    );
    await view.put(answer('S', slot('2027-03-16', 9, 6)));
    // The same button id serves throughout; here the form is the last step, so pressing it sends
    // the booking.
    const done = 'Wizard_NextBtnBookAmenityWizard_Wizard';
    expect(screen.getByText('Book Amenity')).toBeTruthy();
    expect(screen.getByTestId(done)).toBeDisabled();
    await press('DatePickerField_SelectedDateEditBookingData_DateBookAmenityWizard_Step1_BookingData');
    await wait();
    await press('DatePickerField_CalendarEditBookingData_DateBookAmenityWizard_Step1_BookingData.day_2027-03-16');
    await press('RectButtonTextDatePickerField_OkBtnEditBookingData_DateBookAmenityWizard_Step1_BookingData');
    await wait();
    await press('Dropdown_BoxDropdownFieldEditBookingData_SlotBookAmenityWizard_Step1_BookingData');
    await fireEvent.press(screen.getByText('09:00 am - 10:00 am'));
    await wait();
    // The day and the slot are set, but the count is still missing, so the step stays invalid.
    expect(screen.getByTestId(done)).toBeDisabled();
    await press('Dropdown_BoxDropdownFieldEditBookingData_GuestsBookAmenityWizard_Step1_BookingData');
    await fireEvent.press(screen.getByText('2'));
    await wait();
    expect(screen.getByTestId(done)).toBeEnabled();

    await press(done);
    const [add] = view.of(T.ADD_AMENITY_BOOKING);
    // The user and suite come from the store, not from the route. The times are the slot's own
    // strings, with the end's milliseconds kept, and the count is the dropdown's string key. An
    // amenity that needs approval goes out with autoApprove false.
    expect(add.payload).toEqual({
      bookedForUserId: 'u-1',
      bookedForName: 'Alex Tremblay',
      suiteId: 's-1',
      amenityId: 'a-1',
      from: slot('2027-03-16', 9, 6).start,
      to: slot('2027-03-16', 9, 6).end,
      attendeeCount: '2',
      notes: '',
      autoApprove: false,
      requirements: [],
    });
    // Status 409 is HTTP's conflict, the one failure here after which the held slot is dropped.
    await view.put(T.addAmenityBookingFail('Request failed with status code 409', 409));
    expect(screen.getByText('Amenity Booking Failed')).toBeTruthy();
    expect(screen.getByText('The amenity has not been booked. Please try again later.')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    await press('Wizard_PrevBtnBookAmenityWizard_Wizard');
    // The editor opens again on the held day, without the slot it sent, and asks for its slots anew:
    // only the fresh answer's slots are offered, and "Done" waits for one of them.
    expect(view.of(T.GET_TIME_SLOTS)).toHaveLength(2);
    // The slots loaded earlier are cleared before the new request, so the slot that was just
    // refused cannot be offered from the old answer.
    expect(view.of(T.RESET_AMENITY_BOOKING_TIMESLOTS)).toHaveLength(1);
    // The fresh answer leaves out 9 o'clock and offers 11 o'clock, which tells old options from
    // new ones.
    await view.put(answer('S', slot('2027-03-16', 11, 6)));
    expect(screen.getByTestId('DatePickerField_SelectedDate_PlaceholderEditBookingData_DateBookAmenityWizard_Step1_BookingData')).toHaveTextContent('Mar 16, 2027');
    expect(screen.getByTestId(done)).toBeDisabled();
    await press('Dropdown_BoxDropdownFieldEditBookingData_SlotBookAmenityWizard_Step1_BookingData');
    expect(screen.queryByText('09:00 am - 10:00 am')).toBeNull();
    await fireEvent.press(screen.getByText('11:00 am - 12:00 pm'));
    await wait();
    // The day and the count of 2 were kept through the conflict, so choosing a slot is enough to
    // enable the button.
    expect(screen.getByTestId(done)).toBeEnabled();
    await press(done);
    expect(view.of(T.ADD_AMENITY_BOOKING)[1].payload).toMatchObject({
      from: slot('2027-03-16', 11, 6).start,
      to: slot('2027-03-16', 11, 6).end,
      attendeeCount: '2',
    });
    // Any failure but a conflict (no answer at all, a service fault): back on the form the chosen
    // hour is held, and "Done" sends it again.
    const kept: [string, number?][] = [['Network Error'], ['Request failed with status code 500', 500]];
    // A network error has no status, so that entry leaves it undefined; the other one carries 500.
    for (const [index, [text, status]] of kept.entries()) {
      await view.put(T.addAmenityBookingFail(text, status));
      await press('Wizard_PrevBtnBookAmenityWizard_Wizard');
      // Still the one reset from the conflict: these failures clear no slots.
      expect(view.of(T.RESET_AMENITY_BOOKING_TIMESLOTS)).toHaveLength(1);
      expect(screen.getByTestId(done)).toBeEnabled();
      await view.put(answer('S', slot('2027-03-16', 11, 6)));
      // The new answer contains the held 11 o'clock slot, and its arrival must not drop the
      // choice.
      expect(screen.getByTestId(done)).toBeEnabled();
      await press(done);
      // Two bookings were sent before this loop, so its rounds are numbers 2 and 3 from zero. Each
      // must equal number 1, the one sent after the conflict.
      expect(view.of(T.ADD_AMENITY_BOOKING)[2 + index].payload).toEqual(view.of(T.ADD_AMENITY_BOOKING)[1].payload);
    }
    await view.put(T.addAmenityBookingFail('Request failed with status code 500', 500));
    await press('Wizard_CancelBtnBookAmenityWizard_Wizard');
    // Cancel on the failure view reloads the bookings and leaves for the list. A count of one also
    // shows that none of the earlier failures or returns to the form caused a reload.
    expect(view.of(T.GET_AMENITY_BOOKINGS)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AmenityBooking');
  });
});
